// A second quick press on a screen's way back (the header arrow, "Cancel") comes when the screen has
// already left: it must not take the screen below back too, which here would close the community.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { recordAlerts } from '../../../test/alerts';
import { renderApp } from '../../../test/renderApp';
import { Path } from '../../common/constants';
import type { NavigationPropType } from '../../guide/navigation/navigationTypes';
import type { CommunityPost } from '../client';
import { NewPost } from '../posts/NewPost';
import { PostDetail } from '../posts/PostDetail';
import { ReviewPostDetail } from '../posts/ReviewPostDetail';
import { SearchModal } from '../search';

recordAlerts();

/**
 * The double cast lets this stand in for a full post with just the fields listed here.
 */
const post = {
  id: 7,
  title: 'A post under review',
  content: 'Its text.',
  speciality: 'Cardiology',
  status: 'in-review',
  topic: null,
  createdBy: {
    id: 'u1',
    name: 'Ana',
    title: '',
    role: 'Physician',
    customRole: '',
    speciality: '',
    profileImg: '',
    verified: false,
  },
  createdAt: '2024-02-01T09:00:00.000Z',
  userVote: 0,
  totalUpVotes: 0,
  totalDownVotes: 0,
  totalComments: 0,
  isUserFollowPost: false,
  isUserSavedPost: false,
  isUserHasFlagPost: false,
  adminFeedbacks: [],
} as unknown as CommunityPost;

/**
 * Two nested stacks, as in the app: a back action the inner one cannot handle, being on its first
 * screen, bubbles up to the outer one and closes the community.
 */
const Root = createNativeStackNavigator();
const Community = createNativeStackNavigator();

/**
 * Makes a screen whose only content is a button to a fixed route, with fixed params.
 */
const opener = (label: string, to: string, params?: object) =>
  function Opener({ navigation }: { navigation: NavigationPropType }) {
    return (
      <Pressable onPress={() => navigation.navigate(to, params)}>
        <Text>{label}</Text>
      </Pressable>
    );
  };
const Guide = opener('Guide', 'Community');

// The way back is a function because the control can be looked up only once its screen is
// rendered, and is looked up anew for each press.
describe.each([
  ['the post search', Path.SearchModal, SearchModal, () => screen.getByText('Cancel')],
  ['the post detail', Path.PostDetail, PostDetail, () => screen.getByTestId('header-back')],
  ['the post under review', Path.ReviewPostDetail, ReviewPostDetail, () => screen.getByTestId('header-back')],
  ['the post form', Path.NewPost, NewPost, () => screen.getByTestId('header-back')],
])('%s', (_name, route, Screen, back) => {
  it('two quick presses on its way back leave only it', async () => {
    // The post goes in under both param names, so one opener serves all four screens.
    const Feed = opener('Feed', route, { item: post, postInfo: post });
    renderApp(
      <Root.Navigator screenOptions={{ animation: 'none' }}>
        <Root.Screen name="Guide" component={Guide} />
        <Root.Screen name="Community" options={{ headerShown: false }}>
          {() => (
            <Community.Navigator screenOptions={{ animation: 'none' }}>
              <Community.Screen name="Feed" component={Feed} />
              <Community.Screen name={route} component={Screen as React.ComponentType<object>} />
            </Community.Navigator>
          )}
        </Root.Screen>
      </Root.Navigator>,
    );
    fireEvent.press(screen.getByText('Guide'));
    fireEvent.press(await screen.findByText('Feed'));
    await waitFor(() => expect(back()).toBeTruthy());
    // Both presses share one `act`, so React has not yet redrawn after the first and the control
    // is still found for the second.
    await act(async () => {
      fireEvent.press(back());
      fireEvent.press(back());
    });
    // Leaves time for a late second step back to show; checking at once could miss it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // From Guide > Community [Feed, screen], one step back leaves Feed in front; a second would
    // close Community and remove this text.
    expect(screen.getByText('Feed')).toBeTruthy();
  });
});
