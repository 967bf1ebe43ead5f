// Two projects: `rn` renders components under jest-expo; `node` runs logic, SQL and servers in plain Node.
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'reselect',
  'uuid',
  'aws-amplify',
  '@aws-amplify/.*',
  'i18next',
  'react-i18next',
];

const sharedMappers = {
  '^(\\.{1,2}/)+(.*/)?platform/buildSettings$': '<rootDir>/test/mocks/buildSettings.ts',
  '^expo-secure-store$': '<rootDir>/test/native/expo-secure-store.ts',
};

// Plain Node has no React Native and no Expo native modules: the platform layer gets the small
// stand-ins of test/native/ in their place.
const nativeStandIns = {
  '^react-native$': '<rootDir>/test/native/react-native.ts',
  '^expo-application$': '<rootDir>/test/native/expo-application.ts',
  '^expo-device$': '<rootDir>/test/native/expo-device.ts',
  '^expo-localization$': '<rootDir>/test/native/expo-localization.ts',
};

module.exports = {
  // The first test of a screen file also pays for loading the screen and its demo database, which on
  // a busy machine can pass jest's 5 s default.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'rn',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/test/**/*.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
      setupFiles: ['<rootDir>/test/setup-rn.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup-rn-after-env.ts'],
      // Reanimated 4 (under the drawer) loads the JS part of its worklets under jest.
      resolver: 'react-native-worklets/jest/resolver',
      moduleNameMapper: {
        ...sharedMappers,
        '^react-native-webview$': '<rootDir>/test/native/react-native-webview.ts',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/servers/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts',
      ],
      transform: {
        '\\.m?[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }],
      },
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
      setupFiles: ['<rootDir>/test/setup-node.ts'],
      moduleNameMapper: {
        ...sharedMappers,
        ...nativeStandIns,
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
    },
  ],
};
