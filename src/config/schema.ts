// Build settings: compiled into the app by app.config.ts and read back at run time through
// `settings` (src/config/settings.ts). Both sides validate with this module, so a missing or
// malformed setting stops the build with a message that names it.

export const PALETTE_NAMES = [
  'sectionTxtColor',
  'surveyHeader',
  'modelBackground',
  'sectionListIcon',
  'shadowGray',
  'appText',
  'fnPanelColor',
  'activeDotColor',
  'screenBackground',
  'underlayColor',
  'rightHeaderIcon',
  'refPopUpTextColor',
  'noteButton',
  'bottomContainer',
  'bottomContainerView1',
  'background',
  'border',
  'card',
  'notification',
  'primary',
  'text',
  'textInputBorder',
  'headerTitleColor',
  'headerButtonColor',
  'windowTitleColor',
  'pageColor',
  'txtColor',
  'navElementColor',
  'pageTableTdBgColor',
  'tabBarInactiveTintColor',
  'transparent',
  'splashScreenBg',
  'slideShowBg',
  'slideShowConBg',
  'backSlideRow',
  'headerIconSelectedColor',
  'chapterDefaultColor',
  'bottomSectionBlackColor',
  'blackSectionPageBGColor',
  'ptableBackColor',
  'orthoTableBackColor',
  'wrapBackColor',
  'journalClub',
  'journalClub_H4',
  'h3BorderColor',
  'journalClub_H3',
  'imgBgColor',
  'tlvSlideShowMargin',
  'formIcon',
  'textGray',
  'dropdown',
  'link',
  'drawerBackground',
  'iconColor',
  'profileLineargradientStart',
  'profileLineargradientMid',
  'profileLineargradientEnd',
  'modelDarkBackground',
  'postBackground',
  'profileListBackground',
  'commentModelBg',
  'cameraIconBg',
  'headerLoginIconColor',
  'followButton',
  'socialTab',
  'thumbIcon',
  'profileHeading',
  'rulesPopupBackground',
] as const;

/**
 * Derived from the list, so a name added there is at once accepted by the type and demanded by
 * validateSettings in both schemes, unless DARK_MISSING also lists it.
 */
export type PaletteName = (typeof PALETTE_NAMES)[number];

/** The dark palette has no value for these three names. */
export const DARK_MISSING: readonly PaletteName[] = ['modelBackground', 'shadowGray', 'activeDotColor'];

/** Four colours whose setting names start with a capital letter after the prefix. */
const CAPITALISED: Partial<Record<PaletteName, string>> = {
  bottomContainer: 'BottomContainer',
  bottomContainerView1: 'BottomContainerView1',
  iconColor: 'IconColor',
  cameraIconBg: 'CameraIconBg',
};

/**
 * Builds the key under which a colour stands in the flat record: 'Dark_' with 'border' gives
 * Dark_border, but with 'iconColor' it gives Dark_IconColor through CAPITALISED. Code that looks
 * up a colour needs this function, because plain joining misses those four names.
 */
export function colourSettingName(prefix: 'Light_' | 'Dark_', name: PaletteName): string {
  return prefix + (CAPITALISED[name] ?? name);
}

/**
 * Exactly six digits after the "#": a colour name such as "red" and the short three-digit form are
 * both refused.
 */
const HEX6 = /^#[0-9a-fA-F]{6}$/;
/**
 * Only these colours are held to HEX6, in the light and the dark scheme; the other palette entries
 * may be any text that is not blank.
 */
const GRADIENT: readonly PaletteName[] = [
  'profileLineargradientStart',
  'profileLineargradientMid',
  'profileLineargradientEnd',
];

/**
 * These lists serve twice: oneOf checks values against them at run time, and Settings takes its
 * literal types from them, so the two cannot drift apart.
 */
const APP_NAMES = ['Nerith', 'DizOZ'] as const;
const ENVIRONMENTS = ['nerithProduction', 'nerithDevelopment', 'nerithStaging', 'qvProduction'] as const;
const AUTH_FLOWS = ['USER_SRP_AUTH', 'USER_PASSWORD_AUTH'] as const;

/**
 * The checked result of validateSettings. Colours sit in their own record here, while the raw
 * input has them flat beside the other settings; compileEnvironment flattens them again.
 */
export interface Settings {
  AppName: (typeof APP_NAMES)[number];
  ENV: (typeof ENVIRONMENTS)[number];
  URL_IMPORT: string;
  NEWS_IMPORT_URL: string;
  DEFAULT_AD_URL: string;
  PUB_MED_URL: string;
  API_BASE_URL: string;
  Name: string;
  AndroidDb: string;
  IosDB: string;
  REGION: string;
  USER_POOL_ID: string;
  USER_POOL_WEB_CLIENT_ID: string;
  /** Empty means: use the identity service's own address for the region. */
  USER_POOL_ENDPOINT: string;
  AUTH_FLOW: (typeof AUTH_FLOWS)[number];
  /** Empty means: crash reports are only logged. */
  CRASH_REPORT_DSN: string;
  SUPPORT_EMAIL: string;
  APPLE_STORE_ID: string;
  GOOGLE_PACKAGE_NAME: string;
  ptable_td_font_size: string;
  ptable_bh_tr_fchild_font_size: string;
  ptable_bh_tr_child_font_size: string;
  /** Every `Light_…` and `Dark_…` colour, by setting name. */
  colours: Record<string, string>;
}

type Raw = Record<string, unknown>;

/**
 * A class of its own lets a caller tell a bad setting from other errors with instanceof.
 */
export class SettingsError extends Error {}

