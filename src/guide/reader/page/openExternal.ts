// Hands an address from a web view to the system (browser, mail app, phone), when the system can
// open it. Only web, mail and phone addresses go out; anything else a page asks for is dropped.
import { Linking } from 'react-native';

import { appLogger } from '../../../common/logger';
import { isOwnDocument } from './webViewAccess';

const OUTSIDE_SCHEMES = /^(https?|mailto|tel):/i;

/** Whether an address may be handed to the system at all. */
export function isOutsideAddress(url: unknown): url is string {
  return typeof url === 'string' && url.trim() !== '' && OUTSIDE_SCHEMES.test(url.trim());
}

/**
 * Opens the address in the system; true when it was opened. `beforeOpen` runs once the system has
 * said it can open the address, just before it is opened.
 */
export async function openOutside(url: unknown, beforeOpen?: (address: string) => unknown): Promise<boolean> {
  if (!isOutsideAddress(url)) return false;
  const address = url.trim();
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await beforeOpen?.(address);
    await Linking.openURL(address);
    return true;
  } catch (e) {
    appLogger.warn('cannot open address: ', e);
    return false;
  }
}

/**
 * The navigation check of a web view that shows an HTML text (a guide page, a news article): the
 * document itself loads; any other address goes to the system, when it may, and never loads there.
 */
export function checkDocumentNavigation(url: string): boolean {
  if (isOwnDocument(url)) return true;
  void openOutside(url);
  return false;
}
