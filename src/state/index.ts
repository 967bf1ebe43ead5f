import { useDispatch, useSelector } from 'react-redux';

import { createAppStore, type AppDispatch, type RootState } from './store';

export * from './AppSlice';
export * from './SurveySlice';
export * from './AuthenticationSlice';
export * from './ProfileSlice';
export type * from './types';
export type { RootState, AppDispatch, AppStore } from './store';

/** The app's one store, created when the program loads. */
// Under jest the restore has no time limit: redux-persist's timer would keep the test process alive.
export const { store, persistor } = createAppStore({ timeout: process.env.NODE_ENV === 'test' ? 0 : undefined });

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
