/*
 * Draws the panel of the drawer and runs the actions behind its three rows. The user and the push
 * token are read from the store's authentication state, so the panel redraws when log-out clears
 * them. The profile row passes its target through the store, while the settings row only
 * navigates. Log-out goes from a confirming alert to the shared log-out routine, with a loader
 * over the screen meanwhile, and ends by leaving the community.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import React, { useContext, useRef, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { Path, ProfileOptions } from '../../../common/constants';
import { appVersion } from '../../../common/helpers';
import { AppColorContext, useStyle } from '../../../common/theme';
import { showAlert } from '../../../platform/alert';
import { setPostCreatorId, setPublicProfileScreenName, useAppDispatch, useAppSelector } from '../../../state';
import { verifiedBadge } from '../../images';
import { CustomizedDrawerItem } from '../CustomizedDrawerItem';
import { leaveCommunity } from '../goHome';
import { LoaderModal } from '../LoaderModal';
import { logOut } from '../logOut';
import { getStyle } from './styles';

/** The drawer panel: who is signed in, the own profile, settings, log-out and the app version. */
export function CustomizedDrawerContent({ navigation }: DrawerContentComponentProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const dispatch = useAppDispatch();
  const currentUser = useAppSelector((state) => state.AuthenticationSlice.currentUser);
  const fcmToken = useAppSelector((state) => state.AuthenticationSlice.fcmToken);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` changes only with the next render; a second call in
  // between would still read the old state and start another log-out.
  const running = useRef(false);

  // The route gets no params, so the user id and the opening tab are put in the store before
  // navigating. Without a user both writes are skipped and the navigation still happens.
  const openOwnProfile = () => {
    if (currentUser) {
      dispatch(setPublicProfileScreenName(Path.Posts));
      dispatch(setPostCreatorId(currentUser.id));
    }
    navigation.navigate(Path.Profile);
  };

  // Closes the panel first: navigating to a route outside the drawer would by itself leave it
  // open, to be seen again on the way back.
  const openSettings = () => {
    navigation.dispatch(DrawerActions.closeDrawer());
    navigation.navigate(Path.Settings);
  };

  const leave = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    await logOut(fcmToken, dispatch);
    // The loader goes down and the guard opens before the community is left, since that last step
    // takes this panel off the screen.
    setLoading(false);
    running.current = false;
    leaveCommunity(navigation);
  };

  const confirmLogOut = () =>
    showAlert('', ProfileOptions.logout, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void leave() },
    ]);

  // `currentUser` may be null here: log-out empties it while the panel is still mounted, hence the
  // fallbacks.
  return (
    <View style={styles.container}>
      <ScrollView persistentScrollbar contentContainerStyle={styles.scroll}>
        <View style={styles.userBlock}>
          <View style={styles.nameLine}>
            <Text style={styles.name}>{currentUser?.name ?? ''}</Text>
            {currentUser?.verified === true ? (
              <Image source={verifiedBadge} style={styles.badge} accessibilityLabel="Verified" />
            ) : null}
          </View>
          <Text style={styles.email}>{currentUser?.email ?? ''}</Text>
        </View>
        <CustomizedDrawerItem
          title="My Profile"
          icon={<Ionicons name="person-outline" size={22} color={colors.primary} />}
          onPress={openOwnProfile}
        />
        <CustomizedDrawerItem
          title="Settings"
          icon={<Ionicons name="settings-outline" size={22} color={colors.primary} />}
          onPress={openSettings}
        />
        <CustomizedDrawerItem
          title="Log out"
          icon={<MaterialIcons name="logout" size={22} color={colors.notification} />}
          labelColor={colors.notification}
          drawerIconCheck={false}
          onPress={confirmLogOut}
        />
      </ScrollView>
      <Text style={styles.version}>{appVersion}</Text>
      <LoaderModal isVisible={loading} />
    </View>
  );
}
