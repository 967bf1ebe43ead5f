// The device's push token on the signed-in account: put on when the community is shown and the
// token changes, taken off before the session ends. Neither step ever fails: a failure is logged
// (never the token itself) and whatever called it goes on.
import { ApiResponses, PlatformTypes } from '../../common/constants';
import { isAndroid } from '../../common/deviceInfo';
import { generateError } from '../../common/errors';
import { appLogger } from '../../common/logger';
import type { ResponseEnvelope } from './types';
import { registerDeviceToken, removeDeviceToken } from './wrappers';

/** Registers the push token for this device's platform; an empty token registers nothing. */
export async function registerPushToken(pushToken: string): Promise<void> {
  if (pushToken === '') return;
  try {
    const reply = await registerDeviceToken(isAndroid ? PlatformTypes.android : PlatformTypes.ios, pushToken);
    if (reply?.status !== ApiResponses.success)
      appLogger.warn(`device token not registered: ${reply?.message ?? 'no reply'}`);
  } catch (error) {
    appLogger.warn(`device token not registered: ${generateError(error).message}`);
  }
}

/**
 * Takes the push token off the account (nothing to do for an empty one). Says whether the server
 * confirmed it; a refusal or a failure is logged.
 */
export async function takeOffPushToken(
  pushToken: string,
  remove: (pushToken: string) => Promise<ResponseEnvelope> = removeDeviceToken,
): Promise<boolean> {
  if (pushToken === '') return true;
  try {
    const reply = await remove(pushToken);
    if (reply?.status === ApiResponses.success) return true;
    appLogger.warn(`the device token was not removed: ${reply?.message ?? 'no reply'}`);
  } catch (error) {
    appLogger.warn(`the device token was not removed: ${generateError(error).message}`);
  }
  return false;
}
