/*
 * Lays out the camera screen: a preview filling the screen with round buttons, a shutter and a
 * bottom bar placed over it. Sizes derive from the window, and the theme supplies the colours. The
 * corner styles hold only a position and must be combined with iconButton.
 */
import { StyleSheet } from 'react-native';

import { windowHeight, windowLongSide, windowShortSide, windowWidth } from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

/**
 * With a short side of 400, SHUTTER is 72 and RING is 6. The ring is then 72 + 12 = 84 wide with
 * radius 42, and its border leaves 72 inside. The disc is 72 - 6 = 66, which leaves a gap of 3 all
 * round.
 */
const SHUTTER = windowShortSide * 0.18;
const RING = windowShortSide * 0.015;
/**
 * Halved for the corner radius, so the button stays a circle at any window size.
 */
const ICON_BUTTON = windowShortSide * 0.11;

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    background: { ...StyleSheet.absoluteFill, backgroundColor: colors.modelBackground },
    fill: { ...StyleSheet.absoluteFill },
    iconButton: {
      position: 'absolute',
      width: ICON_BUTTON,
      height: ICON_BUTTON,
      borderRadius: ICON_BUTTON / 2,
      backgroundColor: colors.cameraIconBg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    topLeft: { top: windowHeight * 0.03, left: windowWidth * 0.06 },
    topRight: { top: windowHeight * 0.03, right: windowWidth * 0.06 },
    shutterRing: {
      position: 'absolute',
      bottom: windowHeight * 0.035,
      alignSelf: 'center',
      width: SHUTTER + RING * 2,
      height: SHUTTER + RING * 2,
      borderRadius: SHUTTER / 2 + RING,
      borderWidth: RING,
      borderColor: colors.card,
      alignItems: 'center',
      justifyContent: 'center',
    },
    shutter: {
      width: SHUTTER - RING,
      height: SHUTTER - RING,
      borderRadius: (SHUTTER - RING) / 2,
      backgroundColor: colors.cameraIconBg,
    },
    bottomBar: {
      position: 'absolute',
      bottom: windowHeight * 0.045,
      left: windowWidth * 0.05,
      right: windowWidth * 0.05,
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    retake: { backgroundColor: colors.card, borderRadius: 24, paddingHorizontal: 20, paddingVertical: 8 },
    retakeText: { color: colors.primary, fontWeight: 'bold', fontSize: windowLongSide * 0.03 },
    usePhoto: {
      backgroundColor: colors.primary,
      borderRadius: 24,
      paddingHorizontal: 20,
      paddingVertical: 8,
    },
    usePhotoText: { color: colors.card, fontWeight: 'bold', fontSize: windowLongSide * 0.03 },
    spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  });
