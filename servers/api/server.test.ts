/*
 * Starts the identity pool and the API once for the whole file, signs one user in, and keeps that
 * user's access token as the starting point for the tests. The tests send requests over real HTTP
 * and compare status and envelope, so routing, token check and account state are exercised
 * together. Altered tokens are built from the real token's claims, while suspension and deletion
 * are set directly in the API's in-memory state. The last block walks the router's own list, so a
 * newly added route is covered without editing the test.
 */
import { createSign, generateKeyPairSync } from 'node:crypto';

import { callCognito } from '../identity/cognito';
import { ok } from './router';
import { startLocalBackends, type LocalBackends } from './testing';

jest.setTimeout(60_000);

// The identity emulator's own signing key: lets a test mint tokens that differ from real ones in
// exactly one claim.
const { pem } = require('cognito-local/lib/keys/cognitoLocal.private.json') as { pem: string };

/**
 * Builds a JWT by hand: header and claims are base64url-encoded JSON joined by a dot, and the
 * RSA-SHA256 signature covers exactly that joined text. With the default key the signature matches
 * the emulator's, so a refusal has to come from the changed header or claim. Passing another key
 * spoils the signature alone.
 */
function sign(header: object, claims: object, key = pem): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const data = `${part(header)}.${part(claims)}`;
  const signature = createSign('RSA-SHA256').update(data).sign(key).toString('base64url');
  return `${data}.${signature}`;
}

let backends: LocalBackends;
let realToken: string;

beforeAll(async () => {
  // The extra route is not marked public, so it passes the token check first. It echoes the
  // subject from `req.claims`, which the server fills in only after the token has been verified.
  backends = await startLocalBackends({
    extend: ({ router }) => router.get('/api/test/whoami', (req) => ok({ sub: req.claims?.sub })),
  });
  const user = await backends.createUser('reader@nerith.example');
  const reply = await callCognito<{ AuthenticationResult: { AccessToken: string } }>(
    backends.identity.url,
    'InitiateAuth',
    {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: backends.clientId,
      AuthParameters: { USERNAME: user.email, PASSWORD: user.password },
    },
  );
  realToken = reply.AuthenticationResult.AccessToken;
});

// `backends` is still undefined when startup failed; the optional call keeps a second error from
// piling onto the first.
afterAll(() => backends?.close());

