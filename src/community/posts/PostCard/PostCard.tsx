// One post in a list or at the head of its detail. The card runs the post actions its host hands it
// without waiting for them, and keeps its own copy of the user's vote, the totals and the follow,
// save and flag marks while it shows the same post.
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useContext, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { ApiResponsesMessage, Path, PostStatus, VoteStatus } from '../../../common/constants';
import { isTablet, windowShortSide } from '../../../common/deviceInfo';
import { specialtyName } from '../../../common/formatHelpers';
import { prepareRoleSpecialty } from '../../../common/session';
import { AppColorContext, useStyle } from '../../../common/theme';
import type { NavigationPropType } from '../../../guide/navigation/navigationTypes';
import { showAlert } from '../../../platform/alert';
import { useAuthorPhoto } from '../../authorPhoto';
import { setCurrentScreen, setIsChangeOccur, useAppDispatch, useAppSelector } from '../../../state';
import type {
  CommunityPost,
  Done,
  onPressDownvote,
  onPressFlagInappropriate,
  onPressUpvote,
  managePostFollowStatus,
  managePostSaveStatus,
  PostCode,
  VoteCode,
} from '../../client';
import { verifiedBadge } from '../../images';
import { homeNavigation } from '../../navigation/goHome';
import { BottomButtonsModal } from '../BottomButtonsModal';
import { CustomFastImage } from '../CustomFastImage';
import { calculateVote } from './calculateVote';
import { getStyle } from './styles';

/**
 * The four post actions and the flag action take their types straight from the client's functions,
 * so a changed signature there shows up as a type error in the card or its host. Just the types
 * are imported; the functions that run are the ones the host passes in.
 */
export interface PostCardProps {
  postInfo: CommunityPost;
  onPressUpvote: typeof onPressUpvote;
  onPressDownvote: typeof onPressDownvote;
  onFollow: typeof managePostFollowStatus;
  onSave: typeof managePostSaveStatus;
  onPressFlagInappropriate: typeof onPressFlagInappropriate;
  onPressDelete: (postId: CommunityPost['id']) => void;
  onPressComment: () => void;
  onPressPost: (post: CommunityPost) => void;
  openProfile: (userId: string) => void;
  /** Handed to "NewPost" with a post to edit. */
  screenName?: string;
  /** The host: "CommunityPortalDashboard", "PostDetail", "SearchModal" or "Posts". */
  currentScreen: string;
  /**
   * Lifts the two-line limit on the title, so that a long one is shown whole.
   */
  postTitleAllData?: boolean;
  /**
   * Lifts the three-line limit on the content in the same way.
   */
  postDetailAllData?: boolean;
  numberOfComments?: number;
  publicProfileScreen?: boolean;
  /** true: a bottom bar with comments, votes and options; false: only an options button on the author line. */
  menuIconCheck?: boolean;
}

/**
 * What the card shows as the user's own marks. The record in `postInfo` is left untouched and
 * stays the baseline from which new vote totals are worked out.
 */
interface CardState {
  /**
   * Tells whose marks these are. Both the render and late answers compare it with a post id before
   * they use or change the rest.
   */
  postId: CommunityPost['id'];
  vote: number;
  up: number;
  down: number;
  followed: boolean;
  saved: boolean;
  /**
   * Kept as the record gives it, boolean or number, and passed on unconverted to the flag action
   * and to the opened post.
   */
  flagged: boolean | number;
}

/**
 * Absent votes and totals become 0. The follow and save marks need a strict `true`, so null or
 * undefined counts as not followed and not saved.
 */
const fromRecord = (post: CommunityPost): CardState => ({
  postId: post.id,
  vote: post.userVote ?? 0,
  up: post.totalUpVotes ?? 0,
  down: post.totalDownVotes ?? 0,
  followed: post.isUserFollowPost === true,
  saved: post.isUserSavedPost === true,
  flagged: post.isUserHasFlagPost ?? false,
});

/** Hosts whose lists reload for changes made on their cards (the feed keeps its cards' own state). */
const MARKING_HOSTS: readonly string[] = [Path.SearchModal, Path.Posts, Path.PostDetail];

/**
 * Just null, undefined and '' count as empty. A string of spaces or the text "0" is a value.
 */
const isEmpty = (value: string | null | undefined) => value === undefined || value === null || value === '';

/**
 * Each action follows one path: a press starts the host's function with the mark now shown, the
 * function reports a code to a callback, and the callback writes the new mark through `update`.
 * Votes are guarded by the `voting` ref, and the sheet's actions by `takeSheet`.
 */
