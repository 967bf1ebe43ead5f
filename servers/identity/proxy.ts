// The front of the local identity pool. It passes every request through to cognito-local and fills
// only the gaps that the app's flows run into:
// - GetTokensFromRefreshToken (session renewal) is answered with cognito-local's REFRESH_TOKEN_AUTH;
// - ResendConfirmationCode (sign-in of an unconfirmed account) re-announces the code already issued;
// - a wrong password at sign-in or password change answers NotAuthorizedException, as Cognito does
//   (cognito-local says InvalidPasswordException);
// - ID tokens carry the user's `name` attribute, as Cognito's do (cognito-local leaves it out).
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { createPrivateKey, sign } from 'node:crypto';
import path from 'node:path';

import { AMZ_JSON, callCognito, CognitoError } from './cognito';

/**
 * Counted in bytes. A body of exactly 1,048,576 bytes is accepted; one byte more is refused in
 * readBody.
 */
const MAX_BODY = 1024 * 1024;
const CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * The caller and the proxy share these objects: handle appends to `targets` and removes entries
 * from `refusals`, so the caller sees both change while the server runs.
 */
export interface ProxyOptions {
  /** cognito-local's own address. */
  upstream: string;
  /** The folder cognito-local runs in (it keeps its data under .cognito/). */
  dataDir: string;
  /** Every operation asked for, in arrival order (tests read it). */
  targets: string[];
  /** Operations to refuse once, with the error given (tests set them through the server). */
  refusals?: Map<string, { type: string; message: string }>;
  log?: (line: string) => void;
}

/**
 * What a handler returns becomes the JSON body of a 200 answer. To refuse, it throws a
 * CognitoError, whose status and type handle passes to the client; any other error becomes a 500.
 */
type GapHandler = (body: Record<string, unknown>, options: ProxyOptions) => Promise<unknown>;

/**
 * Request fields are unchecked JSON, so a missing or non-string value becomes the empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The client sends only its app client id, while AdminGetUser needs a pool id. The file is read
 * anew on each call, so a client registered while the proxy runs is found too.
 */
async function poolOfClient(options: ProxyOptions, clientId: string): Promise<string> {
  const file = path.join(options.dataDir, '.cognito', 'db', 'clients.json');
  const clients = JSON.parse(await readFile(file, 'utf8')) as {
    Clients?: Record<string, { UserPoolId?: string }>;
  };
  const poolId = clients.Clients?.[clientId]?.UserPoolId;
  if (!poolId) throw new CognitoError('ResourceNotFoundException', `App Client ${clientId} not found`, 400);
  return poolId;
}

/**
 * Keeps the first character of the name and the whole domain: the name "anna" becomes "a***". A
 * value without a domain gives only "***".
 */
function maskEmail(email: string): string {
  const [name, domain] = email.split('@');
  return domain ? `${name.slice(0, 1)}***@${domain}` : '***';
}

const gaps: Record<string, GapHandler> = {
  GetTokensFromRefreshToken: async (body, options) => {
    // This call goes straight to the upstream, not back through the proxy. It is therefore not
    // recorded in `targets` and skips withStandardClaims, which is why the name claim is added
    // here.
    const reply = await callCognito<{ AuthenticationResult?: Record<string, unknown> }>(
      options.upstream,
      'InitiateAuth',
      {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: text(body.ClientId),
        AuthParameters: { REFRESH_TOKEN: text(body.RefreshToken) },
      },
    );
    const result = reply.AuthenticationResult ?? {};
    return {
      AuthenticationResult: {
        AccessToken: result.AccessToken,
        IdToken:
          typeof result.IdToken === 'string' ? await withNameClaim(result.IdToken, options) : result.IdToken,
        TokenType: 'Bearer',
      },
    };
  },

  ResendConfirmationCode: async (body, options) => {
    const poolId = await poolOfClient(options, text(body.ClientId));
    const user = await callCognito<{
      UserStatus?: string;
      UserAttributes?: { Name: string; Value: string }[];
    }>(options.upstream, 'AdminGetUser', { UserPoolId: poolId, Username: text(body.Username) });
    if (user.UserStatus === 'CONFIRMED')
      throw new CognitoError('InvalidParameterException', 'User is already confirmed.', 400);
    const email = user.UserAttributes?.find((a) => a.Name === 'email')?.Value ?? '';
    // No code is created or sent here: the log line and the masked destination in the reply are
    // the whole effect.
    options.log?.(
      `[identity] confirmation code re-sent to ${email} (the code issued at sign-up stays valid)`,
    );
    return {
      CodeDeliveryDetails: { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: maskEmail(email) },
    };
  },
};

