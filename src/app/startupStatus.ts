// What the start-up sequence has reached, for the loading screen: it must not wait for a locale
// configuration that will never come.

export type StartupPhase = 'running' | 'done';

export interface StartupStatus {
  phase: StartupPhase;
  /** The locale configuration row was found and published as `appConfig`. */
  localeLoaded: boolean;
  /** A text for the user when the start-up could not publish an edition. */
  problem?: string;
}

let status: StartupStatus = { phase: 'running', localeLoaded: false };
const listeners = new Set<(s: StartupStatus) => void>();

export function getStartupStatus(): StartupStatus {
  return status;
}

export function setStartupStatus(next: StartupStatus): void {
  status = next;
  for (const l of listeners) l(status);
}

export function subscribeStartupStatus(listener: (s: StartupStatus) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let retry: (() => void) | null = null;

/** The app registers how to run the start-up's edition lookup again. */
export function setStartupRetry(fn: (() => void) | null): void {
  retry = fn;
}

export function retryStartup(): void {
  retry?.();
}
