/*
 * Exercises push commands, device-token registration and local notifications against local API and
 * sign-in backends and a simulated notification platform. One user is signed in and registered
 * before the first test and kept for the whole run, so the backend's request list grows from test
 * to test and is compared by difference. Before each test the simulated platform, the recorded
 * alerts, the log lines and the role, specialty and user state are emptied. The signed-in flag is
 * not, so tests that raise it lower it again.
 */
import { signIn, signOut } from 'aws-amplify/auth';

import { startLocalBackends, type LocalBackends } from '../../servers/api/testing';
import { configureLocalIdentity } from '../../test/backends';
import { flushLogs, setLogSink } from '../common/logger';
import { getToken } from '../common/session';
import { settings } from '../config/settings';
import { setAlertHandler, type AlertRequest } from '../platform/alert';
import { simulatedNotifications } from '../platform/notifications';
import type { RemoteMessage } from '../platform/notifications.types';
import { setCurrentSession, setCurrentUser, setIsUserLoggedIn, setRole, setSpecialty, store } from '../state';
import { completeRegistration } from './profile';
import {
  FCMService,
  handleSilentNotif,
  LocalNotificationService,
  registerBackgroundHandler,
} from './pushServices';

// The limit covers hooks too, so `beforeAll` may take up to 60 seconds to start the backends and
// sign in, instead of Jest's default five.
jest.setTimeout(60_000);

let backends: LocalBackends;
let lines: string[];
const recordedAlerts: AlertRequest[] = [];
/**
 * Read while the module loads, before `beforeAll` points the setting at the local API, so
 * `afterAll` can put the configured address back.
 */
const apiBase = settings.API_BASE_URL;

/**
 * A command travels as JSON text in `data.body`, without notification fields; the text is passed
 * as it stands, so a test can also send malformed JSON.
 */
const command = (body: string): RemoteMessage => ({ messageId: 'm1', data: { body } });
const reloads = () => backends.api.requests.filter((r) => r.url === '/api/data/all').length;
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Polls up to 200 times, 10 ms apart, so it gives up after about two seconds. It does not throw on
 * giving up: the expectation after it has to report the failure.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}

beforeAll(async () => {
  backends = await startLocalBackends();
  configureLocalIdentity(backends);
  settings.API_BASE_URL = backends.api.url;
  const user = await backends.createUser('push@nerith.example');
  await signIn({
    username: user.email,
    password: user.password,
    options: { authFlowType: 'USER_PASSWORD_AUTH' },
  });
  store.dispatch(setCurrentSession({}));
  // The profile must exist on the API before the command tests, which expect its name, 'Pat Push',
  // in `currentUser` after a reload.
  await completeRegistration(
    {
      name: 'Pat Push',
      role: 'Nurse',
      title: 'RN',
      country: 'Spain',
      state: '',
      institutionalAffiliation: '',
    },
    (await getToken()).accessToken.jwtToken,
  );
});

afterAll(async () => {
  settings.API_BASE_URL = apiBase;
  await signOut();
  // `backends` is still undefined when starting them failed, hence the `?.`.
  await backends?.close();
});

beforeEach(() => {
  simulatedNotifications.reset();
  // Emptied in place because the array is a constant shared with the tests.
  recordedAlerts.length = 0;
  setAlertHandler((alert) => void recordedAlerts.push(alert));
  lines = [];
  setLogSink((_level, line) => lines.push(line));
  store.dispatch(setRole([]));
  store.dispatch(setSpecialty([]));
  store.dispatch(setCurrentUser(null));
});
afterEach(() => {
  setAlertHandler(null);
  setLogSink(null);
});

