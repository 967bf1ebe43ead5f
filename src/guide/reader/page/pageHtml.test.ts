/*
 * Builds page and panel documents from sample input and checks them in two ways: as strings, for
 * rule order, titles and escaping, and by running them in jsdom, for messages and layout. `input`
 * gives a complete page input based on `look`, and a test overrides just the fields it is about.
 * The result of `pageDocument` goes through `closeDocument` before it is run, while the panel
 * documents are loaded as they come. `load` runs the scripts of a document and gathers in `posted`
 * what they send through a fake native channel.
 */
import { JSDOM } from 'jsdom';

import {
  bridgeScript,
  closeDocument,
  drugDocument,
  footnoteDocument,
  footnoteLetter,
  layoutScript,
  pageDocument,
  pageStyles,
  tableRows,
  titleSuperscript,
  type PageDocumentInput,
  type PageLook,
  type ReferenceMap,
} from './pageHtml';

/**
 * The expected strings below quote these values, so a change here must be followed there:
 * `pageSidePadding` 7, for one, shows up as `padding: 0 7px 30px 7px`.
 */
const look: PageLook = {
  pageColor: '#ffffff',
  txtColor: '#1d2733',
  txtFontFamily: 'Times_New_Roman',
  pageFontSize: 13,
  pageSidePadding: 7,
  tableFontSize: 12,
  tlvTableFontSize: 10,
  pageTableTdBgColor: '#eeeeee',
  pageH1Size: 18,
  pageH2Size: 14,
  ptableBackColor: '#f0f0f0',
  wrapBackColor: '#fafafa',
  journalClub: '#e0e0ff',
  journalClub_H3: '#333333',
  journalClub_H4: '#444444',
  h3BorderColor: '#cccccc',
  orthoTableBackColor: '#dddddd',
  imgBgColor: '#000000',
  tlvSlideShowMargin: '12px',
  ptable_td_font_size: '13px',
  ptable_bh_tr_fchild_font_size: '14px',
  ptable_bh_tr_child_font_size: '13px',
};

/**
 * `over` is spread last and replaces whole fields: a test that changes one value of `look` has to
 * spread the rest of it again.
 */
function input(over: Partial<PageDocumentInput> = {}): PageDocumentInput {
  return {
    look,
    importedStyleSheet: '.imported { color: red; }',
    platform: 'android',
    productBuild: true,
    sectionTitle: 'Hypertension in adults',
    chapterColor: 'B0413E',
    language: 'en',
    pageTitle: { name: 'Blood pressure basics', superscript: '' },
    content: '<p>Text</p>',
    ...over,
  };
}

/** Loads a document in jsdom with scripts on and records what it posts to the app. */
function load(html: string) {
  const posted: unknown[] = [];
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    url: 'about:blank',
    // The channel has to exist before the inline scripts run, hence `beforeParse`. Messages are
    // JSON texts and are parsed here, so a post that is not valid JSON throws instead of being
    // recorded.
    beforeParse(window) {
      (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
        postMessage: (text: string) => posted.push(JSON.parse(text)),
      };
    },
  });
  return { dom, window: dom.window, document: dom.window.document, posted };
}

