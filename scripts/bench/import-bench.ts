// npm run bench: the content import and the page search on a large edition, each against what it
// cannot beat, printed as four ratios.
//
// A generated edition (5,000 pages of about 3 KB of HTML, 20,000 footnotes, 1,000 sections, 500
// references, 200 tables) is served by the local content server and imported by the app's own
// `Import` into a fresh file-backed copy of the demo content database (better-sqlite3: every
// statement outside a transaction would be a write to disk, as on a phone).
//
// 1. import / limit. The limit, measured in the same run on the same export: the import's own reader
//    on the same text, plus the same rows written straight into another fresh copy in one
//    transaction with prepared statements.
// 2. Peak heap growth of the import / export size, the export text itself included: the live heap
//    (after a full collection) sampled every few thousand statements, first for the previous way of
//    reading (one tree of the whole export, steps that write positions and drug links over the rows)
//    and then for the import as it is.
// 3. A search keystroke / a scan of texts lowered beforehand, over the pages of that edition.
// 4. Growth: the same import at 2x and 4x the pages; the per-page time at 4x over the one at 1x.
import './nodeStandIns';

import Database from 'better-sqlite3';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import { startContentServer, type ContentServer } from '../../servers/content/server';
import { ContentEdition, type ContentClock } from '../../servers/content/edition';
import { prefilledDatabases } from '../../test/db';
import { demoBuilds } from '../db/edition';
import { setLogSink } from '../../src/common/logger';
import { settings } from '../../src/config/settings';
import { setDocumentDirectory } from '../../src/platform/fileSystem';
import type { SqlConnection, SqlDriver } from '../../src/platform/sql/types';
import { setDatabaseDriver } from '../../src/storage/database';
import { connectNodeDatabases, disconnectNodeDatabases } from '../../src/storage/nodeDatabases';
import { ExportDocument, exportRecords } from '../../src/guide/import/exportDocument';
import { updateTables } from '../../src/guide/import/guideSteps';
import { Import } from '../../src/guide/import/Import';
import { DEFAULT_TIME_LIMIT_MS, type ImportState } from '../../src/guide/import/state';
import {
  categoriesStepByStep,
  pagesStepByStep,
  referencesStepByStep,
} from '../../src/guide/import/testing/stepByStep';
import { decodeXml, readText, type XmlRecord } from '../../src/guide/import/xml';
import { getAllPagesData, matchPages, type PageRow } from '../../src/tabs/search/searchData';

const SIZE = { pages: 5000, footnotesPerPage: 4, sections: 1000, references: 500, tables: 200 };
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const edition = demoBuilds.Nerith.editions.en;
const GOAL = { time: 1.2, heap: 2, search: 1.2, growth: 1.2 };

// ---- the generated edition ----

function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const WORDS =
  'patient dose review acute chronic assess monitor renal hepatic infusion oral daily weekly risk benefit ' +
  'infection fever pressure rhythm airway fluid balance sample guideline threshold symptom sign'.split(' ');

function pageHtml(random: () => number, pageId: number, footnoteIds: number[]): string {
  const parts: string[] = [`<p class="sample-note"><em>Generated benchmark page ${pageId}</em></p>`];
  let size = parts[0].length;
  let n = 0;
  while (size < 3000) {
    const words = Array.from({ length: 18 }, () => WORDS[Math.floor(random() * WORDS.length)]).join(' ');
    const fn = footnoteIds[n % footnoteIds.length];
    const p =
      n % 4 === 3
        ? `<table class="t"><tr><td>&lt; 5 mmol/L</td><td>O'Neil's "rule"</td></tr></table>`
        : `<p>${words} &amp; ${words.slice(0, 40)}<sup><a class="footnote" onclick="openFootNote(${fn})">a</a></sup>` +
          `<sup><a class="reference" onclick="openReference(${60000 + (n % SIZE.references)})">${n}</a></sup>.</p>`;
    parts.push(p);
    size += p.length;
    n += 1;
  }
  return parts.join('\n');
}

