// The start-up permission check, run by the loading screen before the content import.
import { PermissionsAndroid } from 'react-native';

import { PermissionStatus } from '../../common/constants';
import { appLogger } from '../../common/logger';
import { showAlert } from '../../platform/alert';
import { platformFacts } from '../../platform/device';
import { localNotificationPlatform } from '../../platform/notifications';
import type { ImportTranslate } from './state';

export interface PermissionPlatform {
  os: 'ios' | 'android' | 'web';
  osVersion: string;
  requestNotificationPermission(): Promise<string>;
  /** Asks for both external-storage permissions at once; the answer of each. */
  requestStoragePermissions(): Promise<string[]>;
}

const devicePlatform = (): PermissionPlatform => ({
  os: platformFacts.os,
  osVersion: platformFacts.osVersion,
  requestNotificationPermission: () => localNotificationPlatform.requestPermissions(),
  requestStoragePermissions: async () => {
    const { WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
    const answers = await PermissionsAndroid.requestMultiple([WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]);
    return [answers[WRITE_EXTERNAL_STORAGE], answers[READ_EXTERNAL_STORAGE]];
  },
});

/** The OS major version: the version text up to its first dot, read as a whole number. */
function majorVersion(osVersion: string): number {
  return parseInt(osVersion.split('.')[0], 10);
}

/**
 * True when the content import may run; false when Android (below 13) refused the storage
 * permission, after telling the user so.
 */
export async function checkPermission(
  t: ImportTranslate,
  platform: PermissionPlatform = devicePlatform(),
): Promise<boolean> {
  // Asked, not awaited: the import does not depend on the answer.
  platform
    .requestNotificationPermission()
    .then((status) => appLogger.info('notification permission:', status))
    .catch((e) => appLogger.error('error from requestNotificationPermission =>', e));

  if (platform.os !== 'android') return true;
  if (majorVersion(platform.osVersion) >= 13) return true;
  try {
    const answers = await platform.requestStoragePermissions();
    if (answers.length > 0 && answers.every((a) => a === PermissionStatus.granted)) return true;
  } catch (e) {
    appLogger.error('error from checkPermission =>', e);
  }
  showAlert(t('storage_permission'), t('storage_permission_message'), [{ text: 'OK' }]);
  return false;
}
