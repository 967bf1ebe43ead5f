/*
 * Builds the edit modal's style sheet from the theme's colours and the window's size. Header and
 * body are separate blocks that look like one box: the header rounds the top corners and the body
 * the bottom ones, both by 10, so the two radii have to change together.
 */
import { StyleSheet } from 'react-native';

import { isIOS, isTablet, windowHeight, windowLongSide, windowWidth } from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

/**
 * A fixed size, unlike the title and the input text, which grow with the window's long side.
 */
export const CLOSE_ICON_SIZE = 20;

/**
 * The component hands this function to useStyle instead of calling it, so the colours follow from
 * the theme.
 */
export function getStyle({ colors }: AppTheme) {
  // In the body, the shadow offset, opacity and radius work on iOS, while elevation draws the
  // shadow on Android.
  return StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: colors.modelDarkBackground },
    fill: { flex: 1 },
    // The box sits a quarter of the window height below the top: inside the scroll area on iOS,
    // as a margin above it elsewhere.
    scroll: isIOS ? {} : { marginTop: windowHeight / 4 },
    scrollContent: {
      alignItems: 'center',
      paddingTop: isIOS ? windowHeight / 4 : 0,
      paddingBottom: windowHeight * 0.05,
    },
    box: { width: windowWidth * 0.9 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.primary,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      paddingHorizontal: windowWidth * 0.04,
      paddingVertical: windowHeight * 0.012,
    },
    title: {
      fontWeight: '700',
      color: colors.card,
      fontSize: windowLongSide * (isTablet ? 0.015 : 0.025),
    },
    body: {
      backgroundColor: colors.commentModelBg,
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
      alignItems: 'center',
      padding: windowWidth * 0.04,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 4,
      elevation: 5,
    },
    input: {
      alignSelf: 'stretch',
      height: isTablet ? 200 : 130,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 6,
      padding: 8,
      color: colors.appText,
      fontSize: windowLongSide * 0.018,
      textAlignVertical: 'top',
    },
    spinner: { marginTop: windowHeight * 0.01 },
  });
}
