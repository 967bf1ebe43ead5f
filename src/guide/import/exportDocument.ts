// The content export as the steps read it: checked for well-formedness as a whole, then read one
// element at a time, so that no more than the text and the record in hand are held at once.
import {
  addMember,
  checkWellFormed,
  childElements,
  childList,
  isRecord,
  readElement,
  type OpenTag,
  type XmlRecord,
  type XmlValue,
} from './xml';

/** The containers of records that the steps read one record at a time. */
const RECORD_CONTAINERS = new Set(['categories', 'pages', 'photogalleries', 'tables', 'references']);

export class ExportDocument {
  /** The channel's small elements (dates, settings, JSON texts), read at once. */
  readonly head: XmlRecord = {};
  private readonly containers = new Map<string, OpenTag[]>();

  /** Throws when the text is not well-formed or has no rss channel. */
  constructor(private readonly text: string) {
    checkWellFormed(text);
    const channel = this.findChannel();
    for (const child of childElements(text, channel.after)) {
      if (RECORD_CONTAINERS.has(child.tag)) {
        const list = this.containers.get(child.tag) ?? [];
        list.push(child);
        this.containers.set(child.tag, list);
      } else {
        addMember(this.head, child.tag, readElement(text, child).value);
      }
    }
  }

  /** The root's first `channel`, found without reading or skipping over anything in it. */
  private findChannel(): OpenTag {
    const text = this.text;
    const root = childElements(text, 0).next();
    const rss = root.done ? undefined : root.value;
    let channel: OpenTag | undefined;
    if (rss?.tag === 'rss' && !rss.selfClosing) {
      for (const child of childElements(text, rss.after)) {
        if (child.tag === 'channel') {
          channel = child;
          break;
        }
      }
    }
    if (!channel || channel.selfClosing || childElements(text, channel.after).next().done) {
      throw new Error('the export has no rss channel');
    }
    return channel;
  }

  /**
   * The `tag` records of a container in document order, each read when it is reached. A container
   * that occurs more than once, or holds only text, holds no records.
   */
  *records(container: string, tag: string): Generator<XmlRecord> {
    const spans = this.containers.get(container);
    if (!spans || spans.length !== 1 || spans[0].selfClosing) return;
    for (const child of childElements(this.text, spans[0].after)) {
      if (child.tag !== tag) continue;
      const { value } = readElement(this.text, child);
      yield isRecord(value) ? value : {};
    }
  }
}

/** What a step reads: the export being imported, or a channel record read whole (tests). */
export type ExportSource = ExportDocument | XmlRecord;

/** The channel's small elements. */
export function channelHead(source: ExportSource): XmlRecord {
  return source instanceof ExportDocument ? source.head : source;
}

/** The `tag` records of a container, one at a time. */
export function exportRecords(source: ExportSource, container: string, tag: string): Iterable<XmlRecord> {
  return source instanceof ExportDocument
    ? source.records(container, tag)
    : childList(source[container] as XmlValue | undefined, tag);
}
