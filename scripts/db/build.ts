// Builds the prefilled databases that the app ships, from SQL text:
//   src/assets/db/<content file>.db  for every content file the build settings name (nerith.db,
//                                    dizoz.db), from the seed script of its environments;
//   src/assets/db/nerithlocalDb.db   the empty user database, from scripts/db/user.sql.
// Run with `npm run build:db`.
import Database from 'better-sqlite3';
import fs from 'fs';
import path from 'path';

import { ENVIRONMENT_FILES, loadEnvironment } from '../../src/config/environments';
import { resetTalvirSettingsQueries } from '../../src/storage/queries';
import { splitSeedScript } from '../../src/storage/seedScript';
import { upgrades, type SeedEnvironment } from '../../src/storage/seeds';
import { USER_DATABASE_FILE } from './edition';

export const DB_ASSET_DIR = path.resolve(__dirname, '..', '..', 'src', 'assets', 'db');
const USER_SQL = path.join(__dirname, 'user.sql');

export interface ContentDatabasePlan {
  /** The file name the build settings give (Name, IosDB and AndroidDb without its "~"). */
  file: string;
  /** The environments whose builds open this file. */
  environments: string[];
  /** Their seed script (all of them share one). */
  script: string;
}

/** Which content files the environments name, and the seed script each is built from. */
export function contentDatabasePlans(): ContentDatabasePlan[] {
  const plans = new Map<string, ContentDatabasePlan>();
  for (const name of ENVIRONMENT_FILES) {
    const env = loadEnvironment(name);
    const file = env.Name;
    if (env.IosDB !== file || env.AndroidDb.replace(/^~/, '') !== file) {
      throw new Error(
        `Environment ${name} names different content files: ${env.Name}, ${env.IosDB}, ${env.AndroidDb}`,
      );
    }
    const script = upgrades[env.ENV as SeedEnvironment]?.[0]?.[0] ?? '';
    if (script === '') throw new Error(`Environment ${name} (${env.ENV}) has no seed script`);
    const plan = plans.get(file);
    if (!plan) {
      plans.set(file, { file, environments: [name], script });
    } else if (plan.script !== script) {
      throw new Error(
        `Environments ${plan.environments.join(', ')} and ${name} share ${file} but not its seed`,
      );
    } else {
      plan.environments.push(name);
    }
  }
  return [...plans.values()];
}

function runAll(db: Database.Database, statements: readonly string[]): void {
  db.transaction(() => {
    for (const sql of statements) db.prepare(sql).run();
  })();
}

/** The prefilled content database: the seed script on an empty database, then the default settings. */
export function buildContentDatabase(script: string): Buffer {
  const db = new Database(':memory:');
  try {
    runAll(db, splitSeedScript(script));
    runAll(db, resetTalvirSettingsQueries);
    return db.serialize();
  } finally {
    db.close();
  }
}

/** The prefilled user database, empty. */
export function buildUserDatabase(): Buffer {
  const db = new Database(':memory:');
  try {
    db.exec(fs.readFileSync(USER_SQL, 'utf8'));
    return db.serialize();
  } finally {
    db.close();
  }
}

function writeAtomically(file: string, bytes: Buffer): void {
  const partial = `${file}.${process.pid}.partial`;
  fs.writeFileSync(partial, bytes);
  fs.renameSync(partial, file);
}

/** Builds every prefilled database into `dir`; returns the files written. */
export function writeDatabases(dir: string = DB_ASSET_DIR): string[] {
  fs.mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const plan of contentDatabasePlans()) {
    const file = path.join(dir, plan.file);
    writeAtomically(file, buildContentDatabase(plan.script));
    written.push(file);
  }
  const userFile = path.join(dir, USER_DATABASE_FILE);
  writeAtomically(userFile, buildUserDatabase());
  written.push(userFile);
  return written;
}

if (require.main === module) {
  try {
    for (const file of writeDatabases()) {
      console.log(`built ${path.relative(process.cwd(), file)} (${fs.statSync(file).size} bytes)`);
    }
  } catch (e) {
    console.error(`build:db failed: ${(e as Error).message}`);
    process.exit(1);
  }
}
