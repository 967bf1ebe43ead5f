// The images a phone build packages: every name the app asks for is an asset of the project, and
// reading one goes through its local copy (expo-asset) into Base64.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { packagedAssets, readPackagedFileBase64 } from './packagedImages.native';

/**
 * The `mock` prefix matters: jest hoists the `jest.mock` calls above the imports and lets their
 * factories use outer variables only when they are named this way.
 */
const mockProjectRoot = path.resolve(__dirname, '../..');
/** Where an asset module (jest's stand-in for an image) points in the project. */
const mockProjectFile = (module: unknown) =>
  path.join(mockProjectRoot, String((module as { testUri: string }).testUri).replace(/^(\.\.\/)+/, ''));

// The phone's asset store: a temporary folder that receives a copy of each asset when it is downloaded.
let mockAssetFolder: string;
/**
 * File names in download order, so a test can tell that a refused name never reached the asset
 * store.
 */
const mockDownloads: string[] = [];

jest.mock('expo-asset', () => {
  // Required inside the factory because the hoisted call cannot use the file's own imports.
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const { pathToFileURL } = jest.requireActual<typeof import('node:url')>('node:url');
  return {
    Asset: {
      fromModule(module: unknown) {
        return {
          localUri: null as string | null,
          // `localUri` starts as null, so the code under test has to download before it has a
          // path. The folder is read only at this call, after `beforeEach` has set it.
          async downloadAsync() {
            const source = mockProjectFile(module);
            const copy = path.join(mockAssetFolder, path.basename(source));
            fs.copyFileSync(source, copy);
            mockDownloads.push(path.basename(source));
            this.localUri = pathToFileURL(copy).href;
          },
        };
      },
    },
  };
});

jest.mock('expo-file-system', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { fileURLToPath } = jest.requireActual<typeof import('node:url')>('node:url');
  return {
    File: class {
      private file: string;
      constructor(uri: string) {
        // Undoes the `pathToFileURL` of the asset mock; a plain path instead of a file URL would
        // throw here.
        this.file = fileURLToPath(uri);
      }
      get exists() {
        return fs.existsSync(this.file);
      }
      base64() {
        return fs.readFileSync(this.file).toString('base64');
      }
    },
  };
});

beforeEach(() => {
  mockAssetFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'nerith-assets-'));
  // Emptied in place, since the asset mock pushes to this same array.
  mockDownloads.length = 0;
});
afterEach(() => fs.rmSync(mockAssetFolder, { recursive: true, force: true }));

describe('packaged images of the phone builds', () => {
  it.each(Object.keys(packagedAssets))('%s is an image file of the project under that name', (name) => {
    const file = mockProjectFile(packagedAssets[name]());
    expect(path.basename(file)).toBe(name);
    // `statSync` throws when the file is missing, and the size bound rejects an empty or nearly
    // empty one.
    expect(fs.statSync(file).size).toBeGreaterThan(100);
  });

  it('holds the default ads and the demo galleries with the previews their pages show', () => {
    expect(Object.keys(packagedAssets)).toEqual(
      expect.arrayContaining([
        'defaultAd_small.png',
        'defaultAd_large.png',
        '9001.jpg',
        '9001_s.jpg',
        '9101.jpg',
      ]),
    );
  });

  it('reads a packaged image from its local copy as Base64', async () => {
    // Read straight from the project, past the asset store, so the comparison covers the copy and
    // the encoding.
    const expected = fs.readFileSync(mockProjectFile(packagedAssets['9002.jpg']())).toString('base64');
    expect(await readPackagedFileBase64('9002.jpg')).toBe(expected);
    expect(mockDownloads).toEqual(['9002.jpg']);
  });

  // The names stop at different checks: those with a slash fail `isPackagedFileName`, while
  // "4242.jpg" and "constructor" pass it and are stopped by the own-property check. Without that
  // check, "constructor" would find the function inherited from `Object.prototype`.
  it.each([
    ['a name the app does not package', '4242.jpg'],
    ['a name that leaves the asset store', '../9002.jpg'],
    ['a name with a folder', 'slideshow/9002.jpg'],
    ['an inherited property name', 'constructor'],
  ])('gives nothing for %s, reading nothing', async (_name, name) => {
    expect(await readPackagedFileBase64(name)).toBeNull();
    expect(mockDownloads).toEqual([]);
  });
});
