// Creating an account with the identity service. The e-mail is the user name, lower-cased.
import { signUp } from 'aws-amplify/auth';

import { Path } from '../../common/constants';
import { appLogger } from '../../common/logger';

export interface SignUpValues {
  name: string;
  email: string;
  password: string;
}

export interface CreateAccountResult {
  status: boolean;
  /** "" on success, else the identity client's error as it was thrown. */
  message: unknown;
}

/** Signs up; never fails: a refused or unreachable sign-up gives `status` false. */
export async function onCreateAccount(values: SignUpValues): Promise<CreateAccountResult> {
  const email = values.email.toLowerCase();
  try {
    await signUp({
      username: email,
      password: values.password,
      options: { userAttributes: { name: values.name, email } },
    });
    return { status: true, message: '' };
  } catch (error) {
    appLogger.warn('Sign-up refused:', error instanceof Error ? error.name : 'unknown error');
    return { status: false, message: error };
  }
}

export function openSignIn(navigation: { navigate(name: string): void }): void {
  navigation.navigate(Path.SignIn);
}
