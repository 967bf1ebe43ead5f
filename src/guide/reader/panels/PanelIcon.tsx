// The panel and floating-button icons (footnotes, references, drugs, close) as font glyphs.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';

/**
 * The closed set of names a panel may pass as its icon.
 */
export type PanelIconName = 'icon_fn' | 'icon_ref' | 'icon_rx' | 'icon_close';

/**
 * The `Record` type makes a name without a glyph a compile error, and the value type rejects glyph
 * names that the icon set lacks.
 */
const glyphs: Record<PanelIconName, React.ComponentProps<typeof MaterialCommunityIcons>['name']> = {
  icon_fn: 'format-superscript',
  icon_ref: 'book-open-page-variant-outline',
  icon_rx: 'pill',
  icon_close: 'close',
};

export function PanelIcon({ name, size, color }: { name: PanelIconName; size: number; color: string }) {
  return <MaterialCommunityIcons name={glyphs[name]} size={size} color={color} />;
}