/** Operations whose tokens get the standard claims cognito-local leaves out. */
const TOKEN_ISSUERS = new Set(['InitiateAuth', 'RespondToAuthChallenge']);

/**
 * Loaded by withNameClaim when a token first needs signing, then kept for the life of the process.
 */
let signingKey: ReturnType<typeof createPrivateKey> | null = null;

const jwtPart = (part: string) =>
  JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
const encodePart = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** The ID token with the user's `name` attribute as a claim, signed again with cognito-local's key. */
async function withNameClaim(idToken: string, options: ProxyOptions): Promise<string> {
  // The old signature is dropped, since it covers the header and payload as they were. The token
  // is returned unchanged if it already has a name, has no issuer, or belongs to a user without a
  // `name` attribute.
  const [headerPart, payloadPart] = idToken.split('.');
  const claims = jwtPart(payloadPart ?? '');
  if (claims.name !== undefined || typeof claims.iss !== 'string') return idToken;
  // The pool id is taken from the last path segment of the issuer: one ending in "/pool_1" gives
  // "pool_1".
  const user = await callCognito<{ UserAttributes?: { Name: string; Value: string }[] }>(
    options.upstream,
    'AdminGetUser',
    { UserPoolId: path.basename(claims.iss), Username: text(claims['cognito:username']) },
  );
  const name = user.UserAttributes?.find((a) => a.Name === 'name')?.Value;
  if (name === undefined) return idToken;
  if (!signingKey) {
    const file = require.resolve('cognito-local/lib/keys/cognitoLocal.private.json');
    const { jwk } = JSON.parse(await readFile(file, 'utf8')) as { jwk: Record<string, string> };
    signingKey = createPrivateKey({ key: jwk, format: 'jwk' });
  }
  // The header part is reused as it came; only the payload is encoded again. The signature must
  // cover exactly this "header.payload" text.
  const signed = `${headerPart}.${encodePart({ ...claims, name })}`;
  return `${signed}.${sign('RSA-SHA256', Buffer.from(signed), signingKey).toString('base64url')}`;
}

/**
 * Null means that the upstream body can go out as it is. That includes a sign-in answered with a
 * challenge, which carries no ID token yet.
 */
async function withStandardClaims(target: string, status: number, body: Buffer, options: ProxyOptions) {
  if (!TOKEN_ISSUERS.has(target) || status !== 200) return null;
  const json = JSON.parse(body.toString('utf8')) as { AuthenticationResult?: { IdToken?: string } };
  const idToken = json.AuthenticationResult?.IdToken;
  if (!idToken) return null;
  json.AuthenticationResult!.IdToken = await withNameClaim(idToken, options);
  return Buffer.from(JSON.stringify(json));
}

/** Operations whose wrong-password answer is corrected. */
const PASSWORD_CHECKS = new Set(['InitiateAuth', 'ChangePassword']);

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Rejecting before the destroy fixes the outcome: a promise settles once, so events that
        // follow the destroy cannot change it.
        reject(new CognitoError('InvalidParameterException', 'Request too large', 413));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * For answers made by the proxy itself. They have no upstream headers to copy, so the CORS header
 * is added here.
 */
