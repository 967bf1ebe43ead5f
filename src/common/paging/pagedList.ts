// One rule for every list that the server hands out a page at a time (the feed, the post search, a
// profile's posts and votes, a post's comments):
// - the page to ask for next follows from the pages taken for the query shown now, never from a
//   value that only a render updates;
// - one page is in flight at a time: an end-of-list trigger while one loads asks for nothing;
// - a reply is taken only when it answers the page in flight, for the query and generation shown
//   now; a repeated, late or superseded reply changes nothing;
// - a refused page leaves the list as it was and the same page is asked for again later;
// - rows are kept once by id, and the rows added or removed here move the paging with them, so that
//   a server list that shifted under the pages neither repeats a row nor hides one. A change made
//   while a page loads cannot tell from the reply whether the server answered before or after it:
//   the paging then goes on from where both readings agree, asking a page again rather than
//   skipping a row.
// The functions are pure: each event gives the next list and, where one is due, the page to load.

/** The body of a page reply (the community's envelope). */
export interface PageReply<T> {
  status?: string;
  data?: T[] | null;
  message?: string;
}

export type RowId = string | number;

export interface PageRequest<Q> {
  generation: number;
  page: number;
  query: Q;
}

export interface PagedList<T, Q> {
  rows: T[];
  query: Q;
  /** Rises whenever what was asked for before no longer counts. */
  generation: number;
  /** The page to ask for next, from 1. */
  nextPage: number;
  /** The page asked for and not answered yet, or null. */
  inFlight: number | null;
  /** The next page taken replaces the rows (page 1 of a restart); until then they stay. */
  replacing: boolean;
  /** The page in flight was asked for by a pull to refresh. */
  refreshing: boolean;
  /** An empty page came back, or the screen knows that every row is shown. */
  endReached: boolean;
  /** A first page of the current query was taken: only then may an empty list say so. */
  answered: boolean;
  /** Rows per page, as the fullest page taken shows it (0 before any). */
  pageSize: number;
  /** How many places of the server's list the rows taken reach, moved by rows added or removed here. */
  covered: number;
  /** The last page taken was short of a full page: the server's list ends there. */
  shortPage: boolean;
  /** Rows added here while the page in flight loads. */
  addedInFlight: T[];
  /** Ids of the rows removed here while the page in flight loads. */
  removedInFlight: string[];
}

export interface PagedStep<T, Q> {
  list: PagedList<T, Q>;
  /** The page to load now. */
  request?: PageRequest<Q>;
  /** The reply answered the page in flight (taken or refused). */
  current?: boolean;
  /** The server refused the page in flight: its message, for the rows kept. */
  refused?: string;
}

export type PagedEvent<T, Q> =
  /**
   * Page 1 again, at once. A new query, or `clear`, empties the list now; otherwise the rows stay
   * until page 1 replaces them.
   */
  | { type: 'restart'; query?: Q; clear?: boolean; refreshing?: boolean }
  /** The end of the list was reached: the next page, unless one is in flight or the end was reached. */
  | { type: 'more' }
  | { type: 'arrived'; request: PageRequest<Q>; reply: PageReply<T> | null | undefined }
  /** The request threw (no reply at all). */
  | { type: 'failed'; request: PageRequest<Q> }
  /** Nothing asked for so far counts any more; the next page asked for is page 1 again. */
  | { type: 'stop'; clear?: boolean }
  /** A row made here, which the server lists first. */
  | { type: 'added'; row: T }
  /** A row removed here. */
  | { type: 'removed'; id: RowId }
  | { type: 'updated'; id: RowId; update: (row: T) => T }
  /** The screen knows that every row is shown (a count). */
  | { type: 'ended' };

/** The id that keeps a row once; ids compare as text, so 7 and "7" are one row. */
export type IdOf<T> = (row: T) => RowId;

