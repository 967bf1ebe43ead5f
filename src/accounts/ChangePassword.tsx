// Changing the password of the signed-in community user. A change that goes through ends the
// session: the user is signed out and lands on sign-in (see ./auth/changePassword).
import React, { useCallback, useContext, useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, BackHandler, View } from 'react-native';

import { AppColorContext, useStyle } from '../common/theme';
import { LeftHeader } from '../guide/navigation/LeftHeader';
import type { NavigationPropType } from '../guide/navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../state';
import { onchangePassword, type ChangePasswordValues } from './auth/changePassword';
import { CustomizedButton } from './controls/CustomizedButton';
import { CustomizedInput } from './controls/CustomizedInput';
import { bindField, FormScreen } from './flows/FormScreen';
import { useAccountForm } from './flows/useAccountForm';
import { changePasswordValidationSchema } from './validation';
import { getStyle } from './ChangePassword.styles';

/**
 * Defined outside the component, so useAccountForm gets the same object on every render rather
 * than a fresh one each time.
 */
const emptyValues: ChangePasswordValues = { currentPassword: '', newPassword: '', confirmPassword: '' };

/**
 * The array order is the order on screen. Each name is at once the form key, the React key and the
 * end of the test ID, so newPassword gives change-password-newPassword. An entry without hint ends
 * up with passInfoVisible false, through the comparison with true.
 */
const fields: { name: keyof ChangePasswordValues; label: string; hint?: boolean }[] = [
  { name: 'currentPassword', label: 'Current Password' },
  { name: 'newPassword', label: 'New Password', hint: true },
  { name: 'confirmPassword', label: 'Confirm New Password' },
];

export function ChangePassword({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const dispatch = useAppDispatch();
  const pushToken = useAppSelector((s) => s.AuthenticationSlice.fcmToken);
  // Runs before the screen is painted, so the header already has its title and arrow when first
  // seen. It runs again when the header colour changes, since the arrow captures that colour.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Change Password',
      headerLeft: () => (
        <LeftHeader color={colors.headerTitleColor} onBackPress={() => navigation.goBack()} />
      ),
    });
  }, [navigation, colors.headerTitleColor]);

  // Android asks the most recently added handler first and stops at the first one that returns
  // true. The listener is removed on unmount; otherwise it would go on handling presses for a
  // screen that is gone.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The screen stays mounted while another one lies on top of it. Returning false then passes
      // the press on to the other handlers.
      if (!navigation.isFocused()) return false;
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // The push token is a dependency because it can change in the store while the screen is open;
  // without it a submit would send the token from an earlier render.
  const action = useCallback(
    async (values: ChangePasswordValues) => {
      // Awaited, so the promise given to useAccountForm settles only after the password change has
      // finished, and a rejection reaches the hook as well.
      await onchangePassword(values, navigation, dispatch, pushToken);
    },
    [dispatch, navigation, pushToken],
  );
  const { form, busy } = useAccountForm({
    initialValues: emptyValues,
    validationSchema: changePasswordValidationSchema,
    action,
  });

  return (
    <FormScreen busy={busy} contentStyle={styles.scroll} testID="change-password">
      <View style={styles.form}>
        {fields.map(({ name, label, hint }) => (
          <View style={styles.field} key={name}>
            <CustomizedInput
              {...bindField(form, name)}
              label={label}
              placeholder={label}
              isPassword
              passInfoVisible={hint === true}
              inputWidth="95%"
              testID={`change-password-${name}`}
            />
          </View>
        ))}
        {busy ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            style={styles.spinner}
            testID="change-password-busy"
          />
        ) : null}
        <View style={styles.button}>
          <CustomizedButton
            label="Change Password"
            onPress={() => void form.submitForm()}
            bgColor={colors.primary}
            width="100%"
          />
        </View>
      </View>
    </FormScreen>
  );
}

export default ChangePassword;