function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { ...CORS, 'Content-Type': AMZ_JSON });
  res.end(JSON.stringify(body));
}

/**
 * The operation is the part after the dot: "AWSCognitoIdentityProviderService.InitiateAuth" gives
 * "InitiateAuth". Without a usable header the result is empty, which matches no gap handler and
 * neither operation set.
 */
function targetOf(req: http.IncomingMessage): string {
  const header = req.headers['x-amz-target'];
  return typeof header === 'string' ? (header.split('.')[1] ?? '') : '';
}

function forward(
  req: http.IncomingMessage,
  body: Buffer,
  options: ProxyOptions,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const upstream = new URL(req.url ?? '/', options.upstream);
    // The host must name the upstream instead of the proxy, and the length is that of the buffered
    // body.
    const headers = { ...req.headers, host: upstream.host, 'content-length': String(body.length) };
    const request = http.request(upstream, { method: req.method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (c: Buffer) => chunks.push(c));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 502,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Null leaves the answer alone, also when the body is not JSON. Other 400 errors of the same
 * operations keep their own type and message.
 */
function correctedPasswordError(target: string, status: number, body: Buffer): Buffer | null {
  if (!PASSWORD_CHECKS.has(target) || status !== 400) return null;
  try {
    const json = JSON.parse(body.toString('utf8')) as { __type?: string };
    if (json.__type !== 'InvalidPasswordException') return null;
  } catch {
    return null;
  }
  return Buffer.from(
    JSON.stringify({ __type: 'NotAuthorizedException', message: 'Incorrect username or password.' }),
  );
}

async function handle(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  options: ProxyOptions,
): Promise<void> {
  const body = await readBody(req);
  const target = req.method === 'POST' ? targetOf(req) : '';
  if (target) options.targets.push(target);

  // Checked before the gap handlers, so operations answered here can be refused as well. The entry
  // is deleted on use, so the next request for that operation is answered normally.
  const refusal = options.refusals?.get(target);
  if (refusal) {
    options.refusals?.delete(target);
    sendJson(res, 400, { __type: refusal.type, message: refusal.message });
    return;
  }

  const gap = gaps[target];
  if (gap) {
    try {
      // An empty body counts as an empty object. Parsing happens inside the try, so malformed JSON
      // is answered with the 500 below.
      sendJson(res, 200, await gap(JSON.parse(body.toString('utf8') || '{}'), options));
    } catch (error) {
      if (error instanceof CognitoError)
        sendJson(res, error.status, { __type: error.type, message: error.message });
      else sendJson(res, 500, { __type: 'InternalErrorException', message: 'Identity proxy failure' });
    }
    return;
  }

  const reply = await forward(req, body, options);
  // At most one of the two applies: the first acts only on status 400, the second only on 200.
  const corrected =
    correctedPasswordError(target, reply.status, reply.body) ??
    (await withStandardClaims(target, reply.status, reply.body, options));
  const out = corrected ?? reply.body;
  // A changed body has a new length. The reply was also collected whole, so a chunked
  // transfer-encoding from the upstream must not accompany this content-length.
  const headers = { ...reply.headers, 'content-length': String(out.length) };
  delete headers['transfer-encoding'];
  res.writeHead(reply.status, headers);
  res.end(out);
}

/**
 * The server is returned without listening; the caller has to start it. Failures that handle does
 * not answer itself, such as an unreachable upstream, end here as a 502. Once headers are out the
 * status cannot change, so the connection is cut instead.
 */
export function createIdentityProxy(options: ProxyOptions): http.Server {
  return http.createServer((req, res) => {
    handle(req, res, options).catch((error) => {
      const status = error instanceof CognitoError ? error.status : 502;
      if (!res.headersSent)
        sendJson(res, status, { __type: 'ServiceUnavailableException', message: String(error) });
      else res.destroy();
    });
  });
}
