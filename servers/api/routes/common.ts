// Checks shared by the API stand-in's routes.
import type { Account, Member } from '../accounts';
import { ApiError, type ApiRequest } from '../router';
import type { ApiState } from '../state';

export function record(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new ApiError(400, 'A JSON body is required');
  return value as Record<string, unknown>;
}

export function signedIn(req: ApiRequest): Account {
  if (!req.account || !req.claims) throw new ApiError(401, 'Authorization required');
  return req.account;
}

/** The signed-in account, which must have registered its community profile. */
export function member(req: ApiRequest): Member {
  const account = signedIn(req);
  if (!account.profile) throw new ApiError(403, 'Complete your community profile first');
  return account as Member;
}

/** A text field of a body: absent stays absent, anything but a text is refused. */
export function optionalText(body: Record<string, unknown>, field: string, max: number): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ApiError(400, `${field} must be a text`);
  if (value.length > max) throw new ApiError(400, `${field} must be at most ${max} characters`);
  return value;
}

export function requiredText(
  body: Record<string, unknown>,
  field: string,
  max: number,
  message: string,
): string {
  const value = optionalText(body, field, max);
  if (value === undefined || value.trim() === '') throw new ApiError(400, message);
  return value;
}

/** A page number of the query: 1 when absent, else a whole number from 1. */
export function pageParam(query: URLSearchParams): number {
  const raw = query.get('page');
  if (raw === null || raw === '') return 1;
  if (!/^\d{1,6}$/.test(raw) || Number(raw) < 1)
    throw new ApiError(400, 'page must be a whole number from 1');
  return Number(raw);
}

/** A user known to the API with a profile, or a 404. */
export function knownUser(state: ApiState, userId: string): Member {
  const user = state.withProfile(userId);
  if (!user) throw new ApiError(404, 'User not found');
  return user;
}
