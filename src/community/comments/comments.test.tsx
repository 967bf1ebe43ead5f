/*
 * Renders the comment row and the edit modal on their own, with mock handlers in place of a
 * screen, and checks what they show and which handler a press reaches. Both groups build their
 * data with the same comment helper and render through settle. The modal's group also replaces the
 * Keyboard module's listeners and dismiss, so a test can raise and lower the keyboard itself and
 * must do so after rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { renderApp } from '../../../test/renderApp';
import type { AuthorSummary, PostComment } from '../client';
import { CommentCard } from './CommentCard';
import { EditComment } from './EditComment';

/**
 * The expected texts below are made from these values: "Ann Lee, MD" for the author line and
 * "Physician, Cardiology" for the role line.
 */
const author: AuthorSummary = {
  id: 'u-1',
  email: 'ann@example.org',
  name: 'Ann Lee',
  title: 'MD',
  role: 'Physician',
  customRole: '',
  speciality: 'Cardiology',
  profileImg: '',
  verified: false,
};

/**
 * Overrides go to the author, not to the comment; the message is a separate argument.
 */
const comment = (over: Partial<AuthorSummary> = {}, message = 'Helpful, thanks'): PostComment => ({
  id: 7,
  postId: 3,
  message,
  createdAt: '2024-01-01T10:00:00.000Z',
  createdBy: { ...author, ...over },
});

/** Renders and lets the icon fonts finish loading. */
async function settle(ui: React.ReactElement) {
  renderApp(ui);
  // The empty async act lets pending promises resolve and their state updates land inside act,
  // before the test looks at the screen.
  await act(async () => undefined);
}

/**
 * The default id differs from the author's "u-1", so a card is somebody else's unless a test
 * passes a matching id.
 */
async function renderCard(item: PostComment, currentUserId = 'someone-else') {
  const handlers = { onProfilePress: jest.fn(), onEditPress: jest.fn(), onDeletePress: jest.fn() };
  await settle(<CommentCard item={item} currentUserId={currentUserId} {...handlers} />);
  return handlers;
}

describe('CommentCard', () => {
  // A null role line means that the line must be absent. The custom profession row shows that
  // customRole takes the place of the role "Other Healthcare Professional".
  it.each([
    ['name and title', {}, 'Ann Lee, MD', 'Physician, Cardiology'],
    ['empty title', { title: '' }, 'Ann Lee', 'Physician, Cardiology'],
    ['missing title', { title: undefined as unknown as string }, 'Ann Lee', 'Physician, Cardiology'],
    [
      'custom profession',
      { role: 'Other Healthcare Professional', customRole: 'Doula' },
      'Ann Lee, MD',
      'Doula, Cardiology',
    ],
    ['no role data', { role: '', customRole: '', speciality: '' }, 'Ann Lee, MD', null],
  ])('%s', async (_name, over, line, roleLine) => {
    await renderCard(comment(over));
    expect(screen.getByText(line)).toBeTruthy();
    if (roleLine) expect(screen.getByText(roleLine)).toBeTruthy();
    else expect(screen.queryByText(/Physician|Cardiology/)).toBeNull();
  });

  it('shows the verified badge only for a verified author', async () => {
    await renderCard(comment({ verified: true }));
    expect(screen.getByLabelText('Verified')).toBeTruthy();
    // The first card goes before the second is rendered, so the badge of the verified author
    // cannot be found again below.
    screen.unmount();
    await renderCard(comment());
    expect(screen.queryByLabelText('Verified')).toBeNull();
  });

  it("the signed-in user's own comment has edit and delete; the buttons report their presses", async () => {
    const handlers = await renderCard(comment(), 'u-1');
    fireEvent.press(screen.getByLabelText('Edit comment'));
    fireEvent.press(screen.getByLabelText('Delete comment'));
    expect(handlers.onEditPress).toHaveBeenCalledTimes(1);
    expect(handlers.onDeletePress).toHaveBeenCalledTimes(1);
  });

  it("another user's comment has neither button", async () => {
    await renderCard(comment(), 'u-2');
    expect(screen.queryByLabelText('Edit comment')).toBeNull();
    expect(screen.queryByLabelText('Delete comment')).toBeNull();
  });

  it('the avatar and the author lines open the profile', async () => {
    const handlers = await renderCard(comment());
    // The avatar and the lines sit in two separate pressables. A press on a text climbs to the
    // nearest parent with a handler, so both lines reach the same one: three presses, three calls.
    fireEvent.press(screen.getByLabelText('Ann Lee profile'));
    fireEvent.press(screen.getByText('Ann Lee, MD'));
    fireEvent.press(screen.getByText('Physician, Cardiology'));
    expect(handlers.onProfilePress).toHaveBeenCalledTimes(3);
  });

  it('shows markup in a comment as the text it is', async () => {
    const markup = '<img src=x onerror="alert(1)"> <a href="javascript:alert(2)">x</a>';
    await renderCard(comment({}, markup));
    // The whole string has to match as one text, which would fail if the tags were removed or
    // turned into elements.
    expect(screen.getByText(markup)).toBeTruthy();
  });
});

