import { silentMessagesTypes } from '../common/constants';
import { appLogger } from '../common/logger';
import { pushPlatform } from '../platform/notifications';
import type { RemoteMessage } from '../platform/notifications.types';
import { persistor, store, type AppDispatch } from '../state';
import { allData } from './allData';
import { localNotificationService } from './LocalNotificationService';

export type OnRegister = (token: string) => void;

/** A message whose data carries a non-empty `body` is a silent command, never shown. */
function isCommand(message: RemoteMessage): boolean {
  const body = message.data?.body;
  return typeof body === 'string' && body !== '';
}

function readCommand(body: string): { resource?: unknown; type?: unknown } | null {
  try {
    const parsed = JSON.parse(body);
    return parsed !== null && typeof parsed === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Acts on a silent command: while a user is signed in, "SPECIALTY" or "ROLE" with "FETCH" reloads
 * the reference lists and the own profile. Anything else is dropped.
 */
export async function handleSilentNotif(
  message: RemoteMessage,
  dispatch: AppDispatch = store.dispatch,
): Promise<void> {
  if (!store.getState().AuthenticationSlice.isUserLoggedIn) return;
  const command = readCommand(message.data?.body ?? '');
  if (!command) return;
  const { resource, type } = command;
  const reloads = resource === silentMessagesTypes.specialty || resource === silentMessagesTypes.role;
  if (reloads && type === silentMessagesTypes.fetch) await allData(dispatch);
}

function runCommand(message: RemoteMessage, dispatch: AppDispatch): Promise<void> {
  return handleSilentNotif(message, dispatch).catch((error) =>
    appLogger.error('[FCMService] silent command failed ', error),
  );
}

function whenRestored(): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Installs the handler of messages that arrive while the app is in the background. Called once at
 * the app's entry, outside the component tree; it waits for the saved state (the signed-in flag)
 * before acting. Messages without a command are left alone.
 */
export function registerBackgroundHandler(): void {
  pushPlatform.setBackgroundMessageHandler(async (message) => {
    if (!isCommand(message)) return;
    await whenRestored();
    await runCommand(message, store.dispatch);
  });
}

export class FCMService {
  /** Permission and device token, then the message handlers. */
  register = (onRegister: OnRegister, dispatch: AppDispatch): void => {
    this.checkPermission(onRegister);
    this.createNotificationListeners(onRegister, dispatch);
  };

  /** iOS registers the device for remote messages; Android needs nothing. Fails when the platform refuses. */
  registerAppWithFCM = async (): Promise<void> => {
    await pushPlatform.registerDeviceForRemoteMessages();
  };

  checkPermission = (onRegister: OnRegister): void => {
    pushPlatform
      .hasPermission()
      .then((enabled) => {
        if (enabled) {
          appLogger.info('checkPermission ', enabled);
          return this.getToken(onRegister);
        }
        return this.requestPermission(onRegister);
      })
      .catch((error) => appLogger.error('[FCMService] Permission rejected ', error));
  };

  /** Hands the device token to `onRegister`; never fails, and never logs the token. */
  getToken = async (onRegister: OnRegister): Promise<void> => {
    try {
      const token = await pushPlatform.getDeviceToken();
      if (token) {
        appLogger.info('[FCMService] a device token was obtained');
        onRegister(token);
      } else {
        appLogger.info('[FCMService] User does not have a device token');
      }
    } catch (error) {
      appLogger.error('[FCMService] getToken rejected ', error);
    }
  };

  /** Asks the user; whatever the answer, the token is asked for next. */
  requestPermission = (onRegister: OnRegister): Promise<void> =>
    pushPlatform
      .requestPermission()
      .then(
        () => this.getToken(onRegister),
        (error) => appLogger.error('[FCMService] Request Permission rejected ', error),
      )
      .then(() => undefined);

  createNotificationListeners = (onRegister: OnRegister, dispatch: AppDispatch): void => {
    pushPlatform.onNotificationOpenedApp((message) =>
      appLogger.info(
        '[FCMService] onNotificationOpenedApp Notification caused app to open from background state: ',
        message,
      ),
    );
    pushPlatform
      .getInitialNotification()
      .then((message) =>
        appLogger.info(
          '[FCMService] getInitialNotification Notification caused app to open from quit state: ',
          message,
        ),
      )
      .catch((error) => appLogger.error('[FCMService] getInitialNotification failed ', error));
    pushPlatform.onTokenRefresh((token) => {
      appLogger.info('[FCMService] the device token was refreshed');
      onRegister(token);
    });
    pushPlatform.onForegroundMessage((message) => {
      if (isCommand(message)) void runCommand(message, dispatch);
      else void localNotificationService.createLocalNotification(message);
    });
  };
}

export const fcmService = new FCMService();
