// Pictures for the profile photo: one picked from the photo library, and a square crop of any
// picture file (expo-image-picker and expo-image-manipulator; on the web a file chooser and a canvas).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { PermissionStatus } from '../common/constants';

/** A picture file; `path` names it (a file:, blob: or data: address). */
export interface PictureFile {
  path: string;
  width: number;
  height: number;
  mime: string;
  [field: string]: unknown;
}

/** A failure of the picker or the cropper; `code` names its cause ("E_NO_LIBRARY_PERMISSION", "E_PICKER_CANCELLED"). */
export class PhotoError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PhotoError';
  }
}

export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** True when a picker or cropper failure is for want of the photo-library permission. */
export function isLibraryPermissionError(error: unknown): boolean {
  return codeOf(error).includes(PermissionStatus.storagePermission);
}

/** Lets the user choose one photo; fails with `PICKER_CANCELLED` when nothing was chosen. */
export async function pickPhoto(): Promise<PictureFile> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
  } catch (error) {
    // The picker names a refused photo library in its message rather than by our code.
    if (/permission/i.test(String((error as Error)?.message)))
      throw new PhotoError(PermissionStatus.storagePermission, 'The photo library may not be read');
    throw error;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new PhotoError(PICKER_CANCELLED, 'No photo was chosen');
  return { path: asset.uri, width: asset.width, height: asset.height, mime: asset.mimeType ?? '' };
}

/** The centred square of a picture of `width` × `height`. */
export function centredSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** The centred square of the picture at `path`, scaled to `size` × `size`, as a new PNG file. */
export async function cropSquare(path: string, size = 400): Promise<PictureFile> {
  const source = await ImageManipulator.manipulate(path).renderAsync();
  const square = await ImageManipulator.manipulate(source)
    .crop(centredSquare(source.width, source.height))
    .resize({ width: size, height: size })
    .renderAsync();
  const saved = await square.saveAsync({ format: SaveFormat.PNG, compress: 1 });
  return { path: saved.uri, width: saved.width, height: saved.height, mime: 'image/png' };
}
