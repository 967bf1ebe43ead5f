import * as SplashScreen from 'expo-splash-screen';

// Keep the launch screen up until the app hides it at start.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export async function hideSplashScreen(): Promise<void> {
  await SplashScreen.hideAsync();
}
