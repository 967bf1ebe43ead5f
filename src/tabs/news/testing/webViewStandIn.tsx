// Stands in for react-native-webview under jest: a plain view that keeps the document and the
// handlers, so a test can read the HTML and post messages as the page would.
import React from 'react';
import { View } from 'react-native';

interface StandInProps {
  testID?: string;
  source?: { html?: string };
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
}

export function webViewModule() {
  function WebView(props: StandInProps) {
    return (
      <View
        testID={props.testID}
        {...({
          html: props.source?.html,
          postMessage: (data: string) => props.onMessage?.({ nativeEvent: { data } }),
          requestLoad: props.onShouldStartLoadWithRequest,
        } as object)}
      />
    );
  }
  return { __esModule: true, WebView, default: WebView };
}