describe('page style sheet', () => {
  const css = pageStyles(look, '.imported { color: red; }');
  const lines = css.split('\n');

  it('holds the rules in order, the imported sheet between the title rule and the second content rule', () => {
    const selectors = lines.map((l) => l.slice(0, l.indexOf('{')).trim());
    expect(selectors.slice(0, 3)).toEqual(['html, body', '.pageContent', 'li']);
    expect(selectors[17]).toBe('.pageTitle');
    expect(selectors[18]).toBe('.sectionTitle, .pageTitle');
    expect(lines[19]).toBe('.imported { color: red; }');
    expect(selectors[20]).toBe('.pageContent');
    expect(selectors[selectors.length - 1]).toBe('.tlvslideshow');
    expect(lines).toHaveLength(19 + 1 + 28);
  });

  it.each([
    [
      'html, body',
      'background-color: #ffffff; margin: 0; padding-bottom: 30px; padding-top: 0; color: #1d2733; font-family: "Times_New_Roman"; font-size: 13px;',
    ],
    ['.pageContent', 'padding: 0 7px 30px 7px;'],
    [
      '.tlvtable td',
      'font-size: 10px; color: #232323; padding: 3px; background: #d6d6d6; border: 1px solid #fff;',
    ],
    ['.tlvtable td.c_num', 'text-align: right;'],
    ['.sectionTitle', 'font-size: 18px; font-weight: normal;'],
    ['.pageTitle', 'font-size: 14px; font-weight: bold; font-style: italic; margin-right: 3px;'],
    ['table.ptable td', 'font-size: 13px;'],
    ['.tlvslideshow', 'background: #000000; margin-top: 12px; margin-bottom: 12px;'],
  ])('rule %s', (selector, declarations) => {
    // `find` takes the first line that starts with the selector and a brace. `.pageContent` is
    // therefore checked at index 1, not at its second rule at index 20, and `.pageTitle` does not
    // match the joint rule `.sectionTitle, .pageTitle`.
    expect(lines.find((l) => l.startsWith(`${selector} {`))).toContain(declarations);
  });

  it('keeps setting values and the imported sheet inside the style element', () => {
    const hostile = pageStyles(
      { ...look, pageColor: 'red; } body { display: none', txtFontFamily: 'x"; } </style><script>' },
      '.a { } </style><script>window.bad = 1</script>',
    );
    expect(hostile).not.toContain('</style');
    // The characters `;`, `{`, `}` and `:` are dropped from a setting and the blanks around them
    // stay, so `red; } body { display: none` becomes one odd value, `red  body  display none`, and
    // cannot end its declaration.
    expect(hostile).toContain('background-color: red  body  display none;');
    // The same rule checked by running the page: had the imported sheet closed the style element,
    // its script would have set `window.bad` during parsing.
    const { window } = load(
      closeDocument(pageDocument(input({ importedStyleSheet: '</style><script>window.bad = 1</script>' }))),
    );
    expect((window as unknown as { bad?: number }).bad).toBeUndefined();
  });
});

describe('bridge script', () => {
  // One text serves the whole group, but each test loads it into a window of its own, so clicks
  // and posts do not carry over. The drug link lies inside a row with its own click handler for
  // the test of stopped taps.
  const html = closeDocument(
    pageDocument(
      input({
        content:
          '<a id="ext" href="https://example.org/a?b=1">out</a><a id="local" href="#top">in</a>' +
          '<div id="row" onclick="window.rowTapped = true"><a id="drug" class="drugname" onclick="openDrugInfo(event, 1018)">enalapril</a></div>',
      }),
    ),
  );

  it.each([
    ['openFootNote(5002)', { type: 'footnote', id: 5002 }],
    ['openReference(301)', { type: 'reference', id: 301 }],
    ['openTableWnd(701)', { type: 'tableWnd', id: 701 }],
    ['openSlideshowWnd(801)', { type: 'slideshow', id: 801 }],
    ['openInternalPage(1004)', { type: 'internalPage', id: 1004 }],
    [
      'sendEmail("a@b.org", "S", "B")',
      { type: 'sendEmail', emailInfo: { to: 'a@b.org', subject: 'S', body: 'B' } },
    ],
    ['openURL("https://example.org/")', { type: 'url', url: 'https://example.org/' }],
  ])('%s posts its message', (call, message) => {
    const { window, posted } = load(html);
    // `eval` runs in the page's global scope, so this also proves that the bridge functions are
    // globals, as the inline `onclick` attributes of the content need.
    window.eval(call);
    expect(posted).toEqual([message]);
  });

  it('initPage turns web links into "url" messages and leaves other links', () => {
    const { window, document, posted } = load(html);
    // jsdom fires its own load event later, after this synchronous test, so `onload="initPage()"`
    // is triggered by hand before the clicks.
    window.dispatchEvent(new window.Event('load'));
    (document.getElementById('ext') as HTMLAnchorElement).click();
    (document.getElementById('local') as HTMLAnchorElement).click();
    expect(posted).toEqual([{ type: 'url', url: 'https://example.org/a?b=1' }]);
    expect(document.getElementById('local')?.getAttribute('href')).toBe('#top');
  });

  it('openDrugInfo posts the drug and stops the tap from reaching the enclosing element', () => {
    const { window, document, posted } = load(html);
    (document.getElementById('drug') as HTMLElement).click();
    // The event travels inside the message and has been through JSON, so its form is left open;
    // `expect.anything()` just rules out null and undefined.
    expect(posted).toEqual([{ type: 'drugsInfo', id: 1018, e: expect.anything() }]);
    expect((window as unknown as { rowTapped?: boolean }).rowTapped).toBeUndefined();
  });

  it('posts to the hosting window when there is no native channel (web build)', () => {
    const dom = new JSDOM(`<script>${bridgeScript}</script>`, { runScripts: 'dangerously' });
    const sent: unknown[] = [];
    // The parent is replaced after the script has run, so the bridge must look it up at the time
    // of the call. The post is a JSON text, not an object: the web build's `PageWebView` takes
    // texts for page messages and objects for navigation requests.
    Object.defineProperty(dom.window, 'parent', { value: { postMessage: (m: unknown) => sent.push(m) } });
    dom.window.eval('openFootNote(1)');
    expect(sent).toEqual([JSON.stringify({ type: 'footnote', id: 1 })]);
  });
});

