/*
 * Checks the storage permission helpers against a fake device record and a stubbed Android
 * permission dialog. Each case sets the system name and version, scripts the answers, then
 * compares the boolean result and, in the combined flow, which permissions were asked and in what
 * order. The helpers read the device record at call time, so changing it between cases is enough
 * and the module is loaded only once.
 */
import { PermissionsAndroid } from 'react-native';

import { platformFacts } from '../platform/device';
import {
  androidStoragePermissions,
  requestExternalReadPermission,
  requestExternalWritePermission,
} from './permissions';

// Jest hoists this call above the imports, so the helpers receive this plain object. It is the
// same object that `facts` changes below.
jest.mock('../platform/device', () => ({ platformFacts: { os: 'android', osVersion: '12' } }));

const facts = platformFacts as { os: string; osVersion: string };
const { WRITE_EXTERNAL_STORAGE: WRITE, READ_EXTERNAL_STORAGE: READ } = PermissionsAndroid.PERMISSIONS;

let request: jest.SpyInstance;
/**
 * A permission left out of the map is answered 'denied', so a case lists only the answers it
 * depends on.
 */
function answers(byPermission: Record<string, string>) {
  request = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(async (permission) => (byPermission[permission] ?? 'denied') as never);
}

afterEach(() => jest.restoreAllMocks());

describe('androidStoragePermissions', () => {
  it.each([
    [
      'Android 8.1.0, both granted',
      'android',
      '8.1.0',
      { [WRITE]: 'granted', [READ]: 'granted' },
      true,
      [WRITE, READ],
    ],
    [
      'Android 12, read refused',
      'android',
      '12',
      { [WRITE]: 'granted', [READ]: 'denied' },
      false,
      [WRITE, READ],
    ],
    ['Android 12, write refused', 'android', '12', { [WRITE]: 'never_ask_again' }, false, [WRITE]],
    ['Android 13', 'android', '13', {}, true, []],
    ['Android 14.1', 'android', '14.1', {}, true, []],
    ['iOS', 'ios', '17.2', {}, true, []],
  ])('%s', async (_name, os, osVersion, granted, expected, asked) => {
    facts.os = os;
    facts.osVersion = osVersion;
    answers(granted);
    await expect(androidStoragePermissions()).resolves.toBe(expected);
    // Checks order and early exit: a refused write ends the flow before read is asked, and version
    // 13 or later asks nothing.
    expect(request.mock.calls.map((c) => c[0])).toEqual(asked);
  });
});

describe('the single permission requests', () => {
  beforeEach(() => {
    facts.os = 'android';
    facts.osVersion = '10';
  });

  it('are true exactly when the answer is "granted"', async () => {
    answers({ [WRITE]: 'granted', [READ]: 'denied' });
    await expect(requestExternalWritePermission()).resolves.toBe(true);
    await expect(requestExternalReadPermission()).resolves.toBe(false);
  });

  it('give false when the request itself fails', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(requestExternalWritePermission()).resolves.toBe(false);
  });

  it('are true on iOS without asking', async () => {
    facts.os = 'ios';
    answers({});
    await expect(requestExternalReadPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
