/*
 * Runs checkPermission against a fake platform that counts the requests and a handler that
 * collects the alerts. The first table holds the cases in which the import may run, with or
 * without the storage question; the second holds the refusals on Android 12, which must end in
 * false and exactly one alert. Both handlers are set anew before each test and removed after it.
 */
import { setLogSink } from '../../common/logger';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { checkPermission, type PermissionPlatform } from './permission';
import { t } from './testing/importHarness';

jest.mock('../../state', () => jest.requireActual('../../../test/platformFakes').stateModule());

let alerts: AlertRequest[];
beforeEach(() => {
  alerts = [];
  setAlertHandler((a) => alerts.push(a));
  setLogSink(() => undefined);
});
afterEach(() => {
  setAlertHandler(null);
  setLogSink(null);
});

function platform(
  os: PermissionPlatform['os'],
  osVersion: string,
  answers: string[] | Error = ['granted', 'granted'],
) {
  const calls = { notification: 0, storage: 0 };
  const p: PermissionPlatform = {
    os,
    osVersion,
    requestNotificationPermission: () => {
      calls.notification += 1;
      // never answered: the check must not wait for it
      return new Promise(() => undefined);
    },
    // An Error given as `answers` makes the request itself reject, which checkPermission must
    // treat like a refusal.
    requestStoragePermissions: async () => {
      calls.storage += 1;
      if (answers instanceof Error) throw answers;
      return answers;
    },
  };
  return { p, calls };
}

// Only the major version decides: '14.1' is read as 14 and '8.1.0' as 8, against the limit of 13.
// The empty web version is not parsed at all, since the OS check returns first.
test.each([
  ['ios', '17.4', false],
  ['web', '', false],
  ['android', '13', false],
  ['android', '14.1', false],
  ['android', '12', true],
  ['android', '8.1.0', true],
] as const)('%s %s: storage asked %s; the import may run', async (os, version, asked) => {
  const { p, calls } = platform(os, version);
  await expect(checkPermission(t, p)).resolves.toBe(true);
  expect(calls).toEqual({ notification: 1, storage: asked ? 1 : 0 });
  expect(alerts).toEqual([]);
});

test.each([
  ['one refused', ['granted', 'denied']],
  ['never ask again', ['never_ask_again', 'never_ask_again']],
  ['the request failing', new Error('no activity')],
])('Android 12 with %s: the storage alert and no import', async (_name, answers) => {
  const { p } = platform('android', '12', answers);
  await expect(checkPermission(t, p)).resolves.toBe(false);
  expect(alerts).toHaveLength(1);
  expect(alerts[0].title).toBe(t('storage_permission'));
  expect(alerts[0].message).toBe(t('storage_permission_message'));
  expect(alerts[0].buttons.map((b) => b.text)).toEqual(['OK']);
});
