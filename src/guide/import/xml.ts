// Reading the content export and the news feed.
//
// The reader keeps every value as text: a colour "001122" or a page named "1984" must not turn into a
// number. Only the fields the import treats as numbers are converted, one by one, by `readNumber`.
import { XMLValidator } from 'fast-xml-parser';

export type XmlValue = string | XmlRecord | XmlValue[];
export interface XmlRecord {
  [tag: string]: XmlValue | undefined;
}

/** Throws unless the text is one well-formed XML document (a cut-off body included). */
export function checkWellFormed(text: string): void {
  const valid = XMLValidator.validate(text);
  if (valid !== true) {
    throw new Error(`not a readable XML document (line ${valid.err.line}: ${valid.err.msg})`);
  }
}

/**
 * Parses an XML document into records: each element a member named by its tag, a repeated element a
 * list, an element without children its text. A text that is not well-formed XML (a cut-off body
 * included) fails, so a partial export is never applied.
 */
export function readXml(text: string): XmlRecord {
  checkWellFormed(text);
  const root: XmlRecord = {};
  for (const child of childElements(text, 0)) addMember(root, child.tag, readElement(text, child).value);
  return root;
}

// ---- the element reader ----
//
// It reads text that has passed the well-formedness check, so it only has to find its way: every "<"
// outside comments, CDATA sections and processing instructions starts a tag, and every element is
// closed. Attributes are skipped.

const GT = 62; // >
const SLASH = 47; // /
const BANG = 33; // !
const QUESTION = 63; // ?
const QUOTE = 34; // "
const APOSTROPHE = 39; // '

/** An element's open tag: `start` is its "<", `after` the position after its ">". */
export interface OpenTag {
  tag: string;
  start: number;
  after: number;
  selfClosing: boolean;
}

function isNameEnd(c: number): boolean {
  return c === GT || c === SLASH || c === 32 || c === 9 || c === 10 || c === 13;
}

function openTagAt(text: string, start: number): OpenTag {
  let i = start + 1;
  while (!isNameEnd(text.charCodeAt(i))) i++;
  const tag = text.slice(start + 1, i);
  let quote = 0;
  for (; ; i++) {
    const c = text.charCodeAt(i);
    if (quote !== 0) {
      if (c === quote) quote = 0;
    } else if (c === QUOTE || c === APOSTROPHE) {
      quote = c;
    } else if (c === GT) {
      return { tag, start, after: i + 1, selfClosing: text.charCodeAt(i - 1) === SLASH };
    }
  }
}

/** Where a comment, CDATA section, declaration or processing instruction that starts at `at` ends. */
function skipMarkup(text: string, at: number): number {
  if (text.charCodeAt(at + 1) === QUESTION) return text.indexOf('?>', at + 2) + 2;
  if (text.startsWith('<!--', at)) return text.indexOf('-->', at + 4) + 3;
  if (text.startsWith('<![CDATA[', at)) return text.indexOf(']]>', at + 9) + 3;
  // <!DOCTYPE ...>, with or without an internal subset in brackets
  const close = text.indexOf('>', at);
  const bracket = text.indexOf('[', at);
  return bracket >= 0 && bracket < close ? text.indexOf('>', text.indexOf(']', bracket)) + 1 : close + 1;
}

/** The child elements of the content that starts at `from`, up to the parent's close tag or the end. */
export function* childElements(text: string, from: number): Generator<OpenTag> {
  let at = from;
  for (;;) {
    const lt = text.indexOf('<', at);
    if (lt < 0) return;
    const next = text.charCodeAt(lt + 1);
    if (next === SLASH) return;
    if (next === BANG || next === QUESTION) {
      at = skipMarkup(text, lt);
      continue;
    }
    const open = openTagAt(text, lt);
    yield open;
    at = open.selfClosing ? open.after : elementEnd(text, open);
  }
}

/** The position after the element's close tag, found without reading its content. */
function elementEnd(text: string, open: OpenTag): number {
  if (open.selfClosing) return open.after;
  let depth = 1;
  let at = open.after;
  for (;;) {
    const lt = text.indexOf('<', at);
    const next = text.charCodeAt(lt + 1);
    if (next === SLASH) {
      at = text.indexOf('>', lt) + 1;
      if (--depth === 0) return at;
    } else if (next === BANG || next === QUESTION) {
      at = skipMarkup(text, lt);
    } else {
      const child = openTagAt(text, lt);
      at = child.after;
      if (!child.selfClosing) depth++;
    }
  }
}

export function addMember(record: XmlRecord, tag: string, value: XmlValue): void {
  // An element named like this would replace the record's prototype.
  if (tag === '__proto__') return;
  const existing = record[tag];
  if (existing === undefined) record[tag] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else record[tag] = [existing, value];
}

