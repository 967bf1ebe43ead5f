// The web build's locale lookup reads only the language and region from the browser's tags; it
// must report what expo-localization's web build reports for them.
import { getDeviceLocales } from './locale.web';

jest.mock('expo-modules-core', () => ({ Platform: { isDOMAvailable: true } }));

/**
 * The expected values come from the library's real web module, so the cases list only input tags.
 */
const expoWeb = jest.requireActual('expo-localization/build/ExpoLocalization').default as {
  getLocales(): { languageCode: string | null; regionCode: string | null }[];
};

/**
 * A script is dropped: "zh-Hant-TW" gives zh and TW. "x-not-a-tag" makes Intl.Locale throw, so its
 * first part, "x", becomes the language with a null region.
 */
const cases: [string, readonly string[]][] = [
  ['one tag with a region', ['en-US']],
  ['several tags, most preferred first', ['de-AT', 'fr', 'en-GB']],
  ['a language alone', ['nl']],
  ['a script and a region', ['zh-Hant-TW', 'sr-Latn-RS']],
  ['a numeric region', ['es-419']],
  ['a tag Intl cannot read', ['x-not-a-tag', 'en-US']],
];

describe('device locales on the web build', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  it.each(cases)('%s: the language and region expo-localization reports', (_name, languages) => {
    // Configurable, so the next test can define navigator again and afterEach can restore it.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { languages, language: languages[0] },
    });
    const expected = expoWeb
      .getLocales()
      .map((l) => ({ languageCode: l.languageCode, regionCode: l.regionCode }));
    expect(getDeviceLocales()).toEqual(expected);
    // getDeviceLocales turns a failure into an empty list; the length check keeps two empty lists
    // from passing as equal.
    expect(expected).toHaveLength(languages.length);
  });

  // An empty `languages` fails the length test in preferredTags, which then falls back to
  // `language`.
  it('takes the single preferred language when the browser lists none', () => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { languages: [], language: 'pt-BR' },
    });
    expect(getDeviceLocales()).toEqual([{ languageCode: 'pt', regionCode: 'BR' }]);
  });
});
