/*
 * Drives the Bookmarks tab through its tab bar, rows and Delete buttons, against test databases
 * and the app's shared store. Bookmarks are written with the app's own `updateBookmarks`, the tab
 * is then opened, and a test checks the screen, the focused route, the store's page histories or
 * the table itself. The store, the databases and the log sink are set up anew before each test,
 * because the store outlives a single test. Bookmarks meant for the first list must be written
 * before the tab is opened, since the list is read when the tab gains focus.
 */
import Database from 'better-sqlite3';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createTestDatabases, type TestDatabases } from '../../test/db';
import { renderApp } from '../../test/renderApp';
import { updateBookmarks } from '../common/helpers';
import { flushLogs, setLogSink } from '../common/logger';
import { setAppConfig, setPageDetail, setSectionInfo, setTalvirPageDetail, store } from '../state';
import { BookMarks } from './BookMarks';
import { focusedRoute, pressTab, TestTabs } from './common/testTabs';

/**
 * Replaced in `beforeEach`; `userPath` lets a test open the same user database as the app on a
 * connection of its own.
 */
let dbs: TestDatabases;
let logs: { level: string; line: string }[];

/**
 * The section ids decide where a section bookmark leads: node 7 equals `ref_section_id` and opens
 * the references, node 8 equals `info_section_id` and opens the info tab's root, while node 1
 * matches neither and opens the section list.
 */
const edition = { app_id: 11, ref_section_id: 7, info_section_id: 8 };

/**
 * Reads the table directly, across editions, so a test can see rows that the tab filters out.
 * Ordering by `id` gives insertion order, which the exact array comparisons rely on.
 */
function userRows(): Record<string, unknown>[] {
  const db = new Database(dbs.userPath, { readonly: true });
  // The connection is closed even when the query throws, for instance after the table has been
  // dropped.
  try {
    return db.prepare('SELECT app_id, node_id, node_type, title FROM bookmarks ORDER BY id').all() as Record<
      string,
      unknown
    >[];
  } finally {
    db.close();
  }
}

/**
 * Adds a bookmark for the given edition. `updateBookmarks` is not passed an app id, so the edition
 * is switched in the store around the call; the await matters, because the switch back must not
 * happen before the row is written. On return the store holds `edition` again, whatever it held
 * before.
 */
async function bookmark(appId: number, nodeId: number, nodeType: string, title: string) {
  store.dispatch(setAppConfig({ ...edition, app_id: appId }));
  await updateBookmarks({ nodeId, nodeType, title }, true);
  store.dispatch(setAppConfig(edition));
}

/** Renders the tabs (Home shown first, as in the app) and opens the Bookmarks tab. */
async function openBookmarksTab() {
  renderApp(<TestTabs tabs={{ Bookmarks: BookMarks }} />, { store });
  await screen.findByTestId('focused-route');
  // Home is in front at first, so this press is what gives the tab its first focus and starts the
  // load.
  await act(async () => pressTab('Bookmarks'));
}

/**
 * Flushes before filtering, so that lines still held by the logger reach `logs` first.
 */
function loggedLines(level: string) {
  flushLogs();
  return logs.filter((l) => l.level === level).map((l) => l.line);
}

beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  store.dispatch(setAppConfig(edition));
  // Both page histories and the section record start empty, so a value found there later was put
  // there by the row that was pressed.
  store.dispatch(setPageDetail([]));
  store.dispatch(setSectionInfo({}));
  store.dispatch(setTalvirPageDetail([]));
  logs = [];
  setLogSink((level, line) => logs.push({ level, line }));
});

afterEach(async () => {
  // The sink writes to this module's `logs`; removing it keeps later output out of a finished
  // test.
  setLogSink(null);
  await dbs.cleanup();
});

