// One post in full with its comments. The user adds comments, edits and deletes their own, acts on
// the post through its card and opens the author's or a commenter's public profile. The screen
// changes only for a reply whose status is "success"; any other reply shows the server's message
// and leaves the list and the count as they were.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  RefreshControl,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ApiResponses, Messages, Path, ProfileOptions } from '../../../common/constants';
import { isAndroid, isIOS } from '../../../common/deviceInfo';
import { customAlert, FALLBACK_ERROR_TEXT, generateAlertError } from '../../../common/errors';
import { appLogger } from '../../../common/logger';
import { footerLoading } from '../../../common/paging/pagedList';
import { usePagedList } from '../../../common/paging/usePagedList';
import { AppColorContext, useStyle } from '../../../common/theme';
import { useCurrentReducer } from '../../../common/useCurrentReducer';
import { LeftHeader } from '../../../guide/navigation/LeftHeader';
import type { NavigationPropType, RoutePropType } from '../../../guide/navigation/navigationTypes';
import { showAlert } from '../../../platform/alert';
import { getPublicProfile } from '../../../services/profile';
import {
  setCurrentScreen,
  setIsChangeOccur,
  setPostCreatorId,
  setProfileData,
  useAppDispatch,
  useAppSelector,
  type UserProfile,
} from '../../../state';
import {
  onPressComment,
  onPressDelete,
  postCardActions,
  withAccessToken,
  type CommunityPost,
  type PostComment,
} from '../../client';
import {
  CommentCard,
  EditComment,
  addComment,
  checkCommentText,
  deleteComment,
  editComment,
  getComments,
  getPostInfo,
  withoutLeadingSpace,
} from '../../comments';
import { goBackOnce, homeNavigation } from '../../navigation/goHome';
import { PostCard } from '../PostCard';
import { initialPostDetailState, postDetailReducer } from './postDetailState';
import { HEADER_OFFSET, getStyle } from './styles';

export interface PostDetailParams {
  item: CommunityPost;
  /** The route of the list that opened the post; absent when it came from a comment icon. */
  screenCheck?: string;
}

/**
 * Only the exact success value counts, so a missing reply or one without a status is treated as a
 * refusal.
 */
const succeeded = (reply: { status?: string } | null | undefined) => reply?.status === ApiResponses.success;

/** The new comment as the list shows it until the next reload. */
function localComment(
  id: PostComment['id'],
  message: string,
  post: CommunityPost,
  user: UserProfile | null,
): PostComment {
  // Built from the signed-in user, whose id marks the row as their own, so that it can be edited
  // and deleted at once. Missing profile fields become empty strings, and verified is true only
  // for a real true.
  return {
    id,
    message,
    postId: post.id,
    createdAt: new Date().toISOString(),
    createdBy: {
      id: user?.id ?? '',
      email: user?.email ?? '',
      speciality: user?.speciality ?? '',
      role: user?.role ?? '',
      customRole: user?.customRole ?? '',
      title: user?.title ?? '',
      name: user?.name ?? '',
      profileImg: user?.profileImg ?? '',
      verified: user?.verified === true,
    },
  };
}

