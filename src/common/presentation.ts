// The app-wide presentation record `main_app`: layout sizes by device class and build, fonts, the
// page colours of the scheme at start, fixed settings, device facts and the current section tree.
// Everything here is computed once, when the module loads.
import { settings } from '../config/settings';
import { platformFacts } from '../platform/device';
import { Categories } from './categories';
import { App } from './constants';
import { isAndroid, isTablet } from './deviceInfo';
import { paletteAtLoad } from './schemeAtLoad';

export { isDark } from './schemeAtLoad';

/** True in the product build, false in the sister build. */
export const isNerithAPP: boolean = settings.AppName === App.Nerith;

/** "v1.4.0(46)": the running version and build number. */
export const appVersion = `v${platformFacts.appVersion}(${platformFacts.buildNumber})`;

export type DeviceClass = 'tablet' | 'androidPhone' | 'iosPhone';

export function deviceClassOf(facts: { isTablet: boolean; isAndroid: boolean }): DeviceClass {
  if (facts.isTablet) return 'tablet';
  return facts.isAndroid ? 'androidPhone' : 'iosPhone';
}

export interface LayoutSizes {
  screenTitleSize: number;
  tocFontSizeLg: number;
  pageFontSize: number;
  pageH1Size: number;
  pageH2Size: number;
  pageSidePadding: number;
  tlvTableFontSize: number;
  tableFontSize: number;
}

/** Font and spacing sizes: CSS pixels in page HTML, points on screens. */
export function layoutSizes(deviceClass: DeviceClass, productBuild: boolean): LayoutSizes {
  switch (deviceClass) {
    case 'tablet':
      return {
        screenTitleSize: 22,
        tocFontSizeLg: 22,
        pageFontSize: 20,
        pageH1Size: 24,
        pageH2Size: 20,
        pageSidePadding: 30,
        tlvTableFontSize: 14,
        tableFontSize: 20,
      };
    case 'androidPhone':
      return {
        screenTitleSize: 18,
        tocFontSizeLg: 16,
        pageFontSize: productBuild ? 15 : 13,
        pageH1Size: productBuild ? 24 : 18,
        pageH2Size: productBuild ? 20 : 14,
        pageSidePadding: 30,
        tlvTableFontSize: 14,
        tableFontSize: 13,
      };
    case 'iosPhone':
      return {
        screenTitleSize: 18,
        tocFontSizeLg: 14,
        pageFontSize: 13,
        pageH1Size: 18,
        pageH2Size: 14,
        pageSidePadding: 7,
        tlvTableFontSize: 10,
        tableFontSize: 12,
      };
  }
}

const PAGE_COLOUR_NAMES = [
  'chapterDefaultColor',
  'pageColor',
  'txtColor',
  'pageTableTdBgColor',
  'ptableBackColor',
  'orthoTableBackColor',
  'wrapBackColor',
  'journalClub',
  'journalClub_H3',
  'journalClub_H4',
  'h3BorderColor',
  'imgBgColor',
  'tlvSlideShowMargin',
] as const;

export type PageColours = Record<(typeof PAGE_COLOUR_NAMES)[number], string>;

export interface MainApp extends LayoutSizes, PageColours {
  rateInterval: number;
  activateNews: boolean;
  /** Days. */
  newsMaxAge: number;
  nickName: string;
  /** The operating system's name ("ios", "android", "web"). */
  device: string;
  os_version: string;
  /** The current section tree; replaced only by a tree that has finished loading. */
  categories: Categories;
  txtFontFamily: string;
  fontFamily: string;
}

function pageColours(): PageColours {
  const colours = {} as PageColours;
  for (const name of PAGE_COLOUR_NAMES) colours[name] = paletteAtLoad[name] ?? '';
  return colours;
}

export const main_app: MainApp = {
  rateInterval: 5,
  activateNews: true,
  newsMaxAge: 360,
  nickName: 'talvir',
  device: platformFacts.os,
  os_version: platformFacts.osVersion,
  categories: new Categories({ load: false }),
  ...pageColours(),
  txtFontFamily: 'Times_New_Roman',
  fontFamily: 'TimesNRCyrMT',
  ...layoutSizes(deviceClassOf({ isTablet, isAndroid }), isNerithAPP),
};

let requests = 0;
let applied = 0;
const treeListeners = new Set<() => void>();

/** Calls `listener` each time a rebuilt section tree takes the place of the previous one. */
export function subscribeCategories(listener: () => void): () => void {
  treeListeners.add(listener);
  return () => treeListeners.delete(listener);
}

let pending: Promise<void> = Promise.resolve();

/**
 * Rebuilds the section tree from the content database. The new tree takes the place of
 * `main_app.categories` once it has loaded, so no reader ever sees a half-built tree; when the
 * read fails the previous tree stays. A rebuild that finishes after a later one has been applied
 * is dropped. The promise settles when this rebuild has been applied (or dropped); it never
 * rejects.
 */
export function generateCategories(): Promise<void> {
  const request = ++requests;
  const next = new Categories();
  const done = next.loaded.then(() => {
    if (next.loadSucceeded && request > applied) {
      applied = request;
      main_app.categories = next;
      for (const listener of [...treeListeners]) listener();
    }
  });
  pending = done;
  return done;
}

/** Settles once the latest rebuild started by `generateCategories` has ended. */
export function categoriesReady(): Promise<void> {
  return pending;
}
