// Android's external-storage permissions, asked before the gallery is opened. Other platforms need
// none, and Android 13 and later grant photo access through the picker itself.
import { PermissionsAndroid, type Permission } from 'react-native';

import { platformFacts } from '../platform/device';
import { appLogger } from './logger';

async function requestAndroid(permission: Permission, name: string): Promise<boolean> {
  if (platformFacts.os !== 'android') return true;
  try {
    const answer = await PermissionsAndroid.request(permission);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    appLogger.error(`error from ${name}=>`, error);
    return false;
  }
}

export function requestExternalWritePermission(): Promise<boolean> {
  return requestAndroid(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    'requestExternalWritePermission',
  );
}

export function requestExternalReadPermission(): Promise<boolean> {
  return requestAndroid(
    PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    'requestExternalReadPermission',
  );
}

/** The major version of an OS version text ("8.1.0" → 8); NaN when it does not start with a number. */
function majorVersion(osVersion: string): number {
  return parseInt(osVersion.split('.')[0], 10);
}

/** True when the app may read the user's pictures. */
export async function androidStoragePermissions(): Promise<boolean> {
  if (platformFacts.os !== 'android') return true;
  if (majorVersion(platformFacts.osVersion) >= 13) return true;
  if (!(await requestExternalWritePermission())) return false;
  return requestExternalReadPermission();
}
