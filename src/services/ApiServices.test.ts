/*
 * Runs the request helpers against a real local API server, so what is checked is what arrives
 * over HTTP and not calls to a mock. The server gets extra routes that echo a request, fail with a
 * chosen status or refuse with a normal reply. Alerts and log lines are caught in arrays renewed
 * before each test, which lets the failure tests follow an error from the helper through
 * customAlert or into the log.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { failure, ok, refused, type ApiRequest } from '../../servers/api/router';
import { startApiServer, type ApiServer } from '../../servers/api/server';
import { ApiResponsesMessage } from '../common/constants';
import { customAlert, generateAlertError } from '../common/errors';
import { flushLogs, setLogSink } from '../common/logger';
import { settings } from '../config/settings';
import { setAlertHandler, type AlertRequest } from '../platform/alert';
import {
  deleteRequestWithToken,
  getRequestWithParams,
  getRequestWithToken,
  getRequestWithTokenWithAppName,
  patchRequestWithBody,
  patchRequestWithToken,
  postRequestWithToken,
  postRequestWithTokenAndJson,
  putRequestImageWithToken,
  putRequestWithoutBody,
  putRequestWithToken,
  putRequestWithTokenAndJson,
} from './ApiServices';

const TOKEN = 'header.payload.signature-of-a-test-token';

// What the echo route saw of a request.
async function echo(req: ApiRequest) {
  // A form entry is either text or a file; files are reported by name, type and size, without
  // their content.
  const parts: { name: string; filename?: string; type?: string; size?: number; text?: string }[] = [];
  for (const [name, value] of req.form?.entries() ?? []) {
    if (typeof value === 'string') parts.push({ name, text: value });
    else parts.push({ name, filename: (value as File).name, type: value.type, size: value.size });
  }
  // Absent headers become null because JSON drops undefined fields, and the tests need to see the
  // absence. The content type is cut at the first semicolon, since a multipart boundary differs
  // per request: "multipart/form-data; boundary=x" gives "multipart/form-data".
  return ok({
    method: req.method,
    authorization: req.headers.authorization ?? null,
    appname: req.headers.appname ?? null,
    contentType: (req.headers['content-type'] ?? '').split(';')[0] || null,
    query: Object.fromEntries(req.query),
    json: req.json ?? null,
    parts,
  });
}

let api: ApiServer;
let base: string;
let dir: string;
let picture: string;
let lines: string[];

beforeAll(async () => {
  api = await startApiServer({
    // No token is checked on these routes: the tests look at what the helpers send.
    identity: { url: 'http://127.0.0.1:9', userPoolId: 'local_none', clientId: 'none' },
    extend: ({ router }) => {
      // Each method gets both routes, so a helper that sent the wrong method would still be
      // answered, and the echoed method would show the mistake.
      for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) {
        router.add(method, '/api/test/echo', echo, { public: true });
        // The status comes from the path: a request to status/404 is answered with 404 and the
        // message "as asked".
        router.add(method, '/api/test/status/:code', (req) => failure(Number(req.params.code), 'as asked'), {
          public: true,
        });
      }
      router.get('/api/test/refused', () => refused('Nothing to do'), { public: true });
    },
  });
  base = `${api.url}api/test/`;
  dir = await mkdtemp(path.join(os.tmpdir(), 'nerith-upload-'));
  picture = path.join(dir, 'cropped.jpg');
  // Nine bytes, the size the upload test expects the server to report.
  await writeFile(picture, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5]));
});

afterAll(async () => {
  await api?.close();
  await rm(dir, { recursive: true, force: true });
});

const recordedAlerts: AlertRequest[] = [];

beforeEach(() => {
  // Emptied in place because the array is a constant shared by the handler and the tests.
  recordedAlerts.length = 0;
  setAlertHandler((alert) => void recordedAlerts.push(alert));
  lines = [];
  // The sink reads the variable at each call, so it writes to the array made for the current test.
  setLogSink((_level, line) => lines.push(line));
});
afterEach(() => {
  setAlertHandler(null);
  setLogSink(null);
});

const bearer = `Bearer ${TOKEN}`;
const JSON_TYPE = 'application/json';

describe('the request helpers', () => {
  const body = { title: 'A post', speciality: 'Cardiology' };

  // Each row holds a name, a call, and the expected method, content type and JSON body. The calls
  // are wrapped in functions because the table is built before beforeAll has set the base address.
  // The bodiless PATCH helpers still declare JSON, hence a content type beside a null body.
  it.each([
    ['getRequestWithToken', () => getRequestWithToken(`${base}echo`, TOKEN), 'GET', null, null],
    [
      'getRequestWithTokenWithAppName',
      () => getRequestWithTokenWithAppName(`${base}echo`, TOKEN),
      'GET',
      null,
      null,
    ],
    [
      'getRequestWithParams',
      () => getRequestWithParams(`${base}echo`, TOKEN, { filter: 'all', page: 1 }),
      'GET',
      null,
      null,
    ],
    ['postRequestWithToken', () => postRequestWithToken(`${base}echo`, body, TOKEN), 'POST', JSON_TYPE, body],
    [
      'postRequestWithTokenAndJson (token before body)',
      () => postRequestWithTokenAndJson(`${base}echo`, TOKEN, body),
      'POST',
      JSON_TYPE,
      body,
    ],
    ['putRequestWithToken', () => putRequestWithToken(`${base}echo`, body, TOKEN), 'PUT', JSON_TYPE, body],
    [
      'putRequestWithTokenAndJson',
      () => putRequestWithTokenAndJson(`${base}echo`, body, TOKEN),
      'PUT',
      JSON_TYPE,
      body,
    ],
    ['patchRequestWithToken', () => patchRequestWithToken(`${base}echo`, TOKEN), 'PATCH', JSON_TYPE, null],
    [
      'patchRequestWithBody',
      () => patchRequestWithBody(`${base}echo`, body, TOKEN),
      'PATCH',
      JSON_TYPE,
      body,
    ],
    [
      'putRequestWithoutBody (a PATCH)',
      () => putRequestWithoutBody(`${base}echo`, TOKEN),
      'PATCH',
      JSON_TYPE,
      null,
    ],
    ['deleteRequestWithToken', () => deleteRequestWithToken(`${base}echo`, TOKEN), 'DELETE', null, null],
  ])('%s sends its method, both headers and its body', async (_name, run, method, contentType, json) => {
    const reply = (await run()) as { status: string; data: Record<string, unknown> };
    expect(reply.status).toBe('success');
    // A partial match: the echoed query and form parts are left out of this comparison.
    expect(reply.data).toMatchObject({
      method,
      authorization: bearer,
      appname: settings.AppName,
      contentType,
      json,
    });
  });

  it('getRequestWithParams puts the fields that have a value into the query', async () => {
    // Undefined, null and the empty string must all be missing from the query. The number 2 comes
    // back as the text "2", and the space in the search text must survive encoding.
    const reply = await getRequestWithParams<{ data: { query: Record<string, string> } }>(
      `${base}echo`,
      TOKEN,
      {
        filter: 'search',
        page: 2,
        searchText: 'covid 19',
        userId: undefined,
        empty: '',
        none: null,
      },
    );
    expect(reply.data.query).toEqual({ filter: 'search', page: '2', searchText: 'covid 19' });
  });

  it('putRequestImageWithToken sends the picture alone as the part "profileImg" (image.png, image/png)', async () => {
    const reply = await putRequestImageWithToken<{ data: Record<string, unknown> }>(
      `${base}echo`,
      { image: true, profileImg: { path: picture, width: 400, height: 400 } } as never,
      TOKEN,
    );
    expect(reply.data).toMatchObject({
      method: 'PUT',
      authorization: bearer,
      contentType: 'multipart/form-data',
    });
    // The exact list proves that the `image` flag is not sent as a part, and that the file's own
    // name, cropped.jpg, is replaced.
    expect(reply.data.parts).toEqual([
      { name: 'profileImg', filename: 'image.png', type: 'image/png', size: 9 },
    ]);
  });

  it('putRequestImageWithToken without a picture fails before sending', async () => {
    // An unchanged request count shows that the rejection came before anything reached the server.
    const before = api.requests.length;
    await expect(putRequestImageWithToken(`${base}echo`, { profileImg: null }, TOKEN)).rejects.toThrow(
      'No picture was chosen',
    );
    expect(api.requests.length).toBe(before);
  });

  // The app name header travels with the token, so both go missing together, while body and query
  // are still sent. One helper with a body and one with a query are tried.
  it.each([
    ['an empty token', ''],
    ['no token', undefined],
  ])('with %s sends neither Authorization nor appname', async (_name, token) => {
    const reply = await patchRequestWithBody<{ data: Record<string, unknown> }>(
      `${base}echo`,
      { a: 1 },
      token,
    );
    expect(reply.data).toMatchObject({ authorization: null, appname: null, json: { a: 1 } });
    const plain = await getRequestWithParams<{ data: Record<string, unknown> }>(`${base}echo`, token, {
      page: 1,
    });
    expect(plain.data).toMatchObject({ authorization: null, appname: null, query: { page: '1' } });
  });

  // Such a reply resolves instead of rejecting, so a caller has to check the status itself, as the
  // settings screen does after saving.
  it('gives a 2xx reply whose status is not "success" as it is', async () => {
    await expect(getRequestWithToken(`${base}refused`, TOKEN)).resolves.toEqual({
      status: 'error',
      data: null,
      message: 'Nothing to do',
    });
  });

  it('gives a reply that is not JSON as its text', async () => {
    const plain = http.createServer((_req, res) => res.end('plain words'));
    // Port 0 lets the system pick a free port, which can be read once listening has begun.
    await new Promise<void>((r) => plain.listen(0, '127.0.0.1', r));
    try {
      const { port } = plain.address() as AddressInfo;
      await expect(getRequestWithToken(`http://127.0.0.1:${port}/api/x`, TOKEN)).resolves.toBe('plain words');
    } finally {
      plain.close();
    }
  });
});

describe('failures', () => {
  it.each([
    [401, ApiResponsesMessage.userDeleted],
    [423, ApiResponsesMessage.userTerminated],
  ])(
    'status %i fails with the client text, which customAlert turns into the account alert',
    async (status, text) => {
      // The catch turns the rejection into a value to inspect; had the request succeeded, the
      // message check below would fail on the reply.
      const error = (await getRequestWithToken(`${base}status/${status}`, TOKEN).catch(
        (e: Error) => e,
      )) as Error;
      // The message is built from the status code, not from the server's "as asked".
      expect(error.message).toBe(`Request failed with status code ${status}`);
      const fallback = jest.fn();
      customAlert(error, { navigate: jest.fn() }, fallback);
      // The account alert replaces the fallback: exactly one alert is recorded and the fallback
      // stays uncalled.
      expect(recordedAlerts.map((a) => a.message)).toEqual([text]);
      expect(fallback).not.toHaveBeenCalled();
    },
  );

  it('status 404 fails with the client text and goes to the fallback', async () => {
    const error = (await deleteRequestWithToken(`${base}status/404`, TOKEN).catch((e: Error) => e)) as Error;
    expect(error.message).toBe('Request failed with status code 404');
    // This fallback returns the text without showing it, so the list of recorded alerts must stay
    // empty.
    const fallback = jest.fn(() => generateAlertError(error));
    customAlert(error, { navigate: jest.fn() }, fallback);
    expect(fallback).toHaveReturnedWith('Request failed with status code 404');
    expect(recordedAlerts).toEqual([]);
  });

  it('a server that does not answer fails as "Network Error", shown as the not-connected message', async () => {
    const gone = http.createServer();
    // Listening briefly and then closing yields a port that was just free, so the connection is
    // refused. The close is awaited, otherwise the request could still find the server there.
    await new Promise<void>((r) => gone.listen(0, '127.0.0.1', r));
    const { port } = gone.address() as AddressInfo;
    await new Promise((r) => gone.close(r));
    const error = (await postRequestWithToken(`http://127.0.0.1:${port}/api/x`, { a: 1 }, TOKEN).catch(
      (e: Error) => e,
    )) as Error;
    expect(error.message).toBe('Network Error');
    expect(generateAlertError(error)).toBe('You are not connected to the internet. Please try again.');
  });

  it('logs the label, the address and the status, never the token', async () => {
    // The failure is expected and swallowed here; what matters is the log line it leaves.
    await putRequestWithToken(`${base}status/500`, { a: 1 }, TOKEN).catch(() => undefined);
    // Flushed before reading, so that lines still held back by the logger reach the sink.
    flushLogs();
    const failureLine = lines.find((l) => l.includes('error from Put ApiServices => '));
    expect(failureLine).toContain('Request failed with status code 500');
    expect(failureLine).toContain(`${base}status/500`);
    expect(failureLine).toContain('status 500');
    // The search covers every line caught during this test, not just the failure line.
    expect(lines.join('\n')).not.toContain(TOKEN);
  });
});
