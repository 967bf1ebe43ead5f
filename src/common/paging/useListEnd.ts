// The end of a paged FlatList is the app's own decision. The list's scroll, layout and content size
// are watched, and whenever they put the end within the threshold while no page loads, the next
// page is asked for, whether or not FlatList reports its end. FlatList's own report counts too,
// but it cannot be relied on: it reports only once its window of rendered cells reaches the last
// row, and on the web that window is brought up to date from the browser's idle callbacks, which
// Chromium holds back while wheel input keeps arriving over the list; at the bottom a further
// wheel gives no scroll event, so the report may never come.
// After a refused or failed page only the user's next scroll may ask again, so that the footer
// going away (which changes the content's size) does not ask a refusing server over and over.
import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How near the end (in list heights) the list asks for more, as FlatList's threshold. */
const END_THRESHOLD = 0.5;

export interface ListEndProps {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

export interface ListEnd {
  /** Spread onto the FlatList (a screen's own onScroll calls this one first). */
  listProps: ListEndProps;
  /**
   * A page was taken. `sizeChanges`: it changed the number of rows, so the content's size will
   * change and the list looks again once it is laid out; otherwise it looks now.
   */
  landed: (sizeChanges: boolean) => void;
  /** A page was refused or failed. */
  stalled: () => void;
  /** The list starts again; `emptied`: its rows are gone, so it stands at its top. */
  restarted: (emptied?: boolean) => void;
}

interface Metrics {
  offset: number;
  viewport: number;
  content: number;
}

/** How far the end of the content lies below the visible part, in list heights. */
const toEnd = ({ offset, viewport, content }: Metrics): number => (content - (offset + viewport)) / viewport;

/** The end of the content lies within the threshold (once the list and its content are measured). */
const nearEnd = (metrics: Metrics): boolean =>
  metrics.viewport > 0 && metrics.content > 0 && toEnd(metrics) <= END_THRESHOLD;

/**
 * `loadMore` asks for the next page (it decides whether one is due: not at the end, none in
 * flight); `loading` says whether a page is in flight now.
 */
export function useListEnd(loadMore: () => void, loading: () => boolean): ListEnd {
  const latest = useRef({ loadMore, loading });
  latest.current = { loadMore, loading };
  const metrics = useRef<Metrics>({ offset: 0, viewport: 0, content: 0 });
  const waitForScroll = useRef(false);

  /** FlatList reported its end. */
  const onEndReached = useCallback(() => {
    if (waitForScroll.current) return;
    latest.current.loadMore();
  }, []);

  /** The list's metrics changed: the next page when they put the end within reach. */
  const lookAtEnd = useCallback(() => {
    if (waitForScroll.current || latest.current.loading()) return;
    if (nearEnd(metrics.current)) latest.current.loadMore();
  }, []);

  return useMemo(
    () => ({
      listProps: {
        onEndReached,
        onEndReachedThreshold: END_THRESHOLD,
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
          const next = {
            offset: contentOffset.y,
            viewport: layoutMeasurement.height,
            content: contentSize.height,
          };
          // The user's scroll: on down the list, or back up out of the end. (The browser pulling the
          // offset up as the footer goes is neither.)
          if (next.offset > metrics.current.offset || toEnd(next) > END_THRESHOLD)
            waitForScroll.current = false;
          metrics.current = next;
          lookAtEnd();
        },
        onLayout: (event: LayoutChangeEvent) => {
          metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
          lookAtEnd();
        },
        onContentSizeChange: (_width: number, height: number) => {
          metrics.current = { ...metrics.current, content: height };
          lookAtEnd();
        },
      },
      landed: (sizeChanges: boolean) => {
        if (!sizeChanges) lookAtEnd();
      },
      stalled: () => {
        waitForScroll.current = true;
      },
      restarted: (emptied = false) => {
        waitForScroll.current = false;
        if (emptied) metrics.current = { ...metrics.current, offset: 0 };
      },
    }),
    [onEndReached, lookAtEnd],
  );
}
