import type { KeyValueStorageInterface } from 'aws-amplify/utils';

import type { KeyValueStore } from './keyValueStore';

// The phone keychain accepts only letters, digits, ".", "-" and "_" in its keys and cannot list
// them. The identity client's keys hold user names (often e-mail addresses) and it asks to clear
// everything at sign-out, so keys are escaped and an index of the stored keys is kept beside them.

const PREFIX = 'nerith.identity.';
const INDEX_KEY = `${PREFIX}index`;
const ITEM_PREFIX = `${PREFIX}item.`;

/**
 * Escapes every character outside [A-Za-z0-9.-] (the "_" included) as "_" and four hex digits,
 * so that two different keys never meet.
 */
export function keychainKey(key: string): string {
  let out = '';
  for (let i = 0; i < key.length; i++) {
    const ch = key[i];
    out += /[A-Za-z0-9.-]/.test(ch) ? ch : `_${key.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return ITEM_PREFIX + out;
}

export function createKeychainTokenStorage(store: KeyValueStore): KeyValueStorageInterface {
  // Index updates are read-modify-write: run them one after another.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  async function readIndex(): Promise<string[]> {
    const raw = await store.getItem(INDEX_KEY);
    if (!raw) return [];
    try {
      const list = JSON.parse(raw);
      return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  return {
    getItem: (key) => store.getItem(keychainKey(key)),
    setItem: (key, value) =>
      serial(async () => {
        const stored = keychainKey(key);
        await store.setItem(stored, value);
        const index = await readIndex();
        if (!index.includes(stored)) await store.setItem(INDEX_KEY, JSON.stringify([...index, stored]));
      }),
    removeItem: (key) =>
      serial(async () => {
        const stored = keychainKey(key);
        await store.removeItem(stored);
        const index = await readIndex();
        if (index.includes(stored))
          await store.setItem(INDEX_KEY, JSON.stringify(index.filter((k) => k !== stored)));
      }),
    clear: () =>
      serial(async () => {
        for (const stored of await readIndex()) await store.removeItem(stored);
        await store.removeItem(INDEX_KEY);
      }),
  };
}
