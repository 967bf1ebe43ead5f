// The query catalogue: every statement the app runs, by name, with positional "?" parameters.
// Values are always bound, never pasted into a statement text.

export const queries = {
  // Edition settings and key-value settings
  get_app_locale_settings_data_based_on_language:
    'SELECT app_id, company_id, ref_section_id, info_section_id, app_hash, last_import_date FROM app_locale_settings WHERE locale = ?',
  get_app_id_based_on_language: 'SELECT app_id FROM app_locale_settings WHERE locale = ?',
  set_last_import_date: 'UPDATE app_locale_settings SET last_import_date = ? WHERE app_id = ?',
  update_talvir_settings: 'UPDATE talvir_settings SET value = ? WHERE key = ?',
  select_talvir_Settings_based_on_key: 'SELECT value FROM talvir_settings WHERE key = ?',
  get_is_news_allowed: 'SELECT value FROM talvir_settings WHERE key = ?',
  Insert_talvir_Settings: 'INSERT INTO talvir_settings (key, value) VALUES (?, ?)',
  delete_from_talvir_settings: 'DELETE FROM talvir_settings WHERE key = ?',
  select_content: 'SELECT content FROM stylesheets WHERE app_id = ?',
  insert_stylesheet: 'INSERT INTO stylesheets (app_id, content) VALUES (?, ?)',
  update_stylesheet: 'UPDATE stylesheets SET content = ? WHERE app_id = ?',
  get_ad_settings: 'SELECT ads_on, country_codes FROM ad_settings WHERE app_id = ?',
  update_ad_settings: 'UPDATE ad_settings SET ads_on = ?, country_codes = ? WHERE app_id = ?',

  // Sections
  get_sections:
    'SELECT id, name, parent_id, color, description, reference_id, drugs, ord FROM sections WHERE app_id = ? ORDER BY parent_id, ord',
  select_from_section: 'SELECT id, ord FROM sections WHERE app_id = ? ORDER BY parent_id, ord',
  insert_into_sections:
    'INSERT INTO sections (id, parent_id, app_id, name, description, reference_id, drugs, color) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  update_sections:
    'UPDATE sections SET name = ?, description = ?, color = ?, parent_id = ?, reference_id = ?, drugs = ? WHERE id = ?',
  delete_section: 'DELETE FROM sections WHERE id = ?',
  update_section_order: 'UPDATE sections SET ord = ? WHERE id = ?',
  insert_into_sections_in_order:
    'INSERT INTO sections (id, parent_id, app_id, name, description, reference_id, drugs, color, ord) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  update_sections_in_order:
    'UPDATE sections SET name = ?, description = ?, color = ?, parent_id = ?, reference_id = ?, drugs = ?, ord = ? WHERE id = ?',
  select_order_from_sections: 'SELECT ord FROM sections WHERE parent_id=0 ORDER BY ord DESC LIMIT 1',
  is_drugSection: 'SELECT drugs FROM sections WHERE id = ?',
  select_color: 'SELECT color FROM sections WHERE id = ?',
  select_parentId: 'SELECT parent_id FROM sections WHERE id = ?',
  select_name_from_section: 'SELECT name FROM sections WHERE id = ?',
  select_sectionId_after_join:
    'SELECT sections.id FROM sections JOIN pages ON pages.section_id = sections.id WHERE pages.id = ?',

  // Pages and footnotes
  insert_into_pages:
    'INSERT INTO pages (id, app_id, section_id, name, content, title_footnote_id, title_reference_id, page_references) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  delete_specific_page: 'DELETE FROM pages WHERE id = ?',
  update_pages_ord: 'UPDATE pages SET ord = ? WHERE id = ?',
  update_pages_for_drugs_ref: 'UPDATE pages SET drugs_ref = ? WHERE id = ?',
  get_pages_count: 'SELECT count(id) FROM pages WHERE section_id = ?',
  select_from_pages: 'SELECT id, section_id FROM pages WHERE id = ?',
  select_pages_based_on_sectionId: 'SELECT id, section_id FROM pages WHERE section_id = ?',
  select_section_pages: 'SELECT id FROM pages WHERE section_id = ? ORDER BY ord',
  is_singlePage_in_cat: 'SELECT id FROM pages WHERE section_id = ? and id <> ? limit 1',
  select_compelete_page_info:
    'SELECT id, name, content, section_id, drugs_ref, title_footnote_id, title_reference_id, page_references FROM pages WHERE id = ?',
  select_title_from_pages: 'SELECT name FROM pages WHERE id = ?',
  get_page_name: 'SELECT name FROM pages WHERE id = ?',
  get_page_section_id: 'SELECT section_id FROM pages WHERE id = ?',
  get_pages: 'SELECT * FROM pages WHERE app_id = ?',
  get_specific_page: 'SELECT id FROM pages WHERE id = ?',
  delete_specific_footnote: 'DELETE FROM footnotes WHERE page_id = ?',
  insert_into_footnotes: 'INSERT INTO footnotes (id, page_id, content, ord) VALUES (?, ?, ?, ?)',
  select_page_footnotes: 'SELECT id, ord, content FROM footnotes WHERE page_id = ? ORDER BY ord',

  // Galleries, tables and references
  select_from_slideshow: 'SELECT images FROM slideshows WHERE id = ?',
  select_images_ids: 'SELECT id, images FROM slideshows WHERE id = ?',
  insert_into_slideshow: 'INSERT INTO slideshows (id, images) VALUES (?, ?)',
  update_slideshow: 'UPDATE slideshows SET images = ? WHERE id = ?',
  delete_from_slideshow: 'DELETE FROM slideshows WHERE id = ?',
  select_table: 'SELECT col_types, cells FROM tables WHERE id = ?',
  insert_into_tables: 'INSERT INTO tables (id, col_types, cells) VALUES (?, ?, ?)',
  delete_from_tables: 'DELETE FROM tables WHERE id = ?',
  insert_into_page_references:
    'INSERT INTO page_references (id, app_id, ord, content, pmid) VALUES (?, ?, ?, ?, ?)',
  delete_from_page_references: 'DELETE FROM page_references WHERE id = ?',
  select_references:
    'SELECT id, ord, content, pmid FROM page_references WHERE app_id = ? AND ord <> 0 ORDER BY ord',

  // News (isRead is bound as a boolean: stored as 1 or 0)
  insert_into_news_items_all:
    'INSERT INTO news_items_all (guid, title, link, pubDate, description, content, isRead) VALUES (?, ?, ?, ?, ?, ?, ?)',
  get_news: 'SELECT * FROM news_items_all ORDER BY id DESC LIMIT 0,25',
  get_badge_count:
    'SELECT id FROM news_items_all WHERE isRead = ? AND id IN (SELECT id FROM news_items_all ORDER BY id DESC LIMIT 0,25)',
  isRead_news: 'SELECT isRead FROM news_items_all WHERE id = ?',
  update_news: 'UPDATE news_items_all SET isRead = ? WHERE id = ?',
  delete_news: 'DELETE FROM news_items_all WHERE id = ?',

  // User database (run with ExecuteLocalDbQuery)
  get_bookMarks: 'SELECT id, node_id, node_type, title FROM bookmarks WHERE app_id = ?',
  select_from_bookmarks: 'SELECT * FROM bookmarks WHERE node_id = ? AND node_type = ?',
  insert_into_bookmarks: 'INSERT INTO bookmarks (app_id, node_id, node_type, title) VALUES (?, ?, ?, ?)',
  delete_from_bookmarks: 'DELETE FROM bookmarks WHERE app_id = ? AND node_id = ? AND node_type = ?',
  delete_bookMark: 'DELETE FROM bookmarks WHERE id = ?',
  get_annotation: 'SELECT id, node_id, node_type, title, Notes FROM annotations WHERE app_id = ?',
  select_from_annotations: 'SELECT * FROM annotations WHERE node_id = ? AND node_type = ?',
  insert_into_annotation:
    'INSERT INTO annotations (app_id, node_id, node_type, title, Notes) VALUES (?, ?, ?, ?, ?)',
  delete_from_annotation: 'DELETE FROM annotations WHERE node_id = ? AND node_type = ?',
  delete_annotation: 'DELETE FROM annotations WHERE node_id = ? AND node_type = ?',
} as const;

