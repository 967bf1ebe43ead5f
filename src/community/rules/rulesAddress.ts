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

/** The sheet's colours for the page's body. */
export interface RulesTheme {
  background: string;
  text: string;
}

const colour = (value: string) => (/^#[0-9a-fA-F]{3,8}$/.test(value) ? value : 'inherit');

/** The style rule that gives the page's body the sheet's colours. */
export function rulesThemeStyle({ background, text }: RulesTheme): string {
  return `body { background-color: ${colour(background)} !important; color: ${colour(text)} !important; }`;
}

/** A script that appends that rule to the page's head; run after each load. */
export function rulesThemeScript(theme: RulesTheme): string {
  const css = rulesThemeStyle(theme);
  return `(function () {
  var style = document.createElement('style');
  style.appendChild(document.createTextNode(${JSON.stringify(css)}));
  (document.head || document.documentElement).appendChild(style);
})();`;
}
