// The web view of one news article. The article stays on its page: a link that would take the web
// view somewhere else is stopped, and a web address goes to the system instead.
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openWebAddress } from './newsLinks';

export interface NewsWebViewProps {
  html: string;
  /** Called with the text of every message the page posts. */
  onMessage: (data: string) => void;
  backgroundColor: string;
  testID?: string;
}

/** Whether the web view may load an address itself: its own document and embedded frames only. */
export function staysInPage(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  if (request.isTopFrame === false) return true;
  return /^(about|data):/i.test(request.url);
}

export function NewsWebView({ html, onMessage, backgroundColor, testID }: NewsWebViewProps) {
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data),
    [onMessage],
  );
  const handleRequest = useCallback((request: ShouldStartLoadRequest) => {
    if (staysInPage(request)) return true;
    void openWebAddress(request.url);
    return false;
  }, []);
  return (
    <WebView
      testID={testID}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      onMessage={handleMessage}
      onShouldStartLoadWithRequest={handleRequest}
      style={[styles.view, { backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, opacity: 0.99 } });
