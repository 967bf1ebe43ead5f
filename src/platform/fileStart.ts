// Plain Node (tests and tools): the first bytes of a file named by a path or a file: address.
import { open } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

/** Up to `length` bytes from the start of the file, and the file's whole size. */
export async function readFileStart(
  path: string,
  length: number,
): Promise<{ bytes: Uint8Array; size: number }> {
  const handle = await open(path.startsWith('file:') ? fileURLToPath(path) : path, 'r');
  try {
    const { size } = await handle.stat();
    const buffer = new Uint8Array(Math.min(length, size));
    await handle.read(buffer, 0, buffer.length, 0);
    return { bytes: buffer, size };
  } finally {
    await handle.close();
  }
}
