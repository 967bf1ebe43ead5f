// Profile photos of the local API: what kind of picture a file holds, read from its own bytes. The
// type a client declares for an upload is not trusted (the app declares every photo as image/png),
// so a photo is stored, and served, as what its bytes say it is.

export type PictureType = 'image/png' | 'image/jpeg';

export interface StoredPicture {
  bytes: Buffer;
  type: PictureType;
  /** The user whose photo it is. */
  owner: string;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** PNG or JPEG by the file's first bytes; null for anything else (SVG, HTML, text, other formats). */
export function pictureTypeOf(bytes: Buffer): PictureType | null {
  // A PNG file: the signature, then the header chunk (length 13, type "IHDR").
  if (
    bytes.length >= 33 &&
    bytes.subarray(0, 8).equals(PNG_SIGNATURE) &&
    bytes.readUInt32BE(8) === 13 &&
    bytes.toString('latin1', 12, 16) === 'IHDR'
  )
    return 'image/png';
  // A JPEG file: the start-of-image marker followed by another marker.
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return null;
}

export const PICTURE_EXTENSIONS: Record<PictureType, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
};
