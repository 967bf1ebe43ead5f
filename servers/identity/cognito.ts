// A minimal client of the Cognito user-pool JSON protocol, for the local pool's admin calls and the
// gap-filling proxy. The local pool asks for no credentials.

export class CognitoError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = type;
  }
}

export const AMZ_JSON = 'application/x-amz-json-1.1';
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

export function targetHeader(target: string): string {
  return TARGET_PREFIX + target;
}

export async function callCognito<T = Record<string, unknown>>(
  endpoint: string,
  target: string,
  body: unknown,
): Promise<T> {
  const response = await fetch(`${endpoint.replace(/\/+$/, '')}/`, {
    method: 'POST',
    headers: { 'Content-Type': AMZ_JSON, 'X-Amz-Target': targetHeader(target) },
    body: JSON.stringify(body ?? {}),
  });
  const text = await response.text();
  let json: Record<string, unknown> = {};
  try {
    json = text ? JSON.parse(text) : {};
  } catch {
    json = { message: text };
  }
  if (!response.ok) {
    const type = typeof json.__type === 'string' ? json.__type : 'UnknownError';
    const message = typeof json.message === 'string' ? json.message : `${target} failed (${response.status})`;
    throw new CognitoError(type, message, response.status);
  }
  return json as T;
}
