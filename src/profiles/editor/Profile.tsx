// The signed-in user's own profile: the photo and name, the account rows (e-mail, password change,
// account deletion) and eight field groups, each opened, checked and saved by itself.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StatusBar,
  Text,
  View,
} from 'react-native';

import type { ChangeHandlerFactory, FieldErrors } from '../../accounts/controls/CustomizedInput';
import { countryNames, stateNames } from '../../accounts/flows/registration';
import { ApiResponses, CountryTypes, helperTextMsgs, Path, ProfileOptions } from '../../common/constants';
import { isIOS, isTablet } from '../../common/deviceInfo';
import { customAlert, FALLBACK_ERROR_TEXT, generateAlertError, generateError } from '../../common/errors';
import { appLogger } from '../../common/logger';
import { androidStoragePermissions } from '../../common/permissions';
import { clearSignedInState, getToken } from '../../common/session';
import { specialtyName } from '../../common/formatHelpers';
import { AppColorContext, useStyle } from '../../common/theme';
import { useLatestLoad } from '../../common/useLatestLoad';
import {
  deleteAccount,
  deletePicture,
  registerPushToken,
  takeOffPushToken,
  updateProfile,
} from '../../community/client';
import { verifiedBadge } from '../../community/images';
import { homeNavigation } from '../../community/navigation/goHome';
import { LeftHeader } from '../../guide/navigation/LeftHeader';
import type { NavigationPropType, RoutePropType } from '../../guide/navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { requestCameraPermission } from '../../platform/camera';
import { isLibraryPermissionError, type PictureFile } from '../../platform/photos';
import { openAppSettings } from '../../platform/systemSettings';
import { signOutIdentity } from '../../services/identity';
import { getProfile } from '../../services/profile';
import type { PictureRecord, UserProfile } from '../../services/types';
import { refreshCurrentUser, setPostCreatorId, useAppDispatch, useAppSelector } from '../../state';
import { ProfileGradient } from '../ProfileGradient';
import { SectionHeading } from '../settings/SectionHeading';
import { CountryInput } from './CountryInput';
import {
  cancelValues,
  groupBody,
  openValues,
  RefusedChange,
  type GroupName,
  type GroupValues,
} from './fieldGroups';
import { Input } from './Input';
import { cropForUpload, pickForUpload, RefusedPicture, uploadProfilePhoto } from './photoFlow';
import { Picture } from './Picture';
import { getStyle } from './Profile.styles';
import { ProfileImageModal } from './ProfileImageModal';
import { RoleInput } from './RoleInput';
import { SelfieCamera } from './SelfieCamera';
import { useGroupForms } from './useGroupForms';

/**
 * Stands in place of the editor when a load ended without throwing but brought no usable data. A
 * load that throws raises an alert instead.
 */
export const EMPTY_PROFILE_TEXT = 'Your profile could not be loaded. Please try again later.';

/**
 * Anything that is not a string becomes an empty string, so a profile field that is null or absent
 * can still go to a text element or an input.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const message = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The kind goes into the title as it stands and into the sentence in lower case: 'Camera' gives
 * "Camera permission denied." and ends with "enable camera permission." The second button opens
 * the app's settings, where the user can grant it.
 */
function permissionAlert(kind: 'Camera' | 'Storage'): void {
  const lower = kind.toLowerCase();
  showAlert(
    `${kind} permission denied.`,
    `${kind} access required.Go to Settings, tap Permissions, and enable ${lower} permission.`,
    [{ text: 'Dismiss' }, { text: 'Go to settings', onPress: () => void openAppSettings() }],
  );
}

/**
 * Holds the one copy of the profile that the rows, the forms and the photo header read. Focus
 * loads it, a group save or an upload replaces it with the server's reply, and the same reply goes
 * to the store as the current user. Flags kept in refs guard against double runs, because a ref
 * changes at once while state is seen only at the next render.
 */
