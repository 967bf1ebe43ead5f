/*
 * Checks the info area's settings against the real page builder, without rendering any screen.
 * Pages from a demo database go through pageView with the info or the guide renderer and their
 * style sheets are compared; the layout script is run in jsdom to read the margins it sets; the
 * Back target is computed from plain history arrays. The style sheet tests need the configuration
 * and the categories loaded beforehand, while the other two groups work on input they build
 * themselves.
 */
import { JSDOM } from 'jsdom';

import { demoBuilds } from '../../../scripts/db/edition';
import { createTestDatabases, type TestDatabases } from '../../../test/db';
import { categoriesReady, generateCategories, main_app } from '../../common/presentation';
import {
  layoutScript,
  pageDocument,
  type PageDocumentInput,
  type PagePlatform,
} from '../../guide/reader/page/pageHtml';
import { guideRenderer, pageView } from '../../guide/reader/page/pageView';
import { setAppConfig, store, type PageHistoryEntry } from '../../state';
import { infoBackTarget, infoRenderer, infoTitleOffsets } from './infoSettings';

// Jest lifts this call above the imports, so the modules imported above already get the fake
// state. The factory loads its helper itself because it may not use imported variables.
jest.mock('../../state', () => jest.requireActual('../../../test/platformFakes').stateModule());

const { en } = demoBuilds.Nerith.editions;
let dbs: TestDatabases;

beforeAll(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  store.dispatch(setAppConfig({ app_id: en.appId }));
  await generateCategories();
  await categoriesReady();
});
afterAll(async () => {
  await dbs.cleanup();
});

/**
 * pageView hands the finished document to its fifth argument, which is caught here; the other
 * callbacks do nothing. The imported sheet is a recognisable marker whose place among the rules is
 * checked below.
 */
async function documentOf(pageId: number, renderer = infoRenderer): Promise<string> {
  let html = '';
  const none = () => undefined;
  await pageView(pageId, none, none, '.imported{}', (d) => (html = d), none, none, none, none, renderer);
  return html;
}

function styleOf(html: string): string {
  return /<style type="text\/css">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
}

// selectors of the guide's content classes, none of which an info page carries
const guideOnly = [
  '.boards {',
  'table.ptable {',
  '.gi table.ptable',
  '.wrap {',
  '.journalClub {',
  '.journalClub h4',
  '.calc-row {',
  '.ortho h3',
  '.ortho .av',
  '.ortho .review',
  '.ortho table.ptable',
  '.ortho .boards',
  '.gu .av',
  '.review {',
  '.gu h3',
  '.pulm table.ptable',
  '.neuro table.ptable',
  '.peds table.ptable',
  '.ortho .journalClub h3',
  '.bottom_panel',
  'table.ptable td',
  'table.ptable.bh tr:first-child',
  'table.ptable.bh tr:not(:first-child)>td:first-child',
  '.tlvslideshow',
];

describe('info page style sheet', () => {
  it('has none of the guide content class rules, which a guide page of the same row has', async () => {
    const info = styleOf(await documentOf(1023));
    const guide = styleOf(await documentOf(1023, guideRenderer));
    for (const selector of guideOnly) {
      // Finding the selector in the guide's sheet proves that it is still spelled this way;
      // otherwise its absence from the info sheet would prove nothing.
      expect(guide).toContain(selector);
      expect(info).not.toContain(selector);
    }
  });

  it('sizes table cells by the page font, keeps tlvtable cells, drops the title margin and ends with h3', async () => {
    const css = styleOf(await documentOf(1023));
    // the two sizes differ on this device, so the rule tells which one it took
    expect(main_app.pageFontSize).not.toBe(main_app.tableFontSize);
    expect(css).toContain(`table td { font-size: ${main_app.pageFontSize}px;`);
    expect(css).toContain(`.tlvtable td { font-size: ${main_app.tlvTableFontSize}px;`);
    expect(css).toMatch(/\.pageTitle \{[^}]*italic; \}/);
    expect(css).not.toMatch(/\.pageTitle \{[^}]*margin-right/);
    // The sheet is trimmed first so that the last element is a rule and not an empty line; it must
    // be the one closingRules adds.
    const lines = css.trim().split('\n');
    expect(lines[lines.length - 1]).toBe(`h3 { border-color: ${main_app.h3BorderColor}; }`);
    // the imported sheet still sits before the page background rules
    expect(lines.indexOf('.imported{}')).toBeLessThan(lines.findIndex((l) => l.startsWith('html {')));
  });
});

