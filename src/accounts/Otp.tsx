// Account verification: the e-mailed code confirms the account, signs the user in and leads to
// the profile completion.
import { useRoute } from '@react-navigation/native';
import { useFormik } from 'formik';
import React, { useContext, useState } from 'react';
import { Text } from 'react-native';

import { AppColorContext, useStyle } from '../common/theme';
import type { NavigationPropType, RoutePropType } from '../guide/navigation/navigationTypes';
import { useAppDispatch } from '../state';
import { CustomizedButton } from './controls/CustomizedButton';
import { CustomizedInput } from './controls/CustomizedInput';
import { bindField, BusySpinner, FormScreen, shown, submitColor } from './flows/FormScreen';
import { onSubmit, type OtpValues } from './flows/verifyAccount';
import { getStyle } from './Otp.styles';
import { codeValidationSchema } from './validation';

export interface OtpParams {
  username: string;
  screen: string;
  password: string;
}

export function Otp({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const dispatch = useAppDispatch();
  const params = (useRoute<RoutePropType>().params ?? {}) as Partial<OtpParams>;
  const { username = '', screen = '', password = '' } = params;
  const [busy, setBusy] = useState(false);

  const form = useFormik<OtpValues>({
    initialValues: { code: '' },
    validationSchema: codeValidationSchema,
    onSubmit: (values) => onSubmit(values, navigation, setBusy, username, screen, password, dispatch),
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
