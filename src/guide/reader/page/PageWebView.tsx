// The web view of the guide: an HTML text shown by react-native-webview with the rights its kind of
// content needs (webViewAccess.ts), its messages, an optional navigation check and a script run
// after each load. The web build has its own form (PageWebView.web.tsx).
import React, { useCallback, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { webViewAccess, type WebViewContent } from './webViewAccess';

export interface PageWebViewProps {
  /** What the view shows; it decides what the view may do. */
  content: WebViewContent;
  /** The document, as an HTML text. */
  html: string;
  /** What the view shows, in a few words: the web build's frame is named by it for screen readers. */
  title: string;
  /** Called with the text of every message the page posts (views whose content may post). */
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
  content,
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
  // iOS asks about every frame; a frame inside the document (an embedded video, say) is part of what
  // it shows and loads in place. Only the view's own navigations are checked (all that Android asks).
  const handleRequest = useCallback(
    (request: ShouldStartLoadRequest) =>
      request.isTopFrame === false || !onNavigation ? true : onNavigation(request.url),
    [onNavigation],
  );
  // A link with a target or a window.open() never opens a window of its own (Android would hand it to
  // the system browser unchecked): its address gets the view's navigation check, or nothing happens.
  const handleOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      onNavigation?.(event.nativeEvent.targetUrl);
    },
    [onNavigation],
  );
  const access = webViewAccess(content);
  return (
    <WebView
      ref={ref}
      testID={testID}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled={access.javaScriptEnabled}
      domStorageEnabled={access.domStorageEnabled}
      allowFileAccess={access.allowFileAccess}
      allowFileAccessFromFileURLs={access.allowFileAccessFromFileURLs}
      allowUniversalAccessFromFileURLs={access.allowUniversalAccessFromFileURLs}
      mixedContentMode={access.mixedContentMode}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      onMessage={access.messages && onMessage ? handleMessage : undefined}
      onLoadEnd={access.javaScriptEnabled ? handleLoadEnd : undefined}
      onShouldStartLoadWithRequest={onNavigation ? handleRequest : undefined}
      onOpenWindow={handleOpenWindow}
      style={style}
    />
  );
}
