/*
 * Checks how the section tree is loaded from the content database and how opening a section picks
 * a screen. Each test gets fresh demo databases and sets the edition and device language before
 * building a tree, because those decide which sections are read. Tree calls return records and
 * also write the sibling order to the store's `orderList`, so many tests check both. The
 * navigation tests record calls instead of showing screens, and compare them with the page details
 * left in the store.
 */
import { demoBuilds } from '../../scripts/db/edition';
import { createTestDatabases, type TestDatabases } from '../../test/db';
import { fakeLocales } from '../../test/platformFakes';
import { setAppConfig, setOrderList, setPageDetail, store } from '../state';
import { ExecuteQuery } from '../storage/database';
import { connectNodeDatabases } from '../storage/nodeDatabases';
import { queries } from '../storage/queries';
import { Categories, pageNode, type PageNodeNavigation } from './categories';
import { flushLogs, setLogSink } from './logger';
import { paletteAtLoad } from './schemeAtLoad';
import { categoriesReady, generateCategories, main_app } from './presentation';

// The fake locale module and the `fakeLocales` import come from the same file, so tests choose the
// device language by changing that array.
jest.mock('../platform/locale', () => jest.requireActual('../../test/platformFakes').localeModule());
jest.mock('../state', () => jest.requireActual('../../test/platformFakes').stateModule());

const { en, es } = demoBuilds.Nerith.editions;
/**
 * The keys are the ones the app's configuration uses; the reference section id matters to
 * `pageNode`, which treats that section specially.
 */
const enConfig = {
  app_id: en.appId,
  company_id: en.companyId,
  ref_section_id: en.refSectionId,
  info_section_id: en.infoSectionId,
  app_hash: en.appHash,
};

let dbs: TestDatabases;
let logLines: string[];

beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  store.dispatch(setAppConfig({}));
  store.dispatch(setOrderList([]));
  // The array is changed in place because the mocked locale module holds the same one; assigning a
  // new array would not reach it.
  fakeLocales.splice(0, fakeLocales.length, { languageCode: 'en', regionCode: 'US' });
  logLines = [];
  setLogSink((level, line) => logLines.push(`${level} ${line}`));
});

afterEach(async () => {
  setLogSink(null);
  await dbs.cleanup();
});

/**
 * The constructor starts reading the database without waiting, so records may be looked up only
 * after `loaded` has settled.
 */
async function loadTree(): Promise<Categories> {
  const tree = new Categories();
  await tree.loaded;
  return tree;
}

/**
 * Despite its name, `ord` in these entries holds a section id, not a stored position: section 300
 * is stored with position 30 yet appears as 300.
 */
const orderList = () => store.getState().AppSlice.orderList.map((entry) => entry.ord);
const errors = () => {
  flushLogs();
  return logLines.filter((line) => line.startsWith('error'));
};

