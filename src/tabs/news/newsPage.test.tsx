// The article document, its link handling and the date line of a row.
import { JSDOM, VirtualConsole } from 'jsdom';
import { Linking } from 'react-native';

import { newsPageHtml, type NewsLook } from './newsHtml';
import { parseDate, toDayjsFormat } from './newsDate';
import { handleNewsPageMessage } from './newsLinks';

const look: NewsLook = {
  pageColor: '#ffffff',
  txtColor: '#111111',
  txtFontFamily: 'Times_New_Roman',
  pageFontSize: 15,
  pageSidePadding: 30,
  pageH1Size: 24,
};

async function openPage(html: string) {
  const posted: unknown[] = [];
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    url: 'about:blank',
    // jsdom cannot follow the mail link that the page leaves alone; it would say so on the console
    virtualConsole: new VirtualConsole(),
    beforeParse(window) {
      (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
        postMessage: (text: string) => posted.push(JSON.parse(text)),
      };
    },
  });
  await new Promise<void>((resolve) => dom.window.addEventListener('load', () => resolve()));
  return { document: dom.window.document, posted, window: dom.window };
}

describe('newsPageHtml', () => {
  it('shows the title as text and the feed HTML as it came', async () => {
    const html = newsPageHtml(
      {
        title: 'Dose <img src=x onerror=alert(1)> & "more"',
        newsContent: '<p class="lead">Body <b>bold</b></p>',
      },
      look,
    );
    const { document } = await openPage(html);
    const h1 = document.querySelector('.wpage_content > h1')!;
    expect(h1.textContent).toBe('Dose <img src=x onerror=alert(1)> & "more"');
    expect(h1.querySelector('img')).toBeNull();
    expect(document.querySelector('.wpage_content > p.lead b')?.textContent).toBe('bold');
  });

  it('posts web links to the app and leaves other links alone', async () => {
    const { document, posted, window } = await openPage(
      newsPageHtml(
        {
          title: 't',
          newsContent:
            '<a id="web" href="https://example.org/a?b=1">a</a><a id="plain" href="http://example.org/">b</a>' +
            '<a id="mail" href="mailto:x@example.org">c</a>',
        },
        look,
      ),
    );
    const click = (id: string) => {
      const event = new window.MouseEvent('click', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(click('web')).toBe(true);
    expect(click('plain')).toBe(true);
    expect(click('mail')).toBe(false);
    expect(posted).toEqual([
      { type: 'url', url: 'https://example.org/a?b=1' },
      { type: 'url', url: 'http://example.org/' },
    ]);
  });

  it('keeps setting values inside their CSS declarations', () => {
    const html = newsPageHtml(
      { title: 't', newsContent: '' },
      { ...look, txtColor: 'red; } body { display: none', txtFontFamily: 'A"</style><script>x()</script>' },
    );
    const rules = (page: string) => {
      const { document } = new JSDOM(page).window;
      const sheet = document.querySelector('style')!.sheet!;
      return {
        rules: [...sheet.cssRules].map((r) => (r as CSSStyleRule).selectorText),
        scripts: document.scripts.length,
      };
    };
    expect(rules(html)).toEqual(rules(newsPageHtml({ title: 't', newsContent: '' }, look)));
  });
});

describe('messages of a news page', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  });

  it.each([
    ['a web address', '{"type":"url","url":"https://example.org/x"}', 'https://example.org/x'],
    ['no JSON', 'not json', undefined],
    ['no url', '{"type":"url"}', undefined],
    ['a scheme of another app', '{"type":"url","url":"intent://evil"}', undefined],
  ])('%s', async (_name, text, opened) => {
    handleNewsPageMessage(text);
    await new Promise((r) => setTimeout(r, 0));
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('does not open what the system cannot open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    handleNewsPageMessage('{"url":"https://example.org/"}');
    await new Promise((r) => setTimeout(r, 0));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('parseDate', () => {
  it('maps the Unicode pattern to dayjs tokens', () => {
    expect(toDayjsFormat('ccc, dd LLL yyyy')).toBe('ddd, DD MMM YYYY');
  });

  it.each([
    ['Fri, 18 Dec 2026 12:00:00 +0000', 'Fri, 18 Dec 2026'],
    ['Mon, 05 Jan 2026 11:30:00 GMT', 'Mon, 05 Jan 2026'],
    ['2026-03-04T12:00:00Z', 'Wed, 04 Mar 2026'],
    ['sometime soon', 'sometime soon'],
    ['', ''],
  ])('%s -> %s', (text, shown) => {
    expect(parseDate(text)).toBe(shown);
  });
});
