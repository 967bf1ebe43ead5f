// The user endpoints: the follow lists and the account deletion.
import type { IdentityClient } from '../identityClient';
import { ApiError, ok, type Router } from '../router';
import type { ApiState, StoredProfile } from '../state';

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
    if (!state.withProfile(req.params.userId)) throw new ApiError(404, 'User not found');
    return ok(state.followersOf(req.params.userId).map(followEntry));
  });

  router.get('/api/user/:userId/following', (req) => {
    if (!state.withProfile(req.params.userId)) throw new ApiError(404, 'User not found');
    return ok(state.followingOf(req.params.userId).map(followEntry));
  });

  router.delete('/api/user/deleteAccount', async (req) => {
    const account = req.account;
    if (!account) throw new ApiError(401, 'Authorization required');
    state.deleteAccount(account.sub);
    await identity.deleteUser(account.username);
    return ok(null, 'Your account has been deleted successfully');
  });
}
