// Completing the community profile after sign-up: the request record, the country and state lists
// of the form and the registration call.
import { fetchAuthSession } from 'aws-amplify/auth';

import { CountryTypes, RoleTypes } from '../../common/constants';
import { generateError } from '../../common/errors';
import { getToken } from '../../common/session';
import { completeRegistration } from '../../services/profile';
import type { RegistrationRequest, ResponseEnvelope } from '../../services/types';
import { getAllCountries, getStatesOfCountry } from '../data/countries';

export interface AboutYouValues {
  role: string;
  title: string;
  titleNotRequired: string;
  specialty: string;
  instAffiliation: string;
  customRole: string;
  country: string;
  states: string;
  customState: string;
  linkedInLink: string;
  years: string;
}

export const emptyAboutYouValues: AboutYouValues = {
  role: '',
  title: '',
  titleNotRequired: '',
  specialty: '',
  instAffiliation: '',
  customRole: '',
  country: '',
  states: '',
  customState: '',
  linkedInLink: '',
  years: '',
};

export const takesCustomRole = (role: string): boolean =>
  role === RoleTypes.otherNonHealthcare || role === RoleTypes.otherHealthcare;

/** The record sent to the profile creation, keys in the order the server documents. */
export function buildRegistrationRequest(values: AboutYouValues, name: string): RegistrationRequest {
  const nonHealthcare = values.role === RoleTypes.otherNonHealthcare;
  const request: RegistrationRequest = {
    name,
    role: values.role,
    title: (nonHealthcare ? values.titleNotRequired : values.title).trim(),
    country: values.country,
    state: values.country === CountryTypes.unitedStates ? values.states : values.customState.trim(),
    institutionalAffiliation: values.instAffiliation.trim(),
  };
  const customRole = takesCustomRole(values.role) ? values.customRole.trim() : '';
  if (customRole !== '') request.customRole = customRole;
  if (values.specialty !== '') request.speciality = values.specialty;
  if (values.linkedInLink !== '') request.linkedInLink = values.linkedInLink;
  if (values.years !== '') request.yearsInPractice = parseInt(values.years.replace(/\D/g, ''), 10);
  return request;
}

/** Builds the record and registers it; any failure comes back as an error with a text. */
export async function onCompleteRegistration(
  values: AboutYouValues,
  jwt: string,
  name: string,
): Promise<ResponseEnvelope> {
  try {
    return await completeRegistration(buildRegistrationRequest(values, name), jwt);
  } catch (error) {
    throw generateError(error);
  }
}

/** The signed-in user's access token text and the `name` claim of the ID token ("" without one). */
export async function registrationIdentity(): Promise<{ jwt: string; name: string }> {
  const session = await getToken();
  const { tokens } = await fetchAuthSession();
  const claim = tokens?.idToken?.payload.name;
  return { jwt: session.accessToken.jwtToken, name: typeof claim === 'string' ? claim : '' };
}

/** Every country's name in the list's order, with the United States first. */
export function countryNames(): string[] {
  const names = getAllCountries().map((c) => c.name);
  const us = names.indexOf(CountryTypes.unitedStates);
  if (us < 0) return names;
  return [CountryTypes.unitedStates, ...names.slice(0, us), ...names.slice(us + 1)];
}

/** The state names of the country of exactly that name, sorted by name; empty for an unknown one. */
export function stateNames(countryName: string): string[] {
  const country = getAllCountries().find((c) => c.name === countryName);
  if (!country) return [];
  return getStatesOfCountry(country.isoCode)
    .map((s) => s.name)
    .sort((a, b) => a.localeCompare(b));
}
