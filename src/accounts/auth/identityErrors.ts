// Failures of the identity client as the account screens compare them: a `code` naming the
// service's exception and a `message`. The client reports the exception's name; older clients
// and some wrappers call it `code`.

export interface IdentityFailure {
  code?: string;
  message?: string;
}

/** The code and message of a thrown value (nothing else of it: requests and tokens stay behind). */
export function identityFailure(error: unknown): IdentityFailure {
  if (typeof error === 'string') return { message: error };
  if (error === null || typeof error !== 'object') return {};
  const { code, name, message } = error as { code?: unknown; name?: unknown; message?: unknown };
  const failure: IdentityFailure = {};
  if (typeof code === 'string' && code !== '') failure.code = code;
  else if (typeof name === 'string' && name !== '' && name !== 'Error') failure.code = name;
  if (typeof message === 'string') failure.message = message;
  return failure;
}
