// The info tab: the maker's own sections and pages in a stack of their own, the info root (the
// sub-sections of the info section), the info page carousel and the slideshow viewer.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useContext, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Path } from '../../common/constants';
import { main_app } from '../../common/helpers';
import { lazyScreen } from '../../common/lazyScreen';
import { AppColorContext } from '../../common/theme';
import type { NavigationPropType, RoutePropType } from '../../guide/navigation/navigationTypes';
import { SectionItems } from '../../guide/sections/SectionItems';
import { SectionPages } from '../../guide/reader/SectionPages';
import { store, type SectionInfo } from '../../state';
import { infoCarousel, infoRoot } from './infoSettings';

const Stack = createNativeStackNavigator();

// The slideshow viewer loads when a page first opens one.
const SlideShow = lazyScreen(() => import('../../guide/slideshow/SlideShow'), 'SlideShow');

/** The info root: the sub-sections of the info section, read again at every focus. */
export function Talvir(props: { navigation: NavigationPropType; route: RoutePropType }) {
  return <SectionItems {...props} settings={infoRoot} />;
}

/** The info page carousel over `talvirPageDetail`. */
export function TalvirSectionPages(props: { navigation: NavigationPropType; route: RoutePropType }) {
  return <SectionPages {...props} settings={infoCarousel} />;
}

/** The info section as the root's section record, from the edition's configuration row. */
export function infoSectionRecord(title: string): SectionInfo {
  const { appConfig } = store.getState().AppSlice;
  return {
    nodeType: 'section',
    nodeId: Number(appConfig?.info_section_id),
    title,
    pageNode: true,
  };
}

export function TalvirInfoStack({
  navigation,
  route,
}: {
  navigation: NavigationPropType;
  route: RoutePropType;
}) {
  const { colors } = useContext(AppColorContext);
  const { t } = useTranslation();
  const [sectionInfo] = useState(() => infoSectionRecord(t('info_title')));

  // The info tab always shows its tab bar, on the palette's background.
  useLayoutEffect(() => {
    navigation.setOptions({ tabBarStyle: { display: 'flex', backgroundColor: colors.background } });
  }, [navigation, route, colors.background]);

  return (
    <Stack.Navigator
      initialRouteName={Path.Talvir}
      screenOptions={{
        gestureEnabled: false,
        animation: 'none',
        headerStyle: { backgroundColor: colors.screenBackground },
        // the header's bottom line
        headerShadowVisible: true,
        headerTitleStyle: { color: colors.headerTitleColor, fontSize: main_app.screenTitleSize },
      }}
    >
      <Stack.Screen
        name={Path.Talvir}
        component={Talvir}
        initialParams={{ sectionInfo }}
        options={{
          title: t('info_title'),
          headerBackVisible: false,
          // the web header draws its back arrow from headerLeft
          headerLeft: () => null,
        }}
      />
      <Stack.Screen name={Path.TalvirSectionPages} component={TalvirSectionPages} />
      <Stack.Screen name={Path.SlideShow} component={SlideShow} />
    </Stack.Navigator>
  );
}

export default TalvirInfoStack;
