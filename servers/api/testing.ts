// Test harness: the local identity pool and the community API together, with a user pool and app
// client created through the pool's admin API, and signed-up users with real tokens.
import { callCognito } from '../identity/cognito';
import { startIdentityServer, type IdentityServer } from '../identity/server';
import type { ClientOptions, CreatedUser } from '../identity/admin';
import { startApiServer, type ApiServer, type ApiServerOptions } from './server';

/**
 * Both running servers with the ids that tie them to one user pool and app client. Whoever starts
 * them must call `close`.
 */
export interface LocalBackends {
  identity: IdentityServer;
  api: ApiServer;
  userPoolId: string;
  clientId: string;
  /**
   * Hands the password back with the user, so a test can sign in without repeating the default.
   */
  createUser(email: string, password?: string): Promise<CreatedUser & { password: string }>;
  /** An access token of the pool for this user, by password sign-in. */
  accessToken(email: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export const TEST_PASSWORD = 'Passw0rd!local';

/**
 * Starts things in order of need: the pool server, then the user pool and client, then the API,
 * which takes the pool's address and both ids.
 */
export async function startLocalBackends(
  options: {
    client?: ClientOptions;
    extend?: ApiServerOptions['extend'];
    seed?: ApiServerOptions['seed'];
  } = {},
): Promise<LocalBackends> {
  const identity = await startIdentityServer();
  try {
    const userPoolId = await identity.admin.createUserPool('nerith-test');
    const clientId = await identity.admin.createUserPoolClient(userPoolId, 'nerith-app', options.client);
    const api = await startApiServer({
      identity: { url: identity.url, userPoolId, clientId },
      extend: options.extend,
      seed: options.seed,
    });
    return {
      identity,
      api,
      userPoolId,
      clientId,
      createUser: async (email, password = TEST_PASSWORD) => ({
        ...(await identity.admin.createUser(userPoolId, email, password)),
        password,
      }),
      // Signs in anew on each call; a user created with another password needs it passed here too.
      accessToken: async (email, password = TEST_PASSWORD) => {
        const reply = await callCognito<{ AuthenticationResult: { AccessToken: string } }>(
          identity.url,
          'InitiateAuth',
          {
            AuthFlow: 'USER_PASSWORD_AUTH',
            ClientId: clientId,
            AuthParameters: { USERNAME: email, PASSWORD: password },
          },
        );
        return reply.AuthenticationResult.AccessToken;
      },
      close: async () => {
        // The API goes first, as it depends on the pool.
        await api.close();
        await identity.close();
      },
    };
  } catch (error) {
    // The pool server is already listening when a later step fails, and the caller gets no handle
    // to close it with. `startApiServer` shuts its own server down when seeding or `extend`
    // throws.
    await identity.close();
    throw error;
  }
}
