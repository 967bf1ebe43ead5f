/*
 * Runs the real environment files through the loader and the validator: each listed file must
 * yield complete settings, and one change at a time to the valid "local" record must be refused
 * with a message that names the setting. Because the JSON files are read from disk, a bad edit to
 * one of them fails here.
 */
import { compileEnvironment, ENVIRONMENT_FILES, loadEnvironment } from './environments';
import { validateSettings } from './schema';

describe('build settings', () => {
  it.each(ENVIRONMENT_FILES)('environment %s is complete and valid', (name) => {
    const settings = loadEnvironment(name);
    // All 68 palette names have a light colour but only 65 a dark one, since DARK_MISSING leaves
    // out three.
    expect(Object.keys(settings.colours)).toHaveLength(68 + 65);
  });

  it('the two local environments build the two sister apps against 127.0.0.1', () => {
    expect(loadEnvironment('local')).toEqual(
      expect.objectContaining({ AppName: 'Nerith', URL_IMPORT: 'http://127.0.0.1:8081/' }),
    );
    expect(loadEnvironment('localQv')).toEqual(
      expect.objectContaining({ AppName: 'DizOZ', ENV: 'qvProduction' }),
    );
  });

  it.each([
    [{ URL_IMPORT: undefined }, 'Build setting URL_IMPORT is missing'],
    [{ URL_IMPORT: 'http://127.0.0.1:8081' }, 'Build setting URL_IMPORT is malformed'],
    [{ ENV: 'production' }, 'Build setting ENV must be one of'],
    [{ AppName: 'Other' }, 'Build setting AppName must be one of'],
    [
      { Light_profileLineargradientStart: 'red' },
      'Build setting Light_profileLineargradientStart is malformed',
    ],
    [{ Dark_BottomContainer: '' }, 'Build setting Dark_BottomContainer is empty'],
    [{ ptable_td_font_size: 13 }, 'Build setting ptable_td_font_size must be a text'],
  ])('%j is refused with a message naming the setting', (change, message) => {
    const raw = { ...compileEnvironment('local'), ...change };
    // The spread leaves URL_IMPORT present with the value undefined; deleting it makes that case
    // test an absent key.
    for (const [k, v] of Object.entries(change))
      if (v === undefined) delete (raw as Record<string, unknown>)[k];
    expect(() => validateSettings(raw)).toThrow(message);
  });
});
