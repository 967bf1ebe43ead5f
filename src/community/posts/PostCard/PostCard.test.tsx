/*
 * Renders PostCard in a small navigator with host callbacks under the test's control, and checks
 * what the card shows, what it hands to its host and what it marks in the store. The callbacks
 * keep their arguments and completion function instead of answering, so a test can look at the
 * card while an action is still running and then finish it with a chosen code. Posts come from
 * makePost, and signing in as the author's id turns a post into the user's own. Alerts are
 * recorded and answered by button index.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { recordAlerts } from '../../../../test/alerts';
import { renderApp } from '../../../../test/renderApp';
import { ApiResponsesMessage, Path } from '../../../common/constants';
import { light } from '../../../common/palettes';
import { setCurrentUser } from '../../../state';
import type { CommunityPost, Done, PostCode, VoteCode } from '../../client';
import { PostCard, type PostCardProps } from './PostCard';

// The card against hosts' actions that complete as the community client's do: with a code once the
// server answered, without one (votes) when it failed.
const Stack = createNativeStackNavigator();

/**
 * The id matters most: tests that need an own post sign in a user with 'author-1'. The empty photo
 * address makes the card draw the placeholder unless a test overrides it.
 */
const author = {
  id: 'author-1',
  email: 'ada@nerith.example',
  name: 'Ada Brook',
  role: 'Physician',
  customRole: '',
  title: 'MD',
  speciality: 'Cardiology',
  profileImg: '',
  verified: true,
};

/**
 * An approved post with no vote, 4 up votes and 2 down votes, neither followed, saved nor flagged.
 * The totals checked below start from these numbers unless a test overrides them.
 */
function makePost(over: Partial<CommunityPost> = {}): CommunityPost {
  return {
    id: 11,
    title: 'Beta blockers after MI',
    content: 'How long do you keep them?',
    speciality: 'Cardiology',
    topic: { id: '2', name: 'Clinical Cases' },
    status: 'approved',
    createdBy: author,
    createdAt: '2026-12-01T10:00:00Z',
    userVote: 0,
    totalUpVotes: 4,
    totalDownVotes: 2,
    totalComments: 3,
    totalSaved: 0,
    totalFollowers: 0,
    isUserFollowPost: false,
    isUserSavedPost: false,
    isUserHasFlagPost: false,
    adminFeedbacks: [],
    ...over,
  };
}

/**
 * One call that has not completed yet: what the card passed, and the function that tells the card
 * how it ended.
 */
type Pending<C> = { args: unknown[]; done: Done<C> };

/**
 * Builds a new set of callbacks for each rendered card, with votes and the other actions queued in
 * separate lists in call order. A test completes an action by calling `done` on its entry.
 */
function hostActions() {
  const votes: Pending<VoteCode>[] = [];
  const others: Pending<PostCode>[] = [];
  // Votes receive their completion function as the sixth argument, follow, save and flag as the
  // fourth. If the card's argument order changes, these two indexes have to change with it.
  const vote = async (...args: unknown[]) => void votes.push({ args, done: args[5] as Done<VoteCode> });
  const other = async (...args: unknown[]) => void others.push({ args, done: args[3] as Done<PostCode> });
  const props = {
    onPressUpvote: jest.fn(vote),
    onPressDownvote: jest.fn(vote),
    onFollow: jest.fn(other),
    onSave: jest.fn(other),
    onPressFlagInappropriate: jest.fn(other),
    onPressDelete: jest.fn(),
    onPressComment: jest.fn(),
    onPressPost: jest.fn(),
    openProfile: jest.fn(),
  };
  return { votes, others, props };
}

/**
 * `route` names the screen the card sits on and is also its default `currentScreen`, so the two
 * agree unless a test says otherwise.
 */
