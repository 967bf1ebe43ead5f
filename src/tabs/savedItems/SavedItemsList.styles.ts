/*
 * Builds the styles of the saved-items list from the theme it is given: the screen, its empty
 * text, the front of a row and the delete strip behind it. Colours and percentage spacings are
 * fixed at the call, so another theme needs another call.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../common/theme';
import { heightPercent, widthPercent } from '../common/layout';

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.screenBackground },
    emptyText: {
      marginTop: heightPercent(2),
      textAlign: 'center',
      fontWeight: 'bold',
      color: colors.appText,
    },
    rowFront: {
      backgroundColor: colors.screenBackground,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    textColumn: { width: '80%', paddingLeft: widthPercent(4), justifyContent: 'center' },
    strip: { backgroundColor: colors.backSlideRow },
    deleteButton: {
      backgroundColor: colors.notification,
      alignItems: 'center',
      justifyContent: 'center',
    },
    deleteText: { color: colors.appText },
  });
