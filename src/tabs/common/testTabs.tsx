// A tab navigator for tests of the side tabs: the tab under test beside stand-ins of the home stack
// and the info stack, whose screens only say which route is shown and with what parameters.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Path } from '../../common/constants';
import type { NavigationPropType, RoutePropType } from '../../guide/navigation/navigationTypes';

const Tab = createBottomTabNavigator();
const HomeStackNav = createNativeStackNavigator();
const InfoStackNav = createNativeStackNavigator();

/** The info root's initial parameters in these tests. */
export const infoRootParams = {
  sectionInfo: { nodeType: 'section', nodeId: 8, title: 'TALVIR', pageNode: true },
};

function Shows({ route, navigation }: { route: RoutePropType; navigation: NavigationPropType }) {
  const focused = useIsFocused();
  return focused ? (
    <>
      <Text testID="focused-route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Text onPress={() => navigation.goBack()}>stand-in back</Text>
    </>
  ) : null;
}

function HomeStand() {
  return (
    <HomeStackNav.Navigator>
      {[Path.Home, Path.SectionItems, Path.SectionPages, Path.References].map((name) => (
        <HomeStackNav.Screen key={name} name={name} component={Shows} />
      ))}
    </HomeStackNav.Navigator>
  );
}

function InfoStand() {
  return (
    <InfoStackNav.Navigator>
      <InfoStackNav.Screen name={Path.Talvir} component={Shows} initialParams={infoRootParams} />
      <InfoStackNav.Screen name={Path.TalvirSectionPages} component={Shows} />
    </InfoStackNav.Navigator>
  );
}

export type TabScreen = React.ComponentType<{ navigation: NavigationPropType }>;

/** Home first, as in the app, then the given side tabs, then the info tab. */
export function TestTabs({ tabs }: { tabs: Record<string, TabScreen> }): React.JSX.Element {
  return (
    <Tab.Navigator initialRouteName={Path.Home}>
      <Tab.Screen name={Path.Home} component={HomeStand} options={{ headerShown: false }} />
      {Object.entries(tabs).map(([name, component]) => (
        <Tab.Screen key={name} name={name} component={component as React.ComponentType<object>} />
      ))}
      <Tab.Screen name={Path.Talvir} component={InfoStand} options={{ headerShown: false }} />
    </Tab.Navigator>
  );
}

/** Presses the tab's button in the tab bar. */
export function pressTab(name: string): void {
  fireEvent.press(screen.getByLabelText(new RegExp(`^${name}, tab`)));
}

/** The focused stand-in route and its parameters, e.g. "SectionPages {}"; null when a tab shows. */
export function focusedRoute(): string | null {
  const shown = screen.queryAllByTestId('focused-route');
  return shown.length === 1 ? String(shown[0].props.children) : null;
}
