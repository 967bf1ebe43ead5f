// Phones: files at the top level of the app bundle, through expo-file-system.
import { File, Paths } from 'expo-file-system';

import { isPackagedFileName } from './packagedImages.types';

export function setBundleDirectory(_dir: string | null): void {
  // the bundle of a phone build is fixed
}

/** The packaged file's bytes in Base64, or null when the bundle has no such file. */
export async function readPackagedFileBase64(name: string): Promise<string | null> {
  if (!isPackagedFileName(name)) return null;
  const file = new File(Paths.bundle, name);
  if (!file.exists) return null;
  return file.base64();
}

/** The address of a default ad image bundled into the web build; none outside it. */
export function bundledAdImageUri(_name: string): string {
  return '';
}
