// The list screen that the Bookmarks and Notes tabs share: it loads the edition's entries each time
// the tab gains focus, opens an entry where it lives and deletes it from a swipe row.
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { FlatList, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appLogger } from '../../common/logger';
import { AppColorContext, useStyle } from '../../common/theme';
import type { NavigationPropType } from '../../guide/navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../state';
import { ChevronRow } from '../common/ChevronRow';
import { openPageDetail } from './openSavedItem';
import { OpenRows } from './rowParts';
import type { BookmarkEntry, Keyed } from './savedItemsData';
import { withKeys } from './savedItemsData';
import { getStyle } from './SavedItemsList.styles';
import { SwipeRow } from './SwipeRow';

/** What tells the Bookmarks list from the Notes list. */
export interface SavedItemsKind<T extends BookmarkEntry> {
  /** The tab's route name: the previous screen of what it opens. */
  route: string;
  emptyTextKey: string;
  load: (appId: number) => Promise<T[]>;
  remove: (entry: T) => Promise<void>;
  /** How far a row opens, and its delete button's width. */
  openWidth: number;
  /** Whether the first row peeks open once to show that rows can be swiped. */
  swipeHint: boolean;
  /** Whether a row swiped open is logged. */
  logOpenedRows: boolean;
}

export function SavedItemsList<T extends BookmarkEntry>({
  navigation,
  kind,
  rowStyle,
  renderTexts,
}: {
  navigation: NavigationPropType;
  kind: SavedItemsKind<T>;
  rowStyle: StyleProp<ViewStyle>;
  renderTexts: (entry: T) => React.ReactNode;
}): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const container = useContext(NavigationContainerRefContext);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const appId = useAppSelector((s) => s.AppSlice.appConfig.app_id);
  const [entries, setEntries] = useState<Keyed<T>[]>([]);
  const openRows = useMemo(() => new OpenRows(), []);
  const hintShown = useRef(false);
  const { load, remove, route } = kind;

  useEffect(() => {
    return navigation.addListener('focus', () => {
      if (appId === undefined || appId === null) return;
      load(appId).then((rows) => setEntries(withKeys(rows)));
    });
  }, [navigation, appId, load]);

  const deleteRow = useCallback(
    async (key: string) => {
      openRows.close(key);
      const entry = entries.find((e) => e.key === key);
      if (!entry) return;
      await remove(entry);
      setEntries((shown) => shown.filter((e) => e.key !== key));
    },
    [entries, openRows, remove],
  );

  const onOpened = useCallback((key: string) => appLogger.info(`row opened key=> ${key}`), []);
  const rowStyles = useMemo(
    () => ({ strip: styles.strip, button: styles.deleteButton, buttonText: styles.deleteText }),
    [styles],
  );

  if (entries.length === 0) {
    return (
      <View style={styles.screen}>
        <Text style={styles.emptyText}>{t(kind.emptyTextKey)}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={({ item }) => (
          <SwipeRow
            rowKey={item.key}
            openWidth={kind.openWidth}
            deleteLabel={t('table_delete_btn')}
            onDelete={() => void deleteRow(item.key)}
            onOpened={kind.logOpenedRows ? onOpened : undefined}
            openRows={openRows}
            hint={
              kind.swipeHint && item.key === '0' && !hintShown.current
                ? { onShown: () => (hintShown.current = true) }
                : null
            }
            styles={rowStyles}
          >
            <ChevronRow
              onPress={() =>
                void openPageDetail(item, route, navigation, dispatch, container?.getRootState())
              }
              underlayColor={colors.underlayColor}
              style={[styles.rowFront, rowStyle]}
              textColumnStyle={styles.textColumn}
            >
              {renderTexts(item)}
            </ChevronRow>
          </SwipeRow>
        )}
      />
    </View>
  );
}
