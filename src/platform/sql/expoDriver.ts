// The SQL driver of the app on phones and on the web build: expo-sqlite's async API. On the first
// open after installation a database is created from its prefilled file packaged with the app;
// a database that already exists in the app's storage is opened unchanged.
import { importDatabaseFromAssetAsync, openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';
import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import { prefilledDatabaseAssets } from './prefilledAssets';
import type { DatabaseKey, SqlConnection, SqlDriver, SqlValue } from './types';

/** The packaged file of the user database. */
export const USER_DATABASE_FILE = 'nerithlocalDb.db';

interface DatabaseFile {
  /** The name the database is opened under in the app's storage. */
  name: string;
  /** The packaged prefilled file it is created from. */
  asset: string;
}

function databaseFile(database: DatabaseKey): DatabaseFile {
  if (database === 'content') {
    if (Platform.OS === 'android') {
      return { name: settings.Name, asset: settings.AndroidDb.replace(/^~/, '') };
    }
    if (Platform.OS === 'ios') return { name: settings.IosDB, asset: settings.IosDB };
    return { name: settings.Name, asset: settings.Name };
  }
  return {
    name: Platform.OS === 'android' ? 'nerithlocalDb' : USER_DATABASE_FILE,
    asset: USER_DATABASE_FILE,
  };
}

async function openExpoDatabase(database: DatabaseKey): Promise<SqlConnection> {
  const { name, asset } = databaseFile(database);
  const assetId = prefilledDatabaseAssets[asset];
  if (assetId === undefined) throw new Error(`No prefilled database is packaged as ${asset}`);
  // Copies the packaged file only when the database does not exist yet.
  await importDatabaseFromAssetAsync(name, { assetId, forceOverwrite: false });
  const db = await openDatabaseAsync(name);
  return {
    run: (sql: string, params: readonly SqlValue[]) => db.getAllAsync(sql, params as SQLiteBindValue[]),
    exec: (sql: string) => db.execAsync(sql),
  };
}

/** Opens each database once and keeps the connection; a failed open is tried again next time. */
export function createExpoDriver(): SqlDriver {
  const opening = new Map<DatabaseKey, Promise<SqlConnection>>();
  return {
    open(database: DatabaseKey): Promise<SqlConnection> {
      let connection = opening.get(database);
      if (!connection) {
        connection = openExpoDatabase(database);
        opening.set(database, connection);
        connection.catch(() => opening.delete(database));
      }
      return connection;
    },
  };
}
