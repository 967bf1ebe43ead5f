// The Search tab: finds the pages of the current edition whose name or HTML text holds the typed
// text, and opens a hit in the info tab's carousel (info pages) or the guide's carousel.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Path } from '../common/constants';
import { useStyle } from '../common/theme';
import type { NavigationPropType } from '../guide/navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../state';
import { ChevronRow } from './common/ChevronRow';
import { openGuidePage, openInfoPage } from './common/openFromTab';
import { getStyle } from './Search.styles';
import { CustomSearchBar } from './search/CustomSearchBar';
import { getAllPagesData, isInfoPage, matchPages, type PageRow } from './search/searchData';

const HIT_UNDERLAY = '#AAA';

/**
 * Loads the edition's pages once and filters them in memory on each change of the text. Only the
 * text and the loaded rows are state; the hits, the label and the empty text follow from them.
 */
export function Search({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const appId = useAppSelector((s) => s.AppSlice.appConfig.app_id);
  const talvirInfoIds = useAppSelector((s) => s.AppSlice.talvirInfoIds);
  const [searchText, setSearchText] = useState('');
  const [pages, setPages] = useState<PageRow[]>([]);
  // Derived rather than stored, so pages that arrive after the first keystrokes are searched too.
  const hits = useMemo(() => matchPages(pages, searchText), [pages, searchText]);

  // Reads the pages again when the edition changes. Without an app id nothing is requested; an id
  // of 0 would still count as one, since only null and undefined are excluded.
  useEffect(() => {
    if (appId === undefined || appId === null) return;
    // Belongs to this run of the effect. If the edition changes from 11 to 12 while 11 is still
    // loading, the cleanup sets the flag of the first run to false, so its late rows cannot
    // overwrite those of 12. The same flag stops an update after unmounting.
    let current = true;
    getAllPagesData(appId).then((rows) => {
      if (current) setPages(rows);
    });
    return () => {
      current = false;
    };
  }, [appId]);

  // Emptying the text is enough: the label disappears and the hits are computed anew from the
  // empty text.
  const clear = useCallback(() => setSearchText(''), []);

  // Info pages and guide pages have separate histories and carousels, so the kind of page must be
  // settled before opening. Both ways record Search as the previous screen.
  const openPageDetail = (hit: PageRow) => {
    if (isInfoPage(hit, talvirInfoIds)) {
      openInfoPage(dispatch, navigation, { pageId: hit.id, prevScreen: Path.Search });
    } else {
      openGuidePage(dispatch, navigation, { pageId: hit.id, prevScreen: Path.Search });
    }
  };

  // A tap outside the controls closes the keyboard. `accessible={false}` keeps the wrapper from
  // hiding its children from screen readers as one large element, and `keyboardShouldPersistTaps`
  // lets the first tap on a hit open it while the keyboard is up. The empty text replaces the list
  // only when something has been typed.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen}>
        <CustomSearchBar
          searchQuery={setSearchText}
          placeholder={t('search_placeholder')}
          query={searchText}
          onClose={clear}
        />
        {searchText !== '' ? (
          <Text style={[styles.results, styles.resultsLabel]}>
            {t('search_results_txt')} <Text style={styles.resultsQuery}>{searchText}</Text>
          </Text>
        ) : null}
        {searchText !== '' && hits.length === 0 ? (
          <Text style={styles.emptyText}>{t('search_empty_txt')}</Text>
        ) : (
          <FlatList
            style={styles.list}
            data={hits}
            keyExtractor={(page) => String(page.id)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <ChevronRow
                onPress={() => openPageDetail(item)}
                underlayColor={HIT_UNDERLAY}
                style={styles.hit}
                textColumnStyle={styles.hitTexts}
                testID="search-hit"
              >
                <Text style={styles.hitName} testID="search-hit-name">
                  {item.name}
                </Text>
              </ChevronRow>
            )}
          />
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}
