/*
 * Renders single guide pages over a test database and checks their panels, floating buttons, notes
 * and link handling. The databases and the section tree are built once and shared by the tests,
 * while each render gets a store of its own. Web view events are simulated by calling the view's
 * onMessage prop, so no page script has to run. The note test writes to the shared database and
 * deletes its record again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { demoBuilds } from '../../../scripts/db/edition';
import { createTestDatabases, type TestDatabases } from '../../../test/db';
import { createTestStore, renderApp } from '../../../test/renderApp';
import { getAnnotation } from '../../common/bookmarks';
import { flushLogs, setLogSink } from '../../common/logger';
import { categoriesReady, generateCategories } from '../../common/presentation';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../common/screenSize';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { setAdSettings, setAppConfig, store as appStore } from '../../state';
import PageDetail, { type PageDetailProps } from './PageDetail';
import { checkDocumentNavigation } from './page/openExternal';

const { en } = demoBuilds.Nerith.editions;
let dbs: TestDatabases;

beforeAll(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  // the section tree is read with the app's own store's edition
  appStore.dispatch(setAppConfig({ app_id: en.appId }));
  // Comes after the databases are created and the app id is dispatched, because the tree is read
  // from both.
  await generateCategories();
  await categoriesReady();
});
afterAll(async () => {
  await dbs.cleanup();
});
// Drops the alert handler that still points at one test's array and puts the spied Linking methods
// back.
afterEach(() => {
  setAlertHandler(null);
  jest.restoreAllMocks();
});

/**
 * Each call makes new mocks, so call counts belong to one test. Overrides are spread last and
 * therefore win over the defaults.
 */
function props(over: Partial<PageDetailProps> = {}): PageDetailProps {
  return {
    navigation: { navigate: jest.fn() } as unknown as PageDetailProps['navigation'],
    currentPageId: 1001,
    activePageId: 1001,
    notePopupVisible: false,
    setNotePopupVisible: jest.fn(),
    noteText: '',
    setNoteText: jest.fn(),
    setAnnot: jest.fn(),
    setScrollEnabled: jest.fn(),
    ...over,
  };
}

/**
 * Ads are off unless asked for; the store is filled before rendering, so the first render already
 * has the edition and the ad settings.
 */
function renderPage(p: PageDetailProps, ads = false) {
  const store = createTestStore();
  store.dispatch(setAppConfig({ app_id: en.appId, app_hash: en.appHash }));
  store.dispatch(setAdSettings(ads ? { adsActive: true, defaultAd: 'defaultAd_small.png' } : {}));
  return renderApp(<PageDetail {...p} />, { store });
}

/** Posts a message from the page's web view. */
function post(message: object) {
  // Throws when the web view is not there yet, so await page-webview before posting. The act
  // wrapper lets the state changes render before the next check.
  const webView = screen.getByTestId('page-webview');
  act(() => webView.props.onMessage({ nativeEvent: { data: JSON.stringify(message) } }));
}

function rightOf(testID: string): number {
  // The button's style is an array of the shared style and its own offsets, so it has to be
  // flattened before `right` can be read.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).right;
}

