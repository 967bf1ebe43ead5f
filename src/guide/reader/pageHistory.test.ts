/*
 * Checks how the page list of a chapter is built and what a press of Back does to the page
 * history. A fresh test database, store settings and category tree are set up before every test,
 * and the list tests change rows with `run` and read the outcome through `pageList`. That helper
 * records the order of the callbacks as well as their values, since the chapter has to arrive
 * before the list. The history tests need no rows: they write entries as short texts, which `e`
 * and `h` turn into objects, and compare the outcome or the navigation calls.
 */
import { demoBuilds } from '../../../scripts/db/edition';
import { createTestDatabases, type TestDatabases } from '../../../test/db';
import { generateCategories } from '../../common/helpers';
import { flushLogs, setLogSink } from '../../common/logger';
import { setCrashSink } from '../../services/crashReporter';
import { setAppConfig, setOrderList, store, type PageHistoryEntry } from '../../state';
import { ExecuteQuery } from '../../storage/database';
import {
  getSectionPagesList,
  historyStep,
  runHistoryStep,
  type ChapterRecord,
  type HistoryOutcome,
  type PageListItem,
} from './pageHistory';

jest.mock('../../state', () => jest.requireActual('../../../test/platformFakes').stateModule());

const { en } = demoBuilds.Nerith.editions;

let dbs: TestDatabases;
let logLines: string[];

// The order matters: the database and the app id come first, because `generateCategories` builds
// the tree that `getRootItem` later searches. The order list is emptied since the store outlives a
// single test.
beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  store.dispatch(setAppConfig({ app_id: en.appId, ref_section_id: en.refSectionId }));
  store.dispatch(setOrderList([]));
  logLines = [];
  setLogSink((level, line) => logLines.push(`${level} ${line}`));
  await generateCategories();
});

// The sinks are module-wide, so they are taken off here; otherwise a later test would still write
// into this test's arrays.
afterEach(async () => {
  setLogSink(null);
  setCrashSink(null);
  await dbs.cleanup();
});

/**
 * Calls `getSectionPagesList` and gathers what its two callbacks receive. `chapter` or `list`
 * stays undefined when its callback never ran, which keeps "not called" apart from an empty
 * result.
 */
async function pageList(pageId: number | string) {
  const calls: string[] = [];
  let chapter: ChapterRecord | undefined;
  let list: PageListItem[] | undefined;
  await getSectionPagesList(
    pageId,
    (c) => {
      calls.push('chapter');
      chapter = c;
    },
    (l) => {
      calls.push('list');
      list = l;
    },
  );
  // The list carries its ids as text; `ids` turns them into numbers so the expected orders below
  // are easy to write.
  return { calls, chapter, list, ids: list?.map((p) => Number(p.id)) };
}

async function run(sql: string, params: unknown[] = []) {
  await ExecuteQuery(sql, params as (string | number)[]);
}

