// The gallery step: each gallery's image map in `slideshows`, the image files of removed images,
// and the downloads of new or changed images into the document directory, one after another.
import { main_app } from '../../common/helpers';
import { appLogger } from '../../common/logger';
import { settings } from '../../config/settings';
import { documentStore } from '../../platform/fileSystem';
import { getNetworkState } from '../../platform/network';
import { ExecuteInTransaction, ExecuteQuery } from '../../storage/database';
import { queries } from '../../storage/queries';
import { isLate, requestLimit } from './deadline';
import { checkFinishImport } from './finish';
import { pendingImagesOf, type DownloadResult, type PendingImage, type PendingImages } from './pendingImages';
import type { ImportState } from './state';
import { exportRecords, type ExportSource } from './exportDocument';
import { parseNumberText, readNumber, readText } from './xml';

/** Image id to 1 (can be shown) or 0 (download outstanding). */
type ImageMap = Record<string, number>;

interface Download {
  galleryId: number;
  imageId: string;
  file: string;
  isMain: boolean;
  /** The image's value in the map before this import: 1 means a good copy exists. */
  previous: number | undefined;
}

const WHOLE_NUMBER = /^\d+$/;

export function imagePath(imageId: string | number, isPreview: boolean): string {
  return `images/${imageId}${isPreview ? '_s' : ''}.jpg`;
}

/** The address of a gallery image on the content server ("l_" full size, "p_" preview). */
export function imageAddress(file: string, isPreview: boolean): string {
  const name = file.split('/').map(encodeURIComponent).join('/');
  return `${settings.URL_IMPORT}data/${main_app.nickName}/images/albums/${isPreview ? 'p_' : 'l_'}${name}`;
}

function parseImageMap(text: unknown): ImageMap {
  if (typeof text !== 'string' || text.trim() === '') return {};
  const value = JSON.parse(text) as unknown;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return value as ImageMap;
}

interface ExportImage {
  status: number;
  image: string;
  isMain: boolean;
}

function readExportImages(text: string, galleryId: number): [string, ExportImage][] {
  if (text.trim() === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`images of gallery ${galleryId} are not readable JSON`);
  }
  if (Array.isArray(value) && value.length === 0) return [];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`images of gallery ${galleryId} are not a JSON object`);
  }
  const out: [string, ExportImage][] = [];
  for (const [id, raw] of Object.entries(value as Record<string, unknown>)) {
    if (!WHOLE_NUMBER.test(id)) {
      appLogger.warn(`gallery ${galleryId}: image id "${id.slice(0, 30)}" is not a whole number; skipped`);
      continue;
    }
    const record = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    const status = parseNumberText(String(record.status ?? ''));
    if (status === undefined) throw new Error(`gallery ${galleryId}: image ${id} has no readable status`);
    const mainFlag = record.is_main;
    out.push([
      id,
      {
        status,
        image: typeof record.image === 'string' ? record.image : String(record.image ?? ''),
        isMain: mainFlag === true || (parseNumberText(String(mainFlag ?? '')) ?? 0) > 0,
      },
    ]);
  }
  return out.sort((a, b) => Number(a[0]) - Number(b[0]));
}

/** Deletes the full-size file of an image when it exists; a failure is logged. */
export async function deleteSlideshowImg(imageId: string | number): Promise<void> {
  try {
    await documentStore.remove(imagePath(imageId, false));
  } catch (e) {
    appLogger.error(`error from deleteSlideshowImg (${imageId}) =>`, e);
  }
}

/** Sets an image's value in its gallery's stored map; nothing when the gallery has no row. */
async function markImage(galleryId: number, imageId: string, value: number): Promise<void> {
  await ExecuteInTransaction(async (tx) => {
    const result = await tx.query<{ images: unknown }>(queries.select_from_slideshow, [galleryId]);
    if (result.rows.length === 0) return;
    const map = parseImageMap(result.rows[0].images);
    map[imageId] = value;
    await tx.query(queries.update_slideshow, [JSON.stringify(map), galleryId]);
  });
}

/**
 * Downloads one image. The old file is replaced only by a complete new one. For a full-size image a
 * success turns its 0 in the map into 1. Every download that starts is counted down exactly once.
 * Nothing starts once the import's deadline has passed.
 */
export async function saveSlideshowImg(
  state: ImportState,
  address: string,
  imageId: string,
  galleryId: number,
  isPreview: boolean,
): Promise<DownloadResult> {
  const target = imagePath(imageId, isPreview);
  if (isLate(state)) return 'late';
  try {
    const network = await getNetworkState();
    if (!network.isConnected) {
      appLogger.info(`net offline: image ${target} not downloaded`);
      return 'offline';
    }
  } catch (e) {
    appLogger.error('error from saveSlideshowImg: ', e);
    return 'failed';
  }
  state.pendingDownloads += 1;
  try {
    const outcome = await documentStore.download(address, target, {
      timeoutMs: requestLimit(state),
    });
    if (outcome.status !== 200 || outcome.bytes === 0) {
      appLogger.error(
        `error from saveSlideshowImg: ${address} answered ${outcome.status}${outcome.status === 200 ? ' with an empty body' : ''}`,
      );
      return outcome.status === 404 ? 'missing' : 'failed';
    }
    if (!isPreview) await markImage(galleryId, imageId, 1);
    return 'stored';
  } catch (e) {
    appLogger.error('error from saveSlideshowImg: ', e);
    return 'failed';
  } finally {
    state.pendingDownloads -= 1;
    checkFinishImport(state);
  }
}

