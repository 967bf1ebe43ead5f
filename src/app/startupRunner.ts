import { checkLocale, generateCategories, getLanguageCode } from '../common/helpers';
import i18n from '../common/i18n';
import { appLogger } from '../common/logger';
import { platformFacts } from '../platform/device';
import { hideSplashScreen } from '../platform/splash';
import { initCrashReporter } from '../services/crashReporter';
import { store, type AppConfig } from '../state';
import { ExecuteQuery } from '../storage/database';
import { queries } from '../storage/queries';
import { resetSettingsFlags, upgradeFromSchema } from '../storage/upgrades';
import { runStartup, type StartupDeps } from './startup';
import { setStartupRetry } from './startupStatus';

/** The start-up's calls, wired to the app's real modules. */
export function appStartupDeps(): StartupDeps {
  return {
    store,
    running: { appVersion: platformFacts.appVersion, buildNumber: platformFacts.buildNumber },
    initCrashReporter,
    hideSplashScreen,
    getLanguageCode,
    checkLocale,
    generateCategories,
    // resolves once the re-seed has committed; fails (old guide intact) when a statement failed
    upgradeFromSchema: () => upgradeFromSchema(() => undefined),
    resetSettingsFlags,
    loadLocaleRows: async (language) =>
      (await ExecuteQuery<AppConfig>(queries.get_app_locale_settings_data_based_on_language, [language]))
        .rows,
    recordLanguage: (language) => ExecuteQuery(queries.update_talvir_settings, [language, 'language']),
    changeLanguage: (language) => i18n.changeLanguage(language),
  };
}

let running: Promise<unknown> | null = null;
let ranOnce = false;

function start(): void {
  if (running) return;
  running = runStartup(appStartupDeps())
    .catch((e) => appLogger.error('error from start-up=> ', e))
    .finally(() => {
      running = null;
    });
}

/** Runs the start-up sequence once per process; "Try again" on the loading screen runs it again. */
export function startStartupOnce(): void {
  if (ranOnce) return;
  ranOnce = true;
  setStartupRetry(start);
  start();
}
