// Deleting an own post under moderation from its review screen, against the real local API.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { Switch } from '../../../../servers/api/switches';
import { recordAlerts } from '../../../../test/alerts';
import { renderApp } from '../../../../test/renderApp';
import { withSeededCommunity } from '../../../../test/seededCommunity';
import { Path } from '../../../common/constants';
import type { NavigationPropType, RoutePropType } from '../../../guide/navigation/navigationTypes';
import { setIsChangeOccur, store } from '../../../state';
import { getPosts, type CommunityPost } from '../../client';
import { ReviewPostDetail } from './ReviewPostDetail';

// Each test renders two nested navigators and waits on real requests, so the limit is raised well
// above Jest's default of 5 s.
jest.setTimeout(60_000);

const community = withSeededCommunity('ana');
const alerts = recordAlerts();
// The tests render with the app's own store, which outlives each of them. Without this reset a
// flag set by one deletion would still be true in the next test, and waiting for it would prove
// nothing.
beforeEach(() => {
  store.dispatch(setIsChangeOccur(false));
});

/**
 * Takes the first post on page 1. A test that deletes it uses it up, so a later call gets another
 * post, or fails here when none is left.
 */
async function inReviewPost(): Promise<CommunityPost> {
  const { data } = await getPosts(community.token, { filter: 'myPosts-inReview', page: 1 });
  return data![0]!;
}

const Stack = createNativeStackNavigator();
/**
 * Hands its own params on, so the post given as initialParams reaches the review screen through
 * navigation.
 */
function Feed({ navigation, route }: { navigation: NavigationPropType; route: RoutePropType }) {
  return (
    <Pressable onPress={() => navigation.navigate(Path.ReviewPostDetail, route.params)}>
      <Text>Feed</Text>
    </Pressable>
  );
}

// The community's stack lies over the guide's, as in the app.
const Root = createNativeStackNavigator();
function Guide({ navigation }: { navigation: NavigationPropType }) {
  return (
    <Pressable onPress={() => navigation.navigate('Community')}>
      <Text>Guide</Text>
    </Pressable>
  );
}

/**
 * Goes from the guide to the review screen, picks "Delete" and answers "Ok". It returns without
 * waiting for the request to end, so a caller can still act while the deletion runs. A switch for
 * the request has to be set before the call.
 */
async function deleteFromReview(item: CommunityPost) {
  renderApp(
    <Root.Navigator screenOptions={{ animation: 'none' }}>
      <Root.Screen name="Guide" component={Guide} />
      <Root.Screen name="Community" options={{ headerShown: false }}>
        {() => (
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Feed" component={Feed} initialParams={{ item }} />
            <Stack.Screen name={Path.ReviewPostDetail} component={ReviewPostDetail} />
          </Stack.Navigator>
        )}
      </Root.Screen>
    </Root.Navigator>,
    { store },
  );
  fireEvent.press(screen.getByText('Guide'));
  fireEvent.press(await screen.findByText('Feed'));
  await screen.findByText('Admin Feedback');
  fireEvent.press(screen.getByLabelText('More options menu'));
  const items = await screen.findAllByRole('menuitem', { includeHiddenElements: true });
  fireEvent.press(items.find((i) => i.props.accessibilityLabel === 'Delete')!);
  // The newest alert is the confirmation just raised. Its "Ok" is found by text because answer
  // takes the button's index.
  const confirm = alerts[alerts.length - 1]!;
  act(() => confirm.answer(confirm.request.buttons.findIndex((b) => b.text === 'Ok')));
}

describe('deleting from the review screen', () => {
  it.each<[string, Switch, string]>([
    [
      'refused by the server',
      { envelope: 'This post is locked by a moderator' },
      'This post is locked by a moderator',
    ],
    ['failing', { status: 500 }, 'Request failed with status code 500'],
  ])('%s: the reason is shown and the post stays', async (_name, answer, message) => {
    const post = await inReviewPost();
    community.backends.api.switches.set('DELETE /api/post/:postId', answer);
    await deleteFromReview(post);
    // At first the newest alert is still the confirmation, so this waits until the failure's alert
    // has come after it.
    await waitFor(() => expect(alerts[alerts.length - 1]?.request.message).toBe(message));
    expect(await screen.findByText(post.title)).toBeTruthy();
    expect(store.getState().AppSlice.isChangeOccur).toBe(false);
  });

  it('went through: the screen is gone and the feed is told to reload', async () => {
    const post = await inReviewPost();
    await deleteFromReview(post);
    expect(await screen.findByText('Feed')).toBeTruthy();
    await waitFor(() => expect(store.getState().AppSlice.isChangeOccur).toBe(true));
    // Asks the server again, so the post is known to be gone there and not just from the screen.
    const { data } = await getPosts(community.token, { filter: 'myPosts-inReview', page: 1 });
    expect(data!.some((p) => p.id === post.id)).toBe(false);
  });

  it('left with Back while it ran: the deletion ends on the feed, which stays', async () => {
    // one sent back for changes: the tests before deleted the posts in review
    const { data } = await getPosts(community.token, { filter: 'myPosts-needChanges', page: 1 });
    const post = data![0]!;
    // Holds one reply back for 300 ms, which leaves time to press Back while the request is still
    // open.
    community.backends.api.switches.set('DELETE /api/post/:postId', { delayMs: 300, times: 1 });
    await deleteFromReview(post);
    fireEvent.press(await screen.findByTestId('header-back'));
    expect(await screen.findByText('Feed')).toBeTruthy();
    await waitFor(() => expect(store.getState().AppSlice.isChangeOccur).toBe(true));
    // The flag turns true just before the screen asks to go back. The short wait gives a second
    // step back time to happen, which would take Feed away and leave Guide.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Feed')).toBeTruthy();
  });
});