describe('EditComment', () => {
  type Listener = () => void;
  // Callbacks by event name, as the component registered them; beforeEach starts an empty record.
  let keyboardListeners: Record<string, Listener[]>;

  beforeEach(() => {
    keyboardListeners = {};
    // The modal adds its listeners in an effect on mount, so this replacement has to be in place
    // before renderModal runs. The returned remove does nothing, which leaves callbacks in the
    // record after an unmount.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      (keyboardListeners[name] ??= []).push(listener as Listener);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    // The replaced dismiss sends no keyboardDidHide, so a test that wants the keyboard down has to
    // report that itself.
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Needs no act: the callbacks write to a ref, which causes no render.
  const keyboard = (name: 'keyboardDidShow' | 'keyboardDidHide') =>
    keyboardListeners[name]?.forEach((l) => l());

  // The default text starts with two blanks on purpose, so that the shown value differs from the
  // given one.
  async function renderModal(over: Partial<React.ComponentProps<typeof EditComment>> = {}) {
    const props = {
      isVisible: true,
      closePress: jest.fn(),
      commentModal: '  edited text',
      setCommentModal: jest.fn(),
      onEditPress: jest.fn(),
      commentObject: comment(),
      isModalLoading: false,
      ...over,
    };
    await settle(<EditComment {...props} />);
    return props;
  }

  it('shows the text without its leading blanks and reports every change', async () => {
    const props = await renderModal();
    expect(screen.getByText('Edit comment')).toBeTruthy();
    const input = screen.getByTestId('edit-comment-input');
    expect(input.props.value).toBe('edited text');
    fireEvent.changeText(input, 'edited text!');
    // The change is reported as typed. The mock setter stores nothing, so the shown value does not
    // move; in use the parent must feed the new text back.
    expect(props.setCommentModal).toHaveBeenCalledWith('edited text!');
  });

  it('"Save" hands over the comment being edited', async () => {
    const props = await renderModal();
    fireEvent.press(screen.getByText('Save'));
    // The comment is handed over as it came in, with its old message. The edited text is known to
    // the parent through setCommentModal.
    expect(props.onEditPress).toHaveBeenCalledWith(props.commentObject);
  });

  it('while saving it shows a spinner and takes no second press', async () => {
    const props = await renderModal({ isModalLoading: true });
    expect(screen.getByTestId('edit-comment-saving')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    // Two things stop the press: the button is disabled, and save itself returns early while
    // loading.
    expect(props.onEditPress).not.toHaveBeenCalled();
  });

  it('the cross closes without saving', async () => {
    const props = await renderModal();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(props.closePress).toHaveBeenCalledTimes(1);
    expect(props.onEditPress).not.toHaveBeenCalled();
  });

  it('with the keyboard up a tap beside the box closes only the keyboard; the next tap closes the modal', async () => {
    const props = await renderModal();
    keyboard('keyboardDidShow');
    fireEvent.press(screen.getByTestId('edit-comment-backdrop'));
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
    expect(props.closePress).not.toHaveBeenCalled();
    keyboard('keyboardDidHide');
    fireEvent.press(screen.getByTestId('edit-comment-backdrop'));
    expect(props.closePress).toHaveBeenCalledTimes(1);
    expect(props.onEditPress).not.toHaveBeenCalled();
  });

  // The box is a pressable inside the backdrop and takes the press itself, so the backdrop's
  // handler, which could close the modal, does not run.
  it('a tap on the box itself closes the keyboard, not the modal', async () => {
    const props = await renderModal();
    keyboard('keyboardDidShow');
    fireEvent.press(screen.getByTestId('edit-comment-box'));
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
    expect(props.closePress).not.toHaveBeenCalled();
  });
});
