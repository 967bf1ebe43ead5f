// Phones: a picked file is a file: address in the app's cache, read through expo-file-system.
import { File } from 'expo-file-system';

/** Up to `length` bytes from the start of the file, and the file's whole size. */
export async function readFileStart(
  path: string,
  length: number,
): Promise<{ bytes: Uint8Array; size: number }> {
  const file = new File(path.includes('://') ? path : `file://${path}`);
  const size = file.size ?? 0;
  if (size === 0) return { bytes: new Uint8Array(0), size: 0 };
  const handle = file.open();
  try {
    return { bytes: handle.readBytes(Math.min(length, size)), size };
  } finally {
    handle.close();
  }
}
