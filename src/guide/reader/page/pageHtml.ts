// The HTML documents of a guide page: the page itself (style sheet, bridge script, section and page
// titles, content, layout script) and the small documents of the footnote and drug panels. Pure
// text building; the database reads live in pageView.ts.
//
// Page text, footnotes, drug pages, table cells and the imported style sheet are content from the
// content server and go in as they are. Everything the app adds itself (ids, names, colours,
// settings) is checked or escaped here.
import { escapeHtml, languageTag } from '../../../common/adPages';
import { textColourOn } from '../../../common/contrast';
import { decodeHtml } from '../../../common/formatHelpers';

/** A name as page text: an apostrophe entity left by the export is decoded, then all is escaped. */
function nameText(name: string): string {
  return escapeHtml(decodeHtml(name));
}

export type PagePlatform = 'ios' | 'android' | 'web';

/** The presentation values a page document reads (fields of `main_app` and build settings). */
export interface PageLook {
  pageColor: string;
  txtColor: string;
  txtFontFamily: string;
  pageFontSize: number;
  pageSidePadding: number;
  tableFontSize: number;
  tlvTableFontSize: number;
  pageTableTdBgColor: string;
  pageH1Size: number;
  pageH2Size: number;
  ptableBackColor: string;
  wrapBackColor: string;
  journalClub: string;
  journalClub_H3: string;
  journalClub_H4: string;
  h3BorderColor: string;
  orthoTableBackColor: string;
  imgBgColor: string;
  tlvSlideShowMargin: string;
  ptable_td_font_size: string;
  ptable_bh_tr_fchild_font_size: string;
  ptable_bh_tr_child_font_size: string;
}

/** The presentation values of the footnote and drug documents. */
export interface PanelLook {
  panelTextColor: string;
  txtFontFamily: string;
  pageFontSize: number;
  pageH2Size: number;
}

/**
 * A CSS value from settings: only characters that can appear in colours, lengths and names, so a
 * value can never end its declaration, rule or style element.
 */
