/*
 * Renders the review screen on its own, with posts built here and passed in as route params. The
 * tests check what is drawn for different statuses, topics and feedback lists, and where the
 * menu's choices lead. Alerts are collected in a list instead of being shown, so a test can read
 * their text and press their buttons. No test here confirms a deletion, so none gets as far as the
 * delete request.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderApp } from '../../../../test/renderApp';
import { Path } from '../../../common/constants';
import type { RoutePropType } from '../../../guide/navigation/navigationTypes';
import { setAlertHandler, type AlertRequest } from '../../../platform/alert';
import type { AdminFeedback, CommunityPost } from '../../client';
import { feedbackDate } from './feedbackDate';
import { ReviewPostDetail } from './ReviewPostDetail';

/**
 * The postId matches the id of the post built below, and updatedAt repeats createdAt.
 */
const feedback = (id: number, text: string, createdAt: string): AdminFeedback => ({
  id,
  feedback: text,
  status: 'open',
  createdAt,
  updatedAt: createdAt,
  postId: 5,
  userId: 'mod-1',
});

/**
 * A post waiting for moderation, without topic or feedback. Overrides are spread last, so a key
 * passed as undefined replaces its default too. The author's specialty (Pediatrics) differs from
 * the post's (Cardiology), which lets a test tell the role line from the chip.
 */
const post = (over: Partial<CommunityPost> = {}): CommunityPost => ({
  id: 5,
  title: 'Dosing question',
  content: 'What dose do you start with?',
  speciality: 'Cardiology',
  topic: null,
  status: 'in-review',
  createdBy: {
    id: 'me',
    email: 'me@example.org',
    name: 'Sam Roe',
    title: 'RN',
    role: 'Other Healthcare Professional',
    customRole: 'Midwife',
    speciality: 'Pediatrics',
    profileImg: '',
    verified: true,
  },
  createdAt: '2024-02-01T09:00:00.000Z',
  userVote: 0,
  totalUpVotes: 0,
  totalDownVotes: 0,
  totalComments: 0,
  totalSaved: 0,
  totalFollowers: 0,
  isUserFollowPost: false,
  isUserSavedPost: false,
  isUserHasFlagPost: false,
  adminFeedbacks: [],
  ...over,
});

const Stack = createNativeStackNavigator();
/**
 * Stands in for the post form. Drawing the title shows that the post arrived under the param name
 * postInfo.
 */
function NewPostStub({ route }: { route: RoutePropType }) {
  const { postInfo } = route.params as { postInfo: CommunityPost };
  return <Text>{`Editing ${postInfo.title}`}</Text>;
}

async function openReview(item: CommunityPost) {
  renderApp(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name={Path.ReviewPostDetail} component={ReviewPostDetail} initialParams={{ item }} />
      <Stack.Screen name={Path.NewPost} component={NewPostStub} />
    </Stack.Navigator>,
  );
  await screen.findByText('Admin Feedback');
  // Lets promises that are already pending settle inside act, so their state updates are done
  // before the test looks at the screen.
  await act(async () => undefined);
}

const alerts: AlertRequest[] = [];
beforeEach(() => {
  // Emptied in place: the list is shared by all tests, and the indexes they use count from the
  // current test's first alert.
  alerts.length = 0;
  setAlertHandler((request) => void alerts.push(request));
});
afterEach(() => setAlertHandler(null));

/** Opens the menu and gives its items. */
async function openMenu() {
  fireEvent.press(screen.getByLabelText('More options menu'));
  // The menu opens after its button has been measured or, failing that, after 150 ms, so the items
  // are awaited rather than read at once.
  return screen.findAllByRole('menuitem', { includeHiddenElements: true });
}
const labels = (items: { props: { accessibilityLabel?: string } }[]) =>
  items.map((i) => i.props.accessibilityLabel);

/**
 * Opens the menu itself, so it is called with the menu closed. A label that is not in the menu
 * makes the press throw, which fails the test.
 */
