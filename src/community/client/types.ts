// Records of the community REST API for posts, comments, links, device tokens and settings, named as
// the API names its fields.
import type { PostStatus, VoteStatus } from '../../common/constants';
import type { Topic } from '../../state/types';

export type { AppLink, Topic } from '../../state/types';
export type { ResponseEnvelope } from '../../services/types';

/** The author of a post or a comment. */
export interface AuthorSummary {
  id: string;
  email: string;
  name: string;
  role: string;
  customRole: string;
  title: string;
  speciality: string;
  /** May be empty. */
  profileImg: string | null;
  verified: boolean;
}

/** One moderator's note on a post under moderation. */
export interface AdminFeedback {
  id: number;
  feedback: string;
  status: string;
  createdAt: string;
  updatedAt: string;
  postId: number;
  userId: string;
}

/** The moderation states of a post. */
export type PostModerationState = 'approved' | 'in-review' | 'unapproved' | 'removed';

export interface CommunityPost {
  id: number;
  title: string;
  content: string;
  speciality: string;
  topic: Topic | null;
  status: PostModerationState | string;
  createdBy: AuthorSummary;
  createdAt: string;
  /** The signed-in user's vote: 1 up, -1 down, 0 none. */
  userVote: number;
  totalUpVotes: number;
  totalDownVotes: number;
  totalComments: number;
  totalSaved: number;
  totalFollowers: number;
  isUserFollowPost: boolean;
  isUserSavedPost: boolean;
  /** true, or any non-zero number, means the signed-in user has already flagged the post. */
  isUserHasFlagPost: boolean | number;
  adminFeedbacks: AdminFeedback[];
}

/** The list filters the API understands. */
export type PostFilter =
  | 'all'
  | 'savedPosts'
  | 'followedPosts'
  | 'myNetwork'
  | 'search'
  | 'speciality'
  | 'myPosts-approved'
  | 'myPosts-inReview'
  | 'myPosts-needChanges'
  | 'myPosts-removed'
  | 'myPosts-flagged'
  | 'byUserId'
  | 'byVotes';

/** The query of a post list; a parameter without a value is not sent. The first page is 1. */
export interface PostListQuery {
  filter: PostFilter;
  page: number;
  /** Only with "search" and "speciality". */
  searchText?: string;
  /** Only with "byUserId" and "byVotes". */
  userId?: string;
}

/** The body of a post's creation or edit. */
export interface PostRequest {
  title: string;
  speciality: string;
  content: string;
  /** The chosen topic's id; "" for "Select an option"; left out when no topic is chosen. */
  topic?: string;
}

export interface PostComment {
  id: number | string;
  message: string;
  postId: number | string;
  createdAt: string;
  createdBy: AuthorSummary;
}

export interface CommentRequest {
  message: string;
}

export interface DeviceTokenRequest {
  platform: 'android' | 'ios' | string;
  deviceToken: string;
}

export interface DeviceTokenRemovalRequest {
  deviceToken: string;
}

/** The user's notification settings; read whole and always written whole. */
export interface UserSettings {
  allowPostRepliesNotification: boolean;
  allowInstantMessageNotification: boolean;
  allowPostFollowsNotification: boolean;
  allowFollowingNotification: boolean;
  allowPostNeedsRevisionNotification?: boolean;
  allowMessages: boolean;
}

/** The completion codes of the vote actions. */
export type VoteCode = (typeof VoteStatus)[keyof typeof VoteStatus];
/** The completion codes of the save, follow and flag actions. */
export type PostCode = (typeof PostStatus)[keyof typeof PostStatus];
