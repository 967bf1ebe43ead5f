/*
 * Checks through a rendered hook when a load counts as current: its number must equal a shared
 * counter and the component must still be mounted.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestLoad } from './useLatestLoad';

describe('useLatestLoad', () => {
  it('only the newest load of a mounted screen is current', () => {
    const { result, rerender, unmount } = renderHook(() => useLatestLoad());
    const first = result.current.start();
    expect(first()).toBe(true);

    const second = result.current.start();
    rerender({});
    expect([first(), second()]).toEqual([false, true]);

    // Raises the counter from 2 to 3 without starting a load, so no check function matches it and
    // the next start gets 4.
    result.current.supersede();
    expect(second()).toBe(false);

    const third = result.current.start();
    expect(third()).toBe(true);
    unmount();
    expect([third(), result.current.alive.current]).toEqual([false, false]);
  });

  it('keeps one value across renders, so callbacks that depend on it stay put', () => {
    const { result, rerender } = renderHook(() => useLatestLoad());
    const before = result.current;
    rerender({});
    expect(result.current).toBe(before);
  });
});
