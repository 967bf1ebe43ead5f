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

beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  store.dispatch(setAppConfig({ app_id: en.appId, ref_section_id: en.refSectionId }));
  store.dispatch(setOrderList([]));
  logLines = [];
  setLogSink((level, line) => logLines.push(`${level} ${line}`));
  await generateCategories();
});

afterEach(async () => {
  setLogSink(null);
  setCrashSink(null);
  await dbs.cleanup();
});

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
  return { calls, chapter, list, ids: list?.map((p) => Number(p.id)) };
}

async function run(sql: string, params: unknown[] = []) {
  await ExecuteQuery(sql, params as (string | number)[]);
}

describe('the page list of a chapter', () => {
  it('holds the pages of the direct sub-sections in tree order, each by ord, ids as text', async () => {
    const result = await pageList(1005);
    expect(result.calls).toEqual(['chapter', 'list']);
    expect(result.chapter).toMatchObject({ id: 1, name: 'Cardiology', color: 'B0413E' });
    expect(result.list?.slice(0, 2)).toEqual([
      { id: '1001', title: 'Blood pressure basics' },
      { id: '1002', title: 'Measuring blood pressure' },
    ]);
    expect(result.ids).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
    expect(store.getState().AppSlice.orderList).toEqual([{ ord: 101 }, { ord: 102 }, { ord: 103 }]);
  });

  it('follows ord, not ids, and leaves out root-level, deeper and unnamed pages', async () => {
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
    await generateCategories();

    for (const opened of [1001, 1101, 1102]) {
      expect((await pageList(opened)).ids).toEqual([1006, 1003, 1001, 1002, 1004, 1005]);
    }
  });

  it('is empty for a chapter whose sub-sections hold no pages', async () => {
    await run(
      "INSERT INTO sections (id, parent_id, ord, name, color, app_id) VALUES (60, 0, 7, 'Empty', '123456', 11)",
    );
    await run(
      "INSERT INTO sections (id, parent_id, ord, name, color, app_id) VALUES (601, 60, 1, 'Nothing', '', 11)",
    );
    await run(
      "INSERT INTO pages (id, app_id, section_id, name, content, ord) VALUES (1201, 11, 60, 'Lonely', '', 1)",
    );
    await generateCategories();
    const result = await pageList(1201);
    expect(result.chapter).toMatchObject({ id: 60, name: 'Empty' });
    expect(result.list).toEqual([]);
  });

  it.each([
    ['a page missing from the database', 99999, ['list'], undefined],
    ['a page whose section is not in the tree', 7777, ['chapter', 'list'], {}],
  ])('ends with an empty list for %s', async (_name, pageId, calls, chapter) => {
    await run(
      "INSERT INTO pages (id, app_id, section_id, name, content, ord) VALUES (7777, 11, 4242, 'Orphan', '', 1)",
    );
    const result = await pageList(pageId);
    expect(result.calls).toEqual(calls);
    expect(result.chapter).toEqual(chapter);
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
    expect(reports).toEqual([
      'message error occur at section pages helper Error: tree broken page id 1001',
      'exception Error: tree broken',
    ]);
    expect(result.list).toEqual([]);
    flushLogs();
    expect(logLines.some((l) => l.startsWith('error') && l.includes('getSectionPagesList'))).toBe(true);
  });
});

// Entries written as pageId/prevScreen/currentPageId/sectionId, "-" for a missing field.
function e(text: string): PageHistoryEntry {
  const [pageId, prevScreen, current, section] = text.split('/');
  const entry: PageHistoryEntry = { pageId: Number(pageId), prevScreen };
  if (current !== '-') entry.currentPageId = Number(current);
  if (section !== undefined && section !== '-') entry.sectionId = Number(section);
  return entry;
}
const h = (text: string) => (text === '' ? [] : text.split(', ').map(e));
const stored = (text: string): HistoryOutcome => ({ kind: 'store', history: h(text) });

// Chapters C=1, D=2, E=4; pages P1=1001 (C), Q=1007 (D), R=1010 (E); sub-section S=101 of C.
describe('Back on the page history', () => {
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
    expect(calls).toEqual(['goBack', 'Notes']);
  });
});
