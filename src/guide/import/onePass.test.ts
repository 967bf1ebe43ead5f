// The one-pass steps against the steps as they first worked (insert, then write positions and drug
// links over the rows): the same export, applied to two fresh copies of the demo database, must
// leave every table the same, row for row.
import { demoBuilds } from '../../../scripts/db/edition';
import { createTestDatabases } from '../../../test/db';
import { ExecuteQuery } from '../../storage/database';
import { ExportDocument } from './exportDocument';
import { updateCategories, updatePages, updateReferences, updateTables } from './guideSteps';

import { categoriesStepByStep, pagesStepByStep, referencesStepByStep } from './testing/stepByStep';
import type { ImportState } from './state';
import { stepState } from './testing/stepState';
import { readXml, type XmlRecord } from './xml';

// Jest hoists this call above the imports, so the factory cannot rely on imported names and loads
// its module through requireActual.
jest.mock('../../state', () => jest.requireActual('../../../test/platformFakes').stateModule());

const en = demoBuilds.Nerith.editions.en;

const category = (id: number, pid: number, status = 0) =>
  `<category><id>${id}</id><pid>${pid}</pid><status>${status}</status><name>Section ${id}</name>` +
  `<description>About ${id}</description><color>0</color></category>`;
/**
 * A status other than 0 marks a deletion and carries no more than the id. The texts of a live page
 * are escaped twice: one XML reading turns "&amp;amp;" into "&amp;", which leaves a second
 * decoding to the steps.
 */
const page = (id: number, section: number, status = 0, extra = '') =>
  status !== 0
    ? `<page><id>${id}</id><status>${status}</status></page>`
    : `<page><id>${id}</id><status>0</status><name>Page ${id} &amp;amp; more</name>` +
      `<content>&amp;lt;p&amp;gt;Body of ${id}&amp;lt;/p&amp;gt;</content><category_id>${section}</category_id>` +
      `<appId>${en.appId}</appId>${extra}</page>`;

// Orders and drug links that cross the carried rows: rows carried and listed, carried and not
// listed, listed and not carried, deleted and still listed, listed twice, and new rows.
const EXPORT =
  '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel>\n' +
  '<generated_date>1767000000</generated_date>\n' +
  '<categories>' +
  [category(170, 1), category(101, 1), category(102, 2), category(103, 1, 1), category(171, 170)].join('') +
  '</categories>\n' +
  '<categories_ord>{"170":4,"101":9,"103":2,"111":7,"1":1,"2":8}</categories_ord>\n' +
  '<pages>' +
  [
    // Footnote 5001 moves from page 1001 to page 1002, which comes later.
    page(1001, 101, 0, '<footnotes>{"5002":{"content":"b"}}</footnotes>'),
    page(
      1002,
      101,
      0,
      '<page_references>[301]</page_references><title_footnote_id>5003</title_footnote_id>' +
        '<footnotes>{"5003":{"content":"c"},"5001":{"content":"moved"}}</footnotes>',
    ),
    page(1003, 101, 1),
    page(1100, 170),
    page(1101, 171),
    page(1102, 170),
    page(1102, 170, 1),
    // More pages than go into one statement, one of them listed again further on.
    ...Array.from({ length: 120 }, (_, i) =>
      page(1200 + i, 101, 0, `<footnotes>{"${7000 + i}":{"content":"n${i}"}}</footnotes>`),
    ),
    page(1210, 102, 0, '<footnotes>{"7500":{"content":"again"}}</footnotes>'),
    page(1230, 102, 1),
  ].join('') +
  '</pages>\n' +
  '<pages_ord>{"101":{"1001":7,"1003":1,"1100":2},"170":{"1100":5,"1004":3,"1101":"6"},"141":{"1016":9}}</pages_ord>\n' +
  '<tables><table><id>701</id><col_types>["0"]</col_types><cells>[[{"txt":"x"}]]</cells></table></tables>\n' +
  '<references><reference><id>390</id><appId>11</appId><ord>4</ord><content>A ref</content><pmid>1</pmid></reference></references>\n' +
  '<drugs_pages>{"1001":[1016],"1003":[1017],"1004":[1020,1021],"1100":[],"1102":[1018]}</drugs_pages>\n' +
  '</channel></rss>';

