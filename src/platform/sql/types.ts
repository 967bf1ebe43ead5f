// The SQL runner interface of the platform layer. The app has two SQLite databases; a driver opens
// them (on a phone or the web build with expo-sqlite, in Node tests and tools with better-sqlite3)
// and runs single statements on an open connection. Transactions, ordering of calls and logging
// live above this layer, in src/storage/database.ts, so that every driver behaves the same.

/** The app's two databases: the guide content and the user's bookmarks and notes. */
export type DatabaseKey = 'content' | 'user';

/** A value SQLite can bind to a "?" placeholder. */
export type SqlValue = string | number | null | Uint8Array;

/** A row as SQLite reports it: result column name to value. */
export type SqlRow = Record<string, unknown>;

export interface SqlConnection {
  /** Runs one statement with its bound values; resolves with the rows it yields (none for writes). */
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs a statement text without parameters and without rows (transaction control). */
  exec(sql: string): Promise<void>;
}

export interface SqlDriver {
  /**
   * Opens one of the databases. On the first open after installation the database is created from
   * the prefilled file packaged with the app; afterwards the stored file is opened unchanged.
   * Fails when the database cannot be opened.
   */
  open(database: DatabaseKey): Promise<SqlConnection>;
  /** Closes whatever the driver holds open (tests and tools; the app never closes). */
  close?(): Promise<void>;
}
