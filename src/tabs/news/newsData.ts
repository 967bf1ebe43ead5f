// The stored news articles and the news setting, as the News tab reads and writes them.
import { appLogger } from '../../common/logger';
import { publishNewsBadge } from '../../guide/import/news';
import { setSettingValue } from '../../guide/import/settingsTable';
import type { ImportDispatch } from '../../guide/import/state';
import { ExecuteInTransaction, ExecuteQuery } from '../../storage/database';
import { queries } from '../../storage/queries';
import { setNewsBadge } from '../../state/AppSlice';

export const NEWS_SETTING = 'is_news_allowed';

/** One article of the list. */
export interface NewsListItem {
  id: number;
  title: string;
  /** The article's HTML body as the feed delivered it. */
  newsContent: string;
  isRead: boolean;
  /** The feed's date text. */
  pubDate: string;
}

/** A list item with its position in the loaded list ("0", "1", ...), kept after a delete. */
export interface KeyedNewsItem extends NewsListItem {
  key: string;
}

interface NewsRow {
  id: number;
  title?: string | null;
  content?: string | null;
  isRead?: unknown;
  pubDate?: string | null;
}

/** SQLite keeps the flag as 1 or 0. */
function storedFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The 25 newest articles, highest id first; an empty list when they cannot be read. */
export async function getAllNews(): Promise<NewsListItem[]> {
  try {
    const result = await ExecuteQuery<NewsRow>(queries.get_news, []);
    return result.rows.map((row) => ({
      id: Number(row.id),
      title: row.title ?? '',
      newsContent: row.content ?? '',
      isRead: storedFlag(row.isRead),
      pubDate: row.pubDate ?? '',
    }));
  } catch (e) {
    appLogger.error('error from getAllNews=> ', e);
    return [];
  }
}

/** Deletes one article; a failure is logged. */
export async function deleteNews(id: number): Promise<void> {
  try {
    await ExecuteQuery(queries.delete_news, [id]);
  } catch (e) {
    appLogger.error('error from delete news=> ', e);
  }
}

/**
 * The news setting: -1 not asked yet, 0 off, 1 on; 0 when the key is missing. A database failure
 * is passed on to the caller.
 */
export async function isNewsAllowed(): Promise<number> {
  const result = await ExecuteQuery<{ value: unknown }>(queries.get_is_news_allowed, [NEWS_SETTING]);
  if (result.rows.length === 0) return 0;
  const value = Number(result.rows[0].value);
  return Number.isFinite(value) ? value : 0;
}

/** Writes the news setting; false when it could not be written. */
export function writeNewsAllowed(on: boolean): Promise<boolean> {
  return setSettingValue(NEWS_SETTING, on ? 1 : 0);
}

/** Republishes the unread badge; a failed count leaves the badge as it is. */
export async function recountNewsBadge(dispatch: ImportDispatch): Promise<void> {
  try {
    await publishNewsBadge({ dispatch });
  } catch (e) {
    appLogger.error('error from recountNewsBadge=> ', e);
  }
}

/**
 * Marks an article read. The check and the write run in one transaction, so two marks of the same
 * article never both see it unread. True when this call changed it from unread to read; a missing
 * article counts as a failure.
 */
export async function markNewsRead(id: number): Promise<boolean> {
  return ExecuteInTransaction(async (tx) => {
    const result = await tx.query<{ isRead: unknown }>(queries.isRead_news, [id]);
    if (result.rows.length === 0) throw new Error(`no news item with id ${id}`);
    if (storedFlag(result.rows[0].isRead)) return false;
    await tx.query(queries.update_news, [true, id]);
    return true;
  });
}

/** Lowers the badge by one, never below 0. */
export function lowerNewsBadge(dispatch: ImportDispatch, current: number): void {
  if (current > 0) dispatch(setNewsBadge(current - 1));
}