function generatedEdition(pageCount: number, clock: ContentClock): ContentEdition[] {
  const random = rng(42);
  const e = new ContentEdition(
    { app_id: edition.appId, company_id: edition.companyId, app_hash: edition.appHash, locale: 'en' },
    clock,
  );
  const at = 1_700_000_000;
  const chapters = 20;
  const sections = Array.from({ length: SIZE.sections }, (_, i) => {
    const id = 20000 + i;
    const pid = i < chapters ? 0 : 20000 + (i % chapters);
    return {
      id,
      pid,
      name: `Section ${i} & "more"`,
      description: i < chapters ? null : `Description of section ${i}`,
      color: i < chapters ? '2C84AE' : '',
      cat_ref: 0,
      is_drug_cat: 0,
      ord: 100 + i,
    };
  });
  e.load('sections', sections, at);
  const pages = Array.from({ length: pageCount }, (_, i) => {
    const id = 200000 + i;
    const footnoteIds = Array.from({ length: SIZE.footnotesPerPage }, (_, k) => 2_000_000 + i * 10 + (3 - k));
    const footnotes: Record<string, string> = {};
    for (const f of footnoteIds)
      footnotes[String(f)] = `Footnote ${f}: <em>see</em> the "note" & it's detail.`;
    return {
      id,
      category_id: 20000 + chapters + (i % (SIZE.sections - chapters)),
      name: `Page ${i} <${i % 7}>`,
      content: pageHtml(random, id, footnoteIds),
      ord: (i % 5) + 1,
      title_footnote_id: 0,
      title_reference_id: 0,
      footnotes,
      page_references: JSON.stringify([60000 + (i % SIZE.references)]),
      // Drug links cross the pages: some point at pages that come later in the export.
      drugs: i % 10 === 0 ? [200001 + ((i * 7) % pageCount), 200002] : [],
    };
  });
  e.load('pages', pages, at);
  e.load(
    'references',
    Array.from({ length: SIZE.references }, (_, i) => ({
      id: 60000 + i,
      ord: i + 1,
      content: `Author ${i} et al. A "generated" reference &amp; its <i>journal</i>. 2024;${i}:1-9.`,
      pmid: String(30000000 + i),
    })),
    at,
  );
  e.load(
    'tables',
    Array.from({ length: SIZE.tables }, (_, i) => ({
      id: 7000 + i,
      col_types: '["0","1","0"]',
      cells: JSON.stringify(
        Array.from({ length: 12 }, (_, r) => [
          { txt: `Row ${r}` },
          { txt: String(r * i) },
          { html: `<b>${r}</b> &lt; ${i}`, txt: `${r} < ${i}` },
        ]),
      ),
    })),
    at,
  );
  e.stylesheet = '.generated { color: #333; }';
  e.adSettings = { ads_on: 1, country_codes: 'All', ads_on_ios: 1, country_codes_ios: 'All' };
  e.survey = { active: 0, survey_name: '', use_code: 0, survey_link: '', survey_code: '' };
  return [e];
}

// ---- helpers ----

function freshCopy(dir: string, name: string): string {
  const file = path.join(dir, name);
  fs.copyFileSync(prefilledDatabases().content.Nerith, file);
  return file;
}

const cpuMs = () => {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
};
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (n: number) => `${n.toFixed(0)} ms`;
const mb = (n: number) => `${(n / 1e6).toFixed(1)} MB`;
const verdict = (ratio: number, goal: number) =>
  `${ratio.toFixed(2)} (goal ≤ ${goal}${ratio <= goal ? '' : ', MISSED'})`;

