// The ad strip under a page: a small web view of the ad page that reports what happens in it, and
// the host's handling of those reports (swap in the default ad when the served page brings none,
// open a tapped ad outside the app).
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultAddHtml, getAdViewHtml, type AdColours } from '../../common/adPages';
import { AnalyticsEventsType } from '../../common/constants';
import { windowWidth } from '../../common/deviceInfo';
import { analyticsLog } from '../../common/helpers';
import { i18n } from '../../common/i18n';
import { SCREEN_HEIGHT } from '../../common/screenSize';
import { AppColorContext } from '../../common/theme';
import { useAppSelector, type AdSettings } from '../../state';
import { openOutside } from './page/openExternal';
import { PageWebView } from './page/PageWebView';

/** Height of the banner; the page's floating buttons sit this far above the bottom while it shows. */
export const AD_BANNER_HEIGHT = SCREEN_HEIGHT * 0.076;

/** The mark of a served ad in the ad page's markup. */
export const AD_MARKER = 'talvir_ad';

// Posts the markup of the ad page's "adDiv" after each load (native channel, or the hosting window
// in the web build).
const reportLoadScript = `(function () {
  var div = document.getElementById('adDiv');
  if (!div) return;
  var text = JSON.stringify({ type: 'load', src: div.innerHTML });
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent && window.parent !== window) {
    window.parent.postMessage(text, '*');
  }
})();`;

export interface AdProps {
  /** The ad page. */
  html: string;
  /** The host's handler, called with the text of every message of the ad page. */
  urlOpen: (text: string) => void;
}

export function Ad({ html, urlOpen }: AdProps) {
  const colours = useContext(AppColorContext).colors;
  return (
    <View style={[styles.banner, { backgroundColor: colours.screenBackground }]} testID="ad-banner">
      <PageWebView
        content="ad"
        html={html}
        title={i18n.t('ad_frame_title')}
        onMessage={urlOpen}
        afterLoadScript={reportLoadScript}
        scrollEnabled={false}
        style={[styles.webView, { backgroundColor: colours.screenBackground }]}
        testID="ad-webview"
      />
    </View>
  );
}

export default Ad;

const styles = StyleSheet.create({
  banner: { width: windowWidth, height: AD_BANNER_HEIGHT },
  webView: { flex: 1, opacity: 0.99 },
});

export interface AdHostState {
  /** 1 once the default ad has replaced a served page without an ad. */
  marker: { current: 0 | 1 };
  setAdHtml: (html: string) => void;
  adSettings: AdSettings;
  colours: AdColours;
  /** The app's language, for the default ad's page. */
  language?: string;
  /** Ad taps are logged as "adClick" (the default). */
  logClicks?: boolean;
}

/**
 * The host's handling of one message of the banner. "load" without the ad marker swaps in the
 * default ad once (until the next ad tap); "url" opens the tapped address outside the app and logs
 * the tap. Anything else, and text that is not JSON, is ignored.
 */
export async function handleAdMessage(text: string, host: AdHostState): Promise<void> {
  let message: { type?: unknown; src?: unknown; url?: unknown };
  try {
    message = JSON.parse(text);
  } catch {
    return;
  }
  if (!message || typeof message !== 'object') return;
  if (message.type === 'load') {
    const src = typeof message.src === 'string' ? message.src : '';
    if (src.includes(AD_MARKER) || host.marker.current >= 1) return;
    // marked at once, so a second report while the default ad is being built changes nothing
    host.marker.current = 1;
    host.setAdHtml('');
    host.setAdHtml(await defaultAddHtml(host.adSettings, host.colours, host.language));
  } else if (message.type === 'url') {
    host.marker.current = 0;
    await openOutside(
      message.url,
      host.logClicks === false
        ? undefined
        : (address) => analyticsLog(AnalyticsEventsType.adClick, { url: address }),
    );
  }
}

/**
 * The ad page of a host screen and its message handler. The served page is built again whenever
 * the ad settings, the edition, the language or the theme colours change; the marker keeps its
 * value across such rebuilds.
 */
export function useAdPage({ logClicks = true }: { logClicks?: boolean } = {}): {
  adsActive: boolean;
  adHtml: string;
  onAdMessage: (text: string) => void;
} {
  const adSettings = useAppSelector((state) => state.AppSlice.adSettings);
  const appConfig = useAppSelector((state) => state.AppSlice.appConfig);
  const appLanguage = useAppSelector((state) => state.AppSlice.appLanguage);
  const colours = useContext(AppColorContext).colors;
  const [adHtml, setAdHtml] = useState('');
  const marker = useRef<0 | 1>(0);

  useEffect(() => {
    setAdHtml(getAdViewHtml(adSettings, appConfig, appLanguage, colours));
  }, [adSettings, appConfig, appLanguage, colours]);

  const onAdMessage = useCallback(
    (text: string) =>
      void handleAdMessage(text, {
        marker,
        setAdHtml,
        adSettings,
        colours,
        language: appLanguage,
        logClicks,
      }),
    [adSettings, colours, appLanguage, logClicks],
  );
  return { adsActive: adSettings?.adsActive === true, adHtml, onAdMessage };
}
