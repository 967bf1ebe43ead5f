/*
 * Renders the whole app inside its providers: one theme object goes to the navigation container
 * and, through a context, to the screens, while the alert host sits beside the root stack and not
 * in it. After mounting, a single effect sets off the start-up sequence and the push registration
 * and waits for neither.
 */
import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../common/i18n';
import { AppColorContext, getAppTheme } from '../common/theme';
import { AlertHost } from '../platform/alert';
import { useSystemColorScheme } from '../platform/colorScheme';
import { AppStack } from './AppStack';
import { documentTitle } from './documentTitle';
import { startPushHookup } from './pushHookup';
import { startStartupOnce } from './startupRunner';

/** The root component: theme, navigation, and the once-per-process start-up and push hookup. */
export function App(): React.JSX.Element {
  // Rebuilt from the live system setting at every render, so screens follow a change at once.
  const theme = getAppTheme(useSystemColorScheme());

  // The empty dependency list ties this to mounting. A second mount starts nothing again, since
  // both functions keep a module-level flag and return early.
  useEffect(() => {
    startStartupOnce();
    startPushHookup();
  }, []);

  return (
    <AppColorContext.Provider value={theme}>
      <NavigationContainer theme={theme} documentTitle={{ formatter: documentTitle }}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <View style={styles.fill}>
              <AppStack />
            </View>
            <AlertHost />
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </NavigationContainer>
    </AppColorContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
