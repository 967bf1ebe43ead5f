import { StyleSheet } from 'react-native';

import { isTablet } from '../common/deviceInfo';
import { SCREEN_HEIGHT } from '../common/screenSize';
import type { AppTheme } from '../common/theme';

const h = (percent: number) => (SCREEN_HEIGHT * percent) / 100;

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: h(3) },
    heading: { fontSize: h(4), fontWeight: 'bold', color: colors.appText, marginBottom: h(1) },
    note: { fontSize: isTablet ? 20 : 12, color: colors.text, marginTop: h(1) },
  });
