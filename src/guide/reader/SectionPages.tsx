// The page carousel: every page of a chapter side by side, opened on the newest page of the page
// history. The header (chapter title and colour, star and pencil of the page shown) follows the
// swipes; Back walks the page history.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, BackHandler, Text, View } from 'react-native';

import { AnalyticsEventsType, NodeTypes, Sections, type NodeType } from '../../common/constants';
import {
  analyticsLog,
  checkBookmark,
  getAnnotation,
  getPageName,
  main_app,
  updateBookmarks,
  type NoteRecord,
} from '../../common/helpers';
import { appLogger } from '../../common/logger';
import { SCREEN_WIDTH } from '../../common/screenSize';
import { AppColorContext, useStyle } from '../../common/theme';
import { setPageDetail, store, useAppSelector } from '../../state';
import { colourOnChapter } from '../navigation/headerColors';
import { LeftHeader } from '../navigation/LeftHeader';
import type { NavigationPropType, RoutePropType } from '../navigation/navigationTypes';
import { getPageTitle } from './page/pageView';
import PageDetail, { guidePageDetail, type PageDetailSettings } from './PageDetail';
import { getSectionPagesList, runHistoryStep, type ChapterRecord, type PageListItem } from './pageHistory';
import { SwipeCarousel } from './panels/SwipeCarousel';
import { getStyle } from './SectionPages.styles';
import { StackRightHeader } from '../navigation/StackRightHeader';

/** Back on the page history as it is now in the store. */
function historyBack(navigation: NavigationPropType): void {
  const { pageDetail, sectionInfo } = store.getState().AppSlice;
  runHistoryStep(pageDetail, sectionInfo, navigation, (history) => store.dispatch(setPageDetail(history)));
}

/** What a carousel of another area (the info area) does differently from the guide's. */
export interface CarouselSettings {
  /** The store field of the page history shown. */
  history: 'pageDetail' | 'talvirPageDetail';
  /** Node type of the pages' bookmarks and notes. */
  nodeType: NodeType;
  /** A fixed header title on the screen background; none: the chapter's name and colour. */
  fixedTitle?: string;
  /** Screen name handed to the header buttons. */
  screenName?: string;
  /** A page's open panel stops swiping. */
  lockWhilePanelOpen: boolean;
  /** Horizontal travel in points before a swipe turns the page. */
  swipeThreshold: number;
  /** Chapters in which only the page shown is rendered. */
  onlyCurrentIn: readonly string[];
  /** The page shown is read again every time the screen gains focus. */
  refreshAtFocus: boolean;
  /** Back, from the header arrow and the Android key. */
  back: (navigation: NavigationPropType) => void;
  /** Log text of a failed bookmark change. */
  starFailure: string;
  /** The settings of every page. */
  page: PageDetailSettings;
}

export const guideCarousel: CarouselSettings = {
  history: 'pageDetail',
  nodeType: NodeTypes.page,
  lockWhilePanelOpen: true,
  swipeThreshold: 20,
  onlyCurrentIn: [Sections.Calculators],
  refreshAtFocus: false,
  back: historyBack,
  starFailure: 'onPressStar in page detail error=> ',
  page: guidePageDetail,
};

function keepSwiping(): void {}