async function call(path: string, token?: string) {
  // `api.url` ends in a slash, so callers pass paths without a leading one.
  const response = await fetch(`${backends.api.url}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Decodes the middle part of the token without checking the signature, so it only suits tokens the
 * test itself obtained.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('bearer tokens', () => {
  it('accepts a real access token of the pool and answers in the envelope', async () => {
    const { status, body } = await call('api/test/whoami', realToken);
    expect(status).toBe(200);
    expect(body).toEqual({ status: 'success', data: { sub: claimsOf(realToken).sub }, message: '' });
  });

  // The tokens are wrapped in functions because Jest builds this table before `beforeAll` has set
  // `realToken`. `exp` counts seconds since 1970, so 1_000 means 00:16:40 on 1 January 1970, long
  // past.
  it.each([
    ['no token', () => undefined],
    ['garbage', () => 'not-a-token'],
    ['expired', () => sign({ alg: 'RS256', kid: 'CognitoLocal' }, { ...claimsOf(realToken), exp: 1_000 })],
    [
      'another issuer',
      () => sign({ alg: 'RS256', kid: 'CognitoLocal' }, { ...claimsOf(realToken), iss: 'http://x/y' }),
    ],
    [
      'another app client',
      () => sign({ alg: 'RS256', kid: 'CognitoLocal' }, { ...claimsOf(realToken), client_id: 'x' }),
    ],
    [
      'an ID token',
      () => sign({ alg: 'RS256', kid: 'CognitoLocal' }, { ...claimsOf(realToken), token_use: 'id' }),
    ],
    ['unknown key', () => sign({ alg: 'RS256', kid: 'other' }, claimsOf(realToken))],
    [
      'tampered claims',
      () => {
        // Keeps the real header and signature but swaps the claims between them, so the signature
        // no longer matches the text it covers.
        const [h, , s] = realToken.split('.');
        const forged = Buffer.from(JSON.stringify({ ...claimsOf(realToken), sub: 'someone-else' })).toString(
          'base64url',
        );
        return `${h}.${forged}.${s}`;
      },
    ],
  ])('refuses %s with 401', async (_name, token) => {
    const { status, body } = await call('api/test/whoami', token());
    expect(status).toBe(401);
    expect(body.status).not.toBe('success');
  });

  it('answers 423 for a suspended account and 401 once it is deleted', async () => {
    const user = await backends.createUser('suspended@nerith.example');
    const login = await callCognito<{ AuthenticationResult: { AccessToken: string } }>(
      backends.identity.url,
      'InitiateAuth',
      {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: backends.clientId,
        AuthParameters: { USERNAME: user.email, PASSWORD: user.password },
      },
    );
    const token = login.AuthenticationResult.AccessToken;
    const sub = claimsOf(token).sub as string;
    // Registers the subject with its real username; without this, `suspend` would create the
    // account with the subject as its username.
    backends.api.state.accountOf({ sub, username: user.username });
    backends.api.state.suspend(sub);
    expect((await call('api/data/all', token)).status).toBe(423);
    // The account stays suspended as well, but the server looks at `deleted` before `active`, so
    // the same token now gets 401 instead of 423.
    backends.api.state.deleteAccount(sub);
    expect((await call('api/data/all', token)).status).toBe(401);
  });
});

describe('routes', () => {
  it('answers 404 in the envelope for an unknown path', async () => {
    // The path is matched before the token is read, so this 404 does not depend on the token.
    const { status, body } = await call('api/nothing/here', realToken);
    expect(status).toBe(404);
    expect(body).toEqual({ status: 'error', data: null, message: 'Not found' });
  });

  it('serves the health check without a token', async () => {
    // The health check is answered ahead of the router, so it is absent from `router.list()` and
    // from the loop over routes below.
    expect((await fetch(`${backends.api.url}health`)).status).toBe(200);
  });
});

describe('every route of the API', () => {
  // Tokens of two accounts that the API refuses: one suspended, one deleted.
  const refusedTokens: Record<'suspended' | 'deleted', string> = { suspended: '', deleted: '' };

  beforeAll(async () => {
    for (const kind of ['suspended', 'deleted'] as const) {
      const user = await backends.createUser(`${kind}-routes@nerith.example`);
      // The pool knows nothing of the suspension or deletion, so these tokens stay valid and the
      // refusal comes from the API's account state.
      refusedTokens[kind] = await backends.accessToken(user.email);
      const sub = claimsOf(refusedTokens[kind]).sub as string;
      // Needed before the deletion: `deleteAccount` does nothing for a subject the API has not
      // seen yet.
      backends.api.state.accountOf({ sub, username: user.username });
      if (kind === 'suspended') backends.api.state.suspend(sub);
      else backends.api.state.deleteAccount(sub);
    }
  });

  /** The same claims as a real token, signed with a key the pool never published. */
  const forged = () => {
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    return sign(
      { alg: 'RS256', kid: 'CognitoLocal' },
      claimsOf(realToken),
      privateKey.export({ type: 'pkcs8', format: 'pem' }) as string,
    );
  };

  it('lists the routes the app calls', () => {
    const routes = backends.api.router.list().map((r) => `${r.method} ${r.pattern}`);
    // Extra routes and a different order are fine; a missing or renamed one fails.
    expect(routes).toEqual(
      expect.arrayContaining([
        'GET /api/data/all',
        'GET /api/profile',
        'PUT /api/profile/update',
        'GET /api/post',
        'PATCH /api/post/upvote/:postId',
        'DELETE /api/user/deleteAccount',
        'PUT /api/setting/update/me',
      ]),
    );
  });

  it.each([
    ['no token', () => undefined, 401, 'Authorization required'],
    ['a forged token', forged, 401, 'Invalid or expired token'],
    [
      'the token of a suspended account',
      () => refusedTokens.suspended,
      423,
      'This account has been suspended',
    ],
    ['the token of a deleted account', () => refusedTokens.deleted, 401, 'This account has been deleted'],
  ])('refuses %s on every route', async (_what, token, status, message) => {
    // Called once per row, since `forged` generates a new RSA key pair each time.
    const bearer = token();
    // Mismatches are collected rather than asserted one by one, so a single run names every
    // failing route.
    const wrong: string[] = [];
    for (const route of backends.api.router.list()) {
      // Fills in each path parameter, so `/api/post/upvote/:postId` becomes `/api/post/upvote/1`.
      // The post need not exist, because the refusal comes before the handler runs.
      const path = route.pattern.replace(/:\w+/g, '1');
      const response = await fetch(`${backends.api.url}${path.slice(1)}`, {
        method: route.method,
        headers: {
          ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
          'Content-Type': 'application/json',
        },
        body: ['GET', 'DELETE'].includes(route.method) ? undefined : '{}',
      });
      const body = await response.json();
      // The message is compared too, because three of the four rows share status 401 and differ
      // only in their reason.
      if (response.status !== status || body.status === 'success' || body.message !== message)
        wrong.push(`${route.method} ${route.pattern}: ${response.status} ${body.message}`);
    }
    expect(wrong).toEqual([]);
  });
});
