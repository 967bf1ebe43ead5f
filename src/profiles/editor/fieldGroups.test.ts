/*
 * Checks the field groups of the profile editor as pure functions, without rendering anything. The
 * tests follow a group through its life: the values it opens with or returns to on cancel, the
 * rules that validate them, and the request body built from them. They all start from one stored
 * profile and spread changes over a copy, so no test affects another.
 */
import { ApiResponsesMessage } from '../../common/constants';
import type { UserProfile } from '../../services/types';
import {
  cancelValues,
  GROUP_ORDER,
  groupBody,
  groupSchema,
  openValues,
  RefusedChange,
  type GroupName,
  type GroupValues,
} from './fieldGroups';

/**
 * Has a title and a listed profession, so the role cases can be saved by default. The country is
 * not the United States, which makes its state a typed one.
 */
const stored: UserProfile = {
  id: 'u1',
  name: 'Ada Lovelace',
  email: 'Ada@Example.org',
  profileImg: null,
  verified: false,
  role: 'Physician',
  customRole: '',
  title: 'MD',
  speciality: 'Cardiology',
  yearsInPractice: 12,
  country: 'Canada',
  state: 'Ontario',
  institutionalAffiliation: 'General Hospital',
  linkedInLink: '',
  active: true,
  isCommunityRulesAccepted: true,
};

describe('the body of each field group save', () => {
  // Each row holds a caption, the group, the form's values, the expected fields and, optionally,
  // changes to the stored profile. The rows also pin what is not cleaned up: the LinkedIn link
  // keeps its trailing space, while names and titles are trimmed.
  const cases: [string, GroupName, Record<string, string>, object, Partial<UserProfile>?][] = [
    ['name, trimmed', 'name', { name: '  Ada King ' }, { name: 'Ada King' }],
    [
      'a profession without a custom one',
      'role',
      { role: 'Nurse', customRole: 'left over' },
      { role: 'Nurse', customRole: '' },
    ],
    [
      'a custom healthcare profession, trimmed',
      'role',
      { role: 'Other Healthcare Professional', customRole: ' Doula ' },
      { role: 'Other Healthcare Professional', customRole: 'Doula' },
    ],
    [
      'the non-healthcare profession without a stored title',
      'role',
      { role: 'Other Non-Healthcare Professional', customRole: 'Librarian' },
      { role: 'Other Non-Healthcare Professional', customRole: 'Librarian' },
      { title: '' },
    ],
    ['title, trimmed', 'title', { title: ' PhD ' }, { title: 'PhD' }],
    ['a specialty', 'speciality', { speciality: 'Neurology' }, { speciality: 'Neurology' }],
    ['"Select an option" as specialty', 'speciality', { speciality: 'Select an option' }, { speciality: '' }],
    ['years as a number', 'yearsInPractice', { yearsInPractice: '7' }, { yearsInPractice: 7 }],
    ['unchanged stored years', 'yearsInPractice', { yearsInPractice: '12' }, { yearsInPractice: 12 }],
    ['emptied years', 'yearsInPractice', { yearsInPractice: '' }, { yearsInPractice: null }],
    [
      'the United States take the listed state',
      'country',
      { country: 'United States', state: 'Ohio', customState: 'Typed' },
      { country: 'United States', state: 'Ohio' },
    ],
    [
      'another country takes the typed state',
      'country',
      { country: 'Canada', state: 'Ohio', customState: 'Quebec' },
      { country: 'Canada', state: 'Quebec' },
    ],
    [
      'affiliation, trimmed',
      'institutionalAffiliation',
      { institutionalAffiliation: ' Mass General ' },
      { institutionalAffiliation: 'Mass General' },
    ],
    [
      'LinkedIn link as typed',
      'linkedInLink',
      { linkedInLink: 'https://www.linkedin.com/in/ada ' },
      { linkedInLink: 'https://www.linkedin.com/in/ada ' },
    ],
  ];

  it.each(cases)('%s', (_case, group, values, fields, changes = {}) => {
    const body = groupBody(group, values as unknown as GroupValues[typeof group], { ...stored, ...changes });
    // Every group's body carries image: false. The comparison covers the whole object, so a
    // form-only field such as customState slipping into the body would fail the test.
    expect(body).toEqual({ image: false, ...fields });
  });

  // Complements the table above, where "Other Non-Healthcare Professional" is saved with an empty
  // title. Here the stored title is two spaces, which has to count as none.
  it.each(['Nurse', 'Other Healthcare Professional', ''])(
    'refuses the profession %p while no title is stored',
    (role) => {
      // Wrapped in a function because toThrow must make the call itself; it runs twice, once for
      // the error class and once for the message.
      const change = () => groupBody('role', { role, customRole: 'x' }, { ...stored, title: '  ' });
      expect(change).toThrow(RefusedChange);
      expect(change).toThrow(ApiResponsesMessage.professionRequiredMessage);
    },
  );
});

