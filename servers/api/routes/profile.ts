// The profile endpoints: create, read and update the own profile, its picture, another user's public
// profile.
import type { StoredProfile } from '../accounts';
import type { IdentityClient } from '../identityClient';
import { pictureTypeOf } from '../pictures';
import { ApiError, ok, type Router } from '../router';
import type { ApiState } from '../state';
import { record, signedIn } from './common';

/**
 * Compared letter for letter with the role, so it must stay equal to the entry in the reference
 * list. A different spelling would make the title required for this profession too.
 */
const OTHER_NON_HEALTHCARE = 'Other Non-Healthcare Professional';
/**
 * Body fields outside this list are ignored, apart from the years and the rules acceptance handled
 * in changes. That keeps clients from setting id, email, verified or active through a profile
 * change.
 */
const TEXT_FIELDS = [
  'name',
  'role',
  'customRole',
  'title',
  'speciality',
  'country',
  'state',
  'institutionalAffiliation',
  'linkedInLink',
] as const;
const MAX_TEXT = 2000;
const ALREADY_CREATED = 'A profile already exists for this account';
const NOT_A_PHOTO = 'The profile photo must be a PNG or JPEG picture';

/**
 * Null counts as absent and leaves the stored value alone. An empty string is passed on, which is
 * how an optional field gets cleared.
 */
function textOf(body: Record<string, unknown>, field: string): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > MAX_TEXT)
    throw new ApiError(400, `${field} must be a text`);
  return value;
}

/**
 * Keeps null apart from undefined for the caller. 0 and 100 are accepted; 7.5, -1 and the text "7"
 * are refused.
 */
function yearsOf(body: Record<string, unknown>): number | null | undefined {
  const value = body.yearsInPractice;
  if (value === undefined || value === null) return value;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 100)
    throw new ApiError(400, 'yearsInPractice must be a whole number');
  return value;
}

/** The fields of a profile change that are present, checked. */
function changes(body: Record<string, unknown>): Partial<StoredProfile> {
  const out: Partial<StoredProfile> = {};
  for (const field of TEXT_FIELDS) {
    const value = textOf(body, field);
    if (value !== undefined) out[field] = value;
  }
  // Testing for the key separates clearing from leaving alone: null in the body clears the years,
  // a body without the key does not touch them.
  if ('yearsInPractice' in body) out.yearsInPractice = yearsOf(body) ?? null;
  if ('isCommunityRulesAccepted' in body) {
    // Null is refused here, unlike in the text fields.
    if (typeof body.isCommunityRulesAccepted !== 'boolean')
      throw new ApiError(400, 'isCommunityRulesAccepted must be true or false');
    out.isCommunityRulesAccepted = body.isCommunityRulesAccepted;
  }
  return out;
}

/**
 * Blanks alone count as empty, but an accepted value is returned untrimmed.
 */
function required(value: string | undefined, message: string): string {
  if (!value || value.trim() === '') throw new ApiError(400, message);
  return value;
}

/**
 * Refuses a change that would empty a field every profile needs: the name, the profession, the
 * country and, for every profession but "Other Non-Healthcare Professional", the title. Only the
 * fields the change touches are checked (a change of profession also checks the title it needs).
 */
function keepsRequiredFields(stored: StoredProfile, change: Partial<StoredProfile>): void {
  // The rules are judged on the profile as it would be after the change. With an empty stored
  // title, changing the role from "Other Non-Healthcare Professional" to "Nurse" alone is refused;
  // sending the title "RN" along with it passes.
  const after = { ...stored, ...change };
  if ('name' in change) required(after.name, 'Name is required');
  if ('role' in change) required(after.role, 'Profession is required');
  if (('role' in change || 'title' in change) && after.role !== OTHER_NON_HEALTHCARE)
    required(after.title, 'Title is required');
  if ('country' in change) required(after.country, 'Country is required');
}

