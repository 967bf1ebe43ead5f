// The ad endpoint: a script that the app's ad page loads; it writes one banner ad into the page.
// Served ads carry the marker class "talvir_ad", by which the app tells a served ad from none.

export interface AdRequest {
  appId: string;
  pwidth: number;
}

/** The banner size the ad server picks for a page width. */
export function bannerSize(pwidth: number): { width: number; height: number } {
  return pwidth >= 700 ? { width: 728, height: 90 } : { width: 320, height: 50 };
}

/** JSON text that is also safe inside an HTML script element. */
function scriptString(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

export function adScript(baseUrl: string, request: AdRequest, knownApp: boolean): string {
  if (!knownApp) return '/* no ad for this app */\n';
  const { width, height } = bannerSize(request.pwidth);
  const markup =
    `<div class="talvir_ad"><a href="${baseUrl}ads/landing">` +
    `<img src="${baseUrl}ads/banner_${width}x${height}.png" width="${width}" height="${height}" alt="Sample ad"></a></div>`;
  return `document.write(${scriptString(markup)});\n`;
}

export const AD_LANDING_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>Sample ad</title></head>' +
  '<body><h1>Sample ad</h1><p>This page stands in for an advertiser of the local content server.</p></body></html>';
