// The article carousel: the list's articles as HTML pages, starting at the tapped one. Every
// article shown is marked read (lowering the badge when news was on at the tap) and reported to
// analytics; the ad strip lies under the carousel while ads are active.
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { AnalyticsEventsType } from '../../common/constants';
import { analyticsLog, main_app } from '../../common/helpers';
import { appLogger } from '../../common/logger';
import { SCREEN_WIDTH } from '../../common/screenSize';
import { AppColorContext, useStyle } from '../../common/theme';
import type { NavigationPropType, RoutePropType } from '../../guide/navigation/navigationTypes';
import { Ad, useAdPage } from '../../guide/reader/AdBanner';
import { checkDocumentNavigation } from '../../guide/reader/page/openExternal';
import { PageWebView } from '../../guide/reader/page/PageWebView';
import { SwipeCarousel } from '../../guide/reader/panels/SwipeCarousel';
import { useAppDispatch } from '../../state';
import type { RootState } from '../../state';
import type { NewsDetailParams } from './News';
import { getStyle } from './NewsDetail.style';
import { lowerNewsBadge, markNewsRead, type KeyedNewsItem } from './newsData';
import { newsPageHtml } from './newsHtml';

/** The position of an article in the list (ids compared as numbers); 0 when it is not there. */
export function indexOfNews(items: readonly KeyedNewsItem[], id: unknown): number {
  // For the ids 4, 3, 2, 1 the id 2, or the text `2`, gives index 2. A missing id becomes `NaN`,
  // which equals nothing, and so leads to 0 as well.
  const at = items.findIndex((item) => Number(item.id) === Number(id));
  return at < 0 ? 0 : at;
}

const keyOf = (item: KeyedNewsItem) => String(item.id);

/**
 * `currentIndex` drives the screen: it decides which pages are rendered, is handed back to the
 * carousel as its first item, and its change triggers the analytics report. A swipe comes in
 * through `onSnapToItem`, which marks the article and moves the index.
 */
export function NewsDetail({ route }: { navigation: NavigationPropType; route: RoutePropType }) {
  const news = (route.params as { news: NewsDetailParams }).news;
  const items = news.newsData;
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // The carousel opens on the tapped article, so opening is not a change of the current index.
  const [currentIndex, setCurrentIndex] = useState(() => indexOfNews(items, news.id));
  // Stays undefined until the first swipe, which makes the effect below fall back to the tapped
  // article. As a ref it can be set without causing a render.
  const lastSwipedId = useRef<number | undefined>(undefined);

  const markRead = useCallback(
    async (id: number) => {
      try {
        const changed = await markNewsRead(id);
        // `changed` is true just for the call that turned the article from unread to read, so
        // returning to it does not lower the badge again. The count is read after the write, when
        // it is current.
        if (changed && news.isNewsAllow) lowerNewsBadge(dispatch, store.getState().AppSlice.newsBadge);
      } catch (e) {
        appLogger.error('error from updateAppBadge=> ', e);
      }
    },
    [dispatch, store, news.isNewsAllow],
  );

  // Runs once on opening and again after each change of the index. The tapped article is marked
  // once the analytics call has resolved; on later runs that marking finds it already read and
  // changes nothing. Swiped articles are marked in `onSnapToItem` instead.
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
      // An index outside the list is ignored, so neither the mark nor the current page changes.
      if (!item) return;
      // Must be set before the index changes, because the effect that follows reads it to find the
      // title to report.
      lastSwipedId.current = item.id;
      void markRead(item.id);
      setCurrentIndex(index);
    },
    [items, markRead],
  );

  // The look is read once when the screen mounts, which keeps the object stable; otherwise the
  // HTML of the pages would be built anew on each render.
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
  // Builds the HTML of the whole list up front, in list order, so `pages[index]` belongs to
  // `items[index]`.
  const pages = useMemo(() => items.map((item) => newsPageHtml(item, look)), [items, look]);

  // Opened at index 2 of four articles, pages 0 to 2 get a web view and page 3 is an empty view.
  // It gets its web view when a swipe to it has come to rest and raised `currentIndex` to 3.
  const renderItem = useCallback(
    (item: KeyedNewsItem, index: number) =>
      index > currentIndex ? (
        <View style={styles.blank} />
      ) : (
        <PageWebView
          content="news"
          testID={`news-page-${item.id}`}
          html={pages[index]}
          title={item.title}
          onNavigation={checkDocumentNavigation}
          style={[styles.page, { backgroundColor: colors.transparent }]}
        />
      ),
    [currentIndex, pages, styles.blank, styles.page, colors.transparent],
  );

  const { adsActive, adHtml, onAdMessage } = useAdPage();

  return (
    <View style={styles.container}>
      <View style={adsActive ? styles.carouselWithAd : styles.carouselFull}>
        <SwipeCarousel
          testID="news-pager"
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          firstItem={currentIndex}
          itemWidth={SCREEN_WIDTH}
          onSnapToItem={onSnapToItem}
          swipeThreshold={20}
        />
      </View>
      {adsActive ? (
        <View style={styles.adStrip}>
          <Ad html={adHtml} urlOpen={onAdMessage} />
        </View>
      ) : null}
    </View>
  );
}
