// Builds one guide page for the page detail: the page document and the data of its footnote,
// reference and drug panels, read from the content database and the section tree.
import type { CategoryRecord } from '../../../common/categories';
import { App } from '../../../common/constants';
import { decodeHtml } from '../../../common/formatHelpers';
import { i18n } from '../../../common/i18n';
import { appLogger } from '../../../common/logger';
import { readPackagedFileBase64 } from '../../../common/packagedImages';
import { dark, light } from '../../../common/palettes';
import { isDark, main_app, isNerithAPP } from '../../../common/presentation';
import { paletteAtLoad } from '../../../common/schemeAtLoad';
import { settings } from '../../../config/settings';
import { platformFacts } from '../../../platform/device';
import { documentStore } from '../../../platform/fileSystem';
import { ExecuteQuery } from '../../../storage/database';
import { idListQueries, queries } from '../../../storage/queries';
import {
  closeDocument,
  drugDocument,
  footnoteDocument,
  footnoteLetter,
  guidePageStyle,
  guideTitleOffsets,
  pageDocument,
  scriptId,
  tableRows,
  titleSuperscript,
  type PageLook,
  type PagePlatform,
  type PageStyleOptions,
  type PanelLook,
  type ReferenceMap,
  type TitleOffsets,
} from './pageHtml';

export interface FootnoteItem {
  id: number;
  html: string;
}

export interface ReferenceItem {
  id: number;
  /** The reference number followed by ".". */
  ord: string;
  content: string;
  pmid?: number | string | null;
}

export interface DrugItem {
  id: number;
  name: string;
  content: string;
  html: string;
}

/** The chapter record as the page detail keeps it; empty until a build delivers it. */
export type ChapterRecord = CategoryRecord | Record<string, never>;

interface PageRow {
  id: number;
  name: string | null;
  content: string | null;
  section_id: number | null;
  drugs_ref: string | null;
  title_footnote_id: number | string | null;
  title_reference_id: number | string | null;
  page_references: string | number | null;
}

type Receiver<T> = (value: T) => void;

const platform: PagePlatform = platformFacts.os;

/** JSON text, or undefined when it cannot be read. */
function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The whole ids of a JSON list text; [] for anything else. */
export function idListOf(text: unknown): number[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) return [];
  return value.map(scriptId).filter((id): id is number => id !== null);
}

function pageLook(): PageLook {
  return {
    pageColor: main_app.pageColor,
    txtColor: main_app.txtColor,
    txtFontFamily: main_app.txtFontFamily,
    pageFontSize: main_app.pageFontSize,
    pageSidePadding: main_app.pageSidePadding,
    tableFontSize: main_app.tableFontSize,
    tlvTableFontSize: main_app.tlvTableFontSize,
    pageTableTdBgColor: main_app.pageTableTdBgColor,
    pageH1Size: main_app.pageH1Size,
    pageH2Size: main_app.pageH2Size,
    ptableBackColor: main_app.ptableBackColor,
    wrapBackColor: main_app.wrapBackColor,
    journalClub: main_app.journalClub,
    journalClub_H3: main_app.journalClub_H3,
    journalClub_H4: main_app.journalClub_H4,
    h3BorderColor: main_app.h3BorderColor,
    orthoTableBackColor: main_app.orthoTableBackColor,
    imgBgColor: main_app.imgBgColor,
    tlvSlideShowMargin: main_app.tlvSlideShowMargin,
    ptable_td_font_size: settings.ptable_td_font_size,
    ptable_bh_tr_fchild_font_size: settings.ptable_bh_tr_fchild_font_size,
    ptable_bh_tr_child_font_size: settings.ptable_bh_tr_child_font_size,
  };
}

/** Panel documents use the panels' own text colour, which reads on `fnPanelColor`. */
function panelLook(): PanelLook {
  return {
    panelTextColor: paletteAtLoad.refPopUpTextColor ?? main_app.txtColor,
    txtFontFamily: main_app.txtFontFamily,
    pageFontSize: main_app.pageFontSize,
    pageH2Size: main_app.pageH2Size,
  };
}

const TABLE_PLACEHOLDER = /\[\[t_content_([^\]]*)\]\]/g;

/** The rows of the table named by a placeholder's id text; "" when it has none or is unreadable. */
export async function getTableContent(idText: string): Promise<string> {
  const digits = /^\d+/.exec(idText);
  if (!digits) return '';
  const result = await ExecuteQuery<{ col_types: string; cells: string }>(queries.select_table, [
    Number(digits[0]),
  ]);
  const row = result.rows[0];
  if (!row) return '';
  const colTypes = parseJson(row.col_types);
  const cells = parseJson(row.cells);
  if (!Array.isArray(colTypes) || !Array.isArray(cells)) {
    appLogger.warn('table ', digits[0], ' cannot be read');
    return '';
  }
  return tableRows({ col_types: colTypes, cells: cells as never });
}