/**
 * Reads the whole database for the comparison, leaving out SQLite's own tables. Sorting by rowid
 * makes the result repeatable and also compares the order of the rows, so two paths that store
 * equal rows in a different order count as different.
 */
async function everyTable(): Promise<Record<string, unknown[]>> {
  const names = await ExecuteQuery<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const out: Record<string, unknown[]> = {};
  for (const { name } of names.rows)
    out[name] = (await ExecuteQuery(`SELECT * FROM "${name}" ORDER BY rowid`)).rows;
  return out;
}

/**
 * Runs the steps on a database of their own and returns its content. The `await` in the return
 * matters: without it the `finally` would clean the database up while the tables are still being
 * read.
 */
async function applied(steps: (state: ImportState) => Promise<void>): Promise<Record<string, unknown[]>> {
  const dbs = await createTestDatabases({ app: 'Nerith' });
  try {
    await steps(stepState());
    return await everyTable();
  } finally {
    await dbs.cleanup();
  }
}

test('the one-pass steps leave every table as the step-by-step steps do', async () => {
  // This path works on the parsed channel, the other one on an ExportDocument over the same text.
  // updateTables runs in both, so for tables the comparison shows that the two kinds of input give
  // the same rows.
  const stepByStep = await applied(async (state) => {
    const channel = (readXml(EXPORT).rss as XmlRecord).channel as XmlRecord;
    await categoriesStepByStep(state, channel);
    await pagesStepByStep(state, channel);
    await updateTables(state, channel);
    await referencesStepByStep(state, channel);
  });
  const onePass = await applied(async (state) => {
    const doc = new ExportDocument(EXPORT);
    await updateCategories(state, doc);
    await updatePages(state, doc);
    await updateTables(state, doc);
    await updateReferences(state, doc);
  });

  expect(onePass).toEqual(stepByStep);
  // The export was applied at all: positions and links where the crossings put them.
  const pages = new Map(onePass.pages.map((r) => [(r as { id: number }).id, r as Record<string, unknown>]));
  // Page 1002 is carried but listed nowhere, so it has position 0 and no drug links, while 1004
  // and 1016 are listed without being carried and still take 3 and 9. Page 1100 is listed at 2
  // under section 101 and at 5 under 170, its own section, and ends with 5; its empty drug list is
  // stored as '[]'. The position "6" of page 1101 is text in the export and a number in the table.
  expect(
    [1001, 1002, 1004, 1016, 1100, 1101].map((id) => [pages.get(id)?.ord, pages.get(id)?.drugs_ref]),
  ).toEqual([
    [7, '[1016]'],
    [0, null],
    [3, '[1020,1021]'],
    [9, '[]'],
    [5, '[]'],
    [6, null],
  ]);
  // Deleted by the export although both pages_ord and drugs_pages still name it: neither may bring
  // the row back.
  expect(pages.has(1003)).toBe(false);
  // Page 1210 comes first with section 101 and again with 102, and the later copy wins. Page 1230
  // comes once live and then as a deletion, so it is gone. Page 1319 is the last of the 120
  // generated ones (1200 + 119), which shows that the end of the long list is written too.
  expect([pages.get(1210)?.section_id, pages.has(1230), pages.has(1319)]).toEqual([102, false, true]);
  const footnotes = new Map(
    onePass.footnotes.map((r) => [(r as { id: number }).id, (r as { page_id: number }).page_id]),
  );
  // 5001 has moved to 1002 while 5002 stays with 1001. Footnote 7010 came with the first copy of
  // page 1210; the second copy carries 7500 alone and replaces the page's whole set.
  expect([footnotes.get(5001), footnotes.get(5002), footnotes.get(7010), footnotes.get(7500)]).toEqual([
    1002,
    1001,
    undefined,
    1210,
  ]);
  expect(pages.has(1102)).toBe(false);
  const sections = new Map(
    onePass.sections.map((r) => [(r as { id: number }).id, r as Record<string, unknown>]),
  );
  // Sections 111 and 2 take 7 and 8 from categories_ord without being carried. Section 171 is new
  // and not listed, so its position stays null.
  expect([170, 171, 101, 102, 111, 2].map((id) => sections.get(id)?.ord)).toEqual([4, null, 9, 2, 7, 8]);
});

