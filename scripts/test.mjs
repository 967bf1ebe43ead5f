// npm test: the whole check, as CI runs it. Builds the prefilled databases, type-checks, lints, runs
// jest (projects rn and node), then the end-to-end tests of the web build in Chromium. Ends with the
// line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

let passed = 0;
let failed = 0;
const failures = [];

function step(name, cmd, args, env = { EXPO_OFFLINE: '1', CI: '1' }) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

function check(name, cmd, args) {
  if (step(name, cmd, args)) passed++;
  else {
    failed++;
    failures.push(name);
  }
}

function countedRun(name, cmd, args, resultsFile) {
  fs.rmSync(resultsFile, { force: true });
  const ok = step(name, cmd, args);
  let counted = false;
  try {
    const results = JSON.parse(fs.readFileSync(resultsFile, 'utf8'));
    passed += results.numPassedTests;
    failed += results.numFailedTests;
    counted = true;
    if (results.numFailedTests > 0 || results.numFailedTestSuites > 0) failures.push(name);
    // a suite that fails to load has no tests to count; count it as one failure
    const broken = (results.testResults ?? []).filter(
      (s) => s.status === 'failed' && s.assertionResults.length === 0,
    );
    failed += broken.length;
  } catch {
    // no results file: the runner itself failed
  }
  if (!counted || (!ok && !failures.includes(name))) {
    if (!counted) failed++;
    failures.push(name);
  }
}

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'nerith-test-'));
const skipE2e = process.env.SKIP_E2E === '1';

if (!step('prefilled databases', 'npx', ['tsx', 'scripts/db/build.ts'])) {
  failed++;
  failures.push('prefilled databases');
}
check('type check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
// The phone bundles: Android and iOS must build as well as the web app.
check('phone bundles', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--platform',
  'ios',
  '--output-dir',
  path.join(tmp, 'native'),
]);
countedRun(
  'jest',
  'npx',
  ['jest', '--ci', '--json', `--outputFile=${path.join(tmp, 'jest.json')}`],
  path.join(tmp, 'jest.json'),
);
if (!skipE2e) {
  countedRun(
    'e2e',
    'node',
    ['e2e/run.mjs', `--json=${path.join(tmp, 'e2e.json')}`],
    path.join(tmp, 'e2e.json'),
  );
}

console.log('');
if (failures.length) console.log(`failed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
