// The light and dark palettes of named colours, filled from the build's `Light_…` and `Dark_…`
// settings when the module loads.
import { settings } from '../config/settings';
import { colourSettingName, DARK_MISSING, PALETTE_NAMES, type PaletteName } from '../config/schema';

export type { PaletteName } from '../config/schema';

/** Names the dark palette has no colour for. */
export type DarkMissingName = 'modelBackground' | 'shadowGray' | 'activeDotColor';

export type LightPalette = Readonly<Record<PaletteName, string>>;
/** Reading one of the missing names gives undefined, so the control's own default applies. */
export type DarkPalette = Readonly<Record<Exclude<PaletteName, DarkMissingName>, string>>;
/** Either palette, as screens read it through the theme. */
export type Palette = Readonly<Record<PaletteName, string | undefined>>;

function readPalette(prefix: 'Light_' | 'Dark_', skip: readonly PaletteName[]): Record<string, string> {
  const palette: Record<string, string> = {};
  for (const name of PALETTE_NAMES) {
    if (!skip.includes(name)) palette[name] = settings.colours[colourSettingName(prefix, name)];
  }
  return Object.freeze(palette);
}

export const light = readPalette('Light_', []) as LightPalette;
export const dark = readPalette('Dark_', DARK_MISSING) as DarkPalette;
