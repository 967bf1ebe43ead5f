// The community feed: moderated posts one page at a time under the filter bar. When first shown it
// also prepares the user's community use (see ./firstShow) and holds the rules popup over the feed
// until the user has accepted the rules.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
import { footerLoading, showsEmpty } from '../../common/paging/pagedList';
import { usePagedList } from '../../common/paging/usePagedList';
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

/**
 * Milliseconds between the blur event and the jump back to the offset noted at that event.
 */
const SCROLL_RESTORE_MS = 500;

/** Posts under moderation open their review screen; the others their detail. */
const UNDER_MODERATION: readonly string[] = [
  PostApiStatus.inReview,
  PostApiStatus.unApproved,
  PostApiStatus.removed,
];
/**
 * A removed post, for instance, goes to ReviewPostDetail, while an approved one goes to
 * PostDetail. Both the tap on a card and the tap on its comments use this choice.
 */
const detailRoute = (post: CommunityPost) =>
  UNDER_MODERATION.includes(post.status) ? Path.ReviewPostDetail : Path.PostDetail;

/**
 * The rows live in usePagedList, and everything that should reload them goes through its restart:
 * the first showing, a filter choice, a pull to refresh, a successful delete and a change flagged
 * by another screen. The user, the links, the push token and the change flag come from the store;
 * the chosen filter, the popup and the delete spinner are local state.
 */
