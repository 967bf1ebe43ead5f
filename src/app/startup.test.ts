/*
 * Runs the start-up sequence against a real store over memory storage and a test database, and
 * checks the path taken, the order of calls and what ends up stored. Every case gets its
 * dependencies from one helper, which only records the device-facing calls but lets the settings
 * reset, the schema upgrade and the locale queries reach the database. Dispatched actions go into
 * the same call list as those records, so the order of a database step and a store update can be
 * compared.
 */
import { createTestDatabases, type TestDatabases } from '../../test/db';
import { createMemoryStore } from '../platform/keyValueStore';
import { createAppStore } from '../state/store';
import { setCurrentAppVersion, setCurrentBuildNumber } from '../state/SurveySlice';
import { ExecuteQuery } from '../storage/database';
import { queries } from '../storage/queries';
import { resetSettingsFlags, upgradeFromSchema } from '../storage/upgrades';
import { runStartup, type StartupDeps } from './startup';
import { getStartupStatus } from './startupStatus';

let dbs: TestDatabases;
// Each case gets its own databases, since the cases write settings and one deletes the locale
// rows.
beforeEach(async () => {
  dbs = await createTestDatabases();
});
afterEach(async () => {
  await dbs.cleanup();
});

async function setting(key: string): Promise<string | undefined> {
  const r = await ExecuteQuery<{ value: string }>(queries.select_talvir_Settings_based_on_key, [key]);
  return r.rows[0]?.value;
}

async function pageCount(): Promise<number> {
  const r = await ExecuteQuery<{ n: number }>('select count(*) as n from pages');
  return r.rows[0].n;
}

