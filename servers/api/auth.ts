// Checks the bearer tokens of the community API: an RS256 access token of the configured user pool
// and app client, signed by one of the pool's published keys, not yet expired.
import { createPublicKey, verify, type KeyObject } from 'node:crypto';

type Jwk = Record<string, unknown> & { kid?: string };

export interface IdentityPoolRef {
  /** The identity pool's address (the token issuer is this address followed by "/" and the pool id). */
  url: string;
  userPoolId: string;
  clientId: string;
}

export interface AccessClaims {
  sub: string;
  username: string;
  client_id: string;
  exp: number;
  [claim: string]: unknown;
}

export class TokenError extends Error {}

const CLOCK_SKEW_S = 0;

function decodePart(part: string): Record<string, unknown> {
  const json = Buffer.from(part, 'base64url').toString('utf8');
  const value = JSON.parse(json);
  if (value === null || typeof value !== 'object') throw new TokenError('malformed token');
  return value;
}

export function createTokenVerifier(pool: IdentityPoolRef, now: () => number = Date.now) {
  const base = pool.url.replace(/\/+$/, '');
  const issuer = `${base}/${pool.userPoolId}`;
  const jwksUrl = `${issuer}/.well-known/jwks.json`;
  let keys = new Map<string, KeyObject>();
  let loading: Promise<void> | null = null;

  async function loadKeys(): Promise<void> {
    const response = await fetch(jwksUrl, { signal: AbortSignal.timeout(5000) });
    if (!response.ok) throw new Error(`identity keys unavailable (${response.status})`);
    const { keys: list } = (await response.json()) as { keys?: Jwk[] };
    const next = new Map<string, KeyObject>();
    for (const jwk of list ?? [])
      if (jwk.kid) next.set(jwk.kid, createPublicKey({ key: jwk as never, format: 'jwk' }));
    keys = next;
  }

  async function keyFor(kid: string): Promise<KeyObject> {
    if (!keys.has(kid)) {
      loading ??= loadKeys().finally(() => {
        loading = null;
      });
      await loading;
    }
    const key = keys.get(kid);
    if (!key) throw new TokenError('unknown signing key');
    return key;
  }

  /** The token's claims, or a TokenError when it is not a valid access token of the pool. */
  return async function verifyAccessToken(token: string): Promise<AccessClaims> {
    const parts = token.split('.');
    if (parts.length !== 3) throw new TokenError('malformed token');
    let header: Record<string, unknown>;
    let claims: Record<string, unknown>;
    try {
      header = decodePart(parts[0]);
      claims = decodePart(parts[1]);
    } catch {
      throw new TokenError('malformed token');
    }
    if (header.alg !== 'RS256' || typeof header.kid !== 'string') throw new TokenError('unsupported token');
    const key = await keyFor(header.kid);
    const signed = Buffer.from(`${parts[0]}.${parts[1]}`);
    if (!verify('RSA-SHA256', signed, key, Buffer.from(parts[2], 'base64url')))
      throw new TokenError('bad signature');
    if (typeof claims.exp !== 'number' || claims.exp + CLOCK_SKEW_S <= now() / 1000)
      throw new TokenError('token expired');
    if (claims.iss !== issuer) throw new TokenError('token of another issuer');
    if (claims.token_use !== 'access') throw new TokenError('not an access token');
    if (claims.client_id !== pool.clientId) throw new TokenError('token of another app client');
    if (typeof claims.sub !== 'string' || claims.sub === '') throw new TokenError('token without subject');
    return claims as AccessClaims;
  };
}
