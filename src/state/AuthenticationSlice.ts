import { createSlice } from '@reduxjs/toolkit';

import { fieldSetters } from './fieldSetters';
import type { AppLink, StoredSession, UserProfile } from './types';

export interface AuthenticationState {
  isUserLoggedIn: boolean;
  accessToken: string;
  currentSession: StoredSession;
  currentUser: UserProfile | null;
  appLinks: AppLink[];
  fcmToken: string;
}

export const authenticationInitialState: AuthenticationState = {
  isUserLoggedIn: false,
  accessToken: '',
  currentSession: {},
  currentUser: null,
  appLinks: [],
  fcmToken: '',
};

/** Fields that are secrets: kept in the secure store, never in the plain key-value store. */
export const AUTH_SECRET_FIELDS = ['accessToken', 'currentSession'] as const;

const slice = createSlice({
  name: 'AuthenticationSlice',
  initialState: authenticationInitialState,
  reducers: fieldSetters(authenticationInitialState),
});

export const AuthenticationSlice = slice.reducer;
export const {
  setIsUserLoggedIn,
  setAccessToken,
  setCurrentSession,
  setCurrentUser,
  setAppLinks,
  setFcmToken,
} = slice.actions;
