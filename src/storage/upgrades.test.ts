/*
 * Checks the re-seed against real SQLite files by comparing whole database states, not single
 * rows. The success cases first damage a guide, run upgradeFromSchema and expect the content of
 * the prefilled database back with the user's settings kept. The failure case puts a bad statement
 * into the script and expects the file to be unchanged, which shows that deletes and inserts share
 * one transaction. Other cases cover an environment without a script and the form of the scripts
 * themselves. The log sink and the database driver are shared module state, so the tests put them
 * back when they finish.
 */
import Database from 'better-sqlite3';

import { createTestDatabases, prefilledDatabases, type TestDatabases } from '../../test/db';
import { flushLogs, setLogSink } from '../common/logger';
import { ExecuteQuery, setDatabaseDriver } from './database';
import { queries } from './queries';
import { splitSeedScript } from './seedScript';
import { upgradeFromSchema, upgrades, type SeedEntry } from './upgrades';

/** Schema and rows of a database file, to compare whole states. */
function fileState(file: string, { withSettings = true } = {}): Record<string, unknown> {
  // A second, read-only connection to the file sees committed data only, so the comparison cannot
  // pass on changes that are still pending, and it cannot alter what it measures.
  const db = new Database(file, { readonly: true });
  try {
    // Indexes that SQLite makes by itself for constraints have no SQL text and are left out. The
    // sqlite_sequence table stays in, so AUTOINCREMENT counters are compared as well.
    const schema = db
      .prepare(
        "SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_autoindex%' ORDER BY name",
      )
      .all() as { type: string; name: string; sql: string }[];
    const state: Record<string, unknown> = {};
    for (const { type, name, sql } of schema) {
      // A re-seed keeps the settings, and spoilGuide changes one of them, so this table would
      // differ from the prefilled file even after a correct run.
      if (!withSettings && name === 'talvir_settings') continue;
      state[`${type} ${name}`] = sql;
      // Sorting by rowid gives a fixed order, so equal tables compare as equal arrays. Indexes
      // have no rows of their own and add just their SQL.
      if (type === 'table')
        state[`rows ${name}`] = db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all();
    }
    return state;
  } finally {
    // Closes the handle even when a query throws, so that cleanup does not meet a file still in
    // use.
    db.close();
  }
}

async function spoilGuide(): Promise<void> {
  // Deletes, changes and adds content in several tables, so a re-seed that skipped one of them
  // would show up in the state comparison.
  await ExecuteQuery(queries.delete_specific_page, [1001]);
  await ExecuteQuery(queries.update_sections, ['Changed', null, 'FFFFFF', 0, 0, 0, 1]);
  // Besides adding a row, this moves the AUTOINCREMENT counter of the news table, which lets the
  // test tell a reset counter from one that merely continues.
  await ExecuteQuery(queries.insert_into_news_items_all, [1, 't', 'l', 'p', 'd', 'c', false]);
  await ExecuteQuery(queries.update_ad_settings, [0, 'DE', 11]);
  await ExecuteQuery(queries.set_last_import_date, [1800000000, 11]);
  // This is the one change that has to survive: the setting belongs to the user, not to the guide.
  await ExecuteQuery(queries.update_talvir_settings, ['1', 'agree-terms']);
}

let logLines: string[] = [];
beforeEach(() => {
  // A fresh array for each test, so that exact checks on the log do not see lines from the test
  // before. The sink reads the variable at each call and so writes to the new array.
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
});
afterEach(() => setLogSink(null));

