// The images of a gallery as the slideshow shows them: the downloaded copy when the content import
// stored one, else the copy packaged with the platform build, else the picture built into the app.
import type { ImageSourcePropType } from 'react-native';

import { App } from '../../common/constants';
import { isIOS } from '../../common/deviceInfo';
import { getIosAssetImage } from '../../common/helpers';
import { appLogger } from '../../common/logger';
import { settings } from '../../config/settings';
import { documentStore } from '../../platform/fileSystem';
import { ExecuteQuery } from '../../storage/database';
import { queries } from '../../storage/queries';

/** One image of the slideshow, in gallery order. */
export interface SlideshowImage {
  /** The image id (a key of the gallery's image map). */
  id: string;
  /** True when `data` holds the address to show; false when the built-in picture is shown. */
  isBase64: boolean;
  data: string;
}

/** A picture compiled into the app, with its size in pixels. */
export interface BuiltInImage {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

// Every built-in picture has this size (drawn by scripts/images/slideshow.sh).
export const SLIDE_WIDTH = 800;
export const SLIDE_HEIGHT = 600;

type ImageTable = Record<number, () => ImageSourcePropType>;

// Pictures are required only when first asked for, so loading this module loads no image.
const nerithImages: ImageTable = {
  9001: () => require('../../assets/images/NerithApp/slideshow/9001.jpg'),
  9002: () => require('../../assets/images/NerithApp/slideshow/9002.jpg'),
  9003: () => require('../../assets/images/NerithApp/slideshow/9003.jpg'),
};
const nerithDefault = () => require('../../assets/images/NerithApp/slideshow/160_s.jpg');

const qvImages: ImageTable = {
  9101: () => require('../../assets/images/QVApp/slideshow/9101.jpg'),
  9102: () => require('../../assets/images/QVApp/slideshow/9102.jpg'),
};
const qvDefault = () => require('../../assets/images/QVApp/slideshow/60_s.jpg');

function lookUp(
  table: ImageTable,
  fallback: () => ImageSourcePropType,
  imageId: number | string,
): BuiltInImage {
  const id = Number(imageId);
  const image = Object.prototype.hasOwnProperty.call(table, id) ? table[id] : fallback;
  return { source: image(), width: SLIDE_WIDTH, height: SLIDE_HEIGHT };
}

/** The product build's built-in picture of an image id; its default picture for any other id. */
export function getNerithImagePath(imageId: number | string): BuiltInImage {
  return lookUp(nerithImages, nerithDefault, imageId);
}

/** The sister build's built-in picture of an image id; its default picture for any other id. */
export function getQVImagePath(imageId: number | string): BuiltInImage {
  return lookUp(qvImages, qvDefault, imageId);
}

/** The running build's built-in picture of an image id (never fails). */
export function getImagePath(imageId: number | string): BuiltInImage {
  return settings.AppName === App.Nerith ? getNerithImagePath(imageId) : getQVImagePath(imageId);
}

const DATA_URI_PREFIX = 'data:image/png;base64, ';

/** The ids of a gallery's image map that can be shown (flag 1), in the map's key order. */
export function shownImageIds(imagesText: string): string[] {
  const map: unknown = JSON.parse(imagesText);
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return [];
  return Object.entries(map as Record<string, unknown>)
    .filter(([, flag]) => Number(flag) === 1)
    .map(([id]) => id);
}

async function imageEntry(id: string): Promise<SlideshowImage> {
  const downloaded = `images/${id}.jpg`;
  if (/^\d+$/.test(id) && (await documentStore.exists(downloaded))) {
    return { id, isBase64: true, data: DATA_URI_PREFIX + (await documentStore.readBase64(downloaded)) };
  }
  if (isIOS) {
    const packaged = await getIosAssetImage(id);
    return packaged === '' ? { id, isBase64: false, data: '' } : { id, isBase64: true, data: packaged };
  }
  // This build packages no gallery images as Android assets, and the web build has no app bundle:
  // the built-in picture is shown.
  return { id, isBase64: false, data: '' };
}

/**
 * Builds the images of a gallery, one after another, and hands the complete list to `deliver`
 * once. A missing gallery gives the empty list; a failure (gallery read, image map text, a file)
 * is logged and nothing is handed over.
 */
export async function getImages(
  galleryId: number | string,
  deliver: (images: SlideshowImage[]) => void,
): Promise<void> {
  try {
    const id = typeof galleryId === 'string' && /^\d+$/.test(galleryId) ? Number(galleryId) : galleryId;
    const result = await ExecuteQuery<{ id: number; images: string | null }>(queries.select_images_ids, [id]);
    const row = result.rows[0];
    const ids = row ? shownImageIds(row.images ?? '{}') : [];
    const images: SlideshowImage[] = [];
    for (const imageId of ids) images.push(await imageEntry(imageId));
    deliver(images);
  } catch (e) {
    appLogger.error('error from getImages=> ', e);
  }
}