export function CommunityPortal({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const dispatch = useAppDispatch();
  const currentUser = useAppSelector((state) => state.AuthenticationSlice.currentUser);
  const appLinks = useAppSelector((state) => state.AuthenticationSlice.appLinks);
  const fcmToken = useAppSelector((state) => state.AuthenticationSlice.fcmToken);
  const isChangeOccur = useAppSelector((state) => state.AppSlice.isChangeOccur);
  const isFocused = useIsFocused();
  // Memoised so that the object handed to customAlert is rebuilt only when navigation changes, not
  // on each render.
  const alerts = useMemo(() => homeNavigation(navigation), [navigation]);

  // Null until the user picks an entry; the first query's filter 'all' matches that state.
  const [chosen, setChosen] = useState<FilterChoice | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [rulesVisible, setRulesVisible] = useState(false);
  const [rulesUrl, setRulesUrl] = useState('');
  const list = useRef<FlatList<CommunityPost>>(null);
  // A ref and not state, because it is written on every scroll event and must not cause a render.
  const scrollOffset = useRef(0);
  // The first showing loads the topics and the first page at once; without a network both fail.
  // The page's alert says so (its "Ok" leads Home); the topics add no second one.
  const firstPageOffline = useRef<{ settle: (offline: boolean) => void; offline: Promise<boolean> }>(null);
  // Builds the promise once per mounted screen; later renders find the ref filled. A Promise runs
  // its executor at once, so settle already holds the real resolver when it is stored on the next
  // line.
  if (firstPageOffline.current === null) {
    let settle: (offline: boolean) => void = () => undefined;
    const offline = new Promise<boolean>((resolve) => (settle = resolve));
    firstPageOffline.current = { settle, offline };
  }

  // ---- loading pages ----

  const paged = usePagedList<CommunityPost, PostListQuery>({
    initialQuery: { filter: 'all', page: 1 },
    // The same id serves as the row key and is what onDeletePost passes to paged.removed, so the
    // three must stay in step.
    idOf: (post) => post.id,
    fetchPage: async ({ query, page, generation }) => {
      const firstShow = generation === 1 && page === 1;
      try {
        // The await matters: without it a rejected request would leave this try block before the
        // catch could see it, and the offline answer would not be settled from the error.
        return await getAllPosts({ ...query, page });
      } catch (error) {
        // Tells the waiting topics handler whether the first page failed for want of a network.
        // This has to come before the finally block, since a promise keeps its first answer and
        // the later settle(false) is then ignored.
        if (firstShow)
          firstPageOffline.current?.settle(generateAlertError(error) === ApiResponsesMessage.networkError);
        // Thrown again so that the paging hook still learns of the failure; the catch only listens
        // in.
        throw error;
      } finally {
        // Covers the successful first page. Without it a topics failure with a network error would
        // wait forever and its alert would never appear.
        if (firstShow) firstPageOffline.current?.settle(false);
      }
    },
    // A refused page is no empty page: the rows shown stay, and the server says why.
    onRefused: (message) => showAlert('', message || FALLBACK_ERROR_TEXT),
    onFailed: (error) => {
      // The text is both the message shown and the test for a lost network. On a network error
      // "Ok" goes Home; on another error it has no handler, so the alert just closes and the user
      // stays on the feed.
      const text = generateAlertError(error);
      customAlert(error, alerts, () =>
        showAlert('', text, [
          {
            text: 'Ok',
            onPress: text === ApiResponsesMessage.networkError ? () => goHome(navigation) : undefined,
          },
        ]),
      );
    },
  });
  const { restart } = paged;

  const handleSelectOption = (choice: FilterChoice) => {
    const selection = selectionFor(choice);
    // A choice without a selection changes nothing: the bar's entry, the store and the loaded list
    // all stay as they were.
    if (!selection) return;
    setChosen(choice);
    dispatch(setCommunityPortalSpecialty(selection.specialty));
    dispatch(setCommunityPortalTopic(selection.topic));
    // The store's specialty and topic and the list's query come from the same selection, so they
    // must be changed together or the rest of the app would disagree with the rows on show.
    restart({ query: selection.query });
  };

  // The refreshing mark lets the pull spinner stand for the reload; the footer spinner is held
  // back while it is set.
  const handleRefresh = () => restart({ refreshing: true });

  // ---- first showing ----

  useLayoutEffect(() => {
    const size = isTablet ? { drawer: 35, search: 29, home: 34 } : { drawer: 30, search: 25, home: 30 };
    // The header buttons close over the theme colour, the styles and navigation, so the options
    // are set again when one of these changes. Doing it in a layout effect puts the buttons in
    // place before the screen is painted.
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
      // Only a network error waits for the first page's outcome. If that page was offline too, its
      // alert has already told the user and this one is dropped; if the page loaded or failed for
      // another reason, the topics error is shown. The text check comes first, so other errors are
      // reported without waiting.
      if (text === ApiResponsesMessage.networkError && (await firstPageOffline.current?.offline)) return;
      showAlert('', text);
    });
    // Not awaited, so the page request runs alongside the topics request; the two meet only in the
    // offline promise.
    restart();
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
      // Read at the moment of blur, because the ref goes on following scroll events while the
      // timer runs.
      const offset = scrollOffset.current;
      // A second blur within the delay replaces the pending jump, so an older offset can't be
      // applied after a newer one.
      clearTimeout(timer);
      timer = setTimeout(() => list.current?.scrollToOffset({ offset, animated: false }), SCROLL_RESTORE_MS);
    });
    return () => {
      unsubscribe();
      // Stops a pending jump when the screen is removed or navigation changes.
      clearTimeout(timer);
    };
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      // Bound to focus, so the back button is taken over only while the feed is the focused
      // screen; the cleanup gives it back to the screens opened from here.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goHome(navigation);
        // Returning true marks the press as handled, which keeps the default back action from
        // running as well.
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  // Rules popup: over the feed until the rules are accepted.
  useEffect(() => {
    // A missing user or an empty object means the profile isn't there yet, so the popup isn't
    // decided on. The effect runs again when the user arrives in the store.
    if (!isFocused || !currentUser || Object.keys(currentUser).length === 0) return;
    // Anything but a plain true, an absent field included, counts as not accepted.
    setRulesVisible(currentUser.isCommunityRulesAccepted !== true);
    const rule = appLinks?.find((link) => link.name === AppLinksTypes.community_rule);
    if (rule) setRulesUrl(rule.value);
  }, [isFocused, currentUser, appLinks]);

  // Reload when another screen changed a post.
  useEffect(() => {
    // The flag stays in the store while the feed is out of focus, so a change made elsewhere is
    // picked up on return. Clearing it below runs the effect once more, which then ends here; left
    // set, it would reload the feed at every return.
    if (!isFocused || !isChangeOccur) return;
    restart();
    dispatch(setIsChangeOccur(false));
  }, [isFocused, isChangeOccur, restart, dispatch]);

  const onAcceptCommunityRules = (done: () => void) => {
    acceptCommunityRules(dispatch)
      .catch((error) => customAlert(error, alerts, () => showAlert('', generateAlertError(error))))
      .finally(() => {
        // Tells the popup that the request has ended before hiding it, whether it succeeded or
        // not.
        done();
        setRulesVisible(false);
      });
  };

  // Closing without accepting also leaves the feed, so the posts can't be read by dismissing the
  // popup.
  const closeRules = () => {
    setRulesVisible(false);
    goHome(navigation);
  };

  // ---- rows ----

  const onPressPost = (post: CommunityPost) =>
    navigation.navigate(detailRoute(post), { item: post, screenCheck: Path.CommunityPortalDashboard });

  const openProfile = (userId: string) => {
    // Dispatched before navigating, so the store already names this user when the profile screen
    // first renders.
    dispatch(setPostCreatorId(userId));
    navigation.navigate(Path.PublicProfile, { id: userId });
  };

  const onDeletePost = async (postId: CommunityPost['id']) => {
    setDeleting(true);
    try {
      const reply = await onPressDelete(postId);
      if (reply?.status === ApiResponses.success) {
        // The id is handed over first, without waiting for the reload that follows. A reply with
        // another status touches neither the rows nor the query.
        paged.removed(postId);
        restart();
      }
    } catch (error) {
      customAlert(error, alerts);
    } finally {
      // Runs after success, refusal and error alike. As restart isn't awaited, the spinner covers
      // the delete request and not the reload.
      setDeleting(false);
    }
  };

  // Props written after the postCardActions spread win over entries of the same name in it, so the
  // feed's own handlers must stay below that line.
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

  const { rows: posts, refreshing } = paged.list;
  const loading = footerLoading(paged.list);

  return (
    <View style={styles.screen}>
      <CustomDropdown options={filterOptions} onSelect={handleSelectOption} selectedOpt={chosen} />
      <FlatList
        ref={list}
        data={posts}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        {...paged.listProps}
        onScroll={(event) => {
          // This handler replaces the onScroll that came with the listProps spread, so it has to
          // pass the event on or the paging hook would no longer see scrolling.
          paged.listProps.onScroll(event);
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
          !showsEmpty(paged.list) ? null : (
            <View style={styles.emptySpace}>
              <Text style={styles.emptyText}>
                {isMyPostsFilter(paged.list.query)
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
