// The messages a guide page posts from its web view, checked, and what the page detail does with
// each: open a panel, the slideshow, another page of the guide or an outside app.
import { Path, WebviewEvents } from '../../../common/constants';
import { appLogger } from '../../../common/logger';
import { setPageDetail, setTalvirPageDetail, store, type PageHistoryEntry } from '../../../state';
import { ExecuteQuery } from '../../../storage/database';
import { queries } from '../../../storage/queries';
import { isOutsideAddress, openOutside } from './openExternal';
import { scriptId } from './pageHtml';

/** A message of a page's web view, after checking. */
export type WebviewMessage =
  | { type: 'footnote' | 'reference' | 'drugsInfo' | 'tableWnd' | 'slideshow' | 'internalPage'; id: number }
  | { type: 'sendEmail'; emailInfo: { to: string; subject?: string; body?: string } }
  | { type: 'url'; url: string }
  | { type: 'load'; src: string };

const ID_MESSAGES = new Set<string>([
  WebviewEvents.footnote,
  WebviewEvents.reference,
  WebviewEvents.drugsInfo,
  WebviewEvents.tableWnd,
  WebviewEvents.slideshow,
  WebviewEvents.internalPage,
]);

// One mail address (or several, comma separated) and nothing else: no query part of its own.
const MAIL_TO = /^[^\s?&#/:<>"]+@[^\s?&#/:<>"]+(,[^\s?&#/:<>"]+@[^\s?&#/:<>"]+)*$/;

/**
 * Reads a message text: JSON of a known `type` whose fields have the right form (whole-number ids,
 * a web, mail or phone address, a plain mail address). Anything else gives null.
 */
export function parseWebviewMessage(text: unknown): WebviewMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const message = value as Record<string, unknown>;
  const type = message.type;
  if (typeof type !== 'string') return null;
  if (ID_MESSAGES.has(type)) {
    const id = scriptId(message.id);
    return id === null ? null : ({ type, id } as WebviewMessage);
  }
  switch (type) {
    case WebviewEvents.url:
      return isOutsideAddress(message.url) ? { type, url: message.url } : null;
    case WebviewEvents.sendEmail: {
      const info = message.emailInfo as Record<string, unknown> | null | undefined;
      const to = info && typeof info === 'object' ? info.to : undefined;
      if (typeof to !== 'string' || !MAIL_TO.test(to.trim())) return null;
      return {
        type,
        emailInfo: {
          to: to.trim(),
          subject: typeof info?.subject === 'string' ? info.subject : undefined,
          body: typeof info?.body === 'string' ? info.body : undefined,
        },
      };
    }
    case WebviewEvents.load:
      return typeof message.src === 'string' ? { type, src: message.src } : null;
    default:
      return null;
  }
}

type Setter<T> = (value: T) => void;

/** The navigation operations the dispatch uses. */
export interface DispatchNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * The page history an in-page link extends: the guide's `pageDetail` (entries carry the chapter
 * id) or the info area's `talvirPageDetail` (entries without a section id).
 */
export type LinkHistory = 'pageDetail' | 'talvirPageDetail';

async function openLinkedPage(
  pageId: number,
  currentPageId: number | string,
  chapterId: number | undefined,
  dispatch: (action: unknown) => unknown,
  linkHistory: LinkHistory,
): Promise<void> {
  try {
    const result = await ExecuteQuery(queries.get_specific_page, [pageId]);
    if (result.rows.length === 0) return;
    const entry: PageHistoryEntry = {
      pageId,
      prevScreen: Path.PageDetail,
      currentPageId: Number(currentPageId),
    };
    const { AppSlice } = store.getState();
    if (linkHistory === 'talvirPageDetail') {
      dispatch(setTalvirPageDetail([entry, ...(AppSlice.talvirPageDetail ?? [])]));
      return;
    }
    if (chapterId !== undefined) entry.sectionId = chapterId;
    dispatch(setPageDetail([entry, ...(AppSlice.pageDetail ?? [])]));
  } catch (e) {
    appLogger.error('error from openLinkedPage=> ', e);
  }
}

/**
 * Dispatches one message of a page's web view. Messages that are not valid JSON, of no known type or
 * with fields of the wrong form are ignored, as are "tableWnd", "load" and the drug pages' own
 * "reference" messages (which carry no `id`). The panels' setters run at once; the promise settles
 * when a page look-up or an outside app hand-off has ended.
 */
export async function webviewEventsTrigger(
  text: string,
  setFootNoteIndex: Setter<number>,
  footNotesData: readonly { id: number }[],
  setFootNoteVisible: Setter<boolean>,
  referenceData: readonly { id: number }[],
  setReferenceVisible: Setter<boolean>,
  setReferenceIndex: Setter<number>,
  drugsData: readonly { id: number }[],
  setDrugsVisible: Setter<boolean>,
  setDrugsIndex: Setter<number>,
  pageName: string,
  currentPageId: number | string,
  navigation: DispatchNavigation,
  chapterColor: string | undefined,
  dispatch: (action: unknown) => unknown,
  setScrollEnabled: Setter<boolean>,
  chapterId: number | undefined,
  linkHistory: LinkHistory = 'pageDetail',
): Promise<void> {
  const message = parseWebviewMessage(text);
  if (!message) return;
  switch (message.type) {
    case 'footnote':
      setReferenceVisible(false);
      setScrollEnabled(false);
      setFootNoteIndex(footNotesData.findIndex((item) => item.id === message.id));
      setFootNoteVisible(true);
      return;
    case 'reference':
      setScrollEnabled(false);
      setFootNoteVisible(false);
      setReferenceIndex(referenceData.findIndex((item) => Number(item.id) === message.id));
      setReferenceVisible(true);
      return;
    case 'drugsInfo':
      if (drugsData.length === 0) return;
      setScrollEnabled(false);
      setDrugsIndex(drugsData.findIndex((item) => item.id === message.id) + 1);
      setDrugsVisible(true);
      return;
    case 'internalPage':
      await openLinkedPage(message.id, currentPageId, chapterId, dispatch, linkHistory);
      return;
    case 'slideshow':
      navigation.navigate(Path.SlideShow, {
        slideshowId: message.id,
        screenTitle: pageName,
        headerColor: chapterColor,
      });
      return;
    case 'url':
      await openOutside(message.url);
      return;
    case 'sendEmail':
      await openOutside(`mailto:${message.emailInfo.to}`);
      return;
    default:
      // "tableWnd" and "load": nothing to do here
      return;
  }
}
