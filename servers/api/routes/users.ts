// The user endpoints: the follow lists, following and unfollowing users, the device token for push
// messages and the account deletion.
import type { StoredProfile } from '../accounts';
import type { IdentityClient } from '../identityClient';
import { ApiError, ok, type Router } from '../router';
import type { ApiState } from '../state';
import { knownUser, record, requiredText, signedIn } from './common';

const PLATFORMS = ['android', 'ios'];
const TOKEN_MAX = 4096;

/** A row of the follow lists; the specialty is spelt `specality` there. */
function followEntry(p: StoredProfile) {
  return {
    id: p.id,
    name: p.name,
    title: p.title,
    role: p.role,
    customRole: p.customRole,
    specality: p.speciality,
    profileImg: p.profileImg,
    verified: p.verified,
  };
}

export function userRoutes(router: Router, state: ApiState, identity: IdentityClient): void {
  router.get('/api/user/:userId/followers', (req) => {
    // Called for its 404; without it an unknown user would not be told apart from one with no
    // followers.
    knownUser(state, req.params.userId);
    return ok(state.followersOf(req.params.userId).map(followEntry));
  });

  router.get('/api/user/:userId/following', (req) => {
    knownUser(state, req.params.userId);
    return ok(state.followingOf(req.params.userId).map(followEntry));
  });

  router.patch('/api/user/follow/:userId', (req) => {
    const viewer = signedIn(req);
    const user = knownUser(state, req.params.userId);
    // Compares the id of the user found, after the lookup, so an unknown id gives 404 first.
    if (user.sub === viewer.sub) throw new ApiError(400, 'You cannot follow yourself');
    state.follow(viewer.sub, user.sub);
    return ok(null, 'User followed');
  });

  router.patch('/api/user/unfollow/:userId', (req) => {
    const viewer = signedIn(req);
    const user = knownUser(state, req.params.userId);
    state.unfollow(viewer.sub, user.sub);
    return ok(null, 'User unfollowed');
  });

  router.post('/api/user/registerDeviceToken', (req) => {
    const account = signedIn(req);
    const body = record(req.json);
    const platform = requiredText(body, 'platform', 20, 'platform is required');
    // The match is exact, so "iOS" or a value with blanks around it is refused.
    if (!PLATFORMS.includes(platform)) throw new ApiError(400, 'platform must be "android" or "ios"');
    const token = requiredText(body, 'deviceToken', TOKEN_MAX, 'deviceToken is required');
    // Each account has a map from token to platform, so one user can have several devices.
    // Registering the same token again only updates its platform. A new map reaches the store
    // through the set call below.
    const tokens = state.community.deviceTokens.get(account.sub) ?? new Map<string, string>();
    tokens.set(token, platform);
    state.community.deviceTokens.set(account.sub, tokens);
    return ok(null, 'Device token registered');
  });

  router.put('/api/user/removeDeviceToken', (req) => {
    const account = signedIn(req);
    const token = requiredText(record(req.json), 'deviceToken', TOKEN_MAX, 'deviceToken is required');
    // An unknown token, or an account with no tokens, still gets the success answer, so the call
    // can be repeated.
    state.community.deviceTokens.get(account.sub)?.delete(token);
    return ok(null, 'Device token removed');
  });

  router.delete('/api/user/deleteAccount', async (req) => {
    const account = signedIn(req);
    // The local account goes before the first await, so no other request can run between the
    // sign-in check and this call. If the identity service then rejects, the local removal has
    // already happened and the caller sees a failure.
    state.deleteAccount(account.sub);
    await identity.deleteUser(account.username);
    return ok(null, 'Your account has been deleted successfully');
  });
}
