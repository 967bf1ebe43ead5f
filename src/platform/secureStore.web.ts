import type { KeyValueStore } from './keyValueStore';

// Browsers have no keychain. Secrets live in this tab's session storage: they survive a reload but
// not the closing of the tab, and never reach localStorage.
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStore: KeyValueStore = {
  getItem: async (key) => session()?.getItem(key) ?? memory.get(key) ?? null,
  setItem: async (key, value) => {
    const s = session();
    if (s) s.setItem(key, value);
    else memory.set(key, value);
  },
  removeItem: async (key) => {
    session()?.removeItem(key);
    memory.delete(key);
  },
};
