// The device's language and country, and whether the content database has an edition for a
// language.
import { getDeviceLocales } from '../platform/locale';
import { ExecuteQuery } from '../storage/database';
import { queries } from '../storage/queries';
import { Language } from './constants';

/** Language code of the device's first preferred locale ("en" when the device reports none). */
export function getLanguageCode(): string {
  return getDeviceLocales()[0]?.languageCode || Language.en;
}

/** Country code of the device's first preferred locale; "XX" when it names no country. */
export function getCountryCode(): string {
  return getDeviceLocales()[0]?.regionCode || 'XX';
}

/** True when the content database has an `app_locale_settings` row for the language. */
export async function checkLocale(languageCode: string): Promise<boolean> {
  const result = await ExecuteQuery(queries.get_app_id_based_on_language, [languageCode]);
  return result.rows.length > 0;
}