/** The real start-up against a real store and the real content database; `calls` records the order. */
function startupWith(opts: {
  stored?: [string | null, string | null];
  running?: [string, string];
  deviceLanguage?: string;
  upgrade?: () => Promise<unknown>;
}) {
  const { store } = createAppStore({
    storage: createMemoryStore(),
    secretStorage: createMemoryStore(),
    timeout: 0,
  });
  // Without `stored` both values are null, which the sequence takes as a first start.
  const [version, build] = opts.stored ?? [null, null];
  store.dispatch(setCurrentAppVersion(version));
  store.dispatch(setCurrentBuildNumber(build));
  const calls: string[] = [];
  const dispatch: typeof store.dispatch = ((action: { type: string }) => {
    // Drops the part before the slash, so a type such as `x/setAppLanguage` is listed as
    // `setAppLanguage`.
    calls.push(action.type.replace(/^\w+\//, ''));
    return store.dispatch(action as never);
  }) as typeof store.dispatch;
  const { checkLocale } = jest.requireActual('../common/localeHelpers');
  const deps: StartupDeps = {
    store: { getState: store.getState, dispatch },
    running: { appVersion: opts.running?.[0] ?? '1.4.0', buildNumber: opts.running?.[1] ?? '46' },
    initCrashReporter: () => calls.push('initCrashReporter'),
    hideSplashScreen: async () => void calls.push('hideSplashScreen'),
    getLanguageCode: () => opts.deviceLanguage ?? 'en',
    checkLocale,
    generateCategories: () => calls.push('generateCategories'),
    upgradeFromSchema: async () => {
      calls.push('upgradeFromSchema');
      // A case may pass its own upgrade to force a failure; otherwise the real one runs with a
      // callback that does nothing.
      await (opts.upgrade ?? (() => upgradeFromSchema(() => undefined)))();
    },
    resetSettingsFlags: async () => {
      calls.push('resetSettingsFlags');
      await resetSettingsFlags();
    },
    loadLocaleRows: async (language) =>
      (await ExecuteQuery(queries.get_app_locale_settings_data_based_on_language, [language])).rows,
    recordLanguage: async (language) => {
      calls.push('recordLanguage');
      await ExecuteQuery(queries.update_talvir_settings, [language, 'language']);
    },
    // The language is kept in the entry so that a case can check which one was asked for.
    changeLanguage: async (language) => void calls.push(`changeLanguage:${language}`),
  };
  return { store, calls, run: () => runStartup(deps) };
}

describe('start-up sequence', () => {
  it.each([
    // stored version/build, running version/build, expected path
    [[null, null], ['1.4.0', '46'], 'first-start'],
    [['1.9.0', '45'], ['1.10.0', '46'], 're-seed'], // a newer version, also where text order would say older
    [['1.10.0', '46'], ['1.9.0', '46'], 'plain'], // an older version is no upgrade
    [['1.4.0', '9'], ['1.4.0', '10'], 're-seed'], // build 10 is newer than build 9
    [['1.4.0', '46'], ['1.4.0', '46'], 'plain'],
  ] as const)('stored %j, running %j takes the %s path', async (stored, running, expected) => {
    // `as const` makes the rows read-only tuples; spreading them gives the mutable pairs the
    // helper accepts.
    const { store, calls, run } = startupWith({ stored: [...stored], running: [...running] });
    // Set to 1 beforehand, so a 0 read afterwards proves the reset ran and a 1 proves the plain
    // path left the setting alone.
    await ExecuteQuery(queries.update_talvir_settings, ['1', 'agree-terms']);
    const result = await run();
    expect(result.path).toBe(expected);
    // A first start and a re-seed both reset the settings; only the re-seed upgrades the schema
    // before that.
    const reset = expected !== 'plain';
    expect(calls.includes('resetSettingsFlags')).toBe(reset);
    expect(calls.includes('upgradeFromSchema')).toBe(expected === 're-seed');
    expect(await setting('agree-terms')).toBe(reset ? '0' : '1');
    const survey = store.getState().SurveySlice;
    // On the plain path the stored pair stays as it was, even where it is higher than the running
    // one, as with 1.10.0 against 1.9.0.
    expect([survey.currentAppVersion, survey.currentBuildNumber]).toEqual(reset ? [...running] : [...stored]);
    expect(store.getState().AppSlice.appConfig.app_id).toBe(dbs.build.editions.en.appId);
    expect(await pageCount()).toBeGreaterThan(0);
  });

  it('keeps its orderings: reset before the language record, language before the edition', async () => {
    // Nothing is stored here, so this is a first start and the reset is part of the run.
    const { calls, run } = startupWith({});
    await run();
    expect(calls.indexOf('resetSettingsFlags')).toBeLessThan(calls.indexOf('recordLanguage'));
    expect(calls.indexOf('setAppLanguage')).toBeLessThan(calls.indexOf('setAppConfig'));
    // These two lead the list because the splash recorder writes its entry as soon as it is
    // called, although the sequence does not await it.
    expect(calls.slice(0, 2)).toEqual(['initCrashReporter', 'hideSplashScreen']);
  });

  it.each([
    ['es', 'es'],
    ['fr', 'en'],
  ])('device language %s gives the language %s', async (device, expected) => {
    // `fr` ends as `en` because the sequence starts from `en` and leaves it only for a device
    // language that checkLocale accepts.
    const { store, calls, run } = startupWith({ deviceLanguage: device });
    await run();
    expect(store.getState().AppSlice.appLanguage).toBe(expected);
    expect(calls).toContain(`changeLanguage:${expected}`);
    expect(store.getState().AppSlice.appConfig.app_id).toBe(
      dbs.build.editions[expected as 'en' | 'es'].appId,
    );
    expect(await setting('language')).toBe(expected);
  });

  it('a failed re-seed keeps the guide and the stored versions, and the start goes on', async () => {
    // Counted before the run, so an equal number afterwards shows that the rest of the start left
    // the pages alone.
    const before = await pageCount();
    const { store, calls, run } = startupWith({
      stored: ['1.0.0', '1'],
      running: ['1.1.0', '1'],
      // Rejects before any reset or version update can happen. The stored version must therefore
      // still be 1.0.0, which lets the next start try the upgrade again.
      upgrade: () => Promise.reject(new Error('no such table: nowhere')),
    });
    const result = await run();
    expect(result.path).toBe('re-seed-failed');
    expect(calls).not.toContain('resetSettingsFlags');
    expect(store.getState().SurveySlice.currentAppVersion).toBe('1.0.0');
    expect(store.getState().AppSlice.appConfig.app_id).toBeDefined();
    expect(await pageCount()).toBe(before);
  });

  it('without a locale row it says so instead of leaving the loading screen waiting', async () => {
    await ExecuteQuery('delete from app_locale_settings');
    const { store, run } = startupWith({});
    const result = await run();
    expect(result.appConfig).toBeNull();
    // The edition is dispatched only for a row that was found, so the store still holds its empty
    // object.
    expect(store.getState().AppSlice.appConfig).toEqual({});
    expect(getStartupStatus()).toEqual(expect.objectContaining({ phase: 'done', localeLoaded: false }));
  });
});
