import { settings } from '../config/settings';
import { loggingCrashSink, type CrashSink } from '../platform/crashSink';

let sink: CrashSink = loggingCrashSink;

/** Tests and builds with a crash-reporting service set the sink; null restores the logging one. */
export function setCrashSink(next: CrashSink | null): void {
  sink = next ?? loggingCrashSink;
}

/** Initialises the crash reporter with the build's report address and environment name. */
export function initCrashReporter(): void {
  sink.init({ dsn: settings.CRASH_REPORT_DSN, environment: settings.ENV });
}

export function captureMessage(message: string): void {
  sink.captureMessage(message);
}

export function captureException(error: unknown): void {
  sink.captureException(error);
}

/** The crash reporter's wrapper around the root component. */
export function wrapRootComponent<C>(component: C): C {
  return sink.wrap(component);
}
