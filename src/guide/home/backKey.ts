import { BackHandler } from 'react-native';

/** The Android Back key on Home: closes the app while Home is focused, else leaves the key to others. */
export function homeBackPress(navigation: { isFocused(): boolean }): boolean {
  if (!navigation.isFocused()) return false;
  BackHandler.exitApp();
  return true;
}
