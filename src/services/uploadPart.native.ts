// Phones: React Native's form data reads the file itself from a { uri, name, type } record.
export const UPLOAD_FILE_NAME = 'image.png';
export const UPLOAD_FILE_TYPE = 'image/png';

export async function appendImageFile(form: FormData, field: string, path: string): Promise<void> {
  const uri = path.includes('://') ? path : `file://${path}`;
  form.append(field, { uri, name: UPLOAD_FILE_NAME, type: UPLOAD_FILE_TYPE } as unknown as Blob);
}
