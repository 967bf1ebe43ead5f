// Phones: the images packaged with the app are assets of the build (expo-asset). An asset is read
// from its local copy and handed out as Base64, so web views without file access can show it too.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { isPackagedFileName } from './packagedImages.types';

type AssetModule = () => number;

/** The packaged images by file name: the default ads and the demo galleries' images and previews. */
export const packagedAssets: Record<string, AssetModule> = {
  'defaultAd_small.png': () => require('../assets/images/ads/defaultAd_small.png'),
  'defaultAd_large.png': () => require('../assets/images/ads/defaultAd_large.png'),
  '9001.jpg': () => require('../assets/images/packaged/slideshow/9001.jpg'),
  '9001_s.jpg': () => require('../assets/images/packaged/slideshow/9001_s.jpg'),
  '9002.jpg': () => require('../assets/images/packaged/slideshow/9002.jpg'),
  '9003.jpg': () => require('../assets/images/packaged/slideshow/9003.jpg'),
  '9101.jpg': () => require('../assets/images/packaged/slideshow/9101.jpg'),
  '9101_s.jpg': () => require('../assets/images/packaged/slideshow/9101_s.jpg'),
  '9102.jpg': () => require('../assets/images/packaged/slideshow/9102.jpg'),
};

export function setBundleDirectory(_dir: string | null): void {
  // the packaged images of a phone build are fixed
}

/** The local file of a packaged image, or null when the app packages no image of that name. */
export async function packagedImageFile(name: string): Promise<string | null> {
  if (!isPackagedFileName(name) || !Object.prototype.hasOwnProperty.call(packagedAssets, name)) return null;
  const asset = Asset.fromModule(packagedAssets[name]());
  if (!asset.localUri) await asset.downloadAsync();
  return asset.localUri ?? null;
}

/** The packaged file's bytes in Base64, or null when the app packages no such file. */
export async function readPackagedFileBase64(name: string): Promise<string | null> {
  const uri = await packagedImageFile(name);
  if (uri === null) return null;
  const file = new File(uri);
  if (!file.exists) return null;
  return file.base64();
}

/** The address of a default ad image bundled into the web build; none outside it. */
export function bundledAdImageUri(_name: string): string {
  return '';
}
