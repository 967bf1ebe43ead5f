/*
 * Runs the Notes tab against test databases and the shared store. Notes are inserted with plain
 * SQL rather than through the app, which allows rows the app would not write itself, such as
 * several for one node. Each test inserts first and opens the tab afterwards, then checks the
 * screen, the remaining rows, or the route and histories that a pressed note leaves behind.
 */
import Database from 'better-sqlite3';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createTestDatabases, type TestDatabases } from '../../test/db';
import { renderApp } from '../../test/renderApp';
import { setAppConfig, setPageDetail, setSectionInfo, setTalvirPageDetail, store } from '../state';
import { focusedRoute, pressTab, TestTabs } from './common/testTabs';
import { Notes } from './Notes';

let dbs: TestDatabases;

const edition = { app_id: 11, ref_section_id: 7, info_section_id: 8 };

/** Writes note rows straight into the user database (the app keeps one per node; older files may not). */
function insertNotes(rows: [appId: number, nodeId: number, nodeType: string, title: string, text: string][]) {
  // A connection of its own, closed again before the tab is opened.
  const db = new Database(dbs.userPath);
  const insert = db.prepare(
    'INSERT INTO annotations (app_id, node_id, node_type, title, Notes) VALUES (?, ?, ?, ?, ?)',
  );
  for (const row of rows) insert.run(...row);
  db.close();
}

/**
 * Leaves out title and text: edition, node id and node type are enough to tell which rows survived
 * a deletion.
 */
function noteRows() {
  const db = new Database(dbs.userPath, { readonly: true });
  try {
    return db.prepare('SELECT app_id, node_id, node_type FROM annotations ORDER BY id').all();
  } finally {
    db.close();
  }
}

async function openNotesTab() {
  renderApp(<TestTabs tabs={{ Notes }} />, { store });
  await screen.findByTestId('focused-route');
  // Pressing the tab gives it focus, so notes have to be inserted before this helper runs.
  await act(async () => pressTab('Notes'));
}

beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  store.dispatch(setAppConfig(edition));
  // The store is shared by the tests, so histories left by an earlier one are emptied here.
  store.dispatch(setPageDetail([]));
  store.dispatch(setSectionInfo({}));
  store.dispatch(setTalvirPageDetail([]));
});

afterEach(async () => {
  await dbs.cleanup();
});

describe('Notes tab', () => {
  it('lists the notes of the current edition with their text and title', async () => {
    insertNotes([
      [11, 1001, 'page', 'Blood pressure basics', 'Check the home readings'],
      [12, 2001, 'page', 'Conceptos de presión arterial', 'Nota en español'],
    ]);
    await openNotesTab();
    expect(await screen.findByText('Check the home readings')).toBeTruthy();
    expect(screen.getByText('Blood pressure basics')).toBeTruthy();
    // The second note belongs to edition 12, while the store is set to 11.
    expect(screen.queryByText('Nota en español')).toBeNull();
  });

  it('shows the empty text without notes', async () => {
    await openNotesTab();
    expect(await screen.findByText('Your note list is empty')).toBeTruthy();
  });

  it('deletes every note of the node, of any edition, and no other', async () => {
    insertNotes([
      [11, 1001, 'page', 'Blood pressure basics', 'First note'],
      [12, 1001, 'page', 'Blood pressure basics', 'Older note of another edition'],
      [11, 1001, 'talvirPage', 'Same id, other type', 'Kept note'],
    ]);
    await openNotesTab();
    await screen.findByText('First note');
    // One press removes two rows: the notes of node 1001 with type `page` in editions 11 and 12.
    // The third has the same node id but type `talvirPage`, so it stays both on screen and in the
    // table.
    await act(async () => fireEvent.press(screen.getAllByText('Delete')[0]));
    expect(screen.queryByText('First note')).toBeNull();
    expect(screen.getByText('Kept note')).toBeTruthy();
    expect(noteRows()).toEqual([{ app_id: 11, node_id: 1001, node_type: 'talvirPage' }]);
  });

  it.each([
    {
      row: [11, 1007, 'page', 'Asthma assessment', 'Ask about night symptoms'] as const,
      route: 'SectionPages {}',
      pageDetail: [{ pageId: 1007, prevScreen: 'Notes', sectionId: 111 }],
      talvirPageDetail: [],
    },
    {
      row: [11, 1024, 'talvirPage', 'Contact', 'Write to support'] as const,
      route: 'TalvirSectionPages {}',
      pageDetail: [],
      talvirPageDetail: [{ pageId: 1024, prevScreen: 'Notes' }],
    },
  ])('opens a note of a $row.2 with Notes as the previous screen', async ({ row, route, ...history }) => {
    // Copies the readonly tuple into the mutable one that `insertNotes` accepts.
    insertNotes([[...row]]);
    await openNotesTab();
    // Index 4 is the note's text, so the press lands on the note itself rather than on its title.
    await act(async () => fireEvent.press(await screen.findByText(row[4])));
    expect(focusedRoute()).toBe(route);
    const { pageDetail, talvirPageDetail } = store.getState().AppSlice;
    // `history` is what remains of the case after `row` and `route`, so both histories are
    // compared at once, including the one that must stay empty.
    expect({ pageDetail, talvirPageDetail }).toEqual(history);
  });
});
