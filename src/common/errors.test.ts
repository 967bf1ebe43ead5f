/*
 * Checks how thrown values become one message text and which failures open an alert. A recording
 * handler replaces the platform's alert before each test, so every alert shown lands in a list and
 * stays open until the test presses one of its buttons. The table tests feed the pure functions
 * directly; only the customAlert tests go through the recorder and a mock navigation handle.
 */
import { setAlertHandler, type AlertRequest } from '../platform/alert';
import { ApiResponsesMessage } from './constants';
import { customAlert, generateAlertError, generateError, isNetworkError } from './errors';

// Every alert shown, and what presses its buttons.
const recordedAlerts: AlertRequest[] = [];
/**
 * Keyed by the alert object itself, so two alerts with equal texts would still keep separate
 * answers.
 */
const answers = new Map<AlertRequest, (index: number) => void>();
beforeEach(() => {
  recordedAlerts.length = 0;
  answers.clear();
  // The handler only stores the answer callback and does not call it, which lets a test look at
  // the state between showing an alert and pressing OK.
  setAlertHandler((alert, answer) => {
    recordedAlerts.push(alert);
    answers.set(alert, answer);
  });
});
afterEach(() => setAlertHandler(null));

/** Presses the button with this text on the alert. */
function press(alert: AlertRequest, text: string): void {
  // The platform is answered by button position, so the text is first turned into its index; an
  // unknown text throws rather than letting the test go on with no press.
  const index = alert.buttons.findIndex((b) => b.text === text);
  if (index < 0) throw new Error(`no button "${text}" on the alert "${alert.message}"`);
  answers.get(alert)?.(index);
}

describe('generateError', () => {
  it.each([
    ['a text', 'Request failed with status code 404', 'Request failed with status code 404'],
    ['a record with a message', { message: 'Title is required' }, 'Title is required'],
    ['an Error', new Error('Network Error'), 'Network Error'],
    ['a number', 42, 'Something went wrong'],
    ['null', null, 'Something went wrong'],
    ['a record whose message is not a text', { message: 5 }, 'Something went wrong'],
    ['an empty text', '', 'Something went wrong'],
  ])('%s', (_name, value, message) => {
    const error = generateError(value);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
  });

  it('keeps only the text of what it is given', () => {
    // The extra config is an enumerable property, so it would show up in Object.keys if the
    // original error were passed through. A new Error lists no keys, because its message is not
    // enumerable.
    const thrown = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'Bearer secret' } },
    });
    expect(Object.keys(generateError(thrown))).toEqual([]);
  });
});

describe('isNetworkError', () => {
  // The text is split into lower-case words and must be exactly "network error": "NetworkError"
  // splits where a lower-case letter meets a capital, and "NETWORK_ERROR" at the underscore.
  // "Network Error occurred" yields three words and fails.
  it.each([
    ['Network Error', true],
    ['network error', true],
    ['NETWORK_ERROR', true],
    ['NetworkError', true],
    ['  network - error ', true],
    ['Network Error occurred', false],
    ['A network error has occurred.', false],
    ['connect ECONNREFUSED 127.0.0.1:1', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isNetworkError(text)).toBe(expected);
  });
});

describe('generateAlertError', () => {
  it.each([
    ['a network failure', new Error('Network Error'), ApiResponsesMessage.networkError],
    ['a network failure as text', 'NETWORK_ERROR', ApiResponsesMessage.networkError],
    [
      'another failure',
      new Error('Request failed with status code 500'),
      'Request failed with status code 500',
    ],
    ['a text', 'Title is required', 'Title is required'],
    ['the number 42', 42, 'Something went wrong'],
    ['undefined', undefined, 'Something went wrong'],
  ])('%s', (_name, value, text) => {
    expect(generateAlertError(value)).toBe(text);
  });
});

describe('customAlert', () => {
  const navigation = () => ({ navigate: jest.fn() });

  it.each([
    ['suspended', 'Request failed with status code 423', ApiResponsesMessage.userTerminated],
    ['deleted', 'Request failed with status code 401', 'Your account has been deleted'],
  ])('shows the %s-account alert whose OK leads home; the fallback is not called', (_name, message, text) => {
    const nav = navigation();
    const fallback = jest.fn();
    customAlert(new Error(message), nav, fallback);
    expect(recordedAlerts).toEqual([
      { title: '', message: text, buttons: [expect.objectContaining({ text: 'OK' })] },
    ]);
    // Showing the alert must not navigate yet; only the press below does.
    expect(nav.navigate).not.toHaveBeenCalled();
    press(recordedAlerts[0], 'OK');
    expect(nav.navigate).toHaveBeenCalledWith('Home');
    expect(fallback).not.toHaveBeenCalled();
  });

  it('hands any other failure to the fallback at once; what it throws reaches the caller', () => {
    const fallback = jest.fn(() => {
      throw new Error('rethrown');
    });
    expect(() =>
      customAlert(new Error('Request failed with status code 500'), navigation(), fallback),
    ).toThrow('rethrown');
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(recordedAlerts).toEqual([]);
  });

  it('does nothing for another failure without a fallback', () => {
    customAlert(new Error('Request failed with status code 500'), navigation());
    expect(recordedAlerts).toEqual([]);
  });
});
