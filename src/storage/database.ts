// The query runners: the only way the app reads and writes its two databases.
//
// Calls on one database run one after another, in call order: a call's statements (and a
// transaction's) never interleave with those of another call. A call either resolves with its result
// or fails with an Error; it never stays unsettled, also when the database cannot be opened.
import { appLogger } from '../common/logger';
import type { DatabaseKey, SqlConnection, SqlDriver, SqlRow, SqlValue } from '../platform/sql/types';

export type { DatabaseKey, SqlRow } from '../platform/sql/types';

/** A value for a "?" placeholder. Booleans are stored as 1 and 0; undefined as NULL. */
export type SqlParam = SqlValue | boolean | undefined;

/** The rows a statement yields, in the order SQLite yields them, keyed by result column name. */
export interface ResultSet<R = SqlRow> {
  rows: R[];
}

/** What a transaction's work runs its statements with. */
export interface Transaction {
  query<R = SqlRow>(sql: string, params?: readonly SqlParam[]): Promise<ResultSet<R>>;
}

let driver: SqlDriver | null = null;

/**
 * Replaces the driver behind the runners (tests and tools run the app's code on real files in Node
 * this way). Null goes back to the app's own driver. Returns the previous driver.
 */
export function setDatabaseDriver(next: SqlDriver | null): SqlDriver | null {
  const previous = driver;
  driver = next;
  return previous;
}

function currentDriver(): SqlDriver {
  if (!driver) {
    // Loaded on first use so that Node code which injects its own driver never loads expo-sqlite.
    const { createExpoDriver } =
      require('../platform/sql/expoDriver') as typeof import('../platform/sql/expoDriver');
    driver = createExpoDriver();
  }
  return driver;
}

const queues: Record<DatabaseKey, Promise<unknown>> = {
  content: Promise.resolve(),
  user: Promise.resolve(),
};

function enqueue<T>(database: DatabaseKey, task: () => Promise<T>): Promise<T> {
  const result = queues[database].then(task, task);
  queues[database] = result.catch(() => undefined);
  return result;
}

// Errors made by the native SQLite module can come from another realm and then fail
// `instanceof Error`; they become an Error of ours with the same message (the original as cause).
function toError(e: unknown): Error {
  if (e instanceof Error) return e;
  if (typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string') {
    const error = new Error((e as { message: string }).message, { cause: e });
    const name = (e as { name?: unknown }).name;
    if (typeof name === 'string') error.name = name;
    return error;
  }
  return new Error(String(e));
}

/** Binds every parameter as SQLite stores it, the same way on every driver. */
export function bindValues(params: readonly SqlParam[] | undefined): SqlValue[] {
  return (params ?? []).map((value, index) => {
    if (value === undefined || value === null) return null;
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) return value;
    throw new TypeError(`Cannot bind parameter ${index + 1}: a value of type ${typeof value}`);
  });
}

async function inTransaction<T>(connection: SqlConnection, work: () => Promise<T>): Promise<T> {
  await connection.exec('BEGIN');
  try {
    const result = await work();
    await connection.exec('COMMIT');
    return result;
  } catch (e) {
    try {
      await connection.exec('ROLLBACK');
    } catch {
      // SQLite has already rolled back by itself
    }
    throw e;
  }
}

interface FailureTexts {
  open: string;
  statement: string;
}

function runCall<T>(
  database: DatabaseKey,
  texts: FailureTexts,
  work: (connection: SqlConnection) => Promise<T>,
): Promise<T> {
  return enqueue(database, async () => {
    let connection: SqlConnection;
    try {
      connection = await currentDriver().open(database);
    } catch (e) {
      const error = toError(e);
      appLogger.error(texts.open, error);
      throw error;
    }
    try {
      return await work(connection);
    } catch (e) {
      const error = toError(e);
      appLogger.error(texts.statement, error);
      throw error;
    }
  });
}

async function query<R>(
  connection: SqlConnection,
  sql: string,
  params: readonly SqlParam[] | undefined,
): Promise<ResultSet<R>> {
  const rows = await connection.run(sql, bindValues(params));
  return { rows: rows as R[] };
}

const CONTENT_TEXTS: FailureTexts = { open: 'SQL Error=> ', statement: 'Error occur at db=> ' };
const MULTIPLE_TEXTS: FailureTexts = {
  open: 'Multiple Queries SQL Error => ',
  statement: 'error occur at ExecuteMultipleQueries => ',
};
const USER_TEXTS: FailureTexts = {
  open: 'ExecuteLocalDbQuery Error => ',
  statement: 'error occur at ExecuteLocalDbQuery => ',
};

/** Runs one statement on the content database. */
export function ExecuteQuery<R = SqlRow>(sql: string, params?: readonly SqlParam[]): Promise<ResultSet<R>> {
  return runCall('content', CONTENT_TEXTS, (connection) => query<R>(connection, sql, params));
}

/** Runs one statement on the user database. */
export function ExecuteLocalDbQuery<R = SqlRow>(
  sql: string,
  params?: readonly SqlParam[],
): Promise<ResultSet<R>> {
  return runCall('user', USER_TEXTS, (connection) => query<R>(connection, sql, params));
}

/**
 * Runs the statements on the content database in list order in one transaction, binding the same
 * parameters to each. When one fails, none of them takes effect.
 */
export function ExecuteMultipleQueries(
  statements: readonly string[],
  params?: readonly SqlParam[],
): Promise<void> {
  return runCall('content', MULTIPLE_TEXTS, (connection) =>
    inTransaction(connection, async () => {
      for (const sql of statements) await query(connection, sql, params);
    }),
  );
}

/**
 * Runs `work` in one transaction of a database: everything it runs through its `tx` commits
 * together, or, when it throws, nothing does. Inside `work` use only `tx`: a runner call on the same
 * database waits until the transaction is over.
 */
export function ExecuteInTransaction<T>(
  work: (tx: Transaction) => Promise<T>,
  database: DatabaseKey = 'content',
): Promise<T> {
  const texts = database === 'content' ? CONTENT_TEXTS : USER_TEXTS;
  return runCall(database, texts, (connection) =>
    inTransaction(connection, () =>
      work({
        query: <R = SqlRow>(sql: string, params?: readonly SqlParam[]) => query<R>(connection, sql, params),
      }),
    ),
  );
}
