// react-native-webview does not run under jest: a stand-in that renders a plain view carrying every
// prop (source, onMessage, ...) so a test can read the document and post messages as the page would.
import React from 'react';
import { View } from 'react-native';

export const WebView = React.forwardRef(function WebView(props: object, ref: React.Ref<unknown>) {
  React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), reload: jest.fn() }));
  return React.createElement(View, props);
});
WebView.displayName = 'WebView';

export default WebView;
