// The web build: a chosen file is a blob: (or data:) address, read back through fetch.

/** Up to `length` bytes from the start of the file, and the file's whole size. */
export async function readFileStart(
  path: string,
  length: number,
): Promise<{ bytes: Uint8Array; size: number }> {
  const response = await fetch(path);
  if (!response.ok) throw new Error('The file could not be read');
  const all = new Uint8Array(await response.arrayBuffer());
  return { bytes: all.slice(0, length), size: all.length };
}
