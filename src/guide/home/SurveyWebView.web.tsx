import React, { useContext, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AppColorContext, useStyle } from '../../common/theme';
import { getStyle } from './Home.styles';
import { VIEWPORT_CONTENT, type SurveyWebViewProps } from './surveySource';

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

/** Puts the fixed viewport into the published HTML, as the phones add it after loading. */
function withViewport(html: string): string {
  return `<meta name="viewport" content="${VIEWPORT_CONTENT}">${html}`;
}

/**
 * The sandbox of a survey address: only http(s) addresses load, and one on the app's own origin
 * runs without that origin.
 */
function addressSandbox(uri: string): string | null {
  let url: URL;
  try {
    url = new URL(uri, window.location.href);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  return url.origin === window.location.origin ? base : `${base} allow-same-origin`;
}

/**
 * The web build's survey view: an iframe. Published HTML runs sandboxed in an origin of its own,
 * never the app's; a survey address keeps its own site's origin. Every load after the first page
 * counts as a submission.
 */
export function SurveyWebView({ source, onSubmit }: SurveyWebViewProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const loads = useRef(0);
  const [loading, setLoading] = useState(true);
  const sandbox = 'uri' in source ? addressSandbox(source.uri) : null;
  const onLoad = () => {
    loads.current += 1;
    setLoading(false);
    if (loads.current > 1) onSubmit();
  };
  return (
    <View style={{ flex: 1 }}>
      {'html' in source ? (
        <iframe
          title="survey"
          srcDoc={withViewport(source.html)}
          sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
          onLoad={onLoad}
          style={frameStyle}
        />
      ) : sandbox ? (
        <iframe title="survey" src={source.uri} sandbox={sandbox} onLoad={onLoad} style={frameStyle} />
      ) : null}
      {loading && ('html' in source || sandbox) ? (
        <ActivityIndicator style={styles.webLoading} color={colors.appText} />
      ) : null}
    </View>
  );
}