export type QueryName = keyof typeof queries;

/** The statements that select by a list of ids, with one "?" per id. */
export interface IdListQuery {
  sql: string;
  params: (number | string)[];
}

function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

function idList(select: string, ids: readonly (number | string)[], tail: string): IdListQuery {
  return { sql: `${select} IN (${placeholders(ids.length)})${tail}`, params: [...ids] };
}

export const idListQueries = {
  /** `id`, `name`, `section_id` of the pages of several sections. An empty list selects nothing. */
  pagesOfSections: (sectionIds: readonly (number | string)[]): IdListQuery =>
    idList(
      'SELECT id, name, section_id FROM pages WHERE section_id',
      sectionIds,
      ' ORDER BY section_id, ord',
    ),
  /** `id`, `ord`, `content`, `pmid` of the references with these ids, by `ord`. */
  referencesByIds: (referenceIds: readonly (number | string)[]): IdListQuery =>
    idList('SELECT id, ord, content, pmid FROM page_references WHERE id', referenceIds, ' ORDER BY ord'),
  /** `id`, `name`, `content` of the drug pages with these ids, by `name`. */
  drugPagesByIds: (pageIds: readonly (number | string)[]): IdListQuery =>
    idList('SELECT id, name, content FROM pages WHERE id', pageIds, ' ORDER BY name'),
  /** Deletes the pages with these ids (their footnotes stay). */
  deletePages: (pageIds: readonly number[]): IdListQuery => idList('DELETE FROM pages WHERE id', pageIds, ''),
  /** Deletes the footnotes of the pages with these ids. */
  deleteFootnotesOfPages: (pageIds: readonly number[]): IdListQuery =>
    idList('DELETE FROM footnotes WHERE page_id', pageIds, ''),
};

