/*
 * Styles the photo's bordered frame, which clips its content to the round shape, and centres the
 * saving spinner in a layer over it.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../../common/theme';

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    frame: {
      alignSelf: 'center',
      borderWidth: 1,
      borderColor: colors.card,
      backgroundColor: colors.imgBgColor,
      overflow: 'hidden',
    },
    clip: { overflow: 'hidden' },
    loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  });
