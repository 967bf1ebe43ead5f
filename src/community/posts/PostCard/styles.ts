/*
 * Builds the style sheet of a post card from a theme and the measurements of the window. Colours
 * come from the theme argument, while most lengths are fractions of the window's sides, with a few
 * fixed values for radii and small gaps. Because the colours are baked in, another theme needs
 * another call.
 */
import { StyleSheet } from 'react-native';

import {
  isTablet,
  windowHeight,
  windowLongSide,
  windowShortSide,
  windowWidth,
} from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

export function getStyle(theme: AppTheme) {
  // With a short side of 400 the avatar is 40 wide and its radius 20, so frame and image are both
  // full circles.
  const avatar = windowShortSide * 0.1;
  // Tablets get a smaller fraction: 400 gives 14 on a phone, 800 gives 23.2 on a tablet.
  const badge = windowShortSide * (isTablet ? 0.029 : 0.035);
  // profileCard resets the side margins of card, so it has to follow card in a style array. The
  // chip needs overflow hidden for its rounded corners to clip the text background on iOS.
  return StyleSheet.create({
    card: {
      backgroundColor: theme.colors.postBackground,
      marginHorizontal: windowWidth * 0.03,
      marginTop: windowHeight * 0.012,
      padding: windowWidth * 0.03,
      borderRadius: 8,
    },
    profileCard: { marginHorizontal: 0, marginTop: windowHeight * 0.02 },
    authorLine: { flexDirection: 'row', alignItems: 'center', marginBottom: windowHeight * 0.01 },
    avatarFrame: {
      width: avatar,
      height: avatar,
      borderRadius: avatar / 2,
      overflow: 'hidden',
      backgroundColor: theme.colors.imgBgColor,
    },
    avatar: { width: avatar, height: avatar, borderRadius: avatar / 2 },
    authorText: { flex: 1, marginLeft: windowWidth * 0.025 },
    nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    name: { fontWeight: 'bold', color: theme.colors.appText, fontSize: windowLongSide * 0.018 },
    badge: { width: badge, height: badge, marginLeft: 4 },
    role: { color: theme.colors.textGray, fontSize: windowLongSide * 0.015, marginTop: 2 },
    title: {
      fontWeight: 'bold',
      color: theme.colors.appText,
      fontSize: windowLongSide * 0.019,
      marginBottom: 4,
    },
    content: { color: theme.colors.appText, fontSize: windowLongSide * 0.017 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: windowHeight * 0.01 },
    chip: {
      backgroundColor: theme.colors.primary,
      color: theme.colors.card,
      overflow: 'hidden',
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 3,
      marginRight: 6,
      marginBottom: 4,
      fontSize: windowLongSide * 0.014,
    },
    bottomBar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: windowHeight * 0.012,
      paddingTop: windowHeight * 0.008,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.border,
    },
    votes: { flexDirection: 'row', alignItems: 'center' },
    iconButton: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 6,
      paddingVertical: 4,
      minWidth: 28,
    },
    count: { color: theme.colors.thumbIcon, fontSize: windowLongSide * 0.016, marginLeft: 2 },
  });
}
