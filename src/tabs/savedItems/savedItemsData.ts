// The user's bookmarks and notes of one content edition, as the Bookmarks and Notes tabs list them.
import { appLogger } from '../../common/logger';
import { ExecuteLocalDbQuery } from '../../storage/database';
import { queries } from '../../storage/queries';

export interface BookmarkEntry {
  id: number;
  node_id: number;
  node_type: string;
  title: string | null;
}

export interface NoteEntry extends BookmarkEntry {
  Notes: string | null;
}

/** An entry of a shown list: `key` is its position at the last load, as decimal text. */
export type Keyed<T> = T & { key: string };

/** Gives every entry its position in the list as its key ("0", "1", ...). */
export function withKeys<T extends object>(entries: readonly T[]): Keyed<T>[] {
  return entries.map((entry, index) => ({ ...entry, key: String(index) }));
}

/** The edition's bookmarks in the order the database gives them; empty when they cannot be read. */
export async function getBookMarks(appId: number): Promise<BookmarkEntry[]> {
  try {
    return (await ExecuteLocalDbQuery<BookmarkEntry>(queries.get_bookMarks, [appId])).rows;
  } catch (e) {
    appLogger.error('error from get bookMark => ', e);
    return [];
  }
}

/** Deletes one bookmark row by its id; a failure is logged. */
export async function deleteBookMarks(id: number): Promise<void> {
  try {
    await ExecuteLocalDbQuery(queries.delete_bookMark, [id]);
  } catch (e) {
    appLogger.error('error from delete BookMarks => ', e);
  }
}

/** The edition's notes in the order the database gives them; empty when they cannot be read. */
export async function getNotes(appId: number): Promise<NoteEntry[]> {
  try {
    return (await ExecuteLocalDbQuery<NoteEntry>(queries.get_annotation, [appId])).rows;
  } catch (e) {
    appLogger.error('error from get notes => ', e);
    return [];
  }
}
