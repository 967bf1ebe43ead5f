require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, default: mock, ...mock };
});
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

// The app's log lines stay out of the test output unless TEST_LOGS=1.
if (process.env.TEST_LOGS !== '1') require('../src/common/logger').setLogSink(() => undefined);

// The drawer's gestures: react-native-gesture-handler's own stand-in for its native module.
require('react-native-gesture-handler/jestSetup');
