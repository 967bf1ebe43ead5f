// The footnote panel: the page's footnotes side by side, opened at one of them.
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';

import { Messages } from '../../../common/constants';
import { i18n } from '../../../common/i18n';
import { SCREEN_HEIGHT } from '../../../common/screenSize';
import { useStyle } from '../../../common/theme';
import { checkDocumentNavigation } from '../page/openExternal';
import { PageWebView } from '../page/PageWebView';
import type { FootnoteItem } from '../page/pageView';
import { Panel } from './Panel';
import { getPanelStyle, PANEL_WIDTH } from './Panel.styles';
import { SwipeCarousel } from './SwipeCarousel';

/**
 * `index` is a position in `footNotesData`, not a footnote id. A caller that found no match can
 * pass -1, which falls outside the list and shows the "no record" text.
 */
export interface FootnotesProps {
  footNoteVisible: boolean;
  onClose: () => void;
  footNotesData: readonly FootnoteItem[];
  index: number;
}

export default function Footnotes({ footNoteVisible, onClose, footNotesData, index }: FootnotesProps) {
  const styles = useStyle(getPanelStyle);
  // Depends on `styles` alone because the item arrives as an argument, so the callback keeps its
  // identity between renders while the theme styles stay the same. Links in the footnote's HTML go
  // through `checkDocumentNavigation`.
  const renderItem = useCallback(
    (item: FootnoteItem) => (
      <View style={styles.webItem} onStartShouldSetResponder={() => true}>
        <PageWebView
          content="panel"
          html={item.html}
          title={i18n.t('footnote_frame_title')}
          onNavigation={checkDocumentNavigation}
          style={styles.webView}
          testID={`footnote-${item.id}`}
        />
      </View>
    ),
    [styles],
  );
  // The range check sits inside `Panel`, so the header and its close button stay available when
  // there is no record. An empty list fails it too (0 >= 0), so the carousel gets at least one
  // item. `Panel` drops its children while hidden, so each opening mounts a new carousel that
  // starts at the current `index`.
  return (
    <Panel
      visible={footNoteVisible}
      onClose={onClose}
      icon="icon_fn"
      contentHeight={SCREEN_HEIGHT * 0.32}
      testID="footnotes-panel"
    >
      {index < 0 || index >= footNotesData.length ? (
        <Text style={styles.message}>{Messages.noRecord}</Text>
      ) : (
        <SwipeCarousel
          data={footNotesData}
          renderItem={renderItem}
          firstItem={index}
          itemWidth={PANEL_WIDTH}
          keyExtractor={(item) => String(item.id)}
          testID="footnotes-carousel"
        />
      )}
    </Panel>
  );
}
