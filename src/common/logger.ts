// The app's one logger. Every call is written (threshold debug), asynchronously, as one console line
// that starts with the local time of day. Nothing is stored or sent anywhere.
//
// Callers never pass tokens, sessions or passwords here; a line about a token says only that it
// arrived or changed.

type Level = 'debug' | 'info' | 'warn' | 'error';

const COLOURS: Record<Level, string> = {
  debug: '',
  info: '\x1b[94m',
  warn: '\x1b[93m',
  error: '\x1b[91m',
};
const RESET = '\x1b[0m';
// Browsers and the phone log viewers do not understand terminal colours.
const useColours = typeof process !== 'undefined' && !!process.stdout?.isTTY;

function timeOfDay(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

function isErrorLike(value: unknown): value is { message: string } {
  return (
    value instanceof Error ||
    (typeof value === 'object' &&
      value !== null &&
      typeof (value as { message?: unknown }).message === 'string' &&
      typeof (value as { stack?: unknown }).stack === 'string')
  );
}

export function formatValue(value: unknown): string {
  if (typeof value === 'string') return value;
  // Errors are written as their message. Checked by shape: errors made in another realm (a native
  // module, a worker) fail `instanceof Error`.
  if (isErrorLike(value)) return value.message;
  if (value === undefined) return 'undefined';
  try {
    const json = JSON.stringify(value);
    return json === undefined ? String(value) : json;
  } catch {
    return String(value);
  }
}

export type LogSink = (level: Level, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  const coloured = useColours && COLOURS[level] ? `${COLOURS[level]}${line}${RESET}` : line;
  if (level === 'error') console.error(coloured);
  else if (level === 'warn') console.warn(coloured);
  else console.log(coloured);
};

let sink: LogSink = consoleSink;
const queue: { level: Level; line: string }[] = [];
let scheduled = false;

function flush() {
  scheduled = false;
  const lines = queue.splice(0, queue.length);
  for (const { level, line } of lines) {
    try {
      sink(level, line);
    } catch {
      // a logger never fails its caller
    }
  }
}

function write(level: Level, values: unknown[]) {
  const line = `${timeOfDay(new Date())} ${values.map(formatValue).join(' ')}`;
  queue.push({ level, line });
  if (!scheduled) {
    scheduled = true;
    Promise.resolve().then(flush);
  }
}

export const appLogger = {
  debug: (...values: unknown[]) => write('debug', values),
  info: (...values: unknown[]) => write('info', values),
  warn: (...values: unknown[]) => write('warn', values),
  error: (...values: unknown[]) => write('error', values),
};

/** Tests and tools may route the lines elsewhere; returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}

/** Writes out what is queued now (tests use it to read lines synchronously). */
export function flushLogs(): void {
  flush();
}