describe('upgradeFromSchema', () => {
  let dbs: TestDatabases;
  // The optional call covers a run in which no test has created databases. The variable is not
  // cleared between tests, so after the cases without databases cleanup may run a second time on
  // the same object and has to allow that.
  afterEach(() => dbs?.cleanup());

  // With "as const" the names stay literal types, so app can index the prefilled databases and env
  // is not widened to string.
  test.each([
    ['Nerith', 'nerithDevelopment'],
    ['Nerith', 'nerithProduction'],
    ['DizOZ', 'qvProduction'],
  ] as const)(
    're-seeds the %s guide for %s: exactly the prefilled content, settings kept',
    async (app, env) => {
      dbs = await createTestDatabases({ app });
      await spoilGuide();
      const onDone = jest.fn();

      await upgradeFromSchema(onDone, { env });

      expect(onDone).toHaveBeenCalledTimes(1);
      expect(onDone).toHaveBeenCalledWith(true);
      // The expected side is the prefilled file, not a list of rows in the test, so script and
      // prefilled database have to agree table by table, including the SQL text of the schema.
      expect(fileState(dbs.contentPath, { withSettings: false })).toEqual(
        fileState(prefilledDatabases().content[app], { withSettings: false }),
      );
      expect((await ExecuteQuery(queries.select_talvir_Settings_based_on_key, ['agree-terms'])).rows).toEqual(
        [{ value: '1' }],
      );
      // the AUTOINCREMENT counter starts again
      await ExecuteQuery(queries.insert_into_news_items_all, [2, 't', 'l', 'p', 'd', 'c', false]);
      // AUTOINCREMENT does not reuse ids, even after all rows are deleted. Id 1 therefore shows
      // that the counter was reset, and the single result shows that the earlier news item is
      // gone.
      expect((await ExecuteQuery(queries.get_news)).rows.map((r) => r.id)).toEqual([1]);
    },
  );

  test('a failing statement in the middle of the script leaves the old guide as it was', async () => {
    dbs = await createTestDatabases({ app: 'Nerith' });
    await spoilGuide();
    // Taken after the damage, so the expected state differs from a freshly seeded one. A re-seed
    // that went through despite the error could not pass as an untouched guide.
    const before = fileState(dbs.contentPath);
    const pieces = splitSeedScript(upgrades.nerithDevelopment![0][0]);
    const middle = Math.floor(pieces.length / 2);
    // At the middle, the delete list and half of the script have already run, so there is real
    // work to roll back. With 100 pieces, 50 would come before the bad statement. The splitter
    // returns statements without their semicolon, so it is added again before joining.
    const broken = [...pieces.slice(0, middle), 'INSERT INTO pages VALUES(1)', ...pieces.slice(middle)]
      .map((s) => `${s};\n`)
      .join('');
    const onDone = jest.fn();

    // The pages table has ten columns and the bad insert gives one value, hence the numbers in the
    // message. The double brackets match the place where the script text is read from an entry,
    // the first item of its first item.
    await expect(
      upgradeFromSchema(onDone, { env: 'nerithDevelopment', record: { nerithDevelopment: [[broken]] } }),
    ).rejects.toThrow('table pages has 10 columns but 1 values were supplied');

    expect(onDone).not.toHaveBeenCalled();
    // Settings are included this time, since a failed run must leave them alone too.
    expect(fileState(dbs.contentPath)).toEqual(before);
    // Delivers log lines that are still waiting, so the check below sees them.
    flushLogs();
    // An exact list of one: the failure is logged once, by the query layer, and upgradeFromSchema
    // passes the error on without a line of its own.
    expect(logLines).toEqual([expect.stringContaining('error occur at ExecuteMultipleQueries => ')]);
  });

  // Both cases end as an empty script text: the first because the lookup gives undefined, the
  // second because the stored script is itself empty.
  test.each([
    ['no entry', {}],
    ['an empty entry', { nerithStaging: [['']] }],
  ] as [string, Record<string, SeedEntry>][])(
    'an environment with %s calls back without database work',
    async (_label, record) => {
      // A driver that throws on opening turns any database access into a failure, and the mock
      // also records whether it was called.
      const open = jest.fn(async () => {
        throw new Error('the database was opened');
      });
      setDatabaseDriver({ open });
      const onDone = jest.fn();
      try {
        await upgradeFromSchema(onDone, { env: 'nerithStaging', record });
      } finally {
        // Done in finally because the driver is module state: left in place, it would break later
        // tests that use a database.
        setDatabaseDriver(null);
      }
      expect(onDone).toHaveBeenCalledWith(true);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('upgrades', () => {
  test('every environment has a script; the product environments share the product demo guide', () => {
    // Also checks the shape of the entry. Only the first script of an entry is ever run, so a
    // second one would be ignored without a message; the length checks catch that.
    const text = (env: keyof typeof upgrades) => {
      const entry = upgrades[env]!;
      expect(entry).toHaveLength(1);
      expect(entry[0]).toHaveLength(1);
      return entry[0][0];
    };
    const product = text('nerithProduction');
    // Compares the full text, so the three environments cannot drift apart unnoticed.
    expect(text('nerithDevelopment')).toBe(product);
    expect(text('nerithStaging')).toBe(product);
    expect(text('qvProduction')).not.toBe(product);
    for (const env of ['nerithProduction', 'qvProduction'] as const) {
      const script = text(env);
      expect(script.endsWith(';\n')).toBe(true);
      for (const statement of splitSeedScript(script)) {
        // After splitting, each statement has to be a single line, also where the text of a note
        // or page spans several lines in the edition source.
        expect(statement).not.toContain('\n');
        // The pattern fixes the plain form of the inserts: a lower-case table name, no column list
        // and one VALUES group that closes the statement.
        if (statement.startsWith('INSERT')) expect(statement).toMatch(/^INSERT INTO [a-z_]+ VALUES\(.*\)$/);
      }
      // Pins the exact create statement, without IF NOT EXISTS: it relies on the delete list
      // having dropped the table first, and would fail if the old one were still there.
      expect(splitSeedScript(script)).toContain(
        'CREATE TABLE sections (description TEXT, parent_id NUMERIC, ord NUMERIC, id INTEGER PRIMARY KEY, name TEXT, color TEXT, reference_id INTEGER NOT NULL DEFAULT 0, drugs INTEGER DEFAULT 0, app_id INTEGER)',
      );
    }
  });
});
