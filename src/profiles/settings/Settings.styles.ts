/*
 * Styles the settings screen and its pressable rules row from the theme and the window size.
 * `busy` is stretched over the whole parent and centres its content, so showing it does not move
 * the rows beneath.
 */
import { StyleSheet } from 'react-native';

import { windowHeight, windowLongSide, windowWidth } from '../../common/deviceInfo';
import type { AppTheme } from '../../common/theme';

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.screenBackground },
    rulesRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: windowHeight * 0.012,
      paddingLeft: windowWidth * 0.05,
      paddingRight: windowWidth * 0.03,
      borderBottomWidth: 1,
      borderBottomColor: colors.backSlideRow,
    },
    rulesText: { color: colors.appText, fontSize: windowLongSide * 0.02 },
    pressed: { opacity: 0.5 },
    busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  });
