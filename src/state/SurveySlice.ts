/*
 * Keeps survey status, a use counter and the app version and build, with a setter generated for
 * each key of the initial state. The root store persists this slice, so the values survive a
 * restart.
 */
import { createSlice } from '@reduxjs/toolkit';

import { fieldSetters } from './fieldSetters';
import type { SurveySettings } from './types';

export interface SurveyState {
  localSurveyActive: boolean | null;
  lastActiveSurvey: string | null;
  surveySettings: SurveySettings;
  useCount: number;
  currentAppVersion: string | null;
  currentBuildNumber: string | null;
}

export const surveyInitialState: SurveyState = {
  localSurveyActive: null,
  lastActiveSurvey: null,
  surveySettings: { surveyActive: false },
  useCount: 0,
  currentAppVersion: null,
  currentBuildNumber: null,
};

const slice = createSlice({
  name: 'SurveySlice',
  initialState: surveyInitialState,
  reducers: fieldSetters(surveyInitialState),
});

export const SurveySlice = slice.reducer;
/**
 * setUseCount stores the number it is given; the caller does the adding.
 */
export const {
  setLocalSurveyActive,
  setLastActiveSurvey,
  setSurveySettings,
  setUseCount,
  setCurrentAppVersion,
  setCurrentBuildNumber,
} = slice.actions;
