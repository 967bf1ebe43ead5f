// What the API stand-in asks of the identity pool: a user's e-mail address (with the user's own
// token) and the removal of a deleted account.
import { callCognito } from '../identity/cognito';
import type { IdentityPoolRef } from './auth';

export interface IdentityClient {
  emailOf(accessToken: string): Promise<string | null>;
  deleteUser(username: string): Promise<void>;
}

export function createIdentityClient(pool: IdentityPoolRef, log: (line: string) => void): IdentityClient {
  return {
    emailOf: async (accessToken) => {
      try {
        const user = await callCognito<{ UserAttributes?: { Name: string; Value: string }[] }>(
          pool.url,
          'GetUser',
          {
            AccessToken: accessToken,
          },
        );
        return user.UserAttributes?.find((a) => a.Name === 'email')?.Value ?? null;
      } catch (error) {
        log(`[api] e-mail address not available: ${(error as Error).message}`);
        return null;
      }
    },
    deleteUser: async (username) => {
      try {
        await callCognito(pool.url, 'AdminDeleteUser', { UserPoolId: pool.userPoolId, Username: username });
      } catch (error) {
        log(`[api] identity user not removed: ${(error as Error).message}`);
      }
    },
  };
}
