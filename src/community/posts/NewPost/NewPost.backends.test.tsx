import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { LocalBackends } from '../../../../servers/api/testing';
import { connectLocalBackends, restoreNodeFetch, signInThroughApp } from '../../../../test/backends';
import { renderApp } from '../../../../test/renderApp';
import { ApiResponsesMessage, Path } from '../../../common/constants';
import type { NavigationPropType, RoutePropType } from '../../../guide/navigation/navigationTypes';
import { setAlertHandler, type AlertRequest } from '../../../platform/alert';
import { setCommunityPortalSpecialty, setCommunityPortalTopic, setSpecialty, setTopic } from '../../../state';
import type { CommunityPost } from '../../client';
import { NewPost } from './NewPost';

// The post form against the local identity pool and community API (sample community).
jest.setTimeout(90_000);
restoreNodeFetch();

let backends: LocalBackends;
let disconnect: () => Promise<void>;
// The parentheses make the braces an assignment to the two variables above; without them they
// would be read as a function body.
beforeAll(async () => ({ backends, disconnect } = await connectLocalBackends({ seed: true })));
// Wrapped in a function because `disconnect` gets its value in beforeAll, after this line has run.
afterAll(() => disconnect());

const alerts: AlertRequest[] = [];
beforeEach(async () => {
  alerts.length = 0;
  setAlertHandler((request) => void alerts.push(request));
  await signInThroughApp(backends.api.seededUsers.find((u) => u.key === 'dev')!);
});
// Clearing the switches keeps a forced answer, such as status 500 for creating a post, from
// reaching the next test.
afterEach(() => {
  setAlertHandler(null);
  backends.api.switches.clear();
});

const Stack = createNativeStackNavigator();

/**
 * Stands in for the feed. With an `edit` post it opens the form as a card would, naming the screen
 * to return to; otherwise it passes no parameters, which makes NewPost create a post.
 */
function Feed({ navigation, route }: { navigation: NavigationPropType; route: RoutePropType }) {
  const edit = (route.params as { edit?: CommunityPost } | undefined)?.edit;
  return (
    <>
      <Text>Feed screen</Text>
      <Pressable
        onPress={() =>
          navigation.navigate(Path.NewPost, edit ? { postInfo: edit, screenName: 'Posts' } : undefined)
        }
      >
        <Text>Write</Text>
      </Pressable>
    </>
  );
}

async function openForm({
  specialty = '',
  topic = '',
  edit,
}: { specialty?: string; topic?: string; edit?: CommunityPost } = {}) {
  const utils = renderApp(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name={Path.DrawerNavigator} component={Feed} initialParams={{ edit }} />
      <Stack.Screen name={Path.NewPost} component={NewPost} />
    </Stack.Navigator>,
  );
  // The store is filled while the feed is still showing. NewPost reads the two filter values once,
  // on its first render, so dispatching them after "Write" is pressed would leave the form without
  // its defaults.
  act(() => {
    utils.store.dispatch(setSpecialty(['Cardiology', 'Pediatrics']));
    utils.store.dispatch(
      setTopic([
        { id: '1', name: 'Covid-19' },
        { id: '2', name: 'Clinical Cases' },
      ]),
    );
    utils.store.dispatch(setCommunityPortalSpecialty(specialty));
    utils.store.dispatch(setCommunityPortalTopic(topic));
  });
  fireEvent.press(await screen.findByText('Write'));
  await screen.findByTestId('new-post-title-input');
  // `sent` is the number of requests made up to now, sign-in included. Slicing the log from there
  // leaves what the form itself caused.
  return { ...utils, sent: backends.api.requests.length };
}

const fill = (title: string, content: string) => {
  fireEvent.changeText(screen.getByTestId('new-post-title-input'), title);
  fireEvent.changeText(screen.getByTestId('new-post-content-input'), content);
};
const creations = (from: number) =>
  backends.api.requests.slice(from).filter((r) => r.url === '/api/post/create');

