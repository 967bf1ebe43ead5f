// The accounts of the community API stand-in and their profiles, and what the community's own
// records (posts, comments, marks) may ask about them. The store of accounts (state.ts) answers
// these questions; the community records (community.ts) only ask them, so neither needs the other's
// module.
import type { ReferenceData } from './seed';

export interface StoredProfile {
  id: string;
  name: string;
  email: string;
  profileImg: string | null;
  verified: boolean;
  role: string;
  customRole: string;
  title: string;
  speciality: string;
  yearsInPractice?: number | null;
  country: string;
  state: string;
  institutionalAffiliation: string;
  linkedInLink: string;
  active: boolean;
  isCommunityRulesAccepted: boolean;
}

export interface Account {
  sub: string;
  /** The user name in the identity pool. */
  username: string;
  email: string;
  /** False for a suspended account: every request answers 423. */
  active: boolean;
  /** A deleted account: every request with its tokens answers 401. */
  deleted: boolean;
  profile: StoredProfile | null;
}

export type Member = Account & { profile: StoredProfile };

/** What the community's records need to know of the accounts. */
export interface Members {
  /** The reference data of the moment (the topics of posts among it). */
  readonly reference: ReferenceData;
  /** The account with a community profile of this id (deleted accounts have none). */
  withProfile(userId: string): Member | undefined;
  isFollowing(followerId: string, followedId: string): boolean;
}