describe('page document', () => {
  it('has the head, the titles, the content and the end of the document in order', () => {
    const html = closeDocument(pageDocument(input()));
    expect(
      html.startsWith(
        '<html lang="en"><head><meta http-equiv="content-type" content="text/html; charset=utf-8">',
      ),
    ).toBe(true);
    expect(html).toContain('<title>Blood pressure basics</title>');
    expect(html).toContain(
      '<body onload="initPage()"><div id="sectionTitle" class="sectionTitle" style="background-color:#B0413E;color:#ffffff">Hypertension in adults</div>',
    );
    expect(html.indexOf('id="pageTitle"')).toBeLessThan(html.indexOf('id="pageContent"'));
    expect(html.endsWith('</body></html>')).toBe(true);
  });

  it('lets the reader zoom: the viewport sets no maximum scale and does not turn zooming off', () => {
    const html = pageDocument(input());
    // Without a viewport tag this falls back to '', and the check for `width=device-width` fails,
    // so the negative check below cannot pass on a page that has no tag.
    const viewport = /<meta name="viewport" content="([^"]*)">/.exec(html)?.[1] ?? '';
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/maximum-scale|user-scalable/);
  });

  it.each([
    ['Spanish content', 'es', 'Bases de la tensión', 'es', 'Bases de la tensión'],
    ['no language known', '', 'Basics', 'en', 'Basics'],
    ['a tag with markup in it', 'en"><script>', 'A &amp; B', 'enscript', 'A &amp;amp; B'],
  ])('names its language and title: %s', (_name, language, name, lang, title) => {
    // The language tag loses the characters that could end the attribute: `en"><script>` becomes
    // `enscript`. The title keeps its text and is escaped instead, so a name that already holds
    // `&amp;` comes out as `&amp;amp;`.
    const html = pageDocument(input({ language, pageTitle: { name, superscript: '' } }));
    expect(html.startsWith(`<html lang="${lang}"><head>`)).toBe(true);
    expect(html).toContain(`<title>${title}</title>`);
  });

  it('a single page is titled by its section', () => {
    expect(pageDocument(input({ pageTitle: null }))).toContain('<title>Hypertension in adults</title>');
  });

  it.each([
    // the page's dark text reads on a light chapter colour, white on a dark one
    ['dark text on a light chapter', 'F2D27A', '#1d2733', 'color:#1d2733'],
    ['dark text on a dark chapter', 'B0413E', '#1d2733', 'color:#ffffff'],
    ['light text on a light chapter', 'F2D27A', '#e8ecf0', 'color:#111111'],
    ['light text on a dark chapter', '1F4E79', '#e8ecf0', 'color:#e8ecf0'],
  ])('the section title reads on its chapter colour: %s', (_name, chapterColor, txtColor, style) => {
    // The page's own text colour is kept where it reads on the chapter colour; otherwise `#111111`
    // replaces it on a light chapter and `#ffffff` on a dark one.
    const html = pageDocument(input({ chapterColor, look: { ...look, txtColor } }));
    expect(html).toContain(`class="sectionTitle" style="background-color:#${chapterColor};${style}"`);
  });

  it('the headings use the font of the app and the side padding of the content', () => {
    const dom = new JSDOM(closeDocument(pageDocument(input())));
    const css = dom.window.document.querySelector('style')?.textContent ?? '';
    expect(css).toContain('.sectionTitle, .pageTitle { font-family: system-ui,');
    expect(css).toMatch(/\.sectionTitle, \.pageTitle \{[^}]*padding: 4px 8px 4px 10px;/);
    // With a side padding of 7 the content gets 8px on the right and 10px on the left, the same as
    // the headings, so their text lines up. This comes from a later `.pageContent` rule, which
    // overrides the `0 7px 30px 7px` of the first.
    expect(css).toContain('.pageContent { padding: 0 8px 0 10px;');
  });

  it('the only page of its section has no page title; the product build moves the content instead', () => {
    const html = pageDocument(input({ pageTitle: null }));
    expect(html).not.toContain('id="pageTitle"');
    // With no page title to move, the layout script has to address the content element.
    expect(html).toContain("getElementById('pageContent')");
  });

  it('a section reference makes the title open it and appends its number', () => {
    const html = pageDocument(input({ sectionReference: { id: 301, ord: 1 } }));
    expect(html).toContain('onclick="openReference(301)">Hypertension in adults <sup>1</sup></div>');
  });

  it('escapes names and drops a chapter colour that is not six hex digits', () => {
    const html = pageDocument(
      input({
        sectionTitle: '<img src=x onerror=alert(1)>',
        chapterColor: '000" onclick="x',
        pageTitle: { name: 'A & B <i> Crohn&#039;s', superscript: '' },
      }),
    );
    // The bad colour is not repaired: the whole style attribute is left out, so the tag ends right
    // after its class.
    expect(html).toContain('class="sectionTitle">&lt;img src=x onerror=alert(1)&gt;</div>');
    // The apostrophe stored as `&#039;` is written as `&#39;` and its ampersand is not escaped a
    // second time, while the bare `&` and the `<i>` are.
    expect(html).toContain('>A &amp; B &lt;i&gt; Crohn&#39;s</div>');
  });

  it('the sister build colours the page title like the section title', () => {
    const html = pageDocument(input({ productBuild: false }));
    expect(html).toContain(
      '<div id="pageTitle" class="pageTitle" style="background-color:#B0413E;color:#ffffff">',
    );
  });
});