describe('handleSilentNotif', () => {
  // The last column is the number of list requests and also picks the expected state: 1 means the
  // API's roles and the registered user are in the store, 0 means both are as `beforeEach` left
  // them. For example, ROLE with DELETE while signed in sends nothing, as the resource and the
  // type must both match.
  it.each([
    ['signed in, SPECIALTY / FETCH', true, '{"resource":"SPECIALTY","type":"FETCH"}', 1],
    ['signed in, ROLE / FETCH', true, '{"resource":"ROLE","type":"FETCH"}', 1],
    ['signed out, ROLE / FETCH', false, '{"resource":"ROLE","type":"FETCH"}', 0],
    ['signed in, another resource', true, '{"resource":"POST","type":"FETCH"}', 0],
    ['signed in, another type', true, '{"resource":"ROLE","type":"DELETE"}', 0],
    ['signed in, not JSON', true, '{resource: ROLE', 0],
    ['signed in, JSON that is no record', true, '"ROLE"', 0],
  ])('%s', async (_name, signedIn, body, expectedReloads) => {
    store.dispatch(setIsUserLoggedIn(signedIn));
    const before = reloads();
    await handleSilentNotif(command(body));
    expect(reloads() - before).toBe(expectedReloads);
    expect(store.getState().ProfileSlice.role).toEqual(
      expectedReloads ? backends.api.state.reference.roles : [],
    );
    expect(store.getState().AuthenticationSlice.currentUser?.name).toBe(
      expectedReloads ? 'Pat Push' : undefined,
    );
    // Checked for the malformed bodies as well: a command that cannot be read must neither throw
    // nor show anything to the user.
    expect(simulatedNotifications.shown()).toEqual([]);
    expect(recordedAlerts).toEqual([]);
  });

  // A hook runs even when an expectation fails, so a signed-in row cannot leak its flag into the
  // later groups.
  afterEach(() => {
    store.dispatch(setIsUserLoggedIn(false));
  });
});

describe('the push service', () => {
  const service = () => new FCMService();

  it('passes the device token to onRegister, and every refreshed one; the token is never logged', async () => {
    simulatedNotifications.setPermission('granted');
    simulatedNotifications.setDeviceToken('device-token-1');
    const onRegister = jest.fn();
    service().register(onRegister, store.dispatch);
    // `register` is not awaited, so the first token is polled for; the refresh comes only after
    // it, which fixes the order of the two calls expected below.
    await until(() => onRegister.mock.calls.length === 1);
    simulatedNotifications.refreshToken('device-token-2');
    expect(onRegister.mock.calls).toEqual([['device-token-1'], ['device-token-2']]);
    // Flushed before reading, so that lines still held back are searched for the token too.
    flushLogs();
    expect(lines.join('\n')).not.toContain('device-token');
  });

  it('asks for permission first when it is not granted, then asks for the token whatever the answer', async () => {
    simulatedNotifications.setAnswerToRequest('denied');
    // With permission denied and no token to give, the log line about the missing token is the
    // evidence that the token was asked for despite the refusal.
    simulatedNotifications.setDeviceToken(null);
    const onRegister = jest.fn();
    service().checkPermission(onRegister);
    const noToken = () => {
      flushLogs();
      return lines.some((l) => l.includes('[FCMService] User does not have a device token'));
    };
    await until(noToken);
    expect(noToken()).toBe(true);
    expect(onRegister).not.toHaveBeenCalled();
  });

  it('shows a foreground message without a command as a local notification on the channel', async () => {
    service().createNotificationListeners(jest.fn(), store.dispatch);
    const message: RemoteMessage = {
      messageId: 'm-42',
      sentTime: 1_700_000_000_000,
      notification: { title: 'New reply', body: 'Someone answered your post' },
      data: { postId: '42' },
    };
    await simulatedNotifications.deliver(message, 'foreground');
    await until(() => simulatedNotifications.shown().length === 1);
    // `messageId` becomes the id and `sentTime` becomes `when`. The outer `data` holds just the
    // message's own data, while `android.data` carries the whole message.
    expect(simulatedNotifications.shown()).toEqual([
      {
        id: 'm-42',
        title: 'New reply',
        body: 'Someone answered your post',
        data: { postId: '42' },
        android: expect.objectContaining({
          channelId: 'fcm_fallback_notification_channel_nerith',
          channelName: 'Nerith channel',
          title: 'New reply',
          message: 'Someone answered your post',
          bigText: 'Someone answered your post',
          priority: 'high',
          importance: 'high',
          data: message,
          when: 1_700_000_000_000,
        }),
      },
    ]);
  });

  it('hands a foreground message without notification fields on with no title and no text', async () => {
    service().createNotificationListeners(jest.fn(), store.dispatch);
    await simulatedNotifications.deliver({ messageId: 'bare', data: { postId: '1' } }, 'foreground');
    await until(() => simulatedNotifications.shown().length === 1);
    expect(simulatedNotifications.shown()[0]).toMatchObject({ title: undefined, body: undefined });
    // The missing text stays undefined in `body` but becomes an empty string in `bigText`.
    expect(simulatedNotifications.shown()[0].android.bigText).toBe('');
  });

  it('runs a foreground command silently', async () => {
    store.dispatch(setIsUserLoggedIn(true));
    service().createNotificationListeners(jest.fn(), store.dispatch);
    const before = reloads();
    await simulatedNotifications.deliver(command('{"resource":"SPECIALTY","type":"FETCH"}'), 'foreground');
    // The list starts empty, so a non-empty one shows that the reload has reached the store.
    await until(() => store.getState().ProfileSlice.specialty.length > 0);
    expect(reloads() - before).toBe(1);
    expect(store.getState().ProfileSlice.specialty).toEqual(backends.api.state.reference.specialities);
    // One more timer turn gives a wrongly shown notification the chance to appear before the check
    // for none.
    await settle();
    expect(simulatedNotifications.shown()).toEqual([]);
    store.dispatch(setIsUserLoggedIn(false));
  });
});

