// The start-up import's one deadline: the export, the image downloads and the news feed together
// get this long from the start of the import before the tabs open. Each request's own limit still
// holds, but no request may wait past the deadline, and nothing new starts after it. Applying an
// export that has arrived is never cut. The time an alert waits for the user does not count.

export const DEFAULT_DEADLINE_MS = 35_000;

export class ImportDeadline {
  private endsAt: number;
  private pausedAt: number | null = null;

  constructor(
    ms: number,
    private readonly now: () => number = Date.now,
  ) {
    this.endsAt = now() + ms;
  }

  /** Milliseconds left; 0 once the deadline has passed. */
  remaining(): number {
    return Math.max(0, this.endsAt - (this.pausedAt ?? this.now()));
  }

  passed(): boolean {
    return this.remaining() <= 0;
  }

  /** A request's time limit: its own, cut short where the deadline comes first. */
  limit(ownLimitMs: number): number {
    return Math.min(ownLimitMs, this.remaining());
  }

  /** Stops the clock while the user is asked something. */
  pause(): void {
    this.pausedAt ??= this.now();
  }

  resume(): void {
    if (this.pausedAt === null) return;
    this.endsAt += this.now() - this.pausedAt;
    this.pausedAt = null;
  }
}

/** A request's time limit within the import. */
export function requestLimit(state: { deadline?: ImportDeadline; timeLimitMs: number }): number {
  return state.deadline ? state.deadline.limit(state.timeLimitMs) : state.timeLimitMs;
}

export function isLate(state: { deadline?: ImportDeadline }): boolean {
  return state.deadline?.passed() ?? false;
}
