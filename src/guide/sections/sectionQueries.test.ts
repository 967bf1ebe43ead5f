/*
 * Checks the grouping of a section's pages and the lookup of section colours against real SQLite
 * files. Each test starts with new databases and a log sink that collects error lines. For the
 * groups, a category tree is loaded first, its children are requested, which also publishes their
 * order to the store, and both are passed to the query. Failures are provoked by dropping a table
 * through a second connection, then judged by what is delivered and what is logged.
 */
import Database from 'better-sqlite3';

import { demoBuilds } from '../../../scripts/db/edition';
import { createTestDatabases, type TestDatabases } from '../../../test/db';
import { Categories } from '../../common/categories';
import { flushLogs, setLogSink } from '../../common/logger';
import { main_app } from '../../common/presentation';
import { setAppConfig, store } from '../../state';
import { getSectionColor, getSectionItems, type SectionItemGroup } from './sectionQueries';

const { en } = demoBuilds.Nerith.editions;

let dbs: TestDatabases;
let errors: string[];

beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  store.dispatch(setAppConfig({ app_id: en.appId, ref_section_id: en.refSectionId }));
  errors = [];
  setLogSink((level, line) => {
    // Other levels are dropped, so an empty list means that no error was logged.
    if (level === 'error') errors.push(line);
  });
});

afterEach(async () => {
  setLogSink(null);
  await dbs.cleanup();
});

/** The app's own error lines, without their time stamps. */
const loggedErrors = (prefix: string) => {
  // Pending lines have to be pushed to the sink before the array is read.
  flushLogs();
  // Removes a leading time, so "12:34:56.7 error at" becomes "error at"; an empty prefix then
  // keeps every line.
  return errors.map((line) => line.replace(/^[\d:.]+ /, '')).filter((line) => line.startsWith(prefix));
};

/** Writes into the content database file beside the app's own connection. */
function write(sql: string) {
  const db = new Database(dbs.contentPath);
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
}

/**
 * Returns a marker instead of an empty list when the callback did not run, because "no groups" and
 * "nothing delivered" are different outcomes.
 */
async function groupsOf(sectionId: number): Promise<SectionItemGroup[] | 'not delivered'> {
  const tree = new Categories();
  await tree.loaded;
  // Must come before the store is read below: this call publishes the order of exactly these
  // children.
  const children = tree.getTreeChildren(sectionId);
  let delivered: SectionItemGroup[] | 'not delivered' = 'not delivered';
  await getSectionItems(children, store.getState().AppSlice.orderList, (groups) => {
    delivered = groups;
  });
  return delivered;
}

/**
 * Drops the page titles, which leaves ids, names and counts for a compact comparison.
 */
const shape = (groups: SectionItemGroup[] | 'not delivered') =>
  groups === 'not delivered'
    ? groups
    : groups.map((g) => ({ id: g.id, name: g.name, pagesNo: g.pagesNo, items: g.items.map((i) => i.id) }));

