/*
 * Builds the style sheet of the public profile: the card with photo and texts, the action button
 * and the row of counters. Colours come from the theme passed to `getStyle`, while sizes are
 * fractions of the window, with separate ones for tablets and phones. The photo and badge sizes
 * are worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import {
  isTablet,
  windowHeight,
  windowLongSide,
  windowShortSide,
  windowWidth,
} from '../../common/deviceInfo';
import type { AppTheme } from '../../common/theme';

/**
 * On a window with a short side of 400 this is 100, and half of it as corner radius makes the
 * photo round.
 */
const PHOTO = windowShortSide * 0.25;
const BADGE = windowShortSide * (isTablet ? 0.031 : 0.04);
/**
 * Scales with the long side: at 800 on a phone, the name's 0.025 gives a font size of 20.
 */
const textSize = (tablet: number, phone: number) => windowLongSide * (isTablet ? tablet : phone);

/** The action button's least width: "Edit Profile" and "Follow" / "Following". */
export const TAB_BUTTON_WIDTH = { edit: isTablet ? 180 : 107, follow: isTablet ? 180 : 100 };
/** Room beside an action button's label: its label stays on one line within the photo's column. */
export const ACTION_PADDING = 8;

/**
 * Some styles must keep in step. `actionBox` is as wide as the photo, and `followSpinner` has the
 * height of `actionButton`, so swapping them does not move the row. `underline` keeps its height
 * of 3 while transparent, so adding `underlineOn` changes only the colour.
 */
export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.screenBackground },
    waiting: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.screenBackground,
    },
    emptyText: { color: colors.appText, fontSize: textSize(0.019, 0.018), textAlign: 'center', padding: 24 },
    card: { paddingHorizontal: windowWidth * 0.04, paddingVertical: windowHeight * 0.015 },
    cardRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: windowHeight * 0.01 },
    photoBox: {
      width: PHOTO,
      height: PHOTO,
      borderRadius: PHOTO / 2,
      overflow: 'hidden',
      backgroundColor: colors.imgBgColor,
    },
    photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
    cardTexts: { flex: 1, marginLeft: windowWidth * 0.04, justifyContent: 'center' },
    nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    name: { fontWeight: 'bold', fontSize: textSize(0.019, 0.025), color: colors.profileHeading },
    badge: { width: BADGE, height: BADGE, marginLeft: 4 },
    line: { fontSize: textSize(0.019, 0.018), color: colors.profileHeading, marginTop: 2 },
    link: { textDecorationLine: 'underline' },
    location: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
    pin: { width: isTablet ? 25 : 14 },
    actionBox: { width: PHOTO, alignItems: 'center', justifyContent: 'center' },
    actionButton: { height: windowHeight * 0.049 },
    filled: { backgroundColor: colors.followButton, borderRadius: 8 },
    followSpinner: { height: windowHeight * 0.049 },
    counters: { flexDirection: 'row', backgroundColor: colors.socialTab },
    counter: { flex: 1 },
    counterInner: { alignItems: 'center', paddingTop: windowHeight * 0.01 },
    counterNumber: { fontWeight: 'bold', fontSize: textSize(0.019, 0.017), color: colors.appText },
    counterLabel: {
      fontSize: textSize(0.019, 0.016),
      color: colors.appText,
      marginBottom: windowHeight * 0.008,
    },
    underline: { height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
    underlineOn: { backgroundColor: colors.primary },
  });
