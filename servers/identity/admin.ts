// Admin operations on the local identity pool, for tests, the e2e run and the start script.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { callCognito } from './cognito';

export type ValidityUnit = 'seconds' | 'minutes' | 'hours' | 'days';

export interface ClientOptions {
  /** Lifetime of access (and ID) tokens; the pool's default is one hour. */
  accessTokenValidity?: { value: number; unit: ValidityUnit };
  refreshTokenValidityDays?: number;
}

export interface CreatedUser {
  /** The user name in the pool (the sub for pools that sign in by e-mail). */
  username: string;
  sub: string;
  email: string;
}

interface Attribute {
  Name: string;
  Value: string;
}

const attribute = (list: Attribute[] | undefined, name: string) => list?.find((a) => a.Name === name)?.Value;

export class IdentityAdmin {
  /**
   * @param endpoint the pool's address
   * @param dataDir the folder the pool keeps its data in (codes are read from there)
   */
  constructor(
    readonly endpoint: string,
    private readonly dataDir: string,
  ) {}

  async createUserPool(name: string): Promise<string> {
    const reply = await callCognito<{ UserPool: { Id: string } }>(this.endpoint, 'CreateUserPool', {
      PoolName: name,
      UsernameAttributes: ['email'],
      AutoVerifiedAttributes: ['email'],
    });
    return reply.UserPool.Id;
  }

  async createUserPoolClient(userPoolId: string, name: string, options: ClientOptions = {}): Promise<string> {
    const access = options.accessTokenValidity ?? { value: 60, unit: 'minutes' };
    const reply = await callCognito<{ UserPoolClient: { ClientId: string } }>(
      this.endpoint,
      'CreateUserPoolClient',
      {
        UserPoolId: userPoolId,
        ClientName: name,
        ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH'],
        AccessTokenValidity: access.value,
        IdTokenValidity: access.value,
        RefreshTokenValidity: options.refreshTokenValidityDays ?? 30,
        TokenValidityUnits: { AccessToken: access.unit, IdToken: access.unit, RefreshToken: 'days' },
      },
    );
    return reply.UserPoolClient.ClientId;
  }

  /** A confirmed user with a permanent password, signed up by e-mail, with further attributes. */
  async createUser(
    userPoolId: string,
    email: string,
    password: string,
    attributes: Record<string, string> = {},
  ): Promise<CreatedUser> {
    const created = await callCognito<{ User: { Username: string; Attributes: Attribute[] } }>(
      this.endpoint,
      'AdminCreateUser',
      {
        UserPoolId: userPoolId,
        Username: email,
        MessageAction: 'SUPPRESS',
        UserAttributes: [
          { Name: 'email', Value: email },
          { Name: 'email_verified', Value: 'true' },
          ...Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
        ],
      },
    );
    await callCognito(this.endpoint, 'AdminSetUserPassword', {
      UserPoolId: userPoolId,
      Username: created.User.Username,
      Password: password,
      Permanent: true,
    });
    return {
      username: created.User.Username,
      sub: attribute(created.User.Attributes, 'sub') ?? created.User.Username,
      email,
    };
  }

  /**
   * The user with this e-mail address: the one the pool holds (its password left as it is), or a
   * new confirmed one with this password. Lets a seeded user keep its id across restarts of the
   * servers that rely on it.
   */
  async ensureUser(
    userPoolId: string,
    email: string,
    password: string,
    attributes: Record<string, string> = {},
  ): Promise<CreatedUser> {
    // Looked up by a search rather than fetched by name: a user who is not there yet is an empty
    // answer, not a failure that the pool reports in its log with a stack trace. (The local pool
    // takes the filter's value as it stands, so the address needs no escaping; the exact match is
    // checked here.)
    const found = await callCognito<{ Users?: { Username: string; Attributes?: Attribute[] }[] }>(
      this.endpoint,
      'ListUsers',
      { UserPoolId: userPoolId, Filter: `email = "${email}"` },
    );
    const user = found.Users?.find((u) => attribute(u.Attributes, 'email') === email);
    if (user)
      return { username: user.Username, sub: attribute(user.Attributes, 'sub') ?? user.Username, email };
    return this.createUser(userPoolId, email, password, attributes);
  }

  async deleteUser(userPoolId: string, username: string): Promise<void> {
    await callCognito(this.endpoint, 'AdminDeleteUser', { UserPoolId: userPoolId, Username: username });
  }

  /** The confirmation code last issued to a user (by user name or e-mail), read from the pool's data. */
  async confirmationCode(userPoolId: string, usernameOrEmail: string): Promise<string | null> {
    const file = path.join(this.dataDir, '.cognito', 'db', `${path.basename(userPoolId)}.json`);
    const pool = JSON.parse(await readFile(file, 'utf8')) as {
      Users?: Record<string, { Username: string; Attributes?: Attribute[]; ConfirmationCode?: string }>;
    };
    const user = Object.values(pool.Users ?? {}).find(
      (u) => u.Username === usernameOrEmail || attribute(u.Attributes, 'email') === usernameOrEmail,
    );
    return user?.ConfirmationCode ?? null;
  }
}
