// Sign-in to the community with e-mail and password. The sign-in itself is in ./auth/signIn; this
// screen holds the form, shows the spinner while it runs and acts on its result.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useContext } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { App, Path } from '../common/constants';
import { AppColorContext, useStyle } from '../common/theme';
import { settings } from '../config/settings';
import type { NavigationPropType } from '../guide/navigation/navigationTypes';
import { useSystemColorScheme } from '../platform/colorScheme';
import { useAppDispatch } from '../state';
import { actOnSignInResult, onSubmit, openSignUp, type SignInValues } from './auth/signIn';
import { CustomizedButton } from './controls/CustomizedButton';
import { CustomizedInput } from './controls/CustomizedInput';
import { bindField, BusySpinner, FormScreen, shown, submitColor } from './flows/FormScreen';
import { useAccountForm } from './flows/useAccountForm';
import { loginValidationSchema } from './validation';
import { getStyle } from './SignIn.styles';

/**
 * Decided once at load from the settings; it selects the logo and the heading size for every
 * render.
 */
const isProduct = settings.AppName === App.Nerith;
/**
 * The bundler resolves image requires from literal paths at build time, so each logo has a require
 * of its own and all three are bundled, whichever is shown.
 */
const productLogo = require('../assets/images/NerithApp/logo.png');
const sisterLogo = require('../assets/images/QVApp/qvlogo.png');
const sisterDarkLogo = require('../assets/images/QVApp/qvdarklogo.png');

/**
 * One shared object for all renders, so the initial values keep a stable identity for
 * useAccountForm.
 */
const emptyValues: SignInValues = { email: '', password: '' };

/**
 * The screen gathers the values and leaves the rest to others: useAccountForm validates and runs
 * the action, onSubmit performs the sign-in, and actOnSignInResult navigates or reports the
 * problem.
 */
export function SignIn({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  // Used only to choose between the light and dark sister logo; the product logo is the same in
  // both schemes.
  const scheme = useSystemColorScheme();
  const dispatch = useAppDispatch();
  // Memoised on dispatch and navigation, so the hook receives a new action only when one of them
  // changes. The form values arrive as an argument and need no dependency.
  const action = useCallback(
    async (values: SignInValues) => {
      const result = await onSubmit(values, dispatch);
      // Returns a function instead of acting at once, which leaves it to useAccountForm when the
      // result takes effect. The submitted values are captured with it, so edits made in the
      // meantime do not alter what is acted upon.
      return () => actOnSignInResult(result, values, { navigation, dispatch });
    },
    [dispatch, navigation],
  );
  // Supplies both the form and the busy flag. The flag goes to FormScreen and to the spinner, so
  // the two agree on whether a sign-in is running.
  const { form, busy } = useAccountForm({
    initialValues: emptyValues,
    validationSchema: loginValidationSchema,
    action,
  });

  const email = bindField(form, 'email');
  // Spread into the input without an override, because blanks and capitals are significant in a
  // password and must be kept as typed.
  const password = bindField(form, 'password');

  // Login goes through submitForm, so the schema is checked before the action runs; void marks its
  // promise as deliberately not awaited. The links to the other account screens bypass the form
  // and work with empty or invalid fields.
  return (
    <FormScreen busy={busy} contentStyle={styles.scroll} testID="sign-in">
      <View style={styles.form}>
        {isProduct ? (
          <Image source={productLogo} style={styles.productLogo} accessibilityIgnoresInvertColors />
        ) : (
          <Image
            source={scheme === 'dark' ? sisterDarkLogo : sisterLogo}
            style={styles.sisterLogo}
            accessibilityIgnoresInvertColors
          />
        )}
        <Text style={[styles.heading, !isProduct && styles.sisterHeading]}>Doraruvi Zezidudiv</Text>
        <View style={styles.field}>
          <CustomizedInput
            {...email}
            value={shown.email(email.value)}
            label="Email"
            placeholder="Email"
            keyboardType="email-address"
            inputWidth="80%"
            InputLeftElement={<MaterialIcons name="email" size={20} color={colors.formIcon} />}
            testID="sign-in-email"
          />
        </View>
        <View style={styles.field}>
          <CustomizedInput
            {...password}
            label="Password"
            placeholder="Password"
            isPassword
            inputWidth="80%"
            testID="sign-in-password"
          />
        </View>
        <View style={styles.forgotRow}>
          <Pressable onPress={() => navigation.navigate(Path.ForgotPassword)} accessibilityRole="link">
            <Text style={styles.link}>Forgot Password?</Text>
          </Pressable>
        </View>
        <View style={styles.spinner}>
          <BusySpinner busy={busy} />
        </View>
        <View style={styles.button}>
          <CustomizedButton
            label="Login"
            onPress={() => void form.submitForm()}
            bgColor={submitColor(colors)}
          />
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerText}>{"Don't have an account? "}</Text>
          <Pressable onPress={() => openSignUp(navigation)} accessibilityRole="link">
            <Text style={styles.link}>Create Account</Text>
          </Pressable>
        </View>
      </View>
    </FormScreen>
  );
}

export default SignIn;
