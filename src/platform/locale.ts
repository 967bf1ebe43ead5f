/*
 * Reduces expo-localization's locale list to language and region codes, giving an empty list when
 * the lookup throws.
 */
import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageCode: string | null;
  regionCode: string | null;
}

/** The device's preferred locales, most preferred first. */
export function getDeviceLocales(): DeviceLocale[] {
  try {
    return getLocales().map((l) => ({ languageCode: l.languageCode ?? null, regionCode: l.regionCode ?? null }));
  } catch {
    return [];
  }
}
