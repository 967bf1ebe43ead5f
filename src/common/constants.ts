// Fixed vocabularies of the app: route names, message types, build-setting values, analytics
// names, and the fixed English texts of the account and community screens. Everything here is
// read-only; compare with and show these values rather than retyping the texts.
import { settings } from '../config/settings';

/** Route names of every navigator. */
export const Path = {
  LoadingContent: 'LoadingContent',
  Tabs: 'Tabs',
  AuthenticationStack: 'AuthenticationStack',
  CommunityPortalStack: 'CommunityPortalStack',
  Home: 'Home',
  BookMarks: 'Bookmarks',
  Notes: 'Notes',
  Search: 'Search',
  NewsStack: 'NewsStack',
  News: 'News',
  NewsDetail: 'NewsDetail',
  Talvir: 'Talvir',
  TalvirSectionPages: 'TalvirSectionPages',
  SectionItems: 'SectionItems',
  SectionPages: 'SectionPages',
  PageDetail: 'PageDetail',
  SlideShow: 'SlideShow',
  References: 'References',
  SignIn: 'SignIn',
  SignUp: 'SignUp',
  ForgotPassword: 'ForgotPassword',
  ResetPassword: 'ResetPassword',
  Otp: 'Otp',
  AboutYou: 'AboutYou',
  DrawerNavigator: 'DrawerNavigator',
  CommunityPortalDashboard: 'CommunityPortalDashboard',
  Settings: 'Settings',
  Profile: 'Profile',
  ChangePassword: 'ChangePassword',
  NewPost: 'NewPost',
  PublicProfile: 'PublicProfile',
  PostDetail: 'PostDetail',
  ReviewPostDetail: 'ReviewPostDetail',
  SearchModal: 'SearchModal',
  Posts: 'Posts',
  Votes: 'Votes',
  Following: 'Following',
  Followers: 'Followers',
} as const;
export type PathName = (typeof Path)[keyof typeof Path];

export const Language = { en: 'en', es: 'es' } as const;
export type LanguageCode = (typeof Language)[keyof typeof Language];

/** The `type` of a message that a page's web view posts to the app. */
export const WebviewEvents = {
  footnote: 'footnote',
  reference: 'reference',
  drugsInfo: 'drugsInfo',
  tableWnd: 'tableWnd',
  slideshow: 'slideshow',
  internalPage: 'internalPage',
  sendEmail: 'sendEmail',
  url: 'url',
  load: 'load',
} as const;

export const FontFamily = { HelveticaNeue: 'Helvetica Neue' } as const;

/** The specialities of the two builds, left out of the feed filter's speciality list. */
export const DropDown = { nerith: 'Nerith', emergencyMedicine: 'Emergency medicine' } as const;

/** Date pattern of news items, e.g. "Tue, 04 Mar 2025". */
export const dateFormat = { newsDate: 'ccc, dd LLL yyyy' } as const;

/** Legal values of the build setting `ENV`. */
export const Environment = {
  nerithProduction: 'nerithProduction',
  nerithDevelopment: 'nerithDevelopment',
  nerithStaging: 'nerithStaging',
  qvProduction: 'qvProduction',
} as const;

/** Legal values of the build setting `AppName`. */
export const App = { Nerith: 'Nerith', DizOZ: 'DizOZ' } as const;

export const AnalyticsEventsType = {
  surveyAction: 'surveyAction',
  pageView: 'pageView',
  newsView: 'newsView',
  adClick: 'adClick',
} as const;

/** The `action` parameter of the "surveyAction" event. */
export const surveyAction = { open: 'open', submitted: 'submitted', cancelled: 'cancelled' } as const;

/** What a bookmark or note points at (`node_type` in the user database). */
export const NodeTypes = { section: 'section', page: 'page', talvirPage: 'talvirPage' } as const;
export type NodeType = (typeof NodeTypes)[keyof typeof NodeTypes];

/** Title of the info area's root section. */
export const PageTitle = { TALVIR: 'TALVIR' } as const;

export const Sections = { Calculators: 'Calculators' } as const;

/** Translation key of the home heading, by build. */
export const homeHeading = {
  nerith_home_heading: 'nerith_home_heading',
  qv_home_heading: 'qv_home_heading',
} as const;

export const PermissionStatus = { granted: 'granted', storagePermission: 'E_NO_LIBRARY_PERMISSION' } as const;

export const ApiResponses = { success: 'success' } as const;

export const PostApprovalStatus = { inReview: 'in-review' } as const;

export const PostApiStatus = { inReview: 'in-review', removed: 'removed', unApproved: 'unapproved' } as const;

export const PostSearchText = { covid: 'covid' } as const;

export const VoteStatus = { removed: 'removed', upVote: 'upVote', downVote: 'downVote' } as const;

export const PostStatus = {
  follow: 'follow',
  unFollow: 'unFollow',
  save: 'save',
  unSave: 'unSave',
  flagInapAlreadySet: 'flagInapAlreadySet',
  flagInappropriateSet: 'flagInappropriateSet',
} as const;

export const AppLinksTypes = { community_rule: 'community_rule' } as const;

/** Platform value sent with the device token. */
export const PlatformTypes = { android: 'android', ios: 'ios' } as const;

/** The two professions that take a free-text custom role. */
export const RoleTypes = {
  otherNonHealthcare: 'Other Non-Healthcare Professional',
  otherHealthcare: 'Other Healthcare Professional',
} as const;

