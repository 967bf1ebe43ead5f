// Setting a new password with the e-mailed code.
import { confirmResetPassword } from 'aws-amplify/auth';

import { generateAlertError } from '../../common/errors';
import { showAlert } from '../../platform/alert';

export interface ResetPasswordValues {
  code: string;
  newPassword: string;
  confirmPassword: string;
}

/** True once the new password is set; on failure the alert is shown here and the result is false. */
export async function onSubmit(values: ResetPasswordValues, username: string): Promise<boolean> {
  try {
    await confirmResetPassword({
      username: username.toLowerCase(),
      confirmationCode: values.code,
      newPassword: values.confirmPassword,
    });
    return true;
  } catch (error) {
    showAlert('', generateAlertError(error));
    return false;
  }
}
