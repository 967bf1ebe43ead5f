import { createSlice } from '@reduxjs/toolkit';

import { fieldSetters } from './fieldSetters';
import type { ProfileData, Topic } from './types';

export interface ProfileState {
  role: string[];
  followerCheck: boolean;
  title: string[];
  specialty: string[];
  topic: Topic[];
  profileData: ProfileData;
}

export const profileInitialState: ProfileState = {
  role: [],
  followerCheck: false,
  title: [],
  specialty: [],
  topic: [],
  profileData: { postCount: 0, votesCount: 0, followingCount: 0, followersCount: 0, followButton: false },
};

const slice = createSlice({
  name: 'ProfileSlice',
  initialState: profileInitialState,
  reducers: fieldSetters(profileInitialState),
});

export const ProfileSlice = slice.reducer;
export const { setRole, setFollowerCheck, setTitle, setSpecialty, setTopic, setProfileData } = slice.actions;
