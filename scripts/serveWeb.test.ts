// The static server of the web build: files, the app's index for other paths, and a file that is
// gone by the time it is read (a build replacing the folder) answered without the server falling over.
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore -- a plain ES module of the scripts, without types
import { serveWeb } from './serve-web.mjs';

let root: string;
let server: http.Server;
let url: string;

beforeEach(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
  ({ server, url } = await serveWeb({ root, port: 0 }));
});

afterEach(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
});

const get = async (address: string) => {
  const reply = await fetch(new URL(address, url));
  return { status: reply.status, type: reply.headers.get('content-type'), body: await reply.text() };
};

test('serves files by type and the index for any other path', async () => {
  expect(await get('app.js')).toEqual({
    status: 200,
    type: 'text/javascript; charset=utf-8',
    body: 'console.log(1)',
  });
  expect(await get('feed/42')).toMatchObject({ status: 200, body: '<html>app</html>' });
  expect((await get('%2e%2e/%2e%2e/etc/passwd')).status).not.toBe(500);
});

test('a file gone while the build folder is replaced answers 404 and the server goes on serving', async () => {
  fs.rmSync(path.join(root, 'index.html'));
  expect((await get('feed')).status).toBe(404);
  fs.mkdirSync(path.join(root, 'index.html'));
  expect((await get('feed')).status).toBe(404);
  expect(await get('app.js')).toMatchObject({ status: 200, body: 'console.log(1)' });
});

test('a file that vanishes between its look-up and its read answers 404, and the next one is served', async () => {
  const open = fs.createReadStream;
  const spy = jest.spyOn(fs, 'createReadStream').mockImplementationOnce(((file: string) => {
    fs.rmSync(file);
    return open(file);
  }) as typeof fs.createReadStream);
  try {
    expect((await get('app.js')).status).toBe(404);
  } finally {
    spy.mockRestore();
  }
  expect(await get('feed')).toMatchObject({ status: 200, body: '<html>app</html>' });
});
