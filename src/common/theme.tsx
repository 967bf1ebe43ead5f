// The app's theme: the navigation library's own light or dark theme (fonts, dark flag) with the
// app palette as its colours. `App` picks it from the system colour scheme and hands the same
// value to `AppColorContext` and to the navigation container, so screens follow a change of the
// scheme at once.
import { DarkTheme, DefaultTheme, useTheme, type Theme } from '@react-navigation/native';
import { createContext, useMemo } from 'react';

import { dark, light, type DarkMissingName, type DarkPalette } from './palettes';

/** Palette colours as screens read them; the dark palette has no value for three names. */
export type AppColors = DarkPalette & Partial<Record<DarkMissingName, string>>;

export interface AppTheme extends Omit<Theme, 'colors'> {
  colors: Theme['colors'] & AppColors;
}

// One value per scheme, so a theme only ever changes when the scheme does and style sheets
// built from it are reused between renders.
const lightTheme: AppTheme = Object.freeze({ ...DefaultTheme, colors: Object.freeze({ ...light }) });
const darkTheme: AppTheme = Object.freeze({ ...DarkTheme, colors: Object.freeze({ ...dark }) });

/** The theme for a system colour scheme: dark only for "dark". */
export function getAppTheme(scheme: 'light' | 'dark' | null | undefined): AppTheme {
  return scheme === 'dark' ? darkTheme : lightTheme;
}

/** The current theme; `App` provides it, so it has no default value of its own. */
export const AppColorContext = createContext<AppTheme>(undefined as unknown as AppTheme);
AppColorContext.displayName = 'AppColorContext';

/**
 * Builds a screen's style sheet from the current navigation theme; the sheet is built again only
 * when the theme or the builder changes. Keep the builder at module level (`getStyle` beside the
 * screen) so it keeps its identity between renders.
 */
export function useStyle<T>(getStyle: (theme: AppTheme) => T): T {
  const theme = useTheme() as AppTheme;
  return useMemo(() => getStyle(theme), [theme, getStyle]);
}
