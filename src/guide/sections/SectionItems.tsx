// The section list: the sub-sections of one section, each with its pages; a page opens the page
// carousel on it.
import Entypo from '@expo/vector-icons/Entypo';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { Path } from '../../common/constants';
import { main_app } from '../../common/helpers';
import { AppColorContext, useStyle } from '../../common/theme';
import { setPageDetail, setSectionInfo, store, type OrderEntry, type SectionInfo } from '../../state';
import type { NavigationPropType, RoutePropType } from '../navigation/navigationTypes';
import { Note } from '../reader/Note';
import { getStyle } from './SectionItems.styles';
import { getSectionItems, type SectionChildren, type SectionItemGroup } from './sectionQueries';
import {
  guideSectionHeader,
  useSectionHeader,
  useSectionMarks,
  type SectionHeaderOptions,
} from './sectionScreen';

export interface SectionItemProps {
  pages: SectionItemGroup;
  openPageDetail: (pageId: string) => void;
}

/** One sub-section: a single page opens at once, several fold open below the name. */
export function SectionItem({ pages, openPageDetail }: SectionItemProps) {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const [expanded, setExpanded] = useState(false);
  const single = pages.pagesNo === 1;

  const onPress = () => {
    if (single) {
      const first = pages.items[0];
      if (first) openPageDetail(first.id);
    } else if (pages.pagesNo > 1) {
      setExpanded((was) => !was);
    }
  };

  const icon = single ? 'chevron-right' : expanded ? 'minus' : 'plus';
  return (
    <View>
      <Pressable
        style={styles.line}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={single ? undefined : { expanded }}
      >
        <Text style={styles.sectionName}>{pages.name}</Text>
        <Entypo name={icon} size={22} color={colors.sectionListIcon} style={styles.icon} />
      </Pressable>
      {expanded &&
        pages.items.map((item) => (
          <Pressable
            key={item.id}
            style={[styles.line, styles.pageLine]}
            onPress={() => openPageDetail(item.id)}
            accessibilityRole="button"
          >
            <Text style={styles.pageTitle}>{item.title}</Text>
            <Entypo name="chevron-right" size={22} color={colors.sectionListIcon} style={styles.icon} />
          </Pressable>
        ))}
    </View>
  );
}

/** A page chosen in the guide's section list: a one-entry page history, then the carousel. */
function openGuidePage(pageId: string, sectionInfo: SectionInfo, navigation: NavigationPropType): void {
  store.dispatch(
    setPageDetail([
      { pageId: Number(pageId), prevScreen: Path.SectionItems, sectionId: Number(sectionInfo.nodeId) },
    ]),
  );
  store.dispatch(setSectionInfo(sectionInfo));
  navigation.navigate(Path.SectionPages);
}

/** What the section list of another area (the info root) does differently from the guide's. */
export interface SectionListSettings {
  /** Children, star and note are read at every focus; else once per section. */
  readAtFocus: boolean;
  /** Opens a page of the list. */
  openPage: (pageId: string, sectionInfo: SectionInfo, navigation: NavigationPropType) => void;
  header: SectionHeaderOptions;
}

export const guideSectionList: SectionListSettings = {
  readAtFocus: false,
  openPage: openGuidePage,
  header: guideSectionHeader,
};

export function SectionItems({
  navigation,
  route,
  settings = guideSectionList,
}: {
  navigation: NavigationPropType;
  route: RoutePropType;
  settings?: SectionListSettings;
}) {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const sectionInfo = (route.params as { sectionInfo: SectionInfo }).sectionInfo;
  const [children, setChildren] = useState<{ map: SectionChildren; order: OrderEntry[] } | null>(null);
  const [groups, setGroups] = useState<SectionItemGroup[]>([]);
  const marks = useSectionMarks(sectionInfo);
  const { readAtFocus, openPage } = settings;

  useSectionHeader(navigation, sectionInfo, marks, colors.headerTitleColor, settings.header);

  const { nodeId } = sectionInfo;
  const readChildren = useCallback(() => {
    const map = main_app.categories.getTreeChildren(nodeId);
    // the tree order of exactly these children, published by the call above
    setChildren({ map, order: store.getState().AppSlice.orderList });
  }, [nodeId]);

  // Another section arriving replaces the rows; the same one coming back (after the carousel)
  // keeps them.
  useEffect(() => {
    if (readAtFocus) return;
    setGroups([]);
    readChildren();
  }, [readChildren, readAtFocus]);

  // Lists that read at focus see the tree order as it is now, whoever asked for it last.
  const { reload } = marks;
  useFocusEffect(
    useCallback(() => {
      if (!readAtFocus) return;
      readChildren();
      reload();
    }, [readAtFocus, readChildren, reload]),
  );

  useEffect(() => {
    if (!children) return;
    let live = true;
    void getSectionItems(children.map, children.order, (next) => {
      if (live) setGroups(next);
    });
    return () => {
      live = false;
    };
  }, [children]);

  const openPageDetail = useCallback(
    (pageId: string) => openPage(pageId, sectionInfo, navigation),
    [navigation, sectionInfo, openPage],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={groups}
        keyExtractor={(group) => group.id}
        renderItem={({ item }) => <SectionItem pages={item} openPageDetail={openPageDetail} />}
      />
      <Note {...marks.noteProps} />
    </View>
  );
}