/** The rows the export carries, as the import stores them, read with the import's own reader. */
function rowsOf(text: string) {
  const doc = new ExportDocument(text);
  const sections = [...exportRecords(doc, 'categories', 'category')].map((c) => [
    Number(readText(c, 'id')),
    Number(readText(c, 'pid')),
    edition.appId,
    decodeXml(readText(c, 'name')),
    decodeXml(readText(c, 'description')),
    0,
    0,
    decodeXml(readText(c, 'color')),
  ]);
  const pages: unknown[][] = [];
  const footnotes: unknown[][] = [];
  for (const p of exportRecords(doc, 'pages', 'page')) {
    const id = Number(readText(p, 'id'));
    pages.push([
      id,
      Number(readText(p, 'appId')),
      Number(readText(p, 'category_id')),
      decodeXml(readText(p, 'name')),
      decodeXml(readText(p, 'content')),
      0,
      0,
      readText(p, 'page_references'),
    ]);
    const notes = JSON.parse(readText(p, 'footnotes')) as Record<string, { content: string }>;
    Object.keys(notes)
      .map(Number)
      .sort((a, b) => a - b)
      .forEach((f, i) => footnotes.push([f, id, notes[f].content, i + 1]));
  }
  const references = [...exportRecords(doc, 'references', 'reference')].map((r) => [
    Number(readText(r, 'id')),
    Number(readText(r, 'appId')),
    Number(readText(r, 'ord')),
    decodeXml(readText(r, 'content')),
    readText(r, 'pmid'),
  ]);
  const tables = [...exportRecords(doc, 'tables', 'table')].map((t) => [
    Number(readText(t, 'id')),
    readText(t, 'col_types'),
    decodeXml(readText(t, 'cells')),
  ]);
  return { sections, pages, footnotes, references, tables };
}

