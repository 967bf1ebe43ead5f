import { StyleSheet } from 'react-native';

import type { AppTheme } from '../common/theme';
import { codeScreenTop, h, T, w } from './ForgotPassword.styles';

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
    heading: { fontSize: T(3.5), fontWeight: 'bold', color: colors.appText },
    text: { fontSize: T(2), marginTop: h(2), marginBottom: h(1), color: colors.appText },
  });