test.each([
  ['pages_ord that is not an object per section', '<pages_ord>{"101":5}</pages_ord>', 'updatePages'],
  ['drugs_pages whose list is no list', '<drugs_pages>{"1001":5}</drugs_pages>', 'updateReferences'],
  [
    'categories_ord with an id that is no number',
    '<categories_ord>{"x1":5}</categories_ord>',
    'updateCategories',
  ],
])('%s fails the same step on both paths, leaving the same tables', async (_name, element, failing) => {
  // Swaps in the broken element for the one of the same tag and returns the other two unchanged.
  // `[^<]*` is enough to span the content because these elements hold JSON without a "<".
  const text = EXPORT.replace(/<(pages_ord|drugs_pages|categories_ord)>[^<]*<\/\1>/g, (m, tag: string) =>
    element.startsWith(`<${tag}>`) ? element : m,
  );
  expect(text).toContain(element);
  // Notes a failing step and goes on with the next, so the tables compared at the end also show
  // what the later steps do after a failure.
  const run = async (steps: [string, () => Promise<void>][]) => {
    const failed: string[] = [];
    for (const [name, step] of steps) await step().catch(() => failed.push(name));
    return failed;
  };
  let failedStepByStep: string[] = [];
  let failedOnePass: string[] = [];
  const stepByStep = await applied(async (state) => {
    const channel = (readXml(text).rss as XmlRecord).channel as XmlRecord;
    failedStepByStep = await run([
      ['updateCategories', () => categoriesStepByStep(state, channel)],
      ['updatePages', () => pagesStepByStep(state, channel)],
      ['updateReferences', () => referencesStepByStep(state, channel)],
    ]);
  });
  const onePass = await applied(async (state) => {
    const doc = new ExportDocument(text);
    failedOnePass = await run([
      ['updateCategories', () => updateCategories(state, doc)],
      ['updatePages', () => updatePages(state, doc)],
      ['updateReferences', () => updateReferences(state, doc)],
    ]);
  });
  // The exact list also requires that the two other steps succeed.
  expect(failedOnePass).toEqual([failing]);
  expect(failedStepByStep).toEqual([failing]);
  // Whatever a failing step leaves behind must be the same on both paths.
  expect(onePass).toEqual(stepByStep);
});

test('a footnote that moves to a page coming earlier in the same export is applied', async () => {
  // Footnote 5003 belongs to page 1002; the export gives it to page 1001, listed first.
  const text =
    '<rss><channel><pages>' +
    page(1001, 101, 0, '<footnotes>{"5003":{"content":"moved"}}</footnotes>') +
    page(1002, 101, 0) +
    '</pages></channel></rss>';
  const rows = await applied(async (state) => updatePages(state, new ExportDocument(text)));
  const notes = rows.footnotes.filter((r) => [1001, 1002].includes((r as { page_id: number }).page_id));
  // The single row proves two things: page 1002, handled after 1001, does not take 5003 away
  // again, and the footnotes that the export no longer carries for the two pages are gone.
  expect(notes).toEqual([{ id: 5003, page_id: 1001, ord: 1, content: 'moved' }]);
});
