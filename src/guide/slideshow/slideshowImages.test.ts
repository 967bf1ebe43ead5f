/*
 * Runs the gallery image lookup against test databases and two throwaway folders, one standing for
 * the document directory and one for the app bundle. A test stores an image map as JSON text, puts
 * small text files where pictures would be, and compares the list handed to the callback. Folders,
 * databases and log lines are renewed before each test, so the ids and files of one test cannot
 * leak into the next.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { createTestDatabases, type TestDatabases } from '../../../test/db';
import { flushLogs, setLogSink } from '../../common/logger';
import { setBundleDirectory } from '../../common/packagedImages';
import { setDocumentDirectory } from '../../platform/fileSystem';
import { ExecuteQuery } from '../../storage/database';
import { getImages, shownImageIds, type SlideshowImage } from './slideshowImages';

// Jest lifts this call above the imports, so the fake has to be fetched inside the factory; an
// imported name would not be ready yet.
jest.mock('../../state', () => jest.requireActual('../../../test/platformFakes').stateModule());

let dbs: TestDatabases;
let documents: string;
let bundle: string;
let logLines: string[];

const b64 = (text: string) => Buffer.from(text).toString('base64');
/**
 * The space after the comma belongs to the expected text, because the module under test builds its
 * prefix with it.
 */
const dataUri = (text: string) => `data:image/png;base64, ${b64(text)}`;

function put(dir: string, name: string, text: string) {
  // Creates the parent folder first, since a name such as images/9001.jpg needs a subfolder that a
  // fresh temporary folder lacks.
  fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
  fs.writeFileSync(path.join(dir, name), text);
}

async function gallery(id: number, images: string) {
  await ExecuteQuery('INSERT INTO slideshows (id, images) VALUES (?, ?)', [id, images]);
}

/**
 * Returns undefined when the callback was not called at all, which keeps a failed load distinct
 * from an empty gallery.
 */
async function imagesOf(id: number | string): Promise<SlideshowImage[] | undefined> {
  let delivered: SlideshowImage[] | undefined;
  let calls = 0;
  await getImages(id, (list) => {
    calls += 1;
    delivered = list;
  });
  expect(calls).toBeLessThanOrEqual(1);
  return delivered;
}

beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  documents = fs.mkdtempSync(path.join(os.tmpdir(), 'slideshow-docs-'));
  bundle = fs.mkdtempSync(path.join(os.tmpdir(), 'slideshow-bundle-'));
  setDocumentDirectory(documents);
  setBundleDirectory(bundle);
  logLines = [];
  setLogSink((level, line) => logLines.push(`${level} ${line}`));
});

afterEach(async () => {
  setLogSink(null);
  setBundleDirectory(null);
  fs.rmSync(documents, { recursive: true, force: true });
  fs.rmSync(bundle, { recursive: true, force: true });
  await dbs.cleanup();
});

describe('the images of a gallery (iPhone)', () => {
  it('shows only images flagged 1, downloaded copy before packaged copy before built-in picture', async () => {
    // The ids come back as 9001, 9003, 9004 although they are written the other way round. 9002 is
    // dropped for its flag 0 in spite of having both files, and 9005 because the text "0" also
    // counts as 0.
    await gallery(5000, '{"9004":1,"9003":1,"9001":1,"9002":0,"9005":"0"}');
    put(documents, 'images/9001.jpg', 'downloaded 9001');
    put(bundle, '9001.jpg', 'packaged 9001');
    put(bundle, '9002.jpg', 'packaged 9002');
    put(bundle, '9003.jpg', 'packaged 9003');
    put(documents, 'images/9002.jpg', 'downloaded 9002');

    expect(await imagesOf(5000)).toEqual([
      { id: '9001', isBase64: true, data: dataUri('downloaded 9001') },
      { id: '9003', isBase64: true, data: dataUri('packaged 9003') },
      { id: '9004', isBase64: false, data: '' },
    ]);
  });

  it('takes the gallery id as a number or as its decimal text', async () => {
    put(documents, 'images/9002.jpg', 'downloaded 9002');
    const expected = ['9001', '9002', '9003'];
    expect((await imagesOf(801))?.map((image) => image.id)).toEqual(expected);
    expect((await imagesOf('801'))?.map((image) => image.id)).toEqual(expected);
    expect((await imagesOf(801))?.map((image) => image.isBase64)).toEqual([false, true, false]);
  });

  it.each([
    ['a missing gallery', null],
    ['an empty image map', '{}'],
    ['a gallery whose images are all outstanding', '{"9001":0,"9002":0}'],
  ])('hands over the empty list for %s', async (_name, images) => {
    // Null stands for inserting no row at all, so the query finds nothing for 5001.
    if (images !== null) await gallery(5001, images);
    expect(await imagesOf(5001)).toEqual([]);
  });

  it('hands over nothing when the image map cannot be read, and logs it', async () => {
    // The closing brace is left out on purpose, so that parsing throws.
    await gallery(5002, '{"9001":1');
    expect(await imagesOf(5002)).toBeUndefined();
    flushLogs();
    expect(logLines.filter((line) => line.includes('error from getImages'))).toHaveLength(1);
  });

  it('never reads outside the images folder for an id that is not a number', async () => {
    await gallery(5003, '{"../secret":1}');
    // This is where images/../secret.jpg would lead, so a lookup without the digit check would
    // find the file.
    put(documents, 'secret.jpg', 'not an image of the gallery');
    expect(await imagesOf(5003)).toEqual([{ id: '../secret', isBase64: false, data: '' }]);
  });
});

describe('the image map order', () => {
  it('puts whole-number ids in numeric order, then other keys in text order', () => {
    // Text order means order of appearance: b stays before a, while 9 moves ahead of 10.
    expect(shownImageIds('{"b":1,"10":1,"9":1,"a":1,"2":0}')).toEqual(['9', '10', 'b', 'a']);
  });
});
