// Builds the web app for one environment (default `local`) into dist/<env>/, offline.
import { spawnSync } from 'node:child_process';

/**
 * Blocks until the export ends and returns the output path relative to the working directory, such
 * as dist/local.
 */
export function buildWeb(env = 'local') {
  const out = `dist/${env}`;
  const started = Date.now();
  console.log(`[build] web app for environment ${env} -> ${out}`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', APP_ENV: env, CI: '1' },
  });
  // The status is null when npx could not start or a signal ended it, so those throw too.
  if (result.status !== 0) throw new Error(`web build for ${env} failed`);
  console.log(`[build] ${env} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return out;
}

// Importing buildWeb builds nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    buildWeb(process.argv[2] ?? 'local');
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
