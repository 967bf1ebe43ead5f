import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { fieldSetters } from './fieldSetters';
import type { ProfileData, Topic } from './types';

/** Public-profile counters and follow mark, kept apart for every user id they were read for. */
export type ProfileDataByUser = Record<string, ProfileData>;

export interface ProfileState {
  role: string[];
  followerCheck: boolean;
  title: string[];
  specialty: string[];
  topic: Topic[];
  profileData: ProfileDataByUser;
}

/** The counters of one user as read from the server; the fields left out keep their stored value. */
export type ProfileDataUpdate = { userId: string } & Partial<ProfileData>;

export const emptyProfileData: ProfileData = Object.freeze({
  postCount: 0,
  votesCount: 0,
  followingCount: 0,
  followersCount: 0,
  followButton: false,
});

export const profileInitialState: ProfileState = {
  role: [],
  followerCheck: false,
  title: [],
  specialty: [],
  topic: [],
  profileData: {},
};

const COUNTER_FIELDS = ['postCount', 'votesCount', 'followingCount', 'followersCount'] as const;

const slice = createSlice({
  name: 'ProfileSlice',
  initialState: profileInitialState,
  reducers: {
    ...fieldSetters(profileInitialState),
    /** Stores the counters (and, when given, the follow mark) of the user `userId`, no one else's. */
    setProfileData(state, action: PayloadAction<ProfileDataUpdate>) {
      const { userId, ...counters } = action.payload ?? ({} as ProfileDataUpdate);
      if (typeof userId !== 'string' || userId === '') return;
      // A store kept from before the counters were kept per user holds one bare record: start again.
      if (
        state.profileData === null ||
        typeof state.profileData !== 'object' ||
        'postCount' in state.profileData
      )
        state.profileData = {};
      const next: ProfileData = { ...(state.profileData[userId] ?? emptyProfileData) };
      for (const field of COUNTER_FIELDS) {
        const value = counters[field];
        if (typeof value === 'number' && Number.isFinite(value)) next[field] = value;
      }
      if (typeof counters.followButton === 'boolean') next.followButton = counters.followButton;
      state.profileData[userId] = next;
    },
    /** Forgets what was read for the account that leaves: every viewed profile's counters and follow mark. */
    forgetViewedProfiles(state) {
      state.profileData = {};
      state.followerCheck = false;
    },
  },
});

export const ProfileSlice = slice.reducer;
export const {
  setRole,
  setFollowerCheck,
  setTitle,
  setSpecialty,
  setTopic,
  setProfileData,
  forgetViewedProfiles,
} = slice.actions;

/** The counters and follow mark stored for `userId`; zeros and "not followed" until read. */
export function selectProfileData(
  state: { ProfileSlice: ProfileState },
  userId: string | null | undefined,
): ProfileData {
  const byUser = state.ProfileSlice.profileData;
  const entry = userId && byUser && typeof byUser === 'object' ? byUser[userId] : undefined;
  return entry && typeof entry === 'object' && typeof entry.postCount === 'number' ? entry : emptyProfileData;
}

/** The counters of a public profile as `setProfileData` stores them. */
export function profileDataOf(
  userId: string,
  profile: {
    totalPosts?: number;
    totalVotes?: number;
    followingCount?: number;
    followersCount?: number;
    isFollowing?: boolean;
  },
): ProfileDataUpdate {
  return {
    userId,
    postCount: profile.totalPosts,
    votesCount: profile.totalVotes,
    followingCount: profile.followingCount,
    followersCount: profile.followersCount,
    followButton: profile.isFollowing,
  };
}
