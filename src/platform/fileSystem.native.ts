// Phones: the app's document directory through expo-file-system.
import { File, Paths } from 'expo-file-system';

import { checkDocumentPath, type DocumentStore } from './fileSystem.types';

export type { DocumentStore, DownloadOptions, DownloadOutcome } from './fileSystem.types';

/**
 * The path check throws before any File is built. "images/7.jpg" becomes the segments "images" and
 * "7.jpg" below the document directory.
 */
function fileAt(p: string): File {
  return new File(Paths.document, ...checkDocumentPath(p).split('/'));
}

/**
 * Recovers the HTTP status from the error's text. Without a three-digit number after "status" it
 * gives undefined, and download then rethrows the error as a failure without an answer.
 */
function statusOf(error: unknown): number | undefined {
  // A non-2xx answer rejects with "Unable to download a file: response has status: 404".
  const match = /status:?\s*(\d{3})\b/.exec(error instanceof Error ? error.message : String(error));
  return match ? Number(match[1]) : undefined;
}

export const documentStore: DocumentStore = {
  async exists(p) {
    return fileAt(p).exists;
  },
  async remove(p) {
    const file = fileAt(p);
    if (file.exists) file.delete();
  },
  async readBase64(p) {
    return fileAt(p).base64();
  },
  async download(url, p, { headers, timeoutMs }) {
    const target = fileAt(p);
    const folder = target.parentDirectory;
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    // The time and the random part keep overlapping downloads from sharing a temporary file. The
    // target is not touched until the move below.
    const temp = new File(Paths.cache, `download-${Date.now()}-${Math.random().toString(36).slice(2)}.part`);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      try {
        await File.downloadFileAsync(url, temp, { headers, idempotent: true, signal: controller.signal });
      } catch (e) {
        const status = statusOf(e);
        // Once the timer has aborted the download, the error is thrown on whatever its text says,
        // so a timeout is never reported as an HTTP status.
        if (status !== undefined && !controller.signal.aborted) return { status, bytes: 0 };
        throw e;
      }
      const bytes = temp.exists ? temp.size : 0;
      if (bytes === 0) return { status: 200, bytes: 0 };
      await temp.move(target, { overwrite: true });
      return { status: 200, bytes };
    } finally {
      clearTimeout(timer);
      if (temp.exists) {
        try {
          temp.delete();
        } catch {
          // a left-over temporary file in the cache folder does no harm
        }
      }
    }
  },
};
