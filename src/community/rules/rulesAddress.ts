// Which addresses the rules sheet may show: pages of the community API's own host, over https (and
// over plain http when the API itself is reached that way, as the local servers are).
import { settings } from '../../config/settings';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

export function isAllowedRulesAddress(address: string, apiBase: string = settings.API_BASE_URL): boolean {
  const url = parse(address);
  const api = parse(apiBase);
  if (!url || !api) return false;
  const protocols = api.protocol === 'http:' ? ['https:', 'http:'] : ['https:'];
  return (
    protocols.includes(url.protocol) &&
    url.hostname === api.hostname &&
    url.username === '' &&
    url.password === ''
  );
}

/** A script that gives the page's body the sheet's colours, appended to its head after each load. */
export function rulesThemeScript(background: string, text: string): string {
  const css = `body { background-color: ${background} !important; color: ${text} !important; }`;
  return `(function () {
  var style = document.createElement('style');
  style.appendChild(document.createTextNode(${JSON.stringify(css)}));
  (document.head || document.documentElement).appendChild(style);
})();`;
}
