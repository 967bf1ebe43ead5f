// The page carousel's data: the page list of the chapter that holds a page, and the step that walks
// the page history back (header back arrow and Android Back key).
import { PageTitle, Path } from '../../common/constants';
import { main_app, type CategoryNode, type CategoryRecord } from '../../common/helpers';
import { appLogger } from '../../common/logger';
import { captureException, captureMessage } from '../../services/crashReporter';
import type { PageHistoryEntry, SectionInfo } from '../../state';
import { ExecuteQuery } from '../../storage/database';
import { idListQueries, queries } from '../../storage/queries';
import type { PageListItem } from '../sections/sectionQueries';

export type { PageListItem };

/** The chapter handed to the carousel: a section record, or empty when none was found. */
export type ChapterRecord = CategoryRecord | Record<string, never>;

interface SubtreePageRow {
  id: number;
  name: string | null;
  section_id: number;
}

/** The section ids of a chapter's subtree in tree order: each section before its sub-sections. */
function subtreeSectionIds(chapter: CategoryRecord): number[] {
  const ids: number[] = [];
  const seen = new Set<number>();
  const visit = (node: CategoryNode) => {
    if (seen.has(node.id)) return;
    seen.add(node.id);
    ids.push(node.id);
    node.items.forEach(visit);
  };
  visit(chapter.treeRef);
  return ids;
}

/**
 * Builds the page list of the chapter that holds the page: every page of the chapter's subtree,
 * section by section in tree order (a section's own pages before those of its sub-sections), each
 * section's pages by `ord`. Pages without a name are left out, except the page asked for, which is
 * always in the list. The chapter goes to `onChapter` first (empty when the page's section is not
 * in the tree; the list is then the page alone), then the list to `onList`. When the page row is
 * missing or a read fails, `onList` gets the empty list, so the screen never waits without end.
 */
export async function getSectionPagesList(
  pageId: number | string,
  onChapter: (chapter: ChapterRecord) => void,
  onList: (pages: PageListItem[]) => void,
): Promise<void> {
  let pages: PageListItem[] = [];
  try {
    const result = await ExecuteQuery<{ id: number; name: string | null; section_id: number | null }>(
      queries.select_compelete_page_info,
      [pageId],
    );
    const row = result.rows[0];
    if (row) {
      let sectionIds: number[] = [];
      try {
        const chapter = main_app.categories.getRootItem(Number(row.section_id));
        onChapter(chapter === '' ? {} : chapter);
        if (chapter !== '') sectionIds = subtreeSectionIds(chapter);
      } catch (e) {
        captureMessage(`error occur at section pages helper ${String(e)} page id ${String(pageId)}`);
        captureException(e);
        throw e;
      }
      const select = idListQueries.pagesOfSections(sectionIds);
      const rows =
        sectionIds.length === 0 ? [] : (await ExecuteQuery<SubtreePageRow>(select.sql, select.params)).rows;
      const bySection = new Map<number, SubtreePageRow[]>();
      for (const page of rows) {
        const list = bySection.get(Number(page.section_id)) ?? [];
        list.push(page);
        bySection.set(Number(page.section_id), list);
      }
      const asked = Number(row.id);
      for (const sectionId of sectionIds) {
        for (const page of bySection.get(sectionId) ?? []) {
          const title = page.name ?? '';
          if (title !== '' || Number(page.id) === asked) pages.push({ id: String(page.id), title });
        }
      }
      if (!pages.some((page) => Number(page.id) === asked)) {
        pages = [...pages, { id: String(row.id), title: row.name ?? '' }];
      }
    }
  } catch (e) {
    pages = [];
    appLogger.error('error from getSectionPagesList=> ', e);
  }
  onList(pages);
}

/** What one press of Back does to the page history. */
export type HistoryOutcome =
  | { kind: 'none' }
  /** Store this history; the carousel reloads on its newest page. */
  | { kind: 'store'; history: PageHistoryEntry[] }
  /** Go back one screen in the home stack, then open the tab the page was opened from. */
  | { kind: 'backTo'; route: string }
  /** Open the info tab at its root. */
  | { kind: 'infoTab' }
  /** Return to the section list below the carousel. */
  | { kind: 'sectionList' };

function samePage(a: PageHistoryEntry, b: PageHistoryEntry): boolean {
  return Number(a.pageId) === Number(b.pageId) && a.prevScreen === b.prevScreen;
}

function plainEntry(entry: PageHistoryEntry, pageId: number | string): PageHistoryEntry {
  const next: PageHistoryEntry = { pageId, prevScreen: entry.prevScreen };
  if ('sectionId' in entry) next.sectionId = entry.sectionId;
  return next;
}

function leave(entry: PageHistoryEntry, sectionTitle: string | undefined): HistoryOutcome {
  if (entry.prevScreen !== Path.SectionItems) return { kind: 'backTo', route: entry.prevScreen };
  if (sectionTitle === PageTitle.TALVIR) return { kind: 'infoTab' };
  return { kind: 'sectionList' };
}

/**
 * The history step: from the history (newest first) and the title of the section list the
 * carousel was opened from, what Back does. Pure: nothing is stored or navigated here.
 */
export function historyStep(history: readonly PageHistoryEntry[], sectionTitle?: string): HistoryOutcome {
  if (history.length === 0) return { kind: 'none' };
  if (history.length === 1) return leave(history[0], sectionTitle);
  const newest = history[0];
  if (newest.currentPageId !== undefined && newest.currentPageId !== null) {
    const back: PageHistoryEntry = { pageId: newest.currentPageId, prevScreen: Path.SectionItems };
    if ('sectionId' in newest) back.sectionId = newest.sectionId;
    return { kind: 'store', history: [back, ...history.slice(1)] };
  }
  const remaining =
    history.length >= 3
      ? history.filter((entry, i) => i === 0 || !samePage(entry, history[i - 1]))
      : [...history];
  if (remaining.length === 1) return leave(remaining[0], sectionTitle);
  const allSameSection =
    remaining.every((entry) => 'sectionId' in entry && entry.sectionId !== undefined) &&
    remaining.every((entry) => entry.sectionId === remaining[0].sectionId);
  if (allSameSection) return historyStep(remaining.slice(1), sectionTitle);
  const [promoted, ...older] = remaining.slice(1);
  const next = [plainEntry(promoted, promoted.currentPageId ?? promoted.pageId), ...older];
  if (next.length === 1) return leave(next[0], sectionTitle);
  return { kind: 'store', history: next };
}

/** The navigation operations the history step uses. */
export interface HistoryNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

/** Runs one history step: stores the new history or leaves the carousel. */
export function runHistoryStep(
  history: readonly PageHistoryEntry[],
  sectionInfo: SectionInfo | Record<string, never>,
  navigation: HistoryNavigation,
  storeHistory: (history: PageHistoryEntry[]) => void,
): void {
  const outcome = historyStep(history, sectionInfo.title);
  switch (outcome.kind) {
    case 'store':
      storeHistory(outcome.history);
      return;
    case 'backTo':
      navigation.goBack();
      navigation.navigate(outcome.route);
      return;
    case 'infoTab':
      navigation.navigate(Path.Talvir, { sectionInfo });
      return;
    case 'sectionList':
      navigation.navigate(Path.SectionItems, { sectionInfo });
      return;
    default:
      return;
  }
}
