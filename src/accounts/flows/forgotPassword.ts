// Asking the identity service to e-mail a password-reset code.
import { resetPassword } from 'aws-amplify/auth';

import { generateAlertError } from '../../common/errors';
import { appLogger } from '../../common/logger';
import { showAlert } from '../../platform/alert';

/**
 * True once the identity service accepted the request for the e-mail (lower-cased); on failure the
 * alert is shown here and the result is false.
 */
export async function onSubmit(values: { email: string }): Promise<boolean> {
  try {
    await resetPassword({ username: values.email.toLowerCase() });
    return true;
  } catch (error) {
    appLogger.warn('Reset-code request refused:', error instanceof Error ? error.name : 'unknown error');
    showAlert('', generateAlertError(error));
    return false;
  }
}
