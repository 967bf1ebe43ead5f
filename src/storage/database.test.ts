/*
 * Runs the query runners, the delete and reset lists and the opening of the content and user
 * databases, checking both table contents and log lines. The first group gets newly created
 * prefilled databases for each test, so a case may drop or empty tables freely. The second group
 * covers opening: the first copy, a missing file and a driver that fails once. Log sink and
 * database driver are shared module state, so they are reset between tests.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { createTestDatabases, type TestDatabases } from '../../test/db';
import { flushLogs, setLogSink } from '../common/logger';
import type { SqlDriver } from '../platform/sql/types';
import {
  ExecuteInTransaction,
  ExecuteLocalDbQuery,
  ExecuteMultipleQueries,
  ExecuteQuery,
  setDatabaseDriver,
} from './database';
import { connectNodeDatabases, disconnectNodeDatabases } from './nodeDatabases';
import { deleteQueries, queries, resetTalvirSettingsQueries } from './queries';
import { resetSettingsFlags } from './upgrades';

let lines: { level: string; line: string }[] = [];
// The sink reads the variable lines on each call, so assigning a new array here is enough to
// separate one test's output from the next.
beforeEach(() => {
  lines = [];
  setLogSink((level, line) => lines.push({ level, line }));
});
afterEach(() => setLogSink(null));

/**
 * Flushes first so that buffered lines reach the sink. The text up to the first space is dropped
 * from each line and the level put in front, giving for example "error error occur at
 * ExecuteLocalDbQuery => ...".
 */
function logged(): string[] {
  flushLogs();
  return lines.map(({ level, line }) => `${level} ${line.replace(/^\S+ /, '')}`);
}

/** Every table of the content database with its rows, to compare whole states. */
async function contentState(): Promise<Record<string, unknown[]>> {
  // Table names cannot be bound as parameters, so they are read from sqlite_master and quoted into
  // the statement. Ordering by rowid makes two snapshots comparable; it needs tables that have a
  // rowid.
  const tables = (
    await ExecuteQuery<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
  ).rows;
  const state: Record<string, unknown[]> = {};
  for (const { name } of tables)
    state[name] = (await ExecuteQuery(`SELECT * FROM "${name}" ORDER BY rowid`)).rows;
  return state;
}

async function tableNames(): Promise<string[]> {
  const { rows } = await ExecuteQuery<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table'",
  );
  return rows.map((r) => r.name);
}

