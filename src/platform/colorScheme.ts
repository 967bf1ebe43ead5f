import { Appearance, useColorScheme } from 'react-native';

/** The system colour scheme, live: a component using it re-renders when the setting changes. */
export function useSystemColorScheme(): 'light' | 'dark' | null {
  const scheme = useColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

/** The system colour scheme at the moment of the call, for values that are fixed once at load. */
export function getSystemColorScheme(): 'light' | 'dark' | null {
  const scheme = Appearance.getColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}
