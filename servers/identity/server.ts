// The local identity pool: cognito-local 5.3.0 in a temporary folder behind the gap-filling proxy.
// Clients (the app, the REST API stand-in, tests) talk to the proxy's address, which is also the
// issuer of the tokens. Pools and app clients given in `pools` exist from the start with fixed ids.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { IdentityAdmin, type ClientOptions } from './admin';
import { createIdentityProxy } from './proxy';

export interface PoolSeed {
  id: string;
  clients: ({ id: string; name?: string } & ClientOptions)[];
}

export interface IdentityServerOptions {
  host?: string;
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Pools and app clients to create with fixed ids before the pool starts. */
  pools?: PoolSeed[];
  /** A fixed confirmation code for every sign-up and password reset (otherwise random, see `admin`). */
  confirmationCode?: string;
  /** Receives cognito-local's output and the proxy's notes; silent by default. */
  log?: (line: string) => void;
}

export interface IdentityServer {
  url: string;
  port: number;
  admin: IdentityAdmin;
  /** Every operation asked of the pool, in arrival order. */
  targets: string[];
  /** The next request for `target` (such as "ResendConfirmationCode") fails with this service error. */
  refuseNext(target: string, type: string, message: string): void;
  close(): Promise<void>;
}

const START_TIMEOUT_MS = 20_000;

function listen(server: http.Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

async function writePoolData(dataDir: string, issuer: string, pools: PoolSeed[]): Promise<void> {
  const cognitoDir = path.join(dataDir, '.cognito');
  const dbDir = path.join(cognitoDir, 'db');
  await mkdir(dbDir, { recursive: true });
  await writeFile(
    path.join(cognitoDir, 'config.json'),
    JSON.stringify({
      TokenConfig: { IssuerDomain: issuer },
      UserPoolDefaults: { UsernameAttributes: ['email'], AutoVerifiedAttributes: ['email'] },
    }),
  );
  const now = new Date().toISOString();
  const clients: Record<string, unknown> = {};
  for (const pool of pools) {
    if (!/^[\w-]+_[\w-]+$/.test(pool.id)) throw new Error(`Not a user pool id: ${pool.id}`);
    // A pool file without options takes cognito-local's defaults (and the ones above) with this id.
    await writeFile(path.join(dbDir, `${pool.id}.json`), JSON.stringify({ Users: {} }));
    for (const client of pool.clients) {
      const access = client.accessTokenValidity ?? { value: 60, unit: 'minutes' };
      clients[client.id] = {
        ClientId: client.id,
        ClientName: client.name ?? client.id,
        UserPoolId: pool.id,
        ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH'],
        AccessTokenValidity: access.value,
        IdTokenValidity: access.value,
        RefreshTokenValidity: client.refreshTokenValidityDays ?? 30,
        TokenValidityUnits: { AccessToken: access.unit, IdToken: access.unit, RefreshToken: 'days' },
        CreationDate: now,
        LastModifiedDate: now,
      };
    }
  }
  await writeFile(path.join(dbDir, 'clients.json'), JSON.stringify({ Clients: clients }));
}

function stripAnsi(line: string): string {
  // eslint-disable-next-line no-control-regex
  return line.replace(/\u001b\[[0-9;]*m/g, '');
}

/** The port from cognito-local's start line, or an error when it exits or stays silent. */
function waitForStart(reported: Promise<number>, child: ChildProcess, output: () => string): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`cognito-local did not start within ${START_TIMEOUT_MS} ms:\n${output()}`)),
      START_TIMEOUT_MS,
    );
    const exited = (code: number | null) =>
      reject(new Error(`cognito-local exited (${code}) before it started:\n${output()}`));
    child.once('exit', exited);
    void reported.then((port) => {
      clearTimeout(timer);
      child.off('exit', exited);
      resolve(port);
    });
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 3000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

export async function startIdentityServer(options: IdentityServerOptions = {}): Promise<IdentityServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log;
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'nerith-identity-'));
  const targets: string[] = [];
  const refusals = new Map<string, { type: string; message: string }>();
  // cognito-local takes a free port itself and says which in its start line; the proxy forwards
  // there from then on. (Probing for a free port first and handing it over races with every other
  // server that starts on this machine meanwhile.)
  const proxyOptions = { upstream: '', dataDir, targets, refusals, log };
  const proxy = createIdentityProxy(proxyOptions);
  let child: ChildProcess | null = null;
  // cognito-local must not outlive this process.
  const killOnExit = () => child?.kill('SIGKILL');
  process.once('exit', killOnExit);
  const cleanUp = async () => {
    process.off('exit', killOnExit);
    if (child) await stop(child);
    proxy.closeAllConnections();
    await new Promise<void>((r) => proxy.close(() => r()));
    await rm(dataDir, { recursive: true, force: true });
  };

  try {
    const port = await listen(proxy, host, options.port ?? 0);
    const url = `http://${host}:${port}`;
    await writePoolData(dataDir, url, options.pools ?? []);

    const lines: string[] = [];
    let reportPort: (port: number) => void = () => {};
    const reported = new Promise<number>((resolve) => (reportPort = resolve));
    const collect = (chunk: Buffer) => {
      for (const line of chunk.toString('utf8').split('\n').filter(Boolean)) {
        lines.push(line);
        if (lines.length > 40) lines.shift();
        log?.(line);
        const started = stripAnsi(line).match(/Cognito Local running on https?:\/\/[^\s]*:(\d+)/);
        if (started) reportPort(Number(started[1]));
      }
    };
    child = spawn(process.execPath, [require.resolve('cognito-local/lib/bin/start.js')], {
      cwd: dataDir,
      env: {
        ...process.env,
        HOST: host,
        PORT: '0',
        NO_COLOR: '1',
        ...(options.confirmationCode ? { CODE: options.confirmationCode } : {}),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    // cognito-local prints its start line once it listens
    const upstreamPort = await waitForStart(reported, child, () => lines.join('\n'));
    proxyOptions.upstream = `http://${host}:${upstreamPort}`;

    return {
      url,
      port,
      admin: new IdentityAdmin(url, dataDir),
      targets,
      refuseNext: (target, type, message) => void refusals.set(target, { type, message }),
      close: cleanUp,
    };
  } catch (error) {
    await cleanUp();
    throw error;
  }
}
