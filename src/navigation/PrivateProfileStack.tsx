// The own profile's stack behind the drawer's "My Profile": the public view of the own profile
// first, then the editor, the post form, a post and the password change.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useContext, useMemo, useState } from 'react';

import { ChangePassword } from '../accounts/ChangePassword';
import { Path } from '../common/constants';
import { AppColorContext } from '../common/theme';
import { Profile } from '../profiles/editor/Profile';
import { PublicProfile } from '../profiles/public/PublicProfile';
import { useAppSelector } from '../state';
import { PostDetail } from '../community/posts/PostDetail';
import { NewPost } from '../community/posts/NewPost';
import { stackHeaderOptions } from '../community/navigation/headerOptions';

const Stack = createNativeStackNavigator();

export function PrivateProfileStack(): React.JSX.Element {
  const { colors } = useContext(AppColorContext);
  const screenOptions = useMemo(() => stackHeaderOptions(colors), [colors]);
  // The profile shown first is the one signed in when the stack was first built.
  const currentUserId = useAppSelector((state) => state.AuthenticationSlice.currentUser?.id);
  const [ownId] = useState(currentUserId);
  return (
    <Stack.Navigator initialRouteName={Path.PublicProfile} screenOptions={screenOptions}>
      <Stack.Screen name={Path.PublicProfile} component={PublicProfile} initialParams={{ id: ownId }} />
      <Stack.Screen name={Path.Profile} component={Profile} options={{ title: 'My Profile' }} />
      <Stack.Screen name={Path.NewPost} component={NewPost} />
      <Stack.Screen name={Path.PostDetail} component={PostDetail} />
      <Stack.Screen name={Path.ChangePassword} component={ChangePassword} />
    </Stack.Navigator>
  );
}
