// The content export: an RSS-shaped XML document of everything in an edition that changed after
// `fromdate`. Deleted sections, pages and galleries are sent with a status other than 0.
import type { ContentEdition, PageRecord, SectionRecord, Stamped } from './edition';

/** Escapes a text for an XML text node. */
export function xmlText(text: string): string {
  // One pass over the text, so the "&" of a new entity is not escaped again. Quotes stay as they
  // are, which is enough for text nodes but not for attribute values.
  return text.replace(/[&<>]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : '&gt;'));
}

/**
 * The keys must match the character class in editorEscaped: a character matched there but absent
 * here would come out as "undefined". The apostrophe becomes the typographic one, so decoding does
 * not give back the straight form.
 */
const EDITOR_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#8217;',
};

/**
 * The editors' store keeps names, bodies, cells, references and the stylesheet HTML-escaped; the
 * export escapes that text once more for XML. The app undoes both.
 */
export function editorEscaped(text: string): string {
  return text.replace(/[&<>"']/g, (c) => EDITOR_ESCAPES[c]);
}

/**
 * Numbers need no escaping. The tag goes in unchecked, so pass fixed names only.
 */
function el(tag: string, text: string | number): string {
  return `<${tag}>${typeof text === 'number' ? String(text) : xmlText(text)}</${tag}>`;
}

/**
 * Escapes twice: "A & B" becomes "A &amp; B" for the editors' form, then "A &amp;amp; B" in the
 * XML.
 */
function editorEl(tag: string, text: string): string {
  return el(tag, editorEscaped(text));
}

/**
 * A deleted section is still sent with all its fields, since deletion keeps the old value; only
 * the status tells it apart.
 */
function categoryXml(entry: Stamped<SectionRecord>): string {
  const s = entry.value;
  return (
    '<category>' +
    el('id', s.id) +
    el('pid', s.pid) +
    el('status', entry.status) +
    editorEl('name', s.name) +
    editorEl('description', s.description ?? '') +
    editorEl('color', s.color) +
    el('cat_ref', s.cat_ref) +
    el('is_drug_cat', s.is_drug_cat) +
    '</category>'
  );
}

function pageXml(entry: Stamped<PageRecord>, appId: number): string {
  const p = entry.value;
  if (entry.status !== 0) return '<page>' + el('id', p.id) + el('status', entry.status) + '</page>';
  // The app's format wraps each footnote in an object, as in {"7":{"content":"..."}}. This JSON
  // goes through el, so its texts are escaped once, not twice like name and content.
  const footnotes: Record<string, { content: string }> = {};
  for (const [id, content] of Object.entries(p.footnotes)) footnotes[id] = { content };
  return (
    '<page>' +
    el('id', p.id) +
    el('status', 0) +
    editorEl('name', p.name) +
    editorEl('content', p.content) +
    el('category_id', p.category_id) +
    el('appId', appId) +
    (p.title_footnote_id ? el('title_footnote_id', p.title_footnote_id) : '') +
    (p.title_reference_id ? el('title_reference_id', p.title_reference_id) : '') +
    (Object.keys(footnotes).length > 0 ? el('footnotes', JSON.stringify(footnotes)) : '') +
    (p.page_references !== null ? el('page_references', p.page_references) : '') +
    '</page>'
  );
}

export function buildExport(edition: ContentEdition, fromdate: number): string {
  // Taking the date also moves the clock, so that later changes are stamped after it. With an
  // export at 1000, a change in the same second gets 1001 and is found by the next request with
  // fromdate 1000.
  const generated = edition.clock.exportDate();
  const parts: string[] = ['<?xml version="1.0" encoding="UTF-8"?>', '<rss version="2.0"><channel>'];
  parts.push(el('generated_date', generated));
  // Line breaks of the stylesheet go out as character references, as the maker's exporter writes them.
  parts.push(editorEl('stylesheet', edition.stylesheet).replace(/\r?\n/g, '&#10;'));

  // Ad settings, survey and stylesheet have no change time, so they go out with every export
  // whatever fromdate is. A null value leaves its element out.
  if (edition.adSettings) {
    const a = edition.adSettings;
    parts.push(
      '<ad_settings>' +
        el('ads_on', a.ads_on) +
        el('country_codes', a.country_codes) +
        el('ads_on_ios', a.ads_on_ios) +
        el('country_codes_ios', a.country_codes_ios) +
        '</ad_settings>',
    );
  }
  if (edition.survey) {
    const s = edition.survey;
    parts.push(
      '<survey_settings>' +
        el('active', s.active) +
        el('survey_name', s.survey_name) +
        el('use_code', s.use_code) +
        el('survey_link', s.survey_link) +
        el('survey_code', s.survey_code) +
        '</survey_settings>',
    );
  }

  const sections = edition.changedSince(edition.sections, fromdate);
  parts.push('<categories>' + sections.map(categoryXml).join('') + '</categories>');
  // Any changed or deleted section sends the order of all live sections that have an ord, not just
  // the changed ones.
  if (sections.length > 0) {
    const order: Record<string, number> = {};
    for (const s of edition.sections.values()) {
      if (s.status === 0 && s.value.ord !== null) order[String(s.value.id)] = s.value.ord;
    }
    parts.push(el('categories_ord', JSON.stringify(order)));
  }

  const pages = edition.changedSince(edition.pages, fromdate);
  parts.push('<pages>' + pages.map((p) => pageXml(p, edition.key.app_id)).join('') + '</pages>');
  // Unlike categories_ord, this holds only the live pages of this export, grouped by section: page
  // 1002 in section 101 with ord 2 gives {"101":{"1002":2}}.
  const pagesOrd: Record<string, Record<string, number>> = {};
  const drugs: Record<string, number[]> = {};
  for (const p of pages) {
    if (p.status !== 0) continue;
    const section = String(p.value.category_id);
    (pagesOrd[section] ??= {})[String(p.value.id)] = p.value.ord;
    // An empty list is stored too, so a page that has lost its last drug link is sent with [].
    drugs[String(p.value.id)] = p.value.drugs;
  }
  if (Object.keys(pagesOrd).length > 0) parts.push(el('pages_ord', JSON.stringify(pagesOrd)));

  // An image marked as removed stays in the images JSON with status 1, so a gallery can be live
  // while one of its pictures is withdrawn.
  const galleries = edition.changedSince(edition.galleries, fromdate);
  parts.push(
    '<photogalleries>' +
      galleries
        .map(
          (g) =>
            '<photogallery>' +
            el('id', g.value.id) +
            el('status', g.status) +
            el('images', JSON.stringify(g.value.images)) +
            '</photogallery>',
        )
        .join('') +
      '</photogalleries>',
  );

  // Tables carry no status element. Only cells gets the double escaping; col_types is escaped
  // once.
  const tables = edition.changedSince(edition.tables, fromdate);
  parts.push(
    '<tables>' +
      tables
        .map(
          (t) =>
            '<table>' +
            el('id', t.value.id) +
            el('col_types', t.value.col_types) +
            editorEl('cells', t.value.cells) +
            '</table>',
        )
        .join('') +
      '</tables>',
  );

  const references = edition.changedSince(edition.references, fromdate);
  parts.push(
    '<references>' +
      references
        .map(
          (r) =>
            '<reference>' +
            el('id', r.value.id) +
            el('appId', edition.key.app_id) +
            el('ord', r.value.ord) +
            editorEl('content', r.value.content) +
            el('pmid', r.value.pmid) +
            '</reference>',
        )
        .join('') +
      '</references>',
  );

  if (Object.keys(drugs).length > 0) parts.push(el('drugs_pages', JSON.stringify(drugs)));
  parts.push('</channel></rss>');
  // The line breaks fall between the top-level parts only, so no white space is added inside an
  // element's text.
  return parts.join('\n');
}