function renderCard(over: Partial<PostCardProps> & { route?: string } = {}) {
  const { route = Path.CommunityPortalDashboard, ...rest } = over;
  const host = hostActions();
  // The overrides are spread last, so a test can replace the post or any callback.
  const props = { postInfo: makePost(), currentScreen: route, ...host.props, ...rest } as PostCardProps;
  const Host = () => <PostCard {...props} />;
  // Prints the parameters it was opened with, which lets a test match them as text.
  const Edit = ({ route: r }: { route: { params?: object } }) => (
    <Text>{`editing ${JSON.stringify(r.params)}`}</Text>
  );
  const utils = renderApp(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name={route} component={Host} />
      <Stack.Screen name={Path.NewPost} component={Edit} />
    </Stack.Navigator>,
  );
  return { ...utils, ...host, props };
}

const alerts = recordAlerts();

/** Two presses that both land before React draws what the first one changed. */
const pressTwiceBeforeRender = (element: ReturnType<typeof screen.getByLabelText>) => {
  // Calls the handler directly, twice within one act. Two fireEvent presses would each let React
  // render in between, and the second would meet an already updated card.
  const press = element.props.onClick ?? element.props.onPress;
  act(() => {
    press();
    press();
  });
};

/**
 * Matched by its beginning, because the name also carries the total when one is shown, as in "Up
 * vote, 4".
 */
const upButton = () => screen.getByLabelText(/^Up vote/);
const downButton = () => screen.getByLabelText('Down vote');
/**
 * Gives null when no total is drawn. A drawn total has a leading space, hence ' 4' in the
 * expectations.
 */
const upTotal = () => screen.queryByTestId('up-total')?.props.children ?? null;
/**
 * Takes the first node inside the button that has both a text colour and a name, which is how the
 * icon is recognised.
 */
const thumbColour = (button: ReturnType<typeof upButton>) =>
  button.findAll((node) => typeof node.props.color === 'string' && typeof node.props.name === 'string')[0]
    ?.props.color;

describe('PostCard votes', () => {
  it('up, withdrawn, then down: totals follow the loaded post adjusted by one change', async () => {
    const { votes, store } = renderCard({ numberOfComments: 2 });
    expect(upTotal()).toBe(' 4');

    // a button's name holds the number it shows, so a screen reader says it too
    expect(screen.getByLabelText('Up vote, 4')).toBe(upButton());
    expect(within(screen.getByLabelText('Comments, 2')).getByText('2')).toBeTruthy();
    fireEvent.press(upButton());
    // A vote passes the post's id, its author's id, the store's dispatch and then the vote held
    // before the press, so 0 here means not voted.
    expect(votes[0].args.slice(0, 2)).toEqual([11, 'author-1']);
    expect(votes[0].args[2]).toBe(store.dispatch);
    expect(votes[0].args[3]).toBe(0);
    // The loaded total of 4 becomes 5 on completion. Withdrawing brings it back to 4, and the
    // later down vote leaves it at 4 because no up vote is held by then.
    await act(async () => votes[0].done('upVote'));
    expect(upTotal()).toBe(' 5');
    expect(thumbColour(upButton())).toBe(light.primary);

    fireEvent.press(upButton());
    // The same button sends 1 this time, the vote now held; the completion code 'removed' then
    // says it was withdrawn.
    expect(votes[1].args[3]).toBe(1);
    await act(async () => votes[1].done('removed'));
    expect(upTotal()).toBe(' 4');

    expect(thumbColour(upButton())).toBe(light.thumbIcon);

    fireEvent.press(downButton());
    expect(votes[2].args[3]).toBe(0);
    await act(async () => votes[2].done('downVote'));
    expect(upTotal()).toBe(' 4');
    expect(thumbColour(downButton())).toBe(light.primary);
  });

  it('a second press that comes before the buttons are disabled does not vote again', async () => {
    const { votes } = renderCard();
    pressTwiceBeforeRender(upButton());
    expect(votes).toHaveLength(1);
    await act(async () => votes[0].done('upVote'));
    // Once the first vote has completed, the button works again, so the block lasts only as long
    // as the request.
    fireEvent.press(upButton());
    expect(votes).toHaveLength(2);
  });

  it('a vote that completes without a code keeps the vote and totals it showed', async () => {
    const { votes } = renderCard({ postInfo: makePost({ userVote: 1, totalUpVotes: 7 }) });
    fireEvent.press(downButton());
    expect(screen.queryByTestId('up-total')).toBeTruthy();
    // Completing without a code stands for a failed vote: the loaded up vote and its total of 7
    // must remain, and the down button must not light up.
    await act(async () => votes[0].done());
    expect(upTotal()).toBe(' 7');
    expect(thumbColour(upButton())).toBe(light.primary);
    expect(thumbColour(downButton())).toBe(light.thumbIcon);
  });

  it('opening the post hands over the card’s own vote and totals; presses wait while a vote runs', async () => {
    const { votes, props } = renderCard({
      postInfo: makePost({ userVote: 1, totalUpVotes: 0, totalDownVotes: 0 }),
    });
    fireEvent.press(downButton());
    fireEvent.press(screen.getByTestId('post-body-11'));
    // The vote is still pending, so the post must not open with totals that are about to change.
    expect(props.onPressPost).not.toHaveBeenCalled();
    await act(async () => votes[0].done('downVote'));
    // no up total is drawn at 0; the down total never is
    expect(upTotal()).toBeNull();
    fireEvent.press(screen.getByTestId('post-body-11'));
    // Moving from up to down would take the up total from 0 to -1; the card is expected to hold it
    // at 0, while the down total goes from 0 to 1 and the vote from 1 to -1.
    expect(props.onPressPost).toHaveBeenCalledWith(
      expect.objectContaining({ id: 11, userVote: -1, totalUpVotes: 0, totalDownVotes: 1 }),
    );
  });
});

