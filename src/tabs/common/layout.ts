// Sizes given as a share of the window, as the side tabs lay out their lists.
import { SCREEN_HEIGHT, SCREEN_LONG_SIDE, SCREEN_WIDTH } from '../../common/screenSize';

/** `percent` % of the window height, in points. */
export function heightPercent(percent: number): number {
  return (SCREEN_HEIGHT * percent) / 100;
}

/** `percent` % of the window width, in points. */
export function widthPercent(percent: number): number {
  return (SCREEN_WIDTH * percent) / 100;
}

/** A text size of `percent` % of the window's longer side (the height, held upright), in points. */
export function textPercent(percent: number): number {
  return (SCREEN_LONG_SIDE * percent) / 100;
}
