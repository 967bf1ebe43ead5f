// The News list: the 25 newest articles, unread ones in bold; the header switch turns news on or
// off; a row is deleted by swiping it to the left; a tap opens the article carousel.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Switch, Text, TouchableHighlight, View } from 'react-native';
import { useStore } from 'react-redux';

import { Path } from '../../common/constants';
import { isAndroid } from '../../common/deviceInfo';
import { appLogger } from '../../common/logger';
import { AppColorContext, useStyle } from '../../common/theme';
import type { NavigationPropType } from '../../guide/navigation/navigationTypes';
import { OpenRows } from '../savedItems/rowParts';
import { SwipeRow } from '../savedItems/SwipeRow';
import { setNewsBadge, useAppDispatch } from '../../state';
import type { AppDispatch, RootState } from '../../state';
import { DELETE_BUTTON_WIDTH, getStyle } from './News.style';
import {
  deleteNews,
  getAllNews,
  isNewsAllowed,
  lowerNewsBadge,
  recountNewsBadge,
  writeNewsAllowed,
  type KeyedNewsItem,
} from './newsData';
import { parseDate } from './newsDate';

// The "emerald" colour of the switch when on.
const EMERALD = '#10b981';

/** What "NewsDetail" receives as its `news` parameter. */
export interface NewsDetailParams {
  id: number;
  title: string;
  newsContent: string;
  /**
   * The list as shown at the tap, in the same order, so a position in it is also the page number
   * in the carousel.
   */
  newsData: KeyedNewsItem[];
  /**
   * The switch state at the moment of the tap. It does not follow later changes and decides
   * whether reading an article lowers the badge.
   */
  isNewsAllow: boolean;
}

/**
 * Flips the news switch: it shows the new state at once and the setting follows. Off sets the badge
 * to 0; on recounts it once the setting is written. When the write fails the switch goes back to
 * what is stored.
 */
export async function onToggleSwitch(
  isOn: boolean,
  setIsOn: (on: boolean) => void,
  dispatch: AppDispatch,
): Promise<void> {
  // `isOn` is the state before the flip, so this branch switches off. The badge drops to 0 without
  // waiting for the write and is not restored if the write fails; just the switch goes back. The
  // write is not awaited, so the returned promise resolves before it has ended.
  if (isOn) {
    setIsOn(false);
    dispatch(setNewsBadge(0));
    void writeNewsAllowed(false).then((written) => {
      if (!written) setIsOn(true);
    });
    return;
  }
  setIsOn(true);
  // The recount waits for a successful write. After a failed one the badge keeps its old value and
  // the switch returns to off.
  if (await writeNewsAllowed(true)) await recountNewsBadge(dispatch);
  else setIsOn(false);
}

/**
 * A controlled switch: it shows `value` and ignores the new state it is handed, because `onToggle`
 * works out the flip from the current one.
 */
function NewsSwitch({ value, onToggle }: { value: boolean; onToggle: () => void }) {
  const styles = useStyle(getStyle);
  return (
    <View style={[styles.switchBox, isAndroid ? { transform: [{ scale: 1.2 }] } : null]}>
      <Switch testID="news-switch" value={value} onValueChange={onToggle} trackColor={{ true: EMERALD }} />
    </View>
  );
}

/**
 * Loads the setting and the articles each time the screen gains focus, so articles read in the
 * carousel lose their bold on return. The switch lives in the navigation header but gets its state
 * from here, and a tap passes the loaded list on, so the carousel needs no query for it.
 */