/** Downloads one listed image and records the result in the list, which is stored at once. */
async function download(state: ImportState, pending: PendingImages, d: Omit<PendingImage, 'misses'>) {
  const result = await saveSlideshowImg(
    state,
    imageAddress(d.file, d.preview),
    d.image,
    d.gallery,
    d.preview,
  );
  if (result === 'late') return result;
  pending.record(d, result);
  await pending.save();
  return result;
}

export async function updateImageGallery(state: ImportState, source: ExportSource): Promise<void> {
  const galleries = [...exportRecords(source, 'photogalleries', 'photogallery')];
  if (galleries.length === 0) return;
  const downloads: Download[] = [];
  const filesToDelete: string[] = [];
  const removedImages: { galleryId: number; imageId: string }[] = [];
  const deletedGalleries: number[] = [];

  // 1. All image maps in one transaction; files are touched only after it has committed.
  await ExecuteInTransaction(async (tx) => {
    for (const gallery of galleries) {
      const galleryId = readNumber(gallery, 'id');
      const status = readNumber(gallery, 'status');
      const stored = await tx.query<{ images: unknown }>(queries.select_from_slideshow, [galleryId]);
      const hasRow = stored.rows.length > 0;
      const map = hasRow ? parseImageMap(stored.rows[0].images) : {};
      if (status === 0) {
        let changed = false;
        for (const [imageId, image] of readExportImages(readText(gallery, 'images'), galleryId)) {
          changed = true;
          if (image.status === 0) {
            downloads.push({
              galleryId,
              imageId,
              file: image.image,
              isMain: image.isMain,
              previous: map[imageId],
            });
            map[imageId] = 0;
          } else {
            filesToDelete.push(imageId);
            removedImages.push({ galleryId, imageId });
            delete map[imageId];
          }
        }
        if (!hasRow) await tx.query(queries.insert_into_slideshow, [galleryId, JSON.stringify(map)]);
        else if (changed) await tx.query(queries.update_slideshow, [JSON.stringify(map), galleryId]);
      } else {
        deletedGalleries.push(galleryId);
        if (!hasRow) continue;
        for (const imageId of Object.keys(map)) if (WHOLE_NUMBER.test(imageId)) filesToDelete.push(imageId);
        await tx.query(queries.delete_from_slideshow, [galleryId]);
      }
    }
  });
  state.applied.galleries = galleries.length;

  // 2. Files of removed images (previews stay).
  for (const imageId of filesToDelete) await deleteSlideshowImg(imageId);

  // 3. The downloads are listed as owed before the first starts; what this start does not store,
  // the next start fetches again by itself.
  const pending = await pendingImagesOf(state);
  for (const id of deletedGalleries) pending.forget(id);
  for (const r of removedImages) pending.forget(r.galleryId, r.imageId);
  for (const d of downloads) {
    pending.add({ gallery: d.galleryId, image: d.imageId, file: d.file, preview: false });
    if (d.isMain) pending.add({ gallery: d.galleryId, image: d.imageId, file: d.file, preview: true });
  }
  await pending.save();

  // 4. Downloads, strictly one after another.
  let stored = 0;
  for (const d of downloads) {
    const full = { gallery: d.galleryId, image: d.imageId, file: d.file };
    const result = await download(state, pending, { ...full, preview: false });
    if (result === 'stored') stored += 1;
    else if (d.previous === 1) {
      // The picture that could be shown before stays shown until the new one arrives.
      try {
        await markImage(d.galleryId, d.imageId, 1);
      } catch (e) {
        appLogger.error('error from updateImageGallery =>', e);
      }
    }
    if (d.isMain && (await download(state, pending, { ...full, preview: true })) === 'stored') stored += 1;
  }
  state.applied.images = stored;
}

/**
 * Fetches the images that earlier starts could not store and this import has not tried, as long
 * as their gallery still lists them.
 */
export async function retryPendingImages(state: ImportState): Promise<void> {
  const pending = await pendingImagesOf(state);
  const owed = pending.untried();
  if (owed.length === 0 || isLate(state)) return;
  let stored = 0;
  for (const p of owed) {
    const row = await ExecuteQuery<{ images: unknown }>(queries.select_from_slideshow, [p.gallery]);
    const map = row.rows.length > 0 ? parseImageMap(row.rows[0].images) : undefined;
    if (map?.[p.image] === undefined) {
      pending.forget(p.gallery, p.image);
      await pending.save();
      continue;
    }
    const result = await download(state, pending, p);
    if (result === 'late') break;
    if (result === 'stored') stored += 1;
  }
  appLogger.info(
    `content import: ${stored} of ${owed.length} owed image download${owed.length === 1 ? '' : 's'} stored; ` +
      `${pending.size} still owed`,
  );
}
