// Plain Node (tests and tools): the picture is read from the file system.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

export const UPLOAD_FILE_NAME = 'image.png';
export const UPLOAD_FILE_TYPE = 'image/png';

export async function appendImageFile(form: FormData, field: string, path: string): Promise<void> {
  const file = path.startsWith('file:') ? fileURLToPath(path) : path;
  const bytes = await readFile(file);
  form.append(field, new Blob([new Uint8Array(bytes)], { type: UPLOAD_FILE_TYPE }), UPLOAD_FILE_NAME);
}
