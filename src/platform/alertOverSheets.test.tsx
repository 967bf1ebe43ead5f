// A dialog raised while a sheet or modal is open: the app's own dialog (the web build's alerts)
// opens as a modal layer of its own, found and answered by its buttons at the first press, and the
// photo sheet is gone before its question is asked. The profile row runs against the real local API.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import React, { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import { patternPng } from '../../servers/content/png';
import type { LocalBackends } from '../../servers/api/testing';
import { connectLocalBackends, markSignedIn, restoreNodeFetch, signInThroughApp } from '../../test/backends';
import { renderApp } from '../../test/renderApp';
import { ApiResponsesMessage, Messages, Path, ProfileOptions } from '../common/constants';
import { getToken } from '../common/session';
import type { CommunityPost } from '../community/client';
import { checkCommentText } from '../community/comments/commentText';
import { EditComment } from '../community/comments/EditComment';
import { PostCard, type PostCardProps } from '../community/posts/PostCard';
import { CommunityRules } from '../community/rules';
import { Profile } from '../profiles/editor/Profile';
import { uploadProfilePhoto } from '../profiles/editor/photoFlow';
import { getProfile } from '../services/profile';
import { setCurrentUser, store } from '../state';
import { AlertHost, inAppDialog, setAlertHandler, showAlert } from './alert';

// The photo row signs in, uploads and deletes over the local API, so a case may take up to two
// minutes.
jest.setTimeout(120_000);
restoreNodeFetch();
// The picture is read from disk here, as the Node form data takes it.
jest.mock('../services/uploadPart', () => jest.requireActual('../services/uploadPart.ts'));

let backends: LocalBackends;
let disconnect: () => Promise<void>;
let photo: string;
// One server and one picture serve the whole run. The picture goes into a fresh temporary
// directory, so runs side by side cannot overwrite each other's file.
beforeAll(async () => {
  ({ backends, disconnect } = await connectLocalBackends({ seed: true }));
  photo = path.join(mkdtempSync(path.join(tmpdir(), 'dialogs-')), 'photo.png');
  writeFileSync(photo, patternPng(400, 400, 'dialogs'));
});
afterAll(() => disconnect());
// `showAlert` looks at the handler before the platform, so this brings up the web dialog under
// jest as well. `void` discards the previous handler, leaving the hook with no return value.
beforeEach(() => void setAlertHandler(inAppDialog));
afterEach(() => void setAlertHandler(null));

const Stack = createNativeStackNavigator();
/**
 * Gives the Home route something to render, should a screen under test navigate there.
 */
const HomeStandIn = () => <Text>Home</Text>;
/** The piece of the app under test with the dialog host beside it, as the root component has it. */
const withDialogs = (Screen: React.ComponentType, options: Parameters<typeof renderApp>[1] = {}) =>
  renderApp(
    <>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name={Path.CommunityPortalDashboard} component={Screen} />
        <Stack.Screen name={Path.Home} component={HomeStandIn} />
      </Stack.Navigator>
      <AlertHost />
    </>,
    options,
  );

/** True when the element lies inside a modal layer (a host Modal). */
function inModalLayer(element: ReactTestInstance): boolean {
  // Climbs from the element's parent to the root. Host nodes have a string as their type, so the
  // comparison matches the drawn Modal and not the component wrapping it; the cast lets the type
  // be compared with a string.
  for (let node: ReactTestInstance | null = element.parent; node; node = node.parent)
    if ((node.type as unknown) === 'Modal') return true;
  return false;
}

const author = { id: 'author-1', name: 'Ada Brook', role: 'Physician', title: 'MD', profileImg: '' };
/**
 * The author's id must equal that of the user set as current in the first row, which makes this
 * the user's own post; the id 11 is what the delete callback is checked for.
 */
const ownPost = {
  id: 11,
  title: 'Beta blockers after MI',
  content: 'How long do you keep them?',
  speciality: 'Cardiology',
  topic: { id: '2', name: 'Clinical Cases' },
  status: 'approved',
  createdBy: author,
  createdAt: '2026-12-01T10:00:00Z',
  userVote: 0,
  totalUpVotes: 0,
  totalDownVotes: 0,
  totalComments: 0,
  isUserFollowPost: false,
  isUserSavedPost: false,
  isUserHasFlagPost: false,
} as unknown as CommunityPost;

/**
 * The test at the end drives each row: `raise` brings up the dialog, `message` and `sheetStays`
 * are checked, `button` is pressed, and `after` checks what the answer did.
 */
interface Row {
  /** Renders the sheet or modal and raises its dialog; gives what the test checks afterwards. */
  raise: () => Promise<{ after: () => Promise<void> | void }>;
  /** The dialog's text and the button pressed. */
  message: string;
  button: string;
  /** The sheet or modal that raised the dialog is still shown under it. */
  sheetStays: boolean;
  /**
   * Looks for an element that is drawn only while the sheet is open, so null means closed.
   */
  sheet: () => ReactTestInstance | null;
}

