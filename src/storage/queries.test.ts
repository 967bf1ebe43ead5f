// Every statement of the catalogue against a fresh copy of the prefilled content and user databases
// (the Nerith demo editions: English app 11, Spanish app 12).
import { createTestDatabases, type TestDatabases } from '../../test/db';
import { ExecuteLocalDbQuery, ExecuteQuery, type SqlParam, type SqlRow } from './database';
import { idListQueries, queries, rowListQueries, type QueryName } from './queries';

/**
 * A statement with its parameters. The union with string accepts arbitrary text, so the compiler
 * doesn't flag a misspelled catalogue name here: sqlOf hands it on as SQL and SQLite rejects it
 * when the case runs.
 */
type Step = [sql: QueryName | string, params: SqlParam[]];

/**
 * One run of one catalogue statement: the setup steps, the statement itself, the check of its
 * rows, then an optional read. A statement that writes has `rows: []` and shows its effect through
 * `then`. The whole case stays on a single database, the content one unless `user` is set.
 */
interface Case {
  /**
   * Stands in parentheses after the name in the test's label and tells apart cases of the same
   * statement.
   */
  title?: string;
  /**
   * Typed as QueryName alone, so unlike in a Step a misspelled name fails the type check.
   */
  name: QueryName;
  /**
   * Bound by position to the statement's placeholders. Booleans may stand here as they are, since
   * bindValues turns them into 1 and 0.
   */
  params: SqlParam[];
  /** Runs on the user database. */
  user?: boolean;
  /** Statements run first (catalogue names or plain SQL), on the same database. */
  setup?: Step[];
  /** The rows the statement yields. */
  rows: SqlRow[] | ((rows: SqlRow[]) => void);
  /** For statements without a defined order: compare the rows sorted by id. */
  anyOrder?: boolean;
  /** A read after the statement, with the rows it must yield. */
  then?: { step: Step; rows: SqlRow[] };
}

/**
 * Resolves a step's text: 'get_news' is a key of the catalogue and gives its SQL, while 'SELECT id
 * FROM news_items_all' is no key and comes back unchanged.
 */
const sqlOf = (nameOrSql: string) => (nameOrSql in queries ? queries[nameOrSql as QueryName] : nameOrSql);

/**
 * A matcher in place of a value: toEqual accepts a string that contains this selector, so the rest
 * of the stored stylesheet may change without breaking the case.
 */
const STYLESHEET_11 = expect.stringContaining('.sample-note');
/**
 * Builds the insert of one article. The row id isn't among the parameters: the table assigns it,
 * so guid 7001 put into the empty table is read back with id 1. The articles differ in guid, title
 * and link but share one pubDate, so no expected order can come from the date.
 */
const NEWS = (guid: number, isRead: boolean): Step => [
  'insert_into_news_items_all',
  [
    guid,
    `Title ${guid}`,
    `https://news.example/?p=${guid}`,
    'Tue, 04 Mar 2025 10:00:00 +0000',
    'd',
    '<p>c</p>',
    isRead,
  ],
];
/**
 * Builds the insert of one bookmark. The database numbers the rows from 1 in insertion order, and
 * the cases rely on it: with three of these as setup, the third is expected as id 3. Reordering a
 * setup list therefore changes the expected ids.
 */
const BOOKMARK = (appId: number, nodeId: number, type: string, title: string): Step => [
  'insert_into_bookmarks',
  [appId, nodeId, type, title],
];
/**
 * Like BOOKMARK, with the note's text as a fifth value, which the reads give back under the column
 * name `Notes`, capital letter included.
 */
const NOTE = (appId: number, nodeId: number, type: string, title: string, text: string): Step => [
  'insert_into_annotation',
  [appId, nodeId, type, title, text],
];
/**
 * Reads back the columns the section writes set. `ord` is included because the writes differ
 * there: insert_into_sections leaves it null, and insert_into_sections_in_order stores the
 * position it is given, 7 in its case.
 */
const SECTION_ROW =
  'SELECT name, description, color, parent_id, reference_id, drugs, ord FROM sections WHERE id = ?';

/**
 * The table that drives the tests below. Its order has no effect, because each case starts from
 * fresh copies. Expected rows without setup come from the prefilled data, so a change to that data
 * has to be carried over here. Key order inside an expected row is free; the order of the rows
 * counts unless anyOrder is set.
 */
