// The window size in points, read once at load (carousels, slideshow images, ad banner). Sizes
// taken from the shorter side use `windowShortSide` of the device facts.
import { platformFacts } from '../platform/device';

export const SCREEN_WIDTH: number = platformFacts.windowWidth;
export const SCREEN_HEIGHT: number = platformFacts.windowHeight;