/** Replaces every match of `pattern` by its own asynchronous result, looked up together. */
async function replaceAll(
  text: string,
  pattern: RegExp,
  lookUp: (match: RegExpExecArray) => Promise<string>,
): Promise<string> {
  const matches = [...text.matchAll(new RegExp(pattern.source, 'g'))] as RegExpExecArray[];
  if (matches.length === 0) return text;
  const results = await Promise.all(matches.map(lookUp));
  let out = '';
  let last = 0;
  matches.forEach((m, i) => {
    out += text.slice(last, m.index) + results[i];
    last = m.index + m[0].length;
  });
  return out + text.slice(last);
}

const PREVIEW_ADDRESS = /app:\/\/Resources\/images\/slideshow\/(\d+)_s\.jpg/g;
const DATA_URI = 'data:image/png;base64, ';

/** The image source of a slideshow preview: downloaded file, else packaged image, else none. */
export async function previewSource(imageId: string, os: PagePlatform = platform): Promise<string> {
  const file = `${imageId}_s.jpg`;
  const downloaded = `images/${file}`;
  if (await documentStore.exists(downloaded)) {
    return DATA_URI + (await documentStore.readBase64(downloaded));
  }
  // the phone builds package their images as app assets (packagedImages.native.ts)
  if (os === 'ios' || os === 'android') {
    const packaged = await readPackagedFileBase64(file);
    return packaged === null ? '' : DATA_URI + packaged;
  }
  return '';
}

async function isSinglePage(sectionId: number, pageId: number): Promise<boolean> {
  try {
    const result = await ExecuteQuery(queries.is_singlePage_in_cat, [sectionId, pageId]);
    return result.rows.length === 0;
  } catch (e) {
    appLogger.error('error from isSinglePage=> ', e);
    return false;
  }
}

async function readReferences(ids: number[]): Promise<ReferenceMap> {
  const map: ReferenceMap = new Map();
  if (ids.length === 0) return map;
  const query = idListQueries.referencesByIds(ids);
  const result = await ExecuteQuery<{ id: number; ord: number; content: string; pmid: number | null }>(
    query.sql,
    query.params,
  );
  for (const row of result.rows) {
    map.set(Number(row.id), { content: row.content ?? '', ord: row.ord, pmid: row.pmid });
  }
  return map;
}

async function footnoteItems(pageId: number): Promise<FootnoteItem[] | undefined> {
  try {
    const result = await ExecuteQuery<{ id: number; content: string | null }>(queries.select_page_footnotes, [
      pageId,
    ]);
    const look = panelLook();
    return result.rows.map((row, i) => ({
      id: row.id,
      html: footnoteDocument(`${footnoteLetter(i)}.`, row.content ?? '', look),
    }));
  } catch (e) {
    appLogger.error('error from footnoteItems=> ', e);
    return undefined;
  }
}

function referenceItems(references: ReferenceMap): ReferenceItem[] {
  return [...references.entries()]
    .sort((a, b) => Number(a[1].ord) - Number(b[1].ord))
    .map(([id, ref]) => ({ id, ord: `${ref.ord}.`, content: ref.content, pmid: ref.pmid }));
}

/** The drug items, or undefined when the page names none (or they cannot be read). */
async function drugItems(drugsRef: unknown): Promise<DrugItem[] | undefined> {
  if (drugsRef === null || drugsRef === undefined || drugsRef === '') return undefined;
  try {
    const parsed = parseJson(drugsRef);
    if (!Array.isArray(parsed)) throw new Error(`drug list cannot be read: ${String(drugsRef)}`);
    const ids = idListOf(drugsRef);
    if (ids.length === 0) return [];
    const query = idListQueries.drugPagesByIds(ids);
    const result = await ExecuteQuery<{ id: number; name: string | null; content: string | null }>(
      query.sql,
      query.params,
    );
    const look = panelLook();
    return result.rows.map((row) => ({
      id: row.id,
      name: row.name ?? '',
      content: row.content ?? '',
      html: drugDocument(row.name ?? '', row.content ?? '', look),
    }));
  } catch (e) {
    appLogger.error('error from drugItems=> ', e);
    return undefined;
  }
}

