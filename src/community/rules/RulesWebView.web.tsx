// Web build: the rules page is read from its address and shown in the app's sandboxed frame (the
// guide's web view) as formatted text that runs no script, like a news article; the sheet's colours
// go in as a style rule of the document. Links to other rules pages load in place; any other link
// is ignored.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { appLogger } from '../../common/logger';
import { PageWebView } from '../../guide/reader/page/PageWebView';
import type { RulesWebViewProps } from './RulesWebView';
import { isAllowedRulesAddress, rulesThemeStyle } from './rulesAddress';

export type { RulesWebViewProps } from './RulesWebView';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function RulesWebView({ url, theme, spinnerColor, style }: RulesWebViewProps): React.JSX.Element {
  const [address, setAddress] = useState(url);
  const [page, setPage] = useState<{ address: string; html: string } | null>(null);
  useEffect(() => setAddress(url), [url]);

  useEffect(() => {
    if (!isAllowedRulesAddress(address)) return;
    let current = true;
    fetch(address)
      .then((reply) => {
        if (!reply.ok) throw new Error(`Request failed with status code ${reply.status}`);
        return reply.text();
      })
      .then((html) => {
        if (current) setPage({ address, html });
      })
      .catch((error) => {
        appLogger.warn(`the community rules could not be read: ${String(error?.message ?? error)}`);
        if (current) setPage({ address, html: '' });
      });
    return () => {
      current = false;
    };
  }, [address]);

  if (!isAllowedRulesAddress(address)) return <View style={style} testID="rules-empty" />;
  const shown = page?.address === address ? page : null;
  return (
    <View style={style}>
      {shown ? (
        <PageWebView
          content="news"
          title="Community Rules"
          html={`<base href="${escapeAttribute(address)}"><style>${rulesThemeStyle(theme)}</style>${shown.html}`}
          onNavigation={(next) => {
            if (isAllowedRulesAddress(next)) setAddress(next);
            return false;
          }}
          testID="rules-webview"
        />
      ) : (
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <ActivityIndicator size="large" color={spinnerColor} testID="rules-loading" />
        </View>
      )}
    </View>
  );
}
