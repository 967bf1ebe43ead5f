// Runs the content import for the loading screen: at most one at a time, with a watchdog that
// reports an import that has not called back within a generous limit. The limit does not run while
// an alert waits for the user (the first start's news consent, the permission alerts).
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

export function isImportRunning(): boolean {
  return running !== null;
}

/**
 * Starts the import unless one is still running, in which case it waits for that one again.
 * `limitMs` counts only the time during which no alert is open.
 */
export function runImport(start: ImportStarter, limitMs = IMPORT_LIMIT_MS): ImportRun {
  if (!running) {
    running = new Promise<void>((resolve) => {
      let called = false;
      start(() => {
        if (called) return;
        called = true;
        running = null;
        resolve();
      });
    });
  }
  const current = running;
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
}
