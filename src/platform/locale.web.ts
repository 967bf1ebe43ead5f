import type { DeviceLocale } from './locale';

export type { DeviceLocale } from './locale';

// The browser's preferred language tags, most preferred first, found the way expo-localization's web
// build finds them.
function preferredTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const fromFormat = Intl.DateTimeFormat().resolvedOptions().locale;
  return [fromFormat || 'en-US'];
}

/**
 * The device's preferred locales, most preferred first: the language and region that
 * expo-localization's web build reports, read from the tag alone. Its `getLocales()` also formats
 * numbers in every locale to find their separators, which the app never reads; on a slow phone's
 * CPU that costs about a tenth of a second of the first start.
 */
export function getDeviceLocales(): DeviceLocale[] {
  try {
    return preferredTags().map((tag) => {
      let locale: { language?: string; region?: string } = {};
      try {
        locale = new Intl.Locale(tag);
      } catch {
        // a tag Intl cannot read: its first part is the language
      }
      return {
        languageCode: locale.language || tag.split('-')[0] || 'en',
        regionCode: locale.region || null,
      };
    });
  } catch {
    return [];
  }
}