describe('title superscript', () => {
  // The key is the reference's id and `ord` the number shown: id 302 appears as 2. Id 999 below is
  // missing from the map and gives no superscript.
  const refs: ReferenceMap = new Map([[302, { content: 'Ref', ord: 2 }]]);
  it.each([
    ['reference only', 302, 0, ['pageTitleReference'], '>2</a></sup>'],
    ['footnote only', 0, 5001, ['pageTitleFootnote'], 'openFootNote(5001)">a</a></sup>'],
    ['both, one blank between', 302, 5001, ['pageTitleReference', 'pageTitleFootnote'], '>2</a> <a'],
    ['neither', '', null, [], ''],
    ['reference not loaded', 999, undefined, [], ''],
  ] as [string, unknown, unknown, string[], string][])('%s', (_name, refId, footId, classes, fragment) => {
    const sup = titleSuperscript(refId, footId, refs);
    for (const cls of ['pageTitleReference', 'pageTitleFootnote']) {
      expect(sup.includes(cls)).toBe(classes.includes(cls));
    }
    if (classes.length === 0) expect(sup).toBe('');
    else expect(sup).toContain(fragment);
  });

  it('puts a script id into a call only when it is a whole number', () => {
    // The first id is not a whole number and is dropped with its link; the text '5001' is one and
    // is written into the call without quotes.
    expect(titleSuperscript('1);alert(1', '5001', refs)).toBe(
      '<sup><a href="#" class="pageTitleFootnote" style="text-decoration:none" onclick="openFootNote(5001)">a</a></sup>',
    );
  });
});

