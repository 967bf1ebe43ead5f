// One press runs once: while a screen's action runs, further presses do nothing, and the busy flag
// (the spinner, the form ignoring touches) ends whatever the outcome.
import { useCallback, useRef, useState } from 'react';

export function useSingleRun() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  /** Runs `task` unless one is running already (then resolves undefined at once). */
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, setBusy, run };
}
