// The references list: every literature reference of the current edition, numbered; a reference
// with a PubMed id opens its PubMed page outside the app.
import React, { memo, useCallback, useContext, useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { appLogger } from '../../common/logger';
import { AppColorContext, useStyle } from '../../common/theme';
import { useAppSelector, type SectionInfo } from '../../state';
import { ExecuteQuery } from '../../storage/database';
import { queries } from '../../storage/queries';
import type { NavigationPropType, RoutePropType } from '../navigation/navigationTypes';
import { Note } from '../reader/Note';
import { hasPmid, openPubMed } from '../reader/pubMed';
import { getStyle } from './References.styles';
import { useSectionHeader, useSectionMarks } from './sectionScreen';

/** A row of `page_references`. */
export interface ReferenceRow {
  id: number;
  /**
   * Shown as the row's number; gaps in the sequence are therefore visible.
   */
  ord: number;
  content: string;
  /**
   * Accepted as number or text; null, blank and 0 all mean that there is no PubMed page to open.
   */
  pmid?: number | string | null;
}

/** The references of an edition with an `ord` other than 0, by `ord`; none after a failed read. */
export async function getReferences(appId: number): Promise<ReferenceRow[]> {
  try {
    // Awaited inside the try, since a promise returned directly would reject past the catch.
    return (await ExecuteQuery<ReferenceRow>(queries.select_references, [appId])).rows;
  } catch (e) {
    appLogger.error('error from get reference => ', e);
    // The caller cannot tell a failed read from an edition without references; the log is the only
    // difference.
    return [];
  }
}

/** The row's text: the reference, followed by its PubMed id when it has one. */
export function referenceLabel(item: Pick<ReferenceRow, 'content' | 'pmid'>): string {
  // Guards against a null from the database despite the declared type, which would otherwise print
  // as "null".
  const content = item.content ?? '';
  // The id is trimmed as in the address, so the label and the link carry the same one.
  return hasPmid(item.pmid) ? `${content} (PMID: ${String(item.pmid).trim()})` : content;
}

export interface ReferenceCardProps {
  item: ReferenceRow;
  openUrl: (pmid: number | string) => void;
}

/**
 * Memoised, so a card is drawn again for a new item, callback or theme, but not when the screen's
 * note or star changes.
 */
export const ReferenceCard = memo(function ReferenceCard({ item, openUrl }: ReferenceCardProps) {
  const styles = useStyle(getStyle);
  // Decides the press handler, the disabled state and the accessibility role together, so a row
  // without an id is plain text in each respect.
  const linked = hasPmid(item.pmid);
  return (
    <Pressable
      style={styles.row}
      disabled={!linked}
      onPress={linked ? () => openUrl(item.pmid as number | string) : undefined}
      accessibilityRole={linked ? 'link' : 'text'}
    >
      <Text style={styles.number}>{`${item.ord}.`}</Text>
      <Text style={styles.label}>{referenceLabel(item)}</Text>
    </Pressable>
  );
});

export function References({ navigation, route }: { navigation: NavigationPropType; route: RoutePropType }) {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  // The cast is unchecked: a route opened without params throws here.
  const sectionInfo = (route.params as { sectionInfo: SectionInfo }).sectionInfo;
  const appId = useAppSelector((state) => state.AppSlice.appConfig.app_id);
  const [rows, setRows] = useState<ReferenceRow[]>([]);
  const marks = useSectionMarks(sectionInfo);

  useSectionHeader(navigation, sectionInfo, marks, colors.headerButtonColor);

  useEffect(() => {
    // Rows already loaded stay in place when the app id goes away.
    if (appId === undefined || appId === null) return;
    // Set to false on unmount or when the app id changes, so a slow read for the previous edition
    // cannot overwrite the rows of the current one.
    let live = true;
    void getReferences(appId).then((next) => {
      if (live) setRows(next);
    });
    return () => {
      live = false;
    };
  }, [appId]);

  // Keeps one identity for the life of the screen; a new function per render would defeat the memo
  // of the cards.
  const openUrl = useCallback((pmid: number | string) => void openPubMed(pmid), []);

  return (
    <View style={styles.screen}>
      <FlatList
        contentContainerStyle={styles.list}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <ReferenceCard item={item} openUrl={openUrl} />}
      />
      <Note {...marks.noteProps} />
    </View>
  );
}
