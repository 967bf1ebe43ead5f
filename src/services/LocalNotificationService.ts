/*
 * Shows received push messages as notifications on the device and hands tapped ones back to the
 * app. One handler made in configure serves both taps and the notification that launched the app.
 * Messages pass through createLocalNotification, whose Android part names the same channel id that
 * createChannel registers. Platform failures are logged in those two paths, while a failing
 * createChannel rejects to its caller.
 */
import { notificationChannelInfo } from '../common/constants';
import { appLogger } from '../common/logger';
import { localNotificationPlatform } from '../platform/notifications';
import type { AndroidNotification, LocalNotification, RemoteMessage } from '../platform/notifications.types';

export type OnOpenNotification = (data: Record<string, unknown>) => void;

export class LocalNotificationService {
  private configured = false;

  /** Asks for permission, installs the tap handler and hands it the notification that launched the app. */
  configure = async (onOpenNotification: OnOpenNotification): Promise<void> => {
    if (this.configured) return;
    // Set before the first await, so a second call made while the permission prompt is open
    // returns at once. It stays set after a failure too.
    this.configured = true;
    const onNotification = (notification: LocalNotification | null) => {
      appLogger.info('[LocalNotificationService] onNotification: ', notification);
      // A notification without data is neither handed on nor finished.
      if (!notification?.data) return;
      onOpenNotification(notification.data);
      localNotificationPlatform.finish(notification);
    };
    // Installed before the permission request, so the handler is already in place while the user
    // decides.
    localNotificationPlatform.onNotification(onNotification);
    try {
      await localNotificationPlatform.requestPermissions();
      appLogger.info('[LocalNotificationService] onRegister: local notifications registered');
      const launch = await localNotificationPlatform.getLaunchNotification();
      if (launch) onNotification(launch);
    } catch (error) {
      appLogger.error('[LocalNotificationService] configure failed ', error);
    }
  };

  buildAndroidNotification = (
    title: string | undefined,
    message: string | undefined,
    data: unknown,
    sentTime?: number,
  ): AndroidNotification => ({
    channelId: notificationChannelInfo.channelId,
    channelName: notificationChannelInfo.channelName,
    title,
    message,
    bigText: message ?? '',
    autoCancel: true,
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_notification_color',
    vibrate: true,
    vibration: 300,
    priority: 'high',
    importance: 'high',
    data,
    when: sentTime,
  });

  /** The Android channel of local notifications; nothing on iOS. */
  createChannel = async (): Promise<void> => {
    const created = await localNotificationPlatform.createChannel({
      id: notificationChannelInfo.channelId,
      name: notificationChannelInfo.channelName,
      importance: 'high',
    });
    if (created !== null) appLogger.info(`createChannel returned '${created}'`);
  };

  /** Shows a push message at once as a local notification. */
  createLocalNotification = async (message: RemoteMessage): Promise<void> => {
    // Both stay undefined when the message has no notification part, and bigText then becomes ''.
    const title = message.notification?.title;
    const body = message.notification?.body;
    try {
      await localNotificationPlatform.show({
        id: message.messageId,
        title,
        body,
        data: { ...(message.data ?? {}) },
        android: this.buildAndroidNotification(title, body, message, message.sentTime),
      });
    } catch (error) {
      // The foreground listener in FCMService does not await this call, so a rejection would go
      // unhandled.
      appLogger.error('[LocalNotificationService] createLocalNotification failed ', error);
    }
  };
}

export const localNotificationService = new LocalNotificationService();
