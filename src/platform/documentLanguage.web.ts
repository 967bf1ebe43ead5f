// The language of the page that holds the web build: `<html lang>`, which screen readers and the
// browser's own hyphenation and translation offers go by, follows the app's language.
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined' && language) document.documentElement.lang = language;
}
