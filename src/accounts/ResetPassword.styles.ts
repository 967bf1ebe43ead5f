import { StyleSheet } from 'react-native';

import type { AppTheme } from '../common/theme';
import { h, T, w } from './ForgotPassword.styles';

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    content: { paddingHorizontal: w(5), paddingTop: h(10), paddingBottom: h(4) },
    heading: { fontSize: T(3), fontWeight: 'bold', color: colors.appText, marginBottom: h(2) },
  });
