// expo-localization in plain Node: one preferred locale, English (United States).
export const getLocales = () => [{ languageCode: 'en', regionCode: 'US', languageTag: 'en-US' }];