export function initialPagedList<T, Q>(query: Q): PagedList<T, Q> {
  return {
    rows: [],
    query,
    generation: 0,
    nextPage: 1,
    inFlight: null,
    replacing: true,
    refreshing: false,
    endReached: false,
    answered: false,
    pageSize: 0,
    covered: 0,
    shortPage: false,
    addedInFlight: [],
    removedInFlight: [],
  };
}

/** The footer's spinner: a load runs that is not a pull to refresh. */
export const footerLoading = (list: PagedList<unknown, unknown>): boolean =>
  list.inFlight !== null && !list.refreshing;

/** An empty list may say that there is nothing: its query was answered and nothing loads. */
export const showsEmpty = (list: PagedList<unknown, unknown>): boolean =>
  list.answered && list.inFlight === null && list.rows.length === 0;

const key = (id: RowId) => String(id);

/** The page that holds the first place not covered yet. */
function pageAfter(covered: number, pageSize: number, fallback: number): number {
  return pageSize > 0 ? Math.floor(Math.max(0, covered) / pageSize) + 1 : fallback;
}

function ask<T, Q>(list: PagedList<T, Q>, page: number, refreshing = false): PagedStep<T, Q> {
  const next = { ...list, inFlight: page, refreshing, addedInFlight: [], removedInFlight: [] };
  return { list: next, request: { generation: next.generation, page, query: next.query } };
}

export function pagedStep<T, Q>(
  list: PagedList<T, Q>,
  event: PagedEvent<T, Q>,
  idOf: IdOf<T>,
): PagedStep<T, Q> {
  switch (event.type) {
    case 'restart': {
      const emptied = event.query !== undefined || event.clear === true;
      const restarted: PagedList<T, Q> = {
        ...list,
        query: event.query ?? list.query,
        rows: emptied ? [] : list.rows,
        answered: emptied ? false : list.answered,
        generation: list.generation + 1,
        nextPage: 1,
        replacing: true,
        endReached: false,
        covered: 0,
        shortPage: false,
      };
      return ask(restarted, 1, event.refreshing === true);
    }
    case 'more':
      if (list.inFlight !== null || list.endReached) return { list };
      return ask(list, list.nextPage);
    case 'arrived': {
      const { request, reply } = event;
      if (request.generation !== list.generation || request.page !== list.inFlight) return { list };
      if (reply?.status !== 'success')
        return { list: settle(list), current: true, refused: reply?.message || '' };
      const page = Array.isArray(reply.data) ? reply.data : [];
      const added = new Set(list.addedInFlight.map((row) => key(idOf(row))));
      // page 1 of a restart replaces the rows, but for those added while it loaded
      const kept = list.replacing ? list.rows.filter((row) => added.has(key(idOf(row)))) : list.rows;
      // a row removed while this page loaded may still be in it, if the server answered first
      const shown = new Set([...kept.map((row) => key(idOf(row))), ...list.removedInFlight]);
      // A new row goes after the row that the page lists before it, so that a row asked for
      // again (one that moved across a page's edge) takes its place in the server's order.
      const rows = [...kept];
      let at = rows.length;
      let fresh = 0;
      for (const row of page) {
        const id = key(idOf(row));
        if (shown.has(id)) {
          const i = rows.findIndex((other) => key(idOf(other)) === id);
          if (i >= 0) at = i + 1;
          continue;
        }
        shown.add(id);
        rows.splice(at++, 0, row);
        fresh++;
      }
      const pageSize = Math.max(list.pageSize, page.length);
      const changed = list.addedInFlight.length > 0 || list.removedInFlight.length > 0;
      const covered = changed
        ? coveredAfterChanges(list, request.page, page.length, pageSize, kept.length)
        : (request.page - 1) * pageSize + page.length;
      const shortPage = !changed && page.length > 0 && page.length < pageSize;
      return {
        current: true,
        list: {
          ...list,
          inFlight: null,
          refreshing: false,
          addedInFlight: [],
          removedInFlight: [],
          rows: fresh > 0 || kept !== list.rows ? rows : list.rows,
          replacing: false,
          answered: list.answered || request.page === 1 || list.replacing,
          endReached: !changed && page.length === 0,
          pageSize,
          covered,
          shortPage,
          // After a short page only an empty one can follow, wherever rows moved.
          nextPage: shortPage ? request.page + 1 : pageAfter(covered, pageSize, request.page + 1),
        },
      };
    }
    case 'failed':
      if (event.request.generation !== list.generation || event.request.page !== list.inFlight)
        return { list };
      return { list: settle(list), current: true };
    case 'stop':
      return {
        list: {
          ...list,
          rows: event.clear ? [] : list.rows,
          answered: event.clear ? false : list.answered,
          generation: list.generation + 1,
          inFlight: null,
          refreshing: false,
          nextPage: 1,
          replacing: true,
          endReached: false,
          covered: 0,
          shortPage: false,
          addedInFlight: [],
          removedInFlight: [],
        },
      };
    case 'added': {
      const id = key(idOf(event.row));
      const rows = [event.row, ...list.rows.filter((row) => key(idOf(row)) !== id)];
      if (list.inFlight !== null)
        return { list: { ...list, rows, addedInFlight: [...list.addedInFlight, event.row] } };
      return { list: { ...list, rows, ...moved(list, +1) } };
    }
    case 'removed': {
      const id = key(event.id);
      if (!list.rows.some((row) => key(idOf(row)) === id)) return { list };
      const rows = list.rows.filter((row) => key(idOf(row)) !== id);
      if (list.inFlight !== null)
        return { list: { ...list, rows, removedInFlight: [...list.removedInFlight, id] } };
      return { list: { ...list, rows, ...moved(list, -1) } };
    }
    case 'updated': {
      const id = key(event.id);
      return {
        list: { ...list, rows: list.rows.map((row) => (key(idOf(row)) === id ? event.update(row) : row)) },
      };
    }
    case 'ended':
      return { list: list.endReached ? list : { ...list, endReached: true } };
  }
}

