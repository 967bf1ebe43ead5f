import { StyleSheet } from 'react-native';

import { isTablet, windowHeight, windowLongSide, windowWidth } from '../../common/deviceInfo';
import type { AppTheme } from '../../common/theme';

/** Sizes of the toolkit's icon scale (a step is 4 points). */
const ICON_STEP = 4;
export const SEARCH_ICON_SIZE = (isTablet ? 6 : 4) * ICON_STEP;
export const CLEAR_ICON_SIZE = (isTablet ? 8 : 6) * ICON_STEP;

export function getStyle({ colors }: AppTheme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.screenBackground },
    top: { backgroundColor: colors.primary },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: windowHeight * 0.01,
    },
    fieldColumn: { flex: 1, paddingLeft: windowWidth * 0.05 },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      height: isTablet ? 54 : 44,
      borderRadius: 10,
      backgroundColor: colors.screenBackground,
      paddingHorizontal: 8,
    },
    input: {
      flex: 1,
      height: '100%',
      fontSize: windowLongSide * 0.018,
      color: colors.appText,
      paddingHorizontal: 8,
    },
    // at least the last sixth of the bar, and as wide as "Cancel" needs with room on both sides, so
    // that it stands clear of the field and of the screen's edge
    cancelColumn: {
      minWidth: windowWidth / 6,
      paddingHorizontal: windowWidth * 0.04,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancel: { color: colors.card, fontWeight: 'bold', fontSize: windowLongSide * 0.02 },
    line: {
      textAlign: 'center',
      fontSize: windowLongSide * 0.018,
      color: colors.appText,
      marginTop: windowHeight * 0.02,
    },
    list: { flex: 1 },
    footer: { marginVertical: windowHeight * 0.04 },
  });
}
