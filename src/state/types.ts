// Records that travel through the store. Their fields are named as the database, the content export
// and the community REST API name them.

/** The `app_locale_settings` row of the chosen language: selects the content edition. */
export interface AppConfig {
  locale?: string;
  app_id?: number;
  company_id?: number | string;
  ref_section_id?: number;
  info_section_id?: number;
  app_hash?: string;
  last_import_date?: number | string | null;
}

/** Ad state of the current edition; empty when ads are inactive or could not be read. */
export interface AdSettings {
  adsActive?: boolean;
  defaultAd?: string;
}

export interface SurveySettings {
  surveyActive: boolean;
  surveyName?: string;
  useCode?: string | number;
  surveyLink?: string;
  surveyCode?: string | number;
}

export interface PageHistoryEntry {
  pageId: number | string;
  prevScreen: string;
  sectionId?: number;
  currentPageId?: number;
}

export interface SectionInfo {
  title: string;
  nodeId: number;
  nodeType: 'section';
  pageNode: true;
  prevScreen?: string;
}

export interface OrderEntry {
  ord: number;
}

export interface UserProfile {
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

export interface AppLink {
  name: string;
  value: string;
}

export interface Topic {
  id: string;
  name: string;
}

export interface ProfileData {
  postCount: number;
  votesCount: number;
  followingCount: number;
  followersCount: number;
  followButton: boolean;
}

/**
 * The identity session as the app keeps it: the access token text and its expiry (seconds since
 * 1970). An empty record (never signed in) and the empty text (signed out) both mean "no session".
 */
export interface IdentitySession {
  accessToken: { jwtToken: string; payload: { exp?: number; [claim: string]: unknown } };
  idToken?: { jwtToken: string };
}
export type StoredSession = IdentitySession | Record<string, never> | '';

/** The account (`sub`) a session belongs to; null for none. */
export function sessionUserId(session: unknown): string | null {
  const sub = (session as Partial<IdentitySession> | null | undefined)?.accessToken?.payload?.sub;
  return typeof sub === 'string' && sub !== '' ? sub : null;
}
