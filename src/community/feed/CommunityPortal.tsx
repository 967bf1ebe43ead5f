// The community feed: moderated posts one page at a time under the filter bar. When first shown it
// also prepares the user's community use (see ./firstShow) and holds the rules popup over the feed
// until the user has accepted the rules.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Pressable,
  RefreshControl,
  Text,
  View,
} from 'react-native';

import {
  ApiResponses,
  ApiResponsesMessage,
  AppLinksTypes,
  EmptyScreenMsgs,
  Path,
  PostApiStatus,
} from '../../common/constants';
import { isTablet } from '../../common/deviceInfo';
import { customAlert, FALLBACK_ERROR_TEXT, generateAlertError } from '../../common/errors';
import { AppColorContext, useStyle } from '../../common/theme';
import type { NavigationPropType } from '../../guide/navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { pushPlatform } from '../../platform/notifications';
import {
  setCommunityPortalSpecialty,
  setCommunityPortalTopic,
  setIsChangeOccur,
  setPostCreatorId,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import {
  getAllPosts,
  onPressDelete,
  postCardActions,
  registerPushToken,
  type CommunityPost,
  type PostListQuery,
} from '../client';
import { goHome, homeNavigation } from '../navigation/goHome';
import { PostCard } from '../posts/PostCard';
import { CommunityRules } from '../rules';
import { getStyle } from './CommunityPortal.styles';
import { CustomDropdown } from './CustomDropdown';
import { filterOptions, isMyPostsFilter, selectionFor, type FilterChoice } from './filters';
import {
  acceptCommunityRules,
  loadTopics,
  refreshProfileAndLinks,
  switchOffRefusedNotifications,
} from './firstShow';
import { initialPaging, nextPageQuery, pagingReducer } from './paging';

const SCROLL_RESTORE_MS = 500;

/** Posts under moderation open their review screen; the others their detail. */
const UNDER_MODERATION: readonly string[] = [
  PostApiStatus.inReview,
  PostApiStatus.unApproved,
  PostApiStatus.removed,
];
const detailRoute = (post: CommunityPost) =>
  UNDER_MODERATION.includes(post.status) ? Path.ReviewPostDetail : Path.PostDetail;

export function CommunityPortal({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const dispatch = useAppDispatch();
  const currentUser = useAppSelector((state) => state.AuthenticationSlice.currentUser);
  const appLinks = useAppSelector((state) => state.AuthenticationSlice.appLinks);
  const fcmToken = useAppSelector((state) => state.AuthenticationSlice.fcmToken);
  const isChangeOccur = useAppSelector((state) => state.AppSlice.isChangeOccur);
  const isFocused = useIsFocused();
  const alerts = useMemo(() => homeNavigation(navigation), [navigation]);

  const [paging, dispatchPaging] = useReducer(pagingReducer, initialPaging);
  const pagingRef = useRef(paging);
  pagingRef.current = paging;
  const generation = useRef(0);
  /** The generation whose page load runs, or null. */
  const loadRunning = useRef<number | null>(null);
  const [chosen, setChosen] = useState<FilterChoice | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [rulesVisible, setRulesVisible] = useState(false);
  const [rulesUrl, setRulesUrl] = useState('');
  const list = useRef<FlatList<CommunityPost>>(null);
  const scrollOffset = useRef(0);
  // The first showing loads the topics and the first page at once; without a network both fail.
  // The page's alert says so (its "Ok" leads Home); the topics add no second one.
  const firstPageOffline = useRef<{ settle: (offline: boolean) => void; offline: Promise<boolean> }>(null);
  if (firstPageOffline.current === null) {
    let settle: (offline: boolean) => void = () => undefined;
    const offline = new Promise<boolean>((resolve) => (settle = resolve));
    firstPageOffline.current = { settle, offline };
  }

  // ---- loading pages ----

  const getData = useCallback(
    async (query: PostListQuery, gen: number, refreshing = false) => {
      loadRunning.current = gen;
      const firstShow = gen === 0 && query.page === 1;
      // a pull to refresh shows its own spinner, not the footer's
      if (!refreshing) dispatchPaging({ type: 'loading' });
      try {
        const reply = await getAllPosts(query);
        if (reply?.status === ApiResponses.success)
          dispatchPaging({
            type: 'page',
            generation: gen,
            posts: Array.isArray(reply.data) ? reply.data : [],
          });
        // A refused page is no empty page: the rows shown stay, and the server says why.
        else if (gen === generation.current) showAlert('', reply?.message || FALLBACK_ERROR_TEXT);
      } catch (error) {
        if (gen !== generation.current) return;
        const text = generateAlertError(error);
        if (firstShow) firstPageOffline.current?.settle(text === ApiResponsesMessage.networkError);
        customAlert(error, alerts, () =>
          showAlert('', text, [
            {
              text: 'Ok',
              onPress: text === ApiResponsesMessage.networkError ? () => goHome(navigation) : undefined,
            },
          ]),
        );
      } finally {
        if (firstShow) firstPageOffline.current?.settle(false);
        if (loadRunning.current === gen) loadRunning.current = null;
        dispatchPaging({ type: 'settled', generation: gen });
      }
    },
    [alerts, navigation],
  );

  /**
   * Loads the first page of a new query (the list empties at once), or of the current one when none
   * is given (the rows stay until that page replaces them).
   */
  const restart = useCallback(
    (query?: PostListQuery, refreshing = false) => {
      generation.current += 1;
      const gen = generation.current;
      dispatchPaging({ type: 'reset', generation: gen, query, refreshing });
      void getData({ ...(query ?? pagingRef.current.query), page: 1 }, gen, refreshing);
    },
    [getData],
  );

  const handleSelectOption = (choice: FilterChoice) => {
    const selection = selectionFor(choice);
    if (!selection) return;
    setChosen(choice);
    dispatch(setCommunityPortalSpecialty(selection.specialty));
    dispatch(setCommunityPortalTopic(selection.topic));
    restart(selection.query);
  };

  const handleLoadMore = () => {
    if (loadRunning.current !== null) return;
    const query = nextPageQuery(pagingRef.current);
    if (query) void getData(query, generation.current);
  };

  const handleRefresh = () => restart(undefined, true);

  // ---- first showing ----

  useLayoutEffect(() => {
    const size = isTablet ? { drawer: 35, search: 29, home: 34 } : { drawer: 30, search: 25, home: 30 };
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel="Menu"
        >
          <Ionicons name="menu" size={size.drawer} color={colors.headerTitleColor} />
        </Pressable>
      ),
      headerRight: () => (
        <View style={styles.headerRight}>
          <Pressable
            onPress={() => navigation.navigate(Path.SearchModal)}
            style={styles.headerButton}
            accessibilityRole="button"
            accessibilityLabel="Search posts"
          >
            <Ionicons name="search" size={size.search} color={colors.headerTitleColor} />
          </Pressable>
          <Pressable
            onPress={() => goHome(navigation)}
            style={styles.headerButton}
            accessibilityRole="button"
            accessibilityLabel="Home"
          >
            <Ionicons name="home-outline" size={size.home} color={colors.headerTitleColor} />
          </Pressable>
        </View>
      ),
    });
  }, [navigation, colors.headerTitleColor, styles]);

  useEffect(() => {
    void switchOffRefusedNotifications(() => pushPlatform.permissionState());
    loadTopics(dispatch).catch(async (error) => {
      const text = generateAlertError(error);
      if (text === ApiResponsesMessage.networkError && (await firstPageOffline.current?.offline)) return;
      showAlert('', text);
    });
    void getData({ filter: 'all', page: 1 }, generation.current);
    void refreshProfileAndLinks(dispatch);
    // Runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Registered when first shown and again whenever the push token changes.
  useEffect(() => {
    void registerPushToken(fcmToken);
  }, [fcmToken]);

  // Scroll keeping: the list returns to where it was shortly after the screen lost focus.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigation.addListener('blur', () => {
      const offset = scrollOffset.current;
      clearTimeout(timer);
      timer = setTimeout(() => list.current?.scrollToOffset({ offset, animated: false }), SCROLL_RESTORE_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goHome(navigation);
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  // Rules popup: over the feed until the rules are accepted.
  useEffect(() => {
    if (!isFocused || !currentUser || Object.keys(currentUser).length === 0) return;
    setRulesVisible(currentUser.isCommunityRulesAccepted !== true);
    const rule = appLinks?.find((link) => link.name === AppLinksTypes.community_rule);
    if (rule) setRulesUrl(rule.value);
  }, [isFocused, currentUser, appLinks]);

  // Reload when another screen changed a post.
  useEffect(() => {
    if (!isFocused || !isChangeOccur) return;
    restart();
    dispatch(setIsChangeOccur(false));
  }, [isFocused, isChangeOccur, restart, dispatch]);

  const onAcceptCommunityRules = (done: () => void) => {
    acceptCommunityRules(dispatch)
      .catch((error) => customAlert(error, alerts, () => showAlert('', generateAlertError(error))))
      .finally(() => {
        done();
        setRulesVisible(false);
      });
  };

  const closeRules = () => {
    setRulesVisible(false);
    goHome(navigation);
  };

  // ---- rows ----

  const onPressPost = (post: CommunityPost) =>
    navigation.navigate(detailRoute(post), { item: post, screenCheck: Path.CommunityPortalDashboard });

  const openProfile = (userId: string) => {
    dispatch(setPostCreatorId(userId));
    navigation.navigate(Path.PublicProfile, { id: userId });
  };

  const onDeletePost = async (postId: CommunityPost['id']) => {
    setDeleting(true);
    try {
      const reply = await onPressDelete(postId);
      if (reply?.status === ApiResponses.success) {
        dispatchPaging({ type: 'removed', postId });
        restart();
      }
    } catch (error) {
      customAlert(error, alerts);
    } finally {
      setDeleting(false);
    }
  };

  const renderItem = ({ item }: { item: CommunityPost }) => (
    <PostCard
      postInfo={item}
      numberOfComments={item.totalComments}
      currentScreen={Path.CommunityPortalDashboard}
      menuIconCheck={item.status === 'approved'}
      {...postCardActions}
      onPressPost={onPressPost}
      onPressComment={() => navigation.navigate(detailRoute(item), { item })}
      openProfile={openProfile}
      onPressDelete={(id) => void onDeletePost(id)}
    />
  );

  const { posts, loading, refreshing } = paging;

  return (
    <View style={styles.screen}>
      <CustomDropdown options={filterOptions} onSelect={handleSelectOption} selectedOpt={chosen} />
      <FlatList
        ref={list}
        data={posts}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.5}
        onScroll={(event) => {
          scrollOffset.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListEmptyComponent={
          loading || refreshing || !paging.answered ? null : (
            <View style={styles.emptySpace}>
              <Text style={styles.emptyText}>
                {isMyPostsFilter(paging.query)
                  ? EmptyScreenMsgs.myPostEmptyMessage
                  : EmptyScreenMsgs.otherEmptyMessage}
              </Text>
            </View>
          )
        }
        ListFooterComponent={
          loading && !refreshing ? (
            <ActivityIndicator
              size="large"
              color={colors.primary}
              style={styles.footer}
              testID="feed-loading"
            />
          ) : null
        }
        contentContainerStyle={styles.listContent}
        testID="feed-list"
      />
      {deleting ? (
        <ActivityIndicator
          size="large"
          color={colors.primary}
          style={styles.deleting}
          testID="feed-deleting"
        />
      ) : null}
      <Pressable
        onPress={() => navigation.navigate(Path.NewPost)}
        style={styles.addButton}
        accessibilityRole="button"
        accessibilityLabel="New post"
      >
        <AntDesign name="plus" size={isTablet ? 34 : 28} color={colors.card} />
      </Pressable>
      <CommunityRules
        isVisible={rulesVisible}
        url={rulesUrl}
        onClose={closeRules}
        onAccept={onAcceptCommunityRules}
      />
    </View>
  );
}
