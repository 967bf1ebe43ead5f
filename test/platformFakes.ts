// Device facts, preferred locales and colour scheme that a Node test controls. Tests that need no
// particular device load the real platform modules over the stand-ins of test/native/; a test that
// does mocks the platform modules with these records and changes them before it loads the modules
// under test (inside `jest.isolateModules` for values fixed at load).
import type { PlatformFacts } from '../src/platform/device';
import type { DeviceLocale } from '../src/platform/locale';

export const fakeFacts: PlatformFacts = {
  os: 'ios',
  osVersion: '17.4',
  isPad: false,
  isTablet: false,
  appVersion: '1.4.0',
  buildNumber: '46',
  windowWidth: 390,
  windowHeight: 844,
};

export const fakeLocales: DeviceLocale[] = [{ languageCode: 'en', regionCode: 'US' }];

export const fakeScheme: { value: 'light' | 'dark' | null } = { value: 'light' };

// Module stand-ins, for jest.mock factories:
//   jest.mock('../platform/device', () => jest.requireActual('../../test/platformFakes').deviceModule());
export const deviceModule = () => ({ platformFacts: fakeFacts });
export const localeModule = () => ({ getDeviceLocales: () => fakeLocales });
export const colorSchemeModule = () => ({ getSystemColorScheme: () => fakeScheme.value });

/**
 * The app's state module with a store of the real slices whose persistence is in memory and has
 * no restore time limit (redux-persist's default 5 s timer would keep jest from exiting).
 */
export function stateModule() {
  const { createAppStore } = jest.requireActual('../src/state/store');
  const { createMemoryStore } = jest.requireActual('../src/platform/keyValueStore');
  const { store, persistor } = createAppStore({
    storage: createMemoryStore(),
    secretStorage: createMemoryStore(),
    timeout: 0,
  });
  return {
    ...jest.requireActual('../src/state/AppSlice'),
    ...jest.requireActual('../src/state/SurveySlice'),
    ...jest.requireActual('../src/state/AuthenticationSlice'),
    ...jest.requireActual('../src/state/ProfileSlice'),
    store,
    persistor,
  };
}
