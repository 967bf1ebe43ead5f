// The web build: the picker hands over a blob: or data: address, which is fetched into a Blob.
export const UPLOAD_FILE_NAME = 'image.png';
export const UPLOAD_FILE_TYPE = 'image/png';

export async function appendImageFile(form: FormData, field: string, path: string): Promise<void> {
  const response = await fetch(path);
  if (!response.ok) throw new Error('The picture could not be read');
  const blob = await response.blob();
  form.append(field, new Blob([blob], { type: UPLOAD_FILE_TYPE }), UPLOAD_FILE_NAME);
}
