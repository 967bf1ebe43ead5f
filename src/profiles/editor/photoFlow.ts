// The photo of the profile editor: the camera's or the gallery's picture, cropped to a square of
// 400 by 400 for the upload.
import { ApiResponses } from '../../common/constants';
import { isAndroid } from '../../common/deviceInfo';
import { FALLBACK_ERROR_TEXT } from '../../common/errors';
import { getToken } from '../../common/session';
import { updateProfile } from '../../community/client';
import { readFileStart } from '../../platform/fileStart';
import { cropSquare, isLibraryPermissionError, pickPhoto, type PictureFile } from '../../platform/photos';
import { getProfile } from '../../services/profile';
import type { UserProfile } from '../../services/types';

export const PROFILE_PHOTO_SIZE = 400;

/** A camera path as the cropper takes it: on Android a bare file path gets "file:///" in front. */
export function croppablePath(path: string, android = isAndroid): string {
  if (!android || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file:///${path.replace(/^\/+/, '')}`;
}

export function cropForUpload(path: string): Promise<PictureFile> {
  return cropSquare(croppablePath(path), PROFILE_PHOTO_SIZE);
}

export const EMPTY_PICTURE_TEXT = 'The chosen file is empty. Please choose a photo.';
export const NOT_A_PICTURE_TEXT = 'The chosen file is not a picture. Please choose a PNG or JPEG photo.';
export const UNREADABLE_PICTURE_TEXT = 'The chosen photo could not be read. Please choose another one.';

/** A chosen file that cannot be the profile photo; its message says why, for the user. */
export class RefusedPicture extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedPicture';
  }
}

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));
// the brands of the ISO media files that hold a still picture (HEIC, HEIF, AVIF)
const STILL_BRANDS = new Set([
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'mif1',
  'msf1',
  'avif',
  'avis',
]);

/**
 * Whether the first bytes of a file are those of a picture the cropper can read (PNG, JPEG, GIF,
 * WebP, HEIC/HEIF/AVIF): what the file holds decides, never its name or declared type.
 */
export function isPictureStart(bytes: Uint8Array): boolean {
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return true; // PNG
  if (starts(0xff, 0xd8, 0xff)) return true; // JPEG
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return true;
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return true;
  return ascii(bytes, 4, 8) === 'ftyp' && STILL_BRANDS.has(ascii(bytes, 8, 12));
}

/** Refuses an empty file and one that does not hold a picture. */
export async function checkPicture(path: string): Promise<void> {
  const { bytes, size } = await readFileStart(path, 16);
  if (size === 0) throw new RefusedPicture(EMPTY_PICTURE_TEXT);
  if (!isPictureStart(bytes)) throw new RefusedPicture(NOT_A_PICTURE_TEXT);
}

/**
 * The gallery's photo, checked and cropped. A refused or unreadable file fails with `RefusedPicture`;
 * a cancelled pick or a refused permission fails with the picker's own error.
 */
export async function pickForUpload(): Promise<PictureFile> {
  const picked = await pickPhoto();
  try {
    await checkPicture(picked.path);
  } catch (error) {
    if (error instanceof RefusedPicture) throw error;
    throw new RefusedPicture(UNREADABLE_PICTURE_TEXT);
  }
  try {
    return await cropForUpload(picked.path);
  } catch (error) {
    if (isLibraryPermissionError(error)) throw error;
    throw new RefusedPicture(UNREADABLE_PICTURE_TEXT);
  }
}

/**
 * Uploads the picture as the profile photo and reads the profile back; gives the profile with its
 * new photo (null when the server sent none). A refusal fails with the server's message.
 */
export async function uploadProfilePhoto(picture: PictureFile): Promise<UserProfile | null> {
  const session = await getToken();
  const token = session.accessToken.jwtToken;
  const reply = await updateProfile({ image: true, profileImg: { ...picture, path: picture.path } }, token);
  if (reply?.status !== ApiResponses.success) throw new Error(reply?.message || FALLBACK_ERROR_TEXT);
  const fresh = await getProfile(token);
  return fresh?.status === ApiResponses.success ? fresh.data : null;
}
