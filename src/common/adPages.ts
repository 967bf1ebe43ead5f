// The ad pages shown by the ad banner: the served page, whose content is the ad endpoint's script,
// and the built-in default ad. Also reads images packaged in the iOS app bundle as data URIs.
import { settings } from '../config/settings';
import type { AdSettings, AppConfig } from '../state';
import { isAndroid, isIOS, isTablet, windowWidth } from './deviceInfo';
import { i18n } from './i18n';
import { getCountryCode } from './localeHelpers';
import { main_app } from './presentation';
import { bundledAdImageUri, readPackagedFileBase64 } from './packagedImages';

/** The theme colours an ad page reads. */
export interface AdColours {
  pageColor?: string;
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes a text for an HTML attribute value or element text. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapes[c]);
}

/** Joins a server root and a path with exactly one "/" between them. */
export function joinUrl(root: string, path: string): string {
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// Once the page has loaded, every link then in it posts its full address to the app as a "url"
// message instead of navigating. Links added later are left alone.
const linkRewriteScript = `(function () {
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  window.openURL = function (url) {
    post({ type: 'url', url: url });
  };
  function rewriteLinks() {
    var links = Array.prototype.slice.call(document.querySelectorAll('a[href]'));
    links.forEach(function (link) {
      var url = link.href;
      link.setAttribute('href', 'javascript:void(0)');
      link.addEventListener('click', function (event) {
        event.preventDefault();
        window.openURL(url);
      });
    });
  }
  window.addEventListener('load', rewriteLinks);
})();`;

/** A language tag for a document's `lang`: letters, digits and hyphens only, "en" when empty. */
export function languageTag(value: string): string {
  const tag = value.replace(/[^A-Za-z0-9-]/g, '');
  return tag === '' ? 'en' : tag;
}

/**
 * The ad page around the given content (markup placed inside the element "adDiv"), in the app's
 * language and titled for screen readers.
 */
export function getAdHtml(content: string, colours: AdColours, language = 'en'): string {
  const imageWidth = isTablet ? 800 : 380;
  return `<!DOCTYPE html>
<html lang="${languageTag(language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>${escapeHtml(i18n.t('ad_frame_title', { lng: languageTag(language) }))}</title>
<style>
html, body { margin: 0; padding: 0; }
#adDiv { position: absolute; top: 0; right: 0; bottom: 0; left: 0; display: flex; align-items: center; justify-content: center; background-color: ${colours.pageColor ?? ''}; }
#adDiv img { width: ${imageWidth}px; height: auto; }
</style>
<script type="text/javascript">
${linkRewriteScript}
</script>
</head>
<body><div id="adDiv">${content}</div></body>
</html>`;
}

/** The ad endpoint's address for the edition, language and device, stamped with `now`. */
export function adEndpointAddress(appConfig: AppConfig, language: string, now: number): string {
  const query: [string, unknown][] = [
    ['app_id', appConfig.app_id],
    ['app_hash', appConfig.app_hash],
    ['country', getCountryCode()],
    ['lang', language],
    ['device_type', main_app.device],
    ['os_version', main_app.os_version],
    ['pwidth', windowWidth],
    ['date', now],
  ];
  const text = query
    .map(
      ([key, value]) =>
        `${key}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`,
    )
    .join('&');
  return `${joinUrl(settings.URL_IMPORT, 'talvirAdServer.php')}?${text}`;
}

/** The served ad page: one script element loading the ad endpoint, with a fresh `date` each call. */
export function getAdViewHtml(
  _adSettings: AdSettings,
  appConfig: AppConfig,
  language: string,
  colours: AdColours,
): string {
  const address = adEndpointAddress(appConfig, language, Date.now());
  return getAdHtml(
    `<script type="text/javascript" src="${escapeHtml(address)}"></script>`,
    colours,
    language,
  );
}

/**
 * The default ad page: the packaged default ad image, linking to the build's default ad address.
 * On phones the image is put into the page as data (the ad's web view reads no files); the web
 * build shows the image bundled with it.
 */
export async function defaultAddHtml(
  adSettings: AdSettings,
  colours: AdColours,
  language = 'en',
): Promise<string> {
  const name = adSettings.defaultAd ?? '';
  let source: string;
  if (isIOS || isAndroid) source = (await packagedImageData(name)) ?? '';
  else source = bundledAdImageUri(name);
  const content = `<a href="${escapeHtml(settings.DEFAULT_AD_URL)}"><img src="${escapeHtml(source)}"></a>`;
  return getAdHtml(content, colours, language);
}

const DATA_URI_PREFIX = 'data:image/png;base64, ';

/** Phones: an image packaged with the app, by file name, as a data URI; nothing when there is none. */
export async function packagedImageData(name: string): Promise<string | undefined> {
  if ((!isIOS && !isAndroid) || name === '') return undefined;
  const base64 = await readPackagedFileBase64(name);
  return base64 === null ? undefined : DATA_URI_PREFIX + base64;
}

/** iOS: the default ad image of the app bundle as a data URI; nothing when the file is missing. */
export async function iOSDefaultImage(adSettings: AdSettings): Promise<string | undefined> {
  if (!isIOS || !adSettings.defaultAd) return undefined;
  return packagedImageData(adSettings.defaultAd);
}

/** iOS: the image "<id>.jpg" of the app bundle as a data URI; "" when the bundle has none. */
export async function getIosAssetImage(imageId: number | string): Promise<string> {
  if (!isIOS) return '';
  return (await packagedImageData(`${imageId}.jpg`)) ?? '';
}
