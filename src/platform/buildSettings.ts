import Constants from 'expo-constants';

/** The settings that app.config.ts compiled into the app. */
export function readCompiledSettings(): Record<string, unknown> {
  const extra = Constants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined;
  if (!extra?.settings) throw new Error('Build settings are missing from the app manifest');
  return extra.settings;
}