function straightInsert(file: string, rows: ReturnType<typeof rowsOf>): number {
  const db = new Database(file);
  try {
    const statements = {
      sections: db.prepare(
        'INSERT INTO sections (id, parent_id, app_id, name, description, reference_id, drugs, color) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      ),
      pages: db.prepare(
        'INSERT INTO pages (id, app_id, section_id, name, content, title_footnote_id, title_reference_id, page_references) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      ),
      footnotes: db.prepare('INSERT INTO footnotes (id, page_id, content, ord) VALUES (?, ?, ?, ?)'),
      references: db.prepare(
        'INSERT INTO page_references (id, app_id, ord, content, pmid) VALUES (?, ?, ?, ?, ?)',
      ),
      tables: db.prepare('INSERT INTO tables (id, col_types, cells) VALUES (?, ?, ?)'),
    };
    const started = performance.now();
    db.transaction(() => {
      for (const key of Object.keys(statements) as (keyof typeof statements)[]) {
        for (const row of rows[key]) statements[key].run(row);
      }
    })();
    return performance.now() - started;
  } finally {
    db.close();
  }
}

function connect(file: string, docs: string): SqlDriver {
  const driver = connectNodeDatabases({
    contentPath: file,
    userPath: path.join(path.dirname(file), 'user.db'),
  });
  // News refused: the benchmark measures the content import only.
  const db = new Database(file);
  db.prepare("UPDATE talvir_settings SET value = '0' WHERE key = 'is_news_allowed'").run();
  db.close();
  setDocumentDirectory(docs);
  return driver;
}

const editionRecord = () => ({
  app_id: edition.appId,
  company_id: edition.companyId,
  app_hash: edition.appHash,
  ref_section_id: edition.refSectionId,
  last_import_date: 0,
});

/** The app's `Import`, from the request to onDone; the databases must be connected. */
function importNow(): Promise<void> {
  return new Promise<void>((resolve) =>
    Import(
      editionRecord(),
      'en',
      () => undefined,
      (k) => k,
      resolve,
      {
        device: { os: 'ios', isPad: false, countryCode: 'US' },
      },
    ),
  );
}

async function runImport(file: string, docs: string): Promise<number> {
  connect(file, docs);
  const started = performance.now();
  await importNow();
  const elapsed = performance.now() - started;
  await disconnectNodeDatabases();
  return elapsed;
}

function checkApplied(file: string, pages: number, logs: string[]): void {
  const check = new Database(file, { readonly: true });
  const counts = check
    .prepare(
      'SELECT (SELECT count(*) FROM pages WHERE id >= 200000) AS pages, (SELECT count(*) FROM footnotes WHERE id >= 2000000) AS footnotes',
    )
    .get() as { pages: number; footnotes: number };
  check.close();
  if (counts.pages !== pages || counts.footnotes !== pages * SIZE.footnotesPerPage) {
    throw new Error(`the import did not apply the export: ${JSON.stringify(counts)}; ${logs.join(' | ')}`);
  }
}

async function serve(pages: number): Promise<{ server: ContentServer; address: string; bytes: number }> {
  const server = await startContentServer({ port: 0, editions: (clock) => generatedEdition(pages, clock) });
  settings.URL_IMPORT = server.url;
  const address = `${server.url}export_app_data.php?app_hash=${edition.appHash}&company_id=${edition.companyId}&fromdate=0`;
  // The server builds the export once and serves the same bytes to every request below.
  const bytes = (await (await fetch(address)).arrayBuffer()).byteLength;
  return { server, address, bytes };
}

// ---- the live heap ----

/** A full collection on demand (the flag is set at run time, so `npm run bench` needs no node option). */
function exposeGc(): () => void {
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc') as () => void;
}

class HeapSampler {
  private readonly collect = exposeGc();
  base = 0;
  peak = 0;

  start(): void {
    this.collect();
    this.base = process.memoryUsage().heapUsed;
    this.peak = this.base;
  }

  sample(): void {
    this.collect();
    this.peak = Math.max(this.peak, process.memoryUsage().heapUsed);
  }

  get growth(): number {
    return this.peak - this.base;
  }
}

/** Samples the live heap every `every` statements the import runs: the import keeps its data alive between them. */
function sampling(driver: SqlDriver, sampler: HeapSampler, every: number): SqlDriver {
  let count = 0;
  return {
    async open(database) {
      const connection = await driver.open(database);
      const wrapped: SqlConnection = {
        run: (sql, params) => {
          if (++count % every === 0) sampler.sample();
          return connection.run(sql, params);
        },
        exec: (sql) => connection.exec(sql),
      };
      return wrapped;
    },
  };
}

function stepState(): ImportState {
  return {
    edition: editionRecord(),
    locale: 'en',
    dispatch: () => undefined,
    t: (k) => k,
    onDone: () => undefined,
    feedRequestPending: false,
    pendingDownloads: 0,
    failedSteps: [],
    finishing: false,
    timeLimitMs: DEFAULT_TIME_LIMIT_MS,
    device: { os: 'ios', isPad: false, countryCode: 'US' },
    applied: {},
  };
}

const previousReader = new XMLParser({
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: false,
  processEntities: true,
  htmlEntities: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
});

/** The previous way: one tree of the whole export, held while the steps write over the rows. */
async function importBefore(address: string): Promise<void> {
  const text = await (await fetch(address, { headers: { 'Cache-Control': 'no-cache' } })).text();
  if (XMLValidator.validate(text) !== true) throw new Error('the export is not well-formed');
  const channel = ((previousReader.parse(text) as XmlRecord).rss as XmlRecord).channel as XmlRecord;
  const state = stepState();
  await categoriesStepByStep(state, channel);
  await pagesStepByStep(state, channel);
  await updateTables(state, channel);
  await referencesStepByStep(state, channel);
  if (text.length === 0) throw new Error('unreachable: keeps the text alive as the previous import did');
}

async function heapGrowth(dir: string, name: string, run: () => Promise<void>): Promise<number> {
  const sampler = new HeapSampler();
  const driver = connect(freshCopy(dir, `${name}.db`), path.join(dir, `docs-${name}`));
  setDatabaseDriver(sampling(driver, sampler, 2000));
  sampler.start();
  await run();
  sampler.sample();
  // The section tree rebuilds itself after the steps; let it finish before the files close.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await disconnectNodeDatabases();
  return sampler.growth;
}

// ---- the search ----

function timed(fn: () => unknown, repeat: number): number {
  const times: number[] = [];
  for (let i = 0; i < repeat; i++) {
    const started = performance.now();
    fn();
    times.push(performance.now() - started);
  }
  return median(times);
}

/** What a keystroke did before: every text lowered again. */
function matchLoweringEachTime(pages: readonly PageRow[], text: string): PageRow[] {
  const needle = text.toLowerCase();
  return pages.filter(
    (p) =>
      String(p.name ?? '')
        .toLowerCase()
        .includes(needle) ||
      String(p.content ?? '')
        .toLowerCase()
        .includes(needle),
  );
}

async function searchRatios(
  file: string,
  docs: string,
): Promise<{ now: number; before: number; ms: number }> {
  connect(file, docs);
  const pages = await getAllPagesData(edition.appId);
  await disconnectNodeDatabases();
  const names = pages.map((p) => String(p.name ?? '').toLowerCase());
  const contents = pages.map((p) => String(p.content ?? '').toLowerCase());
  const scan = (needle: string) => {
    const hits: PageRow[] = [];
    for (let i = 0; i < pages.length; i++) {
      if (names[i].includes(needle) || contents[i].includes(needle)) hits.push(pages[i]);
    }
    return hits;
  };
  // Typing a term letter by letter, and terms that no page holds (every text scanned to its end).
  const typed = 'Hepatic Infusion';
  const needles = [
    ...Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1)),
    'Zebrafish',
    'qqq',
  ];
  for (const needle of needles) {
    if (matchPages(pages, needle).length !== scan(needle.toLowerCase()).length) {
      throw new Error(`the search and the scan disagree on "${needle}"`);
    }
  }
  // Keystroke and scan take turns, so that the machine's load falls on both alike; the old way,
  // which leaves much garbage behind, runs last.
  const collect = exposeGc();
  const keystrokeTimes = needles.map(() => [] as number[]);
  const scanTimes = needles.map(() => [] as number[]);
  for (let round = 0; round < 15; round++) {
    collect();
    needles.forEach((needle, i) => {
      keystrokeTimes[i].push(timed(() => matchPages(pages, needle), 1));
      scanTimes[i].push(timed(() => scan(needle.toLowerCase()), 1));
    });
  }
  const keystrokes = keystrokeTimes.reduce((sum, t) => sum + median(t), 0);
  const scans = scanTimes.reduce((sum, t) => sum + median(t), 0);
  let before = 0;
  for (const needle of needles) {
    collect();
    before += timed(() => matchLoweringEachTime(pages, needle), 3);
  }
  return { now: keystrokes / scans, before: before / scans, ms: keystrokes / needles.length };
}

