// The Posts and Votes lists of a public profile: pages of posts loaded from page 1 at every focus
// of the profile, more at the end of the list, pull to refresh, and an own post's deletion. The rows
// shown stay until a new page 1 replaces them: a refused or failed reload leaves them as they are.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';

import { ApiResponses, EmptyScreenMsgs, Path } from '../../../common/constants';
import { customAlert, FALLBACK_ERROR_TEXT, generateAlertError } from '../../../common/errors';
import { getToken } from '../../../common/session';
import { AppColorContext, useStyle } from '../../../common/theme';
import { useLatestLoad } from '../../../common/useLatestLoad';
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
  const [rows, setRows] = useState<CommunityPost[]>([]);
  /** A page 1 was answered: only then may an empty list say there is nothing. */
  const [answered, setAnswered] = useState(false);
  const [firstPage, setFirstPage] = useState(false);
  const [nextPage, setNextPage] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The paging lives in refs so that overlapping triggers see it at once. A reset starts a new
  // generation: a page that was asked for before it is dropped, never appended to the new list.
  const paging = useRef({ page: 1, end: false, generation: 0, loading: false });
  const { alive } = useLatestLoad();
  const alertNav = useCallback(() => homeNavigation(navigation), [navigation]);

  /** Page 1 is asked for next; what was asked for before is dropped when it arrives. */
  const reset = () => {
    paging.current = { page: 1, end: false, generation: paging.current.generation + 1, loading: false };
  };

  const getData = useCallback(
    async (refresh = false) => {
      const p = paging.current;
      if (p.end || p.loading) return;
      const { generation, page } = p;
      p.loading = true;
      if (!refresh) (page > 1 ? setNextPage : setFirstPage)(true);
      const current = () => alive.current && generation === paging.current.generation;
      try {
        const reply = await getAllPosts({ filter: FILTER[kind], userId: id, page });
        if (!current()) return;
        if (reply?.status === ApiResponses.success) {
          const data = Array.isArray(reply.data) ? reply.data : [];
          if (data.length === 0) paging.current.end = true;
          if (page === 1) {
            setRows(data);
            setAnswered(true);
          } else if (data.length > 0) setRows((old) => [...old, ...data]);
          paging.current.page = page + 1;
        } else {
          // a refused page is no empty list: the rows stay and the server says why
          showAlert('', reply?.message || FALLBACK_ERROR_TEXT);
        }
      } catch (error) {
        if (!current()) return;
        customAlert(error, alertNav(), () => showAlert('', generateAlertError(error)));
      } finally {
        if (generation === paging.current.generation) paging.current.loading = false;
        if (alive.current) {
          setFirstPage(false);
          setNextPage(false);
          setRefreshing(false);
        }
      }
    },
    [alertNav, alive, id, kind],
  );

  useFocusEffect(
    useCallback(() => {
      reset();
      void getData();
      return reset;
    }, [getData]),
  );

  const refresh = () => {
    setRefreshing(true);
    reset();
    void getData(true);
  };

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
      if (!alive.current) return;
      setRows((old) => old.filter((post) => post.id !== postId));
      reset();
      setNextPage(true);
      void getData();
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

  return (
    <View style={styles.list} testID={`list-${kind}`}>
      <FlatList
        data={rows}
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
        onEndReached={() => {
          if (!paging.current.loading) void getData();
        }}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          nextPage ? <ActivityIndicator size="large" color={colors.primary} style={styles.footer} /> : null
        }
        ListEmptyComponent={
          answered && !firstPage && !refreshing ? (
            <Text style={styles.empty}>{EmptyScreenMsgs.postText}</Text>
          ) : null
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.primary} />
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
