/*
 * Covers the rule for storable note text and the popup around it. The popup keeps no text of its
 * own, so a small wrapper owns the text and feeds edits back, while mocks record close, save and
 * delete. Alerts are caught by a handler that answers at once, so none is left waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Keyboard, Modal } from 'react-native';

import { renderApp } from '../../../test/renderApp';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { Note, noteTextToSave } from './Note';

/**
 * Holds the text as a real caller would. Without this state an edit would be lost and Save would
 * still pass "first".
 */
function Harness(props: { onClose: () => void; onSave: (text: string) => void; onDelete: () => void }) {
  const [text, setText] = useState('first');
  return <Note noteVisible noteText={text} setNoteText={setText} {...props} />;
}

function renderNote() {
  const calls = { onClose: jest.fn(), onSave: jest.fn(), onDelete: jest.fn() };
  renderApp(<Harness {...calls} />);
  return calls;
}

let alerts: AlertRequest[];
beforeEach(() => {
  alerts = [];
  // Records the request and immediately answers with 0.
  setAlertHandler((alert, answer) => {
    alerts.push(alert);
    answer(0);
  });
});
afterEach(() => {
  setAlertHandler(null);
  jest.restoreAllMocks();
});

describe('noteTextToSave', () => {
  // Columns are typed text, stored result and number of alerts. Only the ends are trimmed, so the
  // line break and indent inside "one\n  two" survive.
  it.each([
    ['  a note \n', 'a note', 0],
    ['one\n  two', 'one\n  two', 0],
    ['', null, 1],
    [' \n\t ', null, 1],
  ])('%p gives %p', (typed, stored, alertCount) => {
    expect(noteTextToSave(typed)).toBe(stored);
    expect(alerts).toHaveLength(alertCount);
    if (alertCount) expect(alerts[0]).toMatchObject({ title: '', message: 'Note cannot be empty' });
  });
});

describe('the note popup', () => {
  it('edits the bound text and saves it after hiding the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const calls = renderNote();
    expect(await screen.findByText('Note')).toBeTruthy();
    const editor = screen.getByTestId('note-editor');
    expect(editor.props.value).toBe('first');
    fireEvent.changeText(editor, 'second');
    fireEvent.press(screen.getByText('Save'));
    expect(dismiss).toHaveBeenCalled();
    expect(calls.onSave).toHaveBeenCalledWith('second');
    // Jest numbers calls across all mocks with one counter, so a lower number means the keyboard
    // was dismissed before the save.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(calls.onSave.mock.invocationCallOrder[0]);
    // Saving does not close the popup; that is left to the caller.
    expect(calls.onClose).not.toHaveBeenCalled();
  });

  it('deletes through onDelete', async () => {
    const calls = renderNote();
    fireEvent.press(await screen.findByText('Delete'));
    expect(calls.onDelete).toHaveBeenCalledTimes(1);
    expect(calls.onSave).not.toHaveBeenCalled();
  });

  // Each action is a function because the screen can be queried only after the test has rendered.
  // The Back key has no element to press, so the modal's own callback is invoked.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('note-close'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('note-backdrop'))],
    ['the Android Back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s', async (_label, close) => {
    const calls = renderNote();
    await screen.findByText('Note');
    await close();
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open on a tap inside the card', async () => {
    const calls = renderNote();
    await screen.findByText('Note');
    // The press looks for a handler among the title's ancestors. The backdrop is a sibling of the
    // card, so none is found.
    fireEvent.press(screen.getByText('Note'));
    fireEvent.press(screen.getByTestId('note-editor'));
    expect(calls.onClose).not.toHaveBeenCalled();
  });
});
