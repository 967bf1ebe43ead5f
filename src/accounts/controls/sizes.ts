// Named sizes of the form controls. Text sizes that change with the window width pick one
// name per width band (small / medium / large), read once when the module loads.
import { isTablet, windowWidth } from '../../common/deviceInfo';

export type SizeName = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | '2xl';

export const fontSizes: Record<SizeName, number> = { xs: 12, sm: 14, md: 16, lg: 18, xl: 20, '2xl': 24 };

/** Spacing unit in points (a top margin of 1 is 4 points). */
export const SPACE_UNIT = 4;

/** Icon size 5 and its neighbours, in points. */
export const iconSizes = { 4: 16, 5: 20, 6: 24 } as const;

const SMALL_MAX = 480;
const MEDIUM_MAX = 768;

/** The size for the current width band: `small` below 480 points, `medium` below 768, else `large`. */
export function byWidth(small: SizeName, medium: SizeName, large: SizeName, width = windowWidth): number {
  if (width < SMALL_MAX) return fontSizes[small];
  if (width < MEDIUM_MAX) return fontSizes[medium];
  return fontSizes[large];
}

/** Form labels: md / lg / xl. */
export const labelFontSize = byWidth('md', 'lg', 'xl');
/** Error and helper lines: sm / md / xl. */
export const messageFontSize = byWidth('sm', 'md', 'xl');
/** Default field size: "2xl" on tablets, "md" on phones. */
export const defaultFieldSize: SizeName = isTablet ? '2xl' : 'md';
/** Widest share of the form an error line may take. */
export const errorLineMaxWidth = isTablet ? '80%' : '82%';