const cases: Case[] = [
  // Edition settings and key-value settings
  {
    name: 'get_app_locale_settings_data_based_on_language',
    params: ['en'],
    rows: [
      {
        app_id: 11,
        company_id: 21,
        ref_section_id: 7,
        info_section_id: 8,
        app_hash: 'nerith-demo-en',
        last_import_date: 1735689600,
      },
    ],
  },
  {
    title: 'a language without an edition',
    name: 'get_app_locale_settings_data_based_on_language',
    params: ['fr'],
    rows: [],
  },
  { name: 'get_app_id_based_on_language', params: ['es'], rows: [{ app_id: 12 }] },
  {
    name: 'set_last_import_date',
    params: [1740000000, 12],
    rows: [],
    then: {
      step: ['SELECT locale, last_import_date FROM app_locale_settings ORDER BY locale', []],
      rows: [
        { locale: 'en', last_import_date: 1735689600 },
        { locale: 'es', last_import_date: 1740000000 },
      ],
    },
  },
  {
    name: 'update_talvir_settings',
    params: [1, 'agree-terms'],
    rows: [],
    then: { step: ['select_talvir_Settings_based_on_key', ['agree-terms']], rows: [{ value: '1' }] },
  },
  { name: 'select_talvir_Settings_based_on_key', params: ['language'], rows: [{ value: 'en' }] },
  { name: 'get_is_news_allowed', params: ['is_news_allowed'], rows: [{ value: '-1' }] },
  {
    name: 'Insert_talvir_Settings',
    params: ['rate-asked', '1'],
    rows: [],
    then: { step: ['get_is_news_allowed', ['rate-asked']], rows: [{ value: '1' }] },
  },
  {
    name: 'delete_from_talvir_settings',
    params: ['agree-terms'],
    rows: [],
    then: { step: ['select_talvir_Settings_based_on_key', ['agree-terms']], rows: [] },
  },
  { name: 'select_content', params: [11], rows: [{ content: STYLESHEET_11 }] },
  {
    name: 'insert_stylesheet',
    params: [99, 'p { margin: 0; }'],
    rows: [],
    then: { step: ['select_content', [99]], rows: [{ content: 'p { margin: 0; }' }] },
  },
  {
    name: 'update_stylesheet',
    params: ['body { color: red; }', 11],
    rows: [],
    then: { step: ['select_content', [11]], rows: [{ content: 'body { color: red; }' }] },
  },
  { name: 'get_ad_settings', params: [11], rows: [{ ads_on: 1, country_codes: 'All' }] },
  {
    name: 'update_ad_settings',
    params: [0, 'DE,AT', 12],
    rows: [],
    then: { step: ['get_ad_settings', [12]], rows: [{ ads_on: 0, country_codes: 'DE,AT' }] },
  },

  // Sections
  {
    name: 'get_sections',
    params: [12],
    // A function instead of a list, because twenty full rows would be long to spell out: it checks
    // the order, the number and one complete row.
    rows: (rows) => {
      // 185 stands before 184, so this fails if the rows come back sorted by id instead of by
      // position.
      expect(rows.slice(0, 7).map((r) => r.id)).toEqual([179, 180, 181, 182, 183, 185, 184]);
      // Sorts a copy by parent and then position, and expects the rows in that order already. The
      // spread matters because sort works in place and would reorder `rows`, which is still read
      // by index below. Comparing parent and position instead of ids leaves the order of two rows
      // with equal values open.
      expect(rows.map((r) => [r.parent_id, r.ord])).toEqual(
        [...rows]
          .sort((a, b) => Number(a.parent_id) - Number(b.parent_id) || Number(a.ord) - Number(b.ord))
          .map((r) => [r.parent_id, r.ord]),
      );
      expect(rows).toHaveLength(20);
      // Index 7 is the first row after the seven checked above: the child of 179 at position 1.
      // Comparing the whole object also fixes which columns the statement yields.
      expect(rows[7]).toEqual({
        id: 201,
        name: 'Hipertensión',
        parent_id: 179,
        color: '',
        description: 'Hipertensión en adultos',
        reference_id: 401,
        drugs: 0,
        ord: 1,
      });
    },
  },
  {
    name: 'select_from_section',
    params: [11],
    rows: (rows) => {
      // The ids skip from 2 to 4 while the positions run 1, 2, 3, so id and position can't be
      // taken for each other. The exact objects also show that only these two columns are
      // selected.
      expect(rows.slice(0, 3)).toEqual([
        { id: 1, ord: 1 },
        { id: 2, ord: 2 },
        { id: 4, ord: 3 },
      ]);
      expect(rows).toHaveLength(24);
    },
  },
  {
    name: 'insert_into_sections',
    params: [160, 1, 11, 'New section', 'Its description', 302, 1, ''],
    rows: [],
    then: {
      step: [SECTION_ROW, [160]],
      rows: [
        {
          name: 'New section',
          description: 'Its description',
          color: '',
          parent_id: 1,
          reference_id: 302,
          drugs: 1,
          ord: null,
        },
      ],
    },
  },
  {
    name: 'update_sections',
    params: ['Renamed', 'New text', 'ABCDEF', 2, 303, 1, 101],
    rows: [],
    then: {
      step: [SECTION_ROW, [101]],
      rows: [
        {
          name: 'Renamed',
          description: 'New text',
          color: 'ABCDEF',
          parent_id: 2,
          reference_id: 303,
          drugs: 1,
          ord: 1,
        },
      ],
    },
  },
  {
    name: 'insert_into_sections_in_order',
    params: [161, 1, 11, 'Placed section', null, 0, 0, 'ABCDEF', 7],
    rows: [],
    then: {
      step: [SECTION_ROW, [161]],
      rows: [
        {
          name: 'Placed section',
          description: null,
          color: 'ABCDEF',
          parent_id: 1,
          reference_id: 0,
          drugs: 0,
          ord: 7,
        },
      ],
    },
  },
  {
    name: 'update_sections_in_order',
    params: ['Moved', 'Text', '', 2, 0, 0, 12, 101],
    rows: [],
    then: {
      step: [SECTION_ROW, [101]],
      rows: [
        { name: 'Moved', description: 'Text', color: '', parent_id: 2, reference_id: 0, drugs: 0, ord: 12 },
      ],
    },
  },
  {
    title: 'removes the section, not its pages',
    name: 'delete_section',
    params: [103],
    rows: [],
    then: {
      step: [
        'SELECT (SELECT count(*) FROM sections WHERE id = 103) AS s, (SELECT count(*) FROM pages WHERE section_id = 103) AS p',
        [],
      ],
      rows: [{ s: 0, p: 1 }],
    },
  },
  {
    name: 'update_section_order',
    params: [42, 184],
    rows: [],
    then: { step: ['select_order_from_sections', []], rows: [{ ord: 42 }] },
  },
  {
    title: 'the highest root position of every edition',
    name: 'select_order_from_sections',
    params: [],
    setup: [['update_section_order', [17, 184]]],
    rows: [{ ord: 17 }],
  },
  { name: 'is_drugSection', params: [141], rows: [{ drugs: 1 }] },
  {
    title: 'of a section that is no drug section',
    name: 'is_drugSection',
    params: [101],
    rows: [{ drugs: 0 }],
  },
  { name: 'select_color', params: [1], rows: [{ color: 'B0413E' }] },
  { title: 'of a chapter in the default colour', name: 'select_color', params: [4], rows: [{ color: '' }] },
  { name: 'select_parentId', params: [132], rows: [{ parent_id: 5 }] },
  { name: 'select_name_from_section', params: [8], rows: [{ name: 'TALVIR' }] },
  { name: 'select_sectionId_after_join', params: [1004], rows: [{ id: 102 }] },
  { title: 'a page that does not exist', name: 'select_sectionId_after_join', params: [9999], rows: [] },
  {
    title: 'a page whose section is gone',
    name: 'select_sectionId_after_join',
    params: [1006],
    setup: [['delete_section', [103]]],
    rows: [],
  },

  // Pages and footnotes
  {
    name: 'insert_into_pages',
    params: [1100, 11, 101, 'New page', '<p>New</p>', 5001, 301, '[301]'],
    rows: [],
    then: {
      step: [
        'SELECT id, app_id, section_id, name, content, ord, title_footnote_id, drugs_ref, title_reference_id, page_references FROM pages WHERE id = ?',
        [1100],
      ],
      rows: [
        {
          id: 1100,
          app_id: 11,
          section_id: 101,
          name: 'New page',
          content: '<p>New</p>',
          ord: 0,
          title_footnote_id: 5001,
          drugs_ref: null,
          title_reference_id: 301,
          page_references: '[301]',
        },
      ],
    },
  },
  {
    name: 'delete_specific_page',
    params: [1005],
    rows: [],
    then: { step: ['get_specific_page', [1005]], rows: [] },
  },
  {
    name: 'update_pages_ord',
    params: [9, 1001],
    rows: [],
    then: { step: ['select_section_pages', [101]], rows: [{ id: 1002 }, { id: 1003 }, { id: 1001 }] },
  },
  {
    name: 'update_pages_for_drugs_ref',
    params: ['[1016,1020]', 1002],
    rows: [],
    then: {
      step: ['SELECT drugs_ref FROM pages WHERE id = ?', [1002]],
      rows: [{ drugs_ref: '[1016,1020]' }],
    },
  },
  { name: 'get_pages_count', params: [101], rows: [{ 'count(id)': 3 }] },
  { title: 'of a section without pages', name: 'get_pages_count', params: [1], rows: [{ 'count(id)': 0 }] },
  { name: 'select_from_pages', params: [1004], rows: [{ id: 1004, section_id: 102 }] },
  {
    name: 'select_pages_based_on_sectionId',
    params: [102],
    anyOrder: true,
    rows: [
      { id: 1004, section_id: 102 },
      { id: 1005, section_id: 102 },
    ],
  },
  { name: 'select_section_pages', params: [101], rows: [{ id: 1001 }, { id: 1002 }, { id: 1003 }] },
  { title: 'the only page of its section', name: 'is_singlePage_in_cat', params: [103, 1006], rows: [] },
  {
    title: 'a page with siblings',
    name: 'is_singlePage_in_cat',
    params: [101, 1001],
    // The statement looks for another page in the same section, so an empty result means the page
    // is alone there, as in the case before this one.
    rows: (rows) => {
      expect(rows).toHaveLength(1);
      // Section 101 holds pages 1001, 1002 and 1003. Asked about 1001, the statement may yield
      // either of the other two, so the case accepts both and fails only if 1001 itself or a page
      // from elsewhere appears.
      expect([1002, 1003]).toContain(rows[0].id);
    },
  },
  {
    name: 'select_compelete_page_info',
    params: [1001],
    rows: [
      {
        id: 1001,
        name: 'Blood pressure basics',
        content: expect.stringContaining('openFootNote(5002)'),
        section_id: 101,
        drugs_ref: '[1018]',
        title_footnote_id: 5001,
        title_reference_id: 302,
        page_references: '[301,302]',
      },
    ],
  },
  { name: 'select_title_from_pages', params: [1004], rows: [{ name: 'Recognising heart failure' }] },
  { name: 'get_page_name', params: [2004], rows: [{ name: 'Reconocer la insuficiencia cardiaca' }] },
  { name: 'get_page_section_id', params: [1016], rows: [{ section_id: 141 }] },
  {
    name: 'get_pages',
    params: [12],
    rows: (rows) => {
      expect(rows).toHaveLength(24);
      // Both lists of names are sorted, so the column order is free, but an added or dropped
      // column fails. One row is enough to look at, since the rows of a result share their
      // columns.
      expect(Object.keys(rows[0]).sort()).toEqual(
        [
          'app_id',
          'content',
          'drugs_ref',
          'id',
          'name',
          'ord',
          'page_references',
          'section_id',
          'title_footnote_id',
          'title_reference_id',
        ].sort(),
      );
      // The set folds the 24 values into one. A single row of another edition would add a second
      // member and fail the comparison.
      expect(new Set(rows.map((r) => r.app_id))).toEqual(new Set([12]));
    },
  },
  { name: 'get_specific_page', params: [1022], rows: [{ id: 1022 }] },
  {
    name: 'delete_specific_footnote',
    params: [1004],
    rows: [],
    then: { step: ['select_page_footnotes', [1004]], rows: [] },
  },
  {
    name: 'insert_into_footnotes',
    params: [5100, 1005, '<b>Added</b>', 2],
    rows: [],
    then: {
      step: ['select_page_footnotes', [1005]],
      rows: [
        { id: 5008, ord: 1, content: 'Sample footnote: weigh at the same time of day.' },
        { id: 5100, ord: 2, content: '<b>Added</b>' },
      ],
    },
  },
  {
    name: 'select_page_footnotes',
    params: [1004],
    rows: [
      { id: 5005, ord: 1, content: 'Sample footnote: symptoms may be mild at first.' },
      { id: 5006, ord: 2, content: 'Sample footnote: an earlier test result helps to compare.' },
      {
        id: 5007,
        ord: 3,
        content: 'Sample footnote with two lines:\nthe second line is stored with a real line break.',
      },
    ],
  },

  // Galleries, tables and references
  { name: 'select_from_slideshow', params: [801], rows: [{ images: '{"9001":1,"9002":1,"9003":1}' }] },
  { name: 'select_images_ids', params: [811], rows: [{ id: 811, images: '{"9001":1,"9002":1,"9003":1}' }] },
  {
    name: 'insert_into_slideshow',
    params: [850, '{"7":0,"9":0}'],
    rows: [],
    then: { step: ['select_from_slideshow', [850]], rows: [{ images: '{"7":0,"9":0}' }] },
  },
  {
    name: 'update_slideshow',
    params: ['{"9001":1}', 801],
    rows: [],
    then: { step: ['select_images_ids', [801]], rows: [{ id: 801, images: '{"9001":1}' }] },
  },
  {
    name: 'delete_from_slideshow',
    params: [801],
    rows: [],
    then: { step: ['select_from_slideshow', [801]], rows: [] },
  },
  {
    name: 'select_table',
    params: [701],
    // Both columns hold JSON text, so they are parsed before the check. The column types are
    // strings inside that JSON: numbers 0 and 1 would not pass.
    rows: (rows) => {
      expect(rows).toHaveLength(1);
      expect(JSON.parse(String(rows[0].col_types))).toEqual(['0', '1', '0']);
      expect(JSON.parse(String(rows[0].cells))).toHaveLength(4);
    },
  },
  {
    name: 'insert_into_tables',
    params: [750, '[1]', '[[{"txt":"a"}]]'],
    rows: [],
    then: { step: ['select_table', [750]], rows: [{ col_types: '[1]', cells: '[[{"txt":"a"}]]' }] },
  },
  {
    name: 'delete_from_tables',
    params: [701],
    rows: [],
    then: { step: ['select_table', [701]], rows: [] },
  },
  {
    name: 'insert_into_page_references',
    params: [350, 11, 13, 'Added reference', 31000050],
    rows: [],
    then: {
      step: ['SELECT id, app_id, ord, content, pmid FROM page_references WHERE id = ?', [350]],
      rows: [{ id: 350, app_id: 11, ord: 13, content: 'Added reference', pmid: 31000050 }],
    },
  },
  {
    name: 'delete_from_page_references',
    params: [301],
    rows: [],
    then: { step: ['SELECT id FROM page_references WHERE id = ?', [301]], rows: [] },
  },
  {
    title: 'the listed references only, by position',
    name: 'select_references',
    params: [11],
    rows: (rows) => {
      expect(rows.map((r) => r.ord)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      // Reference 313 does exist in the same data: referencesByIds further down finds it by its
      // id. Its absence here shows that this statement leaves out unlisted references, not that
      // the row is missing.
      expect(rows.map((r) => r.id)).not.toContain(313);
      expect(rows[0]).toEqual({
        id: 301,
        ord: 1,
        content: expect.stringContaining('sample citation'),
        pmid: 31000001,
      });
      expect(rows[11].pmid).toBe('');
    },
  },

  // News
  {
    name: 'insert_into_news_items_all',
    params: NEWS(7001, false)[1],
    rows: [],
    then: {
      step: ['get_news', []],
      rows: [
        {
          id: 1,
          guid: 7001,
          title: 'Title 7001',
          link: 'https://news.example/?p=7001',
          pubDate: 'Tue, 04 Mar 2025 10:00:00 +0000',
          description: 'd',
          content: '<p>c</p>',
          isRead: 0,
        },
      ],
    },
  },
  { title: 'an empty news table', name: 'get_news', params: [], rows: [] },
  {
    name: 'get_badge_count',
    params: [false],
    setup: [NEWS(1, false), NEWS(2, true), NEWS(3, false)],
    rows: [{ id: 3 }, { id: 1 }],
    anyOrder: true,
  },
  { name: 'isRead_news', params: [2], setup: [NEWS(1, false), NEWS(2, true)], rows: [{ isRead: 1 }] },
  {
    name: 'update_news',
    params: [true, 1],
    setup: [NEWS(1, false)],
    rows: [],
    then: { step: ['isRead_news', [1]], rows: [{ isRead: 1 }] },
  },
  {
    name: 'delete_news',
    params: [1],
    setup: [NEWS(1, false), NEWS(2, false)],
    rows: [],
    then: { step: ['SELECT id FROM news_items_all', []], rows: [{ id: 2 }] },
  },

  // User database
  {
    name: 'get_bookMarks',
    params: [11],
    user: true,
    setup: [
      BOOKMARK(11, 101, 'section', 'Hypertension'),
      BOOKMARK(12, 201, 'section', 'Hipertensión'),
      BOOKMARK(11, 1004, 'page', 'Recognising heart failure'),
    ],
    anyOrder: true,
    rows: [
      { id: 1, node_id: 101, node_type: 'section', title: 'Hypertension' },
      { id: 3, node_id: 1004, node_type: 'page', title: 'Recognising heart failure' },
    ],
  },
  {
    title: 'rows of every edition',
    name: 'select_from_bookmarks',
    params: [1022, 'talvirPage'],
    user: true,
    setup: [BOOKMARK(12, 1022, 'talvirPage', 'About Nerith'), BOOKMARK(11, 1022, 'page', 'About Nerith')],
    rows: [{ id: 1, app_id: 12, node_id: 1022, node_type: 'talvirPage', title: 'About Nerith' }],
  },
  {
    name: 'insert_into_bookmarks',
    params: [11, 8, 'section', 'TALVIR'],
    user: true,
    rows: [],
    then: {
      step: ['select_from_bookmarks', [8, 'section']],
      rows: [{ id: 1, app_id: 11, node_id: 8, node_type: 'section', title: 'TALVIR' }],
    },
  },
  {
    title: "removes the current edition's row only",
    name: 'delete_from_bookmarks',
    params: [11, 101, 'section'],
    user: true,
    setup: [BOOKMARK(11, 101, 'section', 'A'), BOOKMARK(12, 101, 'section', 'B')],
    rows: [],
    then: {
      step: ['select_from_bookmarks', [101, 'section']],
      rows: [{ id: 2, app_id: 12, node_id: 101, node_type: 'section', title: 'B' }],
    },
  },
  {
    name: 'delete_bookMark',
    params: [1],
    user: true,
    setup: [BOOKMARK(11, 101, 'section', 'A'), BOOKMARK(11, 102, 'section', 'B')],
    rows: [],
    then: {
      step: ['get_bookMarks', [11]],
      rows: [{ id: 2, node_id: 102, node_type: 'section', title: 'B' }],
    },
  },
  {
    name: 'get_annotation',
    params: [12],
    user: true,
    setup: [NOTE(12, 2001, 'page', 'Conceptos', 'nota'), NOTE(11, 1001, 'page', 'Basics', 'note')],
    rows: [{ id: 1, node_id: 2001, node_type: 'page', title: 'Conceptos', Notes: 'nota' }],
  },
  {
    name: 'select_from_annotations',
    params: [1001, 'page'],
    user: true,
    setup: [NOTE(12, 1001, 'page', 'Basics', 'line one\nline two')],
    rows: [
      { id: 1, app_id: 12, node_id: 1001, node_type: 'page', title: 'Basics', Notes: 'line one\nline two' },
    ],
  },
  {
    name: 'insert_into_annotation',
    params: [11, 101, 'section', 'Hypertension', "Patient's own words"],
    user: true,
    rows: [],
    then: {
      step: ['select_from_annotations', [101, 'section']],
      rows: [
        {
          id: 1,
          app_id: 11,
          node_id: 101,
          node_type: 'section',
          title: 'Hypertension',
          Notes: "Patient's own words",
        },
      ],
    },
  },
  {
    name: 'delete_from_annotation',
    params: [101, 'section'],
    user: true,
    setup: [NOTE(11, 101, 'section', 'A', 'x'), NOTE(11, 101, 'page', 'B', 'y')],
    rows: [],
    then: {
      step: ['get_annotation', [11]],
      rows: [{ id: 2, node_id: 101, node_type: 'page', title: 'B', Notes: 'y' }],
    },
  },
  {
    name: 'delete_annotation',
    params: [1022, 'talvirPage'],
    user: true,
    setup: [NOTE(12, 1022, 'talvirPage', 'A', 'x')],
    rows: [],
    then: { step: ['select_from_annotations', [1022, 'talvirPage']], rows: [] },
  },
];

/**
 * Orders rows by numeric id. Cases with anyOrder apply it to both the actual and the expected
 * rows, so such a case needs an `id` in its rows. For get_badge_count the expected ids 3 and 1
 * become 1 and 3 on both sides.
 */
const byId = (a: SqlRow, b: SqlRow) => Number(a.id) - Number(b.id);

// Each test gets its own copies, so a delete or insert in one case can't show up in the next, and
// ids assigned in the user and news tables start again at 1. The runners keep their driver in one
// module variable, so these tests have to run one at a time.
describe('query catalogue on the prefilled databases', () => {
  let dbs: TestDatabases;
  beforeEach(async () => {
    dbs = await createTestDatabases({ app: 'Nerith' });
  });
  // Returns what cleanup returns, so that if this is a promise the test runner waits for it before
  // it starts the next test.
  afterEach(() => dbs.cleanup());

  // Guards the table against the catalogue: a statement added to `queries` without a case fails
  // here. Sets are compared because a statement may have several cases, as get_pages_count has
  // two.
  test('every statement has a case', () => {
    expect(new Set(cases.map((c) => c.name))).toEqual(new Set(Object.keys(queries)));
  });

  // Pairs each case with its label, such as "get_pages_count (of a section without pages)". The
  // '%s' prints only the first item, and `as const` keeps the pair a tuple, so that `c` is typed
  // as a Case.
  test.each(cases.map((c) => [`${c.name}${c.title ? ` (${c.title})` : ''}`, c] as const))(
    '%s',
    async (_label, c) => {
      // Chosen once and used for the setup, the statement and the read afterwards, so a case can't
      // write to one database and read from the other.
      const run = c.user ? ExecuteLocalDbQuery : ExecuteQuery;
      // Awaited one by one: a failing setup step ends the test at that step, and the rows get
      // their ids in list order.
      for (const [sql, params] of c.setup ?? []) await run(sqlOf(sql), params);
      const { rows } = await run(queries[c.name], c.params);
      // The function form must be tested first, since the other two branches treat `rows` as a
      // list. Sorting works on copies and leaves the shared case table as it is.
      if (typeof c.rows === 'function') c.rows(rows);
      else if (c.anyOrder) expect([...rows].sort(byId)).toEqual([...c.rows].sort(byId));
      else expect(rows).toEqual(c.rows);
      // Runs only after the statement's own rows have passed. Here the order counts even with
      // anyOrder set, so a read that yields several rows needs a defined order.
      if (c.then) {
        const [sql, params] = c.then.step;
        expect((await run(sqlOf(sql), params)).rows).toEqual(c.then.rows);
      }
    },
  );

  test('get_news yields the 25 newest of 30 articles, newest first; the badge counts only those', async () => {
    // Inserted in sequence into an empty table, so article n gets row id n, which the checks on
    // ids below depend on.
    for (let guid = 1; guid <= 30; guid += 1) {
      const [sql, params] = NEWS(guid, false);
      await ExecuteQuery(queries[sql as QueryName], params);
    }
    const news = (await ExecuteQuery(queries.get_news)).rows;
    // Counts down from 30 - 0 = 30 to 30 - 24 = 6: the 25 highest ids in falling order, with
    // articles 1 to 5 cut off.
    expect(news.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => 30 - i));

    // article 1 is unread but not among the 25 newest; mark 2 of those read
    await ExecuteQuery(queries.update_news, [true, 30]);
    await ExecuteQuery(queries.update_news, [true, 10]);
    // Articles 30 and 10 both lie within 6 to 30, so 25 - 2 = 23 unread remain. A count over the
    // whole table would give 28, because articles 1 to 5 are unread too.
    expect((await ExecuteQuery(queries.get_badge_count, [false])).rows).toHaveLength(23);
  });
});