describe('Bookmarks tab', () => {
  it('lists the bookmarks of the current edition only, and shows new ones at the next focus', async () => {
    await bookmark(11, 1001, 'page', 'Blood pressure basics');
    await bookmark(12, 2001, 'page', 'Conceptos de presión arterial');
    await openBookmarksTab();
    expect(await screen.findByText('Blood pressure basics')).toBeTruthy();
    expect(screen.queryByText('Conceptos de presión arterial')).toBeNull();

    await bookmark(11, 102, 'section', 'Heart failure');
    // The tab has kept its focus since the list was read, so the new row is in the database but
    // not on screen. Going to Home and back makes a new focus, and with it a new read.
    expect(screen.queryByText('Heart failure')).toBeNull();
    await act(async () => pressTab('Home'));
    await act(async () => pressTab('Bookmarks'));
    expect(await screen.findByText('Heart failure')).toBeTruthy();
  });

  it('shows the empty text when there are none, and loads nothing without an app id', async () => {
    await bookmark(11, 1001, 'page', 'Blood pressure basics');
    // Has to come after `bookmark`, which puts `edition` back into the store as its last step.
    store.dispatch(setAppConfig({}));
    await openBookmarksTab();
    expect(await screen.findByText('Your bookmark list is empty')).toBeTruthy();
    // The stored bookmark proves that the list is empty for lack of an app id, not for lack of
    // rows.
    expect(screen.queryByText('Blood pressure basics')).toBeNull();
  });

  it.each([
    {
      what: 'a guide page opens the carousel with its own section id',
      row: [1004, 'page', 'Recognising heart failure'] as const,
      route: 'SectionPages {}',
      pageDetail: [{ pageId: 1004, prevScreen: 'Bookmarks', sectionId: 102 }],
      talvirPageDetail: [],
    },
    {
      what: 'an info page opens the info carousel',
      row: [1022, 'talvirPage', 'About Nerith'] as const,
      route: 'TalvirSectionPages {}',
      pageDetail: [],
      talvirPageDetail: [{ pageId: 1022, prevScreen: 'Bookmarks' }],
    },
    {
      what: 'a section without pages opens the section list',
      row: [1, 'section', 'Cardiology'] as const,
      route: `SectionItems ${JSON.stringify({
        sectionInfo: {
          title: 'Cardiology',
          nodeId: 1,
          nodeType: 'section',
          pageNode: true,
          prevScreen: 'Bookmarks',
        },
      })}`,
      pageDetail: [],
      talvirPageDetail: [],
    },
    {
      what: 'the references section opens the references',
      row: [7, 'section', 'References'] as const,
      route: `References ${JSON.stringify({
        sectionInfo: {
          title: 'References',
          nodeId: 7,
          nodeType: 'section',
          pageNode: true,
          prevScreen: 'Bookmarks',
        },
      })}`,
      pageDetail: [],
      talvirPageDetail: [],
    },
  ])('$what', async ({ row, route, pageDetail, talvirPageDetail }) => {
    // `row` holds node id, node type and title, in that order; the title is also the text by which
    // the row is found and pressed.
    await bookmark(11, row[0], row[1], row[2]);
    await openBookmarksTab();
    await act(async () => fireEvent.press(await screen.findByText(row[2])));
    // The route is compared as one string, its name followed by its parameters as JSON, so the key
    // order in the expected `sectionInfo` counts.
    expect(focusedRoute()).toBe(route);
    const state = store.getState().AppSlice;
    // Both histories are checked in each case: a guide page must leave the info history empty and
    // an info page the guide history, while a section leaves both empty.
    expect(state.pageDetail).toEqual(pageDetail);
    expect(state.talvirPageDetail).toEqual(talvirPageDetail);
    // A section travels in the route's parameters, so the store's section record stays empty even
    // for section bookmarks.
    expect(state.sectionInfo).toEqual({});
  });

  it('leaves the home stack as the user left it when the Home tab is shown again', async () => {
    await bookmark(11, 1004, 'page', 'Recognising heart failure');
    await openBookmarksTab();
    await act(async () => fireEvent.press(await screen.findByText('Recognising heart failure')));
    expect(focusedRoute()).toBe('SectionPages {}');
    await act(async () => fireEvent.press(screen.getByText('stand-in back')));
    expect(focusedRoute()).toBe('Home {}');
    await act(async () => pressTab('Bookmarks'));
    // The carousel was opened through the Home tab's nested `screen` parameter. Showing the tab
    // again without parameters must not open that page a second time, as the user has already gone
    // back from it.
    await act(async () => pressTab('Home'));
    expect(focusedRoute()).toBe('Home {}');
  });

  it('opens the info tab at its root from the info root bookmark, also when the info tab showed a page', async () => {
    await bookmark(11, 1022, 'talvirPage', 'About Nerith');
    await bookmark(11, 8, 'section', 'TALVIR');
    await openBookmarksTab();
    await act(async () => fireEvent.press(await screen.findByText('About Nerith')));
    expect(focusedRoute()).toBe('TalvirSectionPages {}');

    // the info root lies below the carousel
    await act(async () => fireEvent.press(screen.getByText('stand-in back')));
    // The space in the pattern matters: `TalvirSectionPages {}` also begins with "Talvir", and
    // only the space tells the root from the carousel.
    expect(focusedRoute()).toMatch(/^Talvir /);
    await act(async () => pressTab('Bookmarks'));
    await act(async () => fireEvent.press(await screen.findByText('About Nerith')));
    expect(focusedRoute()).toBe('TalvirSectionPages {}');

    await act(async () => pressTab('Bookmarks'));
    await act(async () => fireEvent.press(await screen.findByText('TALVIR')));
    // The carousel was on top when the tab was left, so just switching to the info tab would show
    // the page again. The top screen is replaced by a fresh root, which takes over the parameters
    // of the root at the bottom of the stack, hence the full `sectionInfo`.
    expect(focusedRoute()).toBe(
      `Talvir ${JSON.stringify({ sectionInfo: { nodeType: 'section', nodeId: 8, title: 'TALVIR', pageNode: true } })}`,
    );
  });

  // Covers the other branch: the info tab has no stack state yet, so there is no screen to replace
  // and plain navigation is enough.
  it('opens the info root on a first visit of the info tab', async () => {
    await bookmark(11, 8, 'section', 'TALVIR');
    await openBookmarksTab();
    await act(async () => fireEvent.press(await screen.findByText('TALVIR')));
    expect(focusedRoute()).toMatch(/^Talvir /);
  });

  it('opens nothing for a page that is no longer in the content', async () => {
    await bookmark(11, 9999, 'page', 'Removed page');
    await openBookmarksTab();
    await act(async () => fireEvent.press(await screen.findByText('Removed page')));
    // No guide or info screen took the focus, and the page history below is still the empty one
    // from `beforeEach`.
    expect(focusedRoute()).toBeNull();
    expect(store.getState().AppSlice.pageDetail).toEqual([]);
  });

  it('deletes only the tapped row; the other rows keep their keys until the next focus', async () => {
    await bookmark(11, 1001, 'page', 'Blood pressure basics');
    // Same node id in another edition: it must survive the deletion of the first row, which shows
    // that a bookmark goes by its own row id and not by its node.
    await bookmark(12, 1001, 'page', 'Blood pressure basics (es)');
    await bookmark(11, 1002, 'page', 'Measuring blood pressure');
    await openBookmarksTab();
    await screen.findByText('Blood pressure basics');

    // The list holds two of the three stored rows, with keys "0" and "1"; the first Delete belongs
    // to node 1001 of edition 11.
    await act(async () => fireEvent.press(screen.getAllByText('Delete')[0]));
    expect(screen.queryByText('Blood pressure basics')).toBeNull();
    expect(userRows()).toEqual([
      { app_id: 12, node_id: 1001, node_type: 'page', title: 'Blood pressure basics (es)' },
      { app_id: 11, node_id: 1002, node_type: 'page', title: 'Measuring blood pressure' },
    ]);

    // the remaining row still has key "1": deleting it finds it
    await act(async () => fireEvent.press(screen.getAllByText('Delete')[0]));
    expect(await screen.findByText('Your bookmark list is empty')).toBeTruthy();
    expect(userRows()).toEqual([
      { app_id: 12, node_id: 1001, node_type: 'page', title: 'Blood pressure basics (es)' },
    ]);
  });

  it('logs a list that cannot be read and shows the empty text', async () => {
    // With a row stored, the empty text can only come from the failed read.
    await bookmark(11, 1001, 'page', 'Blood pressure basics');
    const db = new Database(dbs.userPath);
    // Dropped before the tab is opened, so that the very first load fails.
    db.exec('DROP TABLE bookmarks');
    db.close();
    await openBookmarksTab();
    expect(await screen.findByText('Your bookmark list is empty')).toBeTruthy();
    expect(loggedLines('error').some((l) => l.includes('error from get bookMark => '))).toBe(true);
  });
});
