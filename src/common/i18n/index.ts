// The translation runtime: initialised synchronously at load with both tables, English first and
// as the fallback. The start-up sequence switches the language once with `i18n.changeLanguage`;
// screens using `useTranslation` redraw when it changes.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setDocumentLanguage } from '../../platform/documentLanguage';
import { Language } from '../constants';
import { en } from './en';
import { es } from './es';

export type { TranslationKey } from './en';

// Copies: the runtime's store may be added to, the tables stay as written.
const resources = {
  [Language.en]: { translation: { ...en } },
  [Language.es]: { translation: { ...es } },
};

// The library's shared instance, so `useTranslation` and direct `i18next` imports agree.
export const i18n = i18next;

void i18n.use(initReactI18next).init({
  resources,
  lng: Language.en,
  fallbackLng: Language.en,
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

// The web page holding the app speaks its language too.
i18n.on('languageChanged', setDocumentLanguage);
setDocumentLanguage(i18n.language);

export default i18n;