/** Where one page renderer differs from another; the guide's is `guideRenderer`. */
export interface PageRendererSettings {
  styles: PageStyleOptions;
  offsets: TitleOffsets;
  /** Sister build: pages of black chapters are drawn on the palette's own colour for them. */
  blackChapterPages: boolean;
}

export const guideRenderer: PageRendererSettings = {
  styles: guidePageStyle,
  offsets: guideTitleOffsets,
  blackChapterPages: true,
};

/** Sister build: the page colour of the palette (black chapters their own, when the renderer says so). */
function setSisterPageColour(chapterColor: string, blackChapterPages: boolean): void {
  if (settings.AppName !== App.DizOZ) return;
  const palette = isDark ? dark : light;
  const black = blackChapterPages && chapterColor === '000000';
  main_app.pageColor = (black ? palette.blackSectionPageBGColor : palette.pageColor) ?? main_app.pageColor;
}

/**
 * Builds the page document and the panel data of a page and hands each result to its receiver:
 * page name, chapter, then (once the text is ready) footnotes, references and drugs, then the
 * document, and finally false to the loading flag. A build that cannot complete (no such page, a
 * failed read) is logged and still ends with the loading flag false; the document receiver then
 * gets nothing.
 */
export async function pageView(
  pageId: number | string,
  setPageName: Receiver<string>,
  setChapter: Receiver<ChapterRecord>,
  styleSheet: string,
  setDocument: Receiver<string>,
  setFootnotes: Receiver<FootnoteItem[]>,
  setReferences: Receiver<ReferenceItem[]>,
  setDrugs: Receiver<DrugItem[]>,
  setLoading: Receiver<boolean>,
  renderer: PageRendererSettings = guideRenderer,
): Promise<void> {
  try {
    const result = await ExecuteQuery<PageRow>(queries.select_compelete_page_info, [pageId]);
    const page = result.rows[0];
    if (!page) throw new Error(`no page ${String(pageId)}`);
    const id = Number(page.id);
    setPageName(page.name ?? '');

    const tree = main_app.categories;
    const sectionId = Number(page.section_id ?? 0);
    const section = tree.getElement(sectionId);
    const root = tree.getRootItem(sectionId);
    const chapter: ChapterRecord = root && typeof root === 'object' ? root : {};
    setChapter(chapter);
    const chapterColor = 'color' in chapter ? String(chapter.color ?? '') : '';

    const single = await isSinglePage(sectionId, id);

    const referenceIds = idListOf(page.page_references);
    const sectionRefId = section && section.reference_id ? Number(section.reference_id) : 0;
    if (sectionRefId) referenceIds.push(sectionRefId);
    const references = await readReferences([...new Set(referenceIds)]);

    let content = decodeHtml(page.content ?? '');
    content = await replaceAll(content, TABLE_PLACEHOLDER, (m) => getTableContent(m[1]));

    const sectionRef = sectionRefId ? references.get(sectionRefId) : undefined;
    setSisterPageColour(chapterColor, renderer.blackChapterPages);
    content = await replaceAll(content, PREVIEW_ADDRESS, (m) => previewSource(m[1]));

    const description = section?.description ?? '';
    const document = pageDocument({
      look: pageLook(),
      importedStyleSheet: styleSheet ?? '',
      platform,
      productBuild: isNerithAPP,
      sectionTitle: description !== '' ? description : (section?.name ?? ''),
      sectionReference: sectionRef ? { id: sectionRefId, ord: sectionRef.ord } : undefined,
      chapterColor,
      language: i18n.language ?? '',
      pageTitle: single
        ? null
        : {
            name: page.name ?? '',
            superscript: titleSuperscript(page.title_reference_id, page.title_footnote_id, references),
          },
      content,
      styles: renderer.styles,
      offsets: renderer.offsets,
    });

    const footnotes = await footnoteItems(id);
    if (footnotes) setFootnotes(footnotes);
    setReferences(referenceItems(references));
    const drugs = await drugItems(page.drugs_ref);
    if (drugs) setDrugs(drugs);
    setDocument(closeDocument(document));
  } catch (e) {
    appLogger.error('error from pageView=> ', e);
  } finally {
    setLoading(false);
  }
}

/** The page's name; "" when there is no such page; nothing after a database failure. */
export async function getPageTitle(pageId: number | string): Promise<string | undefined> {
  try {
    const result = await ExecuteQuery<{ name: string | null }>(queries.select_title_from_pages, [pageId]);
    return result.rows[0]?.name ?? '';
  } catch (e) {
    appLogger.error('error from getPageTitle=> ', e);
    return undefined;
  }
}