async function choose(label: string) {
  const item = (await openMenu()).find((i) => i.props.accessibilityLabel === label);
  fireEvent.press(item!);
}

describe('ReviewPostDetail', () => {
  it('shows the post box: author line, prepared role line, badge, title, text and chips', async () => {
    await openReview(post({ topic: { id: '2', name: 'Clinical Cases' } }));
    expect(screen.getByText('Sam Roe, RN')).toBeTruthy();
    expect(screen.getByText('Midwife, Pediatrics')).toBeTruthy();
    expect(screen.getByLabelText('Verified')).toBeTruthy();
    expect(screen.getByText('Dosing question')).toBeTruthy();
    expect(screen.getByText('What dose do you start with?')).toBeTruthy();
    expect(screen.getByText('Cardiology')).toBeTruthy();
    expect(screen.getByText('Clinical Cases')).toBeTruthy();
  });

  it('a post without a topic has only the specialty chip', async () => {
    await openReview(post({ topic: null }));
    expect(screen.getByText('Cardiology')).toBeTruthy();
    expect(screen.queryByText('Clinical Cases')).toBeNull();
  });

  // The feedback list is empty in all three rows. Only "unapproved" offers "Edit", and only
  // "in-review" says that no feedback has been added yet; the other two show nothing under the
  // heading.
  it.each([
    ['in-review', ['Delete'], true],
    ['unapproved', ['Edit', 'Delete'], false],
    ['removed', ['Delete'], false],
  ])(
    'status %s without feedback: menu %j, "No Feedback added yet." shown: %s',
    async (status, rows, noFeedback) => {
      await openReview(post({ status }));
      expect(screen.queryByText('No Feedback added yet.') !== null).toBe(noFeedback);
      expect(labels(await openMenu())).toEqual(rows);
    },
  );

  it('lists the feedback in order, each under its date', async () => {
    const entries = [
      feedback(1, 'Please cite a source.', '2023-05-07T15:04:00.000Z'),
      feedback(2, 'Shorten the title.', '2023-05-08T08:00:00.000Z'),
    ];
    await openReview(post({ status: 'unapproved', adminFeedbacks: entries }));
    // One pattern matches both the dates and the texts, and matches come in the order they are
    // drawn. The comparison therefore checks that each date stands directly above its own text, as
    // well as the order of the entries.
    const texts = screen.getAllByText(/Please cite|Shorten|\d\d-\d\d-\d{4}/).map((t) => t.props.children);
    expect(texts).toEqual([
      feedbackDate(entries[0]!.createdAt),
      'Please cite a source.',
      feedbackDate(entries[1]!.createdAt),
      'Shorten the title.',
    ]);
    expect(screen.queryByText('No Feedback added yet.')).toBeNull();
  });

  it('a missing feedback list counts as empty', async () => {
    // The type requires the list, so the cast is needed to pass a post without one.
    await openReview(post({ adminFeedbacks: undefined as unknown as AdminFeedback[] }));
    expect(screen.getByText('No Feedback added yet.')).toBeTruthy();
  });

  it('"Edit" opens the post form with the post', async () => {
    await openReview(post({ status: 'unapproved' }));
    await choose('Edit');
    expect(await screen.findByText('Editing Dosing question')).toBeTruthy();
  });

  it('"Delete" asks first; "Cancel" leaves the post as it is', async () => {
    await openReview(post());
    await choose('Delete');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      title: '',
      message: 'Are you sure you want to delete this post?',
      buttons: [{ text: 'Cancel' }, { text: 'Ok' }],
    });
    // "Cancel" carries no handler of its own, so the optional call does nothing. The post still
    // being drawn, with no spinner, shows that no deletion was started.
    act(() => alerts[0]!.buttons[0]!.onPress?.());
    expect(screen.getByText('Dosing question')).toBeTruthy();
    expect(screen.queryByTestId('review-deleting')).toBeNull();
  });
});