describe('table rows', () => {
  // Row 0 is the head, and the first cell of a later row is its row head. Column type '1' marks
  // column 1 as numeric in both rows. The cell with an empty `html` falls back to its `txt`, 10.
  it('marks the head row, row heads and numeric columns', () => {
    const rows = tableRows({
      col_types: ['0', '1', '0'],
      cells: [
        [{ txt: 'A' }, { txt: 'B' }, { txt: 'C' }],
        [{ html: '<b>x</b>', txt: 'x' }, { html: '', txt: '10' }, { txt: 'c' }],
      ],
    });
    expect(rows).toBe(
      '<tr class="t_head"><td>A</td><td class="c_num">B</td><td>C</td></tr>' +
        '<tr><td class="r_head"><b>x</b></td><td class="c_num">10</td><td>c</td></tr>',
    );
  });

  it('a row head stays a row head in a numeric column', () => {
    // Column 0 is numeric, yet '2' gets `r_head` instead of `c_num`; the head row has no row head,
    // so '1' keeps `c_num`. The types are numbers here and texts above, and both forms count.
    expect(tableRows({ col_types: [1, 0], cells: [[{ txt: '1' }], [{ txt: '2' }]] })).toBe(
      '<tr class="t_head"><td class="c_num">1</td></tr><tr><td class="r_head">2</td></tr>',
    );
  });
});

describe('plain-text table cells in a page', () => {
  // Each cell's text as the content server sent it, and what the reader must see.
  const cases: [string, string, string][] = [
    [
      'an image with an error handler',
      '<img src=x onerror="window.ran=1">',
      '<img src=x onerror="window.ran=1">',
    ],
    ['a script', '<script>window.ran=1</script>', '<script>window.ran=1</script>'],
    ['a cell-breaking attribute', '"></td><td onclick="window.ran=1">', '"></td><td onclick="window.ran=1">'],
    [
      'an iframe',
      "<iframe src='https://example.org/'></iframe>",
      "<iframe src='https://example.org/'></iframe>",
    ],
    ['character references', '&nbsp;&lt;5 &amp; &#8805;6 &#x3e;', '\u00a0<5 & \u22656 >'],
    ['a bare ampersand', 'A & B &c', 'A & B &c'],
  ];

  it.each(cases)('%s stays text, runs nothing and loads nothing', (_name, txt, shown) => {
    const rows = tableRows({ col_types: ['0'], cells: [[{ txt: 'Head' }], [{ txt }]] });
    // The rows need a table around them: an HTML parser drops `tr` and `td` tags that stand
    // outside one, and the cells could not be found.
    const html = closeDocument(pageDocument(input({ content: `<table class="tlvtable">${rows}</table>` })));
    const { window, document } = load(html);
    const cells = document.querySelectorAll('#pageContent td');
    expect(cells).toHaveLength(2);
    // Compared after parsing, as a reader sees it: `&nbsp;&lt;5` shows as a no-break space and
    // `<5`, while `&c`, which is no character reference, stays as written.
    expect(cells[1].textContent).toBe(shown);
    expect(cells[1].children).toHaveLength(0);
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
    expect(
      document.querySelectorAll('#pageContent img, #pageContent script, #pageContent iframe'),
    ).toHaveLength(0);
  });

  it('a cell with markup in `html` keeps it', () => {
    // Both fields hold the same text, so the unescaped output shows that `html` was used and not
    // `txt`, which would come out escaped.
    const rows = tableRows({ col_types: [], cells: [[{ html: '<b>bold</b>', txt: '<b>bold</b>' }]] });
    expect(rows).toBe('<tr class="t_head"><td><b>bold</b></td></tr>');
  });
});