/**
 * Reads an element: its text when it has no child elements, else a record of its children (with
 * any text of its own, white space aside, as "#text"). Returns the position after its close tag.
 */
export function readElement(text: string, open: OpenTag): { value: XmlValue; end: number } {
  if (open.selfClosing) return { value: '', end: open.after };
  let own = '';
  let record: XmlRecord | null = null;
  let at = open.after;
  for (;;) {
    const lt = text.indexOf('<', at);
    if (lt > at) own += decodeEntities(text.slice(at, lt));
    const next = text.charCodeAt(lt + 1);
    if (next === SLASH) {
      const end = text.indexOf('>', lt) + 1;
      if (record === null) return { value: own, end };
      if (own.trim() !== '') record['#text'] = own;
      return { value: record, end };
    }
    if (next === BANG && text.startsWith('<![CDATA[', lt)) {
      const close = text.indexOf(']]>', lt + 9);
      own += text.slice(lt + 9, close);
      at = close + 3;
    } else if (next === BANG || next === QUESTION) {
      at = skipMarkup(text, lt);
    } else {
      const childTag = openTagAt(text, lt);
      const child = readElement(text, childTag);
      record ??= {};
      addMember(record, childTag.tag, child.value);
      at = child.end;
    }
  }
}

const NAMED_ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };
const XML_REFERENCE = /&(?:(lt|gt|amp|quot|apos)|#([0-9]+)|#x([0-9a-fA-F]+));/g;

function isXmlChar(cp: number): boolean {
  return (
    cp === 0x9 ||
    cp === 0xa ||
    cp === 0xd ||
    (cp >= 0x20 && cp <= 0xd7ff) ||
    (cp >= 0xe000 && cp <= 0xfffd) ||
    (cp >= 0x10000 && cp <= 0x10ffff)
  );
}

/**
 * The text of a text node: the five predefined entities and numeric character references ("&#10;",
 * "&#x27;") decoded, as XML defines them. Anything else stays as written.
 */
export function decodeEntities(raw: string): string {
  if (raw.indexOf('&') < 0) return raw;
  return raw.replace(XML_REFERENCE, (reference, named?: string, decimal?: string, hex?: string) => {
    if (named !== undefined) return NAMED_ENTITIES[named];
    const cp = decimal !== undefined ? Number(decimal) : parseInt(hex ?? '', 16);
    return isXmlChar(cp) ? String.fromCodePoint(cp) : reference;
  });
}

export function isRecord(value: unknown): value is XmlRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The child records of a container: a single one is a list of one; an empty container is an empty list. */
export function childList(container: XmlValue | undefined, tag: string): XmlRecord[] {
  if (!isRecord(container)) return [];
  const items = container[tag];
  if (items === undefined) return [];
  const list = Array.isArray(items) ? items : [items];
  return list.map((item) => (isRecord(item) ? item : ({} as XmlRecord)));
}

/** The text of a field; an absent or empty element gives "". */
export function readText(record: XmlRecord, tag: string): string {
  const value = record[tag];
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  // An element that unexpectedly holds children has no text of its own.
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  const own = value['#text'];
  return typeof own === 'string' ? own : '';
}

/** An optional text field: nothing when the element is absent (`getXmlSingleItemTxt`). */
export function getXmlSingleItemTxt(record: XmlRecord, tag: string): string | undefined {
  return record[tag] === undefined ? undefined : readText(record, tag);
}

const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Reads a decimal number text; nothing when the text is not one. */
export function parseNumberText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!NUMBER_TEXT.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A numeric field. With a default, an absent or empty element takes it; without one the field is
 * required. A value that is not a number makes the record unreadable.
 */
export function readNumber(record: XmlRecord, tag: string, fallback?: number): number {
  const text = readText(record, tag);
  if (text.trim() === '' && fallback !== undefined) return fallback;
  const n = parseNumberText(text);
  if (n === undefined) {
    throw new Error(
      text.trim() === '' ? `the record has no ${tag}` : `${tag} "${text.slice(0, 40)}" is not a number`,
    );
  }
  return n;
}

const ENTITIES: Record<string, string> = {
  '&quot;': '"',
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
  '&#8217;': "'",
};
const ENTITY_PATTERN = /&quot;|&lt;|&gt;|&amp;|&#8217;/g;

/**
 * The content server's own escaping, undone in one left-to-right pass: replaced text is not scanned
 * again, so "&amp;lt;" gives "&lt;".
 */
export function decodeXml(text: string): string {
  if (text.indexOf('&') < 0) return text;
  return text.replace(ENTITY_PATTERN, (entity) => ENTITIES[entity]);
}
