/*
 * Renders a small themed screen under both theme providers and checks that palette colours,
 * memoised style sheets and navigation fields follow the system scheme. Root turns the scheme into
 * one theme object and hands it to the app's context and to the navigation container; Screen reads
 * its colours from the first and its styles through the second. A module-level counter shared by
 * the tests records how often the style builder runs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dark, light } from './palettes';
import { AppColorContext, getAppTheme, useStyle, type AppTheme } from './theme';

let builds = 0;
/**
 * Lives at module level because useStyle memoises on the builder's identity; one created inside
 * Screen would be new on each render and run every time.
 */
function getStyle(theme: AppTheme) {
  builds += 1;
  return StyleSheet.create({
    box: { backgroundColor: theme.colors.screenBackground, shadowColor: theme.colors.shadowGray },
  });
}

function Screen() {
  const { colors } = useContext(AppColorContext);
  const styles = useStyle(getStyle);
  return (
    <View testID="box" style={styles.box}>
      <Text testID="primary">{colors.primary}</Text>
      <Text testID="overlay">{colors.modelBackground ?? 'none'}</Text>
    </View>
  );
}

// What the root component does with the system scheme.
function Root({ scheme }: { scheme: 'light' | 'dark' | null }) {
  const theme = getAppTheme(scheme);
  return (
    <AppColorContext.Provider value={theme}>
      <NavigationContainer theme={theme}>
        <Screen />
      </NavigationContainer>
    </AppColorContext.Provider>
  );
}

function shown() {
  return {
    primary: screen.getByTestId('primary').props.children,
    overlay: screen.getByTestId('overlay').props.children,
    box: StyleSheet.flatten(screen.getByTestId('box').props.style),
  };
}

describe('theme', () => {
  it('switches every screen to the other palette as soon as the scheme changes', () => {
    builds = 0;
    const view = render(<Root scheme="light" />);
    expect(shown()).toEqual({
      primary: light.primary,
      overlay: light.modelBackground,
      box: { backgroundColor: light.screenBackground, shadowColor: light.shadowGray },
    });

    view.rerender(<Root scheme="dark" />);
    expect(shown()).toEqual({
      primary: dark.primary,
      overlay: 'none',
      box: { backgroundColor: dark.screenBackground, shadowColor: undefined },
    });

    // Null gives the same frozen light theme as before, yet the sheet is built again, since
    // useMemo keeps just the last result: light 1, dark 2, light again 3.
    view.rerender(<Root scheme={null} />);
    expect(shown().primary).toBe(light.primary);
    expect(builds).toBe(3);
  });

  it('reuses the style sheet while the scheme stays the same', () => {
    builds = 0;
    const view = render(<Root scheme="dark" />);
    view.rerender(<Root scheme="dark" />);
    view.rerender(<Root scheme="dark" />);
    expect(builds).toBe(1);
  });

  it('keeps the navigation library fields beside the palette', () => {
    expect(getAppTheme('dark').dark).toBe(true);
    expect(getAppTheme('light').dark).toBe(false);
    expect(getAppTheme('dark').fonts.regular.fontFamily).toBeTruthy();
  });
});
