import { StyleSheet } from 'react-native';

import { isIOS, isTablet, windowHeight, windowLongSide, windowWidth } from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

const SEND_HEIGHT = isTablet ? 48 : 38;

/** The header's height as the iOS keyboard offset counts it. */
export const HEADER_OFFSET = windowHeight * (isTablet ? 0.065 : 0.1);

export function getStyle({ colors }: AppTheme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.screenBackground },
    list: { flex: 1 },
    listContent: { paddingBottom: windowHeight * 0.02 },
    footer: { marginVertical: windowHeight * 0.04 },
    loader: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 10,
    },
    commentBar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.primary,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingTop: windowHeight * 0.012,
      paddingBottom: windowHeight * 0.012 + (isIOS && !isTablet ? windowWidth * 0.04 : 0),
      paddingLeft: windowWidth * 0.04,
    },
    hidden: { opacity: 0 },
    input: {
      flex: 1,
      maxHeight: 100,
      backgroundColor: colors.card,
      color: colors.appText,
      borderRadius: 10,
      paddingHorizontal: 10,
      fontSize: windowLongSide * 0.018,
      ...(isTablet ? { paddingVertical: 12 } : { paddingVertical: 8 }),
    },
    inputFocused: { minHeight: 80, textAlignVertical: 'top', paddingVertical: 8 },
    // Kept at the bar's bottom edge: the field shrinks when it loses focus, and a button that moved
    // under the pointer between press and release would lose the press.
    send: {
      width: windowWidth * 0.13,
      alignSelf: 'flex-end',
      minHeight: SEND_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sendText: { color: colors.card, fontWeight: 'bold', fontSize: windowLongSide * 0.019 },
  });
}
