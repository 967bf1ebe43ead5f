// Lets the app's import code run in plain Node for the benchmark. A script has no jest module
// mappers, so the same stand-ins are put in place through Node's module loader: the phone modules
// of test/native/ (an iPhone), the test build settings read from environments/ (the `local`
// environment; TEST_APP_ENV picks another) and an in-memory key-value store. Must be imported
// before any app module.
import Module from 'node:module';

const memory = new Map<string, string>();
const asyncStorage = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => void memory.set(key, value),
  removeItem: async (key: string) => void memory.delete(key),
};

const nativeModule = (name: string) => require.resolve(`../../test/native/${name}`);
const standInFiles: Record<string, string> = {
  'react-native': nativeModule('react-native'),
  'expo-application': nativeModule('expo-application'),
  'expo-device': nativeModule('expo-device'),
  'expo-localization': nativeModule('expo-localization'),
  'expo-secure-store': nativeModule('expo-secure-store'),
};
const buildSettingsModule = require.resolve('../../test/mocks/buildSettings');

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Loader };
const original = loader._load;
loader._load = function (request, parent, isMain) {
  if (request === '@react-native-async-storage/async-storage') {
    return { __esModule: true, default: asyncStorage, ...asyncStorage };
  }
  if (request in standInFiles) return original.call(this, standInFiles[request], parent, isMain);
  if (/(^|\/)platform\/buildSettings$/.test(request))
    return original.call(this, buildSettingsModule, parent, isMain);
  return original.call(this, request, parent, isMain);
};