describe('PostCard author line', () => {
  // Each row gives changes to the author, then the expected name line, role line (null when none
  // is drawn) and whether the badge shows.
  it.each<[string, Partial<typeof author>, string, string | null, boolean]>([
    ['name, title, badge and role line', {}, 'Ada Brook, MD', 'Physician, Cardiology', true],
    ['no title: the name alone', { title: '' }, 'Ada Brook', 'Physician, Cardiology', true],
    [
      'a custom profession',
      { role: 'Other Healthcare Professional', customRole: 'Doula', speciality: '' },
      'Ada Brook, MD',
      'Doula',
      true,
    ],
    [
      'a specialty broken over lines reads as one name',
      { speciality: 'Infectious \nDiseases' },
      'Ada Brook, MD',
      'Physician, Infectious Diseases',
      true,
    ],
    [
      'no role, custom role or speciality: no role line',
      { role: '', customRole: '', speciality: '', verified: false },
      'Ada Brook, MD',
      null,
      false,
    ],
  ])('%s', (_name, over, nameLine, roleLine, badge) => {
    renderCard({ postInfo: makePost({ createdBy: { ...author, ...over } }) });
    expect(screen.getByText(nameLine)).toBeTruthy();
    // An absent element becomes null, so a single comparison covers rows with and without a role
    // line.
    expect(screen.queryByTestId('author-role')?.props.children ?? null).toBe(roleLine);
    expect(screen.queryByLabelText('Verified') !== null).toBe(badge);
    // an empty photo address shows the packaged placeholder, without a spinner
    expect(screen.getByTestId('placeholder-image')).toBeTruthy();
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });
});

describe('PostCard author photo', () => {
  it.each([
    [
      'the own post shows the session’s photo, new since the post was read',
      'author-1',
      'http://127.0.0.1/new.png',
    ],
    ['another author’s post shows the photo the post came with', 'someone-else', 'http://127.0.0.1/old.png'],
  ])('%s', (_name, signedIn, shown) => {
    const { store } = renderCard({
      postInfo: makePost({ createdBy: { ...author, profileImg: 'http://127.0.0.1/old.png' } }),
    });
    // The user is set after the card is drawn, so the photo has to follow the store and not just
    // the first render. The cast permits a user with only the two fields needed here.
    act(
      () =>
        void store.dispatch(
          setCurrentUser({ id: signedIn, profileImg: 'http://127.0.0.1/new.png' } as never),
        ),
    );
    // The image's source may be one object or a list of them; flattening makes the first entry
    // readable either way.
    expect([screen.getByTestId('remote-image').props.source].flat()[0]).toMatchObject({ uri: shown });
  });
});