describe('layout script', () => {
  // Runs the page and reads the inline margin of the element the layout script moves: the page
  // title when there is one, otherwise the content. No load event is fired, so the margin must be
  // set while the document is parsed.
  function marginOf(
    productBuild: boolean,
    platform: 'ios' | 'android',
    titleShown: boolean,
    sectionTitle: string,
  ) {
    const html = closeDocument(
      pageDocument(
        input({
          productBuild,
          platform,
          sectionTitle,
          pageTitle: titleShown ? { name: 'P', superscript: '' } : null,
        }),
      ),
    );
    const { document } = load(html);
    const moved = document.getElementById(titleShown ? 'pageTitle' : 'pageContent') as HTMLElement;
    return moved.style.marginTop;
  }

  it.each([
    [true, 'android', false, 'x'.repeat(38), '70px'],
    [true, 'android', false, 'x'.repeat(37), '40px'],
    [true, 'android', true, 'x'.repeat(38), '55px'],
    [true, 'android', true, 'short', '40px'],
    [true, 'ios', true, 'short', '10px'],
    [false, 'android', false, 'short', '5px'],
    [false, 'ios', true, 'short', ''],
  ] as const)('product %s on %s, title shown %s, title %s: %s', (product, platform, shown, title, margin) => {
    // A section title of 38 characters counts as long and one of 37 does not. On Android in the
    // product build the long one raises the margin from 40px to 70px without a page title, but to
    // 55px with one. An empty margin means that the script set none.
    expect(marginOf(product, platform, shown, title)).toBe(margin);
  });

  it('sets the side margins on iOS only', () => {
    expect(layoutScript(true, 'ios', true)).toContain("marginLeft = '5px'");
    expect(layoutScript(true, 'android', true)).not.toContain('marginLeft');
  });
});

describe('panel documents', () => {
  const panel = {
    panelTextColor: '#1d2733',
    txtFontFamily: 'Times_New_Roman',
    pageFontSize: 13,
    pageH2Size: 14,
  };

  it('labels footnotes a., b., ... and continues after z', () => {
    // Counting starts at 0 and goes on like spreadsheet columns: 25 is `z`, 26 starts two letters
    // with `aa`, and 27 is `ab`.
    expect([0, 1, 2, 25, 26, 27].map(footnoteLetter)).toEqual(['a', 'b', 'c', 'z', 'aa', 'ab']);
  });

  it('a footnote document shows label and text; its reference links do nothing', () => {
    const { window, document, posted } = load(
      footnoteDocument('b.', 'Text <a class="reference" onclick="openReference(3)">1</a>', panel),
    );
    expect(document.querySelector('td[valign="top"]')?.textContent).toBe('b.\u00a0');
    // The footnote's markup still calls `openReference`, so the function has to exist in the panel
    // and do nothing; if it were missing, this call would throw.
    window.eval('openReference(3)');
    expect(posted).toEqual([]);
  });

  it('a drug document links other drugs with "reference" messages', () => {
    const { document, posted } = load(
      drugDocument('Enalapril', 'See <a id="l" onclick="openDrugInfo(event, 1019)">furosemide</a>', panel),
    );
    expect(document.querySelector('h2')?.textContent).toBe('Enalapril');
    (document.getElementById('l') as HTMLElement).click();
    // The same `openDrugInfo` call posts another message here than in a page: type `reference`
    // with the id under `reference`, not `drugsInfo` with `id` and the event.
    expect(posted).toEqual([{ type: 'reference', reference: 1019 }]);
  });
});
