// The request helpers of the community REST API. Each call sends one request with its own settings
// (nothing is shared between calls), the bearer token and the app's name, and gives the reply body;
// every failure becomes an Error whose text is the HTTP client's: "Request failed with status code
// N" for a reply outside 2xx, "Network Error" when no reply arrived.
import axios, { isAxiosError, type Method } from 'axios';

import { generateError } from '../common/errors';
import { appLogger } from '../common/logger';
import { settings } from '../config/settings';
import type { PictureRecord } from './types';
import { appendImageFile } from './uploadPart';

export type Token = string | null | undefined;
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** A request that gets no reply within this time is given up as a network failure. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

const NETWORK_ERROR = 'Network Error';

interface Call {
  method: Method;
  url: string;
  token: Token;
  /** Names the kind of request in the log. */
  kind: string;
  failureLabel: string;
  contentType?: string;
  data?: unknown;
  params?: QueryParams;
  startLine?: boolean;
  timeout?: number;
  /** Statuses outside 2xx whose reply body is handed back like a 2xx one (a refusal with its message). */
  replyStatuses?: number[];
}

function ownHeaders(token: Token, contentType?: string): Record<string, string> | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const headers: Record<string, string> = { Authorization: `Bearer ${token}`, appname: settings.AppName };
  if (contentType) headers['Content-Type'] = contentType;
  return headers;
}

/** Query fields without a value are left out. */
function presentParams(params: QueryParams | undefined): QueryParams | undefined {
  if (!params) return undefined;
  const out: QueryParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null && value !== '') out[key] = value;
  }
  return out;
}

/**
 * The failure as the app sees it. A request that got no reply (refused connection, reset, timeout)
 * reads "Network Error" on every platform, as React Native's client reports it.
 */
function requestFailure(error: unknown): { error: Error; status?: number } {
  if (isAxiosError(error)) {
    if (error.response) return { error: generateError(error.message), status: error.response.status };
    if (error.code !== 'ERR_CANCELED') return { error: new Error(NETWORK_ERROR) };
  }
  return { error: generateError(error) };
}

async function send<T>(call: Call): Promise<T> {
  if (call.startLine) appLogger.info('------------- API START -----------');
  appLogger.info(`${call.kind} API URL => ${call.url}`);
  try {
    const response = await axios.request<T>({
      url: call.url,
      method: call.method,
      headers: ownHeaders(call.token, call.contentType),
      data: call.data,
      params: presentParams(call.params),
      timeout: call.timeout ?? REQUEST_TIMEOUT_MS,
      validateStatus: (status) =>
        (status >= 200 && status < 300) || (call.replyStatuses?.includes(status) ?? false),
    });
    appLogger.info('------------- API END -----------');
    return response.data;
  } catch (caught) {
    const { error, status } = requestFailure(caught);
    // The label, the address and the status; never the request's headers.
    appLogger.error(
      `${call.failureLabel}${error.message}`,
      `(${String(call.method).toUpperCase()} ${call.url}${status ? `, status ${status}` : ''})`,
    );
    throw error;
  }
}

const GET_FAILURE = 'error from Get ApiServices => ';
const PUT_FAILURE = 'error from Put ApiServices => ';
const JSON_TYPE = 'application/json';

export function getRequestWithToken<T = unknown>(url: string, token: Token): Promise<T> {
  return send({ method: 'GET', url, token, kind: 'GET', failureLabel: GET_FAILURE, startLine: true });
}

export function getRequestWithTokenWithAppName<T = unknown>(url: string, token: Token): Promise<T> {
  return send({ method: 'GET', url, token, kind: 'GET', failureLabel: GET_FAILURE, startLine: true });
}

export function getRequestWithParams<T = unknown>(
  url: string,
  token: Token,
  params: QueryParams,
): Promise<T> {
  return send({
    method: 'GET',
    url,
    token,
    params,
    kind: 'GET with params',
    failureLabel: GET_FAILURE,
    startLine: true,
  });
}

export function postRequestWithToken<T = unknown>(url: string, body: unknown, token: Token): Promise<T> {
  return send({
    method: 'POST',
    url,
    token,
    data: body,
    contentType: JSON_TYPE,
    kind: 'POST',
    failureLabel: 'error from post ApiServices => ',
  });
}

