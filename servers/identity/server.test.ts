/*
 * Starts the local identity server and checks its Cognito operations with real requests. One
 * server, with a fixed pool and app client, serves most of the tests, and they share its accounts:
 * the user created in the first test signs in again in the password-change test, so the order of
 * the tests matters. Requests go through `call`, expected errors through `failureOf`. The last two
 * tests start servers of their own, since one needs a log to itself and the other shuts its server
 * down.
 */
import { existsSync } from 'node:fs';

import { callCognito, CognitoError } from './cognito';
import { startIdentityServer, type IdentityServer } from './server';

// A server may wait up to 20 seconds for its child process to start, well beyond Jest's default
// limit of 5 seconds.
jest.setTimeout(60_000);

let identity: IdentityServer;
const POOL = 'local_fixedpool';
const CLIENT = 'fixedclient';

beforeAll(async () => {
  identity = await startIdentityServer({
    pools: [{ id: POOL, clients: [{ id: CLIENT }] }],
    confirmationCode: '123456',
  });
});
// After a failed start `identity` was never assigned; `?.` keeps this hook from adding a second
// error to the real one.
afterAll(() => identity?.close());

/**
 * Reads `identity.url` at each call, so it can be defined here before `beforeAll` has assigned the
 * server.
 */
const call = <T = Record<string, unknown>>(target: string, body: unknown) =>
  callCognito<T>(identity.url, target, body);

/**
 * Turns the expected rejection into a return value. The cast checks nothing: a failure of another
 * kind is returned too and shows up in the caller's comparison of `type`.
 */
async function failureOf(target: string, body: unknown): Promise<CognitoError> {
  try {
    await call(target, body);
  } catch (error) {
    return error as CognitoError;
  }
  // Stands outside the `try`, otherwise the `catch` would hand this error back as if the service
  // had refused the call.
  throw new Error(`${target} did not fail`);
}

/**
 * Decodes the payload, the middle of a JWT's three dot-separated parts; the other two are ignored.
 */
function claims(token: string) {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('the local identity pool', () => {
  it('starts with the fixed pool and app client, issuing tokens under its own address', async () => {
    const user = await identity.admin.createUser(POOL, 'fixed@nerith.example', 'Passw0rd!one');
    const login = await call<{ AuthenticationResult: { AccessToken: string; RefreshToken: string } }>(
      'InitiateAuth',
      {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: CLIENT,
        AuthParameters: { USERNAME: user.email, PASSWORD: 'Passw0rd!one' },
      },
    );
    const access = claims(login.AuthenticationResult.AccessToken);
    expect(access).toMatchObject({ iss: `${identity.url}/${POOL}`, client_id: CLIENT, token_use: 'access' });

    // Renewal: answered through the refresh-token flow.
    const renewed = await call<{ AuthenticationResult: { AccessToken: string } }>(
      'GetTokensFromRefreshToken',
      {
        ClientId: CLIENT,
        RefreshToken: login.AuthenticationResult.RefreshToken,
      },
    );
    const next = claims(renewed.AuthenticationResult.AccessToken);
    // The same `sub` means the same account, while a different `jti` proves that a new token was
    // issued and the old one not just returned.
    expect(next.sub).toBe(access.sub);
    expect(next.jti).not.toBe(access.jti);
    expect(identity.targets).toContain('GetTokensFromRefreshToken');
  });

  it('refuses an unknown refresh token', async () => {
    const error = await failureOf('GetTokensFromRefreshToken', { ClientId: CLIENT, RefreshToken: 'nope' });
    expect(error.type).toBe('NotAuthorizedException');
  });

  it('answers a wrong password at sign-in with NotAuthorizedException, as Cognito does', async () => {
    const error = await failureOf('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: CLIENT,
      AuthParameters: { USERNAME: 'fixed@nerith.example', PASSWORD: 'wrong' },
    });
    expect([error.type, error.message]).toEqual([
      'NotAuthorizedException',
      'Incorrect username or password.',
    ]);
  });

  it('answers a wrong current password at password change with NotAuthorizedException', async () => {
    // ChangePassword takes an access token, so the sign-in has to succeed first; only
    // `PreviousPassword` is wrong.
    const login = await call<{ AuthenticationResult: { AccessToken: string } }>('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: CLIENT,
      AuthParameters: { USERNAME: 'fixed@nerith.example', PASSWORD: 'Passw0rd!one' },
    });
    const error = await failureOf('ChangePassword', {
      AccessToken: login.AuthenticationResult.AccessToken,
      PreviousPassword: 'wrong',
      ProposedPassword: 'Passw0rd!two',
    });
    expect(error.type).toBe('NotAuthorizedException');
  });

  it('re-announces the confirmation code of an unconfirmed account, and refuses it once confirmed', async () => {
    await call('SignUp', { ClientId: CLIENT, Username: 'new@nerith.example', Password: 'Passw0rd!new' });
    const code = await identity.admin.confirmationCode(POOL, 'new@nerith.example');
    // This is the fixed code given to the server in `beforeAll`.
    expect(code).toBe('123456');

    const resent = await call<{ CodeDeliveryDetails: Record<string, string> }>('ResendConfirmationCode', {
      ClientId: CLIENT,
      Username: 'new@nerith.example',
    });
    expect(resent.CodeDeliveryDetails).toEqual({
      AttributeName: 'email',
      DeliveryMedium: 'EMAIL',
      Destination: 'n***@nerith.example',
    });

    // Confirming is the only change between the two resend requests, so the refusal below must
    // come from the account's new state.
    await call('ConfirmSignUp', { ClientId: CLIENT, Username: 'new@nerith.example', ConfirmationCode: code });
    const error = await failureOf('ResendConfirmationCode', {
      ClientId: CLIENT,
      Username: 'new@nerith.example',
    });
    expect(error.type).toBe('InvalidParameterException');
  });

  it("makes a missing user once and finds it again, with nothing in the pool's log about a failure", async () => {
    const lines: string[] = [];
    // The pool id can be reused because each server has its own temporary folder and port; the
    // user is sure to be missing here.
    const pool = await startIdentityServer({
      pools: [{ id: POOL, clients: [{ id: CLIENT }] }],
      log: (line) => void lines.push(line),
    });
    try {
      const made = await pool.admin.ensureUser(POOL, 'seeded@nerith.example', 'Passw0rd!seed');
      const again = await pool.admin.ensureUser(POOL, 'seeded@nerith.example', 'Passw0rd!other');
      expect(again).toEqual(made);
      // A user whose address only begins like the first one is another user.
      const other = await pool.admin.ensureUser(POOL, 'seeded@nerith.exam', 'Passw0rd!seed');
      expect(other.sub).not.toBe(made.sub);
      // Without this check an empty log would let the next expectation pass without proving
      // anything.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.filter((l) => /UserNotFound|Error handling|stack/i.test(l))).toEqual([]);
    } finally {
      await pool.close();
    }
  });

  it('leaves nothing behind when closed', async () => {
    const other = await startIdentityServer();
    // `IdentityServer` does not offer the folder, so the cast reads it from `admin`.
    const dataDir = (other.admin as unknown as { dataDir: string }).dataDir;
    expect(existsSync(dataDir)).toBe(true);
    await other.close();
    expect(existsSync(dataDir)).toBe(false);
    // `fetch` rejects only when no response arrives; an error status would still resolve, so this
    // shows that nothing answers at the port.
    await expect(fetch(`${other.url}/health`)).rejects.toThrow();
  });
});
