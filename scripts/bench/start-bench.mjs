// npm run bench:start: how fast a first start is on a slow phone's CPU. Builds the web app of the
// `local` environment, serves it with the local servers and opens it five times in Chromium, each
// time with a fresh profile and the CPU slowed 4x, then prints the medians with their goals:
//   - from the page's navigation to the first dialog (the news consent),
//   - from the answer to that dialog to the tab bar,
//   - the size of the main bundle (the scripts index.html loads), gzipped.
// A benchmark, not a test: it fails on nothing, it reports.
//   node scripts/bench/start-bench.mjs [--skip-build] [--runs=5] [--rate=4]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchBrowser } from '../../e2e/browser.mjs';
import { buildWeb } from '../build-web.mjs';
import { buildDatabases, startLocalStack } from '../local-stack.mjs';

const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    const [k, v] = a.replace(/^--/, '').split('=');
    return [k, v ?? true];
  }),
);
const RUNS = Number(args.runs ?? 5);
const RATE = Number(args.rate ?? 4);
const ENV = 'local';
const GOALS = { dialog: 2.0, tabs: 0.5, bundleMB: 1.5 };

// Runs in the page before any of its scripts: marks, on the page's own clock (0 = navigation start),
// when the first dialog is in the document, when it is answered, and when the tab bar follows.
function timingProbe() {
  const marks = {};
  window.__startBench = marks;
  const check = () => {
    if (marks.dialog === undefined && document.querySelector('[role="alertdialog"]')) {
      marks.dialog = performance.now();
    }
    if (marks.answered !== undefined && marks.tabs === undefined && document.querySelector('[role="tab"]')) {
      marks.tabs = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  // The press that answers the dialog: its first pointer event on a dialog button.
  const answered = (event) => {
    if (
      marks.answered === undefined &&
      event.target instanceof Element &&
      event.target.closest('[role="alertdialog"]')
    ) {
      marks.answered = performance.now();
    }
  };
  document.addEventListener('pointerdown', answered, true);
  document.addEventListener('mousedown', answered, true);
}

// A fixed piece of work timed in the page, to show that the slowdown took hold.
// The least of three, since other work on the machine only ever makes it slower.
const busyLoop = () => {
  let least = Infinity;
  let x = 0;
  for (let round = 0; round < 3; round++) {
    const t0 = performance.now();
    for (let i = 0; i < 1e7; i++) x = (x + i * 7) % 1000003;
    least = Math.min(least, performance.now() - t0);
  }
  return [least, x];
};

async function oneStart(url) {
  const browser = await launchBrowser();
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    const errors = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
    // A browser that takes itself for offline (a network namespace with loopback only) skips the
    // content export, and the start measured is not a first start's.
    let exported = false;
    page.on('request', (request) => {
      if (request.url().includes('export_app_data.php')) exported = true;
    });
    await page.addInitScript(timingProbe);
    const cdp = await browser.context.newCDPSession(page);
    const [unthrottled] = await page.evaluate(busyLoop);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });

    await page.goto(url, { waitUntil: 'commit' });
    const allow = page.getByRole('button', { name: 'Allow' });
    await allow.waitFor({ timeout: 120_000 });
    await allow.click();
    await page.waitForFunction(() => window.__startBench?.tabs !== undefined, null, { timeout: 120_000 });
    const marks = await page.evaluate(() => window.__startBench);
    const [after] = await page.evaluate(busyLoop);
    if (!exported) {
      const online = await page.evaluate(() => navigator.onLine);
      errors.push(
        `the app did not fetch the content export (the browser reports ${online ? 'online' : 'offline'})`,
      );
    }
    return {
      dialog: marks.dialog / 1000,
      tabs: (marks.tabs - marks.answered) / 1000,
      slowdown: after / unthrottled,
      errors,
    };
  } finally {
    await browser.close();
  }
}

/** The scripts that index.html loads, gzipped; screens split off with import() load later. */
function mainBundle(root) {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let gzipped = 0;
  for (const src of scripts) {
    const file = path.join(root, decodeURIComponent(src.replace(/^\//, '').split('?')[0]));
    gzipped += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  const jsDir = path.join(root, '_expo/static/js/web');
  const chunks = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')).length : 0;
  return { scripts: scripts.length, chunks, mb: gzipped / 1e6 };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const line = (label, value, unit, goal) =>
  `  ${label.padEnd(34)} ${value.toFixed(2).padStart(6)} ${unit}   goal <= ${goal.toFixed(1)} ${unit}   ${
    value <= goal ? 'within' : 'OVER'
  }`;

async function main() {
  const root = `dist/${ENV}`;
  if (!args['skip-build']) {
    buildDatabases();
    buildWeb(ENV);
  }
  const bundle = mainBundle(root);
  const stack = await startLocalStack({ webRoot: root, quiet: true, appEnv: ENV });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const run = await oneStart(stack.webUrl);
      runs.push(run);
      console.log(
        `[bench] start ${i + 1}/${RUNS}: first dialog ${run.dialog.toFixed(2)} s, tab bar ${run.tabs.toFixed(2)} s` +
          ` (CPU slowed ${run.slowdown.toFixed(1)}x)`,
      );
      for (const e of run.errors) console.log(`[bench]   warning: ${e}`);
    }
  } finally {
    await stack.close();
  }
  console.log(`\nFirst start, medians of ${RUNS} in Chromium with the CPU slowed ${RATE}x:`);
  console.log(line('navigation -> first dialog', median(runs.map((r) => r.dialog)), 's', GOALS.dialog));
  console.log(line('dialog answered -> tab bar', median(runs.map((r) => r.tabs)), 's', GOALS.tabs));
  console.log(line('main bundle, gzipped', bundle.mb, 'MB', GOALS.bundleMB));
  console.log(`  (${bundle.scripts} script(s) at start, ${bundle.chunks} JavaScript file(s) in the build)`);
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e?.stack ?? e);
    process.exit(1);
  },
);
