// The end of a paged FlatList. FlatList reports its end once per content size; a report that comes
// while a page loads asks for nothing, and if that page lands with the list still at its end nothing
// would ever ask again. This watches where the list is scrolled and asks for the next page then.
// After a refused or failed page only the user's next scroll may ask again, so that the footer
// going away (which FlatList reports as a new end) does not ask a refusing server over and over.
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
  /** A page was taken; `rowsChanged` says whether it added rows (and so will change the size). */
  landed: (rowsChanged: boolean) => void;
  /** A page was refused or failed. */
  stalled: () => void;
  /** The list starts again: earlier reports no longer count. */
  restarted: () => void;
}

/**
 * `loadMore` asks for the next page (it decides whether one is due); `loading` says whether a page
 * is in flight now.
 */
export function useListEnd(loadMore: () => void, loading: () => boolean): ListEnd {
  const latest = useRef({ loadMore, loading });
  latest.current = { loadMore, loading };
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  /** The end was reported while a page loaded. */
  const endPending = useRef(false);
  const waitForScroll = useRef(false);

  const onEndReached = useCallback(() => {
    if (waitForScroll.current) return;
    if (latest.current.loading()) endPending.current = true;
    latest.current.loadMore();
  }, []);

  /** A page landed while the end was pending: the next one, if the list still sits at its end. */
  const continueAtEnd = useCallback(() => {
    if (!endPending.current || latest.current.loading()) return;
    endPending.current = false;
    const { offset, viewport, content } = metrics.current;
    if (viewport > 0 && content - (offset + viewport) <= END_THRESHOLD * viewport) onEndReached();
  }, [onEndReached]);

  return useMemo(
    () => ({
      listProps: {
        onEndReached,
        onEndReachedThreshold: END_THRESHOLD,
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
          // The user's scroll: on down the list, or back up out of the end. (The browser pulling the
          // offset up as the footer goes is neither.)
          const awayFromEnd =
            contentSize.height - (contentOffset.y + layoutMeasurement.height) >
            END_THRESHOLD * layoutMeasurement.height;
          if (contentOffset.y > metrics.current.offset || awayFromEnd) waitForScroll.current = false;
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
      },
      // A page of rows changes the content's size and the list looks again once it is laid out;
      // a page of repeats changes nothing there, so the landing looks at once.
      landed: (rowsChanged: boolean) => {
        if (!rowsChanged) setTimeout(continueAtEnd, 0);
      },
      stalled: () => {
        endPending.current = false;
        waitForScroll.current = true;
      },
      restarted: () => {
        endPending.current = false;
        waitForScroll.current = false;
      },
    }),
    [onEndReached, continueAtEnd],
  );
}
