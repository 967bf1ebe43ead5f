// Addresses from a news page or the ad strip leave the app through the system, and only web
// addresses do: an article's own script can post anything.
import { Linking } from 'react-native';

import { appLogger } from '../../common/logger';

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());
}

/** Opens a web address in another app when the system can open it; true when it was opened. */
export async function openWebAddress(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  const address = url.trim();
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch (e) {
    appLogger.warn('cannot open address: ', e);
    return false;
  }
}

/** A message text as a record; nothing for a text that is not a JSON object. */
export function readMessage(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A message of a news page: its `url`, when it has one, goes out to the system. */
export function handleNewsPageMessage(text: string): void {
  const url = readMessage(text)?.url;
  if (url !== undefined) void openWebAddress(url);
}
