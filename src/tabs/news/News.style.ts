/*
 * Builds the style sheet of a list whose rows have a front with title and date and a back with a
 * delete button. Colours come from the theme, spacing and font sizes from the screen's measures.
 */
import { StyleSheet } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_LONG_SIDE, SCREEN_WIDTH } from '../../common/screenSize';
import type { AppTheme } from '../../common/theme';

/**
 * The deleteButton style sets no width, so whoever lays out the button has to apply this one.
 */
export const DELETE_BUTTON_WIDTH = 80;

/**
 * Each call creates a new sheet for the theme given. Sizes are fractions of the screen: a width of
 * 400 gives the texts a left padding of 16.
 */
export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: colors.screenBackground },
    emptyText: {
      marginTop: SCREEN_HEIGHT * 0.02,
      textAlign: 'center',
      fontWeight: 'bold',
      color: colors.appText,
    },
    rowFront: {
      backgroundColor: colors.screenBackground,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    rowContent: { flexDirection: 'row', alignItems: 'center' },
    rowTexts: { flex: 1, paddingLeft: SCREEN_WIDTH * 0.04 },
    title: {
      fontSize: SCREEN_LONG_SIDE * 0.018,
      marginTop: SCREEN_HEIGHT * 0.01,
      marginBottom: SCREEN_HEIGHT * 0.01,
      color: colors.appText,
    },
    unread: { fontWeight: 'bold' },
    read: { fontWeight: 'normal' },
    date: {
      fontSize: SCREEN_LONG_SIDE * 0.015,
      fontStyle: 'italic',
      marginBottom: SCREEN_HEIGHT * 0.005,
      color: colors.appText,
    },
    rowBack: { backgroundColor: colors.backSlideRow },
    deleteButton: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.notification,
    },
    deleteText: { color: colors.appText },
    switchBox: { marginLeft: SCREEN_WIDTH * 0.04 },
  });
