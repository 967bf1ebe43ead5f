// Consistency of the prefilled content databases: a broken demo edition (a page in a missing
// section, a footnote of another page, a dangling drug or reference id, a wrong locale row) fails
// here rather than on a screen.
import Database from 'better-sqlite3';

import { prefilledDatabases } from '../../test/db';
import { demoBuilds, type DemoEdition } from './edition';

type Row = Record<string, unknown>;

interface Page {
  id: number;
  app_id: number;
  section_id: number;
  name: string;
  content: string;
  title_footnote_id: number;
  title_reference_id: number;
  drugs_ref: string | null;
  page_references: string | null;
}

/** The ids of a stored JSON list; any other value means none. */
function idList(text: string | null): number[] {
  try {
    const parsed = JSON.parse(text ?? '');
    // JSON that parses to something other than an array, such as 5, also gives no ids. Number
    // turns ["12", 7] into [12, 7], because the ids are later looked up in sets and lists of
    // numbers, where "12" would not match.
    return Array.isArray(parsed) ? parsed.map(Number) : [];
  } catch {
    return [];
  }
}

/**
 * Reads the ids out of inline handler calls, with or without a leading event argument: for
 * openFootNote, the text "openFootNote(event, 12) openFootNote(7)" gives [12, 7]. The name goes
 * into the pattern unescaped, so it must be a plain identifier, and calls with other arguments are
 * not matched.
 */
function calls(html: string, fn: string): number[] {
  const pattern = new RegExp(`${fn}\\((?:event, *)?(\\d+)\\)`, 'g');
  return [...html.matchAll(pattern)].map((m) => Number(m[1]));
}

/**
 * Pairs, so that describe.each passes the app name and its build as two arguments and puts the
 * name in the title.
 */
const builds = Object.entries(demoBuilds).map(([app, build]) => [app, build] as const);