// One copy serves the whole group, since these statements only read. A test that writes belongs in
// the next group, which makes a fresh copy for each test.
describe('id-list selections', () => {
  let dbs: TestDatabases;
  beforeAll(async () => {
    dbs = await createTestDatabases({ app: 'Nerith' });
  });
  afterAll(() => dbs.cleanup());

  // The builders run while the tests are being declared, before beforeAll has made a database, so
  // they must work without one. The expected ids are in result order, not argument order: 304,
  // 301, 313 come back as 313, 301, 304. An empty list still has to give a statement SQLite can
  // run, and the last entry is bound as one value that equals no id.
  test.each([
    ['pagesOfSections', idListQueries.pagesOfSections([102, 103]), [1004, 1005, 1006]],
    ['pagesOfSections, none', idListQueries.pagesOfSections([]), []],
    ['referencesByIds, by position', idListQueries.referencesByIds([304, 301, 313]), [313, 301, 304]],
    ['drugPagesByIds, by name', idListQueries.drugPagesByIds(['1019', '1016', '1020']), [1020, 1016, 1019]],
    ['ids are bound, never pasted', idListQueries.drugPagesByIds(['1016) OR (1=1']), []],
  ] as const)('%s', async (_label, { sql, params }, ids) => {
    // Splitting at "?" gives one piece more than there are placeholders: 3 placeholders make 4
    // pieces. The check thus demands exactly one placeholder for each parameter.
    expect(sql.split('?')).toHaveLength(params.length + 1);
    const { rows } = await ExecuteQuery(sql, params);
    expect(rows.map((r) => r.id)).toEqual(ids);
  });
});

