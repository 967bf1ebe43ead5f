import { useColorScheme } from 'react-native';

/** The system colour scheme, live: a component using it re-renders when the setting changes. */
export function useSystemColorScheme(): 'light' | 'dark' | null {
  const scheme = useColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}
