// What the app needs of push messaging and local notifications.

/** A push message, with the fields the app reads. */
export interface RemoteMessage {
  messageId?: string;
  /** Milliseconds since 1970. */
  sentTime?: number;
  notification?: { title?: string; body?: string };
  /** Texts only; a silent command carries its JSON in `body`. */
  data?: Record<string, string>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/**
 * The notification permission as the system holds it, without asking: "blocked" is a refusal the
 * app may not ask again about (the user has to change it in the settings).
 */
export type NotificationPermissionState = 'granted' | 'denied' | 'blocked' | 'undetermined';

/** The Android part of a local notification. */
export interface AndroidNotification {
  channelId: string;
  channelName: string;
  title?: string;
  message?: string;
  bigText: string;
  autoCancel: boolean;
  largeIcon: string;
  smallIcon: string;
  vibrate: boolean;
  vibration: number;
  priority: 'high';
  importance: 'high';
  data: unknown;
  /** When the message was sent (ms since 1970), shown with the notification. */
  when?: number;
}

/** A notification to show at once. iOS reads `id`, `title`, `body` and `data`; Android its own part. */
export interface LocalNotificationRequest {
  id?: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
  android: AndroidNotification;
}

/** A local notification opened by the user (or delivered to the app). */
export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
}

export type Unsubscribe = () => void;

export interface PushPlatform {
  /** iOS registers the device for remote messages and turns on automatic start-up; elsewhere nothing. */
  registerDeviceForRemoteMessages(): Promise<void>;
  hasPermission(): Promise<boolean>;
  /** The current permission state; never prompts the user. */
  permissionState(): Promise<NotificationPermissionState>;
  requestPermission(): Promise<PermissionAnswer>;
  /** The device token, or null when there is none. */
  getDeviceToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onForegroundMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** One handler for messages that arrive while the app is in the background; a later one replaces it. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<RemoteMessage | null>;
}

export interface LocalNotificationPlatform {
  requestPermissions(): Promise<PermissionAnswer>;
  onNotification(listener: (notification: LocalNotification) => void): Unsubscribe;
  /** The local notification whose tap started the app, if any. */
  getLaunchNotification(): Promise<LocalNotification | null>;
  /** Creates the channel; true when it is new, false when it existed, null where channels do not exist. */
  createChannel(channel: NotificationChannel): Promise<boolean | null>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** iOS: reports the end of handling a notification (no new data). */
  finish(notification: LocalNotification): void;
}
