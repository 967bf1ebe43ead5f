// The language of the page that holds the app. Phones have no such page: nothing to do.
export function setDocumentLanguage(_language: string): void {}
