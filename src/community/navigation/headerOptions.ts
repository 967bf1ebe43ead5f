// The one header look of the community's stacks and drawer screens: the screen background, a thin
// line under it (seen on Android only) and the title in the primary colour at the screen-title size.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { isAndroid } from '../../common/deviceInfo';
import { main_app } from '../../common/helpers';
import type { AppColors } from '../../common/theme';

type HeaderColours = Pick<AppColors, 'screenBackground' | 'border' | 'primary'>;

const lineColour = (colors: HeaderColours) => (isAndroid ? colors.border : colors.screenBackground);

/** Header settings of the native stacks; the line is drawn as the top edge of the content. */
export function stackHeaderOptions(colors: HeaderColours): NativeStackNavigationOptions {
  return {
    gestureEnabled: false,
    animation: 'none',
    headerBackVisible: false,
    headerStyle: { backgroundColor: colors.screenBackground },
    headerShadowVisible: false,
    headerTitleStyle: { color: colors.primary, fontSize: main_app.screenTitleSize },
    contentStyle: { borderTopWidth: 1, borderTopColor: lineColour(colors) },
  };
}

/** The same look for the drawer's screens, whose header can draw the line itself. */
export function drawerHeaderOptions(colors: HeaderColours) {
  return {
    headerStyle: {
      backgroundColor: colors.screenBackground,
      borderBottomWidth: 1,
      borderBottomColor: lineColour(colors),
      elevation: 0,
      shadowOpacity: 0,
    },
    headerTitleStyle: { color: colors.primary, fontSize: main_app.screenTitleSize },
    headerTintColor: colors.primary,
  };
}
