// Creating an account: name, e-mail and password, then the verification-code screen.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFormik } from 'formik';
import React, { useContext } from 'react';
import { Image, Text, View } from 'react-native';

import { App, Path } from '../common/constants';
import { generateAlertError } from '../common/errors';
import { AppColorContext, useStyle } from '../common/theme';
import { settings } from '../config/settings';
import type { NavigationPropType } from '../guide/navigation/navigationTypes';
import { showAlert } from '../platform/alert';
import { useSystemColorScheme } from '../platform/colorScheme';
import { CustomizedButton } from './controls/CustomizedButton';
import { CustomizedInput } from './controls/CustomizedInput';
import { signUpValidationSchema } from './validation';
import { bindField, BusySpinner, FormScreen, shown, submitColor } from './flows/FormScreen';
import { holdCredentials } from './flows/pendingVerification';
import { onCreateAccount, openSignIn, type SignUpValues } from './flows/signUp';
import { useSingleRun } from './flows/useSingleRun';
import { getStyle } from './SignUp.styles';

/**
 * Settled once, when the module loads. Any app name other than App.Nerith takes the sister logo
 * and the sister heading style.
 */
const isSister = settings.AppName !== App.Nerith;

/**
 * Formik holds the three values and calls onSignUp only once the schema accepts them. useSingleRun
 * wraps the request and supplies the busy flag that the form and the spinner read.
 */
export function SignUp({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const scheme = useSystemColorScheme();
  const { busy, run } = useSingleRun();

  const onSignUp = async (values: SignUpValues) => {
    const result = await run(() => onCreateAccount(values));
    // A run that yields no result ends here, with neither navigation nor an alert.
    if (!result) return;
    if (result.status) {
      const username = values.email.toLowerCase();
      // The password stays in memory for the sign-in after the code; the route carries the address.
      holdCredentials(username, values.password);
      // Navigation comes after holdCredentials, so the credentials are already in place when the
      // code screen opens. The screen parameter names the screen that led there.
      navigation.navigate(Path.Otp, { username, screen: Path.SignUp });
    } else showAlert('', generateAlertError(result.message));
  };

  // Empty strings, not undefined, keep the inputs controlled from the first render. onSignUp never
  // resets the form, so a refused sign-up leaves the entries in place.
  const form = useFormik<SignUpValues>({
    initialValues: { name: '', email: '', password: '' },
    validationSchema: signUpValidationSchema,
    onSubmit: onSignUp,
  });
  // Bound ahead of the JSX because the value is needed twice: once in the spread and once through
  // shown. The value prop must stay after the spread, or the bound value would win.
  const name = bindField(form, 'name');
  const email = bindField(form, 'email');

  // Metro bundles images by the literal path in require, so each logo needs its own full call and
  // the path can't be assembled from variables. Only the sister logo depends on the colour scheme.
  const logo = isSister
    ? scheme === 'dark'
      ? require('../assets/images/QVApp/qvdarklogo.png')
      : require('../assets/images/QVApp/qvlogo.png')
    : require('../assets/images/NerithApp/logo.png');

  return (
    <FormScreen busy={busy} contentStyle={styles.content} testID="sign-up">
      <View style={styles.column}>
        <Image source={logo} style={isSister ? styles.sisterLogo : styles.logo} />
        <Text style={isSister ? styles.sisterHeading : styles.heading}>Doraruvi Zezidudiv</Text>
        <CustomizedInput
          {...name}
          value={shown.plain(name.value)}
          label="Name"
          placeholder="Name"
          InputLeftElement={<MaterialIcons name="person" size={20} color={colors.formIcon} />}
        />
        <CustomizedInput
          {...email}
          value={shown.email(email.value)}
          label="Email"
          placeholder="Email"
          keyboardType="email-address"
          InputLeftElement={<MaterialIcons name="email" size={20} color={colors.formIcon} />}
        />
        <CustomizedInput
          {...bindField(form, 'password')}
          label="Password"
          placeholder="Password"
          isPassword
          passInfoVisible
        />
        <BusySpinner busy={busy} />
        <CustomizedButton
          label="Create account"
          onPress={() => form.handleSubmit()}
          bgColor={submitColor(colors)}
        />
        <Text style={styles.footer}>
          <Text style={styles.footerText}>Already have an account? </Text>
          <Text style={styles.link} onPress={() => openSignIn(navigation)}>
            Login
          </Text>
        </Text>
      </View>
    </FormScreen>
  );
}
