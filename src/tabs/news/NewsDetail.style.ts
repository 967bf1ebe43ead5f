/*
 * Builds the carousel screen's styles from the theme; with ads, carousel and strip share the
 * height 9 to 1.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../common/theme';

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.screenBackground },
    carouselWithAd: { flex: 9 },
    carouselFull: { flex: 1 },
    adStrip: { flex: 1 },
    blank: { flex: 1 },
    page: { flex: 1, opacity: 0.99 },
  });
