// The web view of the guide: an HTML text shown by react-native-webview, page scripts on, with its
// messages, an optional navigation check and a script run after each load. The web build has its
// own form (PageWebView.web.tsx).
import React, { useCallback, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export interface PageWebViewProps {
  /** The document, as an HTML text. */
  html: string;
  /** Called with the text of every message the page posts. */
  onMessage?: (data: string) => void;
  /** Navigation check: true lets the address load in the web view; without it everything loads. */
  onNavigation?: (url: string) => boolean;
  /** A script run after each load of the document. */
  afterLoadScript?: string;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PageWebView({
  html,
  onMessage,
  onNavigation,
  afterLoadScript,
  scrollEnabled = true,
  style,
  testID,
}: PageWebViewProps) {
  const ref = useRef<WebView>(null);
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data),
    [onMessage],
  );
  const handleLoadEnd = useCallback(() => {
    if (afterLoadScript) ref.current?.injectJavaScript(`${afterLoadScript}\ntrue;`);
  }, [afterLoadScript]);
  const handleRequest = useCallback(
    (request: ShouldStartLoadRequest) => (onNavigation ? onNavigation(request.url) : true),
    [onNavigation],
  );
  return (
    <WebView
      ref={ref}
      testID={testID}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess
      allowFileAccessFromFileURLs
      allowUniversalAccessFromFileURLs
      mixedContentMode="always"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      onMessage={handleMessage}
      onLoadEnd={handleLoadEnd}
      onShouldStartLoadWithRequest={onNavigation ? handleRequest : undefined}
      style={style}
    />
  );
}
