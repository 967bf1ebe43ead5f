// One community user's public profile: the header card, the Follow / Following (or Edit Profile)
// button, the counter bar that is also the tab selector, and the selected list under it. Of several
// stacked profiles only the one `postCreatorId` names holds data.
import Entypo from '@expo/vector-icons/Entypo';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Image, Pressable, Text, View } from 'react-native';

import { CustomizedButton, OpacityPressable } from '../../accounts/controls';
import { ApiResponses, Path } from '../../common/constants';
import { textColourOn } from '../../common/contrast';
import { customAlert, FALLBACK_ERROR_TEXT, generateAlertError } from '../../common/errors';
import { getToken, prepareRoleSpecialty } from '../../common/session';
import { AppColorContext, useStyle } from '../../common/theme';
import { useLatestLoad } from '../../common/useLatestLoad';
import { verifiedBadge } from '../../community/images';
import { homeNavigation } from '../../community/navigation/goHome';
import { CustomFastImage } from '../../community/posts';
import { LeftHeader } from '../../guide/navigation/LeftHeader';
import type { NavigationPropType, RoutePropType } from '../../guide/navigation/navigationTypes';
import { openOutside } from '../../guide/reader/page/openExternal';
import { showAlert } from '../../platform/alert';
import { getPublicProfile } from '../../services/profile';
import type { PublicUserProfile } from '../../services/types';
import {
  profileDataOf,
  selectProfileData,
  setFollowerCheck,
  setPostCreatorId,
  setProfileData,
  setPublicProfileScreenName,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { ProfileGradient } from '../ProfileGradient';
import { followUser, unFollowUser } from './followCalls';
import { linkedInAddress } from './linkedIn';
import { isLiveProfile, profileBackTarget } from './liveProfile';
import { ACTION_PADDING, getStyle, TAB_BUTTON_WIDTH } from './PublicProfile.styles';
import { Followers, Following, Post, Votes } from './tabs';

/**
 * The position in this array is the value kept in `tab`. Posts must stay first, because 0 is both
 * the initial tab and the one a request for the Posts screen selects. `counter` names the field of
 * the profile's counters shown above the label.
 */
const TABS = [
  { label: 'Posts', counter: 'postCount', List: Post },
  { label: 'Votes', counter: 'votesCount', List: Votes },
  { label: 'Following', counter: 'followingCount', List: Following },
  { label: 'Followers', counter: 'followersCount', List: Followers },
] as const;

/** Shown in place of the spinner when the server answers without a profile. */
export const FALLBACK_PROFILE_TEXT = 'This profile could not be loaded. Please try again later.';

/**
 * An empty string counts as missing, just like null, so a record with state '' shows the country
 * alone and not 'United States, '. As a type guard it also lets the compiler treat the value as a
 * string afterwards.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * Null and undefined give no line at all, but 0 is a real value: it gives 'Experience: 0 Years', 1
 * gives 'Experience: 1 Year' and 12 gives 'Experience: 12 Years'.
 */
export function experienceLine(years: number | null | undefined): string | null {
  if (years === null || years === undefined) return null;
  return `Experience: ${years} ${years === 1 ? 'Year' : 'Years'}`;
}

/**
 * The route says whose profile this screen is for, and `postCreatorId` says which of the stacked
 * screens is live. When the two agree, `loadProfile` fetches the record into local state and the
 * counters into the store. When they stop agreeing, the record is dropped and the screen waits,
 * but it stays mounted and keeps its tab, so it can load again once Back hands the id over. Follow
 * and unfollow refresh the counters without reloading the whole screen.
 */
export function PublicProfile({
  navigation,
  route,
}: {
  navigation: NavigationPropType;
  route: RoutePropType;
}): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const dispatch = useAppDispatch();
  const params = route.params as { id?: string } | undefined;
  // A missing or non-string id becomes '', so the code below can rely on a string.
  const routeId = typeof params?.id === 'string' ? params.id : '';
  const postCreatorId = useAppSelector((state) => state.AppSlice.postCreatorId);
  const screenName = useAppSelector((state) => state.AppSlice.publicProfileScreenName);
  const ownId = useAppSelector((state) => state.AuthenticationSlice.currentUser?.id);
  const [record, setRecord] = useState<PublicUserProfile | null>(null);
  // Changes only when this screen is live, and keeps its last value while another profile is. The
  // counters, the list and the check for the own profile all go by it.
  const [shownId, setShownId] = useState<string | null>(null);
  const counters = useAppSelector((state) => selectProfileData(state, shownId));
  const [loading, setLoading] = useState(false);
  const [emptyReply, setEmptyReply] = useState<string | null>(null);
  const [followRunning, setFollowRunning] = useState(false);
  // `followRunning` is set after the session has been read and takes effect with the next render,
  // too late for a second quick press. The ref changes at once and stops that press.
  const followBusy = useRef(false);
  const [tab, setTab] = useState(0);
  // A new list after every load of the profile, so that it loads again too.
  const [loadCount, setLoadCount] = useState(0);
  const loads = useLatestLoad();
  const { alive } = loads;
  const alertNav = useCallback(() => homeNavigation(navigation), [navigation]);

  // `current` tells whether this call is still the newest one. It is asked after the awaits,
  // before anything is written, so a slow reply for Ana cannot overwrite Ben's profile opened
  // since, and a slow failure raises no alert over it.
  const loadProfile = useCallback(
    async (userId: string) => {
      const current = loads.start();
      setLoading(true);
      setEmptyReply(null);
      try {
        const session = await getToken();
        const reply = await getPublicProfile(userId, session.accessToken.jwtToken);
        if (!current()) return;
        if (reply?.status === ApiResponses.success && reply.data) {
          setRecord(reply.data);
          dispatch(setProfileData(profileDataOf(userId, reply.data)));
          setLoadCount((n) => n + 1);
        } else {
          // `||` and not `??`, so that an empty message also falls back to the text above and the
          // screen does not stay blank.
          setEmptyReply(reply?.message || FALLBACK_PROFILE_TEXT);
        }
      } catch (error) {
        if (!current()) return;
        customAlert(error, alertNav(), () =>
          showAlert('', generateAlertError(error), [
            { text: 'OK', onPress: () => navigation.navigate(Path.CommunityPortalDashboard) },
          ]),
        );
      } finally {
        // A load that was overtaken leaves the spinner alone. Otherwise its end would hide the
        // spinner while the newer load is still running.
        if (current()) setLoading(false);
      }
    },
    [alertNav, dispatch, loads, navigation],
  );

  // Which profile is live: at creation, for new route parameters, and whenever postCreatorId changes.
  useEffect(() => {
    if (isLiveProfile(postCreatorId, routeId)) {
      setShownId(routeId);
      void loadProfile(routeId);
    } else {
      loads.supersede(); // a load still running belongs to the profile that was live
      // Without a record the component renders the waiting view, which unmounts the list of a
      // profile lying under another one. `tab` is left as it is, so the profile returns on the tab
      // it had.
      setRecord(null);
      setLoading(false);
      setEmptyReply(null);
    }
  }, [params, postCreatorId, routeId, loadProfile, loads]);

  // The request is cleared as soon as it is carried out. If 'Posts' stayed in the store, setting
  // it a second time would change nothing there and this effect would not run again.
  useEffect(() => {
    if (screenName === Path.Posts) {
      setTab(0);
      dispatch(setPublicProfileScreenName(null));
    }
  }, [screenName, dispatch]);

  // Used by the header button and the hardware button alike, so both treat the stack the same way.
  // When the target is a hand-back, the id goes into the store before the pop, which makes the
  // profile below the live one and starts its load. In the other case the screen is simply left
  // and `postCreatorId` keeps its value.
  const goBack = useCallback(() => {
    const target = profileBackTarget(navigation.getState()?.routes ?? [], route.key);
    if (target.kind === 'handBack') {
      dispatch(setPostCreatorId(target.postCreatorId));
      navigation.pop();
    } else {
      navigation.goBack();
    }
  }, [dispatch, navigation, route.key]);

  // A layout effect, so the header is set before the screen is painted. Until the record arrives
  // the title is empty rather than the route's name.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: record?.name ?? '',
      headerLeft: () => <LeftHeader onBackPress={goBack} color={colors.headerTitleColor} />,
    });
  }, [navigation, record?.name, goBack, colors.headerTitleColor]);

  // Bound to focus and not to mounting, because a profile lower in the stack stays mounted and
  // would otherwise answer the button too. Returning true tells the system that the press has been
  // handled, so it does not also go back by itself.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  // The counters decide the direction: `followButton` true means the viewer already follows, so
  // the press unfollows. A reply without success shows its message and returns, with nothing
  // changed in the store; `finally` still frees the button.
  const onSubmit = async () => {
    if (followBusy.current) return;
    followBusy.current = true;
    try {
      const session = await getToken();
      const token = session.accessToken.jwtToken;
      setFollowRunning(true);
      const reply = await (counters.followButton ? unFollowUser : followUser)(routeId, token);
      if (reply?.status !== ApiResponses.success) {
        showAlert('', reply?.message || FALLBACK_ERROR_TEXT);
        return;
      }
      // The new number and label are read from the server and not computed here, so follows by
      // other users are counted as well. Only the store is updated: the record and `loadCount`
      // stay, the current list keeps its place, and `followerCheck` asks the Followers list to
      // load again.
      const profile = await getPublicProfile(routeId, token);
      if (profile?.status === ApiResponses.success && profile.data)
        dispatch(setProfileData(profileDataOf(routeId, profile.data)));
      dispatch(setFollowerCheck(true));
    } catch (error) {
      customAlert(error, alertNav(), () => showAlert('', generateAlertError(error)));
    } finally {
      followBusy.current = false;
      // The ref may be reset at any time, but state is set only while the component is still
      // mounted.
      if (alive.current) setFollowRunning(false);
    }
  };

  // Every hook stands above this return, since React needs the same hooks in the same order on
  // each render. A reload comes through here as well, so the card and the list are unmounted until
  // it ends.
  if (record === null || loading) {
    return (
      <View style={styles.waiting} pointerEvents={loading ? 'none' : 'auto'} testID="profile-waiting">
        {emptyReply !== null && !loading ? (
          <Text style={styles.emptyText}>{emptyReply}</Text>
        ) : (
          <ActivityIndicator size="large" color={colors.primary} />
        )}
      </View>
    );
  }

  // While the current user is unknown the profile counts as someone else's and offers the follow
  // button.
  const own = ownId !== undefined && ownId === shownId;
  // The helper is called only if at least one of its three sources has text; otherwise the line is
  // left out.
  const roleLine =
    present(record.customRole) || present(record.role) || present(record.speciality)
      ? prepareRoleSpecialty(record)
      : '';
  const experience = experienceLine(record.yearsInPractice);
  const linkedIn = record.linkedInLink;
  // Decides how the link is drawn: with a usable address it is a pressable link, without one the
  // stored text appears as it is and cannot be pressed.
  const linkedInTarget = linkedInAddress(linkedIn);
  // The list's key joins the tab and `loadCount`. Going from '3-1' to '3-2' after a reload, or to
  // '1-2' by another tab, mounts a fresh list, so no pages of the old one are carried over.
  const { List } = TABS[tab];

  // the label of a filled action button: the heading colour unless it would not read on the fill
  const filledLabel = textColourOn(colors.followButton ?? '', colors.profileHeading ?? '');
  let action: React.JSX.Element;
  if (own) {
    action = (
      <View style={styles.filled}>
        <CustomizedButton
          label="Edit Profile"
          borderStyle="outline"
          labelColor={filledLabel}
          bgColor={colors.followButton}
          borderColor={colors.followButton}
          minWidth={TAB_BUTTON_WIDTH.edit}
          paddingHorizontal={ACTION_PADDING}
          singleLine
          height={styles.actionButton.height}
          size="sm"
          onPress={() => {
            // Names this profile as the live one before the editor opens, also when it was shown
            // while `postCreatorId` was still null.
            dispatch(setPostCreatorId(shownId));
            navigation.navigate(Path.Profile);
          }}
          testID="edit-profile"
        />
      </View>
    );
  } else if (followRunning) {
    // Takes the place of the button while the call runs, so there is nothing to press until the
    // server has answered.
    action = (
      <ActivityIndicator
        size="small"
        color={colors.primary}
        style={styles.followSpinner}
        testID="follow-running"
      />
    );
  } else {
    const following = counters.followButton;
    action = (
      <View style={following ? styles.filled : undefined}>
        <CustomizedButton
          label={following ? 'Following' : 'Follow'}
          borderStyle="outline"
          labelColor={following ? filledLabel : colors.profileHeading}
          borderColor={following ? colors.followButton : colors.profileHeading}
          minWidth={TAB_BUTTON_WIDTH.follow}
          paddingHorizontal={ACTION_PADDING}
          singleLine
          height={styles.actionButton.height}
          size="sm"
          onPress={() => void onSubmit()}
          testID="follow-button"
        />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ProfileGradient style={styles.card} testID="profile-card">
        <View style={styles.cardRow}>
          <CustomFastImage
            imageUrl={record.profileImg}
            imageStyle={styles.photo}
            fastImageContStyle={styles.photoBox}
            imageResizeMode="cover"
          />
          <View style={styles.cardTexts}>
            <View style={styles.nameLine}>
              <Text style={styles.name}>
                {present(record.title) ? `${record.name}, ${record.title}` : record.name}
              </Text>
              {record.verified === true ? (
                <Image source={verifiedBadge} style={styles.badge} accessibilityLabel="Verified" />
              ) : null}
            </View>
            {roleLine ? <Text style={styles.line}>{roleLine}</Text> : null}
            {experience ? <Text style={styles.line}>{experience}</Text> : null}
          </View>
        </View>
        <View style={styles.cardRow}>
          <View style={styles.actionBox}>{action}</View>
          <View style={styles.cardTexts}>
            {present(record.institutionalAffiliation) ? (
              <Text style={styles.line}>{record.institutionalAffiliation}</Text>
            ) : null}
            <View style={styles.location}>
              <Entypo name="location-pin" size={styles.pin.width} color={colors.profileHeading} />
              <Text style={styles.line}>
                {present(record.state) ? `${record.country}, ${record.state}` : record.country}
              </Text>
            </View>
            {linkedIn !== null && linkedIn !== undefined ? (
              linkedInTarget ? (
                <Pressable
                  onPress={() => {
                    // The address is worked out again at the press, so what is opened is the
                    // result of the check and not the raw text of the record.
                    const address = linkedInAddress(record.linkedInLink);
                    if (address) void openOutside(address);
                  }}
                  accessibilityRole="link"
                >
                  <Text style={[styles.line, styles.link]}>View LinkedIn Profile</Text>
                </Pressable>
              ) : (
                <Text style={styles.line}>{linkedIn}</Text>
              )
            ) : null}
          </View>
        </View>
      </ProfileGradient>
      <View style={styles.counters}>
        {TABS.map((t, index) => (
          <OpacityPressable
            key={t.label}
            onPress={() => setTab(index)}
            style={styles.counter}
            testID={`tab-${t.label}`}
          >
            <View style={styles.counterInner}>
              <Text style={styles.counterNumber}>{counters[t.counter]}</Text>
              <Text style={styles.counterLabel}>{t.label}</Text>
              <View style={[styles.underline, index === tab && styles.underlineOn]} />
            </View>
          </OpacityPressable>
        ))}
      </View>
      <List key={`${tab}-${loadCount}`} navigation={navigation} id={shownId ?? routeId} />
    </View>
  );
}

export default PublicProfile;
