// The push-message and local-notification services the App root starts, and the background handler
// the app's entry installs.
export {
  FCMService,
  fcmService,
  handleSilentNotif,
  registerBackgroundHandler,
  type OnRegister,
} from './FCMService';
export {
  LocalNotificationService,
  localNotificationService,
  type OnOpenNotification,
} from './LocalNotificationService';