describe('getSectionItems', () => {
  it('gives one group per sub-section in tree order, pages by ord, ids as text', async () => {
    const groups = await groupsOf(1);
    expect(shape(groups)).toEqual([
      { id: '101', name: 'Hypertension', pagesNo: 3, items: ['1001', '1002', '1003'] },
      { id: '102', name: 'Heart failure', pagesNo: 2, items: ['1004', '1005'] },
      { id: '103', name: 'Atrial fibrillation', pagesNo: 1, items: ['1006'] },
    ]);
    // Compares one whole item, since `shape` would hide a missing title or an extra field.
    expect((groups as SectionItemGroup[])[0].items[1]).toEqual({
      id: '1002',
      title: 'Measuring blood pressure',
    });
    expect(loggedErrors('')).toEqual([]);
  });

  it('orders the pages of a drug section by ord, not by name', async () => {
    const groups = await groupsOf(6);
    expect(shape(groups)).toEqual([
      { id: '141', name: 'Drug monographs', pagesNo: 5, items: ['1016', '1017', '1018', '1019', '1020'] },
      { id: '142', name: 'Dosing tables', pagesNo: 1, items: ['1021'] },
    ]);
  });

  it('leaves out sub-sections without pages and unnamed pages, which still count', async () => {
    // Under chapter 2: 113 has only a sub-section of its own, 114 a named and an unnamed page,
    // 115 one unnamed page; 116 sorts first and the page ords run against the ids.
    write(`
      INSERT INTO sections (id, parent_id, ord, name, color, app_id) VALUES
        (113, 2, 3, 'Only deeper', '', ${en.appId}),
        (117, 113, 1, 'Deeper', '', ${en.appId}),
        (114, 2, 4, 'Mixed', '', ${en.appId}),
        (115, 2, 5, 'Unnamed only', '', ${en.appId}),
        (116, 2, 0, 'First', '', ${en.appId});
      INSERT INTO pages (id, app_id, section_id, name, ord) VALUES
        (1101, ${en.appId}, 117, 'Deep page', 1),
        (1102, ${en.appId}, 114, 'Named', 1),
        (1103, ${en.appId}, 114, '', 2),
        (1104, ${en.appId}, 115, NULL, 1),
        (1106, ${en.appId}, 116, 'Second', 2),
        (1105, ${en.appId}, 116, 'First', 1);
    `);
    // Section 113 is absent because its only page lies one level down, in 117. Section 115 stays
    // with count 1 and no items, and 116 leads with its ord of 0, its pages going 1105, 1106 by
    // ord.
    expect(shape(await groupsOf(2))).toEqual([
      { id: '116', name: 'First', pagesNo: 2, items: ['1105', '1106'] },
      { id: '111', name: 'Asthma', pagesNo: 2, items: ['1007', '1008'] },
      { id: '112', name: 'COPD', pagesNo: 1, items: ['1009'] },
      { id: '114', name: 'Mixed', pagesNo: 2, items: ['1102'] },
      { id: '115', name: 'Unnamed only', pagesNo: 1, items: [] },
    ]);
  });

  it('gives an empty list for a section without sub-sections, and nothing without a children map', async () => {
    // Section 103 holds a page but no sub-sections, so the callback does run, with an empty list.
    expect(await groupsOf(103)).toEqual([]);
    const deliver = jest.fn();
    await getSectionItems(undefined, [{ ord: 101 }], deliver);
    expect(deliver).not.toHaveBeenCalled();
  });

  it('logs a failed read and delivers nothing', async () => {
    const tree = new Categories();
    // The tree must be complete before the table is dropped, so that the failure falls in the page
    // read alone.
    await tree.loaded;
    const children = tree.getTreeChildren(1);
    write('DROP TABLE pages');
    const deliver = jest.fn();
    await getSectionItems(children, store.getState().AppSlice.orderList, deliver);
    // Without a delivery the caller keeps the rows it already shows, where an empty list would
    // wipe them.
    expect(deliver).not.toHaveBeenCalled();
    expect(loggedErrors('error at')).toEqual([
      expect.stringMatching(/^error at getSectionItems => .*no such table: pages/),
    ]);
  });
});

// The palette writes the default colour with its "#"; the section colour carries exactly one.
const defaultColour = () => `#${main_app.chapterDefaultColor.replace(/^#/, '')}`;

describe('getSectionColor', () => {
  it('gives the default chapter colour as "#" and six hex digits', async () => {
    // Checks the form alone; the table below compares exact values, including this default.
    expect(await getSectionColor(4)).toMatch(/^#[0-9A-Fa-f]{6}$/);
  });

  it.each([
    ['a chapter with a colour', 1, '#B0413E'],
    ['a chapter without a colour', 4, defaultColour()],
    ['a sub-section (no colour of its own)', 101, defaultColour()],
    ['a section the edition does not hold', 99999, defaultColour()],
  ])('gives %s', async (_label, id, colour) => {
    expect(await getSectionColor(id)).toBe(colour);
  });

  it('gives nothing and logs when the database cannot be read', async () => {
    write('DROP TABLE sections');
    // Undefined sets a failed read apart from a section that is merely not found, which gets the
    // default colour.
    expect(await getSectionColor(1)).toBeUndefined();
    expect(loggedErrors('error at')).toEqual(['error at getSectionColor =>  no such table: sections']);
  });
});
