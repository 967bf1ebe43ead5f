// End-to-end tests of the web build in Chromium: builds the web app for the local environments,
// starts the local servers on their ports and drives the app. Writes screenshots to e2e/artifacts/.
//   node e2e/run.mjs [--json=results.json] [--skip-build] [--only=name]
import fs from 'node:fs';

import { buildWeb } from '../scripts/build-web.mjs';
import { buildDatabases, startLocalStack } from '../scripts/local-stack.mjs';
import { CONFIRMATION_CODE, tests } from './tests.mjs';

// every sign-up confirmation code of the local identity pool, so the tests can type it
process.env.IDENTITY_CONFIRMATION_CODE = CONFIRMATION_CODE;

const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    const [k, v] = a.replace(/^--/, '').split('=');
    return [k, v ?? true];
  }),
);

fs.mkdirSync('e2e/artifacts', { recursive: true });
const results = [];
let failed = 0;

const selected = tests.filter((t) => !args.only || t.name.includes(args.only));
if (!args['skip-build']) buildDatabases();
const builds = [...new Set(selected.map((t) => t.env))];
if (!args['skip-build']) for (const env of builds) buildWeb(env);

for (const t of selected) {
  const started = Date.now();
  let stack;
  let error;
  try {
    stack = await startLocalStack({ webRoot: `dist/${t.env}`, quiet: true, appEnv: t.env });
    await Promise.race([
      t.run({ url: stack.webUrl }),
      new Promise((_, reject) =>
        setTimeout(
          () => reject(new Error(`timed out after ${t.timeout ?? 120} s`)),
          (t.timeout ?? 120) * 1000,
        ),
      ),
    ]);
  } catch (e) {
    error = e;
  } finally {
    await stack?.close().catch(() => undefined);
  }
  const ms = Date.now() - started;
  if (error) {
    failed++;
    console.log(
      `  ✕ ${t.name} (${ms} ms)\n    ${String(error.stack ?? error)
        .split('\n')
        .join('\n    ')}`,
    );
  } else {
    console.log(`  ✓ ${t.name} (${ms} ms)`);
  }
  results.push({
    title: t.name,
    status: error ? 'failed' : 'passed',
    duration: ms,
    failureMessages: error ? [String(error)] : [],
  });
}

const summary = {
  numPassedTests: results.filter((r) => r.status === 'passed').length,
  numFailedTests: failed,
  numFailedTestSuites: failed > 0 ? 1 : 0,
  testResults: [{ name: 'e2e', status: failed ? 'failed' : 'passed', assertionResults: results }],
};
if (args.json) fs.writeFileSync(args.json, JSON.stringify(summary));
console.log(`e2e: ${summary.numPassedTests} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
