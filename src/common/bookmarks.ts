// The user's bookmarks and notes on one guide item (a section, a guide page or an info page), in
// the user database. Every operation logs its own failure and completes; callers never see an error.
import { store } from '../state';
import { ExecuteInTransaction, ExecuteLocalDbQuery } from '../storage/database';
import { queries } from '../storage/queries';
import { appLogger } from './logger';

/** The item a bookmark is written for; callers may pass a whole `SectionInfo` or more. */
export interface BookmarkItem {
  nodeId: number | string;
  nodeType: string;
  title?: string;
}

/** A note as the star and pencil buttons read it; empty when the item has no note. */
export interface NoteRecord {
  notes?: string;
  title?: string;
}

function currentAppId(): number | undefined {
  return store.getState().AppSlice.appConfig.app_id;
}

/**
 * Writes (flag true) or removes (flag false) the item's bookmark of the current edition. The old
 * row goes first, so a second bookmark of the same item leaves one row with the latest title;
 * delete and insert commit together, so a failed insert keeps the old bookmark.
 */
export async function updateBookmarks(item: BookmarkItem | null | undefined, add: boolean): Promise<void> {
  if (!item) return;
  try {
    const appId = currentAppId();
    await ExecuteInTransaction(async (tx) => {
      await tx.query(queries.delete_from_bookmarks, [appId, item.nodeId, item.nodeType]);
      if (add) await tx.query(queries.insert_into_bookmarks, [appId, item.nodeId, item.nodeType, item.title]);
    }, 'user');
  } catch (e) {
    appLogger.error('error from updateBookmarks=> ', e);
  }
}

/** True when the item has a bookmark of any edition. */
export async function checkBookmark(nodeId: number | string, nodeType: string): Promise<boolean> {
  try {
    const result = await ExecuteLocalDbQuery<{ id?: unknown }>(queries.select_from_bookmarks, [
      nodeId,
      nodeType,
    ]);
    const id = result.rows[0]?.id;
    return id !== undefined && id !== null;
  } catch (e) {
    appLogger.error('error from checkBookmark=> ', e);
    return false;
  }
}

/**
 * Replaces the item's note (of whatever edition) by the given text, stored with the current
 * edition. Delete and insert commit together, so a failed insert keeps the old note.
 */
export async function addToAnnotations(
  nodeId: number | string,
  nodeType: string,
  title: string,
  notes: string,
): Promise<void> {
  try {
    const appId = currentAppId();
    await ExecuteInTransaction(async (tx) => {
      await tx.query(queries.delete_from_annotation, [nodeId, nodeType]);
      await tx.query(queries.insert_into_annotation, [appId, nodeId, nodeType, title, notes]);
    }, 'user');
  } catch (e) {
    appLogger.error('error from addToAnnotations=> ', e);
  }
}

/** The item's note, or the empty record when it has none. */
export async function getAnnotation(nodeId: number | string, nodeType: string): Promise<NoteRecord> {
  try {
    const result = await ExecuteLocalDbQuery<{ Notes?: string; title?: string }>(
      queries.select_from_annotations,
      [nodeId, nodeType],
    );
    const row = result.rows[0];
    return row ? { notes: row.Notes, title: row.title } : {};
  } catch (e) {
    appLogger.error('error from getAnnotation=> ', e);
    return {};
  }
}

/** Removes the item's note, of whatever edition. */
export async function deleteAnnotation(nodeId: number | string, nodeType: string): Promise<void> {
  try {
    await ExecuteLocalDbQuery(queries.delete_annotation, [nodeId, nodeType]);
  } catch (e) {
    appLogger.error('error from delete Annotation=> ', e);
  }
}