describe('info page title offsets', () => {
  /** The top margin the layout script gives the page title (or the content of a single page). */
  function marginAfterLayout(sectionTitle: string, titled: boolean, platform: PagePlatform, product = true) {
    const input: PageDocumentInput = {
      look: {} as PageDocumentInput['look'],
      importedStyleSheet: '',
      platform,
      productBuild: product,
      sectionTitle,
      chapterColor: '',
      language: 'en',
      pageTitle: titled ? { name: 'Page', superscript: '' } : null,
      content: '<p>text</p>',
      offsets: infoTitleOffsets,
    };
    // jsdom runs a document's inline scripts only with this option; without it the margins would
    // stay empty.
    const dom = new JSDOM(pageDocument(input), { runScripts: 'dangerously' });
    // A single page has no title, so its margin is read from the content instead.
    const target = dom.window.document.getElementById(titled ? 'pageTitle' : 'pageContent');
    return target?.style.marginTop ?? '';
  }

  // A title is long above 40 characters, and each pair in infoTitleOffsets gives the long value
  // first. So 41 characters give a shown page title 50px and exactly 40 give 40px; a single page
  // takes 40px from androidContent either way.
  it.each([
    ['41 characters, page title shown', 'x'.repeat(41), true, '50px'],
    ['40 characters, page title shown', 'x'.repeat(40), true, '40px'],
    ['a long title over a single page', 'x'.repeat(70), false, '40px'],
    ['a short title over a single page', 'x', false, '40px'],
  ])('product build on Android: %s', (_what, title, titled, margin) => {
    expect(marginAfterLayout(title, titled, 'android')).toBe(margin);
  });

  it('sister build: no layout script moves the title or the content, on either platform', () => {
    for (const platform of ['android', 'ios'] as const) {
      // The 50 characters would count as long in the product build, so an empty margin comes from
      // the build and not from a short title.
      expect(marginAfterLayout('x'.repeat(50), false, platform, false)).toBe('');
      expect(marginAfterLayout('x'.repeat(50), true, platform, false)).toBe('');
    }
    // the iOS side margins stay
    expect(layoutScript(false, 'ios', false, infoTitleOffsets)).toContain("marginLeft = '5px'");
  });
});

describe('where Back leads from the info carousel', () => {
  // Builds the entry an in-page link puts in front of the history; its prevScreen names a route
  // that Back must skip.
  const link = (pageId: number, from: number): PageHistoryEntry => ({
    pageId,
    prevScreen: 'PageDetail',
    currentPageId: from,
  });
  it.each<[string, PageHistoryEntry[], string | undefined]>([
    ['a page of the info root', [{ pageId: 1024, prevScreen: 'Talvir' }], 'Talvir'],
    ['a bookmark', [{ pageId: 1024, prevScreen: 'Bookmarks' }], 'Bookmarks'],
    [
      'two links on from a search hit',
      [link(1001, 1022), link(1022, 1023), { pageId: 1023, prevScreen: 'Search' }],
      'Search',
    ],
    ['an empty history', [], undefined],
  ])('%s', (_what, history, target) => {
    // The search runs from the oldest entry: with two links in front of the search hit, index 2 is
    // looked at first and gives Search at once. An empty history never enters the loop and gives
    // undefined.
    expect(infoBackTarget(history)).toBe(target);
  });
});
