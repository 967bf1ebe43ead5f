// Device facts, read once when the module loads: rotating the device or resizing the window
// later changes none of them.
import { platformFacts } from '../platform/device';

export const isIOS: boolean = platformFacts.os === 'ios';
export const isAndroid: boolean = platformFacts.os === 'android';
/** The platform's own iPad flag (false on Android). */
export const isPad: boolean = platformFacts.isPad;
/** The device reports itself as a tablet, on either platform. */
export const isTablet: boolean = platformFacts.isTablet;
/** Width of the app window in points, at load. */
export const windowWidth: number = platformFacts.windowWidth;
/** Height of the app window in points, at load. */
export const windowHeight: number = platformFacts.windowHeight;
/**
 * The shorter side of the window at load. Icons, tiles and avatars sized as a share of the screen
 * width take it instead of the width, so that a landscape window draws them as the portrait one does
 * (in portrait it is the width itself).
 */
export const windowShortSide: number = Math.min(windowWidth, windowHeight);
/**
 * The longer side of the window at load. Text sized as a share of the screen height takes it
 * instead of the height, so that a landscape window draws text as the portrait one does.
 */
export const windowLongSide: number = Math.max(windowWidth, windowHeight);