const rows: [string, Row][] = [
  [
    'post options sheet: "Delete Post" asks over the sheet, one OK deletes the post',
    {
      message: ApiResponsesMessage.deletePostMessage,
      button: 'OK',
      sheetStays: true,
      sheet: () => screen.queryByLabelText('Delete Post'),
      raise: async () => {
        const onPressDelete = jest.fn();
        const props = {
          postInfo: ownPost,
          currentScreen: Path.CommunityPortalDashboard,
          onPressUpvote: jest.fn(),
          onPressDownvote: jest.fn(),
          onFollow: jest.fn(),
          onSave: jest.fn(),
          onPressFlagInappropriate: jest.fn(),
          onPressDelete,
          onPressComment: jest.fn(),
          onPressPost: jest.fn(),
          openProfile: jest.fn(),
        } as unknown as PostCardProps;
        // This row works on the store that `renderApp` returns, not on the imported one, so its
        // user does not reach the photo row.
        const { store: own } = withDialogs(() => <PostCard {...props} />);
        act(() => void own.dispatch(setCurrentUser({ id: 'author-1' } as never)));
        fireEvent.press(screen.getByLabelText('Post options'));
        fireEvent.press(screen.getByLabelText('Delete Post'));
        return {
          after: () => {
            // Exactly one call shows that a single press was enough and did not delete twice.
            expect(onPressDelete).toHaveBeenCalledTimes(1);
            expect(onPressDelete).toHaveBeenCalledWith(11);
            expect(screen.queryByLabelText('Delete Post')).toBeNull(); // the answer closed the sheet
          },
        };
      },
    },
  ],
  [
    'comment edit modal: an emptied comment is told over the modal, OK leaves it open to edit',
    {
      message: Messages.emptyComment,
      button: 'OK',
      sheetStays: true,
      sheet: () => screen.queryByTestId('edit-comment-input'),
      raise: async () => {
        function Editing() {
          // Three spaces stand for a comment the user has emptied: not an empty string, yet
          // expected to be refused as empty.
          const [text, setText] = useState('   ');
          return (
            <EditComment
              isVisible
              closePress={() => undefined}
              commentModal={text}
              setCommentModal={setText}
              commentObject={{ id: 5, message: 'was here' } as never}
              isModalLoading={false}
              onEditPress={() => {
                const check = checkCommentText(text);
                // With an empty title, AlertHost draws no title line and labels the dialog with
                // the message instead.
                if (!check.ok) showAlert('', check.message);
              }}
            />
          );
        }
        withDialogs(Editing);
        // Lets effects from the first render finish before Save is pressed.
        await act(async () => undefined);
        fireEvent.press(screen.getByText('Save'));
        return { after: () => expect(screen.getByTestId('edit-comment-input')).toBeTruthy() };
      },
    },
  ],
  [
    'rules sheet: a failed acceptance is told over the sheet, OK leaves the rules to accept again',
    {
      message: ApiResponsesMessage.networkError,
      button: 'OK',
      sheetStays: true,
      sheet: () => screen.queryByLabelText('Accept'),
      raise: async () => {
        withDialogs(() => (
          <CommunityRules
            isVisible
            url="http://127.0.0.1:1/community-rules"
            onClose={() => undefined}
            onAccept={(done) => {
              // Plays a failed acceptance: the alert is raised while the sheet is still visible,
              // then `done` tells the sheet that the attempt is over. `isVisible` stays true, so
              // the rules can be accepted again.
              showAlert('', ApiResponsesMessage.networkError);
              done();
            }}
          />
        ));
        fireEvent.press(screen.getByLabelText('Accept'));
        return { after: () => expect(screen.getByLabelText('Accept')).toBeTruthy() };
      },
    },
  ],
  [
    'photo sheet: "Delete photo" closes the sheet and asks, one OK deletes the photo',
    {
      message: ProfileOptions.deletePicture,
      button: 'OK',
      sheetStays: false,
      sheet: () => screen.queryByText('Profile Photo'),
      raise: async () => {
        const user = backends.api.seededUsers.find((u) => u.key === 'gita')!;
        const token = await signInThroughApp(user);
        // Uploaded first so that there is a photo to delete; the profile is read only afterwards,
        // so the signed-in user in the store already carries it.
        await uploadProfilePhoto({ path: photo, width: 400, height: 400, mime: 'image/png' });
        markSignedIn(store, (await getProfile(token)).data);
        // Passes the shared store, because `after` reads the outcome from that same store.
        withDialogs(Profile as unknown as React.ComponentType, { store });
        await screen.findByText('Personal Information', {}, { timeout: 30_000 });
        // The picture is pressed only once the busy mark is gone, so the sheet does not open while
        // the editor is still loading.
        await waitFor(() => expect(screen.queryByTestId('profile-busy')).toBeNull());
        fireEvent.press(screen.getByTestId('profile-picture'));
        fireEvent.press(screen.getByLabelText('Delete photo'));
        return {
          after: async () => {
            // The answer starts a request, so the store is polled until the photo is null. The
            // profile is then read again from the API, which proves the deletion there and not
            // just in the app's state.
            await waitFor(() =>
              expect(store.getState().AuthenticationSlice.currentUser?.profileImg).toBeNull(),
            );
            const stored = (await getProfile((await getToken()).accessToken.jwtToken)).data;
            expect(stored?.profileImg).toBeNull();
          },
        };
      },
    },
  ],
];

describe('a dialog raised from a sheet or modal', () => {
  it.each(rows)('%s', async (_name, row) => {
    const { after } = await row.raise();
    // Waits for the dialog, since the photo sheet has to close before its question appears.
    const dialog = await screen.findByTestId('alert-dialog');
    expect(within(dialog).getByText(row.message)).toBeTruthy();
    // the dialog is a layer of its own over the app, not drawn inside the app's view under the sheet
    expect(inModalLayer(dialog)).toBe(true);
    // Both ways are checked: an open sheet gives true against `sheetStays: true`, and the closed
    // photo sheet gives false against false.
    expect(row.sheet() !== null).toBe(row.sheetStays);

    // The button is looked up inside the dialog, as the sheet below may have one of the same name.
    // The press takes the alert off the queue and answers it, so the dialog must be gone right
    // after this one press.
    await act(async () => fireEvent.press(within(dialog).getByRole('button', { name: row.button })));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await after();
  });
});
