// The content import against the local content server and a real copy of the demo database.
import { categoriesReady, main_app } from '../../common/helpers';
import { store } from '../../state';
import type { AppConfig } from '../../state/types';
import {
  changedRows,
  createImportHarness,
  importDate,
  demo,
  snapshot,
  type ImportHarness,
} from './testing/importHarness';

// Jest lifts this call above the imports, so the import code and this test share the same
// replacement state module. The factory loads it through requireActual because it can't use the
// file's own imports.
jest.mock('../../state', () => jest.requireActual('../../../test/platformFakes').stateModule());

let h: ImportHarness;

beforeEach(async () => {
  h = await createImportHarness();
});

afterEach(async () => {
  await h.cleanup();
});

/**
 * Orders of the edition's top-level chapters by id; comparing the highest with the references
 * chapter's shows whether that chapter is last.
 */
async function rootOrders(): Promise<Map<number, number>> {
  const rows = await h.rows<{ id: number; ord: number }>(
    'SELECT id, ord FROM sections WHERE parent_id = 0 AND app_id = ?',
    [demo.en.appId],
  );
  return new Map(rows.map((r) => [r.id, r.ord]));
}

test('a full import brings the demo content as the database already has it, and downloads the gallery', async () => {
  const before = await snapshot(h);
  // A last import date of 0 becomes fromdate=0 in the request, which asks for the whole content
  // instead of the changes.
  const full: AppConfig = { ...(await h.edition()), last_import_date: 0 };

  const { doneCount } = await h.run(full);

  expect(doneCount).toBe(1);
  // The exact match also shows that the device and locale parameters are absent; exportAddress
  // adds them only for the production environment.
  expect(h.server.requests[0]).toBe(
    `/export_app_data.php?app_hash=${demo.en.appHash}&company_id=${demo.en.companyId}&fromdate=0`,
  );
  const after = await snapshot(h);
  // The content is the same; only the references chapter moved to the end again, the gallery's
  // images are now downloaded files, and the import date advanced. Empty descriptions come back as "".
  const diff = changedRows(before, after);
  expect(Object.keys(diff).sort()).toEqual(['app_locale_settings', 'sections']);
  expect(diff.app_locale_settings).toEqual(['en']);
  // Reads a null description as "" on the old side only, so a row that differs in nothing else
  // drops out. A section that wasn't there before would make JSON.parse throw and fail the test.
  const sectionChanges = diff.sections.filter((id) => {
    const a = JSON.parse(before.sections.get(id)!);
    const b = JSON.parse(after.sections.get(id)!);
    return JSON.stringify({ ...a, description: a.description ?? '' }) !== JSON.stringify(b);
  });
  expect(sectionChanges).toEqual([String(demo.en.refSectionId)]);
  const orders = await rootOrders();
  expect(Math.max(...orders.values())).toBe(orders.get(demo.en.refSectionId));

  expect(await importDate(h)).toBeGreaterThan(demo.en.lastImportDate);
  for (const file of ['images/9001.jpg', 'images/9001_s.jpg', 'images/9002.jpg', 'images/9003.jpg']) {
    // Bytes 1 to 3 of a PNG signature spell "PNG". The local name ends in .jpg whatever the
    // format, so the content is checked and not the extension.
    expect(h.docBytes(file).subarray(1, 4).toString('ascii')).toBe('PNG');
  }
  expect(h.docExists('images/9002_s.jpg')).toBe(false);
  const [gallery] = await h.rows<{ images: string }>('SELECT images FROM slideshows WHERE id = ?', [801]);
  expect(JSON.parse(gallery.images)).toEqual({ 9001: 1, 9002: 1, 9003: 1 });

  // Published for the screens: the stored stylesheet and the ad state of the edition.
  const app = store.getState().AppSlice;
  expect(app.styleSheet).toContain('.sample-note');
  expect(app.adSettings).toEqual({ adsActive: true, defaultAd: 'defaultAd_small.png' });
  await categoriesReady();
  // The in-memory tree must carry the order the import wrote to the database, hence the wait for
  // it just before.
  expect(main_app.categories.getElement(demo.en.refSectionId)?.ord).toBe(orders.get(demo.en.refSectionId));
});

