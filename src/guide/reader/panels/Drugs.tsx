// The drug panel: position 0 lists the page's drug pages by name, position k shows the k-th drug
// page. A name, or a drug link inside a drug page, moves to that drug's page.
import React, { useCallback, useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { main_app } from '../../../common/presentation';
import { SCREEN_HEIGHT } from '../../../common/screenSize';
import { useStyle } from '../../../common/theme';
import { checkDocumentNavigation } from '../page/openExternal';
import { PageWebView } from '../page/PageWebView';
import { scriptId } from '../page/pageHtml';
import type { DrugItem } from '../page/pageView';
import { Panel } from './Panel';
import { getPanelStyle, PANEL_WIDTH } from './Panel.styles';
import { SwipeCarousel, type SwipeCarouselHandle } from './SwipeCarousel';

export interface DrugsProps {
  drugsVisible: boolean;
  onClose: () => void;
  drugsData: readonly DrugItem[];
  /**
   * A position in the carousel, not an index into `drugsData`: 0 is the name list.
   * `webviewEventsTrigger` passes the found index plus one, so an unknown drug (-1) ends up at the
   * list.
   */
  index: number;
}

/** How long after a tap the panel moves to a drug page. */
export const DRUG_SCROLL_DELAY_MS = 250;

/**
 * The list slot comes first in the carousel, which shifts every drug by one: `drugsData[0]` is at
 * position 1.
 */
type Slot = { kind: 'list' } | { kind: 'drug'; drug: DrugItem };

/** The drug named by a drug page's message, or null for anything else. */
export function drugIdOfMessage(text: string): number | null {
  // Drug pages send the id in `reference`, not in `id`, so `parseWebviewMessage` does not fit
  // here. Text that is not JSON, a JSON `null` and other message types all give null.
  try {
    const message = JSON.parse(text) as { type?: unknown; reference?: unknown } | null;
    if (!message || message.type !== 'reference') return null;
    return scriptId(message.reference);
  } catch {
    return null;
  }
}

export default function Drugs({ drugsVisible, onClose, drugsData, index }: DrugsProps) {
  const styles = useStyle(getPanelStyle);
  const carousel = useRef<SwipeCarouselHandle>(null);
  const slots = useMemo<Slot[]>(
    () => [{ kind: 'list' }, ...drugsData.map((drug) => ({ kind: 'drug' as const, drug }))],
    [drugsData],
  );

  // Shared by the names in the list and the links inside drug pages. The comparison is strict, so
  // an id must have the same type as `drug.id`; an id not in this page's drugs moves nothing.
  const openDrug = useCallback(
    (id: unknown) => {
      const position = drugsData.findIndex((drug) => drug.id === id);
      if (position < 0) return;
      // The third drug has index 2 and so sits at position 3. The ref is read when the timer
      // fires, not at the tap, and `?.` covers a carousel that is gone by then.
      setTimeout(() => carousel.current?.snapToItem(position + 1, true), DRUG_SCROLL_DELAY_MS);
    },
    [drugsData],
  );

  const onDrugPageMessage = useCallback(
    (text: string) => {
      const id = drugIdOfMessage(text);
      // Compared with null and not by truthiness, so a message that names no drug is the only case
      // skipped.
      if (id !== null) openDrug(id);
    },
    [openDrug],
  );

  const renderItem = useCallback(
    (slot: Slot) => {
      if (slot.kind === 'list') {
        return (
          <ScrollView style={styles.drugList} showsVerticalScrollIndicator={false}>
            {drugsData.map((drug) => (
              <Text
                key={drug.id}
                style={[styles.drugName, { fontSize: main_app.tocFontSizeLg }]}
                onPress={() => openDrug(drug.id)}
              >
                {drug.name}
              </Text>
            ))}
          </ScrollView>
        );
      }
      // The wrapper claims a touch that no view inside it has taken, so the touch does not pass on
      // to the views around it.
      return (
        <View style={styles.webItem} onStartShouldSetResponder={() => true}>
          <PageWebView
            content="panel"
            html={slot.drug.html}
            title={slot.drug.name}
            onMessage={onDrugPageMessage}
            onNavigation={checkDocumentNavigation}
            style={styles.webView}
            testID={`drug-${slot.drug.id}`}
          />
        </View>
      );
    },
    [drugsData, onDrugPageMessage, openDrug, styles],
  );

  return (
    <Panel
      visible={drugsVisible}
      onClose={onClose}
      icon="icon_rx"
      contentHeight={SCREEN_HEIGHT * 0.35}
      testID="drugs-panel"
    >
      <SwipeCarousel
        ref={carousel}
        data={slots}
        renderItem={renderItem}
        firstItem={index}
        itemWidth={PANEL_WIDTH}
        keyExtractor={(slot) => (slot.kind === 'list' ? 'list' : String(slot.drug.id))}
      />
    </Panel>
  );
}
