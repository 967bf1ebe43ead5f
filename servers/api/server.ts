// The community REST API stand-in: real HTTP on 127.0.0.1, every reply in the API's envelope, every
// route but the health check and the pictures behind a bearer token that must be a valid access
// token of the identity pool. A deleted account answers 401, a suspended one 423.
// Community features extend it through `extend` (or `server.router` / `server.state` after start).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createTokenVerifier, TokenError, type IdentityPoolRef } from './auth';
import { createIdentityClient, type IdentityClient } from './identityClient';
import { ApiError, failure, Router, type ApiReply, type ApiRequest } from './router';
import { dataRoutes } from './routes/data';
import { profileRoutes } from './routes/profile';
import { userRoutes } from './routes/users';
import { ApiState } from './state';

export interface ApiServerOptions {
  host?: string;
  /** 0 (the default) takes a free port. */
  port?: number;
  identity: IdentityPoolRef;
  /** Adds routes or data before the server starts listening. */
  extend?: (api: ApiContext) => void;
  log?: (line: string) => void;
}

export interface ApiContext {
  router: Router;
  state: ApiState;
  identity: IdentityClient;
}

export interface RecordedRequest {
  method: string;
  /** The path with its query, as sent. */
  url: string;
  /** The reply's HTTP status. */
  status: number;
}

export interface ApiServer extends ApiContext {
  url: string;
  port: number;
  /** Every request that reached a route (or failed to), in arrival order. */
  requests: RecordedRequest[];
  close(): Promise<void>;
}

const MAX_JSON = 1024 * 1024;
const MAX_MULTIPART = 10 * 1024 * 1024;
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, appname, Content-Type',
};

function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        reject(new ApiError(413, 'Request too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => !done && resolve(Buffer.concat(chunks)));
    req.on('error', (e) => !done && reject(e));
  });
}

async function parseBody(req: http.IncomingMessage, into: ApiRequest): Promise<void> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const raw = await readBody(req, MAX_MULTIPART);
    try {
      into.form = (await new Response(new Uint8Array(raw), {
        headers: { 'content-type': req.headers['content-type'] ?? type },
      }).formData()) as unknown as FormData;
    } catch {
      throw new ApiError(400, 'Malformed multipart body');
    }
    return;
  }
  const raw = await readBody(req, MAX_JSON);
  if (raw.length === 0) return;
  if (!type.includes('json')) return;
  try {
    into.json = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new ApiError(400, 'Malformed JSON body');
  }
}

function bearer(req: http.IncomingMessage): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match ? match[1] : null;
}

export async function startApiServer(options: ApiServerOptions): Promise<ApiServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => undefined);
  const router = new Router();
  const state = new ApiState();
  const identity = createIdentityClient(options.identity, log);
  const verifyAccessToken = createTokenVerifier(options.identity);
  const requests: RecordedRequest[] = [];
  let baseUrl = '';
  const pictureUrl = (file: string) => `${baseUrl}uploads/${file}`;

  dataRoutes(router, state);
  profileRoutes(router, state, identity, pictureUrl);
  userRoutes(router, state, identity);
  options.extend?.({ router, state, identity });

  async function route(req: http.IncomingMessage, url: URL): Promise<ApiReply> {
    const match = router.match(req.method ?? 'GET', url.pathname);
    if (!match) return failure(404, 'Not found');
    const request: ApiRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      params: match.params,
      query: url.searchParams,
      headers: req.headers,
    };
    if (!match.options.public) {
      const token = bearer(req);
      if (!token) return failure(401, 'Authorization required');
      try {
        request.claims = await verifyAccessToken(token);
      } catch (error) {
        if (error instanceof TokenError) return failure(401, 'Invalid or expired token');
        log(`[api] token check failed: ${(error as Error).message}`);
        return failure(503, 'Identity service unavailable');
      }
      const account = state.accountOf(request.claims);
      if (account.deleted) return failure(401, 'This account has been deleted');
      if (!account.active) return failure(423, 'This account has been suspended');
      request.account = account;
      request.token = token;
    }
    await parseBody(req, request);
    return match.handler(request);
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://api.local');
    const send = (reply: ApiReply) => {
      requests.push({ method: req.method ?? 'GET', url: url.pathname + url.search, status: reply.status });
      log(`[api] ${req.method} ${url.pathname} ${reply.status}`);
      res.writeHead(reply.status, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(reply.body));
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (req.method === 'GET' && url.pathname === '/health') {
      res.writeHead(200, { ...CORS, 'Content-Type': 'application/json' });
      res.end('{"ok":true}');
      return;
    }
    const picture = req.method === 'GET' && /^\/uploads\/([^/]+)$/.exec(url.pathname);
    if (picture) {
      const stored = state.pictures.get(picture[1]);
      if (!stored) return send(failure(404, 'Not found'));
      res.writeHead(200, { ...CORS, 'Content-Type': stored.type, 'Content-Length': stored.bytes.length });
      res.end(stored.bytes);
      return;
    }
    route(req, url).then(send, (error) => {
      if (error instanceof ApiError) return send(failure(error.status, error.message));
      log(`[api] ${req.method} ${url.pathname} failed: ${(error as Error)?.stack ?? error}`);
      send(failure(500, 'Internal server error'));
    });
  });

  const port = await new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve((server.address() as AddressInfo).port));
  });
  baseUrl = `http://${host}:${port}/`;

  return {
    url: baseUrl,
    port,
    router,
    state,
    identity,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