test('a second import applies exactly what the server changed since the first', async () => {
  await h.run({ ...(await h.edition()), last_import_date: 0 });
  // The date stored by the first run must come back as fromdate in the second request.
  const firstDate = await importDate(h);
  const before = await snapshot(h);
  // The replacement is stored under the same file name, so only the old bytes can show that the
  // file changed.
  const oldImage = h.docBytes('images/9002.jpg');

  const e = h.server.edition;
  // The new texts carry ampersands, quotes, angle brackets and tags, so the run also covers their
  // escaping in the export and their way back into the database.
  e.setSection({ id: 102, name: 'Heart failure & "HFrEF"', description: 'Renamed <b>section</b>' });
  e.setSection({ id: 160, pid: 1, name: 'Valve disease', ord: 4 });
  e.setPage({ id: 1002, content: "<p>Changed body: 5 &lt; 7 and O'Neil</p>" });
  // Footnote 5007 is sent back with its text unchanged, so any change to its row comes from its
  // new position alone.
  const third = e.pages.get(1004)!.value.footnotes['5007'];
  e.setFootnotes(1004, { 5005: 'Changed first footnote', 5030: 'A new footnote', 5007: third });
  e.setTable({ id: 701, col_types: '["0","0"]', cells: '[[{"txt":"A & B"},{"html":"<b>x</b>"}]]' });
  e.setReference({ id: 303, content: 'Changed reference <i>text</i>' });
  e.setImage(801, 9002, { image: '9002-v2.png' });

  const { doneCount } = await h.run();

  expect(doneCount).toBe(1);
  // Image downloads are in the same request list, so it is filtered first; index 1 is then the
  // second run's export request.
  expect(h.server.requests.filter((r) => r.startsWith('/export'))[1]).toContain(`&fromdate=${firstDate}`);
  const after = await snapshot(h);
  expect(changedRows(before, after)).toEqual({
    // The references chapter keeps its place: the server's order puts it back, the import moves it last again.
    sections: ['102', '160'],
    pages: ['1002'],
    // 5006 is gone, so 5007 moves up to position 2.
    footnotes: ['5005', '5006', '5007', '5030'],
    tables: ['701'],
    page_references: ['303'],
    app_locale_settings: ['en'],
  });
  const [section] = await h.rows<Record<string, unknown>>('SELECT * FROM sections WHERE id = 102');
  expect(section).toMatchObject({ name: 'Heart failure & "HFrEF"', description: 'Renamed <b>section</b>' });
  const [added] = await h.rows<Record<string, unknown>>('SELECT * FROM sections WHERE id = 160');
  expect(added).toMatchObject({ parent_id: 1, ord: 4, app_id: demo.en.appId, color: '' });
  const [page] = await h.rows<Record<string, unknown>>('SELECT * FROM pages WHERE id = 1002');
  expect(page).toMatchObject({
    content: "<p>Changed body: 5 &lt; 7 and O'Neil</p>",
    ord: 2,
    section_id: 101,
  });
  const notes = await h.rows<{ id: number; ord: number; content: string }>(
    'SELECT id, ord, content FROM footnotes WHERE page_id = 1004 ORDER BY ord',
  );
  // Positions follow the order in the export: with 5006 left out, 5007 moves from 3 to 2 and the
  // new 5030 takes 3.
  expect(notes).toEqual([
    { id: 5005, ord: 1, content: 'Changed first footnote' },
    { id: 5007, ord: 2, content: third },
    { id: 5030, ord: 3, content: 'A new footnote' },
  ]);
  const [table] = await h.rows<Record<string, unknown>>('SELECT * FROM tables WHERE id = 701');
  // Compares the whole row: the column types and cells must be stored as the very JSON text the
  // server sent.
  expect(table).toEqual({
    id: 701,
    col_types: '["0","0"]',
    cells: '[[{"txt":"A & B"},{"html":"<b>x</b>"}]]',
  });
  const [reference] = await h.rows<Record<string, unknown>>(
    'SELECT content FROM page_references WHERE id = 303',
  );
  expect(reference.content).toBe('Changed reference <i>text</i>');
  // The changed image was fetched again and replaced the old file.
  const newImage = h.docBytes('images/9002.jpg');
  expect(newImage.equals(oldImage)).toBe(false);
  // The server's file name changed to 9002-v2.png while the local one still comes from the image
  // id, 9002.jpg.
  expect(h.server.requests.filter((r) => r.includes('/albums/'))).toContain(
    '/data/talvir/images/albums/l_9002-v2.png',
  );
  // The references chapter is last, and the tree built after the import shows it so.
  const orders = await rootOrders();
  expect(Math.max(...orders.values())).toBe(orders.get(demo.en.refSectionId));
  await categoriesReady();
  // Section 160 came only with the second import, so finding it proves that the tree was rebuilt
  // afterwards.
  expect(main_app.categories.getElement(160)?.name).toBe('Valve disease');
  expect(await importDate(h)).toBeGreaterThan(firstDate);
});

test('deletions: a section, a page with its footnotes, an image and a whole gallery', async () => {
  // The full import first puts the gallery's files on disk; without them the later checks that
  // files are gone would prove nothing.
  await h.run({ ...(await h.edition()), last_import_date: 0 });
  const e = h.server.edition;
  e.deleteSection(103);
  e.deletePage(1005);
  e.removeImage(801, 9003);

  await h.run();

  expect(await h.rows('SELECT id FROM sections WHERE id = 103')).toEqual([]);
  // Its page stays: only the section row goes.
  expect(await h.rows('SELECT id FROM pages WHERE id = 1006')).toEqual([{ id: 1006 }]);
  expect(await h.rows('SELECT id FROM pages WHERE id = 1005')).toEqual([]);
  expect(await h.rows('SELECT id FROM footnotes WHERE page_id = 1005')).toEqual([]);
  const [gallery] = await h.rows<{ images: string }>('SELECT images FROM slideshows WHERE id = 801');
  // The image must leave both places: its id goes from the gallery's JSON and its file from the
  // disk.
  expect(JSON.parse(gallery.images)).toEqual({ 9001: 1, 9002: 1 });
  expect(h.docExists('images/9003.jpg')).toBe(false);

  // Images 9001 and 9002 are still stored at this point, so removing the gallery has to delete
  // their files along with the row.
  e.deleteGallery(801);
  await h.run();
  expect(await h.rows('SELECT id FROM slideshows WHERE id = 801')).toEqual([]);
  expect(h.docExists('images/9001.jpg')).toBe(false);
  expect(h.docExists('images/9002.jpg')).toBe(false);
  // Previews are never deleted by the import.
  expect(h.docExists('images/9001_s.jpg')).toBe(true);
});