describe('the values a group starts from', () => {
  it('opens every group with the stored values as text, empty where none is stored', () => {
    // Mapping over GROUP_ORDER pins the order of the groups along with their values. The country
    // group opens with "Ontario" in both state fields, and the number 12 becomes the text "12".
    expect(GROUP_ORDER.map((g) => openValues(g, stored))).toEqual([
      { name: 'Ada Lovelace' },
      { role: 'Physician', customRole: '' },
      { title: 'MD' },
      { speciality: 'Cardiology' },
      { yearsInPractice: '12' },
      { country: 'Canada', state: 'Ontario', customState: 'Ontario' },
      { institutionalAffiliation: 'General Hospital' },
      { linkedInLink: '' },
    ]);
    // A sparse profile: null years and a null title must open as empty text, not as "null". The
    // next check goes further and passes no profile at all.
    const bare = { id: 'u2', yearsInPractice: null, title: null } as unknown as UserProfile;
    expect(openValues('yearsInPractice', bare)).toEqual({ yearsInPractice: '' });
    expect(openValues('title', bare)).toEqual({ title: '' });
    expect(openValues('name', null)).toEqual({ name: '' });
  });

  // Cancelling differs from opening: the stored state goes to the listed field for the United
  // States and to the typed field otherwise, and the other one is emptied.
  it.each([
    ['United States', 'Ohio', { country: 'United States', state: 'Ohio', customState: '' }],
    ['Canada', 'Ontario', { country: 'Canada', state: '', customState: 'Ontario' }],
  ])('cancels the country group of %p into the one state field it uses', (country, state, expected) => {
    expect(cancelValues('country', { ...stored, country, state })).toEqual(expected);
  });
});

describe('the rules of a group', () => {
  // Whether an empty title is valid depends on the stored profession, not on the values being
  // checked: only the non-healthcare one may go without.
  it.each([
    ['Physician', '', false],
    ['Other Healthcare Professional', '', false],
    ['Other Non-Healthcare Professional', '', true],
    ['Other Non-Healthcare Professional', 'MD', true],
  ])('a stored profession %p accepts the title %p: %p', (role, title, valid) => {
    expect(groupSchema('title', { ...stored, role }).isValidSync({ title })).toBe(valid);
  });

  // Empty years and an empty link are valid, as both are optional, while an empty country is not.
  // Years of 100 and the fraction 1.5 are refused, and so is the two-letter name "Al".
  it.each([
    ['yearsInPractice', { yearsInPractice: '' }, true],
    ['yearsInPractice', { yearsInPractice: '100' }, false],
    ['yearsInPractice', { yearsInPractice: '1.5' }, false],
    ['name', { name: 'Al' }, false],
    ['country', { country: '', state: '', customState: '' }, false],
    ['linkedInLink', { linkedInLink: 'https://example.com/ada' }, false],
    ['linkedInLink', { linkedInLink: '' }, true],
  ] as const)('%s %p valid: %p', (group, values, valid) => {
    expect(groupSchema(group, stored).isValidSync(values)).toBe(valid);
  });
});