describe('PageDetail', () => {
  it('shows the demo page and opens the footnote panel at the posted footnote', async () => {
    const p = props();
    renderPage(p);
    const webView = await screen.findByTestId('page-webview');
    expect(webView.props.source.html).toContain('Blood pressure basics');
    expect(webView.props.source.html).toContain('openFootNote(5002)');

    // Checked first, so that the panel found below can only come from the posted message.
    expect(screen.queryByTestId('footnotes-panel')).toBeNull();
    post({ type: 'footnote', id: 5002 });
    expect(await screen.findByTestId('footnotes-panel')).toBeTruthy();
    expect(p.setScrollEnabled).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('footnote-5002').props.source.html).toContain('b.&nbsp;');

    fireEvent.press(screen.getByTestId('footnotes-panel-close'));
    expect(screen.queryByTestId('footnotes-panel')).toBeNull();
    expect(p.setScrollEnabled).toHaveBeenLastCalledWith(true);
  });

  // Page 1001 has references, footnotes and drugs, so the three buttons take places 0, 1 and 2 and
  // the shares 0.1, 0.27 and 0.44.
  it('places the floating buttons by what the page has, above the ad banner while ads show', async () => {
    renderPage(props(), true);
    await screen.findByTestId('page-webview');
    expect(rightOf('open-references')).toBeCloseTo(SCREEN_WIDTH * 0.1);
    expect(rightOf('open-footnotes')).toBeCloseTo(SCREEN_WIDTH * 0.27);
    expect(rightOf('open-drugs')).toBeCloseTo(SCREEN_WIDTH * 0.44);
    expect(StyleSheet.flatten(screen.getByTestId('open-drugs').props.style).bottom).toBeCloseTo(
      SCREEN_HEIGHT * 0.076,
    );
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
  });

  // Places are handed out only to buttons that exist: with neither references nor drugs, the
  // footnote button moves from 0.27 to place 0 at 0.1.
  it('without ads there is no banner and the buttons touch the bottom', async () => {
    renderPage(props({ currentPageId: 1016 }));
    await screen.findByTestId('page-webview');
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    expect(screen.queryByTestId('open-drugs')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('open-footnotes').props.style)).toMatchObject({
      right: SCREEN_WIDTH * 0.1,
      bottom: 0,
    });
  });

  it('a drug link opens the drug panel; closing it returns the drug button to the list', async () => {
    const p = props();
    renderPage(p);
    await screen.findByTestId('page-webview');
    post({ type: 'drugsInfo', id: 1018, e: {} });
    expect(await screen.findByTestId('drugs-panel')).toBeTruthy();
    expect(screen.getByTestId('drug-1018').props.source.html).toContain('Enalapril');
    // Closing resets the drug index to 0, so the button pressed next shows the list and not the
    // drug opened by the link.
    fireEvent.press(screen.getByTestId('drugs-panel-backdrop'));
    expect(screen.queryByTestId('drugs-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('open-drugs'));
    expect(await screen.findByText('Enalapril')).toBeTruthy();
  });

  it('a missing page ends loading with a message', async () => {
    const lines: string[] = [];
    setLogSink((level, line) => lines.push(`${level} ${line}`));
    renderPage(props({ currentPageId: 424242 }));
    expect(await screen.findByText('Record not found')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // Log lines are flushed before the sink is removed; in the other order they could miss the
    // array.
    await flushLogs();
    setLogSink(null);
    expect(lines).toEqual([expect.stringContaining('error from pageView=>')]);
  });

  it('saves a note trimmed, refuses a blank one, and deletes', async () => {
    const alerts: AlertRequest[] = [];
    setAlertHandler((alert) => alerts.push(alert));
    // The active page, 1002, differs from the rendered page, 1001, which shows that notes are
    // stored under activePageId.
    const p = props({ notePopupVisible: true, noteText: '   ', activePageId: 1002 });
    const blank = renderPage(p);
    await screen.findByTestId('page-webview');
    fireEvent.press(screen.getByText('Save'));
    expect(alerts.map((a) => a.message)).toEqual(['Note cannot be empty']);
    expect(p.setNotePopupVisible).not.toHaveBeenCalled();
    expect(await getAnnotation(1002, 'page')).toEqual({});
    // Removes the first page, so that the next Save acts on one mounted popup.
    blank.unmount();

    renderPage({ ...p, noteText: '  my note  ' });
    await screen.findByTestId('page-webview');
    fireEvent.press(screen.getByText('Save'));
    // setAnnot runs only after the record has been written, so once it was called the popup flag
    // and the database can be checked without more waiting.
    await waitFor(() => expect(p.setAnnot).toHaveBeenCalledWith({ notes: 'my note' }));
    expect(p.setNotePopupVisible).toHaveBeenLastCalledWith(false);
    expect((await getAnnotation(1002, 'page')).notes).toBe('my note');

    fireEvent.press(screen.getByText('Delete'));
    expect(p.setAnnot).toHaveBeenLastCalledWith({});
    expect(p.setNoteText).toHaveBeenLastCalledWith('');
    // Delete reports back before the database has finished, so the record is polled until it is
    // gone.
    await waitFor(async () => expect(await getAnnotation(1002, 'page')).toEqual({}));
  });

  it('keeps the page in the web view and hands other addresses to the system', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(checkDocumentNavigation('about:blank')).toBe(true);
    expect(checkDocumentNavigation('https://example.org/')).toBe(false);
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://example.org/'));
    expect(checkDocumentNavigation('intent://x')).toBe(false);
    // One call for three addresses: about:blank stays in the view, and the intent address is
    // refused without asking the system.
    expect(canOpen).toHaveBeenCalledTimes(1);
  });
});
