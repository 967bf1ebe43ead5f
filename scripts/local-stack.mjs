// Starts the local stand-ins of the outside servers (content, identity pool, REST API) and the web
// app, on the ports the `local` environments name. Used by `npm start` and by the e2e tests.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';

import { serveWeb } from './serve-web.mjs';

const SERVERS = [
  { name: 'content', entry: 'servers/content/main.ts', port: 8081, health: 'http://127.0.0.1:8081/health' },
  { name: 'identity', entry: 'servers/identity/main.ts', port: 9229, health: 'http://127.0.0.1:9229/health' },
  { name: 'api', entry: 'servers/api/main.ts', port: 8082, health: 'http://127.0.0.1:8082/health' },
];

async function waitFor(url, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(1000) });
      if (res.status < 500) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

export function buildDatabases() {
  const r = spawnSync('npx', ['tsx', 'scripts/db/build.ts'], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('building the prefilled databases failed');
}

export async function startLocalStack({ webRoot, webPort = 8080, quiet = false, appEnv = 'local' } = {}) {
  const children = [];
  const stop = () => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  };
  for (const s of SERVERS) {
    if (!fs.existsSync(s.entry)) {
      console.warn(`[stack] ${s.name} server not present (${s.entry}); skipped`);
      continue;
    }
    const child = spawn('npx', ['tsx', s.entry], {
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, PORT: String(s.port), HOST: '127.0.0.1', APP_ENV: appEnv },
    });
    children.push(child);
    if (!(await waitFor(s.health, 30_000))) {
      stop();
      throw new Error(`[stack] ${s.name} server did not come up on port ${s.port}`);
    }
    console.log(`[stack] ${s.name} server on http://127.0.0.1:${s.port}/`);
  }
  const web = await serveWeb({ root: webRoot, port: webPort });
  console.log(`[stack] web app on ${web.url}`);
  return {
    webUrl: web.url,
    close: async () => {
      stop();
      await new Promise((r) => web.server.close(r));
    },
  };
}
