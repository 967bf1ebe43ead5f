// The article carousel: the list's articles as HTML pages, starting at the tapped one. Every
// article shown is marked read (lowering the badge when news was on at the tap) and reported to
// analytics; the ad strip lies under the carousel while ads are active.
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, View } from 'react-native';
import { useStore } from 'react-redux';

import { AnalyticsEventsType } from '../../common/constants';
import { analyticsLog, defaultAddHtml, getAdViewHtml, main_app } from '../../common/helpers';
import { appLogger } from '../../common/logger';
import { SCREEN_WIDTH } from '../../common/screenSize';
import { AppColorContext, useStyle } from '../../common/theme';
import type { NavigationPropType, RoutePropType } from '../../guide/navigationTypes';
import { isOutsideAddress } from '../../guide/page/openExternal';
import { PageWebView } from '../../guide/page/PageWebView';
import { useAppDispatch, useAppSelector } from '../../state';
import type { RootState } from '../../state';
import type { NewsDetailParams } from './News';
import { getStyle } from './NewsDetail.style';
import { lowerNewsBadge, markNewsRead, type KeyedNewsItem } from './newsData';
import { newsPageHtml } from './newsHtml';
import { handleNewsPageMessage, readMessage } from './newsLinks';
import { NewsPager } from './NewsPager';

const AD_MARKER = 'talvir_ad';

/** The position of an article in the list (ids compared as numbers); 0 when it is not there. */
export function indexOfNews(items: readonly KeyedNewsItem[], id: unknown): number {
  const at = items.findIndex((item) => Number(item.id) === Number(id));
  return at < 0 ? 0 : at;
}

const keyOf = (item: KeyedNewsItem) => String(item.id);

export function NewsDetail({ route }: { navigation: NavigationPropType; route: RoutePropType }) {
  const news = (route.params as { news: NewsDetailParams }).news;
  const items = news.newsData;
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const adSettings = useAppSelector((s) => s.AppSlice.adSettings);
  const appConfig = useAppSelector((s) => s.AppSlice.appConfig);
  const appLanguage = useAppSelector((s) => s.AppSlice.appLanguage);

  // The carousel opens on the tapped article, so opening is not a change of the current index.
  const [currentIndex, setCurrentIndex] = useState(() => indexOfNews(items, news.id));
  const lastSwipedId = useRef<number | undefined>(undefined);

  const markRead = useCallback(
    async (id: number) => {
      try {
        const changed = await markNewsRead(id);
        if (changed && news.isNewsAllow) lowerNewsBadge(dispatch, store.getState().AppSlice.newsBadge);
      } catch (e) {
        appLogger.error('error from updateAppBadge=> ', e);
      }
    },
    [dispatch, store, news.isNewsAllow],
  );

  useEffect(() => {
    const reportedId = lastSwipedId.current ?? news.id;
    const reported = items.find((item) => Number(item.id) === Number(reportedId));
    void analyticsLog(AnalyticsEventsType.newsView, { newsItem: reported?.title ?? '' }).then(() =>
      markRead(news.id),
    );
    // Reported once per current article.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentIndex]);

  const onSnapToItem = useCallback(
    (index: number) => {
      const item = items[index];
      if (!item) return;
      lastSwipedId.current = item.id;
      void markRead(item.id);
      setCurrentIndex(index);
    },
    [items, markRead],
  );

  const look = useMemo(
    () => ({
      pageColor: main_app.pageColor,
      txtColor: main_app.txtColor,
      txtFontFamily: main_app.txtFontFamily,
      pageFontSize: main_app.pageFontSize,
      pageSidePadding: main_app.pageSidePadding,
      pageH1Size: main_app.pageH1Size,
    }),
    [],
  );

  const renderItem = useCallback(
    (item: KeyedNewsItem, index: number) =>
      index > currentIndex ? (
        <View style={styles.blank} />
      ) : (
        <PageWebView
          testID={`news-page-${item.id}`}
          html={newsPageHtml(item, look)}
          onMessage={handleNewsPageMessage}
          style={[styles.page, { backgroundColor: colors.transparent }]}
        />
      ),
    [currentIndex, look, styles.blank, styles.page, colors.transparent],
  );

  // The ad strip.
  const adsActive = adSettings.adsActive === true;
  const [adHtml, setAdHtml] = useState('');
  const defaultAdShown = useRef(0);
  const adColours = useMemo(() => ({ pageColor: colors.pageColor }), [colors.pageColor]);

  useEffect(() => {
    setAdHtml(getAdViewHtml(adSettings, appConfig, appLanguage, adColours));
  }, [adSettings, appConfig, appLanguage, adColours]);

  const urlOpen = useCallback(
    async (text: string) => {
      const message = readMessage(text);
      if (message?.type === 'load') {
        if (String(message.src ?? '').includes(AD_MARKER) || defaultAdShown.current >= 1) return;
        // Marked before the default page is built, so a second "load" meanwhile cannot swap again.
        defaultAdShown.current = 1;
        setAdHtml('');
        try {
          setAdHtml(await defaultAddHtml(adSettings, adColours));
        } catch (e) {
          appLogger.error('error from defaultAddHtml=> ', e);
        }
      } else if (message?.type === 'url') {
        defaultAdShown.current = 0;
        const url = message.url;
        if (!isOutsideAddress(url)) return;
        try {
          if (!(await Linking.canOpenURL(url))) return;
          await analyticsLog(AnalyticsEventsType.adClick, { url });
          await Linking.openURL(url);
        } catch (e) {
          appLogger.warn('cannot open address: ', e);
        }
      }
    },
    [adSettings, adColours],
  );

  return (
    <View style={styles.container}>
      <View style={adsActive ? styles.carouselWithAd : styles.carouselFull}>
        <NewsPager
          data={items}
          keyOf={keyOf}
          renderItem={renderItem}
          firstItem={currentIndex}
          itemWidth={SCREEN_WIDTH}
          onSnapToItem={onSnapToItem}
        />
      </View>
      {adsActive ? (
        <View style={styles.adStrip}>
          <AdSlot html={adHtml} urlOpen={(text) => void urlOpen(text)} />
        </View>
      ) : null}
    </View>
  );
}

// Slot of the shared ad banner: until it is part of the app, the ad page is shown in a plain web view
// that passes every message on.
function AdSlot({ html, urlOpen }: { html: string; urlOpen: (text: string) => void }) {
  const { colors } = useContext(AppColorContext);
  const styles = useStyle(getStyle);
  return (
    <PageWebView
      testID="news-ad"
      html={html}
      onMessage={urlOpen}
      scrollEnabled={false}
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
    />
  );
}
