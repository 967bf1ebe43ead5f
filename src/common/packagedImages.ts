// Node (tests, tools): the "app bundle" is a folder that a test names; by default there is none, so
// nothing is packaged.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { isPackagedFileName } from './packagedImages.types';

let bundleDirectory: string | null = null;

/** Points the app bundle at a folder (tests); null: no bundle. */
export function setBundleDirectory(dir: string | null): void {
  bundleDirectory = dir;
}

/** The packaged file's bytes in Base64, or null when the bundle has no such file. */
export async function readPackagedFileBase64(name: string): Promise<string | null> {
  if (!bundleDirectory || !isPackagedFileName(name)) return null;
  const file = path.join(bundleDirectory, name);
  try {
    if (!(await fs.stat(file)).isFile()) return null;
  } catch {
    return null;
  }
  return (await fs.readFile(file)).toString('base64');
}

/** The address of a default ad image bundled into the web build; none outside it. */
export function bundledAdImageUri(_name: string): string {
  return '';
}
