// The images of a gallery as the slideshow shows them: the downloaded copy when the content import
// stored one, else the copy packaged with the platform build, else the picture built into the app.
import type { ImageSourcePropType } from 'react-native';

import { App } from '../../common/constants';
import { packagedImageData } from '../../common/adPages';
import { isAndroid, isIOS } from '../../common/deviceInfo';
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
  /**
   * Meaningful only while `isBase64` is true. An entry for a built-in picture carries no address
   * here; its picture is found by id, which is what getImagePath does.
   */
  data: string;
}

/** A picture compiled into the app, with its size in pixels. */
export interface BuiltInImage {
  /**
   * The value a `require` of an image gives in React Native, which can be passed on as the source
   * of an image component.
   */
  source: ImageSourcePropType;
  width: number;
  height: number;
}

// Every built-in picture has this size (drawn by scripts/images/slideshow.sh).
export const SLIDE_WIDTH = 800;
/**
 * The size is stated, not measured: lookUp reports 800 by 600 for table pictures and default
 * pictures alike. A picture added with other dimensions would be reported wrongly.
 */
export const SLIDE_HEIGHT = 600;

/**
 * Maps an image id to a function that loads its picture. The type promises a function for every
 * number, so the compiler does not warn about an id without an entry; lookUp has to check for that
 * itself.
 */
type ImageTable = Record<number, () => ImageSourcePropType>;

// Pictures are required only when first asked for, so loading this module loads no image.
const nerithImages: ImageTable = {
  // Each path is spelt out because React Native's bundler resolves `require` from literal text and
  // cannot follow a path put together from the id. A new picture therefore needs both its file and
  // a line here.
  100: () => require('../../assets/images/NerithApp/slideshow/100.jpg'),
  101: () => require('../../assets/images/NerithApp/slideshow/101.jpg'),
  104: () => require('../../assets/images/NerithApp/slideshow/104.jpg'),
  105: () => require('../../assets/images/NerithApp/slideshow/105.jpg'),
  106: () => require('../../assets/images/NerithApp/slideshow/106.jpg'),
  107: () => require('../../assets/images/NerithApp/slideshow/107.jpg'),
  108: () => require('../../assets/images/NerithApp/slideshow/108.jpg'),
  109: () => require('../../assets/images/NerithApp/slideshow/109.jpg'),
  // The ids have gaps. 110 and 111, for example, have no entry and end at the default picture.
  112: () => require('../../assets/images/NerithApp/slideshow/112.jpg'),
  113: () => require('../../assets/images/NerithApp/slideshow/113.jpg'),
  115: () => require('../../assets/images/NerithApp/slideshow/115.jpg'),
  116: () => require('../../assets/images/NerithApp/slideshow/116.jpg'),
  117: () => require('../../assets/images/NerithApp/slideshow/117.jpg'),
  118: () => require('../../assets/images/NerithApp/slideshow/118.jpg'),
  119: () => require('../../assets/images/NerithApp/slideshow/119.jpg'),
  120: () => require('../../assets/images/NerithApp/slideshow/120.jpg'),
  121: () => require('../../assets/images/NerithApp/slideshow/121.jpg'),
  122: () => require('../../assets/images/NerithApp/slideshow/122.jpg'),
  123: () => require('../../assets/images/NerithApp/slideshow/123.jpg'),
  124: () => require('../../assets/images/NerithApp/slideshow/124.jpg'),
  125: () => require('../../assets/images/NerithApp/slideshow/125.jpg'),
  126: () => require('../../assets/images/NerithApp/slideshow/126.jpg'),
  127: () => require('../../assets/images/NerithApp/slideshow/127.jpg'),
  128: () => require('../../assets/images/NerithApp/slideshow/128.jpg'),
  135: () => require('../../assets/images/NerithApp/slideshow/135.jpg'),
  136: () => require('../../assets/images/NerithApp/slideshow/136.jpg'),
  137: () => require('../../assets/images/NerithApp/slideshow/137.jpg'),
  138: () => require('../../assets/images/NerithApp/slideshow/138.jpg'),
  139: () => require('../../assets/images/NerithApp/slideshow/139.jpg'),
  142: () => require('../../assets/images/NerithApp/slideshow/142.jpg'),
  143: () => require('../../assets/images/NerithApp/slideshow/143.jpg'),
  144: () => require('../../assets/images/NerithApp/slideshow/144.jpg'),
  145: () => require('../../assets/images/NerithApp/slideshow/145.jpg'),
  146: () => require('../../assets/images/NerithApp/slideshow/146.jpg'),
  147: () => require('../../assets/images/NerithApp/slideshow/147.jpg'),
  148: () => require('../../assets/images/NerithApp/slideshow/148.jpg'),
  149: () => require('../../assets/images/NerithApp/slideshow/149.jpg'),
  150: () => require('../../assets/images/NerithApp/slideshow/150.jpg'),
  151: () => require('../../assets/images/NerithApp/slideshow/151.jpg'),
  152: () => require('../../assets/images/NerithApp/slideshow/152.jpg'),
  153: () => require('../../assets/images/NerithApp/slideshow/153.jpg'),
  154: () => require('../../assets/images/NerithApp/slideshow/154.jpg'),
  155: () => require('../../assets/images/NerithApp/slideshow/155.jpg'),
  156: () => require('../../assets/images/NerithApp/slideshow/156.jpg'),
  168: () => require('../../assets/images/NerithApp/slideshow/168.jpg'),
  169: () => require('../../assets/images/NerithApp/slideshow/169.jpg'),
  170: () => require('../../assets/images/NerithApp/slideshow/170.jpg'),
  171: () => require('../../assets/images/NerithApp/slideshow/171.jpg'),
  172: () => require('../../assets/images/NerithApp/slideshow/172.jpg'),
  173: () => require('../../assets/images/NerithApp/slideshow/173.jpg'),
  174: () => require('../../assets/images/NerithApp/slideshow/174.jpg'),
  175: () => require('../../assets/images/NerithApp/slideshow/175.jpg'),
};
/**
 * Stands in for any id the table lacks. Id 160 has no entry of its own either, so it arrives here
 * like any other unknown id.
 */
