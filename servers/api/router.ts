// A small router for the community API stand-in: routes by method and path pattern (":name"
// segments), replies in the API's envelope {status, data, message}.
import type http from 'node:http';

import type { AccessClaims } from './auth';
import type { Account } from './accounts';

export interface Envelope<T = unknown> {
  status: string;
  data: T | null;
  message: string;
}

export interface ApiRequest {
  method: string;
  /** The path as sent (still encoded). */
  path: string;
  /** Path parameters, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** The JSON body, when one was sent. */
  json?: unknown;
  /** The multipart body, when one was sent. */
  form?: FormData;
  /** Set on routes that need a signed-in user. */
  claims?: AccessClaims;
  account?: Account;
  token?: string;
}

export interface ApiReply {
  status: number;
  body: Envelope;
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function ok<T>(data: T, message = ''): ApiReply {
  return { status: 200, body: { status: 'success', data, message } };
}

/** A reply that reports a failure inside a 2xx answer (callers read `status` and `message`). */
export function refused(message: string, data: unknown = null): ApiReply {
  return { status: 200, body: { status: 'error', data, message } };
}

export function failure(status: number, message: string): ApiReply {
  return { status, body: { status: 'error', data: null, message } };
}

export type Handler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;

export interface RouteOptions {
  /** No bearer token needed. */
  public?: boolean;
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  options: RouteOptions;
  literals: number;
}

export interface RouteMatch {
  handler: Handler;
  options: RouteOptions;
  params: Record<string, string>;
  /** The route as added: method and pattern, e.g. "PATCH /api/post/upvote/:postId". */
  route: string;
}

function split(path: string): string[] {
  return path.split('/').filter(Boolean);
}

export class Router {
  private routes: Route[] = [];

  /** Adds a route; one with the same method and pattern is replaced. */
  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    const segments = split(pattern);
    const key = segments.join('/');
    this.routes = this.routes.filter(
      (r) => r.method !== method.toUpperCase() || r.segments.join('/') !== key,
    );
    this.routes.push({
      method: method.toUpperCase(),
      segments,
      handler,
      options,
      literals: segments.filter((s) => !s.startsWith(':')).length,
    });
    // The most literal pattern wins: "api/profile/update" before "api/profile/:userId".
    this.routes.sort((a, b) => b.literals - a.literals);
    return this;
  }

  get = (pattern: string, handler: Handler, options?: RouteOptions) =>
    this.add('GET', pattern, handler, options);
  post = (pattern: string, handler: Handler, options?: RouteOptions) =>
    this.add('POST', pattern, handler, options);
  put = (pattern: string, handler: Handler, options?: RouteOptions) =>
    this.add('PUT', pattern, handler, options);
  patch = (pattern: string, handler: Handler, options?: RouteOptions) =>
    this.add('PATCH', pattern, handler, options);
  delete = (pattern: string, handler: Handler, options?: RouteOptions) =>
    this.add('DELETE', pattern, handler, options);

  /** Every route as added: method, pattern ("/api/post/upvote/:postId") and options. */
  list(): { method: string; pattern: string; options: RouteOptions }[] {
    return this.routes.map((r) => ({
      method: r.method,
      pattern: `/${r.segments.join('/')}`,
      options: { ...r.options },
    }));
  }

  match(method: string, path: string): RouteMatch | null {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase() || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let matched = true;
      for (let i = 0; i < parts.length && matched; i++) {
        const want = route.segments[i];
        let got: string;
        try {
          got = decodeURIComponent(parts[i]);
        } catch {
          matched = false;
          break;
        }
        if (want.startsWith(':')) params[want.slice(1)] = got;
        else matched = want === got;
      }
      if (matched)
        return {
          handler: route.handler,
          options: route.options,
          params,
          route: `${route.method} /${route.segments.join('/')}`,
        };
    }
    return null;
  }
}
