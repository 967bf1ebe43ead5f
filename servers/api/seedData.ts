// The sample community that the local API starts with, read from data/community.json: users (who
// also exist in the identity pool, with the file's password), who follows whom, and posts in every
// moderation state with their feedback, votes, follows, saves, flags and comments.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { IdentityAdmin } from '../identity/admin';
import type { StoredProfile } from './accounts';
import { MODERATION_STATES, type ModerationState } from './community';
import type { ApiState } from './state';

/**
 * Resolved from this module's folder, so the working directory of the process does not matter.
 */
export const SEED_FILE = path.join(__dirname, 'data', 'community.json');

/**
 * The id is left out because it comes from the identity pool. key is the name by which the seed's
 * follows, posts and comments refer to a user.
 */
type SeedProfile = Omit<StoredProfile, 'id' | 'profileImg'> & { key: string; profileImg?: string | null };

/**
 * author, followers, savedBy, flaggedBy and the property names of votes hold user keys, not pool
 * ids; seedCommunity translates them.
 */
export interface SeedPost {
  key: string;
  author: string;
  title: string;
  content: string;
  speciality: string;
  topic: string | null;
  status: ModerationState;
  createdAt: string;
  feedback?: { feedback: string; status: string; createdAt: string }[];
  votes?: Record<string, 1 | -1>;
  followers?: string[];
  savedBy?: string[];
  flaggedBy?: string[];
  comments?: { author: string; message: string; createdAt: string }[];
}

export interface CommunitySeed {
  password: string;
  users: SeedProfile[];
  /**
   * Each pair is follower first, then the user followed.
   */
  follows: [string, string][];
  posts: SeedPost[];
}

export interface SeededUser {
  key: string;
  sub: string;
  username: string;
  email: string;
  password: string;
  name: string;
}

/**
 * The never return type lets the compiler narrow a value after a check that calls this, as with
 * the text checks below.
 */
