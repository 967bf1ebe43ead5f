// The community API stand-in's data, in memory: accounts (by the identity pool's subject), their
// profiles, who follows whom, uploaded pictures and the reference data. Community features add
// their own records beside these and report per-user counters through `counterSources`.
import { randomUUID } from 'node:crypto';

import type { Account, Member, Members, StoredProfile } from './accounts';
import type { AccessClaims } from './auth';
import { CommunityStore } from './community';
import { PICTURE_EXTENSIONS, type PictureType, type StoredPicture } from './pictures';
import { demoReferenceData, type ReferenceData } from './seed';

export interface UserCounters {
  totalPosts: number;
  totalVotes: number;
}

export type CounterSource = (userId: string) => Partial<UserCounters>;

export class ApiState implements Members {
  reference: ReferenceData = demoReferenceData();
  readonly accounts = new Map<string, Account>();
  /** follower id -> ids of the users followed */
  readonly follows = new Map<string, Set<string>>();
  /** file name -> photo; only each user's current photo is kept. */
  readonly pictures = new Map<string, StoredPicture>();
  readonly community = new CommunityStore(this);
  /** The community's own counters first; further features add theirs. */
  readonly counterSources: CounterSource[] = [(userId) => this.community.counters(userId)];

  /** The account of a token's subject, created on first sight. */
  accountOf(claims: Pick<AccessClaims, 'sub' | 'username'>): Account {
    let account = this.accounts.get(claims.sub);
    if (!account) {
      account = {
        sub: claims.sub,
        username: claims.username,
        email: '',
        active: true,
        deleted: false,
        profile: null,
      };
      this.accounts.set(claims.sub, account);
    }
    account.username = claims.username;
    return account;
  }

  /** The account with a community profile of this id (deleted accounts have none). */
  withProfile(userId: string): Member | undefined {
    const account = this.accounts.get(userId);
    return account && !account.deleted && account.profile ? (account as Member) : undefined;
  }

  /**
   * Keeps the new photo of `owner` under a new file name and drops their earlier ones, which are
   * no longer served. Gives the file name.
   */
  storePicture(owner: string, bytes: Buffer, type: PictureType): string {
    this.dropPictures(owner);
    const file = `${randomUUID()}.${PICTURE_EXTENSIONS[type]}`;
    this.pictures.set(file, { bytes, type, owner });
    return file;
  }

  /** Forgets every photo of `owner`. */
  dropPictures(owner: string): void {
    for (const [file, picture] of this.pictures) if (picture.owner === owner) this.pictures.delete(file);
  }

  follow(followerId: string, followedId: string): void {
    if (followerId === followedId) return;
    const set = this.follows.get(followerId) ?? new Set<string>();
    set.add(followedId);
    this.follows.set(followerId, set);
  }

  unfollow(followerId: string, followedId: string): void {
    this.follows.get(followerId)?.delete(followedId);
  }

  isFollowing(followerId: string, followedId: string): boolean {
    return this.follows.get(followerId)?.has(followedId) ?? false;
  }

  /** Profiles of the users who follow `userId`. */
  followersOf(userId: string): StoredProfile[] {
    const out: StoredProfile[] = [];
    for (const [followerId, set] of this.follows) {
      const follower = set.has(userId) ? this.withProfile(followerId) : undefined;
      if (follower) out.push(follower.profile);
    }
    return out;
  }

  /** Profiles of the users `userId` follows. */
  followingOf(userId: string): StoredProfile[] {
    return [...(this.follows.get(userId) ?? [])]
      .map((id) => this.withProfile(id)?.profile)
      .filter((p): p is StoredProfile => !!p);
  }

  counters(userId: string): UserCounters {
    const total: UserCounters = { totalPosts: 0, totalVotes: 0 };
    for (const source of this.counterSources) {
      const part = source(userId);
      total.totalPosts += part.totalPosts ?? 0;
      total.totalVotes += part.totalVotes ?? 0;
    }
    return total;
  }

  /** Suspends (or lifts the suspension of) the account of this subject, known yet or not. */
  suspend(userId: string, suspended = true): void {
    const account = this.accountOf({ sub: userId, username: this.accounts.get(userId)?.username ?? userId });
    account.active = !suspended;
    if (account.profile) account.profile.active = !suspended;
  }

  /**
   * Forgets the profile and its photos, the follows and everything the account wrote or marked
   * (posts, comments, votes, saves, flags); the subject's tokens are refused from now on.
   */
  deleteAccount(userId: string): void {
    const account = this.accounts.get(userId);
    if (!account) return;
    account.deleted = true;
    account.profile = null;
    this.dropPictures(userId);
    this.follows.delete(userId);
    for (const set of this.follows.values()) set.delete(userId);
    this.community.forgetUser(userId);
  }
}