describe('the page list of a chapter', () => {
  it('holds every page of the chapter, section by section in tree order, each by ord, ids as text', async () => {
    const result = await pageList(1005);
    expect(result.calls).toEqual(['chapter', 'list']);
    expect(result.chapter).toMatchObject({ id: 1, name: 'Cardiology', color: 'B0413E' });
    expect(result.list?.slice(0, 2)).toEqual([
      { id: '1001', title: 'Blood pressure basics' },
      { id: '1002', title: 'Measuring blood pressure' },
    ]);
    // Page 1005 belongs to a later section than 1001, yet the list starts at 1001: it covers the
    // whole chapter and not just the section of the page asked for.
    expect(result.ids).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
  });

  // Emergency care (5) holds a page of its own (1025), two sub-sections (131, 132) and a deeper
  // branch 133 > 134 > 135 (page 1026) and 136 (page 1027).
  it.each([
    ['directly in the chapter', 1025],
    ['in a direct sub-section', 1014],
    ['three levels down', 1026],
    ['in a sibling of a deep sub-section', 1027],
  ])('puts a page %s in its chapter list, in tree order', async (_where, pageId) => {
    const result = await pageList(pageId);
    expect(result.chapter).toMatchObject({ id: 5, name: 'Emergency care' });
    // All four pages give the same list, so the page asked for does not change its content. The
    // chapter's own page 1025 leads, and the deep page 1026 comes before 1027 because a branch is
    // finished before its next sibling starts.
    expect(result.ids).toEqual([1025, 1013, 1014, 1015, 1026, 1027]);
  });

  it('follows section and page ord, not ids, and leaves out unnamed pages but the one asked for', async () => {
    await run('UPDATE pages SET ord = 0 WHERE id = 1003');
    await run('UPDATE sections SET ord = 0 WHERE id = 103');
    await run(
      "INSERT INTO sections (id, parent_id, ord, name, color, app_id) VALUES (104, 101, 9, 'Deeper', '', 11)",
    );
    await run(
      "INSERT INTO pages (id, app_id, section_id, name, content, ord) VALUES (1101, 11, 1, 'In chapter', '', 1)",
    );
    await run(
      "INSERT INTO pages (id, app_id, section_id, name, content, ord) VALUES (1102, 11, 104, 'Deep', '', 1)",
    );
    await run(
      "INSERT INTO pages (id, app_id, section_id, name, content, ord) VALUES (1103, 11, 102, '', '', 0)",
    );
    // A section was added and another reordered, so the tree is built again; the list takes its
    // section order from the tree and only the pages from a query.
    await generateCategories();

    // Traced: 1101 sits in the chapter itself; section 103 now has ord 0, so its 1006 follows;
    // section 101 gives 1003 (ord 0), 1001, 1002, then its sub-section 104 gives 1102; section 102
    // ends with 1004 and 1005.
    const order = [1101, 1006, 1003, 1001, 1002, 1102, 1004, 1005];
    for (const opened of [1001, 1101, 1102]) expect((await pageList(opened)).ids).toEqual(order);
    // The unnamed page 1103 shows up only when it is the one asked for, and then at its place by
    // ord, ahead of 1004, not added at the end.
    expect((await pageList(1103)).ids).toEqual([1101, 1006, 1003, 1001, 1002, 1102, 1103, 1004, 1005]);
  });

  it('leaves the order list of the section list alone', async () => {
    store.dispatch(setOrderList([{ ord: 111 }, { ord: 112 }]));
    await pageList(1005);
    expect(store.getState().AppSlice.orderList).toEqual([{ ord: 111 }, { ord: 112 }]);
  });

  // Section 4242 has no node, so `getRootItem` gives an empty text, the chapter becomes `{}` and
  // no page query runs. The list is then filled from the page's own row.
  it('holds the page alone when its section is not in the tree', async () => {
    await run(
      "INSERT INTO pages (id, app_id, section_id, name, content, ord) VALUES (7777, 11, 4242, 'Orphan', '', 1)",
    );
    const result = await pageList(7777);
    expect(result.calls).toEqual(['chapter', 'list']);
    expect(result.chapter).toEqual({});
    expect(result.list).toEqual([{ id: '7777', title: 'Orphan' }]);
  });

  it('ends with an empty list for a page missing from the database', async () => {
    const result = await pageList(99999);
    // Without a page row there is no section to look up, so the chapter callback is never called;
    // the list callback still is, which ends the waiting.
    expect(result.calls).toEqual(['list']);
    expect(result.list).toEqual([]);
  });

  it('reports a chapter that cannot be resolved to the crash reporter and still ends', async () => {
    const reports: string[] = [];
    setCrashSink({
      init: () => undefined,
      captureMessage: (m) => reports.push(`message ${m}`),
      captureException: (e) => reports.push(`exception ${String(e)}`),
      wrap: (c) => c,
    });
    const { main_app } = jest.requireActual('../../common/presentation');
    const spy = jest.spyOn(main_app.categories, 'getRootItem').mockImplementation(() => {
      throw new Error('tree broken');
    });
    const result = await pageList(1001);
    spy.mockRestore();
    // The inner catch reports the message, then the exception, and throws again; the outer catch
    // only logs and empties the list. Exact equality also proves that nothing is reported twice.
    expect(reports).toEqual([
      'message error occur at section pages helper Error: tree broken page id 1001',
      'exception Error: tree broken',
    ]);
    expect(result.list).toEqual([]);
    // Flushed before the lines are read, so that an entry still waiting to be written is counted.
    flushLogs();
    expect(logLines.some((l) => l.startsWith('error') && l.includes('getSectionPagesList'))).toBe(true);
  });
});

// Entries written as pageId/prevScreen/currentPageId/sectionId, "-" for a missing field.
function e(text: string): PageHistoryEntry {
  // For example, "1001/SectionItems/-/1" gives page 1001 with section 1 and no `currentPageId`
  // key. Leaving the key out matters, as `historyStep` takes an entry with a `currentPageId` for a
  // followed link and tests `sectionId` with `in`.
  const [pageId, prevScreen, current, section] = text.split('/');
  const entry: PageHistoryEntry = { pageId: Number(pageId), prevScreen };
  if (current !== '-') entry.currentPageId = Number(current);
  if (section !== undefined && section !== '-') entry.sectionId = Number(section);
  return entry;
}
/**
 * An empty text needs its own case: splitting it gives one empty part, which would become an entry
 * instead of an empty history.
 */
const h = (text: string) => (text === '' ? [] : text.split(', ').map(e));
const stored = (text: string): HistoryOutcome => ({ kind: 'store', history: h(text) });

