// The window size in points, read once at load (carousels, slideshow images, ad banner).
import { platformFacts } from '../platform/device';

export const SCREEN_WIDTH: number = platformFacts.windowWidth;
export const SCREEN_HEIGHT: number = platformFacts.windowHeight;
/** The shorter side: what icons and tiles sized as a share of the screen width are measured on. */
export const SCREEN_SHORT_SIDE: number = Math.min(SCREEN_WIDTH, SCREEN_HEIGHT);