/** The token comes before the body here. */
export function postRequestWithTokenAndJson<T = unknown>(
  url: string,
  token: Token,
  body: unknown,
): Promise<T> {
  return send({
    method: 'POST',
    url,
    token,
    data: body,
    contentType: JSON_TYPE,
    kind: 'POST with JSON',
    failureLabel: 'error from Post ApiServices => ',
  });
}

export function putRequestWithToken<T = unknown>(url: string, body: unknown, token: Token): Promise<T> {
  return send({
    method: 'PUT',
    url,
    token,
    data: body,
    contentType: JSON_TYPE,
    kind: 'PUT',
    failureLabel: PUT_FAILURE,
  });
}

export function putRequestWithTokenAndJson<T = unknown>(
  url: string,
  body: unknown,
  token: Token,
): Promise<T> {
  return send({
    method: 'PUT',
    url,
    token,
    data: body,
    contentType: JSON_TYPE,
    kind: 'PUT with JSON',
    failureLabel: PUT_FAILURE,
  });
}

/** Sends the picture at `body.profileImg.path` as the one multipart part "profileImg" (image.png, image/png). */
export async function putRequestImageWithToken<T = unknown>(
  url: string,
  body: { profileImg?: PictureRecord | null },
  token: Token,
): Promise<T> {
  let form: FormData;
  try {
    const path = body?.profileImg?.path;
    if (typeof path !== 'string' || path === '') throw new Error('No picture was chosen');
    form = new FormData();
    await appendImageFile(form, 'profileImg', path);
  } catch (error) {
    appLogger.error(PUT_FAILURE, error);
    throw generateError(error);
  }
  return send({
    method: 'PUT',
    url,
    token,
    data: form,
    contentType: 'multipart/form-data',
    kind: 'PUT image',
    failureLabel: PUT_FAILURE,
    timeout: UPLOAD_TIMEOUT_MS,
    // a refused picture comes back as 400 with the server's reason, which the caller shows
    replyStatuses: [400],
  });
}

export function patchRequestWithToken<T = unknown>(url: string, token: Token): Promise<T> {
  return send({
    method: 'PATCH',
    url,
    token,
    contentType: JSON_TYPE,
    kind: 'PATCH',
    failureLabel: 'error from PATCH ApiServices => ',
  });
}

export function patchRequestWithBody<T = unknown>(url: string, body: unknown, token: Token): Promise<T> {
  return send({
    method: 'PATCH',
    url,
    token,
    data: body,
    contentType: JSON_TYPE,
    kind: 'PATCH with body',
    failureLabel: 'error from PATCH with Body  ApiServices => ',
  });
}

/** A PATCH, its name notwithstanding: the user follow and unfollow endpoints are PATCH endpoints. */
export function putRequestWithoutBody<T = unknown>(url: string, token: Token): Promise<T> {
  return send({
    method: 'PATCH',
    url,
    token,
    contentType: JSON_TYPE,
    kind: 'PATCH without body',
    failureLabel: 'error from Put ApiServices without body => ',
  });
}

export function deleteRequestWithToken<T = unknown>(url: string, token: Token): Promise<T> {
  return send({
    method: 'DELETE',
    url,
    token,
    kind: 'DELETE',
    failureLabel: 'error from Delete ApiServices => ',
    startLine: true,
  });
}

export const ApiServices = {
  getRequestWithToken,
  getRequestWithParams,
  postRequestWithToken,
  postRequestWithTokenAndJson,
  putRequestWithToken,
  putRequestWithTokenAndJson,
  putRequestImageWithToken,
  patchRequestWithToken,
  patchRequestWithBody,
  putRequestWithoutBody,
  deleteRequestWithToken,
  getRequestWithTokenWithAppName,
};

/** `API_BASE_URL` followed by a path under "api/" and optional ids, each URL-encoded as one path segment. */
export function apiUrl(path: string, ...segments: (string | number)[]): string {
  return settings.API_BASE_URL + path + segments.map((s) => encodeURIComponent(String(s))).join('/');
}