const nerithDefault = () => require('../../assets/images/NerithApp/slideshow/160_s.jpg');

/**
 * Covers 5 to 60 without 12 and 13. No id occurs in both tables, so an id meant for one build
 * gives the default picture in the other.
 */
const qvImages: ImageTable = {
  5: () => require('../../assets/images/QVApp/slideshow/5.jpg'),
  6: () => require('../../assets/images/QVApp/slideshow/6.jpg'),
  7: () => require('../../assets/images/QVApp/slideshow/7.jpg'),
  8: () => require('../../assets/images/QVApp/slideshow/8.jpg'),
  9: () => require('../../assets/images/QVApp/slideshow/9.jpg'),
  10: () => require('../../assets/images/QVApp/slideshow/10.jpg'),
  11: () => require('../../assets/images/QVApp/slideshow/11.jpg'),
  14: () => require('../../assets/images/QVApp/slideshow/14.jpg'),
  15: () => require('../../assets/images/QVApp/slideshow/15.jpg'),
  16: () => require('../../assets/images/QVApp/slideshow/16.jpg'),
  17: () => require('../../assets/images/QVApp/slideshow/17.jpg'),
  18: () => require('../../assets/images/QVApp/slideshow/18.jpg'),
  19: () => require('../../assets/images/QVApp/slideshow/19.jpg'),
  20: () => require('../../assets/images/QVApp/slideshow/20.jpg'),
  21: () => require('../../assets/images/QVApp/slideshow/21.jpg'),
  22: () => require('../../assets/images/QVApp/slideshow/22.jpg'),
  23: () => require('../../assets/images/QVApp/slideshow/23.jpg'),
  24: () => require('../../assets/images/QVApp/slideshow/24.jpg'),
  25: () => require('../../assets/images/QVApp/slideshow/25.jpg'),
  26: () => require('../../assets/images/QVApp/slideshow/26.jpg'),
  27: () => require('../../assets/images/QVApp/slideshow/27.jpg'),
  28: () => require('../../assets/images/QVApp/slideshow/28.jpg'),
  29: () => require('../../assets/images/QVApp/slideshow/29.jpg'),
  30: () => require('../../assets/images/QVApp/slideshow/30.jpg'),
  31: () => require('../../assets/images/QVApp/slideshow/31.jpg'),
  32: () => require('../../assets/images/QVApp/slideshow/32.jpg'),
  33: () => require('../../assets/images/QVApp/slideshow/33.jpg'),
  34: () => require('../../assets/images/QVApp/slideshow/34.jpg'),
  35: () => require('../../assets/images/QVApp/slideshow/35.jpg'),
  36: () => require('../../assets/images/QVApp/slideshow/36.jpg'),
  37: () => require('../../assets/images/QVApp/slideshow/37.jpg'),
  38: () => require('../../assets/images/QVApp/slideshow/38.jpg'),
  39: () => require('../../assets/images/QVApp/slideshow/39.jpg'),
  40: () => require('../../assets/images/QVApp/slideshow/40.jpg'),
  41: () => require('../../assets/images/QVApp/slideshow/41.jpg'),
  42: () => require('../../assets/images/QVApp/slideshow/42.jpg'),
  43: () => require('../../assets/images/QVApp/slideshow/43.jpg'),
  44: () => require('../../assets/images/QVApp/slideshow/44.jpg'),
  45: () => require('../../assets/images/QVApp/slideshow/45.jpg'),
  46: () => require('../../assets/images/QVApp/slideshow/46.jpg'),
  47: () => require('../../assets/images/QVApp/slideshow/47.jpg'),
  48: () => require('../../assets/images/QVApp/slideshow/48.jpg'),
  49: () => require('../../assets/images/QVApp/slideshow/49.jpg'),
  50: () => require('../../assets/images/QVApp/slideshow/50.jpg'),
  51: () => require('../../assets/images/QVApp/slideshow/51.jpg'),
  52: () => require('../../assets/images/QVApp/slideshow/52.jpg'),
  53: () => require('../../assets/images/QVApp/slideshow/53.jpg'),
  54: () => require('../../assets/images/QVApp/slideshow/54.jpg'),
  55: () => require('../../assets/images/QVApp/slideshow/55.jpg'),
  56: () => require('../../assets/images/QVApp/slideshow/56.jpg'),
  57: () => require('../../assets/images/QVApp/slideshow/57.jpg'),
  58: () => require('../../assets/images/QVApp/slideshow/58.jpg'),
  59: () => require('../../assets/images/QVApp/slideshow/59.jpg'),
  60: () => require('../../assets/images/QVApp/slideshow/60.jpg'),
};
/**
 * A separate file from the 60.jpg that the table holds for id 60.
 */
