// The web build: expo-file-system does not run in a browser, so the document files live in the
// browser's IndexedDB, one record per path.
import { checkDocumentPath, type DocumentStore } from './fileSystem.types';

export type { DocumentStore, DownloadOptions, DownloadOutcome } from './fileSystem.types';

const DB_NAME = 'nerith-documents';
const STORE = 'files';

/**
 * Shared by all calls, so those that overlap wait for one opening instead of each starting their
 * own.
 */
let opening: Promise<IDBDatabase> | null = null;

function openVersion(version?: number): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    // Without a version this opens the database as it stands, or creates it at version 1; the
    // upgrade handler runs only for a new database or a higher version.
    const request = indexedDB.open(DB_NAME, version);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
  });
}

function openDb(): Promise<IDBDatabase> {
  if (!opening) {
    opening = openVersion().then((db) => {
      if (db.objectStoreNames.contains(STORE)) return db;
      // A database of that name without our store: add the store in a new version.
      const next = db.version + 1;
      // An open connection at the old version would block the upgrade, so it is closed first. A
      // version 1 database without the store is reopened as version 2.
      db.close();
      return openVersion(next);
    });
    // Forgets a failed opening so that the next call tries again; the callers waiting on it still
    // get the rejection.
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

async function withStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    // The work must issue its request at once: a transaction with no pending request commits by
    // itself.
    const request = work(tx.objectStore(STORE));
    let result: T;
    request.onsuccess = () => {
      result = request.result;
    };
    // Waits for the commit, not just the request's success, because a transaction can still abort
    // after its request succeeded.
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error ?? request.error ?? new Error('IndexedDB request failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large file into one call could exceed the engine's argument limit. 70,000 bytes go
  // in three passes of 32,768, 32,768 and 4,464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export const documentStore: DocumentStore = {
  async exists(p) {
    const key = checkDocumentPath(p);
    const count = await withStore('readonly', (s) => s.count(key));
    return count > 0;
  },
  async remove(p) {
    const key = checkDocumentPath(p);
    await withStore('readwrite', (s) => s.delete(key));
  },
  async readBase64(p) {
    const key = checkDocumentPath(p);
    const value = await withStore<ArrayBuffer | undefined>('readonly', (s) => s.get(key));
    // IndexedDB answers a missing key with undefined, not an error, so the failure the interface
    // promises is raised here.
    if (value === undefined) throw new Error(`no such file: ${p}`);
    return toBase64(new Uint8Array(value));
  },
  async download(url, p, { headers, timeoutMs }) {
    const key = checkDocumentPath(p);
    const controller = new AbortController();
    // Cleared only in the finally block, so the limit covers reading the body as well as waiting
    // for the headers.
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, { headers, signal: controller.signal });
      // The body is read whole before anything is stored, so a cut-off answer stores nothing.
      const body = await response.arrayBuffer();
      if (response.status !== 200 || body.byteLength === 0) return { status: response.status, bytes: 0 };
      await withStore('readwrite', (s) => s.put(body, key));
      return { status: 200, bytes: body.byteLength };
    } finally {
      clearTimeout(timer);
    }
  },
};
