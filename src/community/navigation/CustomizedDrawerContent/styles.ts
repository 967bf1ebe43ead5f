/*
 * Styles of the drawer panel, sized as fractions of the window so that they scale with the device;
 * colours come from the theme passed in.
 */
import { StyleSheet } from 'react-native';

import {
  isTablet,
  windowHeight,
  windowLongSide,
  windowShortSide,
  windowWidth,
} from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

export function getStyle(theme: AppTheme) {
  // Tablets use a smaller share of the short side: 400 gives a badge of 14 on a phone, 800 gives
  // 23.2 on a tablet.
  const badge = windowShortSide * (isTablet ? 0.029 : 0.035);
  // `version` belongs to the text below the scroll view, so it stays in place while the rows
  // scroll.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.colors.drawerBackground },
    scroll: { paddingTop: windowHeight * 0.06 },
    userBlock: {
      paddingHorizontal: windowWidth * 0.04,
      paddingBottom: windowHeight * 0.02,
      borderBottomWidth: 0.8,
      borderBottomColor: theme.colors.border,
    },
    nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    name: { fontWeight: 'bold', fontSize: windowLongSide * 0.022, color: theme.colors.appText },
    badge: { width: badge, height: badge, marginLeft: 6 },
    email: { marginTop: 4, fontSize: windowLongSide * 0.017, color: theme.colors.textGray },
    version: {
      alignSelf: 'flex-end',
      margin: windowWidth * 0.04,
      fontSize: windowLongSide * 0.015,
      color: theme.colors.appText,
    },
  });
}
