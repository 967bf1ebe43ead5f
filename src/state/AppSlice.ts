/*
 * Holds screen, language, page-history and badge state in memory, with one setter generated per
 * field. fieldSetters walks the keys of appInitialState at run time, so a new field needs an entry
 * there as well as in the interface, and its action name follows from the key. The store's persist
 * whitelist leaves this slice out, so each start begins from the initial values.
 */
import { createSlice } from '@reduxjs/toolkit';

import { fieldSetters } from './fieldSetters';
import type { AdSettings, AppConfig, OrderEntry, PageHistoryEntry, SectionInfo } from './types';

export interface AppState {
  appConfig: AppConfig;
  appLanguage: string;
  styleSheet: string;
  adSettings: AdSettings;
  orderList: OrderEntry[];
  pageDetail: PageHistoryEntry[];
  sectionInfo: SectionInfo | Record<string, never>;
  newsBadge: number;
  talvirPageDetail: PageHistoryEntry[];
  talvirInfoIds: string[];
  communityPortalSpecialty: string;
  communityPortalTopic: string;
  isChangeOccur: boolean;
  currentScreen: string;
  postCreatorId: string | null;
  publicProfileScreenName: string | null;
}

export const appInitialState: AppState = {
  appConfig: {},
  appLanguage: 'en',
  styleSheet: '',
  adSettings: {},
  orderList: [],
  pageDetail: [],
  sectionInfo: {},
  newsBadge: 0,
  talvirPageDetail: [],
  talvirInfoIds: [],
  communityPortalSpecialty: '',
  communityPortalTopic: '',
  isChangeOccur: false,
  currentScreen: '',
  postCreatorId: null,
  publicProfileScreenName: null,
};

const slice = createSlice({
  name: 'AppSlice',
  initialState: appInitialState,
  reducers: fieldSetters(appInitialState),
});

export const AppSlice = slice.reducer;
/**
 * Each action replaces its field whole: to add one entry to pageDetail, dispatch a new array that
 * also holds the old entries.
 */
export const {
  setAppConfig,
  setAppLanguage,
  setStyleSheet,
  setAdSettings,
  setOrderList,
  setPageDetail,
  setSectionInfo,
  setNewsBadge,
  setTalvirPageDetail,
  setTalvirInfoIds,
  setCommunityPortalSpecialty,
  setCommunityPortalTopic,
  setIsChangeOccur,
  setCurrentScreen,
  setPostCreatorId,
  setPublicProfileScreenName,
} = slice.actions;
