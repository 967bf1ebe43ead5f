/*
 * Builds the themed style sheet of the verification screen from the sizing helpers and top offset
 * in ./ForgotPassword.styles. The content grows to fill the viewport, so a short form is centred
 * vertically while a longer one scrolls.
 */
import { StyleSheet } from 'react-native';

import { textPercent } from '../common/screenSize';
import type { AppTheme } from '../common/theme';
import { codeScreenTop, h, w } from './ForgotPassword.styles';

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    content: {
      flexGrow: 1,
      justifyContent: 'center',
      alignItems: 'flex-start',
      paddingHorizontal: w(5),
      paddingTop: codeScreenTop,
      paddingBottom: h(4),
    },
    form: { width: '100%' },
    heading: { fontSize: textPercent(3.5), fontWeight: 'bold', color: colors.appText },
    text: { fontSize: textPercent(2), marginTop: h(2), marginBottom: h(1), color: colors.appText },
  });
