/*
 * Styles the rules sheet: a dimmed backdrop, a rounded panel, a title bar, the page and an
 * optional bar with the Accept button. Colours come from the theme and sizes from the window, so a
 * new theme needs a new call.
 */
import { StyleSheet } from 'react-native';

import { isTablet, windowHeight, windowLongSide, windowWidth } from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

/**
 * The page takes the height that the two bars leave, and grows when the accept bar is absent. The
 * panel's hidden overflow clips the coloured title bar to the rounded corners. In a window 800
 * high the panel's vertical margins are 40 each and the accept bar is 64.
 */
export function getStyle(theme: AppTheme) {
  return StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: theme.colors.modelDarkBackground, justifyContent: 'center' },
    panel: {
      flex: 1,
      marginHorizontal: windowWidth * 0.03,
      marginVertical: windowHeight * 0.05,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: theme.colors.rulesPopupBackground,
    },
    titleBar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: windowWidth * 0.04,
      paddingVertical: windowHeight * 0.015,
      backgroundColor: theme.colors.primary,
    },
    title: {
      fontWeight: 'bold',
      color: theme.colors.card,
      fontSize: windowLongSide * (isTablet ? 0.018 : 0.02),
    },
    page: { flex: 1, backgroundColor: 'transparent' },
    acceptBar: {
      height: windowHeight * 0.08,
      borderTopWidth: 1,
      borderTopColor: theme.colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    acceptButton: {
      backgroundColor: theme.colors.primary,
      borderRadius: 6,
      minWidth: windowWidth * 0.3,
      paddingVertical: windowHeight * 0.012,
      alignItems: 'center',
    },
    acceptText: { fontWeight: 'bold', color: theme.colors.card, fontSize: windowLongSide * 0.019 },
  });
}
