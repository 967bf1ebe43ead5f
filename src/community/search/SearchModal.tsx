// The post search: words typed in the field and submitted from the keyboard find posts page by page,
// shown as post cards with all their actions. "Cancel" closes the screen.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiResponses, Messages, Path } from '../../common/constants';
import { customAlert, generateAlertError } from '../../common/errors';
import { AppColorContext, useStyle } from '../../common/theme';
import { useListEnd } from '../../common/paging/useListEnd';
import { useCurrentReducer } from '../../common/useCurrentReducer';
import type { NavigationPropType } from '../../guide/navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { setCurrentScreen, setPostCreatorId, useAppDispatch, useAppSelector } from '../../state';
import { getAllPosts, onPressDelete, postCardActions, type CommunityPost } from '../client';
import { withoutLeadingSpace } from '../comments';
import { goBackOnce, homeNavigation } from '../navigation/goHome';
import { PostCard } from '../posts/PostCard';
import {
  initialSearchState,
  isBusy,
  isCurrent,
  searchStep,
  statusLine,
  type SearchEvent,
  type SearchState,
} from './searchState';
import { CLEAR_ICON_SIZE, SEARCH_ICON_SIZE, getStyle } from './styles';

/** How long after the screen loses focus its list goes back to where it was. */
export const SCROLL_RESTORE_DELAY_MS = 500;

/**
 * The reducer takes the next state whole, because searchStep has already worked it out from the
 * current one.
 */
const replaceState = (_previous: SearchState, next: SearchState) => next;

/**
 * The screen keeps no search rules of its own. User input, focus and replies become events for
 * apply, searchStep turns them into the next state plus the effects to carry out, and the JSX
 * below draws that state.
 */
