// The community REST API stand-in: real HTTP on 127.0.0.1, every reply in the API's envelope, every
// route but the health check and the pictures behind a bearer token that must be a valid access
// token of the identity pool. A deleted account answers 401, a suspended one 423.
// Community features extend it through `extend` (or `server.router` / `server.state` after start).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createTokenVerifier, TokenError, type IdentityPoolRef } from './auth';
import { createIdentityClient, type IdentityClient } from './identityClient';
import { ApiError, failure, ok, Router, type ApiReply, type ApiRequest } from './router';
import { dataRoutes, RULES_PAGE, RULES_PAGE_PATH } from './routes/data';
import { postRoutes } from './routes/posts';
import { profileRoutes } from './routes/profile';
import { settingsRoutes } from './routes/settings';
import { userRoutes } from './routes/users';
import { ApiState } from './state';
import { ApiSwitches, parseSwitch } from './switches';
import { IdentityAdmin } from '../identity/admin';
import { loadCommunitySeed, seedCommunity, type CommunitySeed, type SeededUser } from './seedData';

export interface ApiServerOptions {
  host?: string;
  /** 0 (the default) takes a free port. */
  port?: number;
  identity: IdentityPoolRef;
  /**
   * Starts with the sample community (true: the seed file; or a seed of the caller's); its users
   * are made in the identity pool when they are not there yet.
   */
  seed?: boolean | CommunitySeed;
  /** Adds routes or data before the server starts answering. */
  extend?: (api: ApiContext) => unknown;
  /**
   * Lets tests outside the process set switches over HTTP: PUT /__switches with
   * {route, ...switch} sets one, DELETE /__switches clears them all. Off unless asked for.
   */
  switchesOverHttp?: boolean;
  log?: (line: string) => void;
}

export interface ApiContext {
  router: Router;
  state: ApiState;
  identity: IdentityClient;
  /** Makes a chosen route answer 401, 423, a non-success envelope or late (see switches.ts). */
  switches: ApiSwitches;
}

export interface RecordedRequest {
  method: string;
  /** The path with its query, as sent. */
  url: string;
  /** The reply's HTTP status. */
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The JSON body, when one was sent and read. */
  json?: unknown;
  /** The names of the multipart fields, when a form was sent. */
  formFields?: string[];
}

export interface ApiServer extends ApiContext {
  url: string;
  port: number;
  /** Every request that reached a route (or failed to), in arrival order. */
  requests: RecordedRequest[];
  /** The users of the seed, with their ids in the identity pool (empty without a seed). */
  seededUsers: SeededUser[];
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
  const switches = new ApiSwitches();
  const requests: RecordedRequest[] = [];
  let baseUrl = '';
  const pictureUrl = (file: string) => `${baseUrl}uploads/${file}`;

  dataRoutes(router, state, (path) => `${baseUrl}${path}`);
  profileRoutes(router, state, identity, pictureUrl);
  userRoutes(router, state, identity);
  postRoutes(router, state);
  settingsRoutes(router, state);
  if (options.switchesOverHttp) {
    router.put(
      '/__switches',
      (req) => {
        const body = (req.json ?? {}) as { route?: unknown };
        const answer = parseSwitch(body);
        if (typeof body.route !== 'string' || !answer) throw new ApiError(400, 'Not a switch');
        switches.set(body.route, answer);
        return ok(switches.list());
      },
      { public: true },
    );
    router.delete('/__switches', () => (switches.clear(), ok([])), { public: true });
  }

  /** What the request brought, for the record of requests. */
  interface Trace {
    json?: unknown;
    form?: FormData;
  }

  async function route(req: http.IncomingMessage, url: URL, trace: Trace): Promise<ApiReply> {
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
    trace.json = request.json;
    trace.form = request.form;
    const switched = switches.take(match.route);
    if (switched?.reply) return switched.reply;
    if (switched?.delayMs) await new Promise((r) => setTimeout(r, switched.delayMs));
    if (switched?.until) await switched.until;
    return match.handler(request);
  }

  // Nothing is answered (health check included) until the seed and the extensions are in.
  let ready = false;
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://api.local');
    if (!ready) {
      res.writeHead(503, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(failure(503, 'Starting').body));
      return;
    }
    const trace: Trace = {};
    const send = (reply: ApiReply) => {
      requests.push({
        method: req.method ?? 'GET',
        url: url.pathname + url.search,
        status: reply.status,
        headers: req.headers,
        ...('json' in trace && trace.json !== undefined ? { json: trace.json } : {}),
        ...(trace.form ? { formFields: [...new Set([...trace.form.keys()])] } : {}),
      });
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
    if (req.method === 'GET' && url.pathname === `/${RULES_PAGE_PATH}`) {
      res.writeHead(200, {
        ...CORS,
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      });
      res.end(RULES_PAGE);
      return;
    }
    const picture = req.method === 'GET' && /^\/uploads\/([^/]+)$/.exec(url.pathname);
    if (picture) {
      const stored = state.pictures.get(picture[1]);
      if (!stored) return send(failure(404, 'Not found'));
      res.writeHead(200, {
        ...CORS,
        'Content-Type': stored.type,
        'Content-Length': stored.bytes.length,
        // The type is the one read from the photo's own bytes; browsers must not guess another.
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(stored.bytes);
      return;
    }
    route(req, url, trace).then(send, (error) => {
      if (error instanceof ApiError) return send(failure(error.status, error.message));
      log(`[api] ${req.method} ${url.pathname} failed: ${(error as Error)?.stack ?? error}`);
      send(failure(500, 'Internal server error'));
    });
  });

  const listening = new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve((server.address() as AddressInfo).port));
  });
  const port = await listening;
  baseUrl = `http://${host}:${port}/`;
  let seededUsers: SeededUser[] = [];
  try {
    // Seeding asks the identity pool for users; the base address is known by then.
    if (options.seed) {
      const seed = options.seed === true ? loadCommunitySeed() : options.seed;
      const admin = new IdentityAdmin(options.identity.url, '');
      seededUsers = await seedCommunity(state, seed, { admin, userPoolId: options.identity.userPoolId });
    }
    await options.extend?.({ router, state, identity, switches });
    ready = true;
  } catch (error) {
    server.closeAllConnections();
    server.close();
    throw error;
  }

  return {
    url: baseUrl,
    port,
    router,
    state,
    identity,
    switches,
    requests,
    seededUsers,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
