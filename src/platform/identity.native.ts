import type { KeyValueStorageInterface } from 'aws-amplify/utils';

import { createKeychainTokenStorage } from './identity.keychain';
import { secureStore } from './secureStore';

// Phones: the identity tokens live in the keychain / keystore.
export const identityTokenStorage: KeyValueStorageInterface = createKeychainTokenStorage(secureStore);
