/*
 * Exercises the shared helper module with the locale and state modules replaced by fakes and with
 * test databases behind the page and language lookups. Error lines from the logger are collected
 * before each test, so the tests can tell a failure that was logged and swallowed from one that
 * reaches the caller. The analytics tests put their own sink in place of the service.
 */
import { createTestDatabases, type TestDatabases } from '../../test/db';
import { fakeLocales } from '../../test/platformFakes';
import { settings } from '../config/settings';
import { setAnalyticsSink } from '../platform/analytics';
import { connectNodeDatabases } from '../storage/nodeDatabases';
import {
  analyticsLog,
  checkLocale,
  getCountryCode,
  getEnvironment,
  getLanguageCode,
  getPageName,
} from './helpers';
import { flushLogs, setLogSink } from './logger';

// Jest lifts these mocks above the imports, so their factories cannot use the imported names and
// fetch the fakes with requireActual instead.
jest.mock('../platform/locale', () => jest.requireActual('../../test/platformFakes').localeModule());
jest.mock('../state', () => jest.requireActual('../../test/platformFakes').stateModule());

let errors: string[];
beforeEach(() => {
  // A new array for each test; the sink reads the variable at each call, so it writes to the
  // current one.
  errors = [];
  setLogSink((level, line) => level === 'error' && errors.push(line));
});
afterEach(() => setLogSink(null));

describe('device locale', () => {
  it.each([
    ['a language and a country', [{ languageCode: 'es', regionCode: 'MX' }], 'es', 'MX'],
    [
      'only the first locale counts',
      [
        { languageCode: 'de', regionCode: 'AT' },
        { languageCode: 'en', regionCode: 'US' },
      ],
      'de',
      'AT',
    ],
    ['a locale without a country', [{ languageCode: 'fr', regionCode: null }], 'fr', 'XX'],
    ['an empty country', [{ languageCode: 'fr', regionCode: '' }], 'fr', 'XX'],
    ['no locale at all', [], 'en', 'XX'],
  ])('%s', (_label, locales, language, country) => {
    // The array is emptied and refilled in place, since an imported binding cannot be reassigned
    // and other holders must see the same list.
    fakeLocales.splice(0, fakeLocales.length, ...locales);
    expect(getLanguageCode()).toBe(language);
    expect(getCountryCode()).toBe(country);
  });
});

describe('with the content database', () => {
  let dbs: TestDatabases;
  // Runs after the outer beforeEach, so errors logged while the databases are being created are
  // collected too.
  beforeEach(async () => {
    dbs = await createTestDatabases({ app: 'Nerith' });
  });
  afterEach(() => dbs.cleanup());

  it('names a page, and gives "" for a page that does not exist', async () => {
    expect(await getPageName(1001)).toBe('Blood pressure basics');
    expect(await getPageName(424242)).toBe('');
  });

  it.each([
    ['en', true],
    ['es', true],
    ['fr', false],
  ])('checkLocale(%s) is %s', async (code, expected) => {
    expect(await checkLocale(code)).toBe(expected);
  });

  it('logs a failed read: getPageName gives "", checkLocale fails', async () => {
    // Points the content database at a path inside a folder named "missing", to make the next
    // reads fail, while the user database stays where it was.
    connectNodeDatabases({ contentPath: `${dbs.dir}/missing/content.db`, userPath: dbs.userPath });
    expect(await getPageName(1001)).toBe('');
    await expect(checkLocale('en')).rejects.toThrow();
    flushLogs();
    // Looks for one matching line among the collected ones, so other error lines from the failed
    // reads do not matter.
    expect(errors).toContainEqual(expect.stringContaining('error from getPageName=> '));
  });
});

describe('analyticsLog', () => {
  afterEach(() => setAnalyticsSink(null));

  it('logs the event with its parameters', async () => {
    const events: [string, Record<string, unknown>][] = [];
    setAnalyticsSink((name, params) => {
      events.push([name, params]);
    });
    await analyticsLog('pageView', { pageName: 'Asthma assessment' });
    expect(events).toEqual([['pageView', { pageName: 'Asthma assessment' }]]);
  });

  it('keeps a failure of the analytics service from its caller', async () => {
    // The sink is async, so its error arrives as a rejected promise; analyticsLog has to await the
    // call for its catch to see it.
    setAnalyticsSink(async () => {
      throw new Error('service unavailable');
    });
    await expect(analyticsLog('adClick', { url: 'https://x.example/' })).resolves.toBeUndefined();
    flushLogs();
    // The pattern accepts one or more spaces before the message, because the logged prefix already
    // ends in a space.
    expect(errors).toEqual([expect.stringMatching(/error from firebase Analytics => +service unavailable/)]);
  });
});

it('getEnvironment gives the build setting ENV', () => {
  expect(getEnvironment()).toBe(settings.ENV);
});