const qvDefault = () => require('../../assets/images/QVApp/slideshow/60_s.jpg');

/**
 * Shared by both builds: turns the id into a number, picks the table's loader or the fallback, and
 * runs only the one picked. An unknown id is thus an ordinary case and not an error.
 */
function lookUp(
  table: ImageTable,
  fallback: () => ImageSourcePropType,
  imageId: number | string,
): BuiltInImage {
  // Ids from an image map are text, so "101" becomes 101 here. Text that is no number, such as
  // "../secret", becomes NaN, which is no key of either table and leads to the fallback.
  const id = Number(imageId);
  // Without this check an absent id such as 110 would yield undefined, and calling it below would
  // throw.
  const image = Object.prototype.hasOwnProperty.call(table, id) ? table[id] : fallback;
  // The picture is required at this call, so asking for one id loads one picture and leaves the
  // rest of the table alone.
  return { source: image(), width: SLIDE_WIDTH, height: SLIDE_HEIGHT };
}

/** The product build's built-in picture of an image id; its default picture for any other id. */
export function getNerithImagePath(imageId: number | string): BuiltInImage {
  // Does not look at the settings, so it answers the same in either build; getImagePath makes the
  // choice between the two.
  return lookUp(nerithImages, nerithDefault, imageId);
}

/** The sister build's built-in picture of an image id; its default picture for any other id. */
export function getQVImagePath(imageId: number | string): BuiltInImage {
  return lookUp(qvImages, qvDefault, imageId);
}

