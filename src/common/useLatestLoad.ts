// Replies that come back after their screen has gone, or after a newer load of the same data was
// started, must not reach the screen. Screens number their loads with this hook to tell.
import { useEffect, useMemo, useRef, type RefObject } from 'react';

export interface LatestLoad {
  /** True while the component is mounted. */
  alive: RefObject<boolean>;
  /** Starts a load; the function it gives says whether that load is still the one to show. */
  start: () => () => boolean;
  /** Makes every load started so far out of date. */
  supersede: () => void;
}

export function useLatestLoad(): LatestLoad {
  const alive = useRef(true);
  const latest = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      alive,
      start: () => {
        const load = ++latest.current;
        return () => alive.current && load === latest.current;
      },
      supersede: () => {
        latest.current += 1;
      },
    }),
    [],
  );
}
