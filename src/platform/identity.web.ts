import { sessionStorage, type KeyValueStorageInterface } from 'aws-amplify/utils';

// Browsers have no keychain: the identity tokens live in this tab's session storage, like the
// persisted session itself, and never reach localStorage.
export const identityTokenStorage: KeyValueStorageInterface = sessionStorage;
