import { StyleSheet } from 'react-native';

import {
  isTablet,
  windowHeight,
  windowLongSide,
  windowShortSide,
  windowWidth,
} from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

export const AVATAR_SIZE = windowShortSide * 0.1;
export const EDIT_ICON_SIZE = windowShortSide * (isTablet ? 0.05 : 0.06);
export const DELETE_ICON_SIZE = windowShortSide * (isTablet ? 0.05 : 0.07);
export const BADGE_SIZE = windowShortSide * (isTablet ? 0.029 : 0.035);
/** The avatar's column: a seventh of the card's inside, as wide as it is on a card without buttons. */
const AVATAR_COLUMN = (windowWidth * (1 - 2 * 0.03 - 2 * 0.02) - 1) / 7;

export function getStyle({ colors }: AppTheme) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      borderWidth: 0.5,
      borderColor: colors.profileListBackground,
      borderRadius: 10,
      marginHorizontal: windowWidth * 0.03,
      marginTop: windowHeight * 0.01,
      paddingVertical: windowHeight * 0.012,
      paddingHorizontal: windowWidth * 0.02,
    },
    // a column of fixed width, so the author and text of one's own comments (which carry the edit and
    // delete buttons at the right) start where everyone else's do
    avatarColumn: { width: AVATAR_COLUMN, alignItems: 'center' },
    avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
    avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
    textColumn: { flex: 1, paddingHorizontal: windowWidth * 0.02 },
    authorRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    author: { fontSize: windowLongSide * 0.021, color: colors.appText, flexShrink: 1 },
    badge: { width: BADGE_SIZE, height: BADGE_SIZE, marginLeft: 4 },
    roleLine: { fontSize: windowLongSide * 0.018, color: colors.textGray },
    message: {
      fontSize: windowLongSide * 0.018,
      color: colors.textGray,
      marginTop: windowHeight * 0.006,
      ...(isTablet ? { marginLeft: windowWidth * 0.028, marginRight: windowWidth * 0.02 } : null),
    },
    actions: { alignItems: 'center', justifyContent: 'flex-start', gap: windowHeight * 0.01 },
    iconButton: { padding: 2 },
  });
}
