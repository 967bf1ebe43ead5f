import { createSign } from 'node:crypto';

import { callCognito } from '../identity/cognito';
import { ok } from './router';
import { startLocalBackends, type LocalBackends } from './testing';

jest.setTimeout(60_000);

// The identity emulator's own signing key: lets a test mint tokens that differ from real ones in
// exactly one claim.
const { pem } = require('cognito-local/lib/keys/cognitoLocal.private.json') as { pem: string };

function sign(header: object, claims: object, key = pem): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const data = `${part(header)}.${part(claims)}`;
  const signature = createSign('RSA-SHA256').update(data).sign(key).toString('base64url');
  return `${data}.${signature}`;
}

let backends: LocalBackends;
let realToken: string;

beforeAll(async () => {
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

afterAll(() => backends?.close());

async function call(path: string, token?: string) {
  const response = await fetch(`${backends.api.url}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: response.status, body: await response.json() };
}

function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('bearer tokens', () => {
  it('accepts a real access token of the pool and answers in the envelope', async () => {
    const { status, body } = await call('api/test/whoami', realToken);
    expect(status).toBe(200);
    expect(body).toEqual({ status: 'success', data: { sub: claimsOf(realToken).sub }, message: '' });
  });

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
    backends.api.state.accountOf({ sub, username: user.username });
    backends.api.state.suspend(sub);
    expect((await call('api/data/all', token)).status).toBe(423);
    backends.api.state.deleteAccount(sub);
    expect((await call('api/data/all', token)).status).toBe(401);
  });
});

describe('routes', () => {
  it('answers 404 in the envelope for an unknown path', async () => {
    const { status, body } = await call('api/nothing/here', realToken);
    expect(status).toBe(404);
    expect(body).toEqual({ status: 'error', data: null, message: 'Not found' });
  });

  it('serves the health check without a token', async () => {
    expect((await fetch(`${backends.api.url}health`)).status).toBe(200);
  });
});
