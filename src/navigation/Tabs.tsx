/*
 * Builds the bottom tab bar of the app, with the theme colours, translated titles and an icon for
 * each tab. The app name in the settings decides whether the news tab is present, and the unread
 * count in the store feeds its badge. Every tab button goes through one small wrapper that takes
 * away the side padding.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { App, Path } from '../common/constants';
import { main_app } from '../common/helpers';
import { AppColorContext } from '../common/theme';
import { settings } from '../config/settings';
import { useAppSelector } from '../state';
import { BookMarks } from '../tabs/BookMarks';
import { TalvirInfoStack } from '../tabs/info/TalvirInfoStack';
import { NewsStack } from '../tabs/news/NewsStack';
import { Notes } from '../tabs/Notes';
import { Search } from '../tabs/Search';
import { HomeStack } from '../guide/navigation/HomeStack';
import type { NavigationPropType } from '../guide/navigation/navigationTypes';

/**
 * Made once at module level, so the tabs keep their identity and state when the component renders
 * again.
 */
const Tab = createBottomTabNavigator();

/**
 * Supplied by the tab navigator, which passes the tint of the active or inactive state; the icons
 * therefore set no colour of their own.
 */
type IconProps = { color: string; size: number };

/** The badge of the news tab: none at 0, else the number itself. */
export function newsBadgeValue(count: number): number | undefined {
  // The navigator leaves out the badge for undefined but would draw a 0. A count of 3 gives 3.
  return count === 0 ? undefined : count;
}

/** A tab's button without side padding: its label gets the tab's whole width, so six fit a phone uncut. */
function TabButton(props: BottomTabBarButtonProps): React.JSX.Element {
  // Later styles win, so the zero padding has to come after the navigator's own style; in the
  // reverse order it would be overridden.
  return <PlatformPressable {...props} style={[props.style, tabStyles.button]} />;
}

/**
 * Declared below TabButton, which works because the button reads it only when it renders.
 */
const tabStyles = StyleSheet.create({ button: { paddingHorizontal: 0 } });

/**
 * The navigation prop is accepted but not read. Titles come from the translations, while routes
 * are identified by the Path names, so a change of language leaves navigation untouched.
 */
export function Tabs(_props: { navigation: NavigationPropType }): React.JSX.Element {
  const { colors } = useContext(AppColorContext);
  const { t } = useTranslation();
  // Selects just the count, so other changes in the store do not render the whole tab bar again.
  const newsBadge = useAppSelector((s) => s.AppSlice.newsBadge);
  // When false, the news screen is not registered at all, leaving five tabs instead of six; the
  // information tab stays last in both cases.
  const withNews = settings.AppName === App.Nerith;

  return (
    <Tab.Navigator
      initialRouteName={Path.Home}
      screenOptions={{
        tabBarShowLabel: true,
        tabBarInactiveTintColor: colors.tabBarInactiveTintColor,
        tabBarStyle: { backgroundColor: colors.background },
        tabBarButton: TabButton,
        headerStyle: { backgroundColor: colors.screenBackground, borderBottomWidth: 1 },
        headerTitleStyle: { color: colors.headerTitleColor, fontSize: main_app.screenTitleSize },
        headerTintColor: colors.windowTitleColor,
      }}
    >
      <Tab.Screen
        name={Path.Home}
        component={HomeStack}
        options={{
          title: t('home_title'),
          headerShown: false,
          tabBarIcon: ({ color, size }: IconProps) => <Entypo name="home" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name={Path.BookMarks}
        component={BookMarks}
        options={{
          title: t('bookmarks_title'),
          tabBarIcon: ({ color, size }: IconProps) => <FontAwesome name="star" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name={Path.Notes}
        component={Notes}
        options={{
          title: t('notes_title'),
          tabBarIcon: ({ color, size }: IconProps) => (
            <MaterialCommunityIcons name="pencil" color={color} size={size} />
          ),
        }}
      />
      <Tab.Screen
        name={Path.Search}
        component={Search}
        options={{
          title: t('search_title'),
          tabBarHideOnKeyboard: true,
          tabBarIcon: ({ color, size }: IconProps) => <Feather name="search" color={color} size={size} />,
        }}
      />
      {withNews ? (
        <Tab.Screen
          name={Path.NewsStack}
          component={NewsStack}
          options={{
            title: t('news_title'),
            headerShown: false,
            tabBarBadge: newsBadgeValue(newsBadge),
            tabBarIcon: ({ color, size }: IconProps) => <Entypo name="news" color={color} size={size} />,
          }}
        />
      ) : null}
      <Tab.Screen
        name={Path.Talvir}
        component={TalvirInfoStack}
        options={{
          title: t('info_title'),
          headerShown: false,
          tabBarIcon: ({ color, size }: IconProps) => (
            <Ionicons name="information-circle-outline" color={color} size={size} />
          ),
        }}
      />
    </Tab.Navigator>
  );
}
