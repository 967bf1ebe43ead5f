import React, { useContext } from 'react';
import { ActivityIndicator } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppColorContext, useStyle } from '../../common/theme';
import { getStyle } from './Home.styles';
import { VIEWPORT_SCRIPT, type SurveyWebViewProps } from './surveySource';

/** The survey page in a web view; a load after which the view can go back is a submission. */
export function SurveyWebView({ source, onSubmit }: SurveyWebViewProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  return (
    <WebView
      source={source}
      javaScriptEnabled
      startInLoadingState
      renderLoading={() => <ActivityIndicator style={styles.webLoading} color={colors.appText} />}
      builtInZoomControls={false}
      injectedJavaScript={VIEWPORT_SCRIPT}
      onLoadEnd={(event) => {
        if (event.nativeEvent.canGoBack) onSubmit();
      }}
    />
  );
}