describe('statements over lists of ids and rows', () => {
  let dbs: TestDatabases;
  beforeEach(async () => {
    dbs = await createTestDatabases({ app: 'Nerith' });
  });
  afterEach(() => dbs.cleanup());

  test('deletePages removes those pages only, not their footnotes; deleteFootnotesOfPages those footnotes only', async () => {
    // Gives back the single row of a count; the SQL names the column `n`, so the result can be
    // compared with { n: 1 }.
    const count = async (sql: string) => (await ExecuteQuery(sql)).rows[0];
    const pages = idListQueries.deletePages([1001, 1002]);
    expect(pages.sql.split('?')).toHaveLength(pages.params.length + 1);
    await ExecuteQuery(pages.sql, pages.params);
    // Of the three pages asked for, only 1003 is left.
    expect(await count('SELECT count(*) AS n FROM pages WHERE id IN (1001, 1002, 1003)')).toEqual({ n: 1 });
    // The three footnotes outlive their pages: two belong to 1001 and one to 1002. Deleting pages
    // doesn't cascade, so code that wants the footnotes gone has to run deleteFootnotesOfPages as
    // well.
    expect(await count('SELECT count(*) AS n FROM footnotes WHERE page_id IN (1001, 1002)')).toEqual({
      n: 3,
    });
    // Page 1001 is already deleted and 1003 still exists, so this shows that footnotes are found
    // by their page_id whether or not the page is there.
    const notes = idListQueries.deleteFootnotesOfPages([1001, 1003]);
    await ExecuteQuery(notes.sql, notes.params);
    expect(await count('SELECT count(*) AS n FROM footnotes WHERE page_id IN (1001, 1003)')).toEqual({
      n: 0,
    });
    // The footnote of 1002 stays although its page is gone, because 1002 wasn't in the list.
    expect(await count('SELECT count(*) AS n FROM footnotes WHERE page_id = 1002')).toEqual({ n: 1 });
  });

  test('insertFootnotes binds every value of every row', async () => {
    // Each row lists id, page, content and position in that order. The quotes, the apostrophe and
    // the brackets would upset the SQL if the text were pasted into it; bound, they come back
    // unchanged.
    const { sql, params } = rowListQueries.insertFootnotes([
      [5101, 1001, 'one "quoted"', 1],
      [5102, 1001, "it's (two)", 2],
    ]);
    expect(sql.split('?')).toHaveLength(params.length + 1);
    await ExecuteQuery(sql, params);
    const { rows } = await ExecuteQuery(
      'SELECT id, page_id, content, ord FROM footnotes WHERE id BETWEEN 5101 AND 5102 ORDER BY id',
    );
    expect(rows).toEqual([
      { id: 5101, page_id: 1001, content: 'one "quoted"', ord: 1 },
      { id: 5102, page_id: 1001, content: "it's (two)", ord: 2 },
    ]);
  });

  test('replacePages writes new rows and takes the place of stored ones', async () => {
    // The last three values of a row are page_references, ord and drugs_ref, an order that differs
    // from the read below. Page 1101 is new, while 1001 is in the prefilled data with section 101
    // and drugs_ref '[1018]'.
    const { sql, params } = rowListQueries.replacePages([
      [1101, 11, 101, 'Placed page', '<p>Placed</p>', 0, 0, null, 4, '[1016]'],
      [1001, 11, 102, 'Replaced', '<p>New</p>', 5001, 0, '[301]', 0, null],
    ]);
    expect(sql.split('?')).toHaveLength(params.length + 1);
    await ExecuteQuery(sql, params);
    const { rows } = await ExecuteQuery(
      'SELECT id, section_id, name, ord, drugs_ref, title_footnote_id, page_references FROM pages WHERE id IN (1001, 1101) ORDER BY id',
    );
    // Sorted by id, so 1001 comes first although it was passed second. Its drugs_ref is now null
    // instead of '[1018]': the new row replaces the old one entirely, and a null passed in doesn't
    // keep the stored value.
    expect(rows).toEqual([
      {
        id: 1001,
        section_id: 102,
        name: 'Replaced',
        ord: 0,
        drugs_ref: null,
        title_footnote_id: 5001,
        page_references: '[301]',
      },
      {
        id: 1101,
        section_id: 101,
        name: 'Placed page',
        ord: 4,
        drugs_ref: '[1016]',
        title_footnote_id: 0,
        page_references: null,
      },
    ]);
  });

  // Each entry gives the builder's name, its number of values per row and a function that builds n
  // rows with ids 0 to n - 1. The statements are only inspected and not run, so the rows need not
  // fit the stored data.
  test.each([
    [
      'replacePages',
      10,
      (n: number) =>
        rowListQueries.replacePages(
          Array.from({ length: n }, (_, i) => [i, 11, 101, 'p', '', 0, 0, null, i, null] as const),
        ),
    ],
    [
      'insertFootnotes',
      4,
      (n: number) =>
        rowListQueries.insertFootnotes(Array.from({ length: n }, (_, i) => [i, 1001, 'f', i] as const)),
    ],
  ])('%s: a statement of one row count is never handed out for another', (_name, columns, build) => {
    // Counts asked for again after others, as the import's runs and last short run do.
    for (const n of [3, 1, 3, 50, 1, 7]) {
      const { sql, params } = build(n);
      // Each row's group opens with "(?", so the number of matches is the number of rows the SQL
      // was made for.
      expect(sql.match(/\(\?/g)).toHaveLength(n);
      // For 3 rows of 10 columns that is 30 placeholders and so 31 pieces. SQL kept from a
      // different row count would miss this number even if the parameters were right.
      expect(sql.split('?')).toHaveLength(n * columns + 1);
      expect(params).toHaveLength(n * columns);
      // Takes the last row's values and looks at the first, its id. With 50 footnote rows there
      // are 200 parameters, the last four start with 49, and 49 is n - 1, so the parameters belong
      // to this call and not to an earlier one.
      expect(params.slice(-columns)[0]).toBe(n - 1);
    }
  });

  test('insertFootnotes with an id that exists already inserts none of the rows', async () => {
    // The free id comes first on purpose: row 5103 has nothing against it, and the conflict arises
    // only at 5001, which the prefilled data already holds.
    const { sql, params } = rowListQueries.insertFootnotes([
      [5103, 1001, 'new', 1],
      [5001, 1001, 'taken', 2],
    ]);
    // The wait is needed before the read below. The rejection doesn't block the database's queue,
    // because enqueue swallows it for the calls that follow.
    await expect(ExecuteQuery(sql, params)).rejects.toThrow(/UNIQUE constraint failed/);
    // SQLite undoes the whole statement when one row breaks the constraint, so 5103 is gone too,
    // without an explicit transaction. Split into one insert per row, the first row would stay.
    expect((await ExecuteQuery('SELECT id FROM footnotes WHERE id = 5103')).rows).toEqual([]);
  });
});
