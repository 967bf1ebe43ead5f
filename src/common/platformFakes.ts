// Stand-ins for the phone's device facts, preferred locales and colour scheme, for Node tests of
// the shared helpers. A test mocks the platform modules with these records and changes them
// before it loads the modules under test (inside `jest.isolateModules` for values fixed at load).
import type { PlatformFacts } from '../platform/device';
import type { DeviceLocale } from '../platform/locale';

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
//   jest.mock('../platform/device', () => jest.requireActual('./platformFakes').deviceModule());
export const deviceModule = () => ({ platformFacts: fakeFacts });
export const localeModule = () => ({ getDeviceLocales: () => fakeLocales });
export const colorSchemeModule = () => ({ getSystemColorScheme: () => fakeScheme.value });

/**
 * The app's state module with a store of the real slices whose persistence is in memory and has
 * no restore time limit (redux-persist's default 5 s timer would keep jest from exiting).
 */
export function stateModule() {
  const { createAppStore } = jest.requireActual('../state/store');
  const { createMemoryStore } = jest.requireActual('../platform/keyValueStore');
  const { store, persistor } = createAppStore({
    storage: createMemoryStore(),
    secretStorage: createMemoryStore(),
    timeout: 0,
  });
  return {
    ...jest.requireActual('../state/AppSlice'),
    ...jest.requireActual('../state/SurveySlice'),
    ...jest.requireActual('../state/AuthenticationSlice'),
    ...jest.requireActual('../state/ProfileSlice'),
    store,
    persistor,
  };
}
