// The app's error conventions. Every failure travels as an Error that carries one message text;
// screens show it through `generateAlertError`, and `customAlert` turns the two account statuses
// of the community API (423 suspended, 401 deleted) into an alert that leads back home.
import { showAlert } from '../platform/alert';
import { ApiResponsesMessage, Path } from './constants';

export const FALLBACK_ERROR_TEXT = 'Something went wrong';

const NETWORK_WORDS = 'network error';

/** The message text of a thrown value, when it has one. */
function messageOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') {
    const message = (value as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return undefined;
}

/**
 * Anything thrown becomes a plain Error with a text: a text stays itself, a record keeps its
 * `message`, everything else (and an empty text) reads "Something went wrong". Only the text is
 * kept: nothing else of the original (request settings, headers, sessions) travels further.
 */
export function generateError(value: unknown): Error {
  const message = messageOf(value);
  return new Error(message && message.trim() !== '' ? message : FALLBACK_ERROR_TEXT);
}

function words(text: string): string {
  return text
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .map((w) => w.toLowerCase())
    .join(' ');
}

/** True when the text reads as the HTTP client's network failure ("Network Error", "NETWORK_ERROR", …). */
export function isNetworkError(text: unknown): boolean {
  return typeof text === 'string' && words(text) === NETWORK_WORDS;
}

/** The text to show for a failure; a network failure reads as the "not connected" message. */
export function generateAlertError(value: unknown): string {
  const message = messageOf(value);
  if (message === undefined) return FALLBACK_ERROR_TEXT;
  return isNetworkError(message) ? ApiResponsesMessage.networkError : message;
}

/** What `customAlert` needs of a screen's navigation handle. */
export interface HomeNavigation {
  navigate(name: typeof Path.Home): void;
}

function accountAlert(text: string, navigation: HomeNavigation): void {
  showAlert('', generateAlertError(text), [{ text: 'OK', onPress: () => navigation.navigate(Path.Home) }]);
}

/**
 * A suspended (423) or deleted (401) account gets its alert, whose "OK" opens "Home"; any other
 * failure goes to the fallback, at once and synchronously (what it throws reaches the caller).
 */
export function customAlert(error: unknown, navigation: HomeNavigation, fallback?: () => void): void {
  const message = messageOf(error);
  if (message === ApiResponsesMessage.suspendedUser) {
    accountAlert(ApiResponsesMessage.userTerminated, navigation);
    return;
  }
  if (message === ApiResponsesMessage.deletedUser) {
    accountAlert(ApiResponsesMessage.userDeleted, navigation);
    return;
  }
  fallback?.();
}
