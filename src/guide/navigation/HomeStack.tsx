import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useContext, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { App, homeHeading, Path } from '../../common/constants';
import { isAndroid } from '../../common/deviceInfo';
import { main_app } from '../../common/helpers';
import { lazyScreen } from '../../common/lazyScreen';
import { AppColorContext } from '../../common/theme';
import { settings } from '../../config/settings';
import { Home } from '../home/Home';
import { References } from '../sections/References';
import { SectionItems } from '../sections/SectionItems';
import { SectionPages } from '../reader/SectionPages';
import type { NavigationPropType, RoutePropType } from './navigationTypes';

const Stack = createNativeStackNavigator();

// The slideshow viewer loads when a page first opens one.
const SlideShow = lazyScreen(() => import('../slideshow/SlideShow'), 'SlideShow');

// No screen opens this route: the carousel builds its page views itself. The route's name marks the
// history entries that in-page links put in front.
function PageDetailRoute(): null {
  return null;
}

export function HomeStack({ navigation, route }: { navigation: NavigationPropType; route: RoutePropType }) {
  const { colors } = useContext(AppColorContext);
  const { t } = useTranslation();

  // The Home tab always shows its tab bar, on the palette's background.
  useLayoutEffect(() => {
    navigation.setOptions({ tabBarStyle: { display: 'flex', backgroundColor: colors.background } });
  }, [navigation, route, colors.background]);

  const heading =
    settings.AppName === App.Nerith ? homeHeading.nerith_home_heading : homeHeading.qv_home_heading;

  return (
    <Stack.Navigator
      initialRouteName={Path.Home}
      screenOptions={{
        gestureEnabled: false,
        animation: 'none',
        headerStyle: { backgroundColor: colors.screenBackground },
        headerShadowVisible: true,
        // a header on the screen background; the screens whose header takes their chapter's colour
        // set the one colour of its title and icons themselves (headerColors)
        headerTitleStyle: { color: colors.headerTitleColor, fontSize: main_app.screenTitleSize },
        headerTintColor: colors.headerTitleColor,
        contentStyle: {
          borderTopWidth: 1,
          borderTopColor: isAndroid ? colors.border : colors.screenBackground,
        },
      }}
    >
      <Stack.Screen
        name={Path.Home}
        component={Home}
        options={{
          title: t(heading),
          headerBackVisible: false,
          // the web header draws its back arrow from headerLeft
          headerLeft: () => null,
        }}
      />
      <Stack.Screen name={Path.SectionItems} component={SectionItems} />
      <Stack.Screen name={Path.PageDetail} component={PageDetailRoute} options={{ headerShown: false }} />
      <Stack.Screen name={Path.SlideShow} component={SlideShow} />
      <Stack.Screen name={Path.SectionPages} component={SectionPages} />
      <Stack.Screen name={Path.References} component={References} />
    </Stack.Navigator>
  );
}
