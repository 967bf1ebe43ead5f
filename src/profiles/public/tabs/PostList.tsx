// The Posts and Votes lists of a public profile: pages of posts loaded from page 1 at every focus
// of the profile, more at the end of the list, pull to refresh, and an own post's deletion. The rows
// shown stay until a new page 1 replaces them: a refused or failed reload leaves them as they are.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';

import { ApiResponses, EmptyScreenMsgs, Path } from '../../../common/constants';
import { customAlert, FALLBACK_ERROR_TEXT, generateAlertError } from '../../../common/errors';
import { showsEmpty } from '../../../common/paging/pagedList';
import { usePagedList } from '../../../common/paging/usePagedList';
import { getToken } from '../../../common/session';
import { AppColorContext, useStyle } from '../../../common/theme';
import {
  getAllPosts,
  managePostFollowStatus,
  managePostSaveStatus,
  onPressDelete,
  onPressDownvote,
  onPressFlagInappropriate,
  onPressUpvote,
  type CommunityPost,
  type PostFilter,
} from '../../../community/client';
import { homeNavigation } from '../../../community/navigation/goHome';
import { PostCard } from '../../../community/posts';
import type { NavigationPropType } from '../../../guide/navigation/navigationTypes';
import { showAlert } from '../../../platform/alert';
import { getPublicProfile } from '../../../services/profile';
import { profileDataOf, setProfileData, useAppDispatch, useAppSelector } from '../../../state';
import { getStyle } from './tabs.styles';

interface PostListProps {
  navigation: NavigationPropType;
  id: string;
}

type Kind = 'posts' | 'votes';
const FILTER: Record<Kind, PostFilter> = { posts: 'byUserId', votes: 'byVotes' };
const doNothing = () => undefined;

function PostList({ navigation, id, kind }: PostListProps & { kind: Kind }): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const dispatch = useAppDispatch();
  const ownId = useAppSelector((state) => state.AuthenticationSlice.currentUser?.id);
  const alertNav = useCallback(() => homeNavigation(navigation), [navigation]);
  // Every focus loads page 1 again, keeping the rows shown until it replaces them; leaving drops
  // whatever was still asked for.
  const paged = usePagedList<CommunityPost, null>({
    initialQuery: null,
    idOf: (post) => post.id,
    fetchPage: ({ page }) => getAllPosts({ filter: FILTER[kind], userId: id, page }),
    // a refused page is no empty list: the rows stay and the server says why
    onRefused: (message) => showAlert('', message || FALLBACK_ERROR_TEXT),
    onFailed: (error) => customAlert(error, alertNav(), () => showAlert('', generateAlertError(error))),
  });
  const { restart, stop } = paged;

  useFocusEffect(
    useCallback(() => {
      restart();
      return () => stop();
      // a new profile or list kind is loaded afresh
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [restart, stop, id, kind]),
  );

  const refresh = () => restart({ refreshing: true });

  const deletePost = async (postId: CommunityPost['id']) => {
    try {
      const reply = await onPressDelete(postId);
      if (reply?.status !== ApiResponses.success) return;
      if (ownId) {
        const session = await getToken();
        const profile = await getPublicProfile(ownId, session.accessToken.jwtToken);
        if (profile?.status === ApiResponses.success && profile.data)
          dispatch(setProfileData(profileDataOf(ownId, profile.data)));
      }
      paged.removed(postId);
      restart();
    } catch (error) {
      customAlert(error, alertNav());
    }
  };

  const openPost = (post: CommunityPost) => {
    // A second tap lands on a profile no longer in front: it opens nothing more.
    if (!navigation.isFocused()) return;
    if (kind === 'votes') navigation.push(Path.PostDetail, { item: post, screenCheck: Path.Posts });
    else navigation.navigate(Path.PostDetail, { item: post, screenCheck: Path.Posts });
  };

  const { inFlight, refreshing } = paged.list;
  const firstPage = inFlight === 1 && !refreshing;
  const nextPageLoading = inFlight !== null && inFlight > 1;
  return (
    <View style={styles.list} testID={`list-${kind}`}>
      <FlatList
        data={paged.list.rows}
        keyExtractor={(post) => String(post.id)}
        renderItem={({ item }) => (
          <PostCard
            postInfo={item}
            numberOfComments={item.totalComments}
            onPressUpvote={onPressUpvote}
            onPressDownvote={onPressDownvote}
            onPressFlagInappropriate={onPressFlagInappropriate}
            onFollow={managePostFollowStatus}
            onSave={managePostSaveStatus}
            onPressDelete={(postId) => void deletePost(postId)}
            openProfile={doNothing}
            onPressPost={openPost}
            onPressComment={() =>
              navigation.navigate(Path.PostDetail, {
                item,
                screenCheck: kind === 'votes' ? Path.Votes : Path.Posts,
              })
            }
            screenName={Path.Posts}
            currentScreen={Path.Posts}
            publicProfileScreen
          />
        )}
        {...paged.listProps}
        ListFooterComponent={
          nextPageLoading ? (
            <ActivityIndicator size="large" color={colors.primary} style={styles.footer} />
          ) : null
        }
        ListEmptyComponent={
          showsEmpty(paged.list) ? <Text style={styles.empty}>{EmptyScreenMsgs.postText}</Text> : null
        }
        refreshControl={
          <RefreshControl refreshing={paged.list.refreshing} onRefresh={refresh} tintColor={colors.primary} />
        }
      />
      {firstPage ? (
        <View style={styles.cover}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

export function Post(props: PostListProps): React.JSX.Element {
  return <PostList {...props} kind="posts" />;
}

export function Votes(props: PostListProps): React.JSX.Element {
  return <PostList {...props} kind="votes" />;
}
