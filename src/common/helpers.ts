// The shared helper module: one import for the presentation record, the section tree and page
// opening, the locale helpers, bookmarks and notes, ad pages and the small colour and text helpers.
import { settings } from '../config/settings';
import { logAnalyticsEvent } from '../platform/analytics';
import { ExecuteQuery } from '../storage/database';
import { queries } from '../storage/queries';
import { appLogger } from './logger';

export {
  appVersion,
  categoriesReady,
  deviceClassOf,
  generateCategories,
  isDark,
  isNerithAPP,
  layoutSizes,
  main_app,
} from './presentation';
export type { DeviceClass, LayoutSizes, MainApp, PageColours } from './presentation';
export { Categories, pageNode } from './categories';
export type { CategoryNode, CategoryRecord, PageNodeNavigation } from './categories';
export { checkLocale, getCountryCode, getLanguageCode } from './localeHelpers';
export { checkArrayForSamePropertyValue, decodeHtml, hexToRGB, lightenDarkenColor } from './formatHelpers';
export { sectionImages, sectionImagesQVApp } from './sectionImages';
export {
  addToAnnotations,
  checkBookmark,
  deleteAnnotation,
  getAnnotation,
  updateBookmarks,
} from './bookmarks';
export type { BookmarkItem, NoteRecord } from './bookmarks';
export { defaultAddHtml, getAdHtml, getAdViewHtml, getIosAssetImage, iOSDefaultImage } from './adPages';

/** The page's name; "" when there is no such page or it cannot be read. */
export async function getPageName(pageId: number | string): Promise<string> {
  try {
    const result = await ExecuteQuery<{ name?: string | null }>(queries.get_page_name, [pageId]);
    return result.rows[0]?.name ?? '';
  } catch (e) {
    appLogger.error('error from getPageName=> ', e);
    return '';
  }
}

/** Logs one analytics event; a failure of the analytics service is logged and goes no further. */
export async function analyticsLog(name: string, params: Record<string, unknown>): Promise<void> {
  try {
    await logAnalyticsEvent(name, params);
  } catch (e) {
    appLogger.error('error from firebase Analytics => ', e);
  }
}

/** The build's environment name (the crash reporter's environment). */
export function getEnvironment(): string {
  return settings.ENV;
}
