import 'react-native-gesture-handler';
import 'react-native-get-random-values';

import { AppRegistry, Platform } from 'react-native';

import { appRecord } from './src/app/appRecord';
import { AppWrapper } from './src/app/AppWrapper';
import { registerBackgroundHandler } from './src/services/pushServices';

// Background push messages must be handled outside the component tree, or a silent command that
// arrives while the app is in the background is lost.
registerBackgroundHandler();

AppRegistry.registerComponent(appRecord.name, () => AppWrapper);
// Expo's native host starts the component registered as "main".
AppRegistry.registerComponent('main', () => AppWrapper);
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appRecord.name, { rootTag: document.getElementById('root') });
}
