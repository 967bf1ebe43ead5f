// Tests read the build settings straight from environments/ (TEST_APP_ENV, default `local`),
// where the app reads the ones compiled into its manifest.
import { compileEnvironment } from '../../src/config/environments';

export function readCompiledSettings(): Record<string, unknown> {
  return compileEnvironment(process.env.TEST_APP_ENV ?? 'local');
}
