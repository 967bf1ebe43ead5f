import type { ConfigContext, ExpoConfig } from 'expo/config';

// The settings loader is TypeScript shared with the app's tests; Expo evaluates this file on its own.
require('tsx/cjs/api').register();
const { compileEnvironment, loadEnvironment } =
  require('./src/config/environments') as typeof import('./src/config/environments');

// APP_ENV names one file of environments/ (the four release environments, and `local` / `localQv`,
// which point every server at the stand-ins of servers/ on 127.0.0.1).
const envName = process.env.APP_ENV ?? 'local';
const settings = loadEnvironment(envName);
const { colours } = settings;
const isSister = settings.AppName === 'DizOZ';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: isSister ? 'The Brevant' : 'Nerith',
  slug: isSister ? 'brevant' : 'nerith',
  scheme: isSister ? 'brevant' : 'nerith',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: isSister ? 'com.nerith.brevant' : 'com.nerith.app',
    buildNumber: '1',
    supportsTablet: true,
  },
  android: {
    package: settings.GOOGLE_PACKAGE_NAME,
    versionCode: 1,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-splash-screen',
      {
        backgroundColor: colours.Light_splashScreenBg,
        dark: { backgroundColor: colours.Dark_splashScreenBg },
      },
    ],
    'expo-sqlite',
    'expo-secure-store',
    'expo-localization',
    ['expo-notifications', { color: colours.Light_primary }],
    [
      'expo-camera',
      {
        cameraPermission: 'The camera takes your profile photo.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'A photo from your library can become your profile photo.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
  ],
  extra: { settings: compileEnvironment(envName), appEnv: envName },
});
