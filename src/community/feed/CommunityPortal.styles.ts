/*
 * Builds the feed's style sheet from the theme's colours and the device's window measures, so
 * spacing and text size scale with the screen. The one length computed up front, the side of the
 * round add button, is shared by its width, height and corner radius.
 */
import { StyleSheet } from 'react-native';

import {
  isTablet,
  windowHeight,
  windowLongSide,
  windowShortSide,
  windowWidth,
} from '../../common/deviceInfo';
import type { AppTheme } from '../../common/theme';

export function getStyle(theme: AppTheme) {
  // With a short side of 400 a phone gets a button of 56, and a tablet with 800 gets 72. Half of
  // it as borderRadius turns the square into a circle.
  const add = windowShortSide * (isTablet ? 0.09 : 0.14);
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.screenBackground },
    headerRight: { flexDirection: 'row', alignItems: 'center' },
    headerButton: { paddingHorizontal: windowWidth * 0.02 },
    listContent: { paddingBottom: windowHeight * 0.12, flexGrow: 1 },
    emptySpace: { height: windowHeight * 0.4, justifyContent: 'flex-end', alignItems: 'center' },
    emptyText: {
      width: windowWidth * 0.7,
      textAlign: 'center',
      color: theme.colors.appText,
      fontSize: windowLongSide * 0.02,
    },
    footer: { marginVertical: windowHeight * 0.04 },
    deleting: { position: 'absolute', top: windowHeight * 0.12, alignSelf: 'center' },
    addButton: {
      position: 'absolute',
      right: windowWidth * 0.05,
      bottom: windowHeight * 0.04,
      width: add,
      height: add,
      borderRadius: add / 2,
      backgroundColor: theme.colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 4,
    },
  });
}
