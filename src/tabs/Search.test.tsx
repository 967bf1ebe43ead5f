/*
 * Types into the Search tab and checks which hits appear, in which order and where a pressed hit
 * leads. The pages are loaded asynchronously when the tab is shown, and typed text is then matched
 * against the loaded rows, so most tests first wait for a known hit through `openSearchTab`. Tests
 * that change the edition, drop the table or type early render the tab themselves, because their
 * step has to come before or during the load.
 */
import Database from 'better-sqlite3';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createTestDatabases, type TestDatabases } from '../../test/db';
import { renderApp } from '../../test/renderApp';
import { flushLogs, setLogSink } from '../common/logger';
import {
  setAppConfig,
  setPageDetail,
  setSectionInfo,
  setTalvirInfoIds,
  setTalvirPageDetail,
  store,
} from '../state';
import { focusedRoute, pressTab, TestTabs } from './common/testTabs';
import { Search } from './Search';

let dbs: TestDatabases;

/**
 * The two editions share one content database; `app_id` picks whose pages are loaded.
 */
const english = { app_id: 11, ref_section_id: 7, info_section_id: 8 };
const spanish = { app_id: 12, ref_section_id: 184, info_section_id: 185 };

/**
 * Returns with "Blood pressure basics" still in the search field and its hits on screen; some
 * tests start from that state.
 */
async function openSearchTab() {
  renderApp(<TestTabs tabs={{ Search }} />, { store });
  await screen.findByTestId('focused-route');
  await act(async () => pressTab('Search'));
  // the rows arrive asynchronously; one known hit tells that they are there
  await type('Blood pressure basics');
  await screen.findAllByTestId('search-hit');
}

/**
 * Replaces the whole text at once, as `changeText` passes the new value rather than single keys.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Enter search term'), text));
}

/** The names of the hits shown, in order. */
function hitNames(): string[] {
  // The query variant gives an empty array when there are no hits, so a test can compare with `[]`
  // instead of catching an error.
  return screen.queryAllByTestId('search-hit-name').map((name) => String(name.props.children));
}

beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  store.dispatch(setAppConfig(english));
  // The ids by which the tab tells info pages from guide pages; without them the info page test
  // would have nothing to match.
  store.dispatch(setTalvirInfoIds(['151', '152']));
  store.dispatch(setPageDetail([]));
  store.dispatch(setSectionInfo({}));
  store.dispatch(setTalvirPageDetail([]));
});

afterEach(async () => {
  setLogSink(null);
  await dbs.cleanup();
});

