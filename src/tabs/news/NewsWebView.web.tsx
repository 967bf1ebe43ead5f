// Web build: the article in a sandboxed iframe (`srcDoc`, scripts only: no same-origin access, no
// pop-ups, no top navigation). Messages are taken only from this frame.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewsWebViewProps } from './NewsWebView';

export type { NewsWebViewProps } from './NewsWebView';

export function NewsWebView({ html, onMessage, backgroundColor, testID }: NewsWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;

  useEffect(() => {
    function receive(event: MessageEvent) {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') handler.current(event.data);
    }
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <View style={[styles.view, { backgroundColor }]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc: html,
        sandbox: 'allow-scripts',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, opacity: 0.99 } });
