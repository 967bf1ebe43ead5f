/*
 * Builds pages of the demo edition with pageView on real test databases and checks which receivers
 * are called, in what order and with what values; previewSource and getPageTitle are also called
 * directly. One setup serves the whole file: the databases, a temporary document folder, a log
 * sink and the category tree. Some tests change that shared state and do not put it back: they
 * update rows of pages and tables or write an image file. A new test should therefore not count on
 * the initial data of page 1003, table 701 or preview 9001.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { demoBuilds } from '../../../../scripts/db/edition';
import { createTestDatabases, type TestDatabases } from '../../../../test/db';
import { flushLogs, setLogSink } from '../../../common/logger';
import { categoriesReady, generateCategories } from '../../../common/presentation';
import { setDocumentDirectory } from '../../../platform/fileSystem';
import { setAppConfig, store } from '../../../state';
import { ExecuteQuery } from '../../../storage/database';
import { getPageTitle, pageView, previewSource } from './pageView';

// Jest moves this call above the imports, so pageView and the test itself get the same fake state
// module. The module is required inside the factory because imported names are not yet set when it
// runs.
jest.mock('../../../state', () => jest.requireActual('../../../../test/platformFakes').stateModule());

const { en } = demoBuilds.Nerith.editions;
let dbs: TestDatabases;
let docs: string;
let lines: string[] = [];

beforeAll(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  // A unique folder for each run keeps images written by one run from being found by another.
  docs = fs.mkdtempSync(path.join(os.tmpdir(), 'nerith-page-docs-'));
  setDocumentDirectory(docs);
  // Lines are stored with their level in front, so a test can tell an error from a warning by the
  // start of the text.
  setLogSink((level, line) => lines.push(`${level} ${line}`));
  store.dispatch(setAppConfig({ app_id: en.appId }));
  // pageView takes the section and its chapter from main_app.categories, so the category build is
  // awaited before the first test calls it.
  await generateCategories();
  await categoriesReady();
});
afterAll(async () => {
  setLogSink(null);
  await dbs.cleanup();
  fs.rmSync(docs, { recursive: true, force: true });
});

/** Runs a build and records what reaches each receiver, in order. */
async function build(pageId: number, styleSheet = '.imported{}') {
  // `order` keeps every call, repeats included, while `got` keeps the last value for each name. A
  // receiver that was not called leaves no key in `got`, which is how "nothing delivered" differs
  // from an empty list.
  const order: string[] = [];
  const got: Record<string, unknown> = {};
  const rec = (name: string) => (value: unknown) => {
    order.push(name);
    got[name] = value;
  };
  await pageView(
    pageId,
    rec('name'),
    rec('chapter'),
    styleSheet,
    rec('document'),
    rec('footnotes'),
    rec('references'),
    rec('drugs'),
    rec('loading'),
  );
  // A build that delivers no document gives an empty text here. A `not.toContain` check alone
  // would pass on that, so pair it with a `toContain`.
  return { order, got, html: String(got.document ?? '') };
}

