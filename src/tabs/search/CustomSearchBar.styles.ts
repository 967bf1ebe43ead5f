/*
 * Builds the search bar's style sheet from the theme's colours. The input takes the width that the
 * icon and the clear button leave free, and the dark scheme adds border lines to it.
 */
import { StyleSheet } from 'react-native';

import { isDark, main_app } from '../../common/helpers';
import type { AppTheme } from '../../common/theme';
import { widthPercent } from '../common/layout';

/**
 * Spreading null adds nothing, so outside the dark scheme the input has no border lines of its
 * own.
 */
export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    bar: {
      height: 50,
      marginTop: 15,
      marginHorizontal: widthPercent(4),
      paddingHorizontal: 10,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 5,
      borderWidth: 1,
      borderColor: colors.textInputBorder,
      backgroundColor: colors.screenBackground,
      shadowColor: colors.appText,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.2,
      shadowRadius: 2,
      elevation: 2,
    },
    input: {
      flex: 1,
      height: '100%',
      marginHorizontal: 8,
      fontSize: main_app.tocFontSizeLg,
      color: colors.appText,
      ...(isDark ? { borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.textInputBorder } : null),
    },
  });
