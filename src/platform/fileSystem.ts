// Node (tests, tools): the document directory is a folder, by default one under the system's temp
// folder; tests point it at their own temp folder.
import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkDocumentPath, type DocumentStore } from './fileSystem.types';

export type { DocumentStore, DownloadOptions, DownloadOutcome } from './fileSystem.types';

let root = path.join(os.tmpdir(), 'nerith-documents');

/** Points the document directory at another folder (tests). */
export function setDocumentDirectory(dir: string): void {
  root = dir;
}

function full(p: string): string {
  return path.join(root, checkDocumentPath(p));
}

export const documentStore: DocumentStore = {
  async exists(p) {
    try {
      return (await fs.stat(full(p))).isFile();
    } catch {
      return false;
    }
  },
  async remove(p) {
    await fs.rm(full(p), { force: true });
  },
  async readBase64(p) {
    return (await fs.readFile(full(p))).toString('base64');
  },
  async download(url, p, { headers, timeoutMs }) {
    const target = full(p);
    const response = await fetch(url, { headers, signal: AbortSignal.timeout(timeoutMs) });
    const body = Buffer.from(await response.arrayBuffer());
    if (response.status !== 200 || body.length === 0) return { status: response.status, bytes: 0 };
    await fs.mkdir(path.dirname(target), { recursive: true });
    const temp = `${target}.${randomBytes(4).toString('hex')}.part`;
    try {
      await fs.writeFile(temp, body);
      await fs.rename(temp, target);
    } catch (e) {
      await fs.rm(temp, { force: true });
      throw e;
    }
    return { status: 200, bytes: body.length };
  },
};
