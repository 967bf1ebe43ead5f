// The local content server: the content export, gallery images, the news feed and the ad script, over
// real HTTP on 127.0.0.1. `npm start` runs it for the web build; tests start one on a free port and
// change its edition between two imports.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { AD_LANDING_PAGE, adScript, bannerSize } from './adScript';
import { loadDemoEditions } from './demoContent';
import { ContentClock, ContentEdition } from './edition';
import { buildExport } from './exportXml';
import { articlePage, buildFeed, loadNews, type NewsFeed } from './news';
import { patternPng } from './png';

/** What a test can make an endpoint do instead of answering normally. */
/** `hold` answers nothing until `release` is called, then answers normally. */
export type Fault = 'status500' | 'status404' | 'notXml' | 'drop' | 'stall' | 'hold';
export type Endpoint = 'export' | 'image' | 'news';

export interface ContentServerOptions {
  host?: string;
  port?: number;
  /** Folder of the server's data files (news.json); default servers/content/data. */
  dataDir?: string;
  /** Editions to serve instead of the demo editions (the benchmark's generated one). */
  editions?: (clock: ContentClock) => ContentEdition[];
  /** Console lines: one per export ('exports') or one per request ('all'). Default: none. */
  log?: 'exports' | 'all';
}

export interface ContentServer {
  url: string;
  port: number;
  /** The first edition (the product's English demo edition unless `editions` said otherwise). */
  edition: ContentEdition;
  editions: ContentEdition[];
  clock: ContentClock;
  news: NewsFeed;
  /** Endpoint -> fault; delete the entry to answer normally again. */
  faults: Partial<Record<Endpoint, Fault>>;
  /** Gallery image files (names under the albums folder) answered with 404, as if never uploaded. */
  missingImages: Set<string>;
  /** Every request path with its query, in arrival order. */
  requests: string[];
  /** Answers every request that a `hold` fault is holding, normally. */
  release(): void;
  close(): Promise<void>;
}

export const DEFAULT_DATA_DIR = path.join(__dirname, 'data');
const IMAGE_PREFIX = '/data/talvir/images/albums/';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Cache-Control',
};

function send(res: http.ServerResponse, status: number, type: string, body: string | Buffer) {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { ...CORS, 'Content-Type': type, 'Content-Length': bytes.length });
  res.end(bytes);
}

/** Answers as the fault says; false when there is none. */
function applyFault(
  fault: Fault | undefined,
  res: http.ServerResponse,
  body: () => Buffer,
  type: string,
  held: (() => void)[],
) {
  if (!fault) return false;
  switch (fault) {
    case 'hold':
      held.push(() => {
        if (!res.destroyed) send(res, 200, type, body());
      });
      return true;
    case 'status500':
      send(res, 500, 'text/plain', 'internal error');
      return true;
    case 'status404':
      send(res, 404, 'text/plain', 'not found');
      return true;
    case 'notXml':
      send(res, 200, type, '<html><body>Service temporarily unavailable</body>');
      return true;
    case 'drop': {
      const bytes = body();
      res.writeHead(200, { ...CORS, 'Content-Type': type, 'Content-Length': bytes.length });
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
      setTimeout(() => res.socket?.destroy(), 20);
      return true;
    }
    case 'stall': {
      const bytes = body();
      res.writeHead(200, { ...CORS, 'Content-Type': type, 'Content-Length': bytes.length });
      res.write(bytes.subarray(0, Math.min(64, Math.floor(bytes.length / 2))));
      // and never more: the socket stays open until the server closes
      return true;
    }
  }
}

function queryNumber(value: string | null): number | undefined {
  if (value === null || !/^-?\d+(\.\d+)?$/.test(value)) return undefined;
  return Number(value);
}