export function profileRoutes(
  router: Router,
  state: ApiState,
  identity: IdentityClient,
  pictureUrl: (file: string) => string,
): void {
  router.get('/api/profile', (req) => ok(signedIn(req).profile));

  router.post('/api/profile/create', async (req) => {
    const account = signedIn(req);
    if (account.profile) throw new ApiError(409, ALREADY_CREATED);
    const body = record(req.json);
    const fields = changes(body);
    const role = required(fields.role, 'Profession is required');
    // Only the one exempt profession may go without a title, which is then stored as an empty
    // text.
    const title =
      role === OTHER_NON_HEALTHCARE ? (fields.title ?? '') : required(fields.title, 'Title is required');
    const name = required(fields.name, 'Name is required');
    const country = required(fields.country, 'Country is required');
    // The identity service is asked only when the account has no address yet, and after the body
    // has passed its checks. When it knows none either, the address stays empty.
    const email = account.email || ((await identity.emailOf(req.token ?? '')) ?? '');
    // Another creation for this account may have finished while the address was asked for.
    if (account.profile) throw new ApiError(409, ALREADY_CREATED);
    account.email = email;
    // Order matters in this literal: defaults first, then the fields sent, then the checked
    // values. changes leaves absent fields out instead of setting them to undefined, so the spread
    // cannot wipe a default.
    account.profile = {
      id: account.sub,
      email: account.email,
      profileImg: null,
      verified: false,
      active: account.active,
      isCommunityRulesAccepted: false,
      customRole: '',
      speciality: '',
      state: '',
      institutionalAffiliation: '',
      linkedInLink: '',
      ...fields,
      name,
      role,
      title,
      country,
      yearsInPractice: fields.yearsInPractice ?? null,
    };
    return ok(account.profile, 'Profile created successfully');
  });

  router.put('/api/profile/update', async (req) => {
    const account = signedIn(req);
    if (!account.profile) throw new ApiError(404, 'Profile not found');
    // A multipart body changes the picture and nothing else; other form fields are ignored.
    if (req.form) {
      const picture = req.form.get('profileImg');
      // A form gives null for a missing field and a string for a plain text one, and both fail the
      // Blob test.
      if (!(picture instanceof Blob) || picture.size === 0)
        throw new ApiError(400, 'profileImg must be an image file');
      const bytes = Buffer.from(await picture.arrayBuffer());
      // The type is judged from the bytes, not from the file name or the type the client declares.
      const type = pictureTypeOf(bytes);
      if (!type) throw new ApiError(400, NOT_A_PHOTO);
      // The profile may have gone (account deleted) while the upload was read.
      if (!account.profile) throw new ApiError(404, 'Profile not found');
      account.profile.profileImg = pictureUrl(state.storePicture(account.sub, bytes, type));
      return ok(account.profile, 'Profile picture updated successfully');
    }
    const next = changes(record(req.json));
    // Throws before anything is written, so an update is applied whole or not at all.
    keepsRequiredFields(account.profile, next);
    Object.assign(account.profile, next);
    return ok(account.profile, 'Profile updated successfully');
  });

  router.delete('/api/profile/removeProfileImg', (req) => {
    const account = signedIn(req);
    if (!account.profile) throw new ApiError(404, 'Profile not found');
    account.profile.profileImg = null;
    state.dropPictures(account.sub);
    return ok(null, 'Profile picture removed successfully');
  });

  // The answer is listed field by field, so a field added to the stored profile stays out of it
  // until it is named here. The email address and the rules acceptance are not part of it.
  router.get('/api/profile/:userId', (req) => {
    const viewer = signedIn(req);
    const user = state.withProfile(req.params.userId);
    if (!user) throw new ApiError(404, 'User not found');
    const p = user.profile;
    return ok({
      name: p.name,
      title: p.title,
      role: p.role,
      customRole: p.customRole,
      speciality: p.speciality,
      yearsInPractice: p.yearsInPractice ?? null,
      country: p.country,
      state: p.state,
      institutionalAffiliation: p.institutionalAffiliation,
      linkedInLink: p.linkedInLink || null,
      profileImg: p.profileImg,
      verified: p.verified,
      ...state.counters(user.sub),
      followingCount: state.followingOf(user.sub).length,
      followersCount: state.followersOf(user.sub).length,
      isFollowing: state.isFollowing(viewer.sub, user.sub),
    });
  });
}
