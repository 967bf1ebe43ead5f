// react-native-webview does not run under jest: a stand-in that renders a plain view carrying every
// prop (source, onMessage, ...) so a test can read the document and post messages as the page would.
//   jest.mock('react-native-webview', () => jest.requireActual('<path>/page/testing/webViewStandIn').webViewModule());
export function webViewModule() {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn() }));
    return React.createElement(View, props);
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
}
