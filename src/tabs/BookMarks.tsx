// The Bookmarks tab: the bookmarks of the current edition; a row opens its item, a swipe deletes it.
import React, { useCallback } from 'react';
import { Text } from 'react-native';

import { Path } from '../common/constants';
import { useStyle } from '../common/theme';
import type { NavigationPropType } from '../guide/navigation/navigationTypes';
import { getStyle } from './BookMarks.styles';
import { deleteBookMarks, getBookMarks, type BookmarkEntry } from './savedItems/savedItemsData';
import { SavedItemsList, type SavedItemsKind } from './savedItems/SavedItemsList';

/**
 * Defined outside the component, so `SavedItemsList` receives the same object on each render.
 */
const bookmarks: SavedItemsKind<BookmarkEntry> = {
  route: Path.BookMarks,
  emptyTextKey: 'bookmarks_empty_txt',
  load: getBookMarks,
  // Deletes by the bookmark's own id, so a bookmark of the same page in another edition stays; the
  // Notes tab deletes by node instead.
  remove: (entry) => deleteBookMarks(entry.id),
  openWidth: 75,
  swipeHint: true,
  logOpenedRows: true,
};

export function BookMarks({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const styles = useStyle(getStyle);
  // Gets a new identity only when the styles change, so a re-render alone does not hand the list a
  // new row renderer.
  const renderTexts = useCallback(
    (entry: BookmarkEntry) => <Text style={styles.title}>{entry.title}</Text>,
    [styles],
  );
  return (
    <SavedItemsList
      navigation={navigation}
      kind={bookmarks}
      rowStyle={styles.row}
      renderTexts={renderTexts}
    />
  );
}
