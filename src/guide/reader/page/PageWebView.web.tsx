// Web build: the document in a sandboxed iframe (`srcDoc`: no pop-ups, no forms, no top
// navigation). A view whose content runs scripts gets them in an origin of its own ("allow-scripts"
// without "allow-same-origin"); its messages arrive through postMessage and are taken only from this
// frame, and link taps are caught inside the frame and put to the navigation check. A view whose
// content runs nothing gets no scripts at all; the app itself then catches its link taps.
import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { frameScript, NAVIGATION_KEY } from './frameScript';
import type { PageWebViewProps } from './PageWebView';
import { webViewAccess } from './webViewAccess';

export type { PageWebViewProps } from './PageWebView';

/** The sandbox of a frame: scripts in an opaque origin, or no scripts in the app's origin. */
export function frameSandbox(scripts: boolean): string {
  return scripts ? 'allow-scripts' : 'allow-same-origin';
}

export function PageWebView({
  content,
  html,
  title,
  onMessage,
  onNavigation,
  afterLoadScript,
  scrollEnabled = true,
  style,
  testID,
}: PageWebViewProps) {
  const access = webViewAccess(content);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onNavigation });
  handlers.current = { onMessage, onNavigation };

  // Listening from the commit on: a frame that posts as soon as it has loaded (the ad banner's load
  // report) may do so before effects run.
  useLayoutEffect(() => {
    function receive(event: MessageEvent) {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data === 'string') {
        if (access.messages) handlers.current.onMessage?.(data);
      } else if (data && typeof data === 'object') {
        const url = (data as Record<string, unknown>)[NAVIGATION_KEY];
        if (typeof url === 'string') handlers.current.onNavigation?.(url);
      }
    }
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [access.messages]);

  const srcDoc = useMemo(
    () =>
      access.javaScriptEnabled ? html + frameScript(afterLoadScript, onNavigation !== undefined) : html,
    [html, afterLoadScript, onNavigation, access.javaScriptEnabled],
  );

  // Without scripts in the frame, its link taps are caught from here: a tap on a link goes to the
  // navigation check and never navigates the frame.
  const onLoad = useCallback(() => {
    if (access.javaScriptEnabled) return;
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    doc.addEventListener('click', (event) => {
      const target = event.target as Element | null;
      const link = target && typeof target.closest === 'function' ? target.closest('a[href]') : null;
      if (!link) return;
      const raw = link.getAttribute('href') ?? '';
      if (raw.startsWith('#')) return;
      event.preventDefault();
      handlers.current.onNavigation?.((link as HTMLAnchorElement).href);
    });
  }, [access.javaScriptEnabled]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        title,
        srcDoc,
        sandbox: frameSandbox(access.javaScriptEnabled),
        onLoad,
        scrolling: scrollEnabled ? 'auto' : 'no',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          overflow: scrollEnabled ? 'auto' : 'hidden',
          background: 'transparent',
        },
      })}
    </View>
  );
}
