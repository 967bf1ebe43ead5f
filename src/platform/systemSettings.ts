// The app's page of the system settings (permissions). Browsers have no such page for a site.
import { Linking, Platform } from 'react-native';

import { appLogger } from '../common/logger';

export async function openAppSettings(): Promise<void> {
  if (Platform.OS === 'web') {
    appLogger.info('the browser keeps site permissions in its own settings');
    return;
  }
  try {
    await Linking.openSettings();
  } catch (error) {
    appLogger.error('cannot open settings', error);
  }
}
