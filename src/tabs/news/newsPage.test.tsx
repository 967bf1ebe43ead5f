// The article document, its link handling and the date line of a row.
import { JSDOM, VirtualConsole } from 'jsdom';
import { Linking } from 'react-native';

import { newsPageHtml, type NewsLook } from './newsHtml';
import { parseDate, toDayjsFormat } from './newsDate';
import { checkDocumentNavigation } from '../../guide/reader/page/openExternal';

/**
 * Plain values that need no escaping. They serve as the page settings of most tests and as the
 * reference sheet that the CSS test compares with.
 */
const look: NewsLook = {
  pageColor: '#ffffff',
  txtColor: '#111111',
  txtFontFamily: 'Times_New_Roman',
  pageFontSize: 15,
  pageSidePadding: 30,
  pageH1Size: 24,
};

/**
 * Loads the document with scripts allowed to run, so a script that got past the filter would leave
 * its mark on the window instead of lying inert. Without that, the `ran` check further down would
 * pass for any input.
 */
async function openPage(html: string) {
  const posted: unknown[] = [];
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    url: 'about:blank',
    // jsdom cannot follow the mail link that the page leaves alone; it would say so on the console
    virtualConsole: new VirtualConsole(),
    // Set before the first tag is parsed, so even an inline script at the top of the page would
    // find the bridge. Posted text is parsed as JSON, and anything else throws.
    beforeParse(window) {
      (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
        postMessage: (text: string) => posted.push(JSON.parse(text)),
      };
    },
  });
  // The listener is added after the constructor returns, which works because jsdom fires `load`
  // asynchronously. Callers then query a finished document.
  await new Promise<void>((resolve) => dom.window.addEventListener('load', () => resolve()));
  return { document: dom.window.document, posted, window: dom.window };
}

