/*
 * Builds the styles of a follow list row from the theme colours and the window size. The sizes are
 * worked out once, when the module loads; only the colours follow the theme passed in.
 */
import { StyleSheet } from 'react-native';

import {
  isTablet,
  windowHeight,
  windowLongSide,
  windowShortSide,
  windowWidth,
} from '../../../../common/deviceInfo';
import type { AppTheme } from '../../../../common/theme';

/**
 * A short side of 400 gives a photo of 60, and half of that as the radius makes it a circle.
 */
const PHOTO = windowShortSide * 0.15;
/**
 * Tablets use a smaller share: 400 gives 14 on a phone, 800 gives 23.2 on a tablet.
 */
const BADGE = windowShortSide * (isTablet ? 0.029 : 0.035);

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: windowWidth * 0.04,
      paddingVertical: windowHeight * 0.012,
      backgroundColor: colors.profileListBackground,
    },
    pressed: { opacity: 0.6 },
    photoBox: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden' },
    photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
    texts: { flex: 1, marginLeft: windowWidth * 0.03 },
    nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    name: { fontWeight: 'bold', fontSize: windowLongSide * 0.019, color: colors.appText },
    badge: { width: BADGE, height: BADGE, marginLeft: 4 },
    role: { fontSize: windowLongSide * 0.019, color: colors.textGray, marginTop: 2 },
  });
