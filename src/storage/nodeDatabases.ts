// Node only (tests, tools, benchmarks): points the app's query runners at real database files.
import { createNodeDriver, type NodeDatabaseFiles, type NodeDriver } from '../platform/sql/nodeDriver';
import { setDatabaseDriver } from './database';

export type { NodeDatabaseFiles, NodeDriver } from '../platform/sql/nodeDriver';

let active: NodeDriver | null = null;

/** From now on `ExecuteQuery` and friends run on these files (better-sqlite3). */
export function connectNodeDatabases(files: NodeDatabaseFiles): NodeDriver {
  const driver = createNodeDriver(files);
  const previous = active;
  active = driver;
  setDatabaseDriver(driver);
  void previous?.close();
  return driver;
}

/** Closes the files in use and detaches the runners from them. */
export async function disconnectNodeDatabases(): Promise<void> {
  const driver = active;
  active = null;
  setDatabaseDriver(null);
  await driver?.close();
}