/** The page in flight came to nothing: the rows added or removed meanwhile move the paging now. */
function settle<T, Q>(list: PagedList<T, Q>): PagedList<T, Q> {
  return {
    ...list,
    inFlight: null,
    refreshing: false,
    addedInFlight: [],
    removedInFlight: [],
    ...moved(list, list.addedInFlight.length - list.removedInFlight.length),
  };
}

/**
 * How many places of the server's list are surely covered once a page has arrived that was in
 * flight while rows were added (first in the list) or removed here. The reply may stand anywhere
 * from before every change to after all of them, so its rows may lie up to `added` places further
 * down the list as it is now, or up to `removed` places further up. The rows held without it reach
 * `held` places; the reply counts only where it surely joins them.
 */
function coveredAfterChanges(
  list: PagedList<unknown, unknown>,
  page: number,
  length: number,
  pageSize: number,
  keptOnReplace: number,
): number {
  const added = list.addedInFlight.length;
  const removed = list.removedInFlight.length;
  const held = list.replacing ? keptOnReplace : Math.max(0, list.covered + added - removed);
  const start = (page - 1) * pageSize;
  return held >= start + added ? Math.max(held, start + length - removed) : held;
}

/**
 * A row added or removed at the server shifts every later page by one place: the next page is the
 * one that now holds the first row not shown (rows shown twice are dropped by id).
 */
function moved(
  list: PagedList<unknown, unknown>,
  by: number,
): Pick<PagedList<unknown, unknown>, 'covered' | 'nextPage'> {
  if (by === 0 || list.replacing || list.pageSize === 0)
    return { covered: list.covered, nextPage: list.nextPage };
  const covered = Math.max(0, list.covered + by);
  return {
    covered,
    nextPage: list.shortPage ? list.nextPage : Math.max(1, pageAfter(covered, list.pageSize, list.nextPage)),
  };
}
