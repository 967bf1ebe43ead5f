// The window size in points, read once at load (carousels, slideshow images, ad banner). Sizes
// taken from the shorter side use `windowShortSide` of the device facts; text sizes the longer side.
import { platformFacts } from '../platform/device';

export const SCREEN_WIDTH: number = platformFacts.windowWidth;
export const SCREEN_HEIGHT: number = platformFacts.windowHeight;
/** The longer side of the window: text sizes follow it, so a landscape window draws text as the portrait one. */
export const SCREEN_LONG_SIDE: number = Math.max(platformFacts.windowWidth, platformFacts.windowHeight);

/** A text size of `percent` % of the window's longer side (the height, held upright), in points. */
export function textPercent(percent: number): number {
  return (SCREEN_LONG_SIDE * percent) / 100;
}