describe('the background handler', () => {
  it('reloads the lists for a command that arrives while the app is in the background', async () => {
    store.dispatch(setIsUserLoggedIn(true));
    registerBackgroundHandler();
    const before = reloads();
    await simulatedNotifications.deliver(command('{"resource":"ROLE","type":"FETCH"}'), 'background');
    // There is no polling here: the reload has to be finished when the delivery resolves, so the
    // handler's promise must cover the whole work.
    expect(reloads() - before).toBe(1);
    expect(store.getState().ProfileSlice.role).toEqual(backends.api.state.reference.roles);
    store.dispatch(setIsUserLoggedIn(false));
  });

  it('does nothing with a background message without a command', async () => {
    store.dispatch(setIsUserLoggedIn(true));
    registerBackgroundHandler();
    // Counts requests to every path, not just list reloads, so no other call may slip through
    // either.
    const before = backends.api.requests.length;
    await simulatedNotifications.deliver({ notification: { title: 'Hello', body: 'World' } }, 'background');
    await settle();
    expect(backends.api.requests.length).toBe(before);
    expect(simulatedNotifications.shown()).toEqual([]);
    store.dispatch(setIsUserLoggedIn(false));
  });
});

describe('the local-notification service', () => {
  it('hands the data of a tapped notification to onOpenNotification, and the launch notification too', async () => {
    simulatedNotifications.setLaunchNotification({ id: 'launch', data: { from: 'launch' } });
    const onOpen = jest.fn();
    const local = new LocalNotificationService();
    await local.configure(onOpen);
    // The second `configure` must not report the launch notification again or make a tap count
    // twice. The expected calls are therefore one for the launch and one for the tap, and none for
    // the notification without data.
    await local.configure(onOpen);
    simulatedNotifications.openLocalNotification({ id: 'tap', data: { from: 'tap' } });
    simulatedNotifications.openLocalNotification({ id: 'no-data' });
    expect(onOpen.mock.calls).toEqual([[{ from: 'launch' }], [{ from: 'tap' }]]);
  });

  it('creates the notification channel with high importance', async () => {
    await new LocalNotificationService().createChannel();
    expect(simulatedNotifications.channels()).toEqual([
      { id: 'fcm_fallback_notification_channel_nerith', name: 'Nerith channel', importance: 'high' },
    ]);
  });
});
