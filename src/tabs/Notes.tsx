// The Notes tab: the notes of the current edition; a row opens its item, a swipe deletes the note.
import React, { useCallback, useEffect } from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Path } from '../common/constants';
import { deleteAnnotation } from '../common/helpers';
import { useStyle } from '../common/theme';
import type { NavigationPropType } from '../guide/navigation/navigationTypes';
import { getStyle } from './Notes.styles';
import { getNotes, type NoteEntry } from './savedItems/savedItemsData';
import { SavedItemsList, type SavedItemsKind } from './savedItems/SavedItemsList';

/**
 * Supplies what differs from the Bookmarks tab: the loader, the deletion by node, and the texts
 * and switches for the shared list.
 */
const notes: SavedItemsKind<NoteEntry> = {
  route: Path.Notes,
  emptyTextKey: 'notes_empty_txt',
  load: getNotes,
  // every note of the item goes, whatever its edition
  remove: (entry) => deleteAnnotation(entry.node_id, entry.node_type),
  openWidth: 80,
  swipeHint: false,
  logOpenedRows: false,
};

export function Notes({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { t, i18n } = useTranslation();

  // Sets the header title from inside the screen, and sets it again when the language changes, so
  // a mounted tab does not keep the old wording.
  useEffect(() => {
    navigation.setOptions({ title: t('notes_title') });
  }, [navigation, t, i18n.language]);

  // The note is cut to two lines with an ellipsis at its end, while the title is shown in full.
  // Depends on `styles` alone, so the renderer stays the same until the theme's styles change.
  const renderTexts = useCallback(
    (entry: NoteEntry) => (
      <>
        <Text style={styles.note} numberOfLines={2} ellipsizeMode="tail">
          {entry.Notes}
        </Text>
        <Text style={styles.title}>{entry.title}</Text>
      </>
    ),
    [styles],
  );
  return (
    <SavedItemsList navigation={navigation} kind={notes} rowStyle={styles.row} renderTexts={renderTexts} />
  );
}
