/*
 * Gives the post and follow lists of a public profile their shared styles. `cover` fills its
 * parent, so the spinner lies over the rows instead of pushing them down.
 */
import { StyleSheet } from 'react-native';

import { windowHeight, windowLongSide } from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: colors.screenBackground },
    gap: { height: windowHeight * 0.001 },
    empty: {
      textAlign: 'center',
      marginTop: windowHeight * 0.05,
      fontSize: windowLongSide * 0.02,
      color: colors.appText,
    },
    cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    footer: { paddingVertical: windowHeight * 0.02 },
  });
