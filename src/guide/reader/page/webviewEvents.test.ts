/*
 * Sends messages to webviewEventsTrigger as a page would, as JSON text, and compares the exact
 * sequence of calls it makes on the page detail's callbacks. Linking is replaced by fakes, while
 * dispatch goes to the store so that the page history can be read back. The databases serve the
 * links between pages. Before each test the fakes are reset and the history is cut back to one
 * entry, so the tests do not depend on each other's order.
 */
import { Linking } from 'react-native';

import { createTestDatabases, type TestDatabases } from '../../../../test/db';
import { setPageDetail, store } from '../../../state';
import { parseWebviewMessage, webviewEventsTrigger } from './webviewEvents';

// The fakes are created inside the factory because jest moves this call above the imports. The
// tests reach them again through the imported Linking.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native'),
  Linking: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));
jest.mock('../../../state', () => jest.requireActual('../../../../test/platformFakes').stateModule());

const canOpen = Linking.canOpenURL as jest.Mock;
const open = Linking.openURL as jest.Mock;

let dbs: TestDatabases;
beforeAll(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
});
afterAll(async () => {
  await dbs.cleanup();
});

/** The page detail's side of the dispatch, recording every call. */
function context() {
  // One list for all callbacks keeps their order across names, so a panel shown before the other
  // one is hidden would fail the comparison.
  const calls: [string, unknown][] = [];
  const rec = (name: string) => (value: unknown) => calls.push([name, value]);
  const navigation = { navigate: jest.fn() };
  // Records the action and also passes it to the store, so a test can check either that nothing
  // was dispatched or what the state became.
  const dispatch = jest.fn((action: unknown) => store.dispatch(action as never));
  // Text is sent unchanged so that malformed JSON reaches the parser; anything else is encoded
  // first. The arguments after it are positional, and several recorders have the same type, so a
  // swapped pair shows up only as a wrong name in `calls`.
  const send = (message: unknown) =>
    webviewEventsTrigger(
      typeof message === 'string' ? message : JSON.stringify(message),
      rec('footIndex'),
      [{ id: 5001 }, { id: 5002 }],
      rec('footVisible'),
      [{ id: 301 }, { id: 302 }],
      rec('refVisible'),
      rec('refIndex'),
      [{ id: 1018 }, { id: 1019 }],
      rec('drugVisible'),
      rec('drugIndex'),
      'Blood pressure basics',
      1001,
      navigation,
      'B0413E',
      dispatch,
      rec('scroll'),
      1,
    );
  return { calls, navigation, dispatch, send };
}

beforeEach(() => {
  // mockReset also removes a result set by a single test, such as the refusal used further down.
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
  // Following an internal link adds to the history, so it is set back to this one entry each time.
  store.dispatch(setPageDetail([{ pageId: 1001, prevScreen: 'SectionItems', sectionId: 101 }]));
});