describe('NewPost against the local backends', () => {
  it('a new post under a specialty filter: one request for two presses, back to the feed, then the moderation alert', async () => {
    const { store, sent } = await openForm({ specialty: 'Cardiology' });
    expect(screen.getByLabelText('Specialty: Cardiology')).toBeTruthy();
    fill('Handover checklists ', 'What goes on yours?');
    fireEvent.press(screen.getByText('Create post'));
    // Both presses come before the reply has been handled. The `running` flag in NewPost lets one
    // submission through, which is why exactly one creation is expected below.
    fireEvent.press(screen.getByText('Create post'));
    await screen.findByText('Feed screen');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: '', message: ApiResponsesMessage.postInReview });
    // sent as typed, without a topic field
    expect(creations(sent)).toEqual([
      expect.objectContaining({
        json: { title: 'Handover checklists ', speciality: 'Cardiology', content: 'What goes on yours?' },
      }),
    ]);
    expect(store.getState().AppSlice.isChangeOccur).toBe(true);
  });

  it('under "Covid-19" the topic is preset and its id is sent', async () => {
    const { sent } = await openForm({ specialty: '', topic: 'Covid-19' });
    fireEvent.press(screen.getByLabelText('Specialty: Select an option'));
    fireEvent.press(await screen.findByText('Pediatrics'));
    fill('Boosters', 'Who gets the next dose?');
    fireEvent.press(screen.getByText('Create post'));
    await screen.findByText('Feed screen');
    // The filter's topic name "Covid-19" becomes the form's starting topic, and buildPostBody
    // looks it up in the list that openForm stored, where its id is '1'.
    expect(creations(sent)[0]?.json).toEqual({
      title: 'Boosters',
      speciality: 'Pediatrics',
      content: 'Who gets the next dose?',
      topic: '1',
    });
  });

  it('an empty form shows the field messages and sends nothing', async () => {
    const { sent } = await openForm();
    // A title of three spaces must fail like an empty one, although a valid title is sent without
    // trimming.
    fill('   ', '');
    fireEvent.press(screen.getByText('Create post'));
    expect(await screen.findByText('Title is required')).toBeTruthy();
    expect(screen.getByText('Post details are required')).toBeTruthy();
    expect(screen.getByText('Speciality is required')).toBeTruthy();
    expect(creations(sent)).toEqual([]);
  });

  // Each row forces one answer for the create request and names the alert it must lead to. The
  // form has to stay open with its title, and the busy mark has to go, since submit resets its
  // flags after failures too.
  it.each<[string, Parameters<LocalBackends['api']['switches']['set']>[1], string]>([
    [
      'a refusal tells the server’s message',
      { envelope: 'Posting is paused for maintenance' },
      'Posting is paused for maintenance',
    ],
    ['a server failure tells its status', { status: 500 }, 'Request failed with status code 500'],
    ['a suspended account gets its alert', { status: 423 }, ApiResponsesMessage.userTerminated],
  ])('%s; the form stays filled', async (_name, answer, message) => {
    await openForm({ specialty: 'Cardiology' });
    backends.api.switches.set('POST /api/post/create', answer);
    fill('Kept', 'Still here');
    fireEvent.press(screen.getByText('Create post'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: '', message });
    expect(screen.getByTestId('new-post-title-input').props.value).toBe('Kept');
    expect(screen.queryByTestId('new-post-busy')).toBeNull();
  });

  it('an edit opened from a card returns to that screen and names itself', async () => {
    const own = backends.api.seededUsers.find((u) => u.key === 'dev')!;
    const token = await backends.accessToken(own.email, own.password);
    const list = await fetch(`${backends.api.url}api/post?filter=myPosts-approved&page=1`, {
      headers: { Authorization: `Bearer ${token}`, appname: 'Nerith' },
    }).then((r) => r.json());
    // The edited post is read from the server so that the PATCH goes to an id that exists there.
    // The seed must hold at least one approved post of this user.
    const post = list.data[0] as CommunityPost;
    const { store, sent } = await openForm({ edit: post, specialty: 'Pediatrics' });
    expect(screen.getByTestId('new-post-title-input').props.value).toBe(post.title);
    // The filter says 'Pediatrics', but an edited post's own specialty takes precedence over the
    // filter.
    expect(screen.getByLabelText(`Specialty: ${post.speciality}`)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('new-post-title-input'), `${post.title}, a year on`);
    fireEvent.press(screen.getByText('Update Post'));
    await screen.findByText('Feed screen');
    const update = backends.api.requests.slice(sent).find((r) => r.method === 'PATCH');
    expect(update).toMatchObject({ url: `/api/post/${post.id}`, status: 200 });
    // `currentScreen` is set because the feed passed a screenName; a creation without one goes
    // through backToFeed and leaves that field alone.
    expect(store.getState().AppSlice).toMatchObject({ currentScreen: 'NewPost', isChangeOccur: true });
  });
});
