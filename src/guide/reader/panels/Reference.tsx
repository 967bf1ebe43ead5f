// The reference panel: the page's literature references, one per page of a swiper, each linking
// to PubMed when it has a PMID. Its content appears one second after the panel was created.
import React, { useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { Messages } from '../../../common/constants';
import { SCREEN_HEIGHT } from '../../../common/screenSize';
import { useStyle } from '../../../common/theme';
import type { ReferenceItem } from '../page/pageView';
import { hasPmid, openPubMed } from '../pubMed';
import { Panel } from './Panel';
import { getPanelStyle, PANEL_WIDTH } from './Panel.styles';
import { SwipeCarousel } from './SwipeCarousel';

export interface ReferenceProps {
  referenceVisible: boolean;
  onClose: () => void;
  referenceData: readonly ReferenceItem[];
  index: number;
}

/** The text of a reference: number, text and, when it has one, its PMID. */
export function referenceText(item: ReferenceItem): string {
  const base = `${item.ord} ${item.content}`;
  return hasPmid(item.pmid) ? `${base} (PMID: ${item.pmid})` : base;
}

export default function Reference({ referenceVisible, onClose, referenceData, index }: ReferenceProps) {
  const styles = useStyle(getPanelStyle);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 1000);
    return () => clearTimeout(timer);
  }, []);

  const renderItem = useCallback(
    (item: ReferenceItem) => {
      const linked = hasPmid(item.pmid);
      return (
        <Text
          style={styles.referenceText}
          disabled={!linked}
          onPress={linked ? () => void openPubMed(item.pmid as number | string) : undefined}
          testID={`reference-${item.id}`}
        >
          {referenceText(item)}
        </Text>
      );
    },
    [styles],
  );

  let content: React.ReactNode = null;
  if (ready) {
    content =
      index < 0 || index >= referenceData.length ? (
        <Text style={styles.message}>{Messages.noRecord}</Text>
      ) : (
        <SwipeCarousel
          data={referenceData}
          renderItem={renderItem}
          firstItem={index}
          itemWidth={PANEL_WIDTH}
          windowSize={referenceData.length * 2 + 1}
          keyExtractor={(item) => String(item.id)}
        />
      );
  }
  return (
    <Panel
      visible={referenceVisible}
      onClose={onClose}
      icon="icon_ref"
      contentHeight={SCREEN_HEIGHT * 0.22}
      testID="reference-panel"
    >
      {content}
    </Panel>
  );
}
