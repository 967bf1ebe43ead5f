// Web build: there is no app bundle to read files from; the default ad images are bundled as
// assets of the web app and shown by their address.
import { Asset } from 'expo-asset';

const adImages: Record<string, () => number> = {
  'defaultAd_small.png': () => require('../assets/images/ads/defaultAd_small.png'),
  'defaultAd_large.png': () => require('../assets/images/ads/defaultAd_large.png'),
};

export function setBundleDirectory(_dir: string | null): void {
  // the web build has no bundle folder
}

export async function readPackagedFileBase64(_name: string): Promise<string | null> {
  return null;
}

/** The address of a default ad image bundled into the web build; "" for an unknown name. */
export function bundledAdImageUri(name: string): string {
  const image = Object.prototype.hasOwnProperty.call(adImages, name) ? adImages[name] : undefined;
  return image ? Asset.fromModule(image()).uri : '';
}
