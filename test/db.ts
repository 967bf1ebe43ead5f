// Real databases for Node tests: fresh copies of the prefilled content and user databases in a
// temp folder, with the app's query runners wired to them.
//
//   const dbs = await createTestDatabases();            // the build of TEST_APP_ENV (default local)
//   const dbs = await createTestDatabases({ app: 'DizOZ' });
//   ... ExecuteQuery(queries.get_sections, [11]) ...
//   await dbs.cleanup();
//
// The prefilled files are built from the seed SQL once per test process (the same build as
// `npm run build:db`), so tests never run on a stale file.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { buildContentDatabase, buildUserDatabase, contentDatabasePlans } from '../scripts/db/build';
import { demoBuilds, USER_DATABASE_FILE, type DemoBuild } from '../scripts/db/edition';
import { compileEnvironment } from '../src/config/environments';
import { disconnectNodeDatabases, connectNodeDatabases, type NodeDriver } from '../src/storage/nodeDatabases';

export type DemoApp = keyof typeof demoBuilds;

export interface TestDatabases {
  dir: string;
  contentPath: string;
  userPath: string;
  /** The demo build whose content database this is (ids of its editions). */
  build: DemoBuild;
  driver: NodeDriver;
  /** Closes the files, detaches the runners and removes the folder. */
  cleanup(): Promise<void>;
}

export interface TestDatabaseOptions {
  /** Which build's content database; default: the AppName of TEST_APP_ENV (local: Nerith). */
  app?: DemoApp;
  /**
   * Leave the files out of the folder so that the runners create them from the prefilled files
   * on first open, as the app does after installation.
   */
  copyOnFirstOpen?: boolean;
}

let prefilledDir: string | null = null;

/** The prefilled files of every build, built once per process into a temp folder. */
export function prefilledDatabases(): { dir: string; content: Record<DemoApp, string>; user: string } {
  if (!prefilledDir) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nerith-prefilled-'));
    for (const plan of contentDatabasePlans()) {
      fs.writeFileSync(path.join(dir, plan.file), buildContentDatabase(plan.script));
    }
    fs.writeFileSync(path.join(dir, USER_DATABASE_FILE), buildUserDatabase());
    prefilledDir = dir;
    process.once('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  }
  const dir = prefilledDir;
  return {
    dir,
    content: {
      Nerith: path.join(dir, demoBuilds.Nerith.file),
      DizOZ: path.join(dir, demoBuilds.DizOZ.file),
    },
    user: path.join(dir, USER_DATABASE_FILE),
  };
}

function defaultApp(): DemoApp {
  const appName = compileEnvironment(process.env.TEST_APP_ENV ?? 'local').AppName;
  return appName === 'DizOZ' ? 'DizOZ' : 'Nerith';
}

export async function createTestDatabases(options: TestDatabaseOptions = {}): Promise<TestDatabases> {
  const app = options.app ?? defaultApp();
  const build = demoBuilds[app];
  const prefilled = prefilledDatabases();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nerith-db-'));
  const contentPath = path.join(dir, build.file);
  const userPath = path.join(dir, USER_DATABASE_FILE);
  if (!options.copyOnFirstOpen) {
    fs.copyFileSync(prefilled.content[app], contentPath);
    fs.copyFileSync(prefilled.user, userPath);
  }
  const driver = connectNodeDatabases({
    contentPath,
    userPath,
    prefilled: { content: prefilled.content[app], user: prefilled.user },
  });
  return {
    dir,
    contentPath,
    userPath,
    build,
    driver,
    async cleanup() {
      await disconnectNodeDatabases();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
