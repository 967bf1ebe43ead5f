/*
 * Builds the Redux store and splits its saved state over two storages: three slices go to the
 * plain one, the access token and session to the secret one. The authentication reducer gets its
 * own persistReducer first, then the combined reducer is wrapped again under the root key, where a
 * transform cuts the secret fields out. Once the store exists, persistStore starts both restores.
 */
import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import { createTransform, persistReducer, persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { AppSlice } from './AppSlice';
import { AUTH_SECRET_FIELDS, AuthenticationSlice, type AuthenticationState } from './AuthenticationSlice';
import { ProfileSlice } from './ProfileSlice';
import { SurveySlice } from './SurveySlice';

/**
 * With an empty keyPrefix this is the exact storage key; under a changed key, state saved earlier
 * is no longer found.
 */
export const PERSIST_KEY = 'root';
/**
 * No migrate function is configured, so raising this number alone does not convert or discard
 * saved state.
 */
export const PERSIST_VERSION = 1;
export const SECRETS_KEY = 'nerith.session';

export interface StoreOptions {
  storage?: KeyValueStore;
  secretStorage?: KeyValueStore;
  /** redux-persist's restore time limit in ms (0 switches it off; tests use 0). */
  timeout?: number;
}

// The plain store never sees the session or the access token: they are cut out on the way in.
const withoutSecrets = createTransform<AuthenticationState, Partial<AuthenticationState>>(
  (inbound) => {
    // The inbound slice is live store state, so the deletes must work on a copy.
    const copy: Record<string, unknown> = { ...inbound };
    for (const field of AUTH_SECRET_FIELDS) delete copy[field];
    // The inner persistReducer keeps its own bookkeeping under _persist; saved here, it could be
    // merged back over the live one on restore.
    delete copy._persist;
    return copy as Partial<AuthenticationState>;
  },
  (outbound) => outbound as AuthenticationState,
  { whitelist: ['AuthenticationSlice'] },
);

/**
 * Timeout 0 makes the inner restore wait however long the secret store takes, instead of giving up
 * and carrying on with an empty session.
 */
export function createRootReducer(secretStorage: KeyValueStore) {
  const authReducer = persistReducer(
    {
      key: SECRETS_KEY,
      keyPrefix: '',
      storage: secretStorage,
      whitelist: [...AUTH_SECRET_FIELDS],
      timeout: 0,
    },
    AuthenticationSlice,
  );
  return combineReducers({ AppSlice, SurveySlice, AuthenticationSlice: authReducer, ProfileSlice });
}

export function createAppStore(options: StoreOptions = {}) {
  const storage = options.storage ?? keyValueStore;
  const secretStorage = options.secretStorage ?? secureStore;
  const combined = createRootReducer(secretStorage);
  // redux-persist's types predate RTK 2's combineReducers; the shapes are the same.
  const rootReducer = combined as unknown as Reducer<ReturnType<typeof combined>>;
  // autoMergeLevel2 merges field by field inside each slice. The saved authentication slice lacks
  // the secret fields, and replacing the slice whole would lose them; fields added since the last
  // save likewise keep their initial value.
  const persisted = persistReducer(
    {
      key: PERSIST_KEY,
      keyPrefix: '',
      version: PERSIST_VERSION,
      storage,
      whitelist: ['SurveySlice', 'AuthenticationSlice', 'ProfileSlice'],
      transforms: [withoutSecrets],
      stateReconciler: autoMergeLevel2,
      timeout: options.timeout,
    },
    rootReducer,
  );
  const created = configureStore({
    reducer: persisted,
    // The session object is not plain data; nothing checks for serialisability or mutation.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const createdPersistor: Persistor = persistStore(created);
  return { store: created, persistor: createdPersistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
