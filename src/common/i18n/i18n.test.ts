/*
 * Tests the shared translation instance itself, without rendering: its state right after import,
 * the switch to Spanish, the fallback, and the match between the two tables. The instance is
 * shared by the tests in this module, so the language is put back to English after each one.
 */
import { en } from './en';
import { es } from './es';
import { i18n } from './index';

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('translations', () => {
  it('is ready with English texts as soon as it is imported', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(i18n.t('update_indicator')).toBe('Updating content...');
  });

  it('gives the Spanish texts after switching to "es"', async () => {
    await i18n.changeLanguage('es');
    expect(i18n.t('update_indicator')).toBe('Actualizando contenido...');
    expect(i18n.t('bookmarks_title')).toBe('Favoritos');
    expect(i18n.t('search_results_txt')).toBe("Resultados de búsqueda para'");
  });

  it('falls back to English for a key the Spanish table lacks', async () => {
    // Same settings, a store of its own: the probe key never reaches the app's tables.
    const probe = i18n.cloneInstance({ forkResourceStore: true });
    probe.addResource('en', 'translation', 'only_in_english', 'English only');
    await probe.changeLanguage('es');
    expect(probe.t('only_in_english')).toBe('English only');
    // Shows that the probe really is in Spanish, so the English text above came from the fallback
    // and not from a switch that failed.
    expect(probe.t('home_title')).toBe('Inicio');
    expect(i18n.exists('only_in_english')).toBe(false);
  });

  it('has a Spanish text for every English key and no key of its own', () => {
    // Sorted, so only the sets of keys are compared; a difference in either direction fails.
    expect(Object.keys(es).sort()).toEqual(Object.keys(en).sort());
    for (const text of [...Object.values(en), ...Object.values(es)]) expect(text).not.toBe('');
  });
});
