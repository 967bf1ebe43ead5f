// The steps that apply the guide part of an export: sections, pages with their footnotes, tables,
// references and drug-page links. Each step runs in one transaction: it applies all of its part of
// the export or, when anything fails, none of it. The records are read one at a time as they are
// written, and a section or page row that the export carries is written once, with its position
// and drug links already in it; only the rows it does not carry are updated afterwards.
import { generateCategories } from '../../common/helpers';
import { ExecuteInTransaction, type SqlParam, type Transaction } from '../../storage/database';
import {
  idListQueries,
  queries,
  rowListQueries,
  type FootnoteRowValues,
  type PageRowValues,
} from '../../storage/queries';

// Rows per statement: at most 800 bound values, within the 999 that every SQLite build binds.
const PAGES_PER_STATEMENT = 50;
const FOOTNOTES_PER_STATEMENT = 200;
import { channelHead, exportRecords, type ExportSource } from './exportDocument';
import type { ImportState } from './state';
import { decodeXml, getXmlSingleItemTxt, parseNumberText, readNumber, readText, type XmlRecord } from './xml';

/** Parses a JSON text of the export; a text that is not JSON makes the record unreadable. */
function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`${what} is not readable JSON: ${text.slice(0, 60)}`);
  }
}

/** A JSON object (PHP writes an empty one as []). */
export function jsonObject(text: string, what: string): Record<string, unknown> {
  const value = parseJson(text, what);
  if (Array.isArray(value) && value.length === 0) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} is not a JSON object: ${text.slice(0, 60)}`);
  }
  return value as Record<string, unknown>;
}

export function jsonNumber(value: unknown, what: string): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' ? parseNumberText(value) : undefined;
  if (n === undefined || !Number.isFinite(n)) throw new Error(`${what} is not a number: ${String(value)}`);
  return n;
}

export function wholeNumberKey(key: string, what: string): number {
  if (!/^\d+$/.test(key)) throw new Error(`${what} id "${key.slice(0, 30)}" is not a whole number`);
  return Number(key);
}

/** A JSON text element that is present and not empty. */
export function jsonElement(channel: XmlRecord, tag: string): string | undefined {
  const text = getXmlSingleItemTxt(channel, tag);
  return text === undefined || text.trim() === '' ? undefined : text;
}

/** `categories_ord`: section id to position. */
function sectionPositions(text: string): Map<number, number> {
  const positions = new Map<number, number>();
  for (const [key, value] of Object.entries(jsonObject(text, 'categories_ord'))) {
    positions.set(
      wholeNumberKey(key, 'categories_ord section'),
      jsonNumber(value, `position of section ${key}`),
    );
  }
  return positions;
}

export async function updateCategories(state: ImportState, source: ExportSource): Promise<void> {
  const order = jsonElement(channelHead(source), 'categories_ord');
  const positions = order === undefined ? undefined : sectionPositions(order);
  const appId = state.edition.app_id;
  const written = new Set<number>();
  let count = 0;
  await ExecuteInTransaction(async (tx) => {
    for (const category of exportRecords(source, 'categories', 'category')) {
      count += 1;
      const id = readNumber(category, 'id');
      const status = readNumber(category, 'status');
      if (status !== 0) {
        await tx.query(queries.delete_section, [id]);
        written.delete(id);
        continue;
      }
      const pid = readNumber(category, 'pid');
      const name = decodeXml(readText(category, 'name'));
      const description = decodeXml(readText(category, 'description'));
      const colourText = readText(category, 'color');
      const color = decodeXml(colourText === '0' ? '000000' : colourText);
      const catRef = readNumber(category, 'cat_ref', 0);
      const drugs = readNumber(category, 'is_drug_cat', 0);
      const ord = positions?.get(id);
      // The table decides: the section tree in memory may still be loading.
      const existing = await tx.query(queries.select_parentId, [id]);
      if (existing.rows.length > 0) {
        if (ord === undefined) {
          await tx.query(queries.update_sections, [name, description, color, pid, catRef, drugs, id]);
        } else {
          await tx.query(queries.update_sections_in_order, [
            name,
            description,
            color,
            pid,
            catRef,
            drugs,
            ord,
            id,
          ]);
        }
      } else {
        await tx.query(queries.insert_into_sections_in_order, [
          id,
          pid,
          appId,
          name,
          description,
          catRef,
          drugs,
          color,
          ord ?? null,
        ]);
      }
      if (ord !== undefined) written.add(id);
    }
    if (positions !== undefined) {
      // The sections the export does not carry: only those whose position changed.
      const stored = await tx.query<{ id: number; ord: unknown }>(queries.select_from_section, [appId]);
      const current = new Map(stored.rows.map((r) => [Number(r.id), r.ord]));
      for (const [id, ord] of positions) {
        if (written.has(id)) continue;
        const old = current.get(id);
        if (old === null || old === undefined || Number(old) !== ord) {
          await tx.query(queries.update_section_order, [ord, id]);
        }
      }
    }
  });
  state.applied.sections = count;
  void generateCategories();
}

/** `pages_ord`: page id to position (a page listed twice takes the later position). */
function pagePositions(text: string): Map<number, number> {
  const positions = new Map<number, number>();
  for (const [sectionKey, pagesOfSection] of Object.entries(jsonObject(text, 'pages_ord'))) {
    if (typeof pagesOfSection !== 'object' || pagesOfSection === null) {
      throw new Error(`pages_ord of section ${sectionKey} is not an object`);
    }
    for (const [pageKey, value] of Object.entries(pagesOfSection as Record<string, unknown>)) {
      const pageId = wholeNumberKey(pageKey, 'pages_ord page');
      positions.delete(pageId);
      positions.set(pageId, jsonNumber(value, `position of page ${pageKey}`));
    }
  }
  return positions;
}

/** `drugs_pages`: page id to the JSON text of its drug page ids. Throws when it is not readable. */
function drugLinks(text: string): Map<number, string> {
  const links = new Map<number, string>();
  for (const [key, list] of Object.entries(jsonObject(text, 'drugs_pages'))) {
    const pageId = wholeNumberKey(key, 'drugs_pages page');
    if (!Array.isArray(list)) throw new Error(`drug pages of page ${key} are not a list`);
    links.set(pageId, JSON.stringify(list));
  }
  return links;
}

/** One page of the export as it is written: its row (none when it is deleted) and its footnotes. */
interface PageWrite {
  id: number;
  row?: PageRowValues;
  footnotes: FootnoteRowValues[];
}

function footnoteRows(pageId: number, text: string | undefined): FootnoteRowValues[] {
  if (text === undefined || text.trim() === '') return [];
  const footnotes = jsonObject(text, `footnotes of page ${pageId}`);
  return Object.entries(footnotes)
    .map(([key, value]) => ({ id: wholeNumberKey(key, 'footnote'), value }))
    .sort((a, b) => a.id - b.id)
    .map(({ id, value }, index) => {
      const content =
        typeof value === 'object' && value !== null ? (value as { content?: unknown }).content : undefined;
      const html =
        typeof content === 'string'
          ? content
          : content === undefined || content === null
            ? ''
            : String(content);
      return [id, pageId, html, index + 1] as const;
    });
}

/**
 * Writes a run of pages with distinct ids: their old footnotes out, deleted pages out, the others'
 * rows in place of the stored ones, then their footnotes. For distinct pages this leaves what
 * writing them one by one leaves, with a few statements instead of several per page.
 */
async function writePages(tx: Transaction, batch: PageWrite[]): Promise<void> {
  if (batch.length === 0) return;
  await runList(tx, idListQueries.deleteFootnotesOfPages(batch.map((p) => p.id)));
  // Plain loops: on a large export `flatMap` shows in the import's time.
  const deleted: number[] = [];
  const rows: PageRowValues[] = [];
  const footnotes: FootnoteRowValues[] = [];
  for (const page of batch) {
    if (page.row === undefined) deleted.push(page.id);
    else rows.push(page.row);
    for (const footnote of page.footnotes) footnotes.push(footnote);
  }
  if (deleted.length > 0) await runList(tx, idListQueries.deletePages(deleted));
  if (rows.length > 0) await runList(tx, rowListQueries.replacePages(rows));
  for (let from = 0; from < footnotes.length; from += FOOTNOTES_PER_STATEMENT) {
    await runList(tx, rowListQueries.insertFootnotes(footnotes.slice(from, from + FOOTNOTES_PER_STATEMENT)));
  }
}

function runList(tx: Transaction, { sql, params }: { sql: string; params: SqlParam[] }) {
  return tx.query(sql, params);
}

export async function updatePages(state: ImportState, source: ExportSource): Promise<void> {
  const head = channelHead(source);
  const order = jsonElement(head, 'pages_ord');
  const positions = order === undefined ? new Map<number, number>() : pagePositions(order);
  // The drug links belong to the references step: when they cannot be read, that step fails on
  // them, and the pages are written without links, as a re-inserted page starts.
  const drugsText = jsonElement(head, 'drugs_pages');
  let links: Map<number, string> | undefined;
  try {
    links = drugsText === undefined ? undefined : drugLinks(drugsText);
  } catch {
    links = undefined;
  }
  const linked = new Set<number>();
  const placed = new Set<number>();
  let count = 0;
  let footnoteCount = 0;
  await ExecuteInTransaction(async (tx) => {
    let batch: PageWrite[] = [];
    const inBatch = new Set<number>();
    for (const page of exportRecords(source, 'pages', 'page')) {
      count += 1;
      const id = readNumber(page, 'id');
      const status = readNumber(page, 'status');
      // A page listed twice is written in document order: the run so far goes first.
      if (inBatch.has(id) || batch.length === PAGES_PER_STATEMENT) {
        await writePages(tx, batch);
        batch = [];
        inBatch.clear();
      }
      inBatch.add(id);
      if (status !== 0) {
        batch.push({ id, footnotes: [] });
        placed.delete(id);
        linked.delete(id);
        continue;
      }
      const row: PageRowValues = [
        id,
        readNumber(page, 'appId'),
        readNumber(page, 'category_id'),
        decodeXml(readText(page, 'name')),
        decodeXml(readText(page, 'content')),
        readNumber(page, 'title_footnote_id', 0),
        readNumber(page, 'title_reference_id', 0),
        getXmlSingleItemTxt(page, 'page_references') ?? null,
        // A re-inserted page that the order does not list starts at 0, without drug links.
        positions.get(id) ?? 0,
        links?.get(id) ?? null,
      ];
      const footnotes = footnoteRows(id, getXmlSingleItemTxt(page, 'footnotes'));
      batch.push({ id, row, footnotes });
      placed.add(id);
      if (links !== undefined) linked.add(id);
      footnoteCount += footnotes.length;
    }
    await writePages(tx, batch);
    // The pages the export orders but does not carry.
    for (const [pageId, ord] of positions) {
      if (!placed.has(pageId)) await tx.query(queries.update_pages_ord, [ord, pageId]);
    }
  });
  state.applied.pages = count;
  state.applied.footnotes = footnoteCount;
  // Known only once the rows are committed: the references step leaves these pages' links alone.
  state.linkedPages = linked;
}

export async function updateTables(state: ImportState, source: ExportSource): Promise<void> {
  let count = 0;
  await ExecuteInTransaction(async (tx) => {
    for (const table of exportRecords(source, 'tables', 'table')) {
      count += 1;
      const id = readNumber(table, 'id');
      await tx.query(queries.delete_from_tables, [id]);
      await tx.query(queries.insert_into_tables, [
        id,
        readText(table, 'col_types'),
        decodeXml(readText(table, 'cells')),
      ]);
    }
  });
  state.applied.tables = count;
}

export async function updateReferences(state: ImportState, source: ExportSource): Promise<void> {
  const drugs = jsonElement(channelHead(source), 'drugs_pages');
  let referencesMoved = false;
  let count = 0;
  await ExecuteInTransaction(async (tx) => {
    for (const reference of exportRecords(source, 'references', 'reference')) {
      count += 1;
      const id = readNumber(reference, 'id');
      await tx.query(queries.delete_from_page_references, [id]);
      await tx.query(queries.insert_into_page_references, [
        id,
        readNumber(reference, 'appId'),
        readNumber(reference, 'ord', 0),
        decodeXml(readText(reference, 'content')),
        readText(reference, 'pmid'),
      ]);
    }
    // The references chapter stays the last chapter.
    const highest = await tx.query<{ ord: unknown }>(queries.select_order_from_sections);
    const top = highest.rows[0]?.ord;
    const refSection = state.edition.ref_section_id;
    if (top !== undefined && top !== null && top !== '' && refSection !== undefined && refSection !== null) {
      await tx.query(queries.update_section_order, [Number(top) + 1, refSection]);
      referencesMoved = true;
    }
    if (drugs !== undefined) {
      // The pages step wrote the links of the pages it carried; these are the others.
      const written = state.linkedPages;
      for (const [pageId, list] of drugLinks(drugs)) {
        if (!written?.has(pageId)) await tx.query(queries.update_pages_for_drugs_ref, [list, pageId]);
      }
    }
  });
  state.applied.references = count;
  // The section tree was rebuilt before the chapter moved; rebuild it so that it shows the new order.
  if (referencesMoved) void generateCategories();
}
