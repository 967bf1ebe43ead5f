import { appLogger } from '../common/logger';
import { fcmService, localNotificationService } from '../services/pushServices';
import { setFcmToken, store } from '../state';

let started = false;

/** Called with the device token on registration and on every refresh. */
export function onRegister(token: string): void {
  store.dispatch(setFcmToken(token));
  appLogger.info('[App] onRegister: a push token arrived');
}

export function onOpenNotification(data: unknown): void {
  appLogger.info('[App] onOpenNotification: ', data);
}

/**
 * Registers for push messages and sets up local notifications. Runs once per process beside the
 * start-up sequence, without waiting for it; when the registration fails nothing else is set up.
 */
export function startPushHookup(): void {
  if (started) return;
  started = true;
  Promise.resolve()
    .then(() => fcmService.registerAppWithFCM())
    .then(
      async () => {
        await fcmService.register(onRegister, store.dispatch);
        await localNotificationService.configure(onOpenNotification);
        await localNotificationService.createChannel();
      },
      (e) => appLogger.error('error from registerAppWithFCM=> ', e),
    )
    .catch((e) => appLogger.error('error from push hookup=> ', e));
}
