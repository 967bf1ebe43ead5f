import React from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { wrapRootComponent } from '../services/crashReporter';
import { configureIdentity } from '../services/identity';
import { persistor, store } from '../state';
import { App } from './App';

// The identity client is configured when this module loads, before anything renders.
configureIdentity();

const ReportedApp = wrapRootComponent(App);

/** The store provider and the persistence gate: nothing renders until the saved state is restored. */
export function AppWrapper(): React.JSX.Element {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <ReportedApp />
      </PersistGate>
    </Provider>
  );
}
