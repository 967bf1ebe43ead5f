// Renders a piece of the app the way App does: store, theme context, navigation container.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import '../src/common/i18n';
import { AppColorContext, getAppTheme } from '../src/common/theme';
import { createMemoryStore } from '../src/platform/keyValueStore';
import { createAppStore } from '../src/state/store';

/**
 * Each call builds a new store over its own two memory stores, so state set in one test does not
 * reach another; the persistor is dropped.
 */
export function createTestStore() {
  return createAppStore({ storage: createMemoryStore(), secretStorage: createMemoryStore(), timeout: 0 })
    .store;
}

/**
 * The default store is created anew on each call; pass one in to dispatch state before the first
 * render.
 */
export function renderApp(
  ui: React.ReactElement,
  {
    store = createTestStore(),
    scheme = 'light' as 'light' | 'dark',
    navigationRef = undefined as React.Ref<NavigationContainerRef<ReactNavigation.RootParamList>> | undefined,
  } = {},
) {
  const theme = getAppTheme(scheme);
  // The providers are part of the rendered element, not a `wrapper` option, so `rerender` replaces
  // them too and must be given the whole tree.
  const utils = render(
    <Provider store={store}>
      <AppColorContext.Provider value={theme}>
        <NavigationContainer theme={theme} ref={navigationRef}>
          {ui}
        </NavigationContainer>
      </AppColorContext.Provider>
    </Provider>,
  );
  return { store, ...utils };
}
