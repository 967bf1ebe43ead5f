// The eight field groups of the profile editor: their fields, the values a group's form starts
// from when it opens or is cancelled, its rules, and the body its save sends.
import type { AnyObjectSchema } from 'yup';

import {
  nameSchema,
  roleSchema,
  titleSchema,
  titleSchemaWithoutValidation,
  specialtySchemaWithoutValidation,
  yearsInPracticeSchema,
  countrySchema,
  instAffiliationSchema,
  linkedInLinkSchema,
} from '../../accounts/validation';
import { ApiResponsesMessage, CountryTypes, RoleTypes } from '../../common/constants';
import type { ProfileUpdateRequest, UserProfile } from '../../services/types';

export type GroupName =
  | 'name'
  | 'role'
  | 'title'
  | 'speciality'
  | 'yearsInPractice'
  | 'country'
  | 'institutionalAffiliation'
  | 'linkedInLink';

/** The groups in the order they stand on the screen; each is named after its first field. */
export const GROUP_ORDER: readonly GroupName[] = [
  'name',
  'role',
  'title',
  'speciality',
  'yearsInPractice',
  'country',
  'institutionalAffiliation',
  'linkedInLink',
];

export interface GroupValues {
  name: { name: string };
  role: { role: string; customRole: string };
  title: { title: string };
  speciality: { speciality: string };
  yearsInPractice: { yearsInPractice: string };
  country: { country: string; state: string; customState: string };
  institutionalAffiliation: { institutionalAffiliation: string };
  linkedInLink: { linkedInLink: string };
}

/** The stored profile, or the part of it the editor reads. */
export type StoredProfile = Partial<UserProfile> | null | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const yearsText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export const takesCustomRole = (role: string): boolean =>
  role === RoleTypes.otherNonHealthcare || role === RoleTypes.otherHealthcare;

/** The values a group's form holds when the group is opened: the stored ones, as text. */
export function openValues<G extends GroupName>(group: G, profile: StoredProfile): GroupValues[G] {
  const p = profile ?? {};
  const values: { [K in GroupName]: GroupValues[K] } = {
    name: { name: text(p.name) },
    role: { role: text(p.role), customRole: text(p.customRole) },
    title: { title: text(p.title) },
    speciality: { speciality: text(p.speciality) },
    yearsInPractice: { yearsInPractice: yearsText(p.yearsInPractice) },
    country: { country: text(p.country), state: text(p.state), customState: text(p.state) },
    institutionalAffiliation: { institutionalAffiliation: text(p.institutionalAffiliation) },
    linkedInLink: { linkedInLink: text(p.linkedInLink) },
  };
  return values[group];
}

/** The values a group's form goes back to on Cancel: for Country the stored state sits in one field. */
export function cancelValues<G extends GroupName>(group: G, profile: StoredProfile): GroupValues[G] {
  if (group !== 'country') return openValues(group, profile);
  const country = text(profile?.country);
  const state = text(profile?.state);
  const us = country === CountryTypes.unitedStates;
  return { country, state: us ? state : '', customState: us ? '' : state } as GroupValues[G];
}

/** The rules of a group; the title's depend on the stored profession. */
export function groupSchema(group: GroupName, profile: StoredProfile): AnyObjectSchema {
  switch (group) {
    case 'name':
      return nameSchema;
    case 'role':
      return roleSchema;
    case 'title':
      return profile?.role === RoleTypes.otherNonHealthcare ? titleSchemaWithoutValidation : titleSchema;
    case 'speciality':
      return specialtySchemaWithoutValidation;
    case 'yearsInPractice':
      return yearsInPracticeSchema;
    case 'country':
      return countrySchema;
    case 'institutionalAffiliation':
      return instAffiliationSchema;
    case 'linkedInLink':
      return linkedInLinkSchema;
  }
}

/** Raised when a group may not be saved as it is; nothing has been sent. */
export class RefusedChange extends Error {}

type FieldsBody = Extract<ProfileUpdateRequest, { image: false }>;

/** The body of a group's save: `image` false and that group's fields only. */
export function groupBody<G extends GroupName>(
  group: G,
  values: GroupValues[G],
  profile: StoredProfile,
): FieldsBody {
  const v = values as GroupValues[GroupName] & Record<string, string>;
  switch (group) {
    case 'name':
      return { image: false, name: v.name.trim() };
    case 'role': {
      // Every profession but the non-healthcare one needs a title, which this group does not edit.
      if (v.role !== RoleTypes.otherNonHealthcare && text(profile?.title).trim() === '')
        throw new RefusedChange(ApiResponsesMessage.professionRequiredMessage);
      return { image: false, role: v.role, customRole: takesCustomRole(v.role) ? v.customRole.trim() : '' };
    }
    case 'title':
      return { image: false, title: v.title.trim() };
    case 'speciality':
      return {
        image: false,
        speciality: v.speciality === CountryTypes.specialityEmpty ? '' : v.speciality,
      };
    case 'yearsInPractice': {
      const typed = v.yearsInPractice.replace(/\s/g, '');
      return { image: false, yearsInPractice: typed === '' ? null : parseInt(typed, 10) };
    }
    case 'country':
      return {
        image: false,
        country: v.country,
        state: v.country === CountryTypes.unitedStates ? v.state : v.customState,
      };
    case 'institutionalAffiliation':
      return { image: false, institutionalAffiliation: v.institutionalAffiliation.trim() };
    case 'linkedInLink':
      return { image: false, linkedInLink: v.linkedInLink };
  }
  throw new Error(`unknown field group ${String(group)}`);
}
