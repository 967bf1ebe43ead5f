/*
 * Checks the token storage against an in-memory store that throws on keys outside a narrow
 * character set, so a key passed on unescaped fails its test. The tests cover reading back,
 * keeping similar keys apart and clearing through the index.
 */
import { createKeychainTokenStorage, keychainKey } from './identity.keychain';
import { createMemoryStore } from './keyValueStore';

// A store that refuses keys as the phone keychain does.
function keychain() {
  const memory = createMemoryStore();
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`key not allowed: ${key}`);
    return key;
  };
  return {
    data: memory.data,
    getItem: (key: string) => memory.getItem(check(key)),
    setItem: (key: string, value: string) => memory.setItem(check(key), value),
    removeItem: (key: string) => memory.removeItem(check(key)),
  };
}

const accessKey = 'CognitoIdentityServiceProvider.client1.ana@nerith.example.accessToken';

describe("the identity client's token storage on phones", () => {
  it('stores keys with any characters under keys the keychain accepts', async () => {
    const store = keychain();
    const storage = createKeychainTokenStorage(store);
    await storage.setItem(accessKey, 'token-text');
    await expect(storage.getItem(accessKey)).resolves.toBe('token-text');
    // This key differs only in having "_" for "@"; it would find the token if escaping merely
    // replaced characters.
    await expect(
      storage.getItem('CognitoIdentityServiceProvider.client1.ana_nerith.example.accessToken'),
    ).resolves.toBeNull();
  });

  // In the second pair "a@b" escapes to "a_0040b", while a literal "a_0040b" becomes "a_005f0040b"
  // because "_" is escaped too.
  it.each([
    ['a@b', 'a_b'],
    ['a_0040b', 'a@b'],
    ['x y', 'x_y'],
  ])('keeps %j and %j apart', (a, b) => {
    expect(keychainKey(a)).not.toBe(keychainKey(b));
  });

  it('clears every stored key, also after writes that overlapped', async () => {
    const store = keychain();
    const storage = createKeychainTokenStorage(store);
    // Without the queue, these writes could read the same old index and overwrite each other's
    // entries, leaving keys that clear cannot find.
    await Promise.all(['a', 'b@c', 'd', 'e.f'].map((k) => storage.setItem(k, `value of ${k}`)));
    await storage.removeItem('d');
    expect(await storage.getItem('b@c')).toBe('value of b@c');
    await storage.clear();
    expect([...store.data.keys()]).toEqual([]);
  });
});