// Chapters C=1, D=2, E=4; pages P1=1001 (C), Q=1007 (D), R=1010 (E); sub-section S=101 of C.
describe('Back on the page history', () => {
  // Each row holds a name, the history with the newest entry first, the outcome and, where it
  // matters, the title of the section list.
  it.each<[string, string, HistoryOutcome, string?]>([
    ['empty history', '', { kind: 'none' }],
    ['one entry from the section list', '1001/SectionItems/-/1', { kind: 'sectionList' }],
    ['one entry from the info root section list', '1001/SectionItems/-/1', { kind: 'infoTab' }, 'TALVIR'],
    ['one entry from Bookmarks', '1001/Bookmarks/-/101', { kind: 'backTo', route: 'Bookmarks' }],
    ['one entry from Notes', '1001/Notes/-/101', { kind: 'backTo', route: 'Notes' }],
    ['one entry from Search', '1001/Search', { kind: 'backTo', route: 'Search' }],
    [
      'link on top: the page that held the link again',
      '1010/PageDetail/1007/2, 1007/PageDetail/1001/1, 1001/SectionItems/-/1',
      stored('1007/SectionItems/-/2, 1007/PageDetail/1001/1, 1001/SectionItems/-/1'),
    ],
    [
      'plain on top, chapters differ: drop it and promote the link source',
      '1007/SectionItems/-/2, 1007/PageDetail/1001/1, 1001/SectionItems/-/1',
      stored('1001/PageDetail/-/1, 1001/SectionItems/-/1'),
    ],
    [
      'plain on top, same chapter: leave as the older entry says',
      '1001/PageDetail/-/1, 1001/SectionItems/-/1',
      {
        kind: 'sectionList',
      },
    ],
    [
      'bookmark start, back from a link: page and sub-section differ, leave to the tab',
      '1001/SectionItems/-/1, 1001/Bookmarks/-/101',
      { kind: 'backTo', route: 'Bookmarks' },
    ],
    [
      'search start never takes the same-chapter shortcut',
      '1001/SectionItems/-/1, 1001/SectionItems/-/1, 1001/Search',
      { kind: 'backTo', route: 'Search' },
    ],
    [
      'repeated entries are dropped first, so one Back leaves',
      '1007/PageDetail/-/2, 1007/PageDetail/-/2, 1007/PageDetail/-/2, 1001/SectionItems/-/1',
      { kind: 'sectionList' },
    ],
    [
      'same chapter on top, older link below: the older link is rewritten',
      '1002/SectionItems/-/1, 1008/PageDetail/1001/1, 1001/SectionItems/-/1',
      stored('1001/SectionItems/-/1, 1001/SectionItems/-/1'),
    ],
    [
      'three plain entries of different chapters: drop the newest, keep the rest',
      '1010/SectionItems/-/4, 1007/SectionItems/-/2, 1001/SectionItems/-/1',
      stored('1007/SectionItems/-/2, 1001/SectionItems/-/1'),
    ],
  ])('%s', (_name, history, outcome, ...title) => {
    // The optional title is taken as a rest parameter, so the function declares three parameters
    // and Jest does not pass a `done` callback to rows of three columns.
    expect(historyStep(h(history), title[0])).toEqual(outcome);
  });

  it('walks the worked example from three chapters back to the section list', () => {
    let history = h('1010/PageDetail/1007/2, 1007/PageDetail/1001/1, 1001/SectionItems/-/1');
    const shown: string[] = [];
    const navigation = {
      goBack: () => shown.push('goBack'),
      navigate: (name: string, params?: object) => shown.push(`${name} ${JSON.stringify(params ?? null)}`),
    };
    const sectionInfo = { title: 'Cardiology', nodeId: 1, nodeType: 'section', pageNode: true } as const;
    // Each press works on the history the previous one stored. The first turns the link on 1010
    // back into 1007, the second drops 1007 and promotes 1001, and the third finds two entries of
    // chapter 1 and leaves for the section list.
    for (let i = 0; i < 3; i++) {
      runHistoryStep(history, sectionInfo, navigation, (next) => {
        history = next;
        shown.push(`page ${next[0].pageId}`);
      });
    }
    expect(shown).toEqual(['page 1007', 'page 1001', `SectionItems ${JSON.stringify({ sectionInfo })}`]);
  });

  it('leaves to the tab the page was opened from by going back first', () => {
    const calls: string[] = [];
    runHistoryStep(
      h('1001/Notes/-/101'),
      {},
      { goBack: () => calls.push('goBack'), navigate: (name) => calls.push(name) },
      () => calls.push('stored'),
    );
    // The exact list fixes the order, `goBack` before the tab is opened, and shows that no history
    // is stored when leaving.
    expect(calls).toEqual(['goBack', 'Notes']);
  });
});
