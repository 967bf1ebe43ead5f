/*
 * Exercises the per-user counters by running the profile reducer directly, without a store. Each
 * case folds actions over a starting state and mostly reads the result back through the selector,
 * so storing, partial updates and the fallback for unknown users are checked together.
 */
import {
  emptyProfileData,
  profileDataOf,
  profileInitialState,
  ProfileSlice,
  selectProfileData,
  setProfileData,
  type ProfileState,
} from './ProfileSlice';

/**
 * Applied left to right, so each action sees the state left by the one before it.
 */
const apply = (state: ProfileState, ...actions: ReturnType<typeof setProfileData>[]) =>
  actions.reduce(ProfileSlice, state);
const read = (state: ProfileState, userId: string | null) =>
  selectProfileData({ ProfileSlice: state }, userId);

/**
 * The two records differ in every field, so a value stored under the wrong user would show up.
 */
const ana = { totalPosts: 3, totalVotes: 7, followingCount: 1, followersCount: 4, isFollowing: true };
const ben = { totalPosts: 9, totalVotes: 0, followingCount: 2, followersCount: 0, isFollowing: false };

describe('per-user profile counters', () => {
  it("keeps each user's counters and follow mark apart", () => {
    const state = apply(
      profileInitialState,
      setProfileData(profileDataOf('ana', ana)),
      setProfileData(profileDataOf('ben', ben)),
    );
    expect(read(state, 'ana')).toEqual({
      postCount: 3,
      votesCount: 7,
      followingCount: 1,
      followersCount: 4,
      followButton: true,
    });
    expect(read(state, 'ben')).toEqual({
      postCount: 9,
      votesCount: 0,
      followingCount: 2,
      followersCount: 0,
      followButton: false,
    });
  });

  it.each([
    ['a user never read', 'carla'],
    ['no user', null],
  ])('gives zeros and "not followed" for %s, the same object every time', (_what, userId) => {
    const state = apply(profileInitialState, setProfileData(profileDataOf('ana', ana)));
    expect(read(state, userId)).toEqual(emptyProfileData);
    // toBe compares identity: a selector that built a new object per call would make useSelector
    // re-render its component after unrelated actions.
    expect(read(state, userId)).toBe(read(state, userId));
  });

  it('keeps the follow mark when only the counters are stored', () => {
    // The last action carries no followButton, so the reducer keeps the stored true while
    // postCount goes from 3 to 2.
    const state = apply(
      profileInitialState,
      setProfileData(profileDataOf('ana', ana)),
      setProfileData({ userId: 'ana', postCount: 2, votesCount: 7, followingCount: 1, followersCount: 4 }),
    );
    expect(read(state, 'ana')).toEqual({
      postCount: 2,
      votesCount: 7,
      followingCount: 1,
      followersCount: 4,
      followButton: true,
    });
  });

  it.each([
    ['an empty user id', { userId: '', postCount: 5 }],
    ['no user id', { postCount: 5 } as never],
  ])('ignores counters with %s', (_what, payload) => {
    expect(apply(profileInitialState, setProfileData(payload)).profileData).toEqual({});
  });

  it('replaces a single record kept from before counters were kept per user', () => {
    const old = { ...profileInitialState, profileData: { ...emptyProfileData } as never };
    // In the old shape 'postCount' is a field holding 0, not a user's record, so looking it up as
    // an id must fall back to the zeros.
    expect(read(old, 'postCount')).toEqual(emptyProfileData);
    const state = apply(old, setProfileData(profileDataOf('ana', ana)));
    expect(Object.keys(state.profileData)).toEqual(['ana']);
  });
});
