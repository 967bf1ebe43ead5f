// The app's document directory as the content import and the gallery viewer use it: files named by a
// path relative to the directory ("images/7.jpg"). Phones keep them in the app's document directory
// (expo-file-system), the web build in the browser's IndexedDB, Node (tests, tools) in a folder.

export interface DownloadOptions {
  headers?: Record<string, string>;
  /** The time limit of the whole download, body included. */
  timeoutMs: number;
}

export interface DownloadOutcome {
  /** The HTTP status of the answer. */
  status: number;
  /** The bytes stored; 0 when nothing was stored. */
  bytes: number;
}

export interface DocumentStore {
  exists(path: string): Promise<boolean>;
  /** Deletes the file; a missing file is no failure. */
  remove(path: string): Promise<void>;
  /** The file's bytes in Base64. Fails when the file does not exist. */
  readBase64(path: string): Promise<string>;
  /**
   * Fetches `url` (GET) and, only when the answer has status 200 and a non-empty body, replaces the
   * file with it; otherwise the file stays as it was. The body is fetched into a temporary file
   * first, so a failed or cut-off download never damages the existing file. Fails on network
   * errors and when the time limit passes.
   */
  download(url: string, path: string, options: DownloadOptions): Promise<DownloadOutcome>;
}

/** Rejects a path that could leave the document directory. */
export function checkDocumentPath(path: string): string {
  const parts = path.split('/');
  if (path === '' || path.startsWith('/') || parts.some((p) => p === '' || p === '.' || p === '..')) {
    throw new Error(`not a document path: ${path}`);
  }
  return path;
}
