// The key-value settings table `talvir_settings`.
import { appLogger } from '../../common/logger';
import { ExecuteQuery } from '../../storage/database';
import { queries } from '../../storage/queries';

/**
 * The text value of a key. A missing key is added with `fallback` and gives "" (the caller treats ""
 * as "not set yet"). After a database error: nothing.
 */
export async function getSettingValue(key: string, fallback: string | number): Promise<string | undefined> {
  try {
    const result = await ExecuteQuery<{ value: unknown }>(queries.select_talvir_Settings_based_on_key, [key]);
    if (result.rows.length > 0) {
      const value = result.rows[0].value;
      return value === null || value === undefined ? '' : String(value);
    }
    await ExecuteQuery(queries.Insert_talvir_Settings, [key, String(fallback)]);
    return '';
  } catch (e) {
    appLogger.error('error from getSettingValue =>', e);
    return undefined;
  }
}

/** Sets the value of an existing key (a missing key is not added). False after a database error. */
export async function setSettingValue(key: string, value: string | number): Promise<boolean> {
  try {
    await ExecuteQuery(queries.update_talvir_settings, [String(value), key]);
    return true;
  } catch (e) {
    appLogger.error('error from setSettingValue =>', e);
    return false;
  }
}
