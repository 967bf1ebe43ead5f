// Lets the app's import code run in plain Node for the benchmark: the few phone modules that the
// shared helpers touch when they load are replaced by fixed device facts (an iPhone). Must be
// imported before any app module. The build settings are those of the `local` environment
// (APP_ENV picks another), read from environments/ as the tests read them.
import Module from 'node:module';

const reactNative = {
  Platform: {
    OS: 'ios',
    Version: '17.4',
    isPad: false,
    select: (o: Record<string, unknown>) => o.ios ?? o.default,
  },
  Dimensions: { get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }) },
  Appearance: { getColorScheme: () => 'light', addChangeListener: () => ({ remove: () => undefined }) },
  Alert: { alert: () => undefined },
  StyleSheet: { create: <T>(styles: T) => styles },
  PermissionsAndroid: { PERMISSIONS: {}, RESULTS: { GRANTED: 'granted' } },
  Pressable: () => null,
  Text: () => null,
  View: () => null,
};

const memory = new Map<string, string>();
const asyncStorage = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => void memory.set(key, value),
  removeItem: async (key: string) => void memory.delete(key),
};

const standIns: Record<string, unknown> = {
  '@react-native-async-storage/async-storage': { __esModule: true, default: asyncStorage, ...asyncStorage },
  'react-native': reactNative,
  'expo-device': { osVersion: '17.4', deviceType: 1, DeviceType: { PHONE: 1, TABLET: 2 } },
  'expo-application': { nativeApplicationVersion: '1.0.0', nativeBuildVersion: '1' },
  'expo-localization': { getLocales: () => [{ languageCode: 'en', regionCode: 'US' }] },
};

const buildSettingsModule = require.resolve('../../test/mocks/buildSettings');
const secureStoreModule = require.resolve('../../test/mocks/secureStore');

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Loader };
const original = loader._load;
loader._load = function (request, parent, isMain) {
  if (request in standIns) return standIns[request];
  // The build settings come from environments/ (the `local` environment), as in the tests.
  if (/(^|\/)platform\/buildSettings$/.test(request))
    return original.call(this, buildSettingsModule, parent, isMain);
  if (request === 'expo-secure-store') return original.call(this, secureStoreModule, parent, isMain);
  return original.call(this, request, parent, isMain);
};
