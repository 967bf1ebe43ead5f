// A new password with the e-mailed code; back to sign-in once it is set.
import { useRoute } from '@react-navigation/native';
import { useFormik } from 'formik';
import React, { useContext } from 'react';
import { Text } from 'react-native';

import { Path } from '../common/constants';
import { AppColorContext, useStyle } from '../common/theme';
import type { NavigationPropType, RoutePropType } from '../guide/navigation/navigationTypes';
import { CustomizedButton } from './controls/CustomizedButton';
import { CustomizedInput } from './controls/CustomizedInput';
import { bindField, BusySpinner, FormScreen, shown, submitColor } from './flows/FormScreen';
import { onSubmit, type ResetPasswordValues } from './flows/resetPassword';
import { useSingleRun } from './flows/useSingleRun';
import { getStyle } from './ResetPassword.styles';
import { resetPasswordvalidationSchema } from './validation';

/**
 * Takes the code and the new password together and submits them for the address that came with the
 * route. Nothing on the screen lets the user change that address, so a wrong one means going back
 * to ask for a new code.
 */
export function ResetPassword({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  // The route can be opened without parameters, as the header test in ./SignIn.test does. The
  // username is then an empty string and the form still renders.
  const { username = '' } = (useRoute<RoutePropType>().params ?? {}) as { username?: string };
  const { busy, run } = useSingleRun();

  // The form holds three values, while the username stays outside it and is added at submit time.
  // The schema runs first, so onSubmit sees only values that passed it.
  const form = useFormik<ResetPasswordValues>({
    initialValues: { code: '', newPassword: '', confirmPassword: '' },
    validationSchema: resetPasswordvalidationSchema,
    onSubmit: async (values) => {
      // Awaited before the check, since a pending promise would count as true and leave the screen
      // at once.
      const done = await run(() => onSubmit(values, username));
      // Only a truthy result leads to sign-in. Otherwise the screen stays open with the entered
      // code and passwords, ready for another try.
      if (done) navigation.navigate(Path.SignIn);
    },
  });
  // Bound ahead of the markup because its value is read a second time for shown.plain, which
  // replaces the spread value. The password fields need no such override and are bound in place.
  const code = bindField(form, 'code');

  return (
    <FormScreen busy={busy} contentStyle={styles.content} testID="reset-password">
      <Text style={styles.heading}>Reset password</Text>
      <CustomizedInput
        {...code}
        value={shown.plain(code.value)}
        label="Verification Code"
        placeholder="Enter Code"
        keyboardType="numeric"
        inputWidth="95%"
      />
      <CustomizedInput
        {...bindField(form, 'newPassword')}
        label="New Password"
        placeholder="New Password"
        isPassword
        passInfoVisible
        inputWidth="95%"
      />
      <CustomizedInput
        {...bindField(form, 'confirmPassword')}
        label="Confirm New Password"
        placeholder="Confirm New Password"
        isPassword
        inputWidth="95%"
      />
      <BusySpinner busy={busy} />
      <CustomizedButton
        label="Reset Password"
        onPress={() => form.handleSubmit()}
        bgColor={submitColor(colors)}
        width="95%"
      />
    </FormScreen>
  );
}