describe('the section tree of the demo edition', () => {
  it('holds the chapters in order, with their colours', async () => {
    store.dispatch(setAppConfig(enConfig));
    const tree = await loadTree();
    const chapters = tree.getRootSections();
    // An object lists integer keys in ascending order however they were added, so the record map
    // cannot carry the chapter order. `orderList` does, and shows 8 ahead of 7.
    expect(orderList()).toEqual([1, 2, 4, 5, 6, 8, 7]);
    expect(
      Object.keys(chapters)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([1, 2, 4, 5, 6, 7, 8]);
    expect(chapters[1]).toMatchObject({ id: 1, pid: 0, name: 'Cardiology', color: 'B0413E', ord: 1 });
    // A chapter's record has no description key at all, whereas the child sections below carry
    // one, as an empty string for 102.
    expect(chapters[1]).not.toHaveProperty('description');
    // a chapter stored without a colour takes the default chapter colour
    expect(chapters[4].color).toBe(paletteAtLoad.chapterDefaultColor);
    expect(main_app.chapterDefaultColor).toBe(paletteAtLoad.chapterDefaultColor);
    expect(errors()).toEqual([]);
  });

  it('gives a section its children, sets orderList, and finds records and chapters', async () => {
    store.dispatch(setAppConfig(enConfig));
    const tree = await loadTree();

    const children = tree.getTreeChildren(1);
    expect(orderList()).toEqual([101, 102, 103]);
    expect(children[101]).toMatchObject({
      pid: 1,
      color: '',
      description: 'Hypertension in adults',
      reference_id: 301,
    });
    expect(children[102].description).toBe('');
    expect(tree.getTreeChildren(6)[141].drugs).toBe(1);

    expect(tree.getElement(112)?.name).toBe('COPD');
    expect(tree.getElement(99999)).toBeUndefined();
    // `toBe` compares identity, so the root must be the very record held in the tree. A chapter is
    // its own root, and an unknown id gives an empty string here but undefined from `getElement`.
    expect(tree.getRootItem(112)).toBe(tree.getElement(2));
    expect(tree.getRootItem(2)).toBe(tree.getElement(2));
    expect(tree.getRootItem(99999)).toBe('');
  });

  it('gives a leaf no children and an empty orderList; an unknown id leaves orderList alone', async () => {
    store.dispatch(setAppConfig(enConfig));
    const tree = await loadTree();
    // Fills the order list first, so that the unknown id can be seen to leave it untouched and the
    // leaf 103 to empty it.
    tree.getTreeChildren(1);
    expect(tree.getTreeChildren(99999)).toEqual({});
    expect(orderList()).toEqual([101, 102, 103]);
    expect(tree.getTreeChildren(103)).toEqual({});
    expect(orderList()).toEqual([]);
  });

  // In the first case the device language is English but the Spanish edition is configured, so the
  // configuration wins. "fr" matches no edition and falls back to English.
  it.each([
    ['the configured edition', { app_id: es.appId }, 'en', es.chapterIds[0]],
    ['the device language without a configured edition', {}, 'es', es.chapterIds[0]],
    ['"en" when the device language has no edition', {}, 'fr', en.chapterIds[0]],
  ])('is built from %s', async (_label, appConfig, language, expectedChapter) => {
    // Both settings must be in place before the tree is built, since building starts the load.
    store.dispatch(setAppConfig(appConfig));
    fakeLocales.splice(0, fakeLocales.length, { languageCode: language, regionCode: null });
    const tree = await loadTree();
    expect(tree.getElement(expectedChapter)?.pid).toBe(0);
  });
});

describe('a section whose row comes before its parent', () => {
  // Rows come ordered by parent id: 160 and 161 (parent 150) are read before 150 (parent 300).
  const sections: [number, number, string, number][] = [
    // id, parent, name, ord
    [300, 0, 'Deep chapter', 30],
    [150, 300, 'Middle', 1],
    [160, 150, 'Second child', 2],
    [161, 150, 'First child', 1],
    [170, 160, 'Grandchild', 1],
    [190, 999, 'Orphan', 1],
    [191, 190, 'Below the orphan', 1],
  ];

  beforeEach(async () => {
    for (const [id, pid, name, ord] of sections) {
      await ExecuteQuery(queries.insert_into_sections, [id, pid, en.appId, name, `${name} text`, 0, 0, '']);
      // The position is written by a separate statement whose parameters run position first, then
      // id.
      await ExecuteQuery(queries.update_section_order, [ord, id]);
    }
    store.dispatch(setAppConfig(enConfig));
  });

  it('is kept, in sibling order, and a section without a parent is left out alone', async () => {
    // Confirms that the rows really arrive child first; otherwise the test would pass without
    // exercising the case it is meant for.
    const rowOrder = (await ExecuteQuery<{ id: number }>(queries.get_sections, [en.appId])).rows.map(
      (r) => r.id,
    );
    expect(rowOrder.indexOf(161)).toBeLessThan(rowOrder.indexOf(150));
    expect(rowOrder.indexOf(160)).toBeLessThan(rowOrder.indexOf(150));

    const tree = await loadTree();
    expect(Object.keys(tree.getTreeChildren(300))).toEqual(['150']);
    // Section 161 has position 1 and 160 has position 2, so the siblings come out as 161, 160
    // although 160 has the lower id.
    tree.getTreeChildren(150);
    expect(orderList()).toEqual([161, 160]);
    tree.getTreeChildren(160);
    expect(orderList()).toEqual([170]);
    expect(tree.getRootItem(170)).toBe(tree.getElement(300));
    expect(tree.getElement(170)).toMatchObject({ pid: 160, color: '', description: 'Grandchild text' });

    // Parent 999 does not exist, so 190 cannot be attached, and 191 falls with it because its only
    // path upwards runs through 190.
    expect(tree.getElement(190)).toBeUndefined();
    expect(tree.getElement(191)).toBeUndefined();
    expect(tree.getRootItem(191)).toBe('');
    tree.getRootSections();
    expect(orderList()).toEqual([1, 2, 4, 5, 6, 8, 7, 300]);
    // The two counts agree only if each section kept in the tree leads up to a chapter, so no
    // detached record stays behind.
    expect(Object.keys(tree.categories)).toHaveLength(
      Object.keys(tree.categories).filter((id) => tree.getRootItem(Number(id)) !== '').length,
    );
    // Only 190 is named, since the parent of 191 does have a row; the second message counts both,
    // hence 2.
    expect(errors()).toEqual([
      expect.stringMatching(/^error \S+ error from getDbValues=> .*section 190 names parent 999/),
      expect.stringMatching(/error from getDbValues=> .*2 sections are not below a chapter/),
    ]);
  });
});

describe('generateCategories', () => {
  it('puts the new tree in place only once it has loaded', async () => {
    store.dispatch(setAppConfig(enConfig));
    const before = main_app.categories;
    // The promise is left unawaited on purpose, to see that the old tree is still in place while
    // the new one loads.
    const done = generateCategories();
    expect(main_app.categories).toBe(before);
    await done;
    expect(main_app.categories).not.toBe(before);
    expect(main_app.categories.getElement(101)?.name).toBe('Hypertension');
    await categoriesReady();
  });

  it('keeps the tree it has when the content database cannot be read', async () => {
    store.dispatch(setAppConfig(enConfig));
    // A successful load comes first, so there is a real tree to keep. The content path then points
    // into a missing directory, and the failed reload must leave the same object in place and log
    // the reason.
    await generateCategories();
    const loaded = main_app.categories;
    connectNodeDatabases({ contentPath: `${dbs.dir}/missing/content.db`, userPath: dbs.userPath });
    await generateCategories();
    expect(main_app.categories).toBe(loaded);
    expect(errors()).toContainEqual(expect.stringContaining('error from getDbValues=> '));
  });
});

describe('pageNode', () => {
  interface Navigation extends PageNodeNavigation {
    calls: [string, object | undefined][];
  }
  // Stands in for the navigator and keeps the calls in order, so a test can check both the target
  // and that nothing else was opened.
  const recorder = (): Navigation => {
    const calls: [string, object | undefined][] = [];
    return { calls, navigate: (name, params) => calls.push([name, params]) };
  };
  // `prevScreen` is left out entirely when not given, which is the case where `pageNode` falls
  // back to "Home".
  const section = (nodeId: number, title: string, prevScreen?: string) => ({
    title,
    nodeId,
    nodeType: 'section' as const,
    pageNode: true as const,
    ...(prevScreen ? { prevScreen } : {}),
  });

  beforeEach(() => {
    store.dispatch(setAppConfig(enConfig));
  });

  it('opens the references list for the references section, even when it holds pages', async () => {
    // With a page in the references section, a choice by page count alone would open the carousel;
    // the expected result shows that the section id takes precedence.
    await ExecuteQuery(queries.insert_into_pages, [
      1999,
      en.appId,
      en.refSectionId,
      'A page',
      '<p></p>',
      0,
      0,
      '[]',
    ]);
    const navigation = recorder();
    const info = section(en.refSectionId, 'References');
    await pageNode(info, navigation);
    expect(navigation.calls).toEqual([['References', { sectionInfo: info }]]);
  });

  it('opens the section list for a chapter without pages of its own', async () => {
    const navigation = recorder();
    // Chapter 1 holds no pages, so the reader gets its list of sections, and the whole item,
    // including `prevScreen`, is handed over as a parameter.
    const info = section(1, 'Cardiology', 'Bookmarks');
    await pageNode(info, navigation);
    expect(navigation.calls).toEqual([['SectionItems', { sectionInfo: info }]]);
    flushLogs();
    expect(logLines).toContainEqual(expect.stringMatching(/^info .*page count less than 1$/));
  });

  it.each([
    ['several pages, from Home', 101, undefined, 1001, 'Home'],
    ['one page, from the Notes tab', 103, 'Notes', 1006, 'Notes'],
  ])(
    'opens the carousel on the first page of a section with %s',
    async (_label, id, from, firstPage, prev) => {
      // The earlier entry must be gone afterwards: the page details are replaced, not extended.
      // The carousel receives no parameters, so what it needs is checked in the store.
      store.dispatch(setPageDetail([{ pageId: 1, prevScreen: 'Search' }]));
      const navigation = recorder();
      const info = section(id, 'Section', from);
      await pageNode(info, navigation);
      expect(navigation.calls).toEqual([['SectionPages', undefined]]);
      const state = store.getState().AppSlice;
      expect(state.pageDetail).toEqual([{ pageId: firstPage, prevScreen: prev, sectionId: id }]);
      expect(state.sectionInfo).toEqual(info);
    },
  );

  it('takes the first page by its position in the section', async () => {
    const pages = (await ExecuteQuery<{ id: number }>(queries.select_section_pages, [101])).rows.map(
      (r) => r.id,
    );
    // Position 99 moves the first page back and -1 moves the third to the front, so choosing by id
    // or by the old order would give another page. Section 101 needs at least three pages for
    // this.
    await ExecuteQuery(queries.update_pages_ord, [99, pages[0]]);
    await ExecuteQuery(queries.update_pages_ord, [-1, pages[2]]);
    const navigation = recorder();
    await pageNode(section(101, 'Hypertension'), navigation);
    expect(store.getState().AppSlice.pageDetail[0].pageId).toBe(pages[2]);
  });

  it('opens nothing for other node types, and logs a database failure', async () => {
    const navigation = recorder();
    // The cast gets a node type past the compiler that `pageNode` does not handle. This call runs
    // while the database is still readable, so opening nothing is due to the type and not to a
    // failed query.
    await pageNode({ ...section(1, 'Cardiology'), nodeType: 'page' as 'section' }, navigation);
    connectNodeDatabases({ contentPath: `${dbs.dir}/missing/content.db`, userPath: dbs.userPath });
    await pageNode(section(1, 'Cardiology'), navigation);
    expect(navigation.calls).toEqual([]);
    expect(errors()).toContainEqual(expect.stringContaining('error at Page Node common function=> '));
  });
});
