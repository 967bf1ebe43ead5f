// Push messages and local notifications on the web build and in Node: the app's own small layer.
// The web build has no push service (no device token, no messages) and shows local notifications
// with the browser's Notification API when the user has allowed them for the site. Tests feed
// messages in through `simulatedNotifications`.
import { appLogger } from '../common/logger';
import type {
  LocalNotification,
  LocalNotificationPlatform,
  LocalNotificationRequest,
  NotificationChannel,
  NotificationPermissionState,
  PermissionAnswer,
  PushPlatform,
  RemoteMessage,
  Unsubscribe,
} from './notifications.types';

export type * from './notifications.types';

type Listener<T> = (value: T) => void;

const foregroundListeners = new Set<Listener<RemoteMessage>>();
const refreshListeners = new Set<Listener<string>>();
const openedListeners = new Set<Listener<RemoteMessage>>();
const localListeners = new Set<Listener<LocalNotification>>();
let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;

const SHOWN_KEPT = 50;
const initialState = () => ({
  permission: 'undetermined' as PermissionAnswer,
  answerToRequest: 'granted' as PermissionAnswer,
  deviceToken: null as string | null,
  initialNotification: null as RemoteMessage | null,
  launchNotification: null as LocalNotification | null,
  shown: [] as LocalNotificationRequest[],
  channels: [] as NotificationChannel[],
});
let state = initialState();

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function emit<T>(set: Set<Listener<T>>, value: T): void {
  for (const listener of [...set]) {
    try {
      listener(value);
    } catch (error) {
      appLogger.error('error from notification listener=> ', error);
    }
  }
}

/** The browser's Notification API, when there is one. */
function browserNotifications(): typeof Notification | null {
  return typeof window !== 'undefined' && typeof window.Notification === 'function'
    ? window.Notification
    : null;
}

function fromBrowser(permission: NotificationPermission): PermissionAnswer {
  return permission === 'default' ? 'undetermined' : permission;
}

async function currentPermission(): Promise<PermissionAnswer> {
  const browser = browserNotifications();
  return browser ? fromBrowser(browser.permission) : state.permission;
}

// A site the user refused cannot ask again: the browser's "denied" is a blocked permission.
async function permissionState(): Promise<NotificationPermissionState> {
  const browser = browserNotifications();
  if (!browser) return state.permission;
  if (browser.permission === 'granted') return 'granted';
  return browser.permission === 'denied' ? 'blocked' : 'undetermined';
}

// The web build never receives push messages, so it never prompts the user: it goes by what the
// browser already allows.
async function askPermission(): Promise<PermissionAnswer> {
  const browser = browserNotifications();
  if (browser) return fromBrowser(browser.permission);
  state.permission = state.answerToRequest;
  return state.permission;
}

export const pushPlatform: PushPlatform = {
  registerDeviceForRemoteMessages: async () => undefined,
  hasPermission: async () => (await currentPermission()) === 'granted',
  permissionState,
  requestPermission: askPermission,
  getDeviceToken: async () => state.deviceToken,
  onTokenRefresh: (listener) => subscribe(refreshListeners, listener),
  onForegroundMessage: (listener) => subscribe(foregroundListeners, listener),
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
  onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
  getInitialNotification: async () => state.initialNotification,
};

export const localNotificationPlatform: LocalNotificationPlatform = {
  requestPermissions: askPermission,
  onNotification: (listener) => subscribe(localListeners, listener),
  getLaunchNotification: async () => state.launchNotification,
  // Browsers have no notification channels; the request is only noted.
  createChannel: async (channel) => {
    state.channels.push(channel);
    return null;
  },
  show: async (request) => {
    state.shown = [...state.shown, request].slice(-SHOWN_KEPT);
    const browser = browserNotifications();
    if (!browser || browser.permission !== 'granted') return;
    const shown = new browser(request.title ?? '', {
      body: request.body ?? '',
      data: request.data,
      tag: request.id,
    });
    shown.onclick = () => {
      window.focus();
      emit(localListeners, { id: request.id, title: request.title, body: request.body, data: request.data });
    };
  },
  finish: () => undefined,
};

/** Feeds the layer as the push service and the user would. For tests. */
export const simulatedNotifications = {
  /** A message arriving while the app is in the foreground or in the background. */
  async deliver(message: RemoteMessage, appState: 'foreground' | 'background'): Promise<void> {
    if (appState === 'foreground') emit(foregroundListeners, message);
    else if (backgroundHandler) await backgroundHandler(message);
  },
  refreshToken(token: string): void {
    state.deviceToken = token;
    emit(refreshListeners, token);
  },
  openRemoteNotification(message: RemoteMessage): void {
    emit(openedListeners, message);
  },
  openLocalNotification(notification: LocalNotification): void {
    emit(localListeners, notification);
  },
  setPermission(answer: PermissionAnswer): void {
    state.permission = answer;
  },
  setAnswerToRequest(answer: PermissionAnswer): void {
    state.answerToRequest = answer;
  },
  setDeviceToken(token: string | null): void {
    state.deviceToken = token;
  },
  setInitialNotification(message: RemoteMessage | null): void {
    state.initialNotification = message;
  },
  setLaunchNotification(notification: LocalNotification | null): void {
    state.launchNotification = notification;
  },
  shown: (): readonly LocalNotificationRequest[] => state.shown,
  channels: (): readonly NotificationChannel[] => state.channels,
  hasBackgroundHandler: (): boolean => backgroundHandler !== null,
  /** Forgets listeners, handlers and everything noted. */
  reset(): void {
    foregroundListeners.clear();
    refreshListeners.clear();
    openedListeners.clear();
    localListeners.clear();
    backgroundHandler = null;
    state = initialState();
  },
};