describe('Search tab', () => {
  // The cases cover name and HTML matches alike: "SEPSIS" finds "Severity assessment", whose name
  // does not hold the word, next to "Sepsis screening", whose name does. The order of the expected
  // names counts too.
  it.each([
    { text: 'SEPSIS', hits: ['Severity assessment', 'Sepsis screening'] },
    {
      text: 'internallink',
      hits: [
        'Blood pressure basics',
        'Recognising heart failure',
        'Severity assessment',
        'How to use the guide',
      ],
    },
    { text: 'onclick="opendruginfo(event, 1019)', hits: ['Recognising heart failure', 'Enalapril'] },
    // the characters that mean something in SQL patterns and strings are plain text here
    { text: '%', hits: ['Inhaler technique'] },
    { text: '_', hits: ['Inhaler technique', 'Illustrative table'] },
    { text: "section's", hits: ['Follow-up'] },
    { text: "x' OR '1'='1", hits: [] },
  ])('"$text" finds the pages whose name or HTML holds it, in any case', async ({ text, hits }) => {
    await openSearchTab();
    await type(text);
    expect(hitNames()).toEqual(hits);
  });

  it('leaves the database as it is whatever is typed', async () => {
    await openSearchTab();
    // The text is only compared with rows already in memory, so it is looked for literally and
    // finds nothing.
    await type("'; DROP TABLE pages; --");
    expect(hitNames()).toEqual([]);
    // A normal search afterwards shows that the tab still works, and the count below that the
    // table still has its rows.
    await type('Sepsis screening');
    expect(hitNames()).toEqual(['Severity assessment', 'Sepsis screening']);
    const db = new Database(dbs.contentPath, { readonly: true });
    expect(db.prepare('SELECT count(*) AS n FROM pages').get()).toEqual({ n: 51 });
    db.close();
  });

  it('searches text typed before the pages have arrived once they are there', async () => {
    renderApp(<TestTabs tabs={{ Search }} />, { store });
    await screen.findByTestId('focused-route');
    // Not awaited on purpose: the load must still be pending when the text is typed, which the
    // empty list on the next check confirms. The hit then appears without further typing, because
    // the hits are computed again when the pages arrive.
    pressTab('Search');
    fireEvent.changeText(screen.getByPlaceholderText('Enter search term'), 'anaphylaxis');
    expect(hitNames()).toEqual([]);
    await screen.findAllByTestId('search-hit');
    expect(hitNames()).toEqual(['Recognising anaphylaxis']);
  });

  it('searches the Spanish edition when it is the current one', async () => {
    // Dispatched before rendering, so the first load already reads edition 12.
    store.dispatch(setAppConfig(spanish));
    renderApp(<TestTabs tabs={{ Search }} />, { store });
    await screen.findByTestId('focused-route');
    await act(async () => pressTab('Search'));
    // The capital "Ó" must match "ó", so ignoring case has to work beyond the ASCII letters, which
    // SQLite's own `LIKE` does not do by default.
    await type('PRESIÓN');
    await screen.findAllByTestId('search-hit');
    expect(hitNames()).toEqual([
      'Conceptos de presión arterial',
      'Medir la presión arterial',
      'Reconocer la insuficiencia cardiaca',
    ]);
  });

  it('shows the results label and the empty text, and hides both when the text is emptied', async () => {
    await openSearchTab();
    await type('zebra');
    expect(screen.getByText('Search results for: zebra')).toBeTruthy();
    expect(screen.getByText('No results found')).toBeTruthy();
    // An empty text counts as no search: although each name contains the empty string, no page may
    // be listed.
    await type('');
    expect(screen.queryByText(/Search results for:/)).toBeNull();
    expect(screen.queryByText('No results found')).toBeNull();
    expect(hitNames()).toEqual([]);
  });

  it('clears the text and the hits with the clear button, shown only while there is text', async () => {
    await openSearchTab();
    // The text typed by `openSearchTab` is still there, so the button is expected at once.
    expect(screen.getByLabelText('clear')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('clear')));
    expect(hitNames()).toEqual([]);
    expect(screen.getByPlaceholderText('Enter search term').props.value).toBe('');
    expect(screen.queryByLabelText('clear')).toBeNull();
  });

  it('opens a guide page in the home carousel and keeps the search for the return', async () => {
    await openSearchTab();
    await act(async () => fireEvent.press(screen.getAllByTestId('search-hit')[0]));
    expect(focusedRoute()).toBe('SectionPages {}');
    // The entry has no `sectionId`, unlike the one a bookmarked guide page gets.
    expect(store.getState().AppSlice.pageDetail).toEqual([{ pageId: 1001, prevScreen: 'Search' }]);
    expect(store.getState().AppSlice.sectionInfo).toEqual({});

    await act(async () => pressTab('Search'));
    // The text lives in the component's state, which survives because the tab stays mounted while
    // Home is in front.
    expect(screen.getByPlaceholderText('Enter search term').props.value).toBe('Blood pressure basics');
    expect(hitNames()).toEqual(['Blood pressure basics', 'Recognising heart failure']);
  });

  it('opens a page of an info sub-section in the info carousel', async () => {
    await openSearchTab();
    await type('About Nerith');
    await act(async () => fireEvent.press(screen.getAllByTestId('search-hit')[0]));
    // The hit goes to the info tab, so the guide's page history must stay empty, as checked below.
    expect(focusedRoute()).toBe('TalvirSectionPages {}');
    expect(store.getState().AppSlice.talvirPageDetail).toEqual([{ pageId: 1022, prevScreen: 'Search' }]);
    expect(store.getState().AppSlice.pageDetail).toEqual([]);
  });

  it('finds nothing when the pages cannot be read, and logs why', async () => {
    const errors: string[] = [];
    // Only error lines are kept; the check further down looks for the loader's own message among
    // them.
    setLogSink((level, line) => level === 'error' && errors.push(line));
    const db = new Database(dbs.contentPath);
    // Must happen before the tab is shown, since the pages are read then and not at each
    // keystroke.
    db.exec('DROP TABLE pages');
    db.close();
    renderApp(<TestTabs tabs={{ Search }} />, { store });
    await screen.findByTestId('focused-route');
    await act(async () => pressTab('Search'));
    await type('sepsis');
    // A failed load looks like a search without hits to the user, so the log is where the cause
    // can be seen.
    expect(await screen.findByText('No results found')).toBeTruthy();
    // Lines may still be held by the logger, so they are flushed before `errors` is read.
    flushLogs();
    expect(errors.some((l) => l.includes('error from getAllPagesData=> '))).toBe(true);
  });
});
