// The community area: the drawer with the feed first, then the screens that open over it. Only the
// post search slides up from the bottom edge; every other screen changes without a transition.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useContext, useMemo } from 'react';

import { Path } from '../common/constants';
import { AppColorContext } from '../common/theme';
import { Profile } from '../profiles/editor/Profile';
import { PublicProfile } from '../profiles/public/PublicProfile';
import { NewPost } from '../community/posts/NewPost';
import { PostDetail } from '../community/posts/PostDetail';
import { ReviewPostDetail } from '../community/posts/ReviewPostDetail';
import { SearchModal } from '../community/search/SearchModal';
import { AppDrawer } from './AppDrawer';
import { stackHeaderOptions } from '../community/navigation/headerOptions';

/**
 * Has to stay outside the component, since a navigator made anew on each render would remount its
 * screens.
 */
const Stack = createNativeStackNavigator();

/**
 * The drawer is itself the first screen, with this stack's header hidden so that only the drawer's
 * own header shows. Path.Profile is registered both here and in the drawer: navigation asks the
 * nearest navigator first, so from the feed the name opens the private profile stack, and from a
 * screen lying over the drawer it opens the editor.
 */
export function CommunityPortalStack(): React.JSX.Element {
  const { colors } = useContext(AppColorContext);
  // Shared header options that follow the theme; a screen's own options, such as the title or the
  // search animation, take precedence over them.
  const screenOptions = useMemo(() => stackHeaderOptions(colors), [colors]);
  return (
    <Stack.Navigator initialRouteName={Path.DrawerNavigator} screenOptions={screenOptions}>
      <Stack.Screen name={Path.DrawerNavigator} component={AppDrawer} options={{ headerShown: false }} />
      <Stack.Screen name={Path.NewPost} component={NewPost} />
      <Stack.Screen name={Path.PublicProfile} component={PublicProfile} />
      <Stack.Screen name={Path.Profile} component={Profile} options={{ title: 'My Profile' }} />
      <Stack.Screen name={Path.PostDetail} component={PostDetail} />
      <Stack.Screen name={Path.ReviewPostDetail} component={ReviewPostDetail} />
      <Stack.Screen
        name={Path.SearchModal}
        component={SearchModal}
        options={{ headerShown: false, animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