export function SectionPages({
  navigation,
  settings = guideCarousel,
}: {
  navigation: NavigationPropType;
  route: RoutePropType;
  settings?: CarouselSettings;
}) {
  const { colors } = useContext(AppColorContext);
  const { t } = useTranslation();
  const styles = useStyle(getStyle);
  const { nodeType, fixedTitle, screenName, refreshAtFocus, back, starFailure } = settings;
  const pageDetail = useAppSelector((state) => state.AppSlice[settings.history]);
  const sectionInfo = useAppSelector((state) => state.AppSlice.sectionInfo);

  const [pages, setPages] = useState<PageListItem[]>([]);
  const [index, setIndex] = useState(0);
  const [chapter, setChapter] = useState<ChapterRecord>({});
  const [loading, setLoading] = useState(false);
  // The history's page is not in the content database (or could not be read).
  const [missing, setMissing] = useState(false);
  const [bookmark, setBookmark] = useState(false);
  const [note, setNote] = useState<NoteRecord>({});
  const [notePopupVisible, setNotePopupVisible] = useState(false);
  const [noteText, setNoteText] = useState('');
  const [swipeEnabled, setSwipeEnabled] = useState(true);
  // The page the last swipe settled on; cleared by every new history.
  const swipedPageId = useRef<string | null>(null);
  // Counts star presses, so that a stored state read before a press never undoes it.
  const starPresses = useRef(0);
  // Counts the times the screen gained focus again, for carousels that refresh then.
  const [focusCount, setFocusCount] = useState(0);
  const focusedOnce = useRef(false);

  const seenHistory = useRef(pageDetail);
  if (seenHistory.current !== pageDetail) {
    seenHistory.current = pageDetail;
    swipedPageId.current = null;
  }

  const historyPageId = pageDetail[0]?.pageId;
  const currentPageId = swipedPageId.current ?? historyPageId;
  const currentPage = currentPageId === undefined ? undefined : Number(currentPageId);

  // Every new history rebuilds the page list; a list that arrives after a newer history is dropped.
  useEffect(() => {
    let live = true;
    setLoading(true);
    setMissing(false);
    setPages([]);
    setIndex(0);
    const head = pageDetail[0];
    if (!head) {
      setLoading(false);
      return undefined;
    }
    void getSectionPagesList(
      head.pageId,
      (found) => {
        if (live) setChapter(found);
      },
      (list) => {
        if (!live) return;
        if (list.length > 0) {
          setPages(list);
          const at = list.findIndex((page) => Number(page.id) === Number(head.pageId));
          setIndex(at < 0 ? 0 : at);
        } else {
          setMissing(true);
        }
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [pageDetail]);

  // Star, pencil and page view follow the page shown.
  useEffect(() => {
    if (currentPage === undefined) return undefined;
    let live = true;
    const presses = starPresses.current;
    void (async () => {
      const [marked, record] = await Promise.all([
        checkBookmark(currentPage, nodeType),
        getAnnotation(currentPage, nodeType),
      ]);
      if (!live) return;
      if (presses === starPresses.current) setBookmark(marked);
      setNote(record);
      setNoteText(record.notes ?? '');
      await analyticsLog(AnalyticsEventsType.pageView, { pageName: await getPageName(currentPage) });
    })();
    return () => {
      live = false;
    };
  }, [currentPage, pageDetail, nodeType, focusCount]);

  useFocusEffect(
    useCallback(() => {
      if (!refreshAtFocus) return;
      if (focusedOnce.current) setFocusCount((count) => count + 1);
      focusedOnce.current = true;
    }, [refreshAtFocus]),
  );

  const onSwipe = useCallback(
    (position: number) => {
      if (pages.length > 0 && pages[position]) swipedPageId.current = pages[position].id;
      setNote({});
      setBookmark(false);
      setNoteText('');
      setIndex(position);
    },
    [pages],
  );

  const onPressStar = useCallback(async () => {
    if (currentPage === undefined) return;
    const next = !bookmark;
    starPresses.current += 1;
    setBookmark(next);
    try {
      const title = await getPageTitle(currentPage);
      await updateBookmarks({ nodeId: currentPage, nodeType, title }, next);
    } catch (e) {
      appLogger.error(starFailure, e);
    }
  }, [bookmark, currentPage, nodeType, starFailure]);

  const onPressNotebook = useCallback(async () => {
    if (currentPage === undefined) return;
    const record = await getAnnotation(currentPage, nodeType);
    setNote(record);
    if (record.notes) setNoteText(record.notes);
    setNotePopupVisible(true);
  }, [currentPage, nodeType]);

  const chapterFound = 'id' in chapter;
  const chapterLook = fixedTitle === undefined && chapterFound;
  // one colour for the title, the tint, the back arrow and the buttons on the chapter's colour; a
  // header on the screen background keeps the stack's title colour and takes it for the arrow too
  const onHeader = chapterLook ? colourOnChapter(`#${chapter.color}`) : undefined;
  const iconColour = onHeader ?? colors.headerTitleColor;
  useLayoutEffect(() => {
    const sectionTitle = 'title' in sectionInfo ? sectionInfo.title : '';
    navigation.setOptions({
      title: fixedTitle ?? (chapterFound ? chapter.name : sectionTitle),
      headerStyle: { backgroundColor: chapterLook ? `#${chapter.color}` : colors.screenBackground },
      ...(onHeader
        ? {
            headerTitleStyle: { color: onHeader, fontSize: main_app.screenTitleSize },
            headerTintColor: onHeader,
          }
        : {}),
      headerRight: () => (
        <StackRightHeader
          onPressStar={() => void onPressStar()}
          onPressNotebook={() => void onPressNotebook()}
          bookmark={bookmark}
          notes={Boolean(note.notes)}
          screenName={screenName}
          color={iconColour}
        />
      ),
      headerLeft: () => <LeftHeader color={iconColour} onBackPress={() => back(navigation)} />,
    });
  }, [
    navigation,
    chapter,
    chapterFound,
    chapterLook,
    onHeader,
    sectionInfo,
    pageDetail,
    bookmark,
    note,
    iconColour,
    colors.screenBackground,
    onPressStar,
    onPressNotebook,
    fixedTitle,
    screenName,
    back,
  ]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back(navigation);
        return true;
      });
      return () => subscription.remove();
    }, [navigation, back]),
  );

  const chapterName = chapterFound ? chapter.name : 'title' in sectionInfo ? sectionInfo.title : '';
  const onlyCurrent = settings.onlyCurrentIn.includes(chapterName);
  const setScrollEnabled = settings.lockWhilePanelOpen ? setSwipeEnabled : keepSwiping;
  const pageSettings = settings.page;

  const renderPage = useCallback(
    (item: PageListItem, position: number) => {
      if (onlyCurrent ? position !== index : position > index) return null;
      const shown = position === index;
      return (
        <PageDetail
          key={item.id}
          navigation={navigation}
          currentPageId={item.id}
          activePageId={currentPageId ?? item.id}
          notePopupVisible={notePopupVisible && shown}
          setNotePopupVisible={setNotePopupVisible}
          noteText={noteText}
          setNoteText={setNoteText}
          setAnnot={setNote}
          setScrollEnabled={setScrollEnabled}
          settings={pageSettings}
        />
      );
    },
    [
      onlyCurrent,
      index,
      navigation,
      currentPageId,
      notePopupVisible,
      noteText,
      setScrollEnabled,
      pageSettings,
    ],
  );

  return (
    <View style={styles.screen} testID="section-pages">
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.card} testID="section-pages-loading" />
        </View>
      ) : missing ? (
        <View style={styles.loading}>
          <Text style={styles.missing} testID="section-pages-missing">
            {t('page_missing')}
          </Text>
        </View>
      ) : (
        <SwipeCarousel
          style={styles.carousel}
          data={pages}
          renderItem={renderPage}
          firstItem={index}
          itemWidth={SCREEN_WIDTH}
          onSnapToItem={onSwipe}
          windowSize={3}
          scrollEnabled={swipeEnabled}
          swipeThreshold={settings.swipeThreshold}
          keyExtractor={(item) => item.id}
          testID="section-pages-carousel"
        />
      )}
    </View>
  );
}

export default SectionPages;