function fail(message: string): never {
  throw new Error(`community seed: ${message}`);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isTime = (v: unknown): v is string => isText(v) && !Number.isNaN(Date.parse(v));

/** Reads and checks the seed file; a fault names what is wrong and where. */
export function loadCommunitySeed(file = SEED_FILE): CommunitySeed {
  // The cast checks nothing at run time. The tests below cover what they name; other fields, such
  // as verified or a post's topic, are taken as they stand.
  const seed = JSON.parse(readFileSync(file, 'utf8')) as CommunitySeed;
  if (!isText(seed.password) || seed.password.length < 8)
    fail('a password of 8 or more characters is needed');
  if (!Array.isArray(seed.users) || !Array.isArray(seed.posts) || !Array.isArray(seed.follows))
    fail('users, follows and posts must be lists');
  // Filled completely before follows and posts are checked, since both refer to users by key and
  // may name any of them.
  const keys = new Set<string>();
  for (const u of seed.users) {
    if (!isText(u.key) || keys.has(u.key)) fail(`user key ${JSON.stringify(u.key)} missing or repeated`);
    keys.add(u.key);
    for (const f of ['email', 'name', 'role', 'country'] as const)
      if (!isText(u[f]) || u[f] === '') fail(`user ${u.key}: ${f} is required`);
  }
  const user = (key: unknown, where: string) => {
    if (!isText(key) || !keys.has(key)) fail(`${where}: unknown user ${JSON.stringify(key)}`);
  };
  for (const [a, b] of seed.follows) {
    user(a, 'follows');
    user(b, 'follows');
  }
  const postKeys = new Set<string>();
  for (const p of seed.posts) {
    const where = `post ${p.key}`;
    if (!isText(p.key) || postKeys.has(p.key)) fail(`post key ${JSON.stringify(p.key)} missing or repeated`);
    postKeys.add(p.key);
    user(p.author, where);
    if (!MODERATION_STATES.includes(p.status)) fail(`${where}: unknown status ${JSON.stringify(p.status)}`);
    if (!isTime(p.createdAt)) fail(`${where}: createdAt must be a time`);
    for (const f of ['title', 'content', 'speciality'] as const)
      if (!isText(p[f]) || p[f] === '') fail(`${where}: ${f}`);
    // Votes are an object keyed by user, so the file can give a user one vote per post. 0 is
    // refused, because having no vote is expressed by leaving the user out.
    for (const [k, v] of Object.entries(p.votes ?? {})) {
      user(k, `${where} votes`);
      if (v !== 1 && v !== -1) fail(`${where}: a vote is 1 or -1`);
    }
    for (const list of ['followers', 'savedBy', 'flaggedBy'] as const)
      for (const k of p[list] ?? []) user(k, `${where} ${list}`);
    for (const c of p.comments ?? []) {
      user(c.author, `${where} comment`);
      if (!isText(c.message) || c.message.trim() === '' || !isTime(c.createdAt)) fail(`${where}: comment`);
    }
    for (const f of p.feedback ?? [])
      if (!isText(f.feedback) || !isTime(f.createdAt)) fail(`${where}: feedback`);
  }
  return seed;
}

/**
 * Makes sure every seeded user exists in the identity pool (created with the seed's password when
 * missing), then fills the API's store with the seed. Gives the users with their pool ids.
 */
export async function seedCommunity(
  state: ApiState,
  seed: CommunitySeed,
  pool: { admin: IdentityAdmin; userPoolId: string },
): Promise<SeededUser[]> {
  // Filled one user at a time in the order of seed.users. The profile loop below pairs the two
  // lists by index, so neither may be reordered or filtered.
  const seeded: SeededUser[] = [];
  for (const u of seed.users) {
    const created = await pool.admin.ensureUser(pool.userPoolId, u.email, seed.password, { name: u.name });
    seeded.push({
      key: u.key,
      sub: created.sub,
      username: created.username,
      email: u.email,
      password: seed.password,
      name: u.name,
    });
  }
  const sub = new Map(seeded.map((u) => [u.key, u.sub]));
  // The cast holds because loadCommunitySeed has refused every unknown key. A seed built another
  // way must keep that rule, or undefined would be stored as a user id.
  const id = (key: string) => sub.get(key) as string;

  for (const [i, u] of seed.users.entries()) {
    // Takes the seed's key out, so that it does not end up in the stored profile.
    const { key: _key, ...fields } = u;
    const account = state.accountOf({ sub: seeded[i].sub, username: seeded[i].username });
    account.email = u.email;
    // Only an explicit false makes an account inactive; leaving the field out means active.
    account.active = u.active !== false;
    // The spread comes first so that the pool id and the settled picture and active values win
    // over what the file holds.
    account.profile = {
      ...fields,
      id: seeded[i].sub,
      profileImg: u.profileImg ?? null,
      active: account.active,
    };
  }
  for (const [a, b] of seed.follows) state.follow(id(a), id(b));

  const store = state.community;
  for (const p of seed.posts) {
    // Status and creation time come from the file, while the create endpoint passes neither. The
    // post has to be added before its feedback, votes and comments, which need the stored object
    // or its id.
    const post = store.addPost({
      authorId: id(p.author),
      title: p.title,
      content: p.content,
      speciality: p.speciality,
      topicId: p.topic ?? null,
      status: p.status,
      createdAt: p.createdAt,
    });
    for (const f of p.feedback ?? []) store.addFeedback(post, f.feedback, f.status, f.createdAt);
    // Written straight into the post's own map and sets, past the endpoints and their profile and
    // visibility checks, so posts that are not publicly visible can carry votes and flags too.
    for (const [k, v] of Object.entries(p.votes ?? {})) post.votes.set(id(k), v);
    for (const k of p.followers ?? []) post.followers.add(id(k));
    for (const k of p.savedBy ?? []) post.savedBy.add(id(k));
    for (const k of p.flaggedBy ?? []) post.flaggedBy.add(id(k));
    for (const c of p.comments ?? []) store.addComment(post.id, id(c.author), c.message, c.createdAt);
  }
  return seeded;
}