/** Statements that insert several rows at once, with one group of "?" per row. */
export interface RowListQuery {
  sql: string;
  params: (number | string | null)[];
}

/** A page row's values in the column order of `replacePages`. */
export type PageRowValues = readonly [
  id: number,
  appId: number,
  sectionId: number,
  name: string,
  content: string,
  titleFootnoteId: number,
  titleReferenceId: number,
  pageReferences: string | null,
  ord: number,
  drugsRef: string | null,
];
/** A footnote row's values in the column order of `insertFootnotes`. */
export type FootnoteRowValues = readonly [id: number, pageId: number, content: string, ord: number];

/**
 * A statement of `rows` groups of "?", kept per row count: the import writes its runs with the same
 * few texts, which the drivers then find prepared.
 */
function rowListStatement(head: string, group: string, cache: Map<number, string>, rows: number): string {
  let sql = cache.get(rows);
  if (sql === undefined) {
    sql = head + Array.from({ length: rows }, () => group).join(', ');
    cache.set(rows, sql);
  }
  return sql;
}

/** The rows' values one after another (a plain loop: `Array.prototype.flat` is several times slower). */
function rowValues(rows: readonly (readonly (number | string | null)[])[]): (number | string | null)[] {
  const params: (number | string | null)[] = [];
  for (const row of rows) for (const value of row) params.push(value);
  return params;
}

const pageStatements = new Map<number, string>();
const footnoteStatements = new Map<number, string>();

export const rowListQueries = {
  /**
   * Writes whole page rows, each `id`, `app_id`, `section_id`, `name`, `content`,
   * `title_footnote_id`, `title_reference_id`, `page_references`, `ord`, `drugs_ref` (at least one
   * row), each in place of the stored row with its id when there is one.
   */
  replacePages: (rows: readonly PageRowValues[]): RowListQuery => ({
    sql: rowListStatement(
      'INSERT OR REPLACE INTO pages (id, app_id, section_id, name, content, title_footnote_id, title_reference_id, page_references, ord, drugs_ref) VALUES ',
      '(?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      pageStatements,
      rows.length,
    ),
    params: rowValues(rows),
  }),
  /** Inserts footnotes, each row `id`, `page_id`, `content`, `ord` (at least one row). */
  insertFootnotes: (rows: readonly FootnoteRowValues[]): RowListQuery => ({
    sql: rowListStatement(
      'INSERT INTO footnotes (id, page_id, content, ord) VALUES ',
      '(?, ?, ?, ?)',
      footnoteStatements,
      rows.length,
    ),
    params: rowValues(rows),
  }),
};

/** Clears the content database before a re-seed, in this order. */
export const deleteQueries: readonly string[] = [
  'Delete from footnotes',
  'Drop table if exists sections',
  'Delete from slideshows',
  'Delete from tables',
  'Delete from news_items_all',
  'Delete from pages',
  'Delete from app_locale_settings',
  'Delete from page_references',
  'Delete from stylesheets',
  'Delete from ad_settings',
  'Delete from sqlite_sequence',
  'Drop index if exists foot_page_id',
];

/** Recreates the key-value settings with their defaults and empties the news, in this order. */
export const resetTalvirSettingsQueries: readonly string[] = [
  'Drop table if exists talvir_settings',
  'Create table if not exists talvir_settings (key TEXT PRIMARY KEY  NOT NULL , value TEXT NOT NULL )',
  "Insert into talvir_settings VALUES('last_checked_date_news','0')",
  "Insert into talvir_settings VALUES('is_news_allowed','-1')",
  "Insert into talvir_settings VALUES('language','en')",
  "Insert into talvir_settings VALUES('agree-terms','0')",
  'Delete from news_items_all',
];
