import { appLogger } from '../common/logger';

export interface CrashReporterSettings {
  /** Where reports go; empty when none is configured. */
  dsn: string;
  /** The build's environment name. */
  environment: string;
}

/** What the app needs of a crash-reporting service. */
export interface CrashSink {
  init(settings: CrashReporterSettings): void;
  captureMessage(message: string): void;
  captureException(error: unknown): void;
  /** The wrapper put around the root component. */
  wrap<C>(component: C): C;
}

// No crash-reporting service is linked into this build: reports are written to the log (the DSN is
// never logged). A build that links one sets its sink before the start-up sequence runs.
export const loggingCrashSink: CrashSink = {
  init: ({ dsn, environment }) =>
    appLogger.info(`[CrashReporter] ready for ${environment}${dsn ? '' : ' (no report address set)'}`),
  captureMessage: (message) => appLogger.warn('[CrashReporter] message:', message),
  captureException: (error) => appLogger.error('[CrashReporter] exception:', error),
  wrap: (component) => component,
};
