// A small static server for an exported web build: files from the build folder, index.html for every
// other path (the app does its own routing). Binds 127.0.0.1 only.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
  '.map': 'application/json',
};

const isFile = (file) => {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The file asked for, else the app's index.html (the app does its own routing), else null. */
function fileOrIndex(base, file) {
  if (isFile(file)) return file;
  const index = path.join(base, 'index.html');
  return isFile(index) ? index : null;
}

function notFound(res) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end('Not found');
}

/**
 * Streams one file. The file can vanish between the look-up and the read (a build replacing the
 * folder): that answers 404, or ends the reply if it had begun, and the server goes on serving.
 */
function send(res, file) {
  const stream = fs.createReadStream(file);
  stream.once('open', () => {
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    stream.pipe(res);
  });
  stream.once('error', (error) => {
    if (res.headersSent) {
      res.destroy(error);
      return;
    }
    if (error.code === 'ENOENT' || error.code === 'EISDIR') {
      notFound(res);
      return;
    }
    res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end('The file could not be read');
  });
  res.once('close', () => stream.destroy());
}

export function serveWeb({ root, host = '127.0.0.1', port = 8080 }) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = path.resolve(base, '.' + pathname);
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    const served = fileOrIndex(base, file);
    if (served) send(res, served);
    else notFound(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve({ server, url: `http://${host}:${server.address().port}/` }));
  });
}