describe('runners on the prefilled databases', () => {
  let dbs: TestDatabases;
  beforeEach(async () => {
    dbs = await createTestDatabases({ app: 'Nerith' });
  });
  afterEach(() => dbs.cleanup());

  test('ExecuteMultipleQueries rolls back the whole list when its third statement fails', async () => {
    const before = await contentState();
    // The first two statements succeed, and one of them drops a table, so the rollback has to
    // restore schema as well as rows. The fourth would empty pages if the list went on after the
    // failure.
    await expect(
      ExecuteMultipleQueries([
        'Delete from footnotes',
        'Drop table if exists sections',
        'INSERT INTO no_such_table VALUES(1)',
        'Delete from pages',
      ]),
    ).rejects.toThrow('no such table: no_such_table');
    expect(await contentState()).toEqual(before);
    // The array has one element, so a second log line for the same failure would break the test.
    expect(logged()).toEqual([
      expect.stringMatching(/^error error occur at ExecuteMultipleQueries => .*no_such_table/),
    ]);
  });

  test('the delete list empties every content table but the settings and drops sections', async () => {
    // Inserts a row so that the list has news to delete, whatever the prefilled file holds.
    await ExecuteQuery(queries.insert_into_news_items_all, [1, 't', 'l', 'p', 'd', 'c', false]);
    const settingsBefore = (await ExecuteQuery('SELECT * FROM talvir_settings')).rows;
    await ExecuteMultipleQueries(deleteQueries);

    const tables = await tableNames();
    expect(tables).not.toContain('sections');
    for (const table of tables.filter((t) => t !== 'talvir_settings')) {
      // The table name is compared along with the count so that a failure tells which table still
      // has rows.
      expect([table, (await ExecuteQuery(`SELECT count(*) AS n FROM "${table}"`)).rows[0].n]).toEqual([
        table,
        0,
      ]);
    }
    // These tables must be emptied but still exist; arrayContaining lets others be present too.
    expect(tables).toEqual(
      expect.arrayContaining([
        'footnotes',
        'slideshows',
        'tables',
        'news_items_all',
        'pages',
        'app_locale_settings',
        'page_references',
        'stylesheets',
        'ad_settings',
      ]),
    );
    expect((await ExecuteQuery('SELECT * FROM talvir_settings')).rows).toEqual(settingsBefore);
    // There is no filter on type, so the name must be absent as an index or any other object, not
    // just as a table.
    expect((await ExecuteQuery("SELECT name FROM sqlite_master WHERE name = 'foot_page_id'")).rows).toEqual(
      [],
    );

    // The id read back is 1 although the first bound value is 2 and a row was inserted earlier, so
    // id numbering starts over after the delete list.
    await ExecuteQuery(queries.insert_into_news_items_all, [2, 't', 'l', 'p', 'd', 'c', false]);
    expect((await ExecuteQuery(queries.get_news)).rows.map((r) => r.id)).toEqual([1]);
  });

  test('the reset list leaves exactly the four default keys and no news', async () => {
    // An extra key, a changed default and a news row each give the reset something to undo. Mind
    // the order of values: the insert binds key then value, the update value then key.
    await ExecuteQuery(queries.Insert_talvir_Settings, ['rate-asked', '1']);
    await ExecuteQuery(queries.update_talvir_settings, ['1', 'agree-terms']);
    await ExecuteQuery(queries.insert_into_news_items_all, [1, 't', 'l', 'p', 'd', 'c', false]);

    await resetSettingsFlags();

    expect((await ExecuteQuery('SELECT key, value FROM talvir_settings ORDER BY key')).rows).toEqual([
      { key: 'agree-terms', value: '0' },
      { key: 'is_news_allowed', value: '-1' },
      { key: 'language', value: 'en' },
      { key: 'last_checked_date_news', value: '0' },
    ]);
    expect((await ExecuteQuery(queries.get_news)).rows).toEqual([]);
    // Pins the length of the list, so adding or removing a reset statement means changing this
    // number too.
    expect(resetTalvirSettingsQueries).toHaveLength(7);
  });

  test('a failing reset is logged and swallowed, and changes nothing', async () => {
    await ExecuteQuery(queries.update_talvir_settings, ['1', 'agree-terms']);
    // Without this table a statement of the reset list fails. That agree-terms is still '1'
    // afterwards shows the settings changes were undone with it.
    await ExecuteQuery('DROP TABLE news_items_all');
    await expect(resetSettingsFlags()).resolves.toBeUndefined();
    expect((await ExecuteQuery(queries.select_talvir_Settings_based_on_key, ['agree-terms'])).rows).toEqual([
      { value: '1' },
    ]);
    // The swallowed failure is logged at level info, unlike the runners' own errors, and
    // toContainEqual allows other lines beside it.
    expect(logged()).toContainEqual(
      expect.stringMatching(/^info error from resetSettingsFlags => .*news_items_all/),
    );
  });

  // ExecuteInTransaction reports with the same prefix as ExecuteQuery, so the log line alone does
  // not tell the two apart.
  test.each([
    ['ExecuteQuery', () => ExecuteQuery('SELECT nope FROM pages'), 'error Error occur at db=> '],
    [
      'ExecuteLocalDbQuery',
      () => ExecuteLocalDbQuery('SELECT nope FROM bookmarks'),
      'error error occur at ExecuteLocalDbQuery => ',
    ],
    [
      'ExecuteInTransaction',
      () => ExecuteInTransaction((tx) => tx.query('SELECT nope FROM pages')),
      'error Error occur at db=> ',
    ],
  ])('%s fails with the database error and logs it', async (_name, call, prefix) => {
    await expect(call()).rejects.toThrow('no such column: nope');
    // The prefix already ends in a space and the template adds one, so two spaces stand before the
    // message.
    expect(logged()).toEqual([`${prefix} no such column: nope`]);
  });

  test('a statement that matches nothing resolves with zero rows', async () => {
    await expect(ExecuteQuery(queries.select_from_pages, [424242])).resolves.toEqual({ rows: [] });
  });

  test('values are bound as given: quotes and SQL in a value are stored as text', async () => {
    // Pasted into the SQL text, the quote and parenthesis would end the insert and the DROP TABLE
    // would run as a statement of its own; bound, all of it is one value.
    const hostile = "x'); DROP TABLE pages; --";
    await ExecuteQuery(queries.Insert_talvir_Settings, ['hostile', hostile]);
    expect((await ExecuteQuery(queries.select_talvir_Settings_based_on_key, ['hostile'])).rows).toEqual([
      { value: hostile },
    ]);
    expect(await tableNames()).toContain('pages');
  });

  // SQLite has no boolean type, so true and false come back as 1 and 0, and undefined is stored as
  // NULL.
  test.each([
    ['true', true, 1],
    ['false', false, 0],
    ['undefined', undefined, null],
    ['a whole number', 7, 7],
    ['a fraction', 2.5, 2.5],
  ])('binds %s as SQLite stores it', async (_label, value, stored) => {
    expect((await ExecuteQuery('SELECT ? AS v', [value])).rows).toEqual([{ v: stored }]);
  });

  test('a value SQLite cannot store is refused', async () => {
    // The cast only gets the object past the type checker, so that the refusal happens at run
    // time.
    const bad = { not: 'bindable' } as unknown as string;
    await expect(ExecuteQuery('SELECT ? AS v', [bad])).rejects.toThrow('Cannot bind parameter 1');
  });

  test('a transaction commits together or not at all, and other calls wait for it', async () => {
    // Deliberately not awaited: the read below has to be issued while this transaction is still
    // under way.
    const write = ExecuteInTransaction(async (tx) => {
      await tx.query(queries.update_stylesheet, ['one', 11]);
      await tx.query(queries.update_stylesheet, ['two', 12]);
      throw new Error('step failed');
    });
    const readDuring = ExecuteQuery(queries.select_content, [11]);
    await expect(write).rejects.toThrow('step failed');
    // Had the read slipped in between the updates and the rollback, it would have found 'one'. The
    // original style text shows that it waited.
    expect((await readDuring).rows[0].content).toEqual(expect.stringContaining('.sample-note'));
    expect((await ExecuteQuery(queries.select_content, [12])).rows[0].content).toEqual(
      expect.stringContaining('.sample-note'),
    );

    // The callback's return value becomes the result of ExecuteInTransaction. The select inside
    // sees the uncommitted update, and the query after it confirms the commit.
    const rows = await ExecuteInTransaction(async (tx) => {
      await tx.query(queries.update_stylesheet, ['one', 11]);
      return (await tx.query(queries.select_content, [11])).rows;
    });
    expect(rows).toEqual([{ content: 'one' }]);
    expect((await ExecuteQuery(queries.select_content, [11])).rows).toEqual([{ content: 'one' }]);
  });

  test('the user database is a file of its own', async () => {
    await ExecuteLocalDbQuery(queries.insert_into_bookmarks, [11, 101, 'section', 'Hypertension']);
    // The bookmark was just written through ExecuteLocalDbQuery, so the missing table here shows
    // that ExecuteQuery works on a different file.
    await expect(ExecuteQuery('SELECT * FROM bookmarks')).rejects.toThrow('no such table: bookmarks');
    expect((await ExecuteLocalDbQuery(queries.get_bookMarks, [11])).rows).toHaveLength(1);
  });
});

