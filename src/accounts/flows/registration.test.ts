/*
 * Checks the parts of registration that need no backend: how form values become the request
 * record, and the country and state lists behind the form. The record cases state the complete
 * expected result, so a key sent by mistake fails as surely as a missing one. The list cases test
 * both the raw data and the functions that order and look it up.
 */
import { RoleTypes } from '../../common/constants';
import { countries, getStatesOfCountry } from '../data/countries';
import {
  buildRegistrationRequest,
  countryNames,
  emptyAboutYouValues,
  stateNames,
  type AboutYouValues,
} from './registration';

/**
 * Starts from the empty form, so a case names just the fields that matter to it.
 */
const values = (over: Partial<AboutYouValues>): AboutYouValues => ({ ...emptyAboutYouValues, ...over });

describe('the registration record', () => {
  // Each row holds the case title, the fields filled in and the full record expected. Several rows
  // fill in fields that must be ignored, such as a stale custom role or a US state left over after
  // the country changed to France.
  it.each<[string, Partial<AboutYouValues>, Record<string, unknown>]>([
    [
      'only the fixed keys when nothing optional is set; US without a state sends an empty state',
      { role: 'Physician', title: 'MD', country: 'United States' },
      {
        name: 'Ann Lee',
        role: 'Physician',
        title: 'MD',
        country: 'United States',
        state: '',
        institutionalAffiliation: '',
      },
    ],
    [
      'non-healthcare takes the unstarred title (empty allowed) and the trimmed custom role',
      {
        role: RoleTypes.otherNonHealthcare,
        title: 'Ignored',
        titleNotRequired: '',
        customRole: '  Lawyer ',
        country: 'Chad',
        customState: ' Ouaddai ',
      },
      {
        name: 'Ann Lee',
        role: RoleTypes.otherNonHealthcare,
        title: '',
        country: 'Chad',
        state: 'Ouaddai',
        institutionalAffiliation: '',
        customRole: 'Lawyer',
      },
    ],
    [
      'a custom role of another role is not sent; an old US choice is not sent for another country',
      {
        role: 'Nurse',
        customRole: 'Stale',
        title: ' RN ',
        country: 'France',
        states: 'Ohio',
        customState: '',
      },
      {
        name: 'Ann Lee',
        role: 'Nurse',
        title: 'RN',
        country: 'France',
        state: '',
        institutionalAffiliation: '',
      },
    ],
    [
      'speciality, link (untrimmed) and years as a number',
      {
        role: RoleTypes.otherHealthcare,
        customRole: '',
        title: 'PhD',
        country: 'United States',
        states: 'Ohio',
        customState: 'x',
        specialty: 'Cardiology',
        linkedInLink: ' linkedin.com/in/ann',
        years: '07',
        instAffiliation: ' Mercy ',
      },
      {
        name: 'Ann Lee',
        role: RoleTypes.otherHealthcare,
        title: 'PhD',
        country: 'United States',
        state: 'Ohio',
        institutionalAffiliation: 'Mercy',
        speciality: 'Cardiology',
        linkedInLink: ' linkedin.com/in/ann',
        yearsInPractice: 7,
      },
    ],
  ])('%s', (_case, over, expected) => {
    const request = buildRegistrationRequest(values(over), 'Ann Lee');
    expect(request).toEqual(expected);
    // `toEqual` ignores key order and keys set to undefined. Comparing the key lists catches both:
    // the order is part of the record, and an unset optional field must be absent.
    expect(Object.keys(request)).toEqual(Object.keys(expected));
  });
});

describe('countries and states', () => {
  it('each list is sorted by name with unique names and ISO codes', () => {
    const names = countries.map((c) => c.name);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
    expect(new Set(names).size).toBe(names.length);
    const codes = countries.map((c) => c.isoCode);
    expect(new Set(codes).size).toBe(codes.length);
    codes.forEach((c) => expect(c).toMatch(/^[A-Z]{2}$/));
    const us = getStatesOfCountry('US').map((s) => s.name);
    expect([...us].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(us);
    expect(new Set(us).size).toBe(us.length);
    expect(us).toEqual(expect.arrayContaining(['Alabama', 'Ohio', 'Wyoming', 'District of Columbia']));
  });

  it('puts the United States first and keeps the order of the rest', () => {
    const list = countryNames();
    expect(list[0]).toBe('United States');
    // Moving one country to the front must neither drop, repeat nor reorder the others.
    expect(list.slice(1)).toEqual(countries.map((c) => c.name).filter((n) => n !== 'United States'));
  });

  // The 51 are the fifty states and the District of Columbia. The name must match exactly, so the
  // lower-case spelling finds no country and gives an empty list, as does an empty choice.
  it.each([
    ['United States', 51],
    ['France', 0],
    ['united states', 0],
    ['', 0],
  ])('states of %p: %p', (country, count) => {
    expect(stateNames(country)).toHaveLength(count);
  });
});
