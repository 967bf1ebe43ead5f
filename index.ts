import 'react-native-gesture-handler';
import 'react-native-get-random-values';
// Modules that do their work as they load, before anything renders: the launch screen stays up until
// the start-up hides it, and the identity client is configured. Named imports load only when first
// used (metro.config.js), so these two are loaded here for their effect.
import './src/platform/splash';
import './src/app/AppWrapper';

import { AppRegistry, Platform } from 'react-native';

import { appRecord } from './src/app/appRecord';
import { AppWrapper } from './src/app/AppWrapper';
import { scheduleListWork } from './src/platform/listScheduling';
import { registerBackgroundHandler } from './src/services/pushServices';

// Background push messages must be handled outside the component tree, or a silent command that
// arrives while the app is in the background is lost.
registerBackgroundHandler();
scheduleListWork();

AppRegistry.registerComponent(appRecord.name, () => AppWrapper);
// Expo's native host starts the component registered as "main".
AppRegistry.registerComponent('main', () => AppWrapper);
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appRecord.name, { rootTag: document.getElementById('root') });
}
