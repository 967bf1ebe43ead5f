// Records of the community REST API, named as the API names its fields.
import type { Topic, UserProfile } from '../state/types';

export type { Topic, UserProfile } from '../state/types';

/** The JSON body of every community reply; callers test `status` themselves. */
export interface ResponseEnvelope<T = unknown> {
  /** "success" when the call did what was asked; any other text otherwise. */
  status: string;
  data: T | null;
  message: string;
}

/** The `data` of GET "api/data/all". */
export interface ReferenceData {
  roles: string[];
  titles: string[];
  /** Specialty names; they may contain line breaks. */
  specialities: string[];
  topics: Topic[];
}

/** Another user's profile, with the counters of the public profile screen. */
export interface PublicUserProfile {
  name: string;
  title: string;
  role: string;
  customRole: string;
  speciality: string;
  yearsInPractice?: number | null;
  country: string;
  state: string;
  institutionalAffiliation: string;
  linkedInLink?: string | null;
  profileImg: string | null;
  verified: boolean;
  totalPosts: number;
  totalVotes: number;
  followingCount: number;
  followersCount: number;
  isFollowing: boolean;
}

/** One row of a followers or following list (the specialty is spelt `specality` there). */
export interface FollowListEntry {
  id: string;
  name: string;
  title: string;
  role: string;
  customRole: string;
  specality: string;
  profileImg: string | null;
  verified: boolean;
}

/** The body of the profile creation. */
export interface RegistrationRequest {
  name: string;
  role: string;
  title: string;
  country: string;
  state: string;
  institutionalAffiliation: string;
  customRole?: string;
  speciality?: string;
  linkedInLink?: string;
  yearsInPractice?: number;
}

/** A picture chosen for upload; `path` names the image file. */
export interface PictureRecord {
  path: string;
  [field: string]: unknown;
}

export type ProfileFields = Partial<
  Pick<
    UserProfile,
    | 'name'
    | 'role'
    | 'customRole'
    | 'title'
    | 'speciality'
    | 'yearsInPractice'
    | 'country'
    | 'state'
    | 'institutionalAffiliation'
    | 'linkedInLink'
    | 'isCommunityRulesAccepted'
  >
>;

/** The body of a profile update: changed fields as JSON, or a photo sent alone as multipart. */
export type ProfileUpdateRequest =
  ({ image: false } & ProfileFields) | { image: true; profileImg: PictureRecord };