describe('message dispatch', () => {
  // Footnotes and references are reported by their position in the lists from context(): 5002 is
  // second, so the index is 1, and the unknown id 9 gives -1 with the panel still shown. Drugs are
  // reported by position plus one: 1019 is second and gives 2, while an id that is not listed
  // gives 0, which stands for the list itself.
  it.each([
    [
      'footnote',
      { type: 'footnote', id: 5002 },
      [
        ['refVisible', false],
        ['scroll', false],
        ['footIndex', 1],
        ['footVisible', true],
      ],
    ],
    [
      'unknown footnote',
      { type: 'footnote', id: 9 },
      [
        ['refVisible', false],
        ['scroll', false],
        ['footIndex', -1],
        ['footVisible', true],
      ],
    ],
    [
      'reference',
      { type: 'reference', id: 302 },
      [
        ['scroll', false],
        ['footVisible', false],
        ['refIndex', 1],
        ['refVisible', true],
      ],
    ],
    [
      'reference as text',
      { type: 'reference', id: '301' },
      [
        ['scroll', false],
        ['footVisible', false],
        ['refIndex', 0],
        ['refVisible', true],
      ],
    ],
    [
      'drug',
      { type: 'drugsInfo', id: 1019, e: { isTrusted: true } },
      [
        ['scroll', false],
        ['drugIndex', 2],
        ['drugVisible', true],
      ],
    ],
    [
      'drug not on the page opens the list',
      { type: 'drugsInfo', id: 1 },
      [
        ['scroll', false],
        ['drugIndex', 0],
        ['drugVisible', true],
      ],
    ],
    ['tableWnd', { type: 'tableWnd', id: 701 }, []],
    ['load', { type: 'load', src: '<b>ad</b>' }, []],
    ["drug page's own reference", { type: 'reference', reference: 1019 }, []],
    ['unknown type', { type: 'other', id: 1 }, []],
    ['malformed JSON', '{"type": "footnote", ', []],
    ['id that is no whole number', { type: 'footnote', id: '1); x(' }, []],
    ['no object', '"footnote"', []],
  ])('%s', async (_name, message, expected) => {
    const { calls, send, navigation } = context();
    await send(message);
    // The comparison is exact, so an empty expectation means that not even the scroll callback
    // ran. An id may arrive as text, "301" being found at index 0, but one that is no whole number
    // drops the message.
    expect(calls).toEqual(expected);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // Written without context(), which always supplies two drugs. With a filled list an unknown id
  // still opens the panel; with an empty one nothing may happen.
  it('a drug message on a page without drug items does nothing', async () => {
    const calls: unknown[] = [];
    // The same recorder stands in for every callback, navigation and dispatch included, so one
    // empty list covers them all.
    const rec = (v: unknown) => calls.push(v);
    await webviewEventsTrigger(
      '{"type":"drugsInfo","id":1018}',
      rec,
      [],
      rec,
      [],
      rec,
      rec,
      [],
      rec,
      rec,
      '',
      1,
      { navigate: rec },
      '',
      rec,
      rec,
      1,
    );
    expect(calls).toEqual([]);
  });

  it('slideshow opens the viewer with the page name and chapter colour', async () => {
    const { send, navigation } = context();
    // The message carries just the slideshow's id; the title and colour come from the arguments of
    // the trigger, and the colour is passed on without a "#".
    await send({ type: 'slideshow', id: 801 });
    expect(navigation.navigate).toHaveBeenCalledWith('SlideShow', {
      slideshowId: 801,
      screenTitle: 'Blood pressure basics',
      headerColor: 'B0413E',
    });
  });

  it('internalPage puts the linked page in front of the history', async () => {
    const { send } = context();
    await send({ type: 'internalPage', id: 1004 });
    // The new entry goes first and remembers in currentPageId the page the link was on, 1001; the
    // older entry stays as it was.
    expect(store.getState().AppSlice.pageDetail).toEqual([
      { pageId: 1004, prevScreen: 'PageDetail', currentPageId: 1001, sectionId: 1 },
      { pageId: 1001, prevScreen: 'SectionItems', sectionId: 101 },
    ]);
  });

  it('internalPage to a page the database lacks changes nothing', async () => {
    const { send, dispatch } = context();
    await send({ type: 'internalPage', id: 424242 });
    // The page is looked up before anything is dispatched, so an unknown id leaves the history at
    // its single entry.
    expect(dispatch).not.toHaveBeenCalled();
    expect(store.getState().AppSlice.pageDetail).toHaveLength(1);
  });

  it.each([
    ['url', { type: 'url', url: 'https://example.org/x' }, 'https://example.org/x'],
    [
      'sendEmail keeps only the recipient',
      { type: 'sendEmail', emailInfo: { to: 'a@b.org', subject: 'S', body: 'B' } },
      'mailto:a@b.org',
    ],
  ])('%s opens the address in the system', async (_name, message, address) => {
    const { send } = context();
    await send(message);
    // The system is asked about the same address that is then opened. For the e-mail this is the
    // recipient alone, with subject and body dropped.
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledWith(address);
  });

  it('an address the system cannot open is not opened', async () => {
    // Overrides the default answer for this test; the next reset brings back true.
    canOpen.mockResolvedValue(false);
    const { send } = context();
    await send({ type: 'url', url: 'https://example.org/' });
    expect(open).not.toHaveBeenCalled();
  });

  // In a mailto address a "?" starts the header fields, so a recipient containing one could add
  // further recipients. Such a message is dropped as a whole, not trimmed.
  it.each([
    ['script address', { type: 'url', url: 'javascript:alert(1)' }],
    ['file address', { type: 'url', url: 'file:///etc/passwd' }],
    ['empty address', { type: 'url', url: '' }],
    ['recipient with its own query', { type: 'sendEmail', emailInfo: { to: 'a@b.org?cc=x@y.org' } }],
    ['no recipient', { type: 'sendEmail', emailInfo: {} }],
  ])('%s is ignored', async (_name, message) => {
    // The parser already rejects the message, so the trigger has nothing to act on. The fake
    // system would have accepted any address, so the refusal cannot come from there.
    expect(parseWebviewMessage(JSON.stringify(message))).toBeNull();
    const { send } = context();
    await send(message);
    expect(canOpen).not.toHaveBeenCalled();
  });
});