/** The running build's built-in picture of an image id (never fails). */
export function getImagePath(imageId: number | string): BuiltInImage {
  // Every app name other than Nerith takes the second table, so a further build would need its own
  // branch here.
  return settings.AppName === App.Nerith ? getNerithImagePath(imageId) : getQVImagePath(imageId);
}

/**
 * Goes in front of the bare base64 text of a downloaded file. The trailing space is part of the
 * address the tests compare, so changing it changes every downloaded entry.
 */
const DATA_URI_PREFIX = 'data:image/png;base64, ';

/** The ids of a gallery's image map that can be shown (flag 1), in the map's key order. */
export function shownImageIds(imagesText: string): string[] {
  // Malformed text such as {"9001":1 throws here. Nothing is caught in this function, so a direct
  // caller has to expect it; getImages logs it and delivers nothing.
  const map: unknown = JSON.parse(imagesText);
  // Null and arrays also have the type "object", hence the separate tests. Without them null would
  // throw in the next step, and the array [1,1] would pass for a map with the ids "0" and "1".
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return [];
  // JavaScript lists whole-number keys first in ascending order, then the others as they were
  // written. The flag is compared as a number, so 1, "1" and true count as shown while 0, "0" and
  // null do not. For example {"12":1,"7":"1","3":null} gives "7", "12".
  return Object.entries(map as Record<string, unknown>)
    .filter(([, flag]) => Number(flag) === 1)
    .map(([id]) => id);
}

/**
 * Tries the sources in order of preference and returns at the first one found. Finding no copy is
 * a normal result; a lookup or read that fails rejects, and getImages then gives up the whole
 * gallery.
 */
async function imageEntry(id: string): Promise<SlideshowImage> {
  // Relative to the document store, so id 9001 is looked for as images/9001.jpg.
  const downloaded = `images/${id}.jpg`;
  // The digit test comes first so that the store is not asked at all for an id like "../secret",
  // whose path would leave the images folder.
  if (/^\d+$/.test(id) && (await documentStore.exists(downloaded))) {
    // The store returns bare base64, so the prefix is added here. The packaged copies below are
    // used exactly as their lookups return them.
    return { id, isBase64: true, data: DATA_URI_PREFIX + (await documentStore.readBase64(downloaded)) };
  }
  if (isIOS) {
    // Takes the bare id, unlike the Android lookup, which wants the file name with its extension.
    const packaged = await getIosAssetImage(id);
    return packaged === '' ? { id, isBase64: false, data: '' } : { id, isBase64: true, data: packaged };
  }
  if (isAndroid) {
    const packaged = await packagedImageData(`${id}.jpg`);
    // A copy that is not there shows as undefined here but as an empty string in the iOS branch,
    // so the two tests cannot be exchanged.
    return packaged === undefined
      ? { id, isBase64: false, data: '' }
      : { id, isBase64: true, data: packaged };
  }
  // The web build has no app bundle: the built-in picture is shown.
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
  // Spans the callback as well: an exception thrown by `deliver` is logged like a failed read. The
  // returned promise therefore resolves on these failures too, and a caller notices them only by
  // `deliver` not having been called or not having finished.
  try {
    // Turns "801" into 801 so that both forms query with the same value. Other text goes into the
    // query unchanged.
    const id = typeof galleryId === 'string' && /^\d+$/.test(galleryId) ? Number(galleryId) : galleryId;
    const result = await ExecuteQuery<{ id: number; images: string | null }>(queries.select_images_ids, [id]);
    // Undefined when no row matches, which the next line turns into an empty list.
    const row = result.rows[0];
    // A null image column is read as an empty map, so such a gallery counts as having no images
    // instead of failing in the parser.
    const ids = row ? shownImageIds(row.images ?? '{}') : [];
    const images: SlideshowImage[] = [];
    // Awaiting inside the loop keeps the list in the order of the ids and has one image read at a
    // time. The time taken grows with the number of images.
    for (const imageId of ids) images.push(await imageEntry(imageId));
    // Reached only after every entry was built, so a failure at the third image hands over
    // nothing, not the first two.
    deliver(images);
  } catch (e) {
    // The logged text is what the tests search for, so a change of wording has to be made there
    // too.
    appLogger.error('error from getImages=> ', e);
  }
}
