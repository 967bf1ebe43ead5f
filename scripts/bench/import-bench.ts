// npm run bench: the content import of a large export, against its limit.
//
// A generated edition (5,000 pages of about 3 KB of HTML, 20,000 footnotes, 1,000 sections, 500
// references, 200 tables) is served by the local content server and imported by the app's own
// `Import` into a fresh file-backed copy of the demo content database (better-sqlite3: every
// statement outside a transaction would be a write to disk, as on a phone).
//
// The limit, measured in the same run on the same export: the same XML reader on the same text, plus
// the same rows written straight into another fresh copy in one transaction with prepared statements.
// Prints the import time, the limit and `ratio: N` (import / limit; the goal is 1.5 or less).
import './nodeStandIns';

import Database from 'better-sqlite3';
import { XMLValidator } from 'fast-xml-parser';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startContentServer } from '../../servers/content/server';
import { ContentEdition, type ContentClock } from '../../servers/content/edition';
import { prefilledDatabases } from '../../test/db';
import { demoBuilds } from '../db/edition';
import { setLogSink } from '../../src/common/logger';
import { settings } from '../../src/config/settings';
import { setDocumentDirectory } from '../../src/platform/fileSystem';
import { connectNodeDatabases, disconnectNodeDatabases } from '../../src/storage/nodeDatabases';
import { Import } from '../../src/guide/import/Import';
import { childList, decodeXml, readText, readXml, type XmlRecord } from '../../src/guide/import/xml';

const SIZE = { pages: 5000, footnotesPerPage: 4, sections: 1000, references: 500, tables: 200 };
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const edition = demoBuilds.Nerith.editions.en;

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

function generatedEdition(clock: ContentClock): ContentEdition[] {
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
  const pages = Array.from({ length: SIZE.pages }, (_, i) => {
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
      drugs: i % 10 === 0 ? [200001, 200002] : [],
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (n: number) => `${n.toFixed(0)} ms`;

/** The rows the export carries, as the import stores them. */
function rowsOf(channel: XmlRecord) {
  const sections = childList(channel.categories, 'category').map((c) => [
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
  for (const p of childList(channel.pages, 'page')) {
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
  const references = childList(channel.references, 'reference').map((r) => [
    Number(readText(r, 'id')),
    Number(readText(r, 'appId')),
    Number(readText(r, 'ord')),
    decodeXml(readText(r, 'content')),
    readText(r, 'pmid'),
  ]);
  const tables = childList(channel.tables, 'table').map((t) => [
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

async function runImport(file: string, docs: string): Promise<number> {
  connectNodeDatabases({ contentPath: file, userPath: path.join(path.dirname(file), 'user.db') });
  // News refused: the benchmark measures the content import only.
  const db = new Database(file);
  db.prepare("UPDATE talvir_settings SET value = '0' WHERE key = 'is_news_allowed'").run();
  db.close();
  setDocumentDirectory(docs);
  const started = performance.now();
  await new Promise<void>((resolve) =>
    Import(
      {
        app_id: edition.appId,
        company_id: edition.companyId,
        app_hash: edition.appHash,
        ref_section_id: edition.refSectionId,
        last_import_date: 0,
      },
      'en',
      () => undefined,
      (k) => k,
      resolve,
      { device: { os: 'ios', isPad: false, countryCode: 'US' } },
    ),
  );
  const elapsed = performance.now() - started;
  await disconnectNodeDatabases();
  return elapsed;
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nerith-bench-'));
  const logs: string[] = [];
  setLogSink((level, line) => {
    if (level === 'error' || level === 'warn' || line.includes('content import of edition')) logs.push(line);
  });
  const server = await startContentServer({ port: 0, editions: generatedEdition });
  settings.URL_IMPORT = server.url;
  const address = `${server.url}export_app_data.php?app_hash=${edition.appHash}&company_id=${edition.companyId}&fromdate=0`;
  try {
    // The export, as the server sends it (built once; every request below gets the same bytes).
    let started = performance.now();
    const text = await (await fetch(address)).text();
    const firstFetch = performance.now() - started;
    started = performance.now();
    await (await fetch(address)).text();
    const transfer = performance.now() - started;
    console.log(
      `export: ${(text.length / 1e6).toFixed(1)} MB, ${SIZE.pages} pages, ${SIZE.pages * SIZE.footnotesPerPage} footnotes, ` +
        `${SIZE.sections} sections, ${SIZE.references} references, ${SIZE.tables} tables ` +
        `(server build ${ms(firstFetch - transfer)}, transfer ${ms(transfer)})`,
    );

    const parseTimes: number[] = [];
    const insertTimes: number[] = [];
    const importTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      started = performance.now();
      const doc = readXml(text);
      parseTimes.push(performance.now() - started);
      const rows = rowsOf((doc.rss as XmlRecord).channel as XmlRecord);
      insertTimes.push(straightInsert(freshCopy(dir, `limit-${run}.db`), rows));

      const file = freshCopy(dir, `import-${run}.db`);
      importTimes.push(await runImport(file, path.join(dir, `docs-${run}`)));
      const check = new Database(file, { readonly: true });
      const counts = check
        .prepare(
          'SELECT (SELECT count(*) FROM pages WHERE id >= 200000) AS pages, (SELECT count(*) FROM footnotes WHERE id >= 2000000) AS footnotes',
        )
        .get() as { pages: number; footnotes: number };
      check.close();
      if (counts.pages !== SIZE.pages || counts.footnotes !== SIZE.pages * SIZE.footnotesPerPage) {
        throw new Error(
          `the import did not apply the export: ${JSON.stringify(counts)}; ${logs.join(' | ')}`,
        );
      }
    }
    started = performance.now();
    XMLValidator.validate(text);
    const validation = performance.now() - started;
    const parse = median(parseTimes);
    const insert = median(insertTimes);
    const importTime = median(importTimes);
    const limit = parse + insert;
    console.log(`runs: ${RUNS} (medians below)`);
    console.log(
      `limit: ${ms(limit)} (parse ${ms(parse)}, of which well-formedness check ${ms(validation)}; ` +
        `straight insert ${ms(insert)})`,
    );
    console.log(`import: ${ms(importTime)} (request to onDone, transfer included)`);
    for (const line of logs.filter((l) => l.includes('content import of edition'))) console.log(`  ${line}`);
    console.log(`ratio: ${(importTime / limit).toFixed(2)}`);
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
