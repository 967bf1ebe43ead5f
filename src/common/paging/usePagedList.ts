// A paged list on a screen: the list's state (./pagedList) kept where handlers and the continuations
// of requests read it at once, the page loads it asks for, and the props that tie it to a FlatList.
// The screen supplies the page call and says what a refused or failed page shows.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  initialPagedList,
  pagedStep,
  type IdOf,
  type PageReply,
  type PageRequest,
  type PagedEvent,
  type PagedList,
  type RowId,
} from './pagedList';
import { useListEnd, type ListEndProps } from './useListEnd';

export interface PagedListOptions<T, Q> {
  initialQuery: Q;
  /** Asks the server for one page. */
  fetchPage: (request: PageRequest<Q>) => Promise<PageReply<T> | null | undefined>;
  idOf: IdOf<T>;
  /** The server refused the page now current: the rows stay; the screen says why. */
  onRefused?: (message: string, request: PageRequest<Q>) => void;
  /** The request of the page now current failed. */
  onFailed?: (error: unknown, request: PageRequest<Q>) => void;
  /** The screen knows that every row is shown (a count): the end, without asking. */
  everyRowShown?: (list: PagedList<T, Q>) => boolean;
}

export interface PagedListControls<T, Q> {
  list: PagedList<T, Q>;
  /** The list as it is now, not as last rendered. */
  read: () => PagedList<T, Q>;
  /** Whether a page request is still the one the list waits for. */
  isCurrent: (request: PageRequest<Q>) => boolean;
  restart: (options?: { query?: Q; clear?: boolean; refreshing?: boolean }) => void;
  loadMore: () => void;
  stop: (options?: { clear?: boolean }) => void;
  added: (row: T) => void;
  removed: (id: RowId) => void;
  updated: (id: RowId, update: (row: T) => T) => void;
  /** Spread onto the FlatList (a screen's own onScroll calls this one first). */
  listProps: ListEndProps;
}

export function usePagedList<T, Q>(options: PagedListOptions<T, Q>): PagedListControls<T, Q> {
  const latest = useRef(options);
  latest.current = options;
  const current = useRef<PagedList<T, Q> | null>(null);
  if (current.current === null) current.current = initialPagedList<T, Q>(options.initialQuery);
  const [list, setList] = useState(current.current);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const apply = useCallback((event: PagedEvent<T, Q>) => {
    const step = pagedStep(current.current as PagedList<T, Q>, event, latest.current.idOf);
    if (step.list !== current.current) {
      current.current = step.list;
      if (alive.current) setList(step.list);
    }
    return step;
  }, []);

  const more = useRef(() => undefined as void);
  const end = useListEnd(
    () => more.current(),
    () => (current.current as PagedList<T, Q>).inFlight !== null,
  );

  const controls = useMemo(() => {
    const run = async (request: PageRequest<Q>): Promise<void> => {
      let reply: PageReply<T> | null | undefined;
      try {
        reply = await latest.current.fetchPage(request);
      } catch (error) {
        if (!alive.current) return;
        if (apply({ type: 'failed', request }).current) {
          end.stalled();
          latest.current.onFailed?.(error, request);
        }
        return;
      }
      if (!alive.current) return;
      const countBefore = (current.current as PagedList<T, Q>).rows.length;
      const step = apply({ type: 'arrived', request, reply });
      if (!step.current) return;
      if (step.refused !== undefined) {
        end.stalled();
        latest.current.onRefused?.(step.refused, request);
      } else end.landed(step.list.rows.length !== countBefore);
    };
    const start = (event: PagedEvent<T, Q>) => {
      // a screen that has gone asks for nothing more (a late end report, say)
      if (!alive.current) return;
      const step = apply(event);
      if (step.request) void run(step.request);
    };
    return {
      read: () => current.current as PagedList<T, Q>,
      isCurrent: (request: PageRequest<Q>) => {
        const now = current.current as PagedList<T, Q>;
        return alive.current && now.generation === request.generation && now.inFlight === request.page;
      },
      restart: (opts: { query?: Q; clear?: boolean; refreshing?: boolean } = {}) => {
        end.restarted(opts.query !== undefined || opts.clear === true);
        start({ type: 'restart', ...opts });
      },
      loadMore: end.listProps.onEndReached,
      stop: (opts: { clear?: boolean } = {}) => {
        end.restarted(opts.clear === true);
        apply({ type: 'stop', ...opts });
      },
      added: (row: T) => void apply({ type: 'added', row }),
      removed: (id: RowId) => void apply({ type: 'removed', id }),
      updated: (id: RowId, update: (row: T) => T) => void apply({ type: 'updated', id, update }),
      nextPage: () => {
        const now = current.current as PagedList<T, Q>;
        if (now.inFlight === null && latest.current.everyRowShown?.(now)) apply({ type: 'ended' });
        else start({ type: 'more' });
      },
    };
  }, [apply, end]);
  more.current = controls.nextPage;

  const { nextPage: _internal, ...exposed } = controls;
  return { list, ...exposed, listProps: end.listProps };
}