describe('PostCard chips', () => {
  it('show a specialty broken over lines as one name', () => {
    // The space and line break inside the name must come out as a single space.
    renderCard({ postInfo: makePost({ speciality: 'Critical \nCare Medicine' }) });
    expect(screen.getByText('Critical Care Medicine')).toBeTruthy();
  });
});

describe('PostCard options', () => {
  it('flagging: the thanks alert when reported now, "already submitted" for a post already flagged', async () => {
    const { others } = renderCard();
    fireEvent.press(screen.getByLabelText('Post options'));
    fireEvent.press(screen.getByLabelText('Flag as Inappropriate'));
    // The second argument tells the host whether the post was already flagged. It is false now and
    // true on the next attempt, because the first completion updated the card.
    expect(others[0].args[1]).toBe(false);
    await act(async () => others[0].done('flagInappropriateSet'));
    expect(alerts.at(-1)?.request).toMatchObject({
      title: ApiResponsesMessage.thankYou,
      message: ApiResponsesMessage.onSettingFlagInappropriate,
    });

    // the card now holds the post as flagged
    fireEvent.press(screen.getByLabelText('Post options'));
    fireEvent.press(screen.getByLabelText('Flag as Inappropriate'));
    expect(others[1].args[1]).toBe(true);
    await act(async () => others[1].done('flagInapAlreadySet'));
    expect(alerts.at(-1)?.request).toMatchObject({
      title: ApiResponsesMessage.thankYou,
      message: ApiResponsesMessage.reportAlreadySubmitted,
    });
  });

  it('follow and save marks change with the completions; the sheet closes before the action runs', async () => {
    const { others } = renderCard();
    fireEvent.press(screen.getByLabelText('Post options'));
    fireEvent.press(screen.getByLabelText('Follow Post'));
    // The follow request has not completed yet, so the sheet must have closed on the tap itself
    // and not on the reply.
    expect(screen.queryByLabelText('Save Post')).toBeNull();
    await act(async () => others[0].done('follow'));
    fireEvent.press(screen.getByLabelText('Post options'));
    expect(screen.getByLabelText('Unfollow Post')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Save Post'));
    await act(async () => others[1].done('save'));
    fireEvent.press(screen.getByLabelText('Post options'));
    expect(screen.getByLabelText('Unsave Post')).toBeTruthy();
    // Saving must leave the earlier follow mark in place: the two are kept apart.
    expect(screen.getByLabelText('Unfollow Post')).toBeTruthy();
  });

  it('an own post: edit opens the form with the post; delete asks first and hands the id to the host', async () => {
    const { store, props } = renderCard({ screenName: Path.SearchModal, route: Path.SearchModal });
    // Before this the card treats the post as someone else's; the matching id switches the sheet
    // to edit and delete.
    act(() => void store.dispatch(setCurrentUser({ id: 'author-1' } as never)));
    fireEvent.press(screen.getByLabelText('Post options'));
    expect(screen.queryByLabelText('Flag as Inappropriate')).toBeNull();
    fireEvent.press(screen.getByLabelText('Delete Post'));
    expect(alerts.at(-1)?.request).toMatchObject({
      title: ApiResponsesMessage.confirmation,
      message: ApiResponsesMessage.deletePostMessage,
    });
    act(() => alerts.at(-1)!.answer(0)); // Cancel
    // Cancelling must leave the host uncalled; the second round answers OK and expects the post's
    // id.
    expect(props.onPressDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Post options'));
    fireEvent.press(screen.getByLabelText('Delete Post'));
    act(() => alerts.at(-1)!.answer(1)); // OK
    expect(props.onPressDelete).toHaveBeenCalledWith(11);

    fireEvent.press(screen.getByLabelText('Post options'));
    fireEvent.press(screen.getByLabelText('Edit Post'));
    // NewPost uses this screenName to go back to the screen the card was on instead of the feed.
    expect(await screen.findByText(/^editing .*"screenName":"SearchModal"/)).toBeTruthy();
    expect(screen.getByText(/"postInfo":\{"id":11/)).toBeTruthy();
  });

  it('one opening of the sheet runs one action, however often its row or the OK is tapped before it closes', async () => {
    const { others, props, store } = renderCard();
    fireEvent.press(screen.getByLabelText('Post options'));
    pressTwiceBeforeRender(screen.getByLabelText('Follow Post'));
    expect(others).toHaveLength(1);
    await act(async () => others[0].done('follow'));

    act(() => void store.dispatch(setCurrentUser({ id: 'author-1' } as never)));
    fireEvent.press(screen.getByLabelText('Post options'));
    // Earlier alerts stay in the list, so the test compares with the length before the presses.
    const asked = alerts.length;
    pressTwiceBeforeRender(screen.getByLabelText('Delete Post'));
    expect(alerts).toHaveLength(asked + 1);
    // Answering OK twice in one act imitates a double tap before the alert closes; the host must
    // still be asked to delete once.
    act(() => {
      alerts.at(-1)!.answer(1);
      alerts.at(-1)!.answer(1);
    });
    expect(props.onPressDelete).toHaveBeenCalledTimes(1);
  });

  it('an own post in review offers only delete and cancel', () => {
    // Turning `menuIconCheck` off removes the vote buttons, but the options must remain reachable.
    const { store } = renderCard({ postInfo: makePost({ status: 'in-review' }), menuIconCheck: false });
    act(() => void store.dispatch(setCurrentUser({ id: 'author-1' } as never)));
    // without the bottom bar the options button closes the author line
    expect(screen.queryByLabelText(/^Up vote/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Post options'));
    expect(screen.getByLabelText('Delete Post')).toBeTruthy();
    expect(screen.queryByLabelText('Edit Post')).toBeNull();
  });
});

describe('PostCard change marks', () => {
  it.each<[string, boolean]>([
    [Path.CommunityPortalDashboard, false],
    [Path.SearchModal, true],
    [Path.PostDetail, true],
  ])('a vote on a card in %s marks a change: %p', (route, marks) => {
    // The vote is never completed here, so the mark has to be set by the press itself.
    const { store } = renderCard({ route });
    fireEvent.press(upButton());
    const app = store.getState().AppSlice;
    expect(app.isChangeOccur).toBe(marks);
    // Where no change is marked, `currentScreen` stays at its empty starting value.
    expect(app.currentScreen).toBe(marks ? route : '');
  });

  it('another post handed to the same card shows that post’s own marks', async () => {
    const host = hostActions();
    let showNext: () => void = () => undefined;
    // Holds the post in state and exposes the setter, so the test can swap posts under one mounted
    // PostCard. Nothing here gives the card a key, so it is not remounted and its own vote state
    // could otherwise carry over.
    function Host() {
      const [post, setPost] = React.useState(makePost());
      showNext = () => setPost(makePost({ id: 12, totalUpVotes: 9, userVote: 0 }));
      return <PostCard postInfo={post} currentScreen={Path.CommunityPortalDashboard} {...host.props} />;
    }
    renderApp(
      <Stack.Navigator>
        <Stack.Screen name={Path.CommunityPortalDashboard} component={Host} />
      </Stack.Navigator>,
    );
    fireEvent.press(await screen.findByLabelText(/^Up vote/));
    await act(async () => host.votes[0].done('upVote'));
    expect(upTotal()).toBe(' 5');
    act(() => showNext());
    // The first card went from 4 to 5 after its vote. Post 12 must show its loaded 9 with an unlit
    // thumb, untouched by the vote given to post 11.
    expect(upTotal()).toBe(' 9');
    expect(thumbColour(upButton())).toBe(light.thumbIcon);
  });
});
