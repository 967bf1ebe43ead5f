// The colour scheme as it was when the app started. Page HTML and the presentation record take
// their colours from here and keep them for the life of the process; screens follow the live
// setting through the theme instead.
import { getSystemColorScheme } from '../platform/colorScheme';
import { dark, light, type Palette } from './palettes';

/** True when the system colour scheme was "dark" when this module loaded. */
export const isDark: boolean = getSystemColorScheme() === 'dark';

/** The palette chosen by the scheme at load. */
export const paletteAtLoad: Palette = (isDark ? dark : light) as Palette;