describe('pageView on the demo edition', () => {
  it('builds a page with its titles, table, footnotes, references and drugs', async () => {
    const { order, got, html } = await build(1001);
    // The document follows the panel data because pageView awaits the footnote and drug queries
    // before handing it over; the loading flag comes last, from its `finally` block.
    expect(order).toEqual(['name', 'chapter', 'footnotes', 'references', 'drugs', 'document', 'loading']);
    expect(got.name).toBe('Blood pressure basics');
    expect(got.chapter).toMatchObject({ id: 1, color: 'B0413E' });
    expect(got.loading).toBe(false);

    // section 101 has a reference (301): it is listed once and marks the section title
    const references = got.references as { id: number; ord: string; content: string }[];
    // pageView passes the ids through a Set before the query, and referenceItems then sorts by
    // number and adds the dot, so ord 1 becomes "1.".
    expect(references.map((r) => [r.id, r.ord])).toEqual([
      [301, '1.'],
      [302, '2.'],
    ]);
    expect(html).toContain('onclick="openReference(301)">Hypertension in adults <sup>1</sup></div>');
    // not the only page of its section: title with reference 302 and the footnote mark
    expect(html).toMatch(
      /id="pageTitle"[^>]*>Blood pressure basics<sup><a [^>]*openReference\(302\)">2<\/a> <a [^>]*openFootNote\(5001\)">a<\/a><\/sup>/,
    );
    expect(html).toContain('.imported{}');

    const footnotes = got.footnotes as { id: number; html: string }[];
    // The letter comes from the row's position in the query result, not from its id: index 0 gives
    // "a", index 1 gives "b".
    expect(footnotes.map((f) => f.id)).toEqual([5001, 5002]);
    expect(footnotes[0].html).toContain('a.&nbsp;');
    expect(footnotes[1].html).toContain('b.&nbsp;');
    const drugs = got.drugs as { id: number; name: string; html: string }[];
    expect(drugs.map((d) => [d.id, d.name])).toEqual([[1018, 'Enalapril']]);
    expect(drugs[0].html).toContain('Enalapril</h2>');
  });

  it('a page without drug links delivers no drug list; "0.0" references mean none', async () => {
    const { order, got } = await build(1003);
    expect(got.references).toEqual([
      { id: 301, ord: '1.', content: expect.any(String), pmid: expect.anything() },
    ]);
    expect(order).toContain('drugs'); // "[]" is an empty list
    expect(got.drugs).toEqual([]);
    // After this update drugItems returns undefined instead of a list, so pageView skips the drug
    // receiver altogether. The "[]" stored before gave an empty list, which is still delivered.
    await ExecuteQuery("UPDATE pages SET drugs_ref = '' WHERE id = 1003");
    const again = await build(1003);
    expect(again.order).not.toContain('drugs');
  });

  it('the only page of its section has no page title', async () => {
    // The single-page query finds no other page in the section, so pageView passes null as the
    // page title.
    const { html } = await build(1006);
    expect(html).toContain('id="sectionTitle"');
    expect(html).not.toContain('id="pageTitle"');
  });

  it('a slideshow preview becomes the downloaded image, else no source on iOS', async () => {
    const before = await build(1008);
    expect(before.html).toContain('src=""');
    fs.mkdirSync(path.join(docs, 'images'), { recursive: true });
    // previewSource forms this name from the digits in the preview's address: 9001 becomes
    // images/9001_s.jpg in the document folder.
    fs.writeFileSync(path.join(docs, 'images', '9001_s.jpg'), Buffer.from('jpeg'));
    const after = await build(1008);
    // The four bytes of "jpeg" encode to "anBlZw==", which proves that the file's own content
    // ended up in the page.
    expect(after.html).toContain(`src="data:image/png;base64, ${Buffer.from('jpeg').toString('base64')}"`);
    // a phone without a downloaded or packaged preview: no source, and never a file address
    expect(await previewSource('9002', 'android')).toBe('');
  });

  it('a table placeholder becomes its rows; an unreadable table is left out and the page still builds', async () => {
    const first = await build(1021);
    expect(first.html).toContain('<tr class="t_head"><td>Medicine</td><td class="c_num">Sample figure</td>');
    expect(first.html).toContain(
      '<tr><td class="r_head"><a class="drugname" onclick="openDrugInfo(event, 1016)">',
    );
    // The broken text makes parseJson return undefined, so getTableContent logs a warning and
    // returns "". The placeholder is still replaced, by nothing, which is why its name must be
    // absent below. The first build has to come before this update.
    await ExecuteQuery("UPDATE tables SET cells = '[[{' WHERE id = 701");
    const { html, got } = await build(1021);
    expect(got.loading).toBe(false);
    expect(html).toContain('id="pageContent"');
    expect(html).not.toContain('t_content_');
  });

  it('a missing page ends the build without a document', async () => {
    // Empties the shared list so that an error logged by an earlier test cannot satisfy the check
    // at the end.
    lines = [];
    const { order, got } = await build(424242);
    await flushLogs();
    // The missing row throws before the name is handed over, so the `finally` block makes the one
    // call there is.
    expect(order).toEqual(['loading']);
    expect(got.loading).toBe(false);
    expect(lines.some((l) => l.startsWith('error') && l.includes('pageView'))).toBe(true);
  });

  it('getPageTitle gives the name, or "" for a missing page', async () => {
    expect(await getPageTitle(1004)).toBe('Recognising heart failure');
    expect(await getPageTitle(424242)).toBe('');
  });
});
