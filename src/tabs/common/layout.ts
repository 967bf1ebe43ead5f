// Sizes given as a share of the window, as the side tabs lay out their lists.
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../common/screenSize';

/** `percent` % of the window height, in points. */
export function heightPercent(percent: number): number {
  return (SCREEN_HEIGHT * percent) / 100;
}

/** `percent` % of the window width, in points. */
export function widthPercent(percent: number): number {
  return (SCREEN_WIDTH * percent) / 100;
}
