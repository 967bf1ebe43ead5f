/*
 * Tests which addresses the rules sheet accepts for a given API address, and that the theme script
 * recolours a page. The address cases pass the API base explicitly and so do not depend on the
 * settings; the script runs in a jsdom page.
 */
import { JSDOM } from 'jsdom';

import { isAllowedRulesAddress, rulesThemeScript } from './rulesAddress';

describe('the addresses the rules sheet loads', () => {
  // Hostnames are compared whole and as text: a longer name that starts with the API's is refused,
  // and localhost does not match 127.0.0.1. The port is not compared, so 8443 passes.
  it.each<[string, string, boolean]>([
    ['https://api.nerith.example/rules.html', 'https://api.nerith.example/', true],
    ['https://api.nerith.example:8443/rules', 'https://api.nerith.example/', true],
    ['http://api.nerith.example/rules.html', 'https://api.nerith.example/', false],
    ['https://evil.example/rules.html', 'https://api.nerith.example/', false],
    ['https://api.nerith.example.evil.example/rules', 'https://api.nerith.example/', false],
    ['https://user:pw@api.nerith.example/rules', 'https://api.nerith.example/', false],
    ['javascript:alert(1)', 'https://api.nerith.example/', false],
    ['file:///etc/passwd', 'https://api.nerith.example/', false],
    ['', 'https://api.nerith.example/', false],
    // a local API reached over plain http may serve its rules page that way
    ['http://127.0.0.1:8082/pages/community-rules', 'http://127.0.0.1:8082/', true],
    ['http://localhost:8082/pages/community-rules', 'http://127.0.0.1:8082/', false],
  ])('%p with the API at %p: %p', (address, api, allowed) => {
    expect(isAllowedRulesAddress(address, api)).toBe(allowed);
  });
});

describe('the rules page’s colours', () => {
  it('appends a style rule for the body that wins over the page’s own', () => {
    // The page sets its own body colours, so the test fails if the added rule loses its
    // precedence.
    const dom = new JSDOM(
      '<html><head><style>body { color: red; background-color: white }</style></head><body><p>Be kind</p></body></html>',
      {
        runScripts: 'outside-only',
      },
    );
    // The 'outside-only' option is what makes this eval run in the page's window.
    dom.window.eval(rulesThemeScript({ background: '#101010', text: '#fafafa' }));
    const { document } = dom.window;
    expect(document.head.querySelectorAll('style')).toHaveLength(2);
    const body = dom.window.getComputedStyle(document.body);
    // Computed colours come back in decimal: hex 10 is 16 and hex fa is 250.
    expect(body.backgroundColor).toBe('rgb(16, 16, 16)');
    expect(body.color).toBe('rgb(250, 250, 250)');
  });
});
