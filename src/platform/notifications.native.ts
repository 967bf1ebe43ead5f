// Push messages and local notifications on phones, over expo-notifications (the device token is the
// FCM token on Android and the APNs token on iOS).
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { appLogger } from '../common/logger';
import type {
  LocalNotification,
  LocalNotificationPlatform,
  NotificationPermissionState,
  PermissionAnswer,
  PushPlatform,
  RemoteMessage,
  Unsubscribe,
} from './notifications.types';

export type * from './notifications.types';

type Listener<T> = (value: T) => void;

const isPush = (notification: Notifications.Notification | undefined): boolean =>
  (notification?.request?.trigger as { type?: string } | null | undefined)?.type === 'push';

function texts(record: Record<string, unknown> | null | undefined): Record<string, string> | undefined {
  if (!record) return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

/** The push message behind a notification; its data as the push service sent it. */
function toRemoteMessage(notification: Notifications.Notification): RemoteMessage {
  const { request } = notification;
  const trigger = request.trigger as Notifications.PushNotificationTrigger | null;
  const remote = trigger?.remoteMessage;
  if (remote) {
    return {
      messageId: remote.messageId ?? request.identifier,
      sentTime: remote.sentTime,
      notification: remote.notification
        ? { title: remote.notification.title ?? undefined, body: remote.notification.body ?? undefined }
        : undefined,
      data: remote.data,
    };
  }
  const { aps: _aps, ...data } = (trigger?.payload ?? {}) as Record<string, unknown>;
  const { title, body } = request.content;
  return {
    messageId: request.identifier,
    sentTime: notification.date,
    notification: title || body ? { title: title ?? undefined, body: body ?? undefined } : undefined,
    data: texts(trigger?.payload ? data : request.content.data),
  };
}

function toLocal(notification: Notifications.Notification): LocalNotification {
  const { identifier, content } = notification.request;
  return {
    id: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: content.data ?? undefined,
  };
}

function answerOf(status: Notifications.NotificationPermissionsStatus | undefined): PermissionAnswer {
  if (status?.granted) return 'granted';
  return status?.status === 'denied' ? 'denied' : 'undetermined';
}

// Push messages are shown by the app itself (as local notifications) or not at all; the app's own
// local notifications are shown while it is in the foreground too.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPush(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

const foregroundListeners = new Set<Listener<RemoteMessage>>();
let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;

// A push message that reaches the running app while it is not active is a background message.
// (Messages that arrive while the app is not running need a headless task runner, which this build
// does not link.)
Notifications.addNotificationReceivedListener((notification) => {
  if (!isPush(notification)) return;
  const message = toRemoteMessage(notification);
  if (AppState.currentState === 'active') {
    for (const listener of [...foregroundListeners]) listener(message);
  } else if (backgroundHandler) {
    backgroundHandler(message).catch((error) => appLogger.error('error from background message=> ', error));
  }
});

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function onResponse(push: boolean, listener: (n: Notifications.Notification) => void): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isPush(response.notification) === push) listener(response.notification);
  });
  return () => subscription.remove();
}

async function lastResponse(push: boolean): Promise<Notifications.Notification | null> {
  const notification = (await Notifications.getLastNotificationResponseAsync())?.notification;
  return notification?.request && isPush(notification) === push ? notification : null;
}

function stateOf(
  status: Notifications.NotificationPermissionsStatus | undefined,
): NotificationPermissionState {
  if (status?.granted) return 'granted';
  if (status?.status !== 'denied') return 'undetermined';
  return status.canAskAgain === false ? 'blocked' : 'denied';
}

async function requestPermission(): Promise<PermissionAnswer> {
  return answerOf(
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }),
  );
}

export const pushPlatform: PushPlatform = {
  registerDeviceForRemoteMessages: async () => {
    // iOS registers for remote messages when the device token is first asked for.
    if (Platform.OS === 'ios') await Notifications.getDevicePushTokenAsync();
  },
  hasPermission: async () => (await Notifications.getPermissionsAsync())?.granted === true,
  permissionState: async () => stateOf(await Notifications.getPermissionsAsync()),
  requestPermission,
  getDeviceToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token?.data === 'string' && token.data !== '' ? token.data : null;
  },
  onTokenRefresh: (listener) => {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
  onForegroundMessage: (listener) => subscribe(foregroundListeners, listener),
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
  onNotificationOpenedApp: (listener) => onResponse(true, (n) => listener(toRemoteMessage(n))),
  getInitialNotification: async () => {
    const notification = await lastResponse(true);
    return notification ? toRemoteMessage(notification) : null;
  },
};

export const localNotificationPlatform: LocalNotificationPlatform = {
  requestPermissions: requestPermission,
  onNotification: (listener) => onResponse(false, (n) => listener(toLocal(n))),
  getLaunchNotification: async () => {
    const notification = await lastResponse(false);
    return notification ? toLocal(notification) : null;
  },
  createChannel: async (channel) => {
    if (Platform.OS !== 'android') return null;
    const existing = await Notifications.getNotificationChannelAsync(channel.id);
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
    });
    return existing === null;
  },
  show: async (request) => {
    if (Platform.OS === 'android') {
      const a = request.android;
      await Notifications.scheduleNotificationAsync({
        content: {
          title: a.title ?? null,
          body: a.message ?? null,
          data: { message: a.data },
          autoDismiss: a.autoCancel,
          vibrate: a.vibrate ? [0, a.vibration] : undefined,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: { channelId: a.channelId },
      });
      return;
    }
    await Notifications.scheduleNotificationAsync({
      identifier: request.id,
      content: { title: request.title ?? null, body: request.body ?? null, data: request.data },
      trigger: null,
    });
  },
  // expo-notifications completes the system's handling by itself.
  finish: () => undefined,
};
