// Reading the content export and the news feed.
//
// The reader keeps every value as text: a colour "001122" or a page named "1984" must not turn into a
// number. Only the fields the import treats as numbers are converted, one by one, by `readNumber`.
import { XMLParser, XMLValidator } from 'fast-xml-parser';

export type XmlValue = string | XmlRecord | XmlValue[];
export interface XmlRecord {
  [tag: string]: XmlValue | undefined;
}

const parser = new XMLParser({
  ignoreAttributes: true,
  parseTagValue: false,
  // Page bodies and stylesheets keep their own leading and trailing white space.
  trimValues: false,
  // The five predefined XML entities only; numeric references stay for `decodeXml`.
  processEntities: true,
  htmlEntities: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
});

/**
 * Parses an XML document into records: each element a member named by its tag, a repeated element a
 * list, an element without children its text. A text that is not well-formed XML (a cut-off body
 * included) fails, so a partial export is never applied.
 */
export function readXml(text: string): XmlRecord {
  const valid = XMLValidator.validate(text);
  if (valid !== true) {
    throw new Error(`not a readable XML document (line ${valid.err.line}: ${valid.err.msg})`);
  }
  return parser.parse(text) as XmlRecord;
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