export function News({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useContext(AppColorContext);
  const styles = useStyle(getStyle);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [items, setItems] = useState<KeyedNewsItem[]>([]);
  const [isOn, setIsOn] = useState(false);
  // One object shared by the rows and kept across renders, so that a row can be closed by its key.
  const openRows = useRef(new OpenRows()).current;

  useFocusEffect(
    useCallback(() => {
      // A focus effect must not return a promise, so the async work runs in a function called
      // inside it. The setting is read first; if that fails, the error is logged and both the
      // switch and the list stay as they were.
      void (async () => {
        let allowed: number;
        try {
          allowed = await isNewsAllowed();
        } catch (e) {
          appLogger.error('error from isNewsAllowed=> ', e);
          return;
        }
        setIsOn(allowed === 1);
        const news = await getAllNews();
        // The key is the position at load time, not the article id. Deleting the row with key `0`
        // leaves the others at `1`, `2` and so on until the next focus, so keys stay unique but
        // are no longer positions.
        setItems(news.map((item, index) => ({ ...item, key: String(index) })));
      })();
    }, []),
  );

  const toggle = useCallback(() => void onToggleSwitch(isOn, setIsOn, dispatch), [isOn, dispatch]);

  // The header holds a finished element with the value of `isOn` in it, so the options must be set
  // again whenever the switch or its handler changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      headerLeft: () => <NewsSwitch value={isOn} onToggle={toggle} />,
    });
  }, [navigation, isOn, toggle]);

  const rowStyles = useMemo(
    () => ({ strip: styles.rowBack, button: styles.deleteButton, buttonText: styles.deleteText }),
    [styles],
  );

  const closeRow = useCallback((key: string) => openRows.close(key), [openRows]);

  // Rows whose deletion is under way: a second press on their Delete button lowers the badge no
  // second time.
  const deleting = useRef(new Set<string>()).current;
  const deleteRow = useCallback(
    async (key: string) => {
      closeRow(key);
      const item = items.find((i) => i.key === key);
      // `deleting` is a ref and not state, so a second press sees the entry at once, without
      // waiting for a render.
      if (!item || deleting.has(key)) return;
      deleting.add(key);
      try {
        await deleteNews(item.id);
        // The badge is read from the store after the deletion has ended, so a change made
        // meanwhile is not overwritten with an old count.
        if (!item.isRead) lowerNewsBadge(dispatch, store.getState().AppSlice.newsBadge);
        // Filters the list current at this moment. Using `items` from the closure would bring back
        // a row removed by another deletion that ended in between.
        setItems((shown) => shown.filter((i) => i.key !== key));
      } finally {
        // Runs after a failure too, so the row, which then remains in the list, can be deleted by
        // a later press.
        deleting.delete(key);
      }
    },
    [closeRow, items, dispatch, store, deleting],
  );

  const open = useCallback(
    (item: KeyedNewsItem) => {
      const news: NewsDetailParams = {
        id: item.id,
        title: item.title,
        newsContent: item.newsContent,
        newsData: items,
        isNewsAllow: isOn,
      };
      navigation.navigate(Path.NewsDetail, { news });
    },
    [items, isOn, navigation],
  );

  // This is also what shows before the first load has finished, as the list starts out empty.
  if (items.length === 0) {
    return (
      <View style={styles.list}>
        <Text style={styles.emptyText}>{t('news_empty_txt')}</Text>
      </View>
    );
  }

  // `initialNumToRender` covers the whole list, so the rows are drawn in the first pass instead of
  // in batches.
  return (
    <FlatList
      style={styles.list}
      data={items}
      initialNumToRender={items.length}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => (
        <SwipeRow
          rowKey={item.key}
          openWidth={DELETE_BUTTON_WIDTH}
          deleteLabel="Delete"
          onDelete={() => void deleteRow(item.key)}
          openRows={openRows}
          styles={rowStyles}
        >
          <TouchableHighlight
            style={styles.rowFront}
            underlayColor={colors.underlayColor}
            onPress={() => open(item)}
            testID={`news-row-${item.id}`}
          >
            <View style={styles.rowContent}>
              <View style={styles.rowTexts}>
                <Text style={[styles.title, item.isRead ? styles.read : styles.unread]}>{item.title}</Text>
                <Text style={styles.date}>{parseDate(item.pubDate)}</Text>
              </View>
              <MaterialCommunityIcons name="chevron-right" size={25} color={colors.appText} />
            </View>
          </TouchableHighlight>
        </SwipeRow>
      )}
    />
  );
}
