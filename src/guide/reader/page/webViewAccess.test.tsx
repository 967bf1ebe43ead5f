/*
 * Renders the native and the web version of PageWebView and checks the rights and handlers they
 * pass on, without loading a real page. The first group compares the settings for each kind of
 * content. The later groups call the navigation handlers straight from the rendered props and
 * watch Linking, which is spied on so that no address leaves the test. Opening an address is
 * asynchronous, so those tests let pending promises finish before they look at the spies.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { checkDocumentNavigation } from './openExternal';
import { PageWebView } from './PageWebView';
import { PageWebView as FramePageWebView } from './PageWebView.web';
import type { WebViewContent } from './webViewAccess';

/**
 * Holds no script of its own, so a script tag found in the web frame's text must have been added
 * by the component.
 */
const html = '<html><body><p>x</p></body></html>';

/**
 * Passes a message handler and a load script for every kind of content. When the resulting props
 * lack onMessage, as for news, it is the component that withheld it, not the caller.
 */
function nativeProps(content: WebViewContent): Record<string, unknown> {
  const screen = render(
    <PageWebView
      title="A page"
      content={content}
      html={html}
      onMessage={() => undefined}
      afterLoadScript="1;"
      testID="view"
    />,
  );
  return screen.getByTestId('view').props as Record<string, unknown>;
}

describe('web view rights by content', () => {
  // the web build's frame listens on the window, which React Native under jest does not have
  const host = window as unknown as Record<string, unknown>;
  beforeAll(() => {
    host.addEventListener = () => undefined;
    host.removeEventListener = () => undefined;
  });
  afterAll(() => {
    // The stubs are deleted rather than restored because the window had no such functions before.
    delete host.addEventListener;
    delete host.removeEventListener;
  });
  // Written out here instead of imported, so that loosening a value in webViewAccess.ts makes the
  // test fail for each kind of content.
  const noFiles = {
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
  };
  // A sandbox with allow-scripts alone runs the document in an origin of its own, so its scripts
  // cannot reach the app's page. News gets the reverse: the same origin, but no scripts. Granting
  // both to a frame of the same origin would let its script remove the sandbox. `as const` keeps
  // the first column typed as content kinds.
  it.each([
    ['page', { javaScriptEnabled: true, messages: true, sandbox: 'allow-scripts' }],
    ['panel', { javaScriptEnabled: true, messages: true, sandbox: 'allow-scripts' }],
    ['ad', { javaScriptEnabled: true, messages: true, sandbox: 'allow-scripts' }],
    ['news', { javaScriptEnabled: false, messages: false, sandbox: 'allow-same-origin' }],
  ] as const)('%s', (content, expected) => {
    const props = nativeProps(content);
    expect(props).toMatchObject({ javaScriptEnabled: expected.javaScriptEnabled, ...noFiles });
    expect(typeof props.onMessage === 'function').toBe(expected.messages);
    // The source must be the HTML text and nothing more; adding a base address to it would fail
    // here.
    expect(props.source).toEqual({ html });

    const frame = render(
      <FramePageWebView title="Blood pressure basics" content={content} html={html} testID="frame" />,
    );
    // The cast is for the types only: findByType also matches host elements by their tag name.
    const iframe = frame.UNSAFE_root.findByType('iframe' as unknown as React.ComponentType);
    expect(iframe.props.sandbox).toBe(expected.sandbox);
    // the web build's frame is named for screen readers
    expect(iframe.props.title).toBe('Blood pressure basics');
    // a frame without scripts gets no script of the app either
    expect(String(iframe.props.srcDoc).includes('<script')).toBe(expected.javaScriptEnabled);
  });
});

describe('page navigation check', () => {
  beforeEach(() => {
    // mockReset drops the calls and results of earlier tests. Answering true for every address
    // means that a refused one was refused by the app's own check, not by the system.
    jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // The columns are name, address, whether the view loads it, and the address expected to open in
  // the system, with undefined for none. The blank-page rows test the match itself:
  // "about:blank#x" is a place in the document, but "about:blankx" is another address, and an
  // address that merely contains the words goes outside.
  it.each([
    ['the document', 'about:blank', true, undefined],
    ['a place in the document', 'about:blank#x', true, undefined],
    [
      'an address that contains the document',
      'https://evil.example/about:blank',
      false,
      'https://evil.example/about:blank',
    ],
    [
      'a query that contains it',
      'https://evil.example/?u=about:blank',
      false,
      'https://evil.example/?u=about:blank',
    ],
    ['another about address', 'about:blankx', false, undefined],
    ['a file', 'file:///data/user/0/app/files/x.html', false, undefined],
    ['a web link', 'https://example.org/', false, 'https://example.org/'],
  ])('%s', async (_name, url, loads, opened) => {
    expect(checkDocumentNavigation(url)).toBe(loads);
    // The check answers at once, but Linking works with promises. The timer runs after those have
    // settled, so "not called" is not just "not called yet".
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the navigation check of the view', () => {
  // Calls the handler as the native view would before a load and returns its answer, where true
  // lets the view load the address.
  function requestLoad(
    request: { url: string; isTopFrame?: boolean },
    onNavigation: (url: string) => boolean,
  ) {
    const screen = render(
      <PageWebView title="A page" content="page" html={html} onNavigation={onNavigation} testID="view" />,
    );
    const props = screen.getByTestId('view').props as {
      onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
    };
    return props.onShouldStartLoadWithRequest(request);
  }

  it.each([
    ['the view itself (Android gives no frame)', { url: 'https://example.org/' }, false, true],
    ['the top frame (iOS)', { url: 'https://example.org/', isTopFrame: true }, false, true],
    [
      'a frame inside the document (iOS) loads in place',
      { url: 'https://video.example/embed', isTopFrame: false },
      true,
      false,
    ],
  ])('%s', (_name, request, loads, checked) => {
    // The check refuses everything, so a row that still loads proves it was skipped. With
    // isTopFrame false the answer is true after 0 calls; with true, or with the field absent, it
    // is false after 1 call.
    const check = jest.fn(() => false);
    expect(requestLoad(request, check)).toBe(loads);
    expect(check).toHaveBeenCalledTimes(checked ? 1 : 0);
  });
});

describe('a new window asked for by the content', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // Leaving out onNavigation renders a view without a check, which the last test relies on.
  function openWindow(targetUrl: string, onNavigation?: (url: string) => boolean) {
    const screen = render(
      <PageWebView title="A page" content="page" html={html} onNavigation={onNavigation} testID="view" />,
    );
    const props = screen.getByTestId('view').props as {
      onOpenWindow: (e: { nativeEvent: { targetUrl: string } }) => void;
    };
    props.onOpenWindow({ nativeEvent: { targetUrl } });
  }

  it.each([
    ['an outside address goes through the check to the system', 'https://example.org/a', true],
    ['a script address opens nothing', 'javascript:alert(1)', false],
  ])('%s', async (_, url, opened) => {
    // Wraps the real check, so the call is recorded while its actual decision still takes effect.
    const check = jest.fn(checkDocumentNavigation);
    openWindow(url, check);
    expect(check).toHaveBeenCalledWith(url);
    // setImmediate fires after the pending promise callbacks, so an opening that was started has
    // reached the spy by now.
    await new Promise((r) => setImmediate(r));
    expect(Linking.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('a view without a check opens nothing', async () => {
    openWindow('https://example.org/a');
    await new Promise((r) => setImmediate(r));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