export function cssValue(value: unknown): string {
  return String(value ?? '').replace(/[^A-Za-z0-9#%.,()\s_-]/g, '');
}

/** A number of CSS pixels: the number, or 0 for anything that is not a finite number. */
function px(value: unknown): string {
  const n = Number(value);
  return `${Number.isFinite(n) ? n : 0}px`;
}

/** A font family name for a quoted CSS string. */
function fontName(value: unknown): string {
  return String(value ?? '').replace(/[^A-Za-z0-9 _-]/g, '');
}

/** Keeps a content style sheet inside its style element. */
function styleSheetText(css: string): string {
  return css.replace(/<\/(style)/gi, '<\\/$1');
}

/** A whole id for a script call, or null when the value is not one. */
export function scriptId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** An id that is set: a whole number other than 0. */
function setId(value: unknown): number | null {
  const id = scriptId(value);
  return id === null || id === 0 ? null : id;
}

/** Six hex digits of a chapter colour, or null. */
export function hexColour(value: unknown): string | null {
  const text = String(value ?? '').replace(/^#/, '');
  return /^[0-9a-fA-F]{6}$/.test(text) ? text : null;
}

// The reader may zoom the text: no maximum scale and no blocking of the pinch.
function metaElements(): string {
  return (
    '<meta http-equiv="content-type" content="text/html; charset=utf-8">' +
    '<meta name="viewport" content="width=device-width, height=device-height, initial-scale=1.0">'
  );
}

/** The font of the app's own screens, for the headings the page draws above its content. */
export const APP_FONT_STACK =
  'system-ui, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** Where one page style sheet differs from another; the guide's is `guidePageStyle`. */
export interface PageStyleOptions {
  /** Font size of table cells outside "tlvtable" tables. */
  tableCellFont: 'tableFontSize' | 'pageFontSize';
  /** The page title keeps a 3 px margin at its right. */
  pageTitleRightMargin: boolean;
  /** The rules after the page background rules (the guide: its content classes). */
  closingRules: (look: PageLook) => string[];
}

/** The guide's content classes: boards, ptable, wrap, journal club, ortho, gu, review, slideshows. */
export function contentClassRules(look: PageLook): string[] {
  const c = (v: unknown) => cssValue(v);
  return [
    `.boards { background: ${c(look.pageColor)}; }`,
    `table.ptable { background: ${c(look.ptableBackColor)}; }`,
    '.gi table.ptable { color: #000000; }',
    `.wrap { background: ${c(look.wrapBackColor)}; color: ${c(look.txtColor)}; }`,
    `.journalClub { background: ${c(look.journalClub)}; }`,
    `.journalClub h4 { color: ${c(look.journalClub_H4)}; }`,
    `.calc-row { background: ${c(look.pageTableTdBgColor)}; }`,
    `.ortho h3 { border-color: ${c(look.h3BorderColor)}; color: ${c(look.txtColor)}; }`,
    `.ortho .av { border-color: ${c(look.h3BorderColor)}; color: ${c(look.txtColor)}; }`,
    `.ortho .review { border-color: ${c(look.h3BorderColor)}; color: ${c(look.txtColor)}; }`,
    `.ortho table.ptable { background: ${c(look.orthoTableBackColor)}; }`,
    `.ortho .boards h3 { color: ${c(look.txtColor)}; border-bottom: thin solid ${c(look.txtColor)}; }`,
    `.ortho .boards { border-color: ${c(look.txtColor)}; }`,
    `.gu .av { border-color: ${c(look.h3BorderColor)}; color: ${c(look.txtColor)}; }`,
    `.review { border-color: ${c(look.h3BorderColor)}; color: ${c(look.txtColor)}; }`,
    `.gu h3 { border-color: ${c(look.h3BorderColor)}; color: ${c(look.txtColor)}; }`,
    '.pulm table.ptable { color: #000000; }',
    '.neuro table.ptable { color: #000000; }',
    '.peds table.ptable { color: #000000; }',
    `.ortho .journalClub h3 { color: ${c(look.journalClub_H3)}; }`,
    '.bottom_panel { width: 95%; }',
    `table.ptable td { font-size: ${c(look.ptable_td_font_size)}; }`,
    `table.ptable.bh tr:first-child { font-size: ${c(look.ptable_bh_tr_fchild_font_size)}; }`,
    `table.ptable.bh tr:not(:first-child)>td:first-child { font-size: ${c(look.ptable_bh_tr_child_font_size)}; }`,
    `.tlvslideshow { background: ${c(look.imgBgColor)}; margin-top: ${c(look.tlvSlideShowMargin)}; margin-bottom: ${c(look.tlvSlideShowMargin)}; }`,
  ];
}

export const guidePageStyle: PageStyleOptions = {
  tableCellFont: 'tableFontSize',
  pageTitleRightMargin: true,
  closingRules: contentClassRules,
};

/** The page's style sheet; the imported content style sheet sits between the two groups. */
export function pageStyles(
  look: PageLook,
  importedStyleSheet: string,
  options: PageStyleOptions = guidePageStyle,
): string {
  const c = (v: unknown) => cssValue(v);
  const font = `"${fontName(look.txtFontFamily)}"`;
  const before = [
    `html, body { background-color: ${c(look.pageColor)}; margin: 0; padding-bottom: 30px; padding-top: 0; color: ${c(look.txtColor)}; font-family: ${font}; font-size: ${px(look.pageFontSize)}; }`,
    `.pageContent { padding: 0 ${px(look.pageSidePadding)} 30px ${px(look.pageSidePadding)}; color: ${c(look.txtColor)}; font-family: ${font}; font-size: ${px(look.pageFontSize)}; }`,
    'li { margin: 0; padding: 0; }',
    'ul { margin-left: 10px; padding-left: 5px; }',
    `a.reference, a.footnote { text-decoration: none; color: ${c(look.txtColor)}; }`,
    `a { text-decoration: underline; color: ${c(look.txtColor)}; font-family: ${font}; }`,
    `table td { font-size: ${px(look[options.tableCellFont])}; border-collapse: collapse; padding: 5px; }`,
    '.tlvtable { border-collapse: collapse; }',
    `.tlvtable td { font-size: ${px(look.tlvTableFontSize)}; color: #232323; padding: 3px; background: #d6d6d6; border: 1px solid #fff; }`,
    '.tlvtable .t_head td { background: #9ca1a2; }',
    '.tlvtable td.r_head { background: #b4b4b4; }',
    '.tlvtable td.c_num { text-align: right; }',
    'table { border-collapse: collapse; }',
    'table.column-header tr > td:first-child { background: #d6d6d6; color: #232323; }',
    'table tr.title, table.column-header tr.title td { background: #b4b4b4; }',
    `.pageTable td, .calc_row { background: ${c(look.pageTableTdBgColor)}; }`,
    `.sectionTitle { font-size: ${px(look.pageH1Size)}; font-weight: normal; }`,
    `.pageTitle { font-size: ${px(look.pageH2Size)}; font-weight: bold; font-style: italic;${options.pageTitleRightMargin ? ' margin-right: 3px;' : ''} }`,
    // the headings in the app's font, their text as far from the edges as the content's
    `.sectionTitle, .pageTitle { font-family: ${APP_FONT_STACK}; padding: 4px 8px 4px 10px; }`,
  ];
  const after = [
    `.pageContent { padding: 0 8px 0 10px; font-family: Sans-Serif; background: ${c(look.pageColor)}; }`,
    `body { background: ${c(look.pageColor)}; }`,
    `html { background: ${c(look.pageColor)}; }`,
    ...options.closingRules(look),
  ];
  return [...before, styleSheetText(importedStyleSheet), ...after].join('\n');
}

// Posts a message to the app: through the native web view's channel, or to the hosting window in
// the web build (the iframe of the web view's web form).
const postFunction = `function __post(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent && window.parent !== window) {
    window.parent.postMessage(text, '*');
  }
}`;

/** The page's bridge script: the functions the page text calls, each posting one message. */
export const bridgeScript = `${postFunction}
function initPage() {
  var links = Array.prototype.slice.call(document.getElementsByTagName('a'));
  links.forEach(function (link) {
    if (!link.getAttribute('href')) return;
    var url = link.href;
    if (typeof url !== 'string' || url.indexOf('http') !== 0) return;
    link.setAttribute('href', 'javascript:void(0)');
    link.addEventListener('click', function (event) {
      event.preventDefault();
      openURL(url);
    });
  });
}
function openFootNote(footId) { __post({ type: 'footnote', id: footId }); }
function openReference(referenceId) { __post({ type: 'reference', id: referenceId }); }
function openTableWnd(tableId) { __post({ type: 'tableWnd', id: tableId }); }
function openSlideshowWnd(itemId) { __post({ type: 'slideshow', id: itemId }); }
function openInternalPage(itemId) { __post({ type: 'internalPage', id: itemId }); }
function sendEmail(to, subject, body) {
  __post({ type: 'sendEmail', emailInfo: { to: to, subject: subject, body: body } });
}
function openURL(url) { __post({ type: 'url', url: url }); }
function openDrugInfo(e, drugId) {
  var event = e || window.event;
  if (event && event.stopPropagation) event.stopPropagation();
  __post({ type: 'drugsInfo', id: drugId, e: event });
}`;

/** A reference as the renderer keeps it. */
export interface ReferenceEntry {
  content: string;
  ord: number | string;
  pmid?: number | string | null;
}

export type ReferenceMap = Map<number, ReferenceEntry>;

/** The page title's superscript: reference number, a blank, the mark "a"; "" when neither. */
export function titleSuperscript(
  titleReferenceId: unknown,
  titleFootnoteId: unknown,
  references: ReferenceMap,
): string {
  const marks: string[] = [];
  const refId = setId(titleReferenceId);
  const reference = refId === null ? undefined : references.get(refId);
  if (refId !== null && reference) {
    marks.push(
      `<a href="#" class="pageTitleReference" style="text-decoration:none" onclick="openReference(${refId})">${escapeHtml(String(reference.ord))}</a>`,
    );
  }
  const footId = setId(titleFootnoteId);
  if (footId !== null) {
    marks.push(
      `<a href="#" class="pageTitleFootnote" style="text-decoration:none" onclick="openFootNote(${footId})">a</a>`,
    );
  }
  return marks.length === 0 ? '' : `<sup>${marks.join(' ')}</sup>`;
}

const cellEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A plain-text cell as markup that shows exactly that text: `<`, `>`, quotes and a bare `&` are
 * escaped, while character references the content already holds (`&nbsp;`, `&#8805;`) stay as
 * they are.
 */
export function cellText(text: string): string {
  return text.replace(
    /&(?!(?:[A-Za-z][A-Za-z0-9]*|#[0-9]+|#[xX][0-9A-Fa-f]+);)|[<>"']/g,
    (c) => cellEscapes[c],
  );
}

export interface TableData {
  col_types: unknown[];
  cells: { html?: unknown; txt?: unknown }[][];
}

/** The rows of a data table (no table element of their own). */
export function tableRows({ col_types, cells }: TableData): string {
  const numeric = col_types.map((t) => t === 1 || t === '1');
  return cells
    .map((row, r) => {
      const tds = (Array.isArray(row) ? row : [])
        .map((cell, col) => {
          let cls = '';
          if (r > 0 && col === 0) cls = ' class="r_head"';
          else if (numeric[col]) cls = ' class="c_num"';
          const html = cell && typeof cell.html === 'string' ? cell.html : '';
          const txt = cell && cell.txt !== undefined && cell.txt !== null ? String(cell.txt) : '';
          return `<td${cls}>${html !== '' ? html : cellText(txt)}</td>`;
        })
        .join('');
      return `<tr${r === 0 ? ' class="t_head"' : ''}>${tds}</tr>`;
    })
    .join('');
}

/** What the page document is made of. */
export interface PageDocumentInput {
  look: PageLook;
  importedStyleSheet: string;
  platform: PagePlatform;
  productBuild: boolean;
  /** Section description, or its name when it has none. */
  sectionTitle: string;
  sectionReference?: { id: number; ord: number | string };
  /** Six hex digits; anything else leaves the title without a background colour. */
  chapterColor: string;
  /** The language of the content, for the document's `lang`. */
  language: string;
  /** Null for the only page of its section (no page title). */
  pageTitle: { name: string; superscript: string } | null;
  /** The page text after the table and preview replacements. */
  content: string;
  /** Style sheet differences; the guide's by default. */
  styles?: PageStyleOptions;
  /** Layout script offsets; the guide's by default. */
  offsets?: TitleOffsets;
}

/** How far the layout script moves the page title or the content below the section title. */
export interface TitleOffsets {
  /** A section title whose markup is longer than this many characters is long. */
  longTitleOver: number;
  /** Product build on Android: top margin in px [long title, other] of a single page's content. */
  androidContent: readonly [number, number];
  /** Product build on Android: top margin in px [long title, other] of the page title. */
  androidPageTitle: readonly [number, number];
  /** Sister build: a single page's content starts 5 px down. */
  sisterSingleMargin: boolean;
}

/** The guide's offsets: a section title of 38 characters of markup or more is long. */
export const guideTitleOffsets: TitleOffsets = {
  longTitleOver: 37,
  androidContent: [70, 40],
  androidPageTitle: [55, 40],
  sisterSingleMargin: true,
};

/** The layout script for the build and platform (and, on iOS, the side margins). */
export function layoutScript(
  productBuild: boolean,
  platform: PagePlatform,
  titleShown: boolean,
  offsets: TitleOffsets = guideTitleOffsets,
): string {
  const parts: string[] = [];
  const target = titleShown ? 'pageTitle' : 'pageContent';
  if (productBuild) {
    if (platform === 'android') {
      const [long, short] = (titleShown ? offsets.androidPageTitle : offsets.androidContent).map(Number);
      parts.push(
        `(function () { var t = document.getElementById('sectionTitle'); var el = document.getElementById('${target}'); if (t && el) el.style.marginTop = (t.innerHTML.length > ${Number(offsets.longTitleOver)} ? ${long} : ${short}) + 'px'; })();`,
      );
    } else {
      // iOS, and the web build, which measures like iOS does
      parts.push(
        `(function () { var t = document.getElementById('sectionTitle'); var el = document.getElementById('${target}'); if (t && el) el.style.marginTop = (t.offsetHeight + 10) + 'px'; })();`,
      );
    }
  } else if (!titleShown && offsets.sisterSingleMargin) {
    parts.push(
      `(function () { var el = document.getElementById('pageContent'); if (el) el.style.marginTop = '5px'; })();`,
    );
  }
  if (platform === 'ios') {
    parts.push(
      `(function () { var el = document.getElementById('pageContent'); if (el) el.style.marginRight = '5px'; })();`,
      `(function () { var el = document.getElementById('pageContent'); if (el) el.style.marginLeft = '5px'; })();`,
    );
  }
  return parts.map((p) => `<script type="text/javascript">${p}</script>`).join('');
}

/** The whole page document. */
export function pageDocument(input: PageDocumentInput): string {
  const colour = hexColour(input.chapterColor);
  // the title's text keeps the page's colour unless it would not read on the chapter colour
  const background = colour
    ? ` style="background-color:#${colour};color:${cssValue(textColourOn(`#${colour}`, String(input.look.txtColor ?? '')))}"`
    : '';
  let sectionTitleTap = '';
  let sectionMark = '';
  if (input.sectionReference) {
    sectionTitleTap = ` onclick="openReference(${input.sectionReference.id})"`;
    sectionMark = ` <sup>${escapeHtml(String(input.sectionReference.ord))}</sup>`;
  }
  const parts = [
    `<html lang="${languageTag(input.language)}"><head>${metaElements()}`,
    `<title>${nameText(input.pageTitle?.name || input.sectionTitle)}</title>`,
    `<style type="text/css">\n${pageStyles(input.look, input.importedStyleSheet, input.styles)}\n</style>`,
    `<script type="text/javascript">\n${bridgeScript}\n</script></head>`,
    '<body onload="initPage()">',
    `<div id="sectionTitle" class="sectionTitle"${background}${sectionTitleTap}>${nameText(input.sectionTitle)}${sectionMark}</div>`,
  ];
  if (input.pageTitle) {
    const titleBackground = input.productBuild ? '' : background;
    parts.push(
      `<div id="pageTitle" class="pageTitle"${titleBackground}>${nameText(input.pageTitle.name)}${input.pageTitle.superscript}</div>`,
    );
  }
  parts.push(`<div id="pageContent" class="pageContent">${input.content}</div>`);
  parts.push(layoutScript(input.productBuild, input.platform, input.pageTitle !== null, input.offsets));
  return parts.join('');
}

/** Closes a page document. */
export function closeDocument(document: string): string {
  return `${document}</body></html>`;
}

/** "a", "b", ... "z", then "aa", "ab", ...: the footnote letter at a position (from 0). */
export function footnoteLetter(position: number): string {
  let n = position;
  let letters = '';
  do {
    letters = String.fromCharCode(97 + (n % 26)) + letters;
    n = Math.floor(n / 26) - 1;
  } while (n >= 0);
  return letters;
}

function panelBaseStyles(look: PanelLook, bodyMargin: string): string[] {
  const colour = cssValue(look.panelTextColor);
  return [
    `html, body { ${bodyMargin}; padding: 0; color: ${colour}; font-family: ${fontName(look.txtFontFamily)}; font-size: ${px(look.pageFontSize)}; }`,
    `a.reference, a.footnote { text-decoration: none; color: ${colour}; }`,
    'li { margin: 0; padding: 0; }',
    'ul { margin-left: 10px; padding-left: 5px; }',
  ];
}

/** The footnote panel's document of one footnote. */
export function footnoteDocument(label: string, content: string, look: PanelLook): string {
  const styles = [
    ...panelBaseStyles(look, 'margin-left: 0'),
    `td { color: ${cssValue(look.panelTextColor)}; font-family: ${fontName(look.txtFontFamily)}; font-size: ${px(look.pageFontSize)}; }`,
  ];
  return (
    `<html><head>${metaElements()}<style type="text/css">${styles.join('\n')}</style>` +
    '<script type="text/javascript">function openReference(referenceId) {}</script></head><body>' +
    '<table border="0" cellpadding="0" cellspacing="5" width="100%"><tr>' +
    `<td valign="top">${escapeHtml(label)}&nbsp;</td><td>${content}</td>` +
    '</tr></table></body></html>'
  );
}

/** The drug panel's document of one drug page; its drug links post "reference" messages. */
export function drugDocument(name: string, content: string, look: PanelLook): string {
  const script = `${postFunction}
function openDrugInfo(event, referenceId) { __post({ type: 'reference', reference: referenceId }); }`;
  return (
    `<html><head>${metaElements()}<style type="text/css">${panelBaseStyles(look, 'margin: 0').join('\n')}</style>` +
    `<script type="text/javascript">\n${script}\n</script></head><body>` +
    `<h2 style="font-size:${px(look.pageH2Size)};font-weight:bold">${nameText(name)}</h2>` +
    `<div>${content}</div></body></html>`
  );
}