/** Follows whether the system keyboard is shown. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Both subscriptions are given back on unmount; otherwise they would go on setting the state
    // of a screen that is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export function PostDetail({
  navigation: screenNavigation,
  route,
}: {
  navigation: NavigationPropType;
  route: RoutePropType;
}): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const dispatch = useAppDispatch();
  const currentUser = useAppSelector((s) => s.AuthenticationSlice.currentUser);
  // Account alerts ("OK" leads Home) reach the guide's Home from inside the community.
  const navigation = useMemo(() => homeNavigation(screenNavigation), [screenNavigation]);
  // The route may carry no params at all, so item can be undefined. The state then starts without
  // a post, no card is drawn, and neither paging nor commenting sends a request.
  const { item, screenCheck } = (route.params ?? {}) as Partial<PostDetailParams>;

  // state serves for drawing. The async handlers call read() instead, because after an await the
  // state captured by their render may be out of date.
  const [state, send, read] = useCurrentReducer(postDetailReducer, () =>
    initialPostDetailState(item ?? null),
  );
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);
  // Shared by deleting a comment and deleting the post; it puts the overlay over the whole screen.
  const [busy, setBusy] = useState(false);
  const [inputFocused, setInputFocused] = useState(false);
  const [editVisible, setEditVisible] = useState(false);
  const [commentModal, setCommentModal] = useState('');
  const [commentObject, setCommentObject] = useState<PostComment | null>(null);
  const [editSaving, setEditSaving] = useState(false);
  const keyboardShown = useKeyboardShown();
  // One run at a time of each action, whatever the number of presses.
  const running = useRef({ posting: false, saving: false, deleting: false });

  // A layout effect sets the header before the screen is painted, so the default title doesn't
  // flash up first.
  useLayoutEffect(() => {
    screenNavigation.setOptions({
      title: '',
      headerLeft: () => (
        <LeftHeader onBackPress={() => goBackOnce(screenNavigation)} color={colors.headerTitleColor} />
      ),
    });
  }, [screenNavigation, colors.headerTitleColor]);

  // A new post handed to the screen replaces the one shown.
  const shownItem = useRef(item);
  // The ref starts with the first item, which the reducer already holds, so nothing is sent on
  // mount. The comparison is by reference: a new object for the same post counts as newly opened
  // too.
  useEffect(() => {
    if (item && item !== shownItem.current) {
      shownItem.current = item;
      send({ type: 'opened', post: item });
    }
  }, [item, send]);

  // The common end of each failed request. A caller can replace the plain alert, as the paging
  // below does to add a way back.
  const failed = useCallback(
    (error: unknown, otherwise?: () => void) =>
      customAlert(error, navigation, otherwise ?? (() => showAlert('', generateAlertError(error)))),
    [navigation],
  );

  // Records in the store that something changed and that it happened on this screen. Saving an
  // edited comment deliberately leaves it alone, as no count changes.
  const markChange = useCallback(() => {
    dispatch(setIsChangeOccur(true));
    dispatch(setCurrentScreen(Path.PostDetail));
  }, [dispatch]);

  // Each page of comments reads the post again with it, so the card's count stays the server's.
  const comments = usePagedList<PostComment, { postId: CommunityPost['id'] | undefined }>({
    initialQuery: { postId: item?.id },
    idOf: (comment) => comment.id,
    // The page is handed over only after the post has been read too, so rows and count arrive
    // together. An error in either read fails the page. comments is used inside its own
    // definition, which works because this function runs only after the hook has returned.
    fetchPage: async (request) => {
      const post = read().post;
      // Without a post there is nothing to ask for; an empty success ends the list without an
      // error.
      if (!post) return { status: ApiResponses.success, data: [] };
      const reply = await getComments({ item: post }, request.page);
      const reread = await getPostInfo(post.id);
      // a read that did not go through keeps the post shown
      if (comments.isCurrent(request) && succeeded(reread) && reread.data)
        send({ type: 'postRead', post: reread.data });
      return reply;
    },
    // every comment of the post is shown: the end, without asking
    everyRowShown: (list) => read().count === list.rows.length,
    onRefused: (message) => showAlert('', message || FALLBACK_ERROR_TEXT),
    // A page that fails leaves nothing useful to show, so confirming the alert also goes back to
    // the previous screen.
    onFailed: (error) =>
      failed(error, () =>
        showAlert('', generateAlertError(error), [
          { text: 'OK', onPress: () => goBackOnce(screenNavigation) },
        ]),
      ),
  });
  // Taken out one by one so that the focus effect can depend on these two functions and not on the
  // whole comments object.
  const { restart: restartComments, stop: stopComments } = comments;

  // Every showing starts the comments again from page 1; leaving drops what was loaded.
  const postId = state.post?.id;
  // The callback is memoised because useFocusEffect runs again for each new function. It depends
  // on the id and not on the post: each page replaces the post object, and depending on that would
  // restart the list after every page.
  useFocusEffect(
    useCallback(() => {
      if (postId === undefined) return undefined;
      restartComments({ query: { postId } });
      return () => stopComments({ clear: true });
    }, [postId, restartComments, stopComments]),
  );

  const handleRefresh = () => restartComments({ clear: true, refreshing: true });

  /** Reads the post again after a change; a read that fails leaves the post shown as it is. */
  const rereadPost = async (post: CommunityPost) => {
    // By now the change itself has gone through, so a failing read is only logged; an alert would
    // suggest that the comment was not saved or deleted.
    try {
      const reread = await getPostInfo(post.id);
      if (succeeded(reread) && reread.data) send({ type: 'postRead', post: reread.data });
    } catch (error) {
      appLogger.warn(`post re-read failed: ${generateAlertError(error)}`);
    }
  };

  const handleComment = async () => {
    const post = read().post;
    // The ref is checked instead of the posting state, which changes only with the next render;
    // two quick presses would both still see false and send the comment twice.
    if (!post || running.current.posting) return;
    // check.text is the trimmed text, and it is what gets sent and shown; the draft itself stays
    // untouched.
    const check = checkCommentText(text);
    if (!check.ok) {
      showAlert('', check.message);
      return;
    }
    running.current.posting = true;
    setPosting(true);
    try {
      const reply = await addComment({ item: post }, { message: check.text });
      // Leaves before the draft is cleared, so a refused text can be corrected. The finally block
      // still runs and frees the button.
      if (!succeeded(reply)) {
        showAlert('', generateAlertError(reply?.message));
        return;
      }
      const id = reply.data?.id;
      if (id === undefined || id === null) {
        // Without its id the comment could be neither edited nor deleted: show the list as it is now.
        restartComments({ clear: true });
      } else {
        // Count and row go up together. With 12 of 12 shown they become 13 of 13; raising just one
        // of them would make everyRowShown misjudge whether the list is complete.
        send({ type: 'commentAdded' });
        comments.added(localComment(id, check.text, post, currentUser));
      }
      markChange();
      setText('');
      Keyboard.dismiss();
      // Awaited inside the try, so the spinner stays until the server's count has replaced the
      // local one.
      await rereadPost(post);
    } catch (error) {
      failed(error);
    } finally {
      running.current.posting = false;
      setPosting(false);
    }
  };

  // Copies the message into a separate draft, so that typing in the modal leaves the row in the
  // list as it is until the save succeeds.
  const openEdit = (comment: PostComment) => {
    setCommentModal(comment.message ?? '');
    setCommentObject(comment);
    setEditVisible(true);
  };

  const closeEdit = () => {
    setEditVisible(false);
    setCommentObject(null);
  };

  const saveEdit = async (comment: PostComment) => {
    if (running.current.saving) return;
    const check = checkCommentText(commentModal);
    if (!check.ok) {
      showAlert('', check.message);
      return;
    }
    running.current.saving = true;
    setEditSaving(true);
    try {
      const reply = await editComment(comment, check.text);
      if (succeeded(reply)) {
        // Only the text of this row is replaced, with the trimmed version that was sent. The other
        // rows and the loaded pages stay, so the list keeps its place.
        comments.updated(comment.id, (shown) => ({ ...shown, message: check.text }));
        closeEdit();
      }
      // Shown for both outcomes with the server's message; what differs is that on a refusal the
      // modal is still open behind it.
      showAlert('', generateAlertError(reply?.message), [{ text: 'OK' }]);
    } catch (error) {
      failed(error);
    } finally {
      running.current.saving = false;
      setEditSaving(false);
    }
  };

  const onDeleteAlertComment = async (comment: PostComment) => {
    // The same flag guards the deletion of the post, so the two can't run at the same time.
    if (running.current.deleting) return;
    running.current.deleting = true;
    setBusy(true);
    try {
      const reply = await deleteComment(comment);
      if (succeeded(reply)) {
        // Must come before the row is removed, or it would never be found. A refresh may have
        // emptied the list meanwhile, and then the count is left to the server's next read. Ids
        // are compared as strings, so 7 and "7" are the same comment.
        if (comments.read().rows.some((shown) => String(shown.id) === String(comment.id)))
          send({ type: 'commentRemoved' });
        comments.removed(comment.id);
        markChange();
        const post = read().post;
        if (post) await rereadPost(post);
      }
      showAlert('', generateAlertError(reply?.message), [{ text: 'OK' }]);
    } catch (error) {
      failed(error);
    } finally {
      running.current.deleting = false;
      setBusy(false);
    }
  };

  const confirmDeleteComment = (comment: PostComment) =>
    showAlert('', ProfileOptions.deleteComment, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void onDeleteAlertComment(comment) },
    ]);

  /** The signed-in user's counters after one of their posts is gone, stored under their id alone. */
  const refreshOwnCounters = useCallback(async () => {
    // Without a signed-in user there is no entry to write, so nothing is fetched.
    const userId = currentUser?.id;
    if (!userId) return;
    try {
      const reply = await withAccessToken((token) => getPublicProfile(userId, token));
      if (!succeeded(reply) || !reply.data) return;
      const { totalPosts, totalVotes, followingCount, followersCount } = reply.data;
      // followButton is left out on purpose: the stored entry keeps its value, while the four
      // counters are replaced.
      dispatch(
        setProfileData({
          userId,
          postCount: totalPosts,
          votesCount: totalVotes,
          followingCount,
          followersCount,
        }),
      );
    } catch (error) {
      // Not passed on to the caller, because the post is already deleted and the screen must still
      // go back.
      appLogger.warn(`counter refresh failed: ${generateAlertError(error)}`);
    }
  }, [currentUser?.id, dispatch]);

  const onDeletePost = useCallback(
    async (postIdToDelete: CommunityPost['id']) => {
      if (running.current.deleting) return;
      running.current.deleting = true;
      setBusy(true);
      try {
        const reply = await onPressDelete(postIdToDelete);
        markChange();
        if (succeeded(reply)) {
          // Awaited before leaving, so the new counters are stored by the time the previous screen
          // shows. A failure in there is caught inside and doesn't stop the return.
          await refreshOwnCounters();
          goBackOnce(screenNavigation);
          return;
        }
        showAlert('', generateAlertError(reply?.message));
      } catch (error) {
        failed(error);
      } finally {
        running.current.deleting = false;
        setBusy(false);
      }
    },
    [markChange, refreshOwnCounters, screenNavigation, failed],
  );

  const openProfile = useCallback(
    (userId: string) => {
      // A comment without an author hands in undefined, and the press then does nothing.
      if (!userId) return;
      // Stored before navigating, so that the id is already in the store when the profile screen
      // first renders.
      dispatch(setPostCreatorId(userId));
      screenNavigation.navigate(Path.PublicProfile, { id: userId });
    },
    [dispatch, screenNavigation],
  );

  // The card is made afresh only when the post or its count changes, not at each keystroke.
  const { post, count, headVersion } = state;
  // A changed headVersion gives the card a new key, so React discards it with its inner state and
  // builds a new one. The handlers written after the spread of postCardActions win over handlers
  // of the same name in it.
  const head = useMemo(
    () =>
      post ? (
        <PostCard
          key={headVersion}
          postInfo={post}
          numberOfComments={count}
          postTitleAllData
          postDetailAllData
          screenName={screenCheck}
          currentScreen={Path.PostDetail}
          {...postCardActions}
          onPressComment={onPressComment}
          onPressPost={() => undefined}
          openProfile={openProfile}
          onPressDelete={(id) => void onDeletePost(id)}
        />
      ) : null,
    [post, count, headVersion, screenCheck, openProfile, onDeletePost],
  );

  const renderComment = ({ item: comment }: { item: PostComment }) => (
    <CommentCard
      item={comment}
      currentUserId={currentUser?.id ?? ''}
      onProfilePress={() => openProfile(comment.createdBy?.id)}
      onEditPress={() => openEdit(comment)}
      onDeletePress={() => confirmDeleteComment(comment)}
    />
  );

  // On Android the comment bar makes way while the keyboard serves the edit modal. On iOS the same
  // situation is handled by switching off the keyboard avoidance while the modal is open.
  const barHidden = isAndroid && editVisible && keyboardShown;
  // The input shows the draft without leading space, while the state keeps what was typed;
  // trimming happens on sending. Handled taps are let through, so a button in a row reacts to the
  // first press even with the keyboard open. The busy overlay comes last in order to lie above the
  // rest.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={isIOS ? 'padding' : undefined}
      keyboardVerticalOffset={HEADER_OFFSET}
      enabled={isIOS && !editVisible}
    >
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={comments.list.rows}
        keyExtractor={(comment) => String(comment.id)}
        renderItem={renderComment}
        ListHeaderComponent={head}
        ListFooterComponent={
          footerLoading(comments.list) ? (
            <ActivityIndicator
              size="large"
              color={colors.primary}
              style={styles.footer}
              testID="comments-loading"
            />
          ) : null
        }
        {...comments.listProps}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={comments.list.refreshing}
            onRefresh={handleRefresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
      />
      <View style={[styles.commentBar, barHidden && styles.hidden]}>
        <TextInput
          style={[styles.input, inputFocused && styles.inputFocused]}
          placeholder={Messages.commentPlaceholderText}
          placeholderTextColor={colors.textGray}
          multiline
          autoCorrect={false}
          spellCheck={false}
          value={withoutLeadingSpace(text)}
          onChangeText={setText}
          onFocus={() => setInputFocused(true)}
          onBlur={() => setInputFocused(false)}
          accessibilityLabel={Messages.commentPlaceholderText}
          testID="comment-input"
        />
        <View style={styles.send}>
          {posting ? (
            <ActivityIndicator size="small" color={colors.card} testID="comment-posting" />
          ) : (
            <Pressable onPress={() => void handleComment()} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.sendText}>Post</Text>
            </Pressable>
          )}
        </View>
      </View>
      <EditComment
        isVisible={editVisible}
        commentModal={commentModal}
        setCommentModal={setCommentModal}
        commentObject={commentObject}
        isModalLoading={editSaving}
        onEditPress={(comment) => void saveEdit(comment)}
        closePress={closeEdit}
      />
      {busy ? (
        <View style={styles.loader} testID="post-detail-busy">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

export default PostDetail;