/**
 * The return type never tells TypeScript that code after a failed check is not reached, which is
 * how text narrows its value from unknown to string without a cast.
 */
function fail(name: string, what: string): never {
  throw new SettingsError(`Build setting ${name} ${what}`);
}

/**
 * Reads one setting as text, checking in turn that it is present, is a string, is not blank and
 * fits the pattern. The order decides the message: the number 13 is reported as a wrong type, not
 * as malformed. The text is returned as it stands, with any outer spaces kept.
 */
function text(raw: Raw, name: string, opts: { allowEmpty?: boolean; pattern?: RegExp } = {}): string {
  const value = raw[name];
  if (value === undefined || value === null) fail(name, 'is missing');
  if (typeof value !== 'string') fail(name, `must be a text, got ${typeof value}`);
  if (!opts.allowEmpty && value.trim() === '') fail(name, 'is empty');
  // An empty value gets this far only with allowEmpty and then skips the pattern, so an optional
  // address may be "". A value of spaces is still tested and fails URL_LIKE.
  if (opts.pattern && value !== '' && !opts.pattern.test(value)) fail(name, `is malformed: "${value}"`);
  return value;
}

/**
 * Goes through text first, so an absent or blank value gets that message rather than the list of
 * choices. The comparison is exact, including case.
 */
function oneOf<T extends string>(raw: Raw, name: string, values: readonly T[]): T {
  const value = text(raw, name);
  // The list is widened to strings because includes on a list of T accepts only a T, which is what
  // is still to be proved.
  if (!(values as readonly string[]).includes(value))
    fail(name, `must be one of ${values.join(', ')}: "${value}"`);
  return value as T;
}

// A server root ends with "/" so that paths can be appended to it.
const SERVER_ROOT = /^https?:\/\/[^\s/]+(\/[^\s]*)?\/$/;
/**
 * Unlike SERVER_ROOT it needs no closing "/", so an address ending in a file name or a query
 * passes.
 */
const URL_LIKE = /^https?:\/\/[^\s]+$/;
/**
 * The unit is required: "13px" and "1.5em" pass, "13" does not.
 */
const CSS_SIZE = /^\d+(\.\d+)?(px|pt|em|rem|%)$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Checks a flat record and returns a new object holding only the known settings, so extra keys in
 * the input are dropped. It throws at the first fault, and colours come before the rest: with both
 * a bad colour and a bad AppName, the message names the colour.
 */
export function validateSettings(raw: Raw): Settings {
  if (!raw || typeof raw !== 'object') throw new SettingsError('Build settings are missing');
  const colours: Record<string, string> = {};
  for (const prefix of ['Light_', 'Dark_'] as const) {
    for (const name of PALETTE_NAMES) {
      // These keys are absent from the result even when the input has them, so a reader of colours
      // must expect no dark value for the three names.
      if (prefix === 'Dark_' && DARK_MISSING.includes(name)) continue;
      const key = colourSettingName(prefix, name);
      colours[key] = text(raw, key, { pattern: GRADIENT.includes(name) ? HEX6 : undefined });
    }
  }
  return {
    AppName: oneOf(raw, 'AppName', APP_NAMES),
    ENV: oneOf(raw, 'ENV', ENVIRONMENTS),
    URL_IMPORT: text(raw, 'URL_IMPORT', { pattern: SERVER_ROOT }),
    NEWS_IMPORT_URL: text(raw, 'NEWS_IMPORT_URL', { pattern: URL_LIKE }),
    DEFAULT_AD_URL: text(raw, 'DEFAULT_AD_URL', { pattern: SERVER_ROOT }),
    PUB_MED_URL: text(raw, 'PUB_MED_URL', { pattern: SERVER_ROOT }),
    API_BASE_URL: text(raw, 'API_BASE_URL', { pattern: SERVER_ROOT }),
    Name: text(raw, 'Name'),
    AndroidDb: text(raw, 'AndroidDb'),
    IosDB: text(raw, 'IosDB'),
    REGION: text(raw, 'REGION', { pattern: /^[a-z]{2}(-[a-z]+)+-\d$/ }),
    USER_POOL_ID: text(raw, 'USER_POOL_ID', { pattern: /^[\w-]+_[0-9a-zA-Z]+$/ }),
    USER_POOL_WEB_CLIENT_ID: text(raw, 'USER_POOL_WEB_CLIENT_ID', { pattern: /^[\w+]+$/ }),
    USER_POOL_ENDPOINT: text(raw, 'USER_POOL_ENDPOINT', { allowEmpty: true, pattern: URL_LIKE }),
    AUTH_FLOW: oneOf(raw, 'AUTH_FLOW', AUTH_FLOWS),
    CRASH_REPORT_DSN: text(raw, 'CRASH_REPORT_DSN', { allowEmpty: true, pattern: URL_LIKE }),
    SUPPORT_EMAIL: text(raw, 'SUPPORT_EMAIL', { pattern: EMAIL }),
    APPLE_STORE_ID: text(raw, 'APPLE_STORE_ID', { pattern: /^\d+$/ }),
    GOOGLE_PACKAGE_NAME: text(raw, 'GOOGLE_PACKAGE_NAME', { pattern: /^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/ }),
    ptable_td_font_size: text(raw, 'ptable_td_font_size', { pattern: CSS_SIZE }),
    ptable_bh_tr_fchild_font_size: text(raw, 'ptable_bh_tr_fchild_font_size', { pattern: CSS_SIZE }),
    ptable_bh_tr_child_font_size: text(raw, 'ptable_bh_tr_child_font_size', { pattern: CSS_SIZE }),
    colours,
  };
}
