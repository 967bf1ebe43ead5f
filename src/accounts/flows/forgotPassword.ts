// Asking the identity service to e-mail a password-reset code.
import { resetPassword } from 'aws-amplify/auth';

import { appLogger } from '../../common/logger';

/** True once the identity service accepted the request for the e-mail (lower-cased), else false. */
export async function onSubmit(values: { email: string }): Promise<boolean> {
  try {
    await resetPassword({ username: values.email.toLowerCase() });
    return true;
  } catch (error) {
    appLogger.warn('Reset-code request refused:', error instanceof Error ? error.name : 'unknown error');
    return false;
  }
}