export function Profile({
  navigation,
  route,
}: {
  navigation: NavigationPropType;
  route: RoutePropType;
}): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const dispatch = useAppDispatch();
  const roles = useAppSelector((state) => state.ProfileSlice.role);
  const specialties = useAppSelector((state) => state.ProfileSlice.specialty);
  const pushToken = useAppSelector((state) => state.AuthenticationSlice.fcmToken);
  // Null means no profile has arrived since the last focus. The render code below the null check
  // relies on a loaded profile, so that check must stay in front of it.
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [emptyReply, setEmptyReply] = useState(false);
  // One name instead of a flag per group, so opening a group closes whichever was open before.
  const [openGroup, setOpenGroup] = useState<GroupName | null>(null);
  // Drives the spinner of a row. The set below is the actual lock: it is read and written within
  // the same press, before any render.
  const [savingGroups, setSavingGroups] = useState<Partial<Record<GroupName, boolean>>>({});
  const saving = useRef(new Set<GroupName>());
  const [screenBusy, setScreenBusy] = useState(false);
  const [photoBusy, setPhotoBusy] = useState(false);
  const photoRunning = useRef(false);
  const [cameraOpen, setCameraOpen] = useState(false);
  // A deletion (of the photo or the account) confirmed twice runs once.
  const deleting = useRef(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Set after a successful group save, upload or photo deletion, and not cleared again while this
  // component lives. It decides where Back leads, and being a ref it can change without a render.
  const changed = useRef(false);
  const loads = useLatestLoad();
  const { alive } = loads;
  const alertNav = useCallback(() => homeNavigation(navigation), [navigation]);
  // Passes the error on together with a fallback that shows its text in a plain alert. loadProfile
  // does not use this helper because its own alert must also lead away from a screen with nothing
  // to show.
  const failure = useCallback(
    (error: unknown) => customAlert(error, alertNav(), () => showAlert('', generateAlertError(error))),
    [alertNav],
  );

  const countryList = useMemo(() => countryNames(), []);
  const stateList = useMemo(() => stateNames(CountryTypes.unitedStates), []);
  // The empty choice stands in front of the store's list, so the dropdown offers a way to pick no
  // specialty.
  const specialtyList = useMemo(() => [CountryTypes.specialityEmpty, ...specialties], [specialties]);

  // Does not clear the profile itself: the focus effect does that first, whereas the reload after
  // a photo deletion keeps the old profile on screen until the new one arrives. In that second
  // case a reply without data leaves the old profile standing.
  const loadProfile = useCallback(async () => {
    const current = loads.start();
    setScreenBusy(true);
    setEmptyReply(false);
    try {
      const session = await getToken();
      const reply = await getProfile(session.accessToken.jwtToken);
      // Two loads can overlap, for instance when focus returns while a slow request still runs.
      // The outdated one must stop here, or its late reply would overwrite the newer profile.
      if (!current()) return;
      if (reply?.status === ApiResponses.success && reply.data) setProfile(reply.data);
      else setEmptyReply(true);
    } catch (error) {
      if (!current()) return;
      // Without a profile there is nothing to edit, so OK in this alert leads to the dashboard.
      customAlert(error, alertNav(), () =>
        showAlert('', generateAlertError(error), [
          { text: 'OK', onPress: () => navigation.navigate(Path.CommunityPortalDashboard) },
        ]),
      );
    } finally {
      // An outdated load leaves the spinner alone, since it now belongs to the load that replaced
      // it.
      if (current()) setScreenBusy(false);
    }
  }, [alertNav, loads, navigation]);

  // The inner useCallback is required: with a new function at each render the effect would run
  // again after each one and load without end. On focus the open group closes and the profile is
  // dropped, so text typed but not saved does not survive a visit to another screen.
  useFocusEffect(
    useCallback(() => {
      setOpenGroup(null);
      setProfile(null);
      void loadProfile();
    }, [loadProfile]),
  );

  // Saves one group and leaves the others usable; different groups can be in flight together, the
  // same group cannot. The body is built from the typed values and the loaded profile, and a
  // successful reply replaces the whole profile, not just the saved field.
  const saveGroup = async <G extends GroupName>(group: G, values: GroupValues[G]) => {
    if (saving.current.has(group)) return;
    // Closes the group only if it is still the open one. If 'name' is being saved and the user
    // opens 'title' meanwhile, the end of the save finds 'title' open and leaves it so.
    const closeThis = () => setOpenGroup((open) => (open === group ? null : open));
    let body;
    try {
      // Runs before the group is locked, so a refusal can return without anything to release. A
      // RefusedChange is an answer for the user; any other error is passed on to the caller.
      body = groupBody(group, values, profile);
    } catch (error) {
      if (!(error instanceof RefusedChange)) throw error;
      showAlert('', error.message);
      closeThis();
      return;
    }
    // No await lies between the check at the top and this line, so a second press cannot slip in
    // between.
    saving.current.add(group);
    try {
      const session = await getToken();
      setSavingGroups((s) => ({ ...s, [group]: true }));
      const reply = await updateProfile(body, session.accessToken.jwtToken);
      if (reply?.status === ApiResponses.success && reply.data) {
        setProfile(reply.data);
        dispatch(refreshCurrentUser(reply.data));
        changed.current = true;
      } else {
        showAlert('', reply?.message || FALLBACK_ERROR_TEXT);
      }
    } catch (error) {
      failure(error);
    } finally {
      // The lock is released even when the screen is gone, while the state updates below wait on
      // alive.current. Success and failure both end here, so the row closes in either case.
      saving.current.delete(group);
      if (alive.current) {
        setSavingGroups((s) => ({ ...s, [group]: false }));
        closeThis();
      }
    }
  };

  const forms = useGroupForms(profile, saveGroup);

  // The form is refilled from the profile at each opening, with errors and touched marks emptied,
  // so nothing typed in an earlier, abandoned edit comes back.
  const handleEditButtonClick = (group: GroupName) => {
    setOpenGroup(group);
    forms[group].resetForm({ values: openValues(group, profile) as never, errors: {}, touched: {} });
  };
  // Refills the form as well as closing the row. cancelValues is separate from openValues, so a
  // change to one does not carry over to the other.
  const handleCancelButtonClick = (group: GroupName) => {
    setOpenGroup((open) => (open === group ? null : open));
    forms[group].resetForm({ values: cancelValues(group, profile) as never, errors: {}, touched: {} });
  };
  // Goes through the form, which was given saveGroup, instead of calling saveGroup directly with
  // unchecked values.
  const handleConfirmButtonClick = (group: GroupName) => void forms[group].submitForm();

  /** The bindings every group's row takes. */
  const mode = (group: GroupName) => ({
    editCheck: openGroup === group,
    handleEditButtonClick: () => handleEditButtonClick(group),
    handleCancelButtonClick: () => handleCancelButtonClick(group),
    handleSubmit: () => handleConfirmButtonClick(group),
    isLoading: savingGroups[group] === true,
  });

  /** The bindings of a text field or text area of a group's form. */
  const field = <G extends GroupName>(group: G, name: keyof GroupValues[G] & string) => {
    // The casts are needed because TypeScript cannot tie a generic group to the matching form. The
    // name parameter is still checked against the group's own keys, so a misspelt field fails to
    // compile.
    const form = forms[group];
    const values = form.values as Record<string, string>;
    const errors = form.errors as Record<string, string | undefined>;
    const touched = form.touched as Record<string, boolean | undefined>;
    return {
      fieldName: name,
      value: text(values[name]),
      handleChange: form.handleChange as unknown as ChangeHandlerFactory,
      errors: form.errors as FieldErrors,
      fieldError: message(errors[name]),
      touched: touched[name] === true,
    };
  };

  /** Leaving the field trims it; its message shows again only at the next confirm. */
  const trimOnBlur =
    <G extends GroupName>(group: G, name: keyof GroupValues[G] & string) =>
    () => {
      const form = forms[group];
      // Typing "  Ann " and leaving the field stores "Ann". A value that is not a string is stored
      // as an empty one.
      const typed = text((form.values as Record<string, string>)[name]);
      void form.setFieldValue(name, typed.trim());
      void form.setFieldTouched(name, false, false);
    };

  // ---- photo ----

  const closeAll = () => setOpenGroup(null);

  // The keyboard is put away and any open group closed, so the photo sheet does not compete with
  // an edit in progress.
  const onPressCamera = () => {
    Keyboard.dismiss();
    setSheetVisible(true);
    closeAll();
  };

  const handleCameraClick = async () => {
    closeAll();
    // The sheet stays up until the permission question is answered and then closes for either
    // answer, so the camera or the alert appears without it.
    const permission = await requestCameraPermission();
    setSheetVisible(false);
    if (permission === 'authorized') setCameraOpen(true);
    else permissionAlert('Camera');
  };

  // A reply without a profile still counts as a change for Back, while a failed upload does not.
  // The store is updated even if the screen has gone, since other screens read the current user
  // from it.
  const onImageSubmit = async (picture: PictureFile) => {
    try {
      const fresh = await uploadProfilePhoto(picture);
      if (fresh) {
        if (alive.current) setProfile(fresh);
        dispatch(refreshCurrentUser(fresh));
      }
      changed.current = true;
    } catch (error) {
      failure(error);
    }
  };

  /** Runs one photo change at a time, with the picture's spinner on while the upload runs. */
  const photoChange = async (picture: () => Promise<PictureFile | null>, onPicture?: () => void) => {
    // Camera and gallery share this lock, so a picture from one is ignored while the other is
    // still being chosen or uploaded.
    if (photoRunning.current) return;
    photoRunning.current = true;
    try {
      const chosen = await picture();
      // Null means there is no picture to upload, because the choice was given up or refused. The
      // finally block still runs and frees the lock for the next attempt.
      if (!chosen) return;
      setPhotoBusy(true);
      // Runs between the choice and the upload, which lets the gallery path close the sheet at
      // once instead of after the transfer.
      onPicture?.();
      await onImageSubmit(chosen);
    } finally {
      photoRunning.current = false;
      if (alive.current) setPhotoBusy(false);
    }
  };

  const handleCaptureImage = (photo: PictureRecord) => {
    // The camera view replaces the whole editor while it is open, so it must close first for the
    // picture's spinner to be visible.
    setCameraOpen(false);
    void photoChange(async () => {
      try {
        return await cropForUpload(photo.path);
      } catch (error) {
        // A crop that throws ends as a log line and null: the user sees no alert and the photo
        // stays as it was.
        appLogger.warn('the photo was not cropped: ', generateError(error).message);
        return null;
      }
    });
  };

  const handleGalleryClick = async () => {
    closeAll();
    // Asked before photoChange takes its lock, so a denial has nothing to release.
    if (!(await androidStoragePermissions())) {
      setSheetVisible(false);
      permissionAlert('Storage');
      return;
    }
    await photoChange(
      async () => {
        try {
          return await pickForUpload();
        } catch (error) {
          // Three outcomes: a refused file is explained to the user, a missing permission leads to
          // the settings alert, and whatever else was thrown is only logged. All three return
          // null, so no upload follows.
          if (error instanceof RefusedPicture) {
            // the photo stays as it was; the user is told why the file was not taken
            if (alive.current) setSheetVisible(false);
            showAlert('', error.message);
          } else if (isLibraryPermissionError(error)) permissionAlert('Storage');
          else appLogger.info('no photo from the gallery: ', generateError(error).message);
          return null;
        }
      },
      () => setSheetVisible(false),
    );
    // Covers the runs in which no picture was chosen and the callback above never closed the
    // sheet. After a successful choice it changes nothing.
    if (alive.current) setSheetVisible(false);
  };

  // One token serves both the deletion and the read after it. That read only feeds the store; the
  // profile on this screen comes from the loadProfile call at the end.
  const onDeletePicture = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      const session = await getToken();
      const token = session.accessToken.jwtToken;
      setSheetVisible(false);
      setScreenBusy(true);
      const reply = await deletePicture(token);
      if (reply?.status !== ApiResponses.success) {
        showAlert('', reply?.message || FALLBACK_ERROR_TEXT);
      } else {
        const fresh = await getProfile(token);
        if (fresh?.status === ApiResponses.success && fresh.data) dispatch(refreshCurrentUser(fresh.data));
        changed.current = true;
      }
    } catch (error) {
      failure(error);
    } finally {
      deleting.current = false;
      if (alive.current) {
        setScreenBusy(false);
        // Runs after a failure too, so the screen shows what the server holds. loadProfile turns
        // the busy overlay on again before its first await.
        void loadProfile();
      }
    }
  };

  const handleDeleteClick = () => {
    closeAll();
    // the sheet goes first, so that the question stands alone and its first press answers it
    setSheetVisible(false);
    showAlert('', ProfileOptions.deletePicture, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void onDeletePicture() },
    ]);
  };

  // ---- account ----

  // The drawer's profile stack holds the password change; the community stack, which can show this
  // screen too, does not: from there the change opens in the drawer's profile stack.
  const onChangePassword = () => {
    // The route names are those of the navigator holding this screen. If no state is available the
    // test is false and the path through the drawer is taken.
    if (navigation.getState()?.routeNames?.includes(Path.ChangePassword))
      navigation.push(Path.ChangePassword);
    else
      navigation.navigate(Path.DrawerNavigator, {
        screen: Path.Profile,
        params: { screen: Path.ChangePassword },
      });
  };

  // The order matters: token off, account deleted, identity signed out, local state cleared, and
  // then the server's message with a way home. A failure before the deletion succeeds leaves the
  // user signed in and restores the push token.
  const onDeleteAlertAccount = async () => {
    if (deleting.current) return;
    deleting.current = true;
    /** The push token was taken off for the deletion: a deletion that does not happen puts it back. */
    let tokenTakenOff = false;
    let deleted = false;
    try {
      const session = await getToken();
      setSheetVisible(false);
      setScreenBusy(true);
      // The push token goes first, while the session still counts; the deletion goes on without it.
      if (pushToken) {
        await takeOffPushToken(pushToken);
        // Set only after the call has ended, so a call that throws does not lead to a new
        // registration.
        tokenTakenOff = true;
      }
      const reply = await deleteAccount(session.accessToken.jwtToken);
      if (reply?.status !== ApiResponses.success) {
        showAlert('', reply?.message || FALLBACK_ERROR_TEXT);
        // Still passes through the finally block, which puts the push token back and lifts the
        // overlay.
        return;
      }
      // Must come before the sign-out: if that threw with this still false, the finally block
      // would register a push token for an account that no longer exists.
      deleted = true;
      // The account is gone: this device lets go of it too, whatever the server still says.
      await signOutIdentity();
      clearSignedInState(dispatch);
      showAlert('', reply.message, [{ text: 'OK', onPress: () => alertNav().navigate(Path.Home) }]);
    } catch (error) {
      failure(error);
    } finally {
      // The user stays signed in: the device keeps its push messages.
      if (tokenTakenOff && !deleted) await registerPushToken(pushToken);
      deleting.current = false;
      if (alive.current) setScreenBusy(false);
    }
  };

  const onDeleteAccount = () =>
    showAlert('', ProfileOptions.deleteAccount, [
      { text: 'OK', onPress: () => void onDeleteAlertAccount() },
      { text: 'Cancel', style: 'cancel' },
    ]);

  // ---- header and Back ----

  const onBack = useCallback(() => {
    // Compares the topmost route with this screen's own key. When another screen lies on top, a
    // plain goBack would act on that one, so the dashboard is opened instead.
    const state = navigation.getState();
    const top = state?.routes?.[state.routes.length - 1];
    if (top && top.key !== route.key) {
      navigation.navigate(Path.CommunityPortalDashboard);
      return;
    }
    // After a change, Back leads to the public profile of this user instead of the previous
    // screen. popTo returns to one already in the stack rather than adding a second. Without a
    // loaded id there is nothing to show there, and the normal goBack applies.
    if (changed.current && profile?.id) {
      dispatch(setPostCreatorId(profile.id));
      navigation.popTo(Path.PublicProfile, { id: profile.id });
      return;
    }
    navigation.goBack();
  }, [dispatch, navigation, profile?.id, route.key]);

  // A layout effect applies the options before the screen is painted, so the header does not flash
  // over the opening camera. onBack is a dependency because it changes with the profile's id, and
  // a stale one would miss it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: !cameraOpen,
      headerLeft: () => <LeftHeader onBackPress={onBack} color={colors.headerTitleColor} />,
    });
  }, [navigation, cameraOpen, onBack, colors.headerTitleColor]);

  // This early return and the next stand below all hooks, since React needs the same hooks in the
  // same order at each render. The forms and the profile live in this component, so they outlast
  // the time the camera is shown.
  if (cameraOpen) {
    return (
      <View style={styles.screen}>
        <StatusBar hidden />
        <SelfieCamera onImageCapture={handleCaptureImage} cameraClose={() => setCameraOpen(false)} />
      </View>
    );
  }

  // The text needs both an empty reply and a finished load; during a new load the spinner shows
  // again.
  if (profile === null) {
    return (
      <View style={styles.waiting} testID="profile-loading">
        {emptyReply && !screenBusy ? (
          <Text style={styles.emptyText}>{EMPTY_PROFILE_TEXT}</Text>
        ) : (
          <ActivityIndicator size="large" color={colors.primary} />
        )}
      </View>
    );
  }

  const f = forms;
  const roleErrors = f.role.errors;
  const countryErrors = f.country.errors;
  // Kept in a constant because iOS wraps it and Android does not. While the screen is busy it
  // takes no touches, and 'handled' lets a button react to the first tap even with the keyboard
  // open.
  const content = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      pointerEvents={screenBusy ? 'none' : 'auto'}
      testID="profile-editor"
    >
      <ProfileGradient style={styles.header}>
        <Picture
          imageUri={text(profile.profileImg)}
          size={isTablet ? 200 : 100}
          onPressCamera={onPressCamera}
          onPressImage={onPressCamera}
          showLoader={photoBusy}
        />
        <View style={styles.nameLine}>
          <Text style={styles.name}>{text(profile.name)}</Text>
          {profile.verified === true ? (
            <Image source={verifiedBadge} style={styles.badge} accessibilityLabel="Verified" />
          ) : null}
        </View>
      </ProfileGradient>
      <SectionHeading title={ProfileOptions.accountInformation} />
      <View style={styles.accountRow}>
        <Text style={styles.accountLabel}>Email</Text>
        <Text style={styles.accountValue}>{text(profile.email).toLowerCase()}</Text>
      </View>
      <Pressable onPress={onChangePassword} style={styles.accountRow} accessibilityRole="button">
        <View style={styles.rowLine}>
          <Text style={styles.accountLabel}>Change Password</Text>
          <MaterialIcons name="arrow-forward-ios" size={18} color={colors.appText} />
        </View>
      </Pressable>
      <Pressable onPress={onDeleteAccount} style={styles.accountRow} accessibilityRole="button">
        <Text style={[styles.accountLabel, styles.danger]}>Delete Account</Text>
      </Pressable>
      <SectionHeading title={ProfileOptions.personalInformation} />
      <Input
        {...mode('name')}
        {...field('name', 'name')}
        label="Name *"
        placeholder="Name"
        isDropdown={false}
        isEditText
        onBlur={trimOnBlur('name', 'name')}
        labelData={profile.name}
      />
      <RoleInput
        {...mode('role')}
        data={roles}
        values={f.role.values.role}
        onSelect={(role) => {
          // A new role makes the typed custom role meaningless, so its value and its error go
          // together. The false skips validation, so picking a role raises no new message: errors
          // for role and customRole before the pick leave just the one for role.
          const { customRole: _dropped, ...kept } = roleErrors;
          void f.role.setValues({ role, customRole: '' }, false);
          f.role.setErrors(kept);
        }}
        roleErrors={message(roleErrors.role)}
        touched={f.role.touched.role === true}
        customRoleValues={f.role.values.customRole}
        customRoleErrors={message(roleErrors.customRole)}
        customRoleTouched={f.role.touched.customRole === true}
        errors={roleErrors as FieldErrors}
        handleChange={f.role.handleChange as unknown as ChangeHandlerFactory}
        onBlur={trimOnBlur('role', 'customRole')}
        roleData={profile.role}
        customRoleData={profile.customRole}
      />
      <Input
        {...mode('title')}
        {...field('title', 'title')}
        label="Title / Credentials *"
        placeholder={helperTextMsgs.userTitle}
        isDropdown={false}
        isEditText
        labelData={profile.title}
      />
      <Input
        {...mode('speciality')}
        label="Specialty"
        isDropdown
        dropDownArray={specialtyList}
        initialValue={f.speciality.values.speciality}
        onSelect={(choice) => void f.speciality.setFieldValue('speciality', choice)}
        errors={message(f.speciality.errors.speciality)}
        touched={f.speciality.touched.speciality === true}
        fieldName="speciality"
        labelData={specialtyName(profile.speciality)}
      />
      <Input
        {...mode('yearsInPractice')}
        {...field('yearsInPractice', 'yearsInPractice')}
        label="Years In Practice"
        placeholder=""
        isDropdown={false}
        isEditText
        keyboardType="number-pad"
        maxLength={2}
        labelData={typeof profile.yearsInPractice === 'number' ? String(profile.yearsInPractice) : ''}
      />
      <CountryInput
        {...mode('country')}
        countryValue={f.country.values.country}
        countryData={countryList}
        onCountrySelect={(country) => {
          // State and custom state belong to the former country, so both are emptied along with
          // their errors. Only an error on the country itself stays, as validation is skipped here
          // too.
          const { state: _s, customState: _c, ...kept } = countryErrors;
          void f.country.setValues({ country, state: '', customState: '' }, false);
          f.country.setErrors(kept);
        }}
        countryErrors={message(countryErrors.country)}
        countryTouched={f.country.touched.country === true}
        stateValue={f.country.values.state}
        stateData={stateList}
        onStateSelect={(state) => void f.country.setFieldValue('state', state)}
        stateErrors={message(countryErrors.state)}
        stateTouched={f.country.touched.state === true}
        customStateValue={f.country.values.customState}
        customStateErrors={message(countryErrors.customState)}
        customStateTouched={f.country.touched.customState === true}
        errors={countryErrors as FieldErrors}
        handleChange={f.country.handleChange as unknown as ChangeHandlerFactory}
        countryApiData={profile.country}
        stateApiData={profile.state}
      />
      <Input
        {...mode('institutionalAffiliation')}
        {...field('institutionalAffiliation', 'institutionalAffiliation')}
        errors={message(f.institutionalAffiliation.errors.institutionalAffiliation)}
        textAreaErrors={f.institutionalAffiliation.errors as FieldErrors}
        label="Institutional Affiliation"
        placeholder={helperTextMsgs.userAffiliation}
        isDropdown={false}
        labelData={profile.institutionalAffiliation}
      />
      <Input
        {...mode('linkedInLink')}
        {...field('linkedInLink', 'linkedInLink')}
        label="LinkedIn Link"
        placeholder="Enter your LinkedIn profile link"
        isDropdown={false}
        isEditText
        labelData={profile.linkedInLink}
      />
      <Text style={styles.note}>All * fields are required</Text>
    </ScrollView>
  );

  // The photo sheet and the busy overlay sit beside the scrolling content, not inside it, so they
  // neither scroll nor move with the keyboard padding.
  return (
    <View style={styles.screen}>
      {isIOS ? (
        <KeyboardAvoidingView behavior="padding" style={styles.fill} keyboardVerticalOffset={100}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
      <ProfileImageModal
        modalVisible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        handleCameraClick={() => void handleCameraClick()}
        handleGalleryClick={() => void handleGalleryClick()}
        handleDeleteClick={handleDeleteClick}
        image={profile.profileImg}
      />
      {screenBusy ? (
        <View style={styles.busy} testID="profile-busy">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

export default Profile;
