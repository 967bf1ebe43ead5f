// Switches for tests: make one route answer as a failing service would. A route is named as it was
// added, method and pattern: "PATCH /api/post/upvote/:postId". Each switch holds until cleared, or
// for the given number of requests.
import { failure, refused, type ApiReply } from './router';

export type SwitchAnswer =
  /** The deleted-account answer. */
  | { status: 401; message?: string }
  /** The suspended-account answer. */
  | { status: 423; message?: string }
  /** Any other HTTP failure. */
  | { status: 400 | 403 | 404 | 409 | 500 | 503; message?: string }
  /** A 200 reply whose envelope is not "success". */
  | { envelope: string }
  /** The real answer, this many milliseconds late. */
  | { delayMs: number }
  /** The real answer, once `until` settles (set in the tests' own process; see `hold`). */
  | { until: Promise<void>; reached?: () => void };

export type Switch = SwitchAnswer & { times?: number };

const SWITCH_MESSAGES: Record<number, string> = {
  401: 'This account has been deleted',
  423: 'This account has been suspended',
};

export class ApiSwitches {
  private readonly byRoute = new Map<string, Switch>();

  /** Sets the answer of one route ("METHOD /pattern"); replaces a switch set before. */
  set(route: string, answer: Switch): void {
    this.byRoute.set(normalise(route), { ...answer });
  }

  clear(route?: string): void {
    if (route === undefined) this.byRoute.clear();
    else this.byRoute.delete(normalise(route));
  }

  list(): [string, Switch][] {
    return [...this.byRoute];
  }

  /**
   * Holds the next request of `route` before it is answered: `reached` settles once it has come,
   * and its real answer is made only after `release`.
   */
  hold(route: string): { reached: Promise<void>; release: () => void } {
    let release: () => void = () => undefined;
    let reached: () => void = () => undefined;
    const until = new Promise<void>((resolve) => (release = resolve));
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    this.set(route, { until, reached, times: 1 });
    return { reached: arrived, release };
  }

  /**
   * What a request to `route` gets instead of (or before) its real answer: a reply, a delay, or
   * nothing. Counts the request against a limited switch.
   */
  take(route: string): { reply?: ApiReply; delayMs?: number; until?: Promise<void> } | null {
    const key = normalise(route);
    const found = this.byRoute.get(key);
    if (!found) return null;
    if (found.times !== undefined && --found.times <= 0) this.byRoute.delete(key);
    if ('delayMs' in found) return { delayMs: Math.max(0, found.delayMs) };
    if ('until' in found) {
      found.reached?.();
      return { until: found.until };
    }
    if ('envelope' in found) return { reply: refused(found.envelope) };
    return { reply: failure(found.status, found.message ?? SWITCH_MESSAGES[found.status] ?? 'Failed') };
  }
}

function normalise(route: string): string {
  const [method, ...rest] = route.trim().split(/\s+/);
  const path = `/${rest.join('').replace(/^\/+|\/+$/g, '')}`;
  return `${(method ?? '').toUpperCase()} ${path}`;
}

/** Reads a switch sent over HTTP; null when it is not one. */
export function parseSwitch(value: unknown): Switch | null {
  if (value === null || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const times = v.times === undefined ? undefined : Number(v.times);
  if (times !== undefined && (!Number.isInteger(times) || times < 1)) return null;
  const extra = times === undefined ? {} : { times };
  if (typeof v.envelope === 'string') return { envelope: v.envelope, ...extra };
  if (typeof v.delayMs === 'number' && Number.isFinite(v.delayMs) && v.delayMs >= 0 && v.delayMs <= 120_000)
    return { delayMs: v.delayMs, ...extra };
  if ([401, 423, 400, 403, 404, 409, 500, 503].includes(v.status as number))
    return {
      status: v.status as 401,
      ...(typeof v.message === 'string' ? { message: v.message } : {}),
      ...extra,
    };
  return null;
}
