// The News tab's stack: the list ("News") and the article carousel ("NewsDetail").
import AntDesign from '@expo/vector-icons/AntDesign';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Path } from '../../common/constants';
import { isIOS } from '../../common/deviceInfo';
import { main_app } from '../../common/helpers';
import { SCREEN_WIDTH } from '../../common/screenSize';
import { lazyScreen } from '../../common/lazyScreen';
import { AppColorContext } from '../../common/theme';
import { News } from './News';

/**
 * Created once at module level: a navigator created inside the component would be a new type on
 * each render and remount its screens.
 */
const Stack = createNativeStackNavigator();

// An article's carousel loads when the first article is opened.
const NewsDetail = lazyScreen(() => import('./NewsDetail'), 'NewsDetail');

/**
 * The shared options give both screens the translated title and the theme's colours. They are read
 * during render, so a change of theme or language reaches the headers. `News` adds its own header
 * switch from inside, while the carousel's header is set below.
 */
export function NewsStack(): React.JSX.Element {
  const { colors } = useContext(AppColorContext);
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName={Path.News}
      screenOptions={{
        gestureEnabled: false,
        title: t('news_title'),
        headerStyle: { backgroundColor: colors.screenBackground },
        headerShadowVisible: true,
        headerTitleStyle: { color: colors.headerTitleColor, fontSize: main_app.screenTitleSize },
        headerTintColor: colors.windowTitleColor,
        contentStyle: { borderTopWidth: 1, borderTopColor: colors.border },
      }}
    >
      <Stack.Screen name={Path.News} component={News} />
      <Stack.Screen
        name={Path.NewsDetail}
        component={NewsDetail}
        options={({ navigation }) =>
          isIOS
            ? {
                headerBackVisible: false,
                // On iOS this arrow takes the place of the hidden native back button. Swiping back
                // is turned off for the whole stack, so it is the control that leads from the
                // article back to the list. Other platforms get no extra options and keep the
                // navigator's own back button.
                headerLeft: () => (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => navigation.goBack()}
                    style={{ marginLeft: SCREEN_WIDTH * 0.04 }}
                  >
                    <AntDesign name="arrow-left" size={20} color={colors.primary} />
                  </Pressable>
                ),
              }
            : {}
        }
      />
    </Stack.Navigator>
  );
}