// ---- the run ----

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nerith-bench-'));
  const logs: string[] = [];
  setLogSink((level, line) => {
    if (level === 'error' || level === 'warn' || line.includes('content import of edition')) logs.push(line);
  });
  let { server, address, bytes } = await serve(SIZE.pages);
  try {
    const text = await (await fetch(address)).text();
    const exportBytes = bytes;
    console.log(
      `export: ${mb(bytes)}, ${SIZE.pages} pages, ${SIZE.pages * SIZE.footnotesPerPage} footnotes, ` +
        `${SIZE.sections} sections, ${SIZE.references} references, ${SIZE.tables} tables`,
    );

    // 1. import / limit
    const parseTimes: number[] = [];
    const insertTimes: number[] = [];
    const importTimes: number[] = [];
    // The process's CPU time as well: on a busy machine it varies much less than the clock.
    const limitCpu: number[] = [];
    const importCpu: number[] = [];
    let lastImport = '';
    // Each phase starts on a collected heap, so that none pays for the garbage of the one before.
    const collect = exposeGc();
    for (let run = 0; run < RUNS; run++) {
      collect();
      let cpu = cpuMs();
      const started = performance.now();
      let rows: ReturnType<typeof rowsOf> | null = rowsOf(text);
      parseTimes.push(performance.now() - started);
      let spent = cpuMs() - cpu;
      const limitFile = freshCopy(dir, `limit-${run}.db`);
      collect();
      cpu = cpuMs();
      insertTimes.push(straightInsert(limitFile, rows));
      limitCpu.push(spent + cpuMs() - cpu);
      rows = null;
      lastImport = freshCopy(dir, `import-${run}.db`);
      collect();
      cpu = cpuMs();
      importTimes.push(await runImport(lastImport, path.join(dir, `docs-${run}`)));
      spent = cpuMs() - cpu;
      importCpu.push(spent);
      checkApplied(lastImport, SIZE.pages, logs);
    }
    const started = performance.now();
    XMLValidator.validate(text);
    const validation = performance.now() - started;
    const parse = median(parseTimes);
    const insert = median(insertTimes);
    const importTime = median(importTimes);
    const limit = parse + insert;
    console.log(`runs: ${RUNS} (medians below)`);
    console.log(
      `limit: ${ms(limit)} (reading ${ms(parse)}, of which well-formedness check ${ms(validation)}; ` +
        `straight insert ${ms(insert)})`,
    );
    console.log(`import: ${ms(importTime)} (request to onDone, transfer included)`);
    for (const line of logs.filter((l) => l.includes('content import of edition')).slice(-1))
      console.log(`  ${line}`);

    // 2. heap
    const before = await heapGrowth(dir, 'heap-before', () => importBefore(address));
    const now = await heapGrowth(dir, 'heap-now', importNow);

    // 3. search
    const search = await searchRatios(lastImport, path.join(dir, 'docs-search'));

    // 4. growth
    const perPage1 = importTime / SIZE.pages;
    const scaled: { factor: number; pages: number; ms: number; bytes: number }[] = [];
    for (const factor of [2, 4]) {
      await server.close();
      ({ server, address, bytes } = await serve(SIZE.pages * factor));
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const file = freshCopy(dir, `import-${factor}x-${run}.db`);
        collect();
        times.push(await runImport(file, path.join(dir, `docs-${factor}x-${run}`)));
        checkApplied(file, SIZE.pages * factor, logs);
        fs.rmSync(file);
      }
      scaled.push({ factor, pages: SIZE.pages * factor, ms: median(times), bytes });
    }
    const growth = (f: number) => scaled.find((s) => s.factor === f)!.ms / (SIZE.pages * f) / perPage1;

    console.log('');
    console.log(
      `1. import / limit: ${verdict(importTime / limit, GOAL.time)} (by the process's CPU time: ` +
        `${(median(importCpu) / median(limitCpu)).toFixed(2)})`,
    );
    console.log(
      `2. peak heap growth of the import / export size: before ${(before / exportBytes).toFixed(2)} ` +
        `(${mb(before)}), now ${verdict(now / exportBytes, GOAL.heap)} (${mb(now)}; the export text included)`,
    );
    console.log(
      `3. search keystroke / scan of pre-lowered texts: ${verdict(search.now, GOAL.search)} ` +
        `(before ${search.before.toFixed(2)}; ${search.ms.toFixed(2)} ms a keystroke over ${SIZE.pages} pages)`,
    );
    console.log(
      `4. per-page import time at 4x / 1x: ${verdict(growth(4), GOAL.growth)} (2x: ${growth(2).toFixed(2)}; ` +
        scaled.map((s) => `${s.pages} pages, ${mb(s.bytes)}: ${ms(s.ms)}`).join('; ') +
        `; ${SIZE.pages} pages: ${ms(importTime)})`,
    );
    const problems = logs.filter((l) => !l.includes('content import of edition'));
    if (problems.length > 0) console.log(`log lines of the import:\n  ${problems.join('\n  ')}`);
  } finally {
    setLogSink(null);
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  process.exit(1);
});
