// The Following and Followers lists of a public profile: the whole list at once, loaded again at
// every focus of the profile; Followers also after a follow or unfollow made on the profile.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';

import { ApiResponses, EmptyScreenMsgs, Path } from '../../../common/constants';
import { customAlert, FALLBACK_ERROR_TEXT, generateAlertError } from '../../../common/errors';
import { getToken } from '../../../common/session';
import { AppColorContext, useStyle } from '../../../common/theme';
import { useLatestLoad } from '../../../common/useLatestLoad';
import { homeNavigation } from '../../../community/navigation/goHome';
import type { NavigationPropType } from '../../../guide/navigation/navigationTypes';
import { showAlert } from '../../../platform/alert';
import { getfollowers, getfollowing } from '../../../services/profile';
import type { FollowListEntry, ResponseEnvelope } from '../../../services/types';
import { setFollowerCheck, setPostCreatorId, useAppDispatch, useAppSelector } from '../../../state';
import { FollowCard } from './FollowCard';
import { getStyle } from './tabs.styles';

interface FollowListProps {
  navigation: NavigationPropType;
  id: string;
}

/**
 * The kind picks the request, the empty text and the separator, and it decides whether the
 * follower flag matters.
 */
type Kind = 'following' | 'followers';

/**
 * Being a Record over Kind, this table fails to compile if a new kind is added without its
 * request.
 */
const calls: Record<Kind, (id: string, token: string) => Promise<ResponseEnvelope<FollowListEntry[]>>> = {
  following: getfollowing,
  followers: getfollowers,
};

function FollowList({ navigation, id, kind }: FollowListProps & { kind: Kind }): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // A shared flag in the store that asks for the followers to be loaded again. Only the followers
  // list acts on it and clears it.
  const followerCheck = useAppSelector((state) => state.ProfileSlice.followerCheck);
  const [rows, setRows] = useState<FollowListEntry[]>([]);
  /** A list was answered: only then may an empty one say there is nobody. */
  const [answered, setAnswered] = useState(false);
  // `loading` puts the cover over the list and blocks touches, while `refreshing` shows only the
  // pull spinner. They are kept apart so that a pull does not bring up the cover.
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Only the newest load may fill the list; the rows shown stay until it replaces them.
  const loads = useLatestLoad();

  // Loads the whole list and replaces the rows on success. Its identity changes with `id` and
  // `kind`, which makes the focus effect below run again for another profile.
  const getData = useCallback(
    async (refresh = false) => {
      // Taken before the first await, so that a load started later makes `current()` false for
      // this one.
      const current = loads.start();
      if (!refresh) setLoading(true);
      try {
        const session = await getToken();
        const reply = await calls[kind](id, session.accessToken.jwtToken);
        // An overtaken load stops here: it must not fill the list, show its message or clear the
        // flag, since the newer load does that.
        if (!current()) return;
        // The array check guards the FlatList: a success whose data is no array leaves the rows
        // and `answered` untouched.
        if (reply?.status === ApiResponses.success && Array.isArray(reply.data)) {
          setRows(reply.data);
          setAnswered(true);
        }
        // a refused list is no empty list: the rows stay and the server says why
        else if (reply?.status !== ApiResponses.success) showAlert('', reply?.message || FALLBACK_ERROR_TEXT);
        // A refused reply clears the flag too, but a thrown error skips this line, so the flag
        // stays set and the next focus triggers the effect below again.
        if (kind === 'followers') dispatch(setFollowerCheck(false));
      } catch (error) {
        if (!current()) return;
        customAlert(error, homeNavigation(navigation), () => showAlert('', generateAlertError(error)));
      } finally {
        // With two loads running, the older one ends without touching the spinners, and the newest
        // clears both, whichever way each load was started.
        if (current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [dispatch, id, kind, loads, navigation],
  );

  // The callback handed over returns nothing, because useFocusEffect takes a returned value as a
  // cleanup function and getData returns a promise.
  useFocusEffect(
    useCallback(() => {
      void getData();
    }, [getData]),
  );

  // Covers a follow made while the profile is already in front, when no new focus comes. If focus
  // and flag arrive together, two loads start and only the newer one counts.
  useEffect(() => {
    if (kind === 'followers' && focused && followerCheck) {
      void getData();
    }
  }, [kind, focused, followerCheck, getData]);

  const refresh = () => {
    setRefreshing(true);
    void getData(true);
  };

  const open = (row: FollowListEntry) => {
    // A second tap lands on a profile no longer in front: it opens nothing more.
    if (!navigation.isFocused()) return;
    // The store names the new user before the screen is pushed, so the id is in place when the new
    // profile first renders.
    dispatch(setPostCreatorId(row.id));
    // `push` adds a further public profile even on top of another one; `navigate` could reuse the
    // one already open. This is how the stacks arise that profileBackTarget walks through.
    navigation.push(Path.PublicProfile, { id: row.id });
  };

  return (
    <View style={styles.list} pointerEvents={loading ? 'none' : 'auto'} testID={`list-${kind}`}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <FollowCard
            name={item.name}
            title={item.title}
            role={item.role}
            customRole={item.customRole}
            speciality={item.specality}
            profileImg={item.profileImg}
            verificationBadge={item.verified === true}
            onPress={() => open(item)}
          />
        )}
        ItemSeparatorComponent={kind === 'followers' ? () => <View style={styles.gap} /> : undefined}
        ListEmptyComponent={
          answered && !loading && !refreshing ? (
            <Text style={styles.empty}>
              {kind === 'following' ? EmptyScreenMsgs.followingText : EmptyScreenMsgs.followerText}
            </Text>
          ) : null
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.primary} />
        }
      />
      {loading ? (
        <View style={styles.cover} testID="follow-list-loading">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

export function Following(props: FollowListProps): React.JSX.Element {
  return <FollowList {...props} kind="following" />;
}

export function Followers(props: FollowListProps): React.JSX.Element {
  return <FollowList {...props} kind="followers" />;
}
