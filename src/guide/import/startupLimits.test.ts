// Against the local content server: the images a start could not store are owed to the next starts,
// the whole start-up import keeps to one deadline, and the stylesheet's character references are
// read as XML reads them.
import { store } from '../../state';
import { PENDING_IMAGES_KEY, type PendingImage } from './pendingImages';
import { createImportHarness, importDate, snapshot, type ImportHarness } from './testing/importHarness';

jest.mock('../../state', () => jest.requireActual('../../../test/platformFakes').stateModule());

let h: ImportHarness;

beforeEach(async () => {
  h = await createImportHarness();
});

afterEach(async () => {
  await h.cleanup();
});

/**
 * The `images` column holds a JSON object from image id to a number: 0 while the file is not
 * stored, 1 once it is.
 */
async function galleryMap(): Promise<Record<string, number>> {
  const [row] = await h.rows<{ images: string }>('SELECT images FROM slideshows WHERE id = 801');
  return JSON.parse(row.images);
}

async function owed(): Promise<Pick<PendingImage, 'image' | 'preview' | 'misses'>[]> {
  const rows = await h.rows<{ value: string }>('SELECT value FROM talvir_settings WHERE key = ?', [
    PENDING_IMAGES_KEY,
  ]);
  const list = rows.length > 0 ? (JSON.parse(rows[0].value) as PendingImage[]) : [];
  return list.map(({ image, preview, misses }) => ({ image, preview, misses }));
}

/**
 * Counts full-size requests; the preview of the same image is asked for under another name.
 */
const imageRequests = (file: string) => h.server.requests.filter((r) => r.endsWith(`/l_${file}`)).length;

describe('owed images', () => {
  test('an image answered 404 at three starts in a row is given up and logged; other failures do not count', async () => {
    h.server.edition.setImage(801, 9004, { image: '9004.png' });
    h.server.missingImages.add('9004.png');

    await h.run();
    expect(await owed()).toEqual([{ image: '9004', preview: false, misses: 1 }]);
    await h.run();
    expect(await owed()).toEqual([{ image: '9004', preview: false, misses: 2 }]);
    // A 500 neither adds a miss nor resets the count, so it stays at 2 and the next 404 is the
    // third, which drops the image.
    h.server.missingImages.delete('9004.png');
    h.server.faults.image = 'status500';
    await h.run();
    expect(await owed()).toEqual([{ image: '9004', preview: false, misses: 2 }]);
    delete h.server.faults.image;
    h.server.missingImages.add('9004.png');
    await h.run();
    expect(await owed()).toEqual([]);
    expect(
      h.logs.some((l) => /^warn .*image 9004 of gallery 801 \(9004\.png\) answered 404 at 3 starts/.test(l)),
    ).toBe(true);
    // One request for each of the four starts so far. The start below must add none, although the
    // gallery still lists the image as not stored.
    expect(imageRequests('9004.png')).toBe(4);

    await h.run();
    expect(imageRequests('9004.png')).toBe(4);
    expect(await galleryMap()).toMatchObject({ 9004: 0 });
  });

  test('an owed image that a later export removes, or whose gallery it deletes, is no longer fetched', async () => {
    h.server.edition.setImage(801, 9004, { image: '9004.png' });
    h.server.edition.setImage(801, 9005, { image: '9005.png', is_main: 1 });
    h.server.missingImages.add('9004.png');
    h.server.missingImages.add('9005.png');
    await h.run();
    // The main image is owed twice, as full size and as preview, and each has its own count of
    // misses.
    expect(await owed()).toEqual([
      { image: '9004', preview: false, misses: 1 },
      { image: '9005', preview: false, misses: 1 },
      { image: '9005', preview: true, misses: 1 },
    ]);

    h.server.edition.removeImage(801, 9004);
    await h.run();
    expect((await owed()).map((p) => p.image)).toEqual(['9005', '9005']);

    h.server.edition.deleteGallery(801);
    // The server could now deliver 9005, so an empty list alone would not tell a dropped image
    // from a stored one. The request count does: it stays at the 2 of the earlier starts.
    h.server.missingImages.clear();
    await h.run();
    expect(await owed()).toEqual([]);
    expect(imageRequests('9005.png')).toBe(2);
  });
});

