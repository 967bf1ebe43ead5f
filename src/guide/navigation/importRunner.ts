// Runs the content import for the loading screen: one at a time, with a watchdog that reports an
// import that has not called back within a generous limit. The limit does not run while an alert
// waits for the user (the first start's news consent, the permission alerts). A fresh start gives
// up on the import that is running: its callback, should it still come, is ignored.
import { openAlertCount } from '../../platform/alert';

export const IMPORT_LIMIT_MS = 120_000;
const TICK_MS = 1_000;

export type ImportStarter = (onDone: () => void) => void;

export interface ImportRun {
  /** Resolves true when the import called back, false when the watchdog gave up waiting. */
  result: Promise<boolean>;
  /** Resolves when the import calls back, however long it takes. */
  finished: Promise<void>;
}

let running: Promise<void> | null = null;
// Counts the imports started; only the newest one's callback counts.
let generation = 0;

export function isImportRunning(): boolean {
  return running !== null;
}

/**
 * Starts the import unless one is still running, in which case it waits for that one again; with
 * `fresh`, a new import is started in any case and one still running is given up (its `finished`
 * never resolves). `limitMs` counts only the time during which no alert is open.
 */
export function runImport(
  start: ImportStarter,
  limitMs = IMPORT_LIMIT_MS,
  { fresh = false }: { fresh?: boolean } = {},
): ImportRun {
  let current: Promise<void>;
  if (running && !fresh) {
    current = running;
  } else {
    let called = false;
    let settle: () => void = () => undefined;
    current = new Promise<void>((resolve) => {
      settle = resolve;
    });
    running = current;
    generation += 1;
    const mine = generation;
    start(() => {
      if (called || mine !== generation) return;
      called = true;
      running = null;
      settle();
    });
  }
  const result = new Promise<boolean>((resolve) => {
    let waited = 0;
    const timer = setInterval(() => {
      if (openAlertCount() === 0) waited += TICK_MS;
      if (waited >= limitMs) {
        clearInterval(timer);
        resolve(false);
      }
    }, TICK_MS);
    current.then(() => {
      clearInterval(timer);
      resolve(true);
    });
  });
  return { result, finished: current };
}

/** Forgets a running import (tests only). */
export function resetImportRunner(): void {
  running = null;
  generation += 1;
}
