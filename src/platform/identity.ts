import type { KeyValueStorageInterface } from 'aws-amplify/utils';

// Plain Node (tests and tools): the identity client keeps its tokens in memory for the process.
const data = new Map<string, string>();

export const identityTokenStorage: KeyValueStorageInterface = {
  getItem: async (key) => data.get(key) ?? null,
  setItem: async (key, value) => {
    data.set(key, value);
  },
  removeItem: async (key) => {
    data.delete(key);
  },
  clear: async () => {
    data.clear();
  },
};
