/*
 * Takes the app from restored store state to a chosen language and content edition, and reports
 * progress through the start-up status. The stored version and build, compared with the running
 * ones, select the route: no stored version leads to a settings reset, an older version or build
 * to a schema upgrade and then the reset, and anything else goes straight on. All routes end in
 * the same initialisation, which settles the language before it looks up the edition. A failed
 * upgrade, reset, locale check or edition lookup is logged and the sequence still goes on.
 */
import { appLogger } from '../common/logger';
import type { AppStore } from '../state/store';
import {
  setAppConfig,
  setAppLanguage,
  setCurrentAppVersion,
  setCurrentBuildNumber,
  type AppConfig,
} from '../state';
import { setStartupStatus } from './startupStatus';
import { isBuildLower, isVersionLower } from './versions';

export interface QueryResult {
  rows: { length: number; item?(i: number): unknown; _array?: unknown[] } | unknown[];
}

/** Everything the start-up sequence calls, so that tests can run it against real parts of their choice. */
export interface StartupDeps {
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  running: { appVersion: string; buildNumber: string };
  initCrashReporter(): void;
  hideSplashScreen(): Promise<void>;
  getLanguageCode(): string;
  checkLocale(code: string): Promise<boolean>;
  generateCategories(): Promise<unknown> | unknown;
  upgradeFromSchema(): Promise<unknown>;
  resetSettingsFlags(): Promise<unknown>;
  loadLocaleRows(language: string): Promise<AppConfig[]>;
  recordLanguage(language: string): Promise<unknown>;
  changeLanguage(language: string): Promise<unknown>;
}

export type StartupPath = 'first-start' | 're-seed' | 'plain' | 're-seed-failed';

export interface StartupResult {
  path: StartupPath;
  language: string;
  /**
   * Null when the language has no row or the lookup failed.
   */
  appConfig: AppConfig | null;
}

async function appInitialization(
  deps: StartupDeps,
  deviceLanguage: string,
): Promise<Omit<StartupResult, 'path'>> {
  // The tree rebuild runs in the background; nothing here waits for it.
  Promise.resolve()
    .then(() => deps.generateCategories())
    .catch((e) => appLogger.error('error from generateCategories=> ', e));

  // `en` stands unless the device code is non-empty and checkLocale confirms it; a rejected check
  // leaves it in place too.
  let language = 'en';
  try {
    if (deviceLanguage && (await deps.checkLocale(deviceLanguage))) language = deviceLanguage;
  } catch (e) {
    appLogger.error('error from checkLocale=> ', e);
  }
  // Published before the edition lookup starts, so whatever reacts to a new edition already finds
  // the matching language in the store.
  deps.store.dispatch(setAppLanguage(language));

  const switchLanguage = deps
    .changeLanguage(language)
    .then(() => appLogger.info('language Changed=> ' + language))
    .catch((e) => appLogger.error('error from changeLanguage=> ', e));

  const loadLocaleConfig = (async (): Promise<AppConfig | null> => {
    try {
      const rows = await deps.loadLocaleRows(language);
      if (rows.length === 0) {
        appLogger.warn(`no content edition for language "${language}"`);
        return null;
      }
      deps.store.dispatch(setAppConfig(rows[0]));
      // Written only once a row was found, and awaited so that the setting is in the database
      // before the sequence reports `done`.
      await deps.recordLanguage(language);
      return rows[0];
    } catch (e) {
      appLogger.error('error from loadLocaleConfig=> ', e);
      return null;
    }
  })();

  // The language switch and the lookup run side by side. Each turns its own rejection into a log
  // entry, so a failure of one does not cut the wait for the other short.
  const [, appConfig] = await Promise.all([switchLanguage, loadLocaleConfig]);
  return { language, appConfig };
}

async function appPreLoadSettings(deps: StartupDeps, deviceLanguage: string) {
  try {
    // Awaited first, so that the initialisation records the language after the reset and not
    // during it.
    await deps.resetSettingsFlags();
  } catch (e) {
    // logged by the reset itself; the start goes on
    appLogger.error('error from resetSettingsFlags=> ', e);
  }
  // Reached only on a first start or after a completed upgrade. Storing the running pair is what
  // makes the next start of the same build a plain one.
  deps.store.dispatch(setCurrentAppVersion(deps.running.appVersion));
  deps.store.dispatch(setCurrentBuildNumber(deps.running.buildNumber));
  return appInitialization(deps, deviceLanguage);
}

/** The start-up sequence; runs once per process, after the persisted state is restored. */
export async function runStartup(deps: StartupDeps): Promise<StartupResult> {
  // A retry passes here too, which takes the status from `done` back to `running`.
  setStartupStatus({ phase: 'running', localeLoaded: false });
  try {
    deps.initCrashReporter();
  } catch (e) {
    appLogger.error('error from initCrashReporter=> ', e);
  }
  deps.hideSplashScreen().catch((e) => appLogger.warn('error from hideSplashScreen=> ', e));

  const deviceLanguage = deps.getLanguageCode();
  const { currentAppVersion, currentBuildNumber } = deps.store.getState().SurveySlice;
  const { appVersion, buildNumber } = deps.running;

  let path: StartupPath;
  let rest: Omit<StartupResult, 'path'>;
  if (currentAppVersion === null || currentAppVersion === undefined) {
    path = 'first-start';
    rest = await appPreLoadSettings(deps, deviceLanguage);
  } else if (isVersionLower(currentAppVersion, appVersion) || isBuildLower(currentBuildNumber, buildNumber)) {
    try {
      // Either comparison is enough: stored 1.9.0 against 1.10.0 gets here by its version, and
      // build 9 against build 10 by its build when the versions are equal.
      await deps.upgradeFromSchema();
      path = 're-seed';
      rest = await appPreLoadSettings(deps, deviceLanguage);
    } catch (e) {
      // The old guide is still there (the re-seed is atomic). Versions stay unstored, so the next
      // start tries again; this start goes on with the database as it is.
      appLogger.error('error from upgradeFromSchema=> ', e);
      path = 're-seed-failed';
      rest = await appInitialization(deps, deviceLanguage);
    }
  } else {
    // Also taken when the stored version is newer than the running one and the build is not lower;
    // the stored pair is then kept.
    path = 'plain';
    rest = await appInitialization(deps, deviceLanguage);
  }

  setStartupStatus({
    phase: 'done',
    localeLoaded: rest.appConfig !== null,
    problem: rest.appConfig === null ? 'The guide content could not be opened.' : undefined,
  });
  appLogger.info(`[App] start-up finished: ${path}, language ${rest.language}`);
  return { path, ...rest };
}
