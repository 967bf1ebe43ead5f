// A content import as the app runs it, for Node tests: a fresh copy of the demo content database,
// the local content server on a free port, a temp document directory, and the build settings
// pointed at that server. Alerts are recorded and answered as the test says.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { demoBuilds } from '../../../../scripts/db/edition';
import {
  startContentServer,
  type ContentServer,
  type ContentServerOptions,
} from '../../../../servers/content/server';
import { createTestDatabases, type TestDatabases } from '../../../../test/db';
import { en } from '../../../common/i18n/en';
import { flushLogs, setLogSink } from '../../../common/logger';
import { settings } from '../../../config/settings';
import { setAlertHandler, type AlertRequest } from '../../../platform/alert';
import { setDocumentDirectory } from '../../../platform/fileSystem';
import { setNetworkProbe } from '../../../platform/network';
import { ExecuteQuery } from '../../../storage/database';
import { queries } from '../../../storage/queries';
import { store } from '../../../state';
import type { AppConfig } from '../../../state/types';
import { Import } from '../Import';
import type { ImportDevice, ImportOptions } from '../state';

export const t = (key: string): string => (en as Record<string, string>)[key] ?? key;

export type AlertAnswer = 'deny' | 'allow' | 'leave';

export interface ImportRunResult {
  /** How often onDone was called (checked a little while after the first call). */
  doneCount: number;
  ms: number;
}

export interface ImportHarness {
  dbs: TestDatabases;
  server: ContentServer;
  docsDir: string;
  alerts: AlertRequest[];
  logs: string[];
  /** How the news consent alert is answered. */
  answer: AlertAnswer;
  /** The edition row of a language as the start-up sequence publishes it. */
  edition(locale?: 'en' | 'es'): Promise<AppConfig>;
  run(edition?: AppConfig, options?: ImportOptions & { settleMs?: number }): Promise<ImportRunResult>;
  /** Runs a statement on the content database (test inspection). */
  rows<R = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<R[]>;
  docExists(p: string): boolean;
  docBytes(p: string): Buffer;
  cleanup(): Promise<void>;
}

export const defaultDevice: ImportDevice = { os: 'ios', isPad: false, countryCode: 'US' };

const SAVED = {
  URL_IMPORT: settings.URL_IMPORT,
  NEWS_IMPORT_URL: settings.NEWS_IMPORT_URL,
  AppName: settings.AppName,
};

export async function createImportHarness(serverOptions: ContentServerOptions = {}): Promise<ImportHarness> {
  const dbs = await createTestDatabases({ app: 'Nerith' });
  const server = await startContentServer({ port: 0, ...serverOptions });
  const docsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nerith-docs-'));
  setDocumentDirectory(docsDir);
  settings.URL_IMPORT = server.url;
  settings.NEWS_IMPORT_URL = `${server.url}news/feed/`;
  const alerts: AlertRequest[] = [];
  const logs: string[] = [];
  setLogSink((level, line) => logs.push(`${level} ${line}`));

  const harness: ImportHarness = {
    dbs,
    server,
    docsDir,
    alerts,
    logs,
    answer: 'deny',
    async edition(locale = 'en') {
      const result = await ExecuteQuery<AppConfig>(queries.get_app_locale_settings_data_based_on_language, [
        locale,
      ]);
      return { ...result.rows[0] };
    },
    async run(edition, options = {}) {
      const config = edition ?? (await harness.edition());
      const started = Date.now();
      let doneCount = 0;
      await new Promise<void>((resolve, reject) => {
        const guard = setTimeout(() => reject(new Error('onDone was not called within 20 s')), 20_000);
        Import(
          config,
          'en',
          store.dispatch,
          t,
          () => {
            doneCount += 1;
            clearTimeout(guard);
            resolve();
          },
          { device: defaultDevice, ...options },
        );
      });
      const ms = Date.now() - started;
      // Anything still running would call back a second time now.
      await new Promise((r) => setTimeout(r, options.settleMs ?? 50));
      flushLogs();
      return { doneCount, ms };
    },
    async rows(sql, params = []) {
      return (await ExecuteQuery(sql, params as never[])).rows as never[];
    },
    docExists: (p) => fs.existsSync(path.join(docsDir, p)),
    docBytes: (p) => fs.readFileSync(path.join(docsDir, p)),
    async cleanup() {
      setAlertHandler(null);
      setNetworkProbe(null);
      setLogSink(null);
      Object.assign(settings, SAVED);
      await server.close();
      await dbs.cleanup();
      fs.rmSync(docsDir, { recursive: true, force: true });
    },
  };

  setAlertHandler((request, press) => {
    alerts.push(request);
    if (harness.answer === 'leave') return;
    const wanted = harness.answer === 'deny' ? t('news_popup_deny_btn') : t('news_popup_allow_btn');
    const index = request.buttons.findIndex((b) => b.text === wanted);
    setTimeout(() => press(index < 0 ? 0 : index), 0);
  });
  return harness;
}

export const demo = demoBuilds.Nerith.editions;

/** The English edition's stored export date. */
export async function importDate(h: ImportHarness): Promise<number> {
  const [row] = await h.rows<{ d: number }>(
    'SELECT last_import_date AS d FROM app_locale_settings WHERE locale = ?',
    ['en'],
  );
  return Number(row.d);
}

/** Every row of the guide tables, keyed by table and row key, for before/after comparisons. */
export async function snapshot(h: ImportHarness): Promise<Record<string, Map<string, string>>> {
  const tables: Record<string, string> = {
    sections: 'id',
    pages: 'id',
    footnotes: 'id',
    tables: 'id',
    page_references: 'id',
    slideshows: 'id',
    stylesheets: 'app_id',
    ad_settings: 'app_id',
    app_locale_settings: 'locale',
  };
  const out: Record<string, Map<string, string>> = {};
  for (const [table, key] of Object.entries(tables)) {
    const rows = await h.rows<Record<string, unknown>>(`SELECT * FROM ${table}`);
    out[table] = new Map(rows.map((r) => [String(r[key]), JSON.stringify(r)]));
  }
  return out;
}

/** Which rows differ between two snapshots: table -> sorted keys of added, changed or removed rows. */
export function changedRows(
  before: Record<string, Map<string, string>>,
  after: Record<string, Map<string, string>>,
): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const table of Object.keys(before)) {
    const keys = new Set([...before[table].keys(), ...after[table].keys()]);
    const changed = [...keys].filter((k) => before[table].get(k) !== after[table].get(k));
    if (changed.length > 0) out[table] = changed.sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
  }
  return out;
}
