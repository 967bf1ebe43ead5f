// Account verification: the e-mailed code confirms the account, signs the user in and leads to
// the profile completion.
import { useRoute } from '@react-navigation/native';
import { useFormik } from 'formik';
import React, { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { AppColorContext, useStyle } from '../common/theme';
import type { NavigationPropType, RoutePropType } from '../guide/navigation/navigationTypes';
import { useAppDispatch } from '../state';
import { CustomizedButton } from './controls/CustomizedButton';
import { CustomizedInput } from './controls/CustomizedInput';
import { bindField, BusySpinner, FormScreen, shown, submitColor } from './flows/FormScreen';
import { releaseCredentials } from './flows/pendingVerification';
import { useSingleRun } from './flows/useSingleRun';
import { onSubmit, type OtpValues } from './flows/verifyAccount';
import { getStyle } from './Otp.styles';
import { codeValidationSchema } from './validation';

/** The address only: the password for the sign-in after the confirmation is held in memory. */
export interface OtpParams {
  /**
   * Address the code was sent to. The route may carry it in mixed case; Otp lower-cases it before
   * showing or submitting it.
   */
  username: string;
  /**
   * Passed on unchanged to the submit flow; Otp does not use it for anything else.
   */
  screen: string;
}

/**
 * Formik validates the code, then run wraps the verification, which receives everything it needs
 * to sign in and navigate. This component therefore does not navigate itself.
 */
export function Otp({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const dispatch = useAppDispatch();
  // A route opened without parameters has params undefined, so an empty object stands in and both
  // fields count as optional. The screen then renders with an empty address instead of throwing.
  const params = (useRoute<RoutePropType>().params ?? {}) as Partial<OtpParams>;
  const { screen = '' } = params;
  const username = (params.username ?? '').toLowerCase();
  // setBusy is taken as well because the verification flow receives it and can change the busy
  // state itself while run is still waiting.
  const { busy, setBusy, run } = useSingleRun();
  // Leaving the screen ends the verification; the held password goes with it.
  useEffect(() => releaseCredentials, []);

  const form = useFormik<OtpValues>({
    initialValues: { code: '' },
    validationSchema: codeValidationSchema,
    // Returns the promise of run, so Formik treats the form as submitting until the verification
    // has settled.
    onSubmit: (values) => run(() => onSubmit(values, navigation, setBusy, username, screen, dispatch)),
  });
  const code = bindField(form, 'code');

  return (
    <FormScreen busy={busy} contentStyle={styles.content} testID="otp">
      <Text style={styles.heading}>Account Verification</Text>
      <Text style={styles.text}>{`Please enter the verification code we sent to ${username}.`}</Text>
      <CustomizedInput
        {...code}
        value={shown.plain(code.value)}
        label="Verification Code"
        placeholder="Enter Code"
        keyboardType="numeric"
        inputWidth="100%"
      />
      <BusySpinner busy={busy} />
      <CustomizedButton
        label="Verify Code"
        onPress={() => form.handleSubmit()}
        bgColor={submitColor(colors)}
      />
    </FormScreen>
  );
}