export function PostCard({
  postInfo,
  onPressUpvote,
  onPressDownvote,
  onFollow,
  onSave,
  onPressFlagInappropriate,
  onPressDelete,
  onPressComment,
  onPressPost,
  openProfile,
  screenName,
  currentScreen,
  postTitleAllData = false,
  postDetailAllData = false,
  numberOfComments = 0,
  publicProfileScreen = false,
  menuIconCheck = true,
}: PostCardProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const screenNavigation = useNavigation<NavigationPropType>();
  // The actions' account alerts lead to the guide's Home.
  const navigation = useMemo(() => homeNavigation(screenNavigation), [screenNavigation]);
  // The route's own name, which is what gets dispatched in `markChange`; the `currentScreen` prop
  // there just decides whether to dispatch.
  const routeName = useRoute().name;
  const dispatch = useAppDispatch();
  const ownId = useAppSelector((state) => state.AuthenticationSlice.currentUser?.id);

  // The card's own marks belong to the post it was first given; another post starts afresh.
  const [card, setCard] = useState<CardState>(() => fromRecord(postInfo));
  // When a list reuses the card for another post, this render already shows the new post's marks
  // instead of the old ones. Setting state during render makes React render again at once, and it
  // ends there because the ids then match.
  const current = card.postId === postInfo.id ? card : fromRecord(postInfo);
  if (current !== card) setCard(current);
  // An answer can arrive after the card has moved on to another post. The closure holds the id
  // from the time of the press, so a late answer for post A leaves the marks of post B alone.
  // Merging into `previous` also keeps a vote and a save that finish close together from
  // overwriting each other.
  const update = (change: Partial<CardState>) =>
    setCard((previous) => (previous.postId === postInfo.id ? { ...previous, ...change } : previous));

  // Each direction has its own flag, so the spinner replaces just the thumb that was pressed.
  // While either is set, a press on the post body is disabled too.
  const [upRunning, setUpRunning] = useState(false);
  const [downRunning, setDownRunning] = useState(false);
  // The disabled buttons come with the next render; a second press before it must not vote again.
  const voting = useRef({ up: false, down: false });
  const [sheetVisible, setSheetVisible] = useState(false);

  // A post without an author gets an empty object, so the reads below yield undefined instead of
  // throwing.
  const author = postInfo.createdBy ?? ({} as CommunityPost['createdBy']);
  // The check on `ownId` matters when neither id is known: undefined === undefined would otherwise
  // make the user the owner and the sheet editable.
  const isOwn = !isEmpty(ownId) && author.id === ownId;
  const authorPhoto = useAuthorPhoto(author);
  // The formatter is called when at least one of the three fields is filled; with '' the role line
  // is left out of the layout altogether.
  const roleLine =
    isEmpty(author.customRole) && isEmpty(author.role) && isEmpty(author.speciality)
      ? ''
      : prepareRoleSpecialty(author);
  // Scales with the short side of the window: 400 on a phone gives 24, 800 on a tablet gives 40.
  // The options dots are drawn at 0.8 of that, so 19.2 and 32.
  const iconSize = windowShortSide * (isTablet ? 0.05 : 0.06);

  // Called as soon as an action has been started, not when it has succeeded, so hosts in the list
  // are marked even if the answer brings no change.
  const markChange = () => {
    if (!MARKING_HOSTS.includes(currentScreen)) return;
    dispatch(setIsChangeOccur(true));
    dispatch(setCurrentScreen(routeName));
  };

  // The ref is locked before anything else, and `done` releases both the ref and the spinner. The
  // action must therefore call `done` on every outcome, or this direction stays locked.
  const votePress = (up: boolean) => {
    const side = up ? 'up' : 'down';
    if (voting.current[side]) return;
    voting.current[side] = true;
    const setRunning = up ? setUpRunning : setDownRunning;
    setRunning(true);
    const done: Done<VoteCode> = (code) => {
      voting.current[side] = false;
      setRunning(false);
      // Without a code nothing was recorded, so the vote and totals shown stay as they were.
      if (!code) return;
      // A removed vote gives 0 whichever thumb was pressed; otherwise the direction of the press
      // decides between 1 and -1.
      const vote = code === VoteStatus.removed ? 0 : up ? 1 : -1;
      // Works from the loaded record, not from the totals on the card. Loaded with vote 1 and 5 up
      // / 2 down, a withdrawal shows 4 / 2, and a down vote after it shows 4 / 3. Starting from
      // the shown 4 would take the same up vote off twice and give 3 / 3.
      const totals = calculateVote(postInfo.totalUpVotes, postInfo.totalDownVotes, postInfo.userVote, vote);
      update({ vote, up: totals.totalUpVotes, down: totals.totalDownVotes });
    };
    const action = up ? onPressUpvote : onPressDownvote;
    // Passes the vote the card shows now, not the loaded one, since earlier presses may have
    // changed it.
    void action(postInfo.id, author.id, dispatch, current.vote, navigation, done);
    markChange();
  };

  // One opening of the sheet runs one of its actions: a second tap while it slides away does nothing.
  const sheetOpen = useRef(false);
  // The delete question is asked once per opening of the sheet, and its OK deletes once.
  const deleteAsked = useRef(false);
  // Both refs are reset here, so every opening allows one action and one delete question.
  const openSheet = () => {
    sheetOpen.current = true;
    deleteAsked.current = false;
    setSheetVisible(true);
  };
  const closeSheet = () => {
    sheetOpen.current = false;
    setSheetVisible(false);
  };
  /** Takes the sheet for one action; false when it was taken already. */
  const takeSheet = () => {
    // Reads the ref because `sheetVisible` keeps its old value in this closure until the next
    // render, and a quick second tap would still see it as true.
    if (!sheetOpen.current) return false;
    closeSheet();
    return true;
  };

  // The mark is set just on the code for a newly set flag; the other branch shows its message and
  // leaves the mark alone.
  const flag = () => {
    if (!takeSheet()) return;
    const done: Done<PostCode> = (code) => {
      if (code === PostStatus.flagInappropriateSet) {
        update({ flagged: true });
        showAlert(ApiResponsesMessage.thankYou, ApiResponsesMessage.onSettingFlagInappropriate);
      } else {
        showAlert(ApiResponsesMessage.thankYou, ApiResponsesMessage.reportAlreadySubmitted);
      }
    };
    void onPressFlagInappropriate(postInfo, current.flagged, navigation, done);
    markChange();
  };

  const toggleFollowStatus = () => {
    if (!takeSheet()) return;
    // The mark comes from the returned code, not from flipping the old value: `unFollow` clears it
    // and other codes set it.
    void onFollow(postInfo, current.followed, navigation, (code) =>
      update({ followed: code !== PostStatus.unFollow }),
    );
    markChange();
  };

  const toggleSaveStatus = () => {
    if (!takeSheet()) return;
    // Read from the code in the same way as the follow mark, with `unSave` as the clearing value.
    void onSave(postInfo, current.saved, navigation, (code) => update({ saved: code !== PostStatus.unSave }));
    markChange();
  };

  const edit = () => {
    if (!takeSheet()) return;
    // The editor receives the record as loaded, without the card's newer vote, follow or save
    // marks.
    navigation.navigate(Path.NewPost, { postInfo, screenName });
    markChange();
  };

  const confirmDelete = () => {
    // The sheet is checked but not taken, because it stays open behind the question and OK still
    // has to take it.
    if (!sheetOpen.current || deleteAsked.current) return;
    deleteAsked.current = true;
    showAlert(ApiResponsesMessage.confirmation, ApiResponsesMessage.deletePostMessage, [
      { text: 'Cancel', style: 'cancel', onPress: closeSheet },
      {
        text: 'OK',
        onPress: () => {
          // If the sheet was closed while the question was showing, OK finds it already gone and
          // deletes nothing.
          if (!takeSheet()) return;
          onPressDelete(postInfo.id);
          markChange();
        },
      },
    ]);
  };

  // Hands over a copy of the record with the card's marks written in. A card built from it starts
  // with the same vote and matching totals, so its own vote changes are counted from a consistent
  // baseline.
  const onPostClick = () =>
    onPressPost({
      ...postInfo,
      userVote: current.vote,
      totalUpVotes: current.up,
      totalDownVotes: current.down,
      isUserSavedPost: current.saved,
      isUserFollowPost: current.followed,
      isUserHasFlagPost: current.flagged,
    });

  const tint = (active: boolean) => (active ? colors.primary : colors.thumbIcon);
  // Shared by both layouts: vertical dots on the author line when there is no bottom bar,
  // horizontal dots at the end of the bar otherwise.
  const optionsButton = (horizontal: boolean) => (
    <Pressable
      onPress={openSheet}
      style={styles.iconButton}
      accessibilityRole="button"
      accessibilityLabel="Post options"
      hitSlop={8}
    >
      <Entypo
        name={horizontal ? 'dots-three-horizontal' : 'dots-three-vertical'}
        size={iconSize * 0.8}
        color={colors.thumbIcon}
      />
    </Pressable>
  );

  // The bottom bar sits inside the pressable body, and its buttons handle their own touches. The
  // body is disabled during a vote, so the post can't be opened with marks from before the answer.
  return (
    <View
      style={[styles.card, publicProfileScreen ? styles.profileCard : null]}
      testID={`post-card-${postInfo.id}`}
    >
      <View style={styles.authorLine}>
        <Pressable
          onPress={() => openProfile(author.id)}
          accessibilityRole="button"
          accessibilityLabel={`Profile of ${author.name}`}
        >
          <CustomFastImage
            imageUrl={authorPhoto}
            imageStyle={styles.avatar}
            fastImageContStyle={styles.avatarFrame}
            imageResizeMode="cover"
          />
        </Pressable>
        <Pressable style={styles.authorText} onPress={() => openProfile(author.id)}>
          <View style={styles.nameLine}>
            <Text style={styles.name}>
              {isEmpty(author.title) ? author.name : `${author.name}, ${author.title}`}
            </Text>
            {author.verified === true ? (
              <Image source={verifiedBadge} style={styles.badge} accessibilityLabel="Verified" />
            ) : null}
          </View>
          {roleLine !== '' ? (
            <Text style={styles.role} testID="author-role">
              {roleLine}
            </Text>
          ) : null}
        </Pressable>
        {menuIconCheck ? null : optionsButton(false)}
      </View>

      <Pressable
        onPress={onPostClick}
        disabled={upRunning || downRunning}
        accessibilityLabel={postInfo.title}
        testID={`post-body-${postInfo.id}`}
      >
        <Text style={styles.title} numberOfLines={postTitleAllData ? undefined : 2} ellipsizeMode="tail">
          {postInfo.title}
        </Text>
        <Text style={styles.content} numberOfLines={postDetailAllData ? undefined : 3} ellipsizeMode="tail">
          {postInfo.content}
        </Text>
        <View style={styles.chips}>
          {postInfo.speciality !== null && postInfo.speciality !== undefined && postInfo.speciality !== '' ? (
            <Text style={styles.chip}>{specialtyName(postInfo.speciality)}</Text>
          ) : null}
          {postInfo.topic ? <Text style={styles.chip}>{postInfo.topic.name}</Text> : null}
        </View>

        {menuIconCheck ? (
          <View style={styles.bottomBar}>
            <Pressable
              onPress={() => onPressComment()}
              style={styles.iconButton}
              accessibilityRole="button"
              // the name says the number the button shows
              accessibilityLabel={`Comments, ${numberOfComments}`}
            >
              <MaterialCommunityIcons name="comment-outline" size={iconSize} color={colors.thumbIcon} />
              <Text style={styles.count}>{numberOfComments}</Text>
            </Pressable>
            <View style={styles.votes}>
              <Pressable
                onPress={() => votePress(true)}
                disabled={upRunning}
                style={styles.iconButton}
                accessibilityRole="button"
                accessibilityLabel={current.up > 0 ? `Up vote, ${current.up}` : 'Up vote'}
                accessibilityState={{ selected: current.vote === 1, busy: upRunning }}
              >
                {upRunning ? (
                  <ActivityIndicator size="small" color={colors.primary} />
                ) : (
                  <>
                    <FontAwesome
                      name={current.vote === 1 ? 'thumbs-up' : 'thumbs-o-up'}
                      size={iconSize}
                      color={tint(current.vote === 1)}
                    />
                    {current.up > 0 ? (
                      <Text style={[styles.count, { color: tint(current.vote === 1) }]} testID="up-total">
                        {` ${current.up}`}
                      </Text>
                    ) : null}
                  </>
                )}
              </Pressable>
              <Pressable
                onPress={() => votePress(false)}
                disabled={downRunning}
                style={styles.iconButton}
                accessibilityRole="button"
                accessibilityLabel="Down vote"
                accessibilityState={{ selected: current.vote === -1, busy: downRunning }}
              >
                {downRunning ? (
                  <ActivityIndicator size="small" color={colors.primary} />
                ) : (
                  <FontAwesome
                    name={current.vote === -1 ? 'thumbs-down' : 'thumbs-o-down'}
                    size={iconSize}
                    color={tint(current.vote === -1)}
                  />
                )}
              </Pressable>
              {optionsButton(true)}
            </View>
          </View>
        ) : null}
      </Pressable>

      <BottomButtonsModal
        visible={sheetVisible}
        onClose={closeSheet}
        onFlag={flag}
        onFollow={toggleFollowStatus}
        onSave={toggleSaveStatus}
        onDelete={confirmDelete}
        onEdit={edit}
        isUserFollowPost={current.followed}
        isUserSavedPost={current.saved}
        isEditable={isOwn}
        postStatus={postInfo.status}
      />
    </View>
  );
}
