import { StyleSheet } from 'react-native';

import { isTablet } from '../common/deviceInfo';
import { SCREEN_HEIGHT, SCREEN_LONG_SIDE } from '../common/screenSize';
import type { AppTheme } from '../common/theme';

const h = (percent: number) => (SCREEN_HEIGHT * percent) / 100;
/** Text sizes follow the window's longer side: a landscape window draws text as the portrait one. */
const T = (percent: number) => (SCREEN_LONG_SIDE * percent) / 100;

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    // the column spans the screen, so fields and dropdowns both take 80% of the screen, as on Sign In
    content: { flexGrow: 1, justifyContent: 'center', paddingVertical: h(3) },
    column: { alignItems: 'center' },
    heading: { fontSize: T(4), fontWeight: 'bold', color: colors.appText, marginBottom: h(1) },
    note: { fontSize: isTablet ? 20 : 12, color: colors.text, marginTop: h(1) },
  });