export function SearchModal({
  navigation: screenNavigation,
}: {
  navigation: NavigationPropType;
}): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // Names the screen where a change was made. A reload that answers the change sets it back to an
  // empty string.
  const currentScreen = useAppSelector((s) => s.AppSlice.currentScreen);
  // Memoised because apply and deletePost depend on it: a new object on each render would remake
  // both, and a remade apply would run the focus effect again.
  const navigation = useMemo(() => homeNavigation(screenNavigation), [screenNavigation]);
  // Callbacks that outlive a render, such as a reply arriving later, use read() because state is
  // only the value of the render that created them.
  const [state, setState, read] = useCurrentReducer(replaceState, () => initialSearchState);
  const list = useRef<FlatList<CommunityPost>>(null);
  // A ref, so noting the position during a scroll causes no render.
  const offset = useRef(0);
  const restoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // The list's end asks for more through `apply`, which is made below and never changes.
  const end = useListEnd(
    () => apply({ type: 'moreRequested' }),
    () => read().list.inFlight !== null,
  );

  /** Runs one event: the next state, and the page it asks for, whose reply is the next event. */
  const apply = useCallback(
    (event: SearchEvent) => {
      // Kept apart from apply because the reply handler needs the step that its own event
      // produced, while callers of apply get nothing back.
      const run = (next: SearchEvent) => {
        const step = searchStep(read(), next);
        // The state goes in before any effect, so the page is already marked as in flight when its
        // request starts and the reply has something to match.
        setState(step.state);
        if (step.askForKeyword)
          showAlert('', generateAlertError(Messages.emptySearchMessage), [{ text: 'OK' }]);
        // Clearing the name changes currentScreen, so the focus effect runs once more. An empty
        // name counts as no change, which keeps that second run from loading again.
        if (step.consumedChange) dispatch(setCurrentScreen(''));
        // Compared with undefined rather than tested for truth: the field being present is what
        // marks a refusal. The list end is told it stalled, and the reply handler then skips
        // end.landed.
        if (step.refused !== undefined) {
          end.stalled();
          showAlert('', step.refused);
        }
        if (step.load) {
          const request = step.load;
          // Page 1 means a new search or a reload. The flag says whether the list starts without
          // rows; after a reload on focus the old rows are still there, so it is false.
          if (request.page === 1) end.restarted(step.state.list.rows.length === 0);
          getAllPosts(request.query).then(
            (reply) => {
              if (!mounted.current) return;
              // Counted before the reply is applied. With rows 1 and 2, a second page holding 2
              // and 3 raises the count to 3 and reports growth; one holding only 2 leaves it at 2
              // and reports none.
              const countBefore = read().list.rows.length;
              // A superseded reply also passes through here, but its step has no current flag, so
              // the list end hears nothing of it.
              const landed = run({ type: 'pageLoaded', request, reply });
              if (landed.current && landed.refused === undefined)
                end.landed(landed.state.list.rows.length !== countBefore);
            },
            (error: unknown) => {
              // a superseded request's failure is as stale as its reply
              if (!mounted.current || !isCurrent(read(), request)) return;
              // The failure enters the state before the list end is told, since the busy check
              // handed to useListEnd reads inFlight from that state.
              run({ type: 'pageFailed', request });
              end.stalled();
              customAlert(error, navigation, () => showAlert('', generateAlertError(error)));
            },
          );
        }
        return step;
      };
      run(event);
    },
    [read, setState, dispatch, navigation, end],
  );

  // Setting the flag inside the effect matters when React runs effects, cleans up and runs them
  // again, as Strict Mode does in development; otherwise it would stay false and replies would be
  // ignored.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (restoreTimer.current) clearTimeout(restoreTimer.current);
    };
  }, []);

  // Shown again after a change made elsewhere: page 1 of the same search again.
  useFocusEffect(
    useCallback(() => {
      // Runs on focus and also when currentScreen or apply changes while the screen is focused.
      // searchStep decides whether the name calls for a reload.
      apply({ type: 'focused', currentScreen });
    }, [apply, currentScreen]),
  );

  // Leaving the screen: the list goes back to where it was, a moment later.
  useFocusEffect(
    useCallback(
      () => () => {
        // Read at the moment of leaving, so scroll events during the delay can't alter the target.
        const at = offset.current;
        // At most one restore is pending: leaving again within the delay replaces the earlier one.
        if (restoreTimer.current) clearTimeout(restoreTimer.current);
        restoreTimer.current = setTimeout(() => {
          restoreTimer.current = null;
          // The ref is null once the list has unmounted, so a timer firing that late does nothing.
          list.current?.scrollToOffset({ offset: at, animated: false });
        }, SCROLL_RESTORE_DELAY_MS);
      },
      [],
    ),
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The onScroll prop comes after the spread of end.listProps and replaces the handler in it, so
    // the event has to be passed on here or the list end would miss it.
    end.listProps.onScroll(event);
    offset.current = event.nativeEvent.contentOffset.y;
  };

  const cancel = () => {
    Keyboard.dismiss();
    goBackOnce(screenNavigation);
  };

  const deletePost = useCallback(
    async (postId: CommunityPost['id']) => {
      // One deletion at a time: another press while one runs is ignored.
      if (read().deleting) return;
      apply({ type: 'deleteStarted' });
      let deleted = false;
      try {
        const reply = await onPressDelete(postId);
        // A missing reply counts as not deleted and shows the alert.
        deleted = reply?.status === ApiResponses.success;
        if (!deleted) showAlert('', generateAlertError(reply?.message));
      } catch (error) {
        customAlert(error, navigation, () => showAlert('', generateAlertError(error)));
      }
      // Reached after success, refusal and exception alike, so the deleting flag is lowered each
      // time. With deleted true, the step drops the row and reloads page 1.
      if (mounted.current) apply({ type: 'deleteEnded', deleted, postId });
    },
    [apply, navigation, read],
  );

  const openProfile = useCallback(
    (userId: string) => {
      // Without an id neither the store nor the navigation is touched.
      if (!userId) return;
      dispatch(setPostCreatorId(userId));
      screenNavigation.navigate(Path.PublicProfile, { id: userId });
    },
    [dispatch, screenNavigation],
  );

  // postCardActions is spread before the handlers written here, so these win over entries of the
  // same name.
  const renderPost = ({ item }: { item: CommunityPost }) => (
    <PostCard
      postInfo={item}
      numberOfComments={item.totalComments}
      currentScreen={Path.SearchModal}
      screenName={Path.SearchModal}
      {...postCardActions}
      openProfile={openProfile}
      onPressPost={(post) =>
        screenNavigation.navigate(Path.PostDetail, { item: post, screenCheck: Path.CommunityPortalDashboard })
      }
      onPressComment={() => screenNavigation.navigate(Path.PostDetail, { item })}
      onPressDelete={(id) => void deletePost(id)}
    />
  );

  // Null while results are listed or a first page is awaited, and also after a first page that
  // failed.
  const line = statusLine(state);
  return (
    <View style={styles.screen}>
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <View style={styles.bar}>
          <View style={styles.fieldColumn}>
            <View style={styles.field}>
              <Ionicons name="search" size={SEARCH_ICON_SIZE} color={colors.textGray} />
              <TextInput
                style={styles.input}
                placeholder="Search Posts"
                placeholderTextColor={colors.textGray}
                value={withoutLeadingSpace(state.text)}
                onChangeText={(text) => apply({ type: 'typed', text })}
                onSubmitEditing={() => apply({ type: 'submitted' })}
                returnKeyType="search"
                enterKeyHint="search"
                autoFocus
                autoCorrect={false}
                spellCheck={false}
                autoCapitalize="none"
                accessibilityLabel="Search Posts"
                testID="search-input"
              />
              {state.text !== '' ? (
                <Pressable
                  onPress={() => apply({ type: 'typed', text: '' })}
                  accessibilityRole="button"
                  accessibilityLabel="Clear search"
                  hitSlop={6}
                >
                  <AntDesign name="close-circle" size={CLEAR_ICON_SIZE} color={colors.primary} />
                </Pressable>
              ) : null}
            </View>
          </View>
          <Pressable style={styles.cancelColumn} onPress={cancel} accessibilityRole="button">
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
      </View>
      {line ? (
        <Text style={styles.line}>{line === 'hint' ? Messages.searchMessage : Messages.searchEmpty}</Text>
      ) : null}
      <FlatList
        ref={list}
        style={styles.list}
        data={state.list.rows}
        keyExtractor={(post) => String(post.id)}
        renderItem={renderPost}
        {...end.listProps}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          isBusy(state) ? (
            <ActivityIndicator
              size="large"
              color={colors.primary}
              style={styles.footer}
              testID="search-loading"
            />
          ) : null
        }
      />
    </View>
  );
}

export default SearchModal;
