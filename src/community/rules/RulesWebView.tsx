// The rules page in react-native-webview; navigation stays on the allowed pages. The web build has
// its own form (RulesWebView.web.tsx).
import React, { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isAllowedRulesAddress, rulesThemeScript, type RulesTheme } from './rulesAddress';

export interface RulesWebViewProps {
  url: string;
  /** The page body's colours, applied after each load. */
  theme: RulesTheme;
  spinnerColor: string;
  style?: object;
}

export function RulesWebView({ url, theme, spinnerColor, style }: RulesWebViewProps): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  // A link that asks for a new window (target="_blank", window.open) opens in the sheet when it is a
  // rules page and nowhere otherwise: left to itself, Android hands it to the system browser unchecked.
  const [opened, setOpened] = useState<{ from: string; address: string } | null>(null);
  if (!isAllowedRulesAddress(url)) return <View style={style} testID="rules-empty" />;
  const address = opened?.from === url ? opened.address : url;
  return (
    <View style={style}>
      <WebView
        source={{ uri: address }}
        injectedJavaScript={`${rulesThemeScript(theme)}\ntrue;`}
        onShouldStartLoadWithRequest={(request) => isAllowedRulesAddress(request.url)}
        onOpenWindow={({ nativeEvent }) => {
          if (isAllowedRulesAddress(nativeEvent.targetUrl))
            setOpened({ from: url, address: nativeEvent.targetUrl });
        }}
        originWhitelist={['https://*', 'http://*']}
        javaScriptEnabled
        showsVerticalScrollIndicator={false}
        onLoadEnd={() => setLoaded(true)}
        style={{ flex: 1, backgroundColor: 'transparent' }}
        testID="rules-webview"
      />
      {loaded ? null : (
        <View
          style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' }}
        >
          <ActivityIndicator size="large" color={spinnerColor} testID="rules-loading" />
        </View>
      )}
    </View>
  );
}
