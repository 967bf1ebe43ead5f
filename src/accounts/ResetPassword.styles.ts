/*
 * Builds the themed style sheet of the reset screen, with its own top padding of 10 percent of the
 * screen height instead of codeScreenTop.
 */
import { StyleSheet } from 'react-native';

import { textPercent } from '../common/screenSize';
import type { AppTheme } from '../common/theme';
import { h, w } from './ForgotPassword.styles';

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    content: { paddingHorizontal: w(5), paddingTop: h(10), paddingBottom: h(4) },
    heading: { fontSize: textPercent(3), fontWeight: 'bold', color: colors.appText, marginBottom: h(2) },
  });
