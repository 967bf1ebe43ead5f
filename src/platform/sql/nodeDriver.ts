// The SQL driver for Node (tests, tools, benchmarks): better-sqlite3 on real database files.
// Only Node code imports this module; the app bundle never does.
import Database from 'better-sqlite3';
import fs from 'fs';
import path from 'path';

import type { DatabaseKey, SqlConnection, SqlDriver, SqlRow, SqlValue } from './types';

export interface NodeDatabaseFiles {
  /** Where the content database lives (the app's storage, in a test a temp folder). */
  contentPath: string;
  /** Where the user database lives. */
  userPath: string;
  /**
   * Prefilled files to copy to the paths above when no database exists there yet, as the app does
   * on its first open. Without them a missing file is an error.
   */
  prefilled?: Partial<Record<DatabaseKey, string>>;
}

export interface NodeDriver extends SqlDriver {
  close(): Promise<void>;
  /** The paths this driver opens. */
  readonly files: NodeDatabaseFiles;
}

const STATEMENT_CACHE_LIMIT = 500;

// Whole numbers are bound as SQLite integers, as expo-sqlite does on the phones: a number written
// into a TEXT column then reads back as "1", not "1.0".
function toBindable(value: SqlValue): unknown {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? BigInt(value) : value;
  return value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value;
}

class NodeConnection implements SqlConnection {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(readonly db: Database.Database) {}

  private prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      if (this.statements.size >= STATEMENT_CACHE_LIMIT) this.statements.clear();
      this.statements.set(sql, statement);
    }
    return statement;
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.prepare(sql);
    const values = params.map(toBindable);
    if (statement.reader) return statement.all(values) as SqlRow[];
    statement.run(values);
    return [];
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }
}

function openFile(file: string, prefilled: string | undefined): Database.Database {
  if (!fs.existsSync(file) && prefilled) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.copyFileSync(prefilled, file, fs.constants.COPYFILE_EXCL);
  }
  return new Database(file, { fileMustExist: true });
}

/** A driver over two database files; each is opened once, on its first use, and kept open. */
export function createNodeDriver(files: NodeDatabaseFiles): NodeDriver {
  const open = new Map<DatabaseKey, NodeConnection>();
  return {
    files,
    async open(database: DatabaseKey): Promise<SqlConnection> {
      let connection = open.get(database);
      if (!connection) {
        const file = database === 'content' ? files.contentPath : files.userPath;
        connection = new NodeConnection(openFile(file, files.prefilled?.[database]));
        open.set(database, connection);
      }
      return connection;
    },
    async close(): Promise<void> {
      for (const connection of open.values()) connection.db.close();
      open.clear();
    },
  };
}
