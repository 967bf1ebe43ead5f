import { StyleSheet } from 'react-native';

import { isTablet } from '../common/deviceInfo';
import { SCREEN_HEIGHT, textPercent } from '../common/screenSize';
import type { AppTheme } from '../common/theme';

const h = (percent: number) => (SCREEN_HEIGHT * percent) / 100;

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    // the column spans the screen, so fields and dropdowns both take 80% of the screen, as on Sign In
    content: { flexGrow: 1, justifyContent: 'center', paddingVertical: h(3) },
    column: { alignItems: 'center' },
    heading: { fontSize: textPercent(4), fontWeight: 'bold', color: colors.appText, marginBottom: h(1) },
    note: { fontSize: isTablet ? 20 : 12, color: colors.text, marginTop: h(1) },
  });