describe('opening the databases', () => {
  afterEach(() => disconnectNodeDatabases());

  test('the prefilled files are copied on first open and opened unchanged afterwards', async () => {
    const dbs = await createTestDatabases({ app: 'Nerith', copyOnFirstOpen: true });
    try {
      // Connecting alone copies nothing; the content file appears once queries have run.
      expect(fs.existsSync(dbs.contentPath)).toBe(false);
      await ExecuteQuery(queries.update_talvir_settings, ['1', 'agree-terms']);
      await ExecuteLocalDbQuery(queries.insert_into_bookmarks, [11, 1, 'section', 'Cardiology']);
      expect(fs.existsSync(dbs.contentPath)).toBe(true);

      // a new start: the stored files are opened, not copied again
      await disconnectNodeDatabases();
      // Reconnects to the same paths. Copying the prefilled files again would lose the accepted
      // terms and the bookmark written above.
      connectNodeDatabases(dbs.driver.files);
      expect((await ExecuteQuery(queries.select_talvir_Settings_based_on_key, ['agree-terms'])).rows).toEqual(
        [{ value: '1' }],
      );
      expect((await ExecuteLocalDbQuery(queries.get_bookMarks, [11])).rows).toHaveLength(1);
    } finally {
      await dbs.cleanup();
    }
  });

  test.each([
    ['ExecuteQuery', () => ExecuteQuery(queries.get_news), 'error SQL Error=> '],
    [
      'ExecuteLocalDbQuery',
      () => ExecuteLocalDbQuery(queries.get_bookMarks, [11]),
      'error ExecuteLocalDbQuery Error => ',
    ],
    [
      'ExecuteMultipleQueries',
      () => ExecuteMultipleQueries(deleteQueries),
      'error Multiple Queries SQL Error => ',
    ],
  ])('%s fails, and does not hang, when the database cannot be opened', async (_name, call, prefix) => {
    // The new directory is empty and no prefilled source is given, so neither database file can be
    // opened.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nerith-missing-'));
    connectNodeDatabases({ contentPath: path.join(dir, 'content.db'), userPath: path.join(dir, 'user.db') });
    await expect(call()).rejects.toThrow();
    fs.rmSync(dir, { recursive: true, force: true });
    // Failures to open have prefixes of their own, different from those of failing statements.
    // Special characters in the prefix are escaped so that it matches literally, and the pattern
    // leaves the rest of the message open.
    expect(logged()).toEqual([
      expect.stringMatching(new RegExp(`^${prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)),
    ]);
  });

  test('a failed open does not hold up the calls after it', async () => {
    let opens = 0;
    // Fails on the first open and works on the second, so the second query succeeds only if the
    // failed attempt is not kept and open is called again.
    const flaky: SqlDriver = {
      async open() {
        opens += 1;
        if (opens === 1) throw new Error('disk not ready');
        return { run: async () => [{ ok: 1 }], exec: async () => undefined };
      },
    };
    setDatabaseDriver(flaky);
    await expect(ExecuteQuery('SELECT 1')).rejects.toThrow('disk not ready');
    await expect(ExecuteQuery('SELECT 1')).resolves.toEqual({ rows: [{ ok: 1 }] });
    // The driver is shared by the whole module, so the stub is removed to keep it out of later
    // tests.
    setDatabaseDriver(null);
  });
});
