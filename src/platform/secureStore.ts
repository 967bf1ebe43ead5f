/*
 * Keeps string values in expo-secure-store, with each key checked before the library is called.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore';

// The phone's keychain / keystore. Its keys allow only letters, digits, ".", "-" and "_".
const SAFE_KEY = /^[\w.-]+$/;

function checkKey(key: string): string {
  if (!SAFE_KEY.test(key)) throw new Error(`secure store key not allowed: ${key}`);
  return key;
}

export const secureStore: KeyValueStore = {
  // checkKey runs before any promise exists, so a key such as "user:1" throws at the call itself.
  getItem: (key) => SecureStore.getItemAsync(checkKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(checkKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(checkKey(key)),
};
