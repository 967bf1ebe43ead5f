// Plain GET requests with a time limit over the whole answer, body included: a server that stops
// sending half-way fails the request instead of keeping the import waiting.

export interface TextResponse {
  status: number;
  /** The body; read only for status 200. */
  text: string;
}

export async function fetchText(
  url: string,
  { headers, timeoutMs }: { headers?: Record<string, string>; timeoutMs: number },
): Promise<TextResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', headers, signal: controller.signal });
    if (response.status !== 200) {
      // Nothing of the body is used; do not keep the connection busy with it.
      response.body?.cancel().catch(() => undefined);
      return { status: response.status, text: '' };
    }
    return { status: 200, text: await response.text() };
  } catch (e) {
    if (controller.signal.aborted) throw new Error(`no complete answer within ${timeoutMs} ms from ${url}`);
    throw withCause(e);
  } finally {
    clearTimeout(timer);
  }
}

/** A URL-encoded query value. */
export function q(value: string | number | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** Node's fetch says only "fetch failed" and keeps the reason in `cause`: bring it into the message. */
function withCause(e: unknown): unknown {
  if (!(e instanceof Error)) return e;
  const cause = (e as { cause?: unknown }).cause;
  const reason = cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : '';
  return reason && !e.message.includes(reason) ? new Error(`${e.message}: ${reason}`) : e;
}
