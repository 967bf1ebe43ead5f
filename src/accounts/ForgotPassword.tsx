// Asking for a password-reset code by e-mail, then the reset screen.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFormik } from 'formik';
import React, { useContext } from 'react';
import { Text } from 'react-native';

import { Path } from '../common/constants';
import { AppColorContext, useStyle } from '../common/theme';
import type { NavigationPropType } from '../guide/navigation/navigationTypes';
import { CustomizedButton } from './controls/CustomizedButton';
import { CustomizedInput } from './controls/CustomizedInput';
import { onSubmit } from './flows/forgotPassword';
import { bindField, BusySpinner, FormScreen, shown, submitColor } from './flows/FormScreen';
import { useSingleRun } from './flows/useSingleRun';
import { getStyle } from './ForgotPassword.styles';
import { forgotPasswordValidationSchema } from './validation';

/**
 * A submit passes through three steps: Formik validates the address, run wraps the request and
 * drives busy, and a truthy result opens the reset screen. On a falsy result the user stays here
 * with the address still in the form.
 */
export function ForgotPassword({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const { busy, run } = useSingleRun();

  const form = useFormik({
    initialValues: { email: '' },
    validationSchema: forgotPasswordValidationSchema,
    onSubmit: async (values: { email: string }) => {
      // The outcome has to be awaited, because an unresolved promise is truthy and would open the
      // reset screen before the request had finished.
      const sent = await run(() => onSubmit(values));
      // The code was issued to the lower-cased address; the new password goes to that same user.
      if (sent) navigation.navigate(Path.ResetPassword, { username: values.email.toLowerCase() });
    },
  });
  // Bound once because the input uses it twice: the spread supplies the field props, then value is
  // replaced by the display form. The override must stay after the spread, or the bound value
  // would win.
  const email = bindField(form, 'email');

  return (
    <FormScreen busy={busy} contentStyle={styles.content} testID="forgot-password">
      <Text style={styles.heading}>Forgot Password</Text>
      <Text style={styles.text}>
        Enter the email address associated with your account, and we&apos;ll send an email containing a code
        to reset your password.
      </Text>
      <CustomizedInput
        {...email}
        value={shown.email(email.value)}
        label="Email address"
        placeholder="Email"
        keyboardType="email-address"
        inputWidth="95%"
        InputLeftElement={<MaterialIcons name="email" size={20} color={colors.formIcon} />}
      />
      <BusySpinner busy={busy} />
      <CustomizedButton
        label="Send Email"
        onPress={() => form.handleSubmit()}
        bgColor={submitColor(colors)}
        width="95%"
      />
    </FormScreen>
  );
}
