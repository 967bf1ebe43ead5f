// A paged list on a screen: the list's state (./pagedList) kept where handlers and the continuations
// of requests read it at once, the page loads it asks for, and the props that tie it to a FlatList.
// The screen supplies the page call and says what a refused or failed page shows.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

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

/** How near the end (in screen heights) the list asks for more, as FlatList's threshold. */
export const END_THRESHOLD = 0.5;

export interface PagedListOptions<T, Q> {
  initialQuery: Q;
  /** Asks the server for one page. */
  fetchPage: (request: PageRequest<Q>) => Promise<PageReply<T> | null | undefined>;
  idOf: IdOf<T>;
  /** The server refused the page now current: the rows stay; the screen says why. */
  onRefused?: (message: string, request: PageRequest<Q>) => void;
  /** The request of the page now current failed. */
  onFailed?: (error: unknown, request: PageRequest<Q>) => void;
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
  ended: () => void;
  /** Spread onto the FlatList (a screen's own onScroll goes after it). */
  listProps: {
    onEndReached: () => void;
    onEndReachedThreshold: number;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number, height: number) => void;
  };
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

  // Where the list is scrolled, so that a page that lands while it sits at its end can ask for the
  // next one: FlatList would not, the end having been reported once already.
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  /** An end trigger came while a page loaded. */
  const endPending = useRef(false);
  /** After a refused or failed page, only the user's next scroll may ask again. */
  const waitForScroll = useRef(false);

  const apply = useCallback((event: PagedEvent<T, Q>) => {
    const step = pagedStep(current.current as PagedList<T, Q>, event, latest.current.idOf);
    if (step.list !== current.current) {
      current.current = step.list;
      if (alive.current) setList(step.list);
    }
    return step;
  }, []);

  const continueRef = useRef(() => undefined as void);

  const atEnd = () => {
    const { offset, viewport, content } = metrics.current;
    return viewport > 0 && content - (offset + viewport) <= END_THRESHOLD * viewport;
  };

  const controls = useMemo(() => {
    const run = async (request: PageRequest<Q>): Promise<void> => {
      let reply: PageReply<T> | null | undefined;
      try {
        reply = await latest.current.fetchPage(request);
      } catch (error) {
        if (!alive.current) return;
        if (apply({ type: 'failed', request }).current) {
          endPending.current = false;
          waitForScroll.current = true;
          latest.current.onFailed?.(error, request);
        }
        return;
      }
      if (!alive.current) return;
      const rowsBefore = (current.current as PagedList<T, Q>).rows;
      const step = apply({ type: 'arrived', request, reply });
      // A page that adds rows changes the content's size, and the list looks again once it is laid
      // out; a page of repeats changes nothing there, so the landing looks at once.
      if (step.current && step.refused === undefined && step.list.rows === rowsBefore)
        setTimeout(() => continueRef.current(), 0);
      if (step.refused !== undefined) {
        endPending.current = false;
        waitForScroll.current = true;
        latest.current.onRefused?.(step.refused, request);
      }
    };
    const start = (event: PagedEvent<T, Q>) => {
      const step = apply(event);
      if (step.request) void run(step.request);
      return step;
    };
    return {
      read: () => current.current as PagedList<T, Q>,
      isCurrent: (request: PageRequest<Q>) => {
        const now = current.current as PagedList<T, Q>;
        return alive.current && now.generation === request.generation && now.inFlight === request.page;
      },
      restart: (opts: { query?: Q; clear?: boolean; refreshing?: boolean } = {}) => {
        endPending.current = false;
        waitForScroll.current = false;
        start({ type: 'restart', ...opts });
      },
      loadMore: () => {
        if (waitForScroll.current) return;
        const before = current.current as PagedList<T, Q>;
        if (before.inFlight !== null) endPending.current = true;
        start({ type: 'more' });
      },
      stop: (opts: { clear?: boolean } = {}) => {
        endPending.current = false;
        apply({ type: 'stop', ...opts });
      },
      added: (row: T) => void apply({ type: 'added', row }),
      removed: (id: RowId) => void apply({ type: 'removed', id }),
      updated: (id: RowId, update: (row: T) => T) => void apply({ type: 'updated', id, update }),
      ended: () => void apply({ type: 'ended' }),
    };
  }, [apply]);

  /** A page landed while the list sat at its end: the next one, if it still does. */
  const continueAtEnd = useCallback(() => {
    const now = current.current as PagedList<T, Q>;
    if (!endPending.current || now.inFlight !== null) return;
    endPending.current = false;
    if (atEnd()) controls.loadMore();
  }, [controls]);
  continueRef.current = continueAtEnd;

  const listProps = useMemo(
    () => ({
      onEndReached: controls.loadMore,
      onEndReachedThreshold: END_THRESHOLD,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        if (contentOffset.y !== metrics.current.offset) waitForScroll.current = false;
        metrics.current = {
          offset: contentOffset.y,
          viewport: layoutMeasurement.height,
          content: contentSize.height,
        };
      },
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current = { ...metrics.current, content: height };
        continueAtEnd();
      },
    }),
    [controls, continueAtEnd],
  );

  return { list, ...controls, listProps };
}
