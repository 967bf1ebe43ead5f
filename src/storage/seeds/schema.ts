// The content tables a seed script creates and fills, in script order. `sections` is created
// without "IF NOT EXISTS": the delete list of a re-seed has dropped it.

/** One language edition's rows, as readable SQL INSERT statements per table. */
export interface EditionRows {
  /**
   * Values are id, page_id, ord and content. The ord counts from 1 within a page: page 2004 has
   * 6005, 6006 and 6007 as 1, 2 and 3. The matching letters a, b and c are typed by hand in the
   * page HTML, so reordering notes means editing that HTML too.
   */
  footnotes: string;
  /**
   * The parent_id builds the tree: 0 marks a chapter, another value is the id of the section
   * above, so 201 with parent 179 lies under the first Spanish chapter. The ord sorts siblings,
   * not the whole table. A reference_id of 0 means none, while 201 carries 401. In the Spanish
   * edition the drugs flag is 1 on section 241 alone, which holds the pages that openDrugInfo
   * links name.
   */
  sections: string;
  /**
   * The images value is a JSON object stored as text. A page opens a show by its id, as page 2008
   * does with openSlideshowWnd(811).
   */
  slideshows: string;
  /**
   * Both col_types and cells are JSON text, and their widths have to agree: table 702 has three
   * column types and four rows of three cells, the first being the headings. A page places the
   * table with a marker that contains its id, [[t_content_702]] on page 2021.
   */
  tables: string;
  /**
   * The drugs_ref and page_references columns hold id lists as text, kept beside the HTML and not
   * derived from it here, so a new link needs its list updated as well. Page 2021 lists
   * [2016,2017] because table 702 links those two drugs, although its own HTML names neither. In
   * title_footnote_id and title_reference_id, 0 stands for none.
   */
  pages: string;
  /**
   * The ord is the number shown in the text: reference 403 has ord 3 and page 2002 prints 3 for
   * it. The printed number is typed into the HTML, so renumbering has to reach the pages. An ord
   * of 0 keeps a row out of the reference list, as with 413.
   */
  page_references: string;
  /**
   * The locale is the primary key, so two editions in one seed cannot share a locale. The row also
   * names two sections by id, 184 for references and 185 for information in the Spanish edition,
   * and both have to exist among that edition's sections.
   */
  app_locale_settings: string;
  /**
   * Keyed by app_id, so a seed can hold one stylesheet per app. A second edition with the same app
   * id would fail on the primary key.
   */
  stylesheets: string;
  /**
   * One row per app_id, as for stylesheets. The country codes are a single comma-separated text,
   * not one row per country.
   */
  ad_settings: string;
}

/**
 * News has a table but no rows in an edition, so its name is added here and not to EditionRows.
 */
type SeedTable = keyof EditionRows | 'news_items_all';

/**
 * The Record type makes the compiler ask for a create statement as soon as EditionRows gains a
 * field. The Spanish INSERT statements name no columns, so values are matched by position: adding,
 * removing or moving a column here means changing the rows of the editions too. A wrong count
 * fails the insert; two swapped columns may pass unnoticed, since SQLite column types are loose.
 */
const CREATE: Record<SeedTable, string> = {
  footnotes:
    'CREATE TABLE IF NOT EXISTS footnotes (id INTEGER PRIMARY KEY NOT NULL, page_id INTEGER NOT NULL, ord INTEGER NOT NULL, content TEXT);',
  sections:
    'CREATE TABLE sections (description TEXT, parent_id NUMERIC, ord NUMERIC, id INTEGER PRIMARY KEY, name TEXT, color TEXT, reference_id INTEGER NOT NULL DEFAULT 0, drugs INTEGER DEFAULT 0, app_id INTEGER);',
  slideshows: 'CREATE TABLE IF NOT EXISTS slideshows (id INTEGER PRIMARY KEY NOT NULL, images TEXT);',
  tables: 'CREATE TABLE IF NOT EXISTS tables (id INTEGER PRIMARY KEY NOT NULL, col_types TEXT, cells TEXT);',
  news_items_all:
    'CREATE TABLE IF NOT EXISTS news_items_all (id integer PRIMARY KEY AUTOINCREMENT, guid INTEGER, title TEXT, link TEXT, pubDate TEXT, description TEXT, content TEXT, isRead BOOLEAN);',
  pages:
    'CREATE TABLE IF NOT EXISTS pages (id INTEGER PRIMARY KEY, app_id INTEGER NOT NULL DEFAULT (0), section_id NUMERIC, name TEXT, content TEXT, ord INTEGER NOT NULL DEFAULT (0), title_footnote_id INTEGER DEFAULT (0), drugs_ref TEXT, title_reference_id INTEGER NOT NULL DEFAULT (0), page_references TEXT);',
  page_references:
    'CREATE TABLE IF NOT EXISTS page_references (id INTEGER PRIMARY KEY NOT NULL, app_id INTEGER NOT NULL, ord INTEGER NOT NULL DEFAULT 0, content TEXT, pmid INTEGER);',
  app_locale_settings:
    'CREATE TABLE IF NOT EXISTS app_locale_settings (locale TEXT PRIMARY KEY NOT NULL, app_id INTEGER NOT NULL, company_id INTEGER NOT NULL, ref_section_id INTEGER NOT NULL, info_section_id INTEGER NOT NULL, app_hash TEXT NOT NULL, last_import_date NUMERIC);',
  stylesheets: 'CREATE TABLE IF NOT EXISTS stylesheets (app_id INTEGER PRIMARY KEY NOT NULL, content TEXT);',
  ad_settings:
    'CREATE TABLE IF NOT EXISTS ad_settings (app_id INTEGER PRIMARY KEY NOT NULL, ads_on INTEGER, country_codes TEXT);',
};

/**
 * Sets the order of the script. Unlike CREATE, this array is not checked for completeness: a table
 * left out still compiles, but gets neither its create statement nor its rows. Footnotes can come
 * before the pages they name because no foreign key ties them.
 */
const ORDER: SeedTable[] = [
  'footnotes',
  'sections',
  'slideshows',
  'tables',
  'news_items_all',
  'pages',
  'page_references',
  'app_locale_settings',
  'stylesheets',
  'ad_settings',
];

/**
 * Lets the footnotes of a page be found by page_id without scanning the table. It is kept out of
 * CREATE because it is not a table and has no rows.
 */
const FOOTNOTE_INDEX = 'CREATE INDEX IF NOT EXISTS foot_page_id ON footnotes (page_id);';

/** The readable SQL of a whole seed: each table's create statement followed by every edition's rows. */
export function composeSeed(editions: readonly EditionRows[]): string {
  const parts: string[] = [];
  for (const table of ORDER) {
    // The create statement has to come before the inserts of the same table. The heading is an SQL
    // comment, so it has no effect on the database.
    parts.push(`-- ${table}`, CREATE[table]);
    // The test for news also narrows the type, so that edition[table] compiles. Rows are grouped
    // by table, not by edition: with two editions, footnotes gets its create statement, then the
    // first edition's notes, then the second's. They share one table, so ids must not repeat
    // across editions. Trimming removes the line breaks that the template literals have at both
    // ends.
    if (table !== 'news_items_all') for (const edition of editions) parts.push(edition[table].trim());
  }
  // Added after the loop, when the footnotes table exists and is filled.
  parts.push(FOOTNOTE_INDEX);
  // An edition with no rows for a table gives an empty part, which is dropped so that it leaves no
  // blank line. The index statement comes last, so the script ends with a semicolon and one line
  // break, the ending the upgrade tests expect.
  return parts.filter((p) => p !== '').join('\n') + '\n';
}
