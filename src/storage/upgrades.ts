// Re-seeding the content database from the seed script of the build's environment, and resetting
// the key-value settings.
import { appLogger } from '../common/logger';
import { settings } from '../config/settings';
import { ExecuteMultipleQueries } from './database';
import { deleteQueries, resetTalvirSettingsQueries } from './queries';
import { splitSeedScript } from './seedScript';
import { upgrades as seedUpgrades, type SeedEntry } from './seeds';

export { type SeedEntry } from './seeds';
export const upgrades: Readonly<Record<string, SeedEntry | undefined>> = seedUpgrades;

function scriptText(entry: SeedEntry | undefined): string {
  return entry?.[0]?.[0] ?? '';
}

export interface UpgradeOptions {
  /** The environment whose script to use; the build's own by default. */
  env?: string;
  /** The seed record to take it from; `upgrades` by default. */
  record?: Readonly<Record<string, SeedEntry | undefined>>;
}

/**
 * Re-seeds the content database from the environment's script, then calls onDone with true. The
 * delete list and the script run in one transaction: when a statement fails, nothing changes (the
 * old guide stays), the call fails with the error and onDone is not called. An environment
 * without a script touches nothing.
 */
export async function upgradeFromSchema(
  onDone: (done: true) => void,
  { env = settings.ENV, record = upgrades }: UpgradeOptions = {},
): Promise<void> {
  const script = scriptText(record[env]);
  if (script !== '') {
    await ExecuteMultipleQueries([...deleteQueries, ...splitSeedScript(script)]);
  }
  onDone(true);
}

/** Recreates the settings table with its four defaults and empties the news; never fails. */
export async function resetSettingsFlags(): Promise<void> {
  try {
    await ExecuteMultipleQueries(resetTalvirSettingsQueries);
  } catch (e) {
    appLogger.info('error from resetSettingsFlags => ', e);
  }
}
