// Every page of every demo edition, wherever it lies in its chapter, is in that chapter's page list
// exactly once, so the carousel opens on it from any road in (section list, Search, Bookmarks,
// Notes, an in-page link).
import { demoBuilds } from '../../../scripts/db/edition';
import { createTestDatabases, type DemoApp } from '../../../test/db';
import { generateCategories, main_app } from '../../common/helpers';
import { setAppConfig, store } from '../../state';
import { ExecuteQuery } from '../../storage/database';
import { getSectionPagesList, type ChapterRecord, type PageListItem } from './pageHistory';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads the
// fake state module itself with `requireActual`.
jest.mock('../../state', () => jest.requireActual('../../../test/platformFakes').stateModule());

const editions = (Object.keys(demoBuilds) as DemoApp[]).flatMap((app) =>
  (['en', 'es'] as const).map((language) => [app, language] as const),
);

it.each(editions)('%s %s: each page is in the list of its own chapter, once', async (app, language) => {
  const dbs = await createTestDatabases({ app });
  try {
    const edition = demoBuilds[app].editions[language];
    store.dispatch(setAppConfig({ app_id: edition.appId, ref_section_id: edition.refSectionId }));
    await generateCategories();
    const { rows } = await ExecuteQuery<{ id: number; section_id: number }>(
      'SELECT id, section_id FROM pages WHERE app_id = ?',
      [edition.appId],
    );
    expect(rows.length).toBeGreaterThan(0);
    // Faults are gathered and compared once at the end, so a failing run names each bad page
    // instead of stopping at the first.
    const wrong: string[] = [];
    for (const page of rows) {
      // Fresh for each page: if a callback does not run, the page counts 0 times and is reported,
      // not judged by the previous page's list.
      let chapter: ChapterRecord = {};
      let list: PageListItem[] = [];
      await getSectionPagesList(
        page.id,
        (found) => {
          chapter = found;
        },
        (found) => {
          list = found;
        },
      );
      const times = list.filter((item) => Number(item.id) === page.id).length;
      const own = main_app.categories.getRootItem(page.section_id);
      const chapterId = 'id' in chapter ? chapter.id : undefined;
      // `own` is '' when no root item is found, so that test has to come before `own.id` is read.
      if (times !== 1 || own === '' || chapterId !== own.id) {
        wrong.push(`page ${page.id}: ${times} times in the list of chapter ${String(chapterId)}`);
      }
    }
    expect(wrong).toEqual([]);
  } finally {
    await dbs.cleanup();
  }
});
