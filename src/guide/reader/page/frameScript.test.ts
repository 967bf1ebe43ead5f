/*
 * Runs the script of `frameScript` in jsdom and checks what it posts to the host and what it does
 * to the document. `frame` appends the script to a body and swaps `window.parent` for a recorder;
 * the tests then fire clicks or the load event and look at `posted` or the DOM.
 */
import { JSDOM } from 'jsdom';

import { frameScript, NAVIGATION_KEY } from './frameScript';

/** A document in a frame whose host records what the frame posts. */
function frame(body: string, afterLoad: string | undefined, check: boolean) {
  const posted: unknown[] = [];
  const dom = new JSDOM(`<body>${body}</body>${frameScript(afterLoad, check)}`, {
    runScripts: 'dangerously',
    url: 'about:blank',
    beforeParse(window) {
      Object.defineProperty(window, 'parent', { value: { postMessage: (m: unknown) => posted.push(m) } });
    },
  });
  return { window: dom.window, document: dom.window.document, posted };
}

describe('web view frame script', () => {
  const links =
    '<a id="out" href="https://example.org/x" target="_blank">out</a><a id="hash" href="#">hash</a>' +
    '<a id="js" href="javascript:void(0)">js</a>';

  it('turns a tap on a link into a navigation request and keeps the frame where it is', () => {
    const { document, posted } = frame(links, undefined, true);
    const out = document.getElementById('out') as HTMLAnchorElement;
    // The listener sits on the document, so the event must bubble to reach it, and it must be
    // cancelable, or `preventDefault` would leave `defaultPrevented` false.
    const event = new document.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true });
    out.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // Links with `#` or `javascript:` return before the post, so three taps give one message.
    (document.getElementById('hash') as HTMLAnchorElement).click();
    (document.getElementById('js') as HTMLAnchorElement).click();
    expect(posted).toEqual([{ [NAVIGATION_KEY]: 'https://example.org/x' }]);
  });

  it('checks nothing when the host does not ask to', () => {
    const { document, posted } = frame(links, undefined, false);
    const event = new document.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('out')!.dispatchEvent(event);
    expect(posted).toEqual([]);
  });

  it('runs the after-load script once the document has loaded', () => {
    const { window, document } = frame(
      '<p id="p"></p>',
      "document.getElementById('p').textContent = 'done';",
      false,
    );
    // Still empty here: the script waits for the load event, which is fired by hand below.
    expect(document.getElementById('p')!.textContent).toBe('');
    window.dispatchEvent(new window.Event('load'));
    expect(document.getElementById('p')!.textContent).toBe('done');
  });
});
