// Web build: the document in a sandboxed iframe (`srcDoc`, scripts only: no same-origin access, no
// pop-ups, no forms, no top navigation). The page's messages arrive through postMessage and are
// taken only from this frame. Link taps are caught inside the frame and put to the navigation
// check instead of navigating the frame.
import React, { useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { frameScript, NAVIGATION_KEY } from './frameScript';
import type { PageWebViewProps } from './PageWebView';

export type { PageWebViewProps } from './PageWebView';

export function PageWebView({
  html,
  onMessage,
  onNavigation,
  afterLoadScript,
  scrollEnabled = true,
  style,
  testID,
}: PageWebViewProps) {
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
        handlers.current.onMessage?.(data);
      } else if (data && typeof data === 'object') {
        const url = (data as Record<string, unknown>)[NAVIGATION_KEY];
        if (typeof url === 'string') handlers.current.onNavigation?.(url);
      }
    }
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const srcDoc = useMemo(
    () => html + frameScript(afterLoadScript, onNavigation !== undefined),
    [html, afterLoadScript, onNavigation],
  );

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc,
        sandbox: 'allow-scripts',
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
