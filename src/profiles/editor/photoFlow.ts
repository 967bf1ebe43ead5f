// The photo of the profile editor: the camera's or the gallery's picture, cropped to a square of
// 400 by 400 for the upload.
import { ApiResponses } from '../../common/constants';
import { isAndroid } from '../../common/deviceInfo';
import { FALLBACK_ERROR_TEXT } from '../../common/errors';
import { getToken } from '../../common/session';
import { updateProfile } from '../../community/client';
import { cropSquare, pickPhoto, type PictureFile } from '../../platform/photos';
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

export async function pickForUpload(): Promise<PictureFile> {
  const picked = await pickPhoto();
  return cropForUpload(picked.path);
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
