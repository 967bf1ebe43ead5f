import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { fieldSetters } from './fieldSetters';
import { sessionUserId, type AppLink, type StoredSession, type UserProfile } from './types';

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
  reducers: {
    ...fieldSetters(authenticationInitialState),
    /**
     * A fresh read of the own profile (after a save, a photo change, on the feed's first show). It
     * replaces the stored profile only while its user is still the one signed in (the stored
     * profile's, or right after a registration, when none is stored yet, the session's), so a reply
     * that arrives after a log-out, or after another account signed in, changes nothing.
     */
    refreshCurrentUser(state, action: PayloadAction<UserProfile>) {
      const owner = state.currentUser ? state.currentUser.id : sessionUserId(state.currentSession);
      if (!state.isUserLoggedIn || !owner || owner !== action.payload?.id) return;
      state.currentUser = action.payload;
    },
  },
});

export const AuthenticationSlice = slice.reducer;
export const {
  setIsUserLoggedIn,
  setAccessToken,
  setCurrentSession,
  setCurrentUser,
  refreshCurrentUser,
  setAppLinks,
  setFcmToken,
} = slice.actions;
