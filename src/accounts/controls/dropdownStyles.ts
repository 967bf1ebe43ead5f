// Look of the form dropdowns: the field that shows the choice and the list that opens from it.
import { StyleSheet } from 'react-native';

import { isTablet, windowHeight, windowLongSide, windowWidth } from '../../common/deviceInfo';
import type { AppTheme } from '../../common/theme';
import { errorLineMaxWidth, labelFontSize, messageFontSize } from './sizes';

/**
 * Both the closed field and each list row take this height, so they line up. The list stops at 60%
 * of the window height: with a height of 800 on a phone a row is 48 and the list at most 480,
 * about ten rows; on a tablet a row is 40, about twelve.
 */
const ROW_HEIGHT = windowHeight * (isTablet ? 0.05 : 0.06);
// text follows the window's longer side: a landscape window draws it as the portrait one
const TEXT_SIZE = windowLongSide * 0.018;

/**
 * Builds a new sheet on each call, because the colours come from the theme passed in. The sizes
 * are fixed when the modules load and do not follow a later theme change.
 */
export function dropdownStyles(theme: AppTheme) {
  const { colors } = theme;
  // `buttonInvalid` and `rowSelected` hold just the one property they change, so they must come
  // after `button` and `row` in a style array to take effect.
  return StyleSheet.create({
    container: { alignSelf: 'center', width: windowWidth * 0.8, marginVertical: 6 },
    button: {
      width: windowWidth * 0.8,
      height: ROW_HEIGHT,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 5,
      backgroundColor: colors.screenBackground,
      paddingHorizontal: 10,
    },
    buttonInvalid: { borderColor: colors.notification },
    buttonContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    buttonText: { flex: 1, textAlign: 'left', fontSize: TEXT_SIZE, color: colors.appText },
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
    },
    list: {
      width: windowWidth * 0.8,
      maxHeight: windowHeight * 0.6,
      borderWidth: 1,
      borderColor: colors.dropdown,
      backgroundColor: colors.dropdown,
    },
    row: {
      height: ROW_HEIGHT,
      justifyContent: 'center',
      backgroundColor: colors.dropdown,
      paddingHorizontal: 10,
    },
    rowSelected: { opacity: 0.7 },
    rowText: { textAlign: 'left', fontSize: TEXT_SIZE, color: colors.txtColor },
    label: { color: colors.appText, fontSize: labelFontSize, fontWeight: '500', marginBottom: 4 },
    error: {
      color: colors.notification,
      fontSize: messageFontSize,
      marginTop: 4,
      maxWidth: errorLineMaxWidth,
    },
  });
}
