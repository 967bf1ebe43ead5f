/*
 * Checks the bookmark and note operations against a real SQLite user database made afresh for each
 * test. Calls go through the app's own connection, while the outcome is read from the database
 * file over a second connection, so the assertions see stored rows rather than cached state. The
 * edition comes from the shared store, which tests switch between app ids 11 and 12 to tell
 * edition-bound bookmarks from notes shared by editions. Failures are provoked by a trigger or an
 * unopenable path and observed through a log sink, since the operations swallow their errors.
 */
import Database from 'better-sqlite3';

import { createTestDatabases, type TestDatabases } from '../../test/db';
import { setAppConfig, store } from '../state';
import { connectNodeDatabases } from '../storage/nodeDatabases';
import {
  addToAnnotations,
  checkBookmark,
  deleteAnnotation,
  getAnnotation,
  updateBookmarks,
} from './bookmarks';
import { flushLogs, setLogSink } from './logger';

// Jest lifts this call above the imports, so the factory loads the fakes through `requireActual`
// instead of using an imported name that would not be set yet.
jest.mock('../state', () => jest.requireActual('../../test/platformFakes').stateModule());

let dbs: TestDatabases;
let errors: string[];

/** Reads the user database file directly, beside the app's own connection. */
function rows(table: 'bookmarks' | 'annotations'): Record<string, unknown>[] {
  // A connection opened per call sees only what has been committed, so a transaction left open by
  // the code under test would show up as missing changes.
  const db = new Database(dbs.userPath, { readonly: true });
  try {
    return db.prepare(`SELECT * FROM ${table} ORDER BY id`).all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

/**
 * The insert under test passes no id, so the tests compare the remaining columns; the order by id
 * from `rows` still tells which row was written first.
 */
function withoutIds(list: Record<string, unknown>[]) {
  return list.map(({ id: _id, ...rest }) => rest);
}

/** Makes every insert of the given title fail, as a full disk or a broken file would. */
function failInsertsTitled(table: 'bookmarks' | 'annotations', title: string) {
  // The trigger is stored in the database file, so it also acts on the app's connection after this
  // one closes. The title becomes part of the SQL text and must therefore contain no single quote.
  const db = new Database(dbs.userPath);
  db.exec(`CREATE TRIGGER fail_${table} BEFORE INSERT ON ${table} WHEN NEW.title = '${title}'
           BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
  db.close();
}

/**
 * Flushing comes first so that lines the logger still holds reach the sink before the array is
 * read.
 */
const loggedErrors = () => {
  flushLogs();
  return errors;
};

// The store outlives a single test, so the edition is set back to 11 here after tests that switch
// to 12. The sink keeps error lines only, which lets a test expect an empty list even if other
// levels were logged.
beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  store.dispatch(setAppConfig({ app_id: 11 }));
  errors = [];
  setLogSink((level, line) => {
    if (level === 'error') errors.push(line);
  });
});

afterEach(async () => {
  setLogSink(null);
  await dbs.cleanup();
});

describe('bookmarks', () => {
  it('keeps one row per edition and item, with the latest title', async () => {
    // The second call deletes the row matching (11, 101, section) before inserting, which leaves
    // the new title. The third differs in node type, so its delete matches nothing and a second
    // row appears.
    await updateBookmarks({ nodeId: 101, nodeType: 'section', title: 'Hypertension' }, true);
    await updateBookmarks({ nodeId: 101, nodeType: 'section', title: 'High blood pressure' }, true);
    await updateBookmarks({ nodeId: 101, nodeType: 'page', title: 'A page with the same id' }, true);
    expect(withoutIds(rows('bookmarks'))).toEqual([
      { app_id: 11, node_id: 101, node_type: 'section', title: 'High blood pressure' },
      { app_id: 11, node_id: 101, node_type: 'page', title: 'A page with the same id' },
    ]);
    expect(await checkBookmark(101, 'section')).toBe(true);
    expect(await checkBookmark(102, 'section')).toBe(false);
  });

  it('removes only the current edition’s bookmark; the test counts any edition', async () => {
    await updateBookmarks({ nodeId: 1001, nodeType: 'page', title: 'English' }, true);
    store.dispatch(setAppConfig({ app_id: 12 }));
    await updateBookmarks({ nodeId: 1001, nodeType: 'page', title: 'Spanish' }, true);
    // The delete is bound to app id 12 and leaves the row of 11. `checkBookmark` passes no app id,
    // so it still finds that row and answers true.
    await updateBookmarks({ nodeId: 1001, nodeType: 'page', title: 'Spanish' }, false);
    expect(withoutIds(rows('bookmarks'))).toEqual([
      { app_id: 11, node_id: 1001, node_type: 'page', title: 'English' },
    ]);
    expect(await checkBookmark(1001, 'page')).toBe(true);
  });

  it('changes nothing when an item without a bookmark is turned off, or no item is given', async () => {
    await updateBookmarks({ nodeId: 5, nodeType: 'section', title: 'Kept' }, true);
    const before = rows('bookmarks');
    // Item 6 runs a delete that matches no row, while the undefined item returns before any
    // transaction starts; neither counts as an error.
    await updateBookmarks({ nodeId: 6, nodeType: 'section', title: 'None' }, false);
    await updateBookmarks(undefined, true);
    expect(rows('bookmarks')).toEqual(before);
    expect(loggedErrors()).toEqual([]);
  });

  it('keeps the old bookmark when the new row cannot be written', async () => {
    await updateBookmarks({ nodeId: 101, nodeType: 'section', title: 'Hypertension' }, true);
    // The trigger must come after the first bookmark and before the second. The second call then
    // deletes the old row, fails on the insert and rolls back, which brings "Hypertension" back.
    failInsertsTitled('bookmarks', 'boom');
    await updateBookmarks({ nodeId: 101, nodeType: 'section', title: 'boom' }, true);
    expect(withoutIds(rows('bookmarks'))).toEqual([
      { app_id: 11, node_id: 101, node_type: 'section', title: 'Hypertension' },
    ]);
    expect(loggedErrors()).toContainEqual(
      expect.stringMatching(/error from updateBookmarks=> .*disk is full/),
    );
  });
});

describe('notes', () => {
  it('replaces the text and title of an item’s note, of whatever edition', async () => {
    await addToAnnotations(101, 'section', 'Hypertension', 'first');
    store.dispatch(setAppConfig({ app_id: 12 }));
    // The delete for notes is keyed by node id and type without the edition, so the note written
    // under 11 is replaced and the single row left carries app id 12.
    await addToAnnotations(101, 'section', 'Hipertensión', 'segunda');
    expect(withoutIds(rows('annotations'))).toEqual([
      { app_id: 12, node_id: 101, node_type: 'section', title: 'Hipertensión', Notes: 'segunda' },
    ]);
    expect(await getAnnotation(101, 'section')).toEqual({ notes: 'segunda', title: 'Hipertensión' });
  });

  it('gives the empty record for an item without a note, and deletes notes of any edition', async () => {
    expect(await getAnnotation(1001, 'page')).toEqual({});
    await addToAnnotations(1001, 'page', 'Blood pressure basics', 'check');
    // A note with the same node id but another type must survive the delete below, which runs
    // under a different edition than the one that wrote both notes.
    await addToAnnotations(1001, 'talvirPage', 'Info page', 'other kind');
    store.dispatch(setAppConfig({ app_id: 12 }));
    await deleteAnnotation(1001, 'page');
    expect(await getAnnotation(1001, 'page')).toEqual({});
    expect(withoutIds(rows('annotations'))).toEqual([
      { app_id: 11, node_id: 1001, node_type: 'talvirPage', title: 'Info page', Notes: 'other kind' },
    ]);
  });

  it('keeps the old note when the new one cannot be written', async () => {
    await addToAnnotations(101, 'section', 'Hypertension', 'keep me');
    failInsertsTitled('annotations', 'boom');
    await addToAnnotations(101, 'section', 'boom', 'lost?');
    expect(await getAnnotation(101, 'section')).toEqual({ notes: 'keep me', title: 'Hypertension' });
    expect(loggedErrors()).toContainEqual(
      expect.stringMatching(/error from addToAnnotations=> .*disk is full/),
    );
  });
});

describe('when the user database cannot be opened', () => {
  it('every operation logs and completes with its empty result', async () => {
    // SQLite does not create missing directories, so opening this user database fails, whereas the
    // content database stays reachable.
    connectNodeDatabases({ contentPath: dbs.contentPath, userPath: `${dbs.dir}/missing/user.db` });
    await expect(
      updateBookmarks({ nodeId: 1, nodeType: 'section', title: 'x' }, true),
    ).resolves.toBeUndefined();
    await expect(checkBookmark(1, 'section')).resolves.toBe(false);
    await expect(addToAnnotations(1, 'section', 'x', 'y')).resolves.toBeUndefined();
    await expect(getAnnotation(1, 'section')).resolves.toEqual({});
    await expect(deleteAnnotation(1, 'section')).resolves.toBeUndefined();
    const logged = loggedErrors().join('\n');
    // These prefixes match the logger calls letter for letter, including the space in "delete
    // Annotation".
    for (const text of [
      'error from updateBookmarks=> ',
      'error from checkBookmark=> ',
      'error from addToAnnotations=> ',
      'error from getAnnotation=> ',
      'error from delete Annotation=> ',
    ]) {
      expect(logged).toContain(text);
    }
  });
});