export const CountryTypes = { unitedStates: 'United States', specialityEmpty: 'Select an option' } as const;

/** `resource` and `type` values of a silent push command. */
export const silentMessagesTypes = { specialty: 'SPECIALTY', role: 'ROLE', fetch: 'FETCH' } as const;

/** Android channel of local notifications (the same in both builds). */
export const notificationChannelInfo = {
  channelId: 'fcm_fallback_notification_channel_nerith',
  channelName: 'Nerith channel',
} as const;

export const SettingsOptions = { notification: 'Notifications' } as const;

/** Labels shown beside each switch of the notification settings screen, by settings field. */
export const MapSettingsOptions = {
  notification: {
    allowPostRepliesNotification: 'Post Replies',
    allowPostFollowsNotification: 'Post Follows',
    allowFollowingNotification: 'Following',
    allowPostNeedsRevisionNotification: 'Post Needs Revision',
  },
} as const;

export const Messages = {
  noRecord: 'Record not found',
  searchMessage: 'Enter query and tap search on keyboard',
  searchEmpty: 'No results found',
  emptyComment: 'Comment should not be empty',
  commentLimit: 'Comment maximum characters can be 500',
  commentPlaceholderText: 'Write a response',
  emptySearchMessage: 'Enter a keyword to search.',
  notificationPermissionMsg:
    'To activate these notifications, kindly grant notification permission in the App settings',
} as const;

export const ApiResponsesMessage = {
  userSuccessFullyLoggedIn: 'User successfully logged-in',
  unableToAuthorizeUser: 'Unable to authorize user',
  authonticationError: 'Authontication error',
  accessTokenError: 'Access token required',
  authenticationErrorMessage: 'Invalid Email or Password',
  NotAuthorizedException: 'NotAuthorizedException',
  userVerified: 'User is not confirmed.',
  userVerifiedMessage:
    "Your account verification is pending. We've sent you a verification code to your email. Please enter this code to complete the process",
  wrongPassword: 'Wrong Current Password. Please enter correct password',
  passwordChanged: 'Password changed successfully!',
  networkError: 'You are not connected to the internet. Please try again.',
  userTerminated: `Your account has been suspended, please contact ${settings.SUPPORT_EMAIL} for support.`,
  userDeleted: 'Your account has been deleted',
  suspendedUser: 'Request failed with status code 423',
  deletedUser: 'Request failed with status code 401',
  professionRequiredMessage:
    'To proceed with a healthcare profession, kindly ensure you have chosen a title.',
  postInReview: 'Your post will appear as soon as it is reviewed and approved by our moderators.',
  confirmation: 'Confirmation',
  deletePostMessage: 'Are you sure you want to delete this post?',
  onSettingFlagInappropriate: "We'll investigate the post to determine whether it violates our policies",
  thankYou: 'Thanks for reporting this post',
  reportAlreadySubmitted: 'Your report has already been submitted',
} as const;

export const ProfileOptions = {
  accountInformation: 'Account Information',
  personalInformation: 'Personal Information',
  deleteAccount:
    'Are you sure you want to delete your account? All your data and settings will be permanently lost.',
  deletePicture: 'Are you sure you want to delete your profile picture.',
  deleteComment: 'Are you sure you want to delete your comment?',
  logout: 'Are you sure you want to log out?',
} as const;

/** Hints under form fields. */
export const helperTextMsgs = {
  userTitle: 'Eg, MD, PhD\u2026.etc',
  userAffiliation:
    'Enter your institutional affiliation, eg, Department of Internal Medicine, Mass General, Boston, MA',
  newPostTitle: '140 maximum characters',
  newPostDetail: '2500 maximum characters',
  passwordInfo:
    'Password must have at least 8 characters, one uppercase letter, one lowercase letter, one number, and one special character.',
} as const;

/** Texts of empty lists. */
export const EmptyScreenMsgs = {
  followingText: 'Not following anyone',
  followerText: 'No Follower',
  postText: 'No Post',
  myPostEmptyMessage: 'No posts found. Add a post to the community portal.',
  otherEmptyMessage: 'There are currently no posts that match your selection.',
} as const;

/** Options of the community feed's filter, in display order (read with `Object.entries`). */
export const PostTypes = {
  allPosts: 'All Posts',
  specialty: settings.AppName === App.Nerith ? 'Nerith' : 'Emergency Medicine',
  covidPosts: 'Covid-19',
  myPosts: 'My Posts',
  followedPosts: 'Followed Posts',
  followedPosters: 'Followed Posters',
  savedPosts: 'Saved Posts',
  speciality: 'Specialty',
} as const;

/** States of the user's own posts offered under "My Posts", in display order. */
export const MyPostsTypes = {
  approved: 'Approved',
  inReview: 'In Review',
  rejected: 'Need Changes',
  removed: 'Removed',
  flagged: 'Flagged',
} as const;

/** Markers of the filter kind applied in the community feed; compared only with each other. */
export const PostTypesText = {
  allPosts: 'All Posts',
  savedPosts: 'Saved Posts',
  followedPosts: 'Followed Posts',
  myNetwork: 'myNetwork',
  search: 'search',
  speciality: 'speciality',
  approved: 'approved',
  inReview: 'inReview',
  rejected: 'rejected',
  removed: 'removed',
  flagged: 'Flagged',
} as const;