describe.each(builds)('the prefilled %s content database', (app, build) => {
  // Set in beforeAll, while describe bodies already run when the tests are collected. Queries
  // therefore have to stay inside tests or inside helpers that tests call.
  let db: Database.Database;
  const all = (sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as Row[];

  beforeAll(() => {
    // Read-only, so no test can change the data the next one reads; a file that does not exist
    // fails here instead of being created empty.
    db = new Database(prefilledDatabases().content[app as keyof typeof demoBuilds], {
      readonly: true,
      fileMustExist: true,
    });
  });
  afterAll(() => db.close());

  test('holds one locale row per edition, as the content server knows them', () => {
    // Compares whole rows in order: the build's editions must be declared in locale order, and a
    // further column in the table fails as well.
    expect(all('SELECT * FROM app_locale_settings ORDER BY locale')).toEqual(
      Object.values(build.editions).map((e) => ({
        locale: e.locale,
        app_id: e.appId,
        company_id: e.companyId,
        ref_section_id: e.refSectionId,
        info_section_id: e.infoSectionId,
        app_hash: e.appHash,
        last_import_date: e.lastImportDate,
      })),
    );
  });

  test('ships with the default settings, no news and the footnote index', () => {
    // The values are stored as text; a numeric 0 would not equal '0'.
    expect(all('SELECT key, value FROM talvir_settings ORDER BY key')).toEqual([
      { key: 'agree-terms', value: '0' },
      { key: 'is_news_allowed', value: '-1' },
      { key: 'language', value: 'en' },
      { key: 'last_checked_date_news', value: '0' },
    ]);
    expect(all('SELECT * FROM news_items_all')).toEqual([]);
    // Looks the index up by name in SQLite's own schema table; the columns it covers are not
    // compared.
    expect(all("SELECT name FROM sqlite_master WHERE type = 'index' AND name = 'foot_page_id'")).toHaveLength(
      1,
    );
  });

  describe.each(Object.values(build.editions).map((e) => [e.locale, e] as const))(
    'edition %s',
    (_locale, edition) => {
      // These helpers query again on each call and keep to this edition's app_id, so an id that
      // belongs to another edition counts as missing in the lookups below.
      const sections = () => all('SELECT * FROM sections WHERE app_id = ?', edition.appId);
      const pages = () => all('SELECT * FROM pages WHERE app_id = ?', edition.appId) as unknown as Page[];
      const sectionById = () => new Map(sections().map((s) => [s.id as number, s]));

      test('has its chapters, the references chapter and the info section named TALVIR', () => {
        const roots = sections().filter((s) => s.parent_id === 0);
        const rootIds = roots.map((s) => s.id as number);
        // Both lists are sorted by number because toEqual minds the order and a plain sort would
        // put 10 before 9. Equality also rejects a root section that the edition does not declare.
        expect(rootIds.sort((a, b) => a - b)).toEqual(
          [...edition.chapterIds, edition.refSectionId, edition.infoSectionId].sort((a, b) => a - b),
        );
        expect(edition.chapterIds.length).toBeGreaterThanOrEqual(4);
        // The non-null assertion rests on the comparison of root ids above, which has already
        // failed if this section is missing.
        const info = roots.find((s) => s.id === edition.infoSectionId)!;
        expect([info.name, info.color]).toEqual(['TALVIR', '']);
        const chapterColours = roots.filter((s) => s.id !== edition.infoSectionId).map((s) => s.color);
        // Six uppercase hex digits without a hash sign, or empty: FFCC00 passes, #ffcc00 does not.
        // The references chapter is included here; only the info section is left out.
        for (const colour of chapterColours) expect(colour).toMatch(/^([0-9A-F]{6})?$/);
        expect(chapterColours).toContain('');
        expect(new Set(chapterColours.filter((c) => c !== '')).size).toBeGreaterThanOrEqual(3);
        // the references chapter comes last among the chapters
        const refOrd = roots.find((s) => s.id === edition.refSectionId)!.ord as number;
        // Strictly less, so a root that shares the references chapter's ord fails, the info
        // section included.
        for (const root of roots) if (root.id !== edition.refSectionId) expect(root.ord).toBeLessThan(refOrd);
      });

      test('every chapter but the references one has sub-sections with pages', () => {
        const byParent = new Map<number, Row[]>();
        for (const s of sections())
          byParent.set(s.parent_id as number, [...(byParent.get(s.parent_id as number) ?? []), s]);
        const pageSections = new Set(pages().map((p) => p.section_id));
        for (const chapter of [...edition.chapterIds, edition.infoSectionId]) {
          // Direct children only, and one of them with a page is enough; the others may be empty.
          const subs = byParent.get(chapter) ?? [];
          // The id stands on both sides so that a failure names the culprit, as in [7, false]
          // against [7, true]. The checks below use the same device.
          expect([chapter, subs.some((s) => pageSections.has(s.id as number))]).toEqual([chapter, true]);
        }
        for (const s of sections()) {
          if (s.parent_id !== 0) {
            expect(sectionById().has(s.parent_id as number)).toBe(true);
            expect(s.color).toBe('');
          }
          // Zero stands for no reference; another value must be the id of a reference with the
          // same app_id.
          if (s.reference_id !== 0) {
            expect(
              all(
                'SELECT id FROM page_references WHERE id = ? AND app_id = ?',
                s.reference_id,
                edition.appId,
              ),
            ).toHaveLength(1);
          }
        }
      });

      test('every page sits in a section of its edition and is marked as sample content', () => {
        const own = sectionById();
        const list = pages();
        // The minimum holds for Nerith alone. For other builds, the chapter test above already
        // requires some pages.
        if (app === 'Nerith') expect(list.length).toBeGreaterThanOrEqual(20);
        for (const page of list) {
          expect([page.id, own.has(page.section_id)]).toEqual([page.id, true]);
          expect(page.name).not.toBe('');
          expect(page.content).toMatch(/class="sample-note"/);
          // The text looked for is a backslash followed by the letter n, an escape left undecoded
          // in the stored content; real line breaks pass.
          expect(page.content).not.toContain('\\n');
        }
      });

      test('footnotes belong to existing pages, in positions 1, 2, 3 ... per page', () => {
        const pageIds = new Set(pages().map((p) => p.id));
        const notes = all(
          'SELECT f.* FROM footnotes f JOIN pages p ON p.id = f.page_id WHERE p.app_id = ? ORDER BY f.page_id, f.ord',
          edition.appId,
        );
        // The join above silently drops footnotes whose page does not exist, so they are searched
        // for separately, across the whole database.
        const orphans = all('SELECT id FROM footnotes WHERE page_id NOT IN (SELECT id FROM pages)');
        expect(orphans).toEqual([]);
        const byPage = new Map<number, number[]>();
        for (const n of notes)
          byPage.set(n.page_id as number, [...(byPage.get(n.page_id as number) ?? []), n.ord as number]);
        for (const [pageId, ords] of byPage) {
          expect(pageIds.has(pageId)).toBe(true);
          // The query sorts by ord, so the positions must equal their index plus one: [1, 2, 3]
          // passes, while a gap [1, 3] or a duplicate [1, 1] fails against [1, 2].
          expect(ords).toEqual(ords.map((_, i) => i + 1));
        }
        // At most one page may go without footnotes: with 20 pages, 19 must have some.
        expect(byPage.size).toBeGreaterThanOrEqual(pages().length - 1);
      });

      test('every link of a page points at something that exists', () => {
        // A drug id is the id of a page, and what makes it a drug page is that its section carries
        // drugs = 1.
        const drugSections = new Set(
          sections()
            .filter((s) => s.drugs === 1)
            .map((s) => s.id),
        );
        expect(drugSections.size).toBeGreaterThanOrEqual(1);
        const pagesById = new Map(pages().map((p) => [p.id, p]));
        const references = new Set(
          all('SELECT id FROM page_references WHERE app_id = ?', edition.appId).map((r) => r.id as number),
        );
        // Galleries and tables are read without an app_id, so a page may use one from the whole
        // database. A gallery's images are a JSON object with image ids as keys.
        const galleries = new Map(
          all('SELECT id, images FROM slideshows').map((g) => [g.id as number, JSON.parse(String(g.images))]),
        );
        const tables = new Set(all('SELECT id FROM tables').map((t) => t.id as number));
        const sectionOf = sectionById();

        for (const page of pagesById.values()) {
          const footnotes = all('SELECT id, ord FROM footnotes WHERE page_id = ?', page.id);
          const footnoteIds = footnotes.map((f) => f.id as number);
          const refs = idList(page.page_references);
          // The reference of the page's section counts as well: openReference may name it without
          // the page listing it.
          const sectionRef = sectionOf.get(page.section_id)!.reference_id as number;
          const drugs = idList(page.drugs_ref);
          const where = `page ${page.id}`;

          for (const id of refs) expect([where, references.has(id)]).toEqual([where, true]);
          for (const id of drugs) {
            // An id with no page in this edition gives an undefined section, which is not in the
            // set, so it fails too.
            expect([where, drugSections.has(pagesById.get(id)?.section_id)]).toEqual([where, true]);
          }
          if (page.title_footnote_id !== 0) {
            // The title's footnote has to be this page's own first one; an id from another page
            // finds nothing and fails as well.
            expect(footnotes.find((f) => f.id === page.title_footnote_id)?.ord).toBe(1);
          }
          if (page.title_reference_id !== 0) expect(refs).toContain(page.title_reference_id);

          // arrayContaining sits on the expected side, so the page's own footnotes must include
          // the id, and a failure prints the page with the ids it has.
          for (const id of calls(page.content, 'openFootNote'))
            expect([where, footnoteIds]).toEqual([where, expect.arrayContaining([id])]);
          for (const id of calls(page.content, 'openReference')) {
            expect([where, [...refs, sectionRef]]).toEqual([where, expect.arrayContaining([id])]);
          }
          for (const id of calls(page.content, 'openDrugInfo'))
            expect([where, drugs]).toEqual([where, expect.arrayContaining([id])]);
          // The map holds this edition's pages only, so a link into another edition fails.
          for (const id of calls(page.content, 'openInternalPage'))
            expect([where, pagesById.has(id)]).toEqual([where, true]);
          for (const id of calls(page.content, 'openSlideshowWnd'))
            expect([where, galleries.has(id)]).toEqual([where, true]);
          for (const m of page.content.matchAll(/\[\[t_content_(\d+)\]\]/g))
            expect(tables.has(Number(m[1]))).toBe(true);
          // An address ending in slideshow/12_s.jpg needs a gallery whose images hold the key "12"
          // with the value 1; which gallery that is does not matter.
          for (const m of page.content.matchAll(/app:\/\/Resources\/images\/slideshow\/(\d+)_s\.jpg/g)) {
            expect([...galleries.values()].some((images) => images[m[1]] === 1)).toBe(true);
          }
        }
      });

      test('shows every kind of content the page renderer handles', () => {
        // Joined into one text because each kind has to appear somewhere in the edition, not on
        // each page.
        const html = pages()
          .map((p) => p.content)
          .join('\n');
        for (const fn of [
          'openFootNote',
          'openReference',
          'openDrugInfo',
          'openInternalPage',
          'openSlideshowWnd',
          'sendEmail',
        ]) {
          expect([fn, html.includes(`${fn}(`)]).toEqual([fn, true]);
        }
        expect(html).toMatch(/\[\[t_content_\d+\]\]/);
        expect(html).toMatch(/href="https:\/\//);
        const cited = all('SELECT pmid FROM page_references WHERE app_id = ? AND ord <> 0', edition.appId);
        expect(cited.filter((r) => typeof r.pmid === 'number').length).toBeGreaterThanOrEqual(3);
      });

      test('has its gallery of packaged images, its stylesheet and its ad settings', () => {
        // The stored JSON is compared as text, so its spacing and key order count. Integer-like
        // keys come out ascending, whatever order the edition lists them in: ids 3 and 1 give
        // {"1":1,"3":1}.
        expect(all('SELECT images FROM slideshows WHERE id = ?', edition.galleryId)).toEqual([
          {
            images: JSON.stringify(Object.fromEntries(edition.galleryImageIds.map((id) => [String(id), 1]))),
          },
        ]);
        expect(all('SELECT count(*) AS n FROM stylesheets WHERE app_id = ?', edition.appId)).toEqual([
          { n: 1 },
        ]);
        const [ads] = all('SELECT ads_on, country_codes FROM ad_settings WHERE app_id = ?', edition.appId);
        expect([0, 1]).toContain(ads.ads_on);
        expect(String(ads.country_codes)).not.toBe('');
      });

      test('its tables have one column type per cell of each row', () => {
        // Covers the tables of the whole database, so the same rows are checked again for each
        // edition.
        for (const t of all('SELECT * FROM tables')) {
          const types = JSON.parse(String(t.col_types)) as unknown[];
          const rows = JSON.parse(String(t.cells)) as Row[][];
          for (const row of rows) {
            expect(row).toHaveLength(types.length);
            // The html of a cell goes before its txt; a cell with neither gives undefined and
            // fails.
            for (const cell of row) expect(typeof (cell.html ?? cell.txt)).toBe('string');
          }
        }
      });

      test('has app ids and an edition key of its own', () => {
        // Gathers the editions of all builds and leaves out this one by object identity, so ids
        // and hashes must differ between apps as well as between the locales of one app.
        const other = Object.values(demoBuilds).flatMap((b) =>
          Object.values(b.editions).filter((e: DemoEdition) => e !== edition),
        );
        for (const e of other) {
          expect(e.appId).not.toBe(edition.appId);
          expect(e.appHash).not.toBe(edition.appHash);
        }
      });
    },
  );
});
