// Starts the local stand-ins of the outside servers (content, identity pool, REST API) and the web
// app, on the ports the `local` environments name. Used by `npm start` and by the e2e tests.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';

import { serveWeb } from './serve-web.mjs';

const SERVERS = [
  { name: 'content', entry: 'servers/content/main.ts', port: 8081, health: 'http://127.0.0.1:8081/health' },
  { name: 'identity', entry: 'servers/identity/main.ts', port: 9229, health: 'http://127.0.0.1:9229/health' },
  { name: 'api', entry: 'servers/api/main.ts', port: 8082, health: 'http://127.0.0.1:8082/health' },
];

/**
 * Polls until the deadline passes. An answer below 500 counts as up, so even a 404 on the health
 * address ends the wait. Each attempt is cut off after 1 s, so a connection that hangs costs one
 * try and not the whole wait. It returns false and does not throw, which leaves the caller to stop
 * the children it has already started.
 */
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

// A port held by a left-over process would make the checks talk to the wrong servers.
function ensurePortFree(port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', () =>
      reject(new Error(`[stack] port ${port} on 127.0.0.1 is already in use; stop what holds it`)),
    );
    // The promise resolves from the callback of close, so the port is released again before a
    // server tries to bind it.
    probe.listen(port, '127.0.0.1', () => probe.close(resolve));
  });
}

export function buildDatabases() {
  const r = spawnSync('npx', ['tsx', 'scripts/db/build.ts'], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('building the prefilled databases failed');
}

/**
 * All ports are probed before the first child starts, so a taken port leaves nothing to clean up.
 * The servers then start one by one, each healthy before the next is spawned.
 */
export async function startLocalStack({ webRoot, webPort = 8080, quiet = false, appEnv = 'local' } = {}) {
  const children = [];
  const stop = () => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  };
  for (const port of [...SERVERS.map((s) => s.port), webPort]) await ensurePortFree(port);
  for (const s of SERVERS) {
    if (!fs.existsSync(s.entry)) {
      console.warn(`[stack] ${s.name} server not present (${s.entry}); skipped`);
      continue;
    }
    // With `quiet` the servers' stdout is dropped, but their stderr still reaches the console.
    const child = spawn(process.execPath, ['--import', 'tsx', s.entry], {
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
  const onSignal = () => {
    stop();
    process.exit(130);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  process.once('exit', stop);
  const web = await serveWeb({ root: webRoot, port: webPort });
  console.log(`[stack] web app on ${web.url}`);
  return {
    webUrl: web.url,
    // Takes off the process handlers first, then waits for the children still running to exit, so
    // that their ports are free for a following start.
    close: async () => {
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
      process.off('exit', stop);
      stop();
      await Promise.all(
        children.map((c) => (c.exitCode === null ? new Promise((r) => c.once('exit', r)) : null)),
      );
      await new Promise((r) => web.server.close(r));
    },
  };
}