describe('one deadline for the start-up import', () => {
  test('with every content request held, the tabs open at the deadline and the late answers change nothing', async () => {
    h.server.edition.setPage({ id: 1002, name: 'Changed on the server' });
    h.server.faults.export = 'hold';
    h.server.faults.news = 'hold';
    // With news allowed, the news step gets past the consent and reaches its own deadline check; a
    // refusal would end it earlier.
    h.answer = 'allow';
    const before = await snapshot(h);
    const date = await importDate(h);

    const { doneCount, ms } = await h.run(undefined, { deadlineMs: 600, settleMs: 0 });

    expect(doneCount).toBe(1);
    // Slightly below the 600 ms deadline, to allow for timer inaccuracy.
    expect(ms).toBeGreaterThanOrEqual(550);
    expect(ms).toBeLessThan(3_000);
    // Lets the held answers go after the tabs have opened, then waits so that a late write would
    // show up in the second snapshot.
    h.server.release();
    await new Promise((r) => setTimeout(r, 300));
    expect(await snapshot(h)).toEqual(before);
    expect(await importDate(h)).toBe(date);
    // The stored articles' badge is published all the same.
    expect(h.logs.some((l) => /the start-up deadline has passed; news not fetched/.test(l))).toBe(true);
    // The hold on the news feed is never reached: updateNewsItems finds the deadline passed and
    // publishes the badge without sending a request.
    expect(h.server.requests.some((r) => r.startsWith('/news/feed'))).toBe(false);
  });

  test('an export that has arrived is applied whole; images held past the deadline are fetched by the next start', async () => {
    h.server.edition.setPage({ id: 1002, name: 'Changed on the server' });
    h.server.edition.setImage(801, 9005, { image: '9005.png', is_main: 1 });
    h.server.faults.image = 'hold';
    const date = await importDate(h);

    const { doneCount, ms } = await h.run(undefined, { deadlineMs: 700, settleMs: 0 });

    expect(doneCount).toBe(1);
    expect(ms).toBeLessThan(3_000);
    h.server.release();
    // the import goes on once the held images are answered: wait for it, not for a fixed time
    const until = Date.now() + 10_000;
    // The import date moves once the rest of the import has finished, so it serves as the signal
    // here. The loop gives up silently after 10 seconds; the check of the date below then fails.
    while (Date.now() < until && !((await importDate(h)) > date)) await new Promise((r) => setTimeout(r, 50));
    expect(await h.rows('SELECT name FROM pages WHERE id = 1002')).toEqual([
      { name: 'Changed on the server' },
    ]);
    expect(await importDate(h)).toBeGreaterThan(date);
    expect(await galleryMap()).toMatchObject({ 9005: 0 });
    // The server's file is a .png, but the stored name ends in .jpg.
    expect(h.docExists('images/9005.jpg')).toBe(false);
    // The changed gallery lists all its images again; none of them was stored.
    expect((await owed()).map((p) => `${p.image}${p.preview ? ' preview' : ''}:${p.misses}`)).toEqual([
      '9001:0',
      '9001 preview:0',
      '9002:0',
      '9003:0',
      '9005:0',
      '9005 preview:0',
    ]);

    delete h.server.faults.image;
    // The export's date has already moved on, so these downloads come from the list of owed images
    // and not from a gallery carried again.
    await h.run();
    expect(await galleryMap()).toMatchObject({ 9005: 1 });
    expect(h.docExists('images/9005.jpg') && h.docExists('images/9005_s.jpg')).toBe(true);
    expect(await owed()).toEqual([]);
  });
});

test('a line break written as "&#10;" in the stylesheet is stored as a line break would be: as a space', async () => {
  h.server.edition.stylesheet = ".a {\n\tcolor: red;\n}\n.b { content: 'x'; }";
  // Fetches the export directly to make sure that the server really writes the line break as a
  // character reference; otherwise the test could pass without covering it.
  const exported = await (
    await fetch(
      `${h.server.url}export_app_data.php?app_hash=${h.server.edition.key.app_hash}&company_id=${h.server.edition.key.company_id}&fromdate=0`,
    )
  ).text();
  expect(exported).toContain('.a {&#10;');

  await h.run();

  // Each line break and each tab becomes one space, so "{\n\tcolor" gives two spaces after the
  // brace. Single quotes become double quotes.
  const css = '.a {  color: red; } .b { content: "x"; }';
  expect(await h.rows('SELECT content FROM stylesheets WHERE app_id = 11')).toEqual([{ content: css }]);
  // The running app must hold the same text as the table, not the stylesheet from before the
  // import.
  expect(store.getState().AppSlice.styleSheet).toBe(css);
});
