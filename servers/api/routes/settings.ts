// The notification settings of the signed-in user, read whole and written whole.
import { SETTING_FIELDS, type NotificationSettings } from '../community';
import { ApiError, ok, type Router } from '../router';
import type { ApiState } from '../state';
import { record, signedIn } from './common';

/**
 * The one setting a body may leave out. If sent, it must still be a boolean; null is refused.
 */
const OPTIONAL_FIELD = 'allowPostNeedsRevisionNotification';

export function settingsRoutes(router: Router, state: ApiState): void {
  router.get('/api/setting/me', (req) => ok(state.community.settingsOf(signedIn(req).sub)));

  router.put('/api/setting/update/me', (req) => {
    const account = signedIn(req);
    const body = record(req.json);
    // Works on a copy, so a body refused halfway through the loop leaves the stored settings
    // unchanged. The copy also supplies the current value when the optional field is left out.
    const next: NotificationSettings = { ...state.community.settingsOf(account.sub) };
    for (const field of SETTING_FIELDS) {
      const value = body[field];
      if (value === undefined && field === OPTIONAL_FIELD) continue;
      if (typeof value !== 'boolean') throw new ApiError(400, `${field} must be true or false`);
      next[field] = value;
    }
    state.community.settings.set(account.sub, next);
    return ok(next, 'Settings updated successfully');
  });
}
