// Version texts are dotted numbers ("1.10.0"), build numbers whole numbers ("46"). Both are compared
// as numbers: comparing them as texts would call 1.10.0 older than 1.9.0 and skip the re-seed after
// a real update.

function segments(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const n = parseInt(part, 10);
      return Number.isFinite(n) ? n : 0;
    });
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer. */
export function compareVersions(a: string, b: string): number {
  const x = segments(a);
  const y = segments(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export function isVersionLower(stored: string, running: string): boolean {
  return compareVersions(stored, running) < 0;
}

export function isBuildLower(stored: string | null, running: string): boolean {
  const s = parseInt(String(stored ?? ''), 10);
  const r = parseInt(running, 10);
  if (!Number.isFinite(r)) return false;
  // A missing or unreadable stored build counts as older than any real one.
  return !Number.isFinite(s) || s < r;
}
