import { useDispatch, useSelector } from 'react-redux';

import { createAppStore, type AppDispatch, type RootState } from './store';

export * from './AppSlice';
export * from './SurveySlice';
export * from './AuthenticationSlice';
export * from './ProfileSlice';
export type * from './types';
export type { RootState, AppDispatch, AppStore } from './store';

/** The app's one store, created when the program loads. */
export const { store, persistor } = createAppStore();

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
