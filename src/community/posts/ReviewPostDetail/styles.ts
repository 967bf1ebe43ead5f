/*
 * Builds the styles of the review screen and of its popover menu. Lengths are mostly fractions of
 * the window's size, worked out from the device values when the styles are created, while colours
 * come from the theme passed in. A theme change therefore needs a new call of the style functions.
 * The exported sizes are also used inside the style sheets, so code that positions or draws by
 * them agrees with the layout.
 */
import { StyleSheet } from 'react-native';

import {
  isAndroid,
  isTablet,
  windowHeight,
  windowLongSide,
  windowShortSide,
  windowWidth,
} from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

/**
 * Taken from the short side, so portrait and landscape give the same size. A short side of 400
 * gives an avatar of 40, and the styles halve it to a radius of 20 for a circle.
 */
export const AVATAR_SIZE = windowShortSide * 0.1;
/**
 * A phone with a short side of 400 gets a badge of 14; a tablet uses the smaller fraction, so 800
 * gives 23.2 and not 28.
 */
export const BADGE_SIZE = windowShortSide * (isTablet ? 0.029 : 0.035);
/**
 * Shared by title, body and chips, so that their left edges line up.
 */
const TEXT_INSET = windowWidth * (isTablet ? 0.028 : 0.04);

export function getStyle({ colors }: AppTheme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.screenBackground },
    loader: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.screenBackground,
    },
    content: { padding: windowWidth * 0.04, paddingBottom: windowHeight * 0.05 },
    postBox: {
      backgroundColor: colors.postBackground,
      borderRadius: 10,
      paddingVertical: windowHeight * 0.015,
      paddingHorizontal: windowWidth * 0.02,
    },
    topRow: { flexDirection: 'row', alignItems: 'flex-start' },
    avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
    avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
    authorColumn: { flex: 1, marginHorizontal: windowWidth * 0.025 },
    authorRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    author: { fontSize: windowLongSide * 0.02, color: colors.appText, flexShrink: 1 },
    badge: { width: BADGE_SIZE, height: BADGE_SIZE, marginLeft: 4 },
    roleLine: { fontSize: windowLongSide * 0.017, color: colors.textGray },
    title: {
      fontWeight: 'bold',
      fontSize: windowLongSide * 0.023,
      color: colors.appText,
      marginTop: windowHeight * 0.012,
      marginLeft: TEXT_INSET,
    },
    body: {
      fontSize: windowLongSide * 0.018,
      color: colors.textGray,
      marginTop: windowHeight * 0.008,
      marginLeft: TEXT_INSET,
    },
    chips: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 8,
      marginTop: windowHeight * 0.012,
      marginLeft: TEXT_INSET,
    },
    chip: {
      backgroundColor: colors.primary,
      borderRadius: 14,
      paddingHorizontal: windowWidth * 0.03,
      paddingVertical: windowHeight * 0.005,
    },
    chipText: { color: colors.card, fontSize: windowLongSide * 0.018 },
    heading: {
      fontWeight: 'bold',
      fontSize: windowLongSide * 0.025,
      color: colors.primary,
      marginTop: windowHeight * 0.025,
      marginBottom: windowHeight * 0.01,
    },
    noFeedback: { fontSize: windowLongSide * 0.018, color: colors.appText },
    feedback: { marginBottom: windowHeight * 0.015 },
    feedbackDate: {
      textAlign: 'right',
      fontSize: windowLongSide * 0.015,
      color: colors.textGray,
      marginBottom: windowHeight * 0.005,
    },
    feedbackBox: {
      backgroundColor: colors.postBackground,
      borderRadius: 10,
      padding: windowWidth * 0.03,
    },
    feedbackText: { fontSize: windowLongSide * 0.018, color: colors.appText },
  });
}

/**
 * Fixed, unlike most sizes here, so the menu's height follows from its rows: two rows of 40 with a
 * padding of 4 above and below make 88, plus the hairline divider if one is drawn.
 */
export const MENU_ITEM_HEIGHT = 40;
export const MENU_PADDING = 4;

/**
 * The shadow properties and elevation are both set because iOS draws the former and Android
 * traditionally relies on the latter. The vertical margin is applied on Android only.
 */
export function getMenuStyle({ colors }: AppTheme) {
  return StyleSheet.create({
    backdrop: { backgroundColor: 'transparent' },
    popover: {
      backgroundColor: colors.screenBackground,
      borderRadius: 6,
      marginVertical: isAndroid ? windowHeight * 0.04 : 0,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 6,
      elevation: 6,
    },
    menu: { minWidth: windowWidth * 0.3, paddingVertical: MENU_PADDING },
    item: { height: MENU_ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
    pressed: { opacity: 0.5 },
    itemText: { fontSize: windowLongSide * 0.018 },
    divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.border },
  });
}