export async function startContentServer(options: ContentServerOptions = {}): Promise<ContentServer> {
  const host = options.host ?? '127.0.0.1';
  const dataDir = options.dataDir ?? DEFAULT_DATA_DIR;
  const clock = new ContentClock();
  const editions = options.editions ? options.editions(clock) : loadDemoEditions(clock, dataDir);
  if (editions.length === 0) throw new Error('the content server has no edition to serve');
  const faults: ContentServer['faults'] = {};
  const news: NewsFeed = { site: '', items: [] };
  const requests: string[] = [];
  const missingImages = new Set<string>();
  const held: (() => void)[] = [];
  const sockets = new Set<Socket>();
  let baseUrl = '';

  // The last export made, served again while its edition has not changed.
  let lastExport: { edition: ContentEdition; fromdate: number; version: number; body: Buffer } | null = null;
  const cachedExport = (edition: ContentEdition, fromdate: number): Buffer => {
    if (
      lastExport?.edition !== edition ||
      lastExport.fromdate !== fromdate ||
      lastExport.version !== edition.version
    ) {
      lastExport = {
        edition,
        fromdate,
        version: edition.version,
        body: Buffer.from(buildExport(edition, fromdate), 'utf8'),
      };
    }
    return lastExport.body;
  };

  const findEdition = (appHash: string | null, companyId: string | null) =>
    editions.find((e) => e.key.app_hash === appHash && String(e.key.company_id) === companyId);

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    requests.push(url.pathname + url.search);
    if (options.log === 'all') console.log(`[content] ${req.method} ${url.pathname}${url.search}`);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'text/plain', 'method not allowed');
      return;
    }
    const p = url.pathname;

    if (p === '/health') return send(res, 200, 'text/plain', 'ok');

    if (p === '/export_app_data.php') {
      const edition = findEdition(url.searchParams.get('app_hash'), url.searchParams.get('company_id'));
      if (!edition) return send(res, 404, 'text/plain', 'unknown app_hash or company_id');
      const fromdate = queryNumber(url.searchParams.get('fromdate'));
      if (fromdate === undefined) return send(res, 400, 'text/plain', 'fromdate must be a number');
      const type = 'application/xml; charset=utf-8';
      const body = () => cachedExport(edition, fromdate);
      if (options.log === 'exports') {
        const count = (map: Map<number, { modified: number }>) =>
          [...map.values()].filter((r) => r.modified > fromdate).length;
        console.log(
          `[content] export of ${edition.key.app_hash} since ${fromdate}: ${count(edition.sections)} sections, ` +
            `${count(edition.pages)} pages, ${count(edition.galleries)} galleries, ${count(edition.tables)} tables, ` +
            `${count(edition.references)} references`,
        );
      }
      if (applyFault(faults.export, res, body, type, held)) return;
      return send(res, 200, type, body());
    }

    if (p.startsWith(IMAGE_PREFIX)) {
      const rest = p.slice(IMAGE_PREFIX.length);
      const match = /^(l|p)_(.+)$/.exec(rest);
      const file = match ? decodeURIComponent(match[2]) : '';
      const known = file !== '' && !missingImages.has(file) && editions.some((e) => e.imageFiles().has(file));
      if (!known) return send(res, 404, 'text/plain', 'no such image');
      const png = () => (match![1] === 'l' ? patternPng(480, 320, file) : patternPng(120, 80, file));
      if (applyFault(faults.image, res, png, 'image/png', held)) return;
      return send(res, 200, 'image/png', png());
    }

    if (p === '/news/feed/' || p === '/news/feed') {
      const type = 'application/rss+xml; charset=utf-8';
      const body = () => Buffer.from(buildFeed(news), 'utf8');
      if (applyFault(faults.news, res, body, type, held)) return;
      return send(res, 200, type, body());
    }

    if (p === '/news/' || p === '/news') {
      const item = news.items.find((i) => String(i.id) === url.searchParams.get('p'));
      if (!item) return send(res, 404, 'text/plain', 'no such article');
      return send(res, 200, 'text/html; charset=utf-8', articlePage(item));
    }

    if (p === '/talvirAdServer.php') {
      const appId = url.searchParams.get('app_id') ?? '';
      const pwidth = queryNumber(url.searchParams.get('pwidth')) ?? 320;
      const known = editions.some((e) => String(e.key.app_id) === appId);
      return send(
        res,
        200,
        'application/javascript; charset=utf-8',
        adScript(baseUrl, { appId, pwidth }, known),
      );
    }

    const banner = /^\/ads\/banner_(\d+)x(\d+)\.png$/.exec(p);
    if (banner) {
      const size = bannerSize(Number(banner[1]) >= 700 ? 728 : 320);
      return send(res, 200, 'image/png', patternPng(size.width, size.height, `banner-${size.width}`));
    }
    if (p === '/ads/landing') return send(res, 200, 'text/html; charset=utf-8', AD_LANDING_PAGE);

    if (p === '/') {
      return send(
        res,
        200,
        'text/html; charset=utf-8',
        '<!doctype html><html><head><meta charset="utf-8"><title>Nerith content server</title></head>' +
          '<body><h1>Nerith local content server</h1><p>Sample content for development.</p></body></html>',
      );
    }
    send(res, 404, 'text/plain', 'not found');
  });
  // Clients keep connections for a while; the server must not close them first, or a request sent on
  // a connection it is closing fails with ECONNRESET.
  server.keepAliveTimeout = 65_000;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}/`;
  Object.assign(news, loadNews(dataDir, `${baseUrl}news/`));

  return {
    url: baseUrl,
    port,
    edition: editions[0],
    editions,
    clock,
    news,
    faults,
    missingImages,
    requests,
    release: () => {
      for (const answer of held.splice(0)) answer();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