describe('newsPageHtml', () => {
  it("shows the title as text and the feed HTML's formatting", async () => {
    const html = newsPageHtml(
      {
        title: 'Dose <img src=x onerror=alert(1)> & "more"',
        newsContent: '<p class="lead">Body <b>bold</b></p>',
      },
      look,
    );
    const { document } = await openPage(html);
    const h1 = document.querySelector('.wpage_content > h1')!;
    // `textContent` decodes the entities again, so equality with the raw title shows that every
    // character was escaped as text and none was lost.
    expect(h1.textContent).toBe('Dose <img src=x onerror=alert(1)> & "more"');
    expect(h1.querySelector('img')).toBeNull();
    expect(document.querySelector('.wpage_content > p.lead b')?.textContent).toBe('bold');
  });

  // Hostile article bodies: what must be gone from the document, and the text that must stay.
  it.each([
    ['a script', '<p>Before</p><script>window.ran = 1</script><p>After</p>', 'BeforeAfter'],
    ['an image with an error handler', '<p>Pic<img src="x" onerror="window.ran = 1"></p>', 'Pic'],
    ['an iframe', '<p>Frame</p><iframe src="https://example.org/"></iframe>', 'Frame'],
    ['a script address', '<a id="js" href="javascript:window.ran=1">Read more</a>', 'Read more'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://example.org/">Moved', 'Moved'],
    ['a form', '<form action="https://example.org/"><input name="q"><p>Ask</p></form>', 'Ask'],
    [
      'styles that load',
      '<style>body{background:url(https://example.org/x)}</style><p style="background:url(https://example.org/y)">Styled</p>',
      'Styled',
    ],
    [
      'an object',
      '<object data="https://example.org/x.swf"></object><embed src="https://example.org/y">Plugin',
      'Plugin',
    ],
  ])('drops %s and keeps the text readable', async (_name, newsContent, text) => {
    // The title is the single letter T, so the body text must be exactly T plus the row's text:
    // "TBeforeAfter" for the script row. A filter that dropped only the script tags would leave
    // their source in between and fail here.
    const { document, window } = await openPage(newsPageHtml({ title: 'T', newsContent }, look));
    const body = document.querySelector('.wpage_content')!;
    expect(body.textContent).toBe(`T${text}`);
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
    // The page's own sheet in the head is exempt; a `style` element anywhere else counts as a
    // leftover of the article.
    expect(
      document.querySelectorAll(
        'script, iframe, frame, object, embed, form, input, meta[http-equiv], style:not(head style)',
      ),
    ).toHaveLength(0);
    // jsdom loads no images by default, so an `onerror` left in place would not fire and `ran`
    // would stay unset. Looking at each attribute catches it anyway.
    for (const element of body.querySelectorAll('*')) {
      for (const { name, value } of element.attributes) {
        expect(name.startsWith('on') || name === 'style').toBe(false);
        // Leading blanks and letter case are ignored because browsers ignore them too when they
        // read a scheme.
        expect(value).not.toMatch(/^\s*javascript:/i);
      }
    }
  });

  it('keeps the formatting, the pictures and the links of an article', async () => {
    const { document } = await openPage(
      newsPageHtml(
        {
          title: 'T',
          newsContent:
            '<h2>Sub</h2><p><em>New</em> <a href="https://example.org/a?b=1" title="x">guidance</a></p>' +
            '<ul><li>one</li></ul><img src="https://example.org/p.png" alt="chart" width="300">' +
            '<img src="data:image/png;base64,AAAA" alt="inline"><img src="file:///etc/passwd" alt="local">',
        },
        look,
      ),
    );
    const body = document.querySelector('.wpage_content')!;
    expect(body.querySelector('h2')?.textContent).toBe('Sub');
    expect(body.querySelector('p em')?.textContent).toBe('New');
    expect(body.querySelector('a')?.getAttribute('href')).toBe('https://example.org/a?b=1');
    expect(body.querySelector('li')?.textContent).toBe('one');
    // The https picture and the inline PNG match the filter's image pattern. The `file:` one loses
    // only its `src`, so the element stays and gives null as the third entry.
    expect([...body.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://example.org/p.png',
      'data:image/png;base64,AAAA',
      null,
    ]);
    expect(document.scripts).toHaveLength(0);
  });

  // The colour tries to close its rule and add another, the font name tries to close the style
  // element and start a script. Either one succeeding would change the list of selectors or the
  // number of scripts.
  it('keeps setting values inside their CSS declarations', () => {
    const html = newsPageHtml(
      { title: 't', newsContent: '' },
      { ...look, txtColor: 'red; } body { display: none', txtFontFamily: 'A"</style><script>x()</script>' },
    );
    // Reduces a page to its structure. Values may differ between the two pages, but the same
    // selectors in the same order mean that no setting broke out of its declaration.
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

describe('links of a news page', () => {
  beforeEach(() => {
    // `spyOn` returns the existing spy when the method is already spied on, so the reset is what
    // clears the calls and answers of the previous test.
    jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  });

  // Each row gives the address, whether the view may load it, and what the system is asked to
  // open. The address with "about:blank" in its query guards against a match anywhere in the text,
  // and the last two rows are neither loaded nor opened.
  it.each([
    ['the article itself', 'about:blank', true, undefined],
    ['a place in the article', 'about:blank#part', true, undefined],
    ['a web address', 'https://example.org/x', false, 'https://example.org/x'],
    ['a mail address', 'mailto:x@example.org', false, 'mailto:x@example.org'],
    [
      'an address that contains the document',
      'https://example.org/?about:blank',
      false,
      'https://example.org/?about:blank',
    ],
    ['a scheme of another app', 'intent://evil', false, undefined],
    ['a script address', 'javascript:alert(1)', false, undefined],
  ])('%s', async (_name, url, loads, opened) => {
    expect(checkDocumentNavigation(url)).toBe(loads);
    // The check answers at once while the opening waits for the promise of `canOpenURL`. One timer
    // turn lets that chain finish, without which the "not called" cases would pass too early.
    await new Promise((r) => setTimeout(r, 0));
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('does not open what the system cannot open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    checkDocumentNavigation('https://example.org/');
    await new Promise((r) => setTimeout(r, 0));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('parseDate', () => {
  it('maps the Unicode pattern to dayjs tokens', () => {
    // Runs of one letter are looked up whole: "ccc" gives "ddd", "LLL" gives "MMM". The comma and
    // the blanks are no letters and pass through unchanged.
    expect(toDayjsFormat('ccc, dd LLL yyyy')).toBe('ddd, DD MMM YYYY');
  });

  // The times lie close to midday UTC, so the calendar day is the same in device zones from UTC-11
  // to UTC+11. The last two rows cannot be read as dates and come back as they are, the empty text
  // included.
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
