// On the web build a row has no swipe: its delete button is in view and deletes the row.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createTestDatabases, type TestDatabases } from '../../../test/db';
import { renderApp } from '../../../test/renderApp';
import { updateBookmarks } from '../../common/helpers';
import { setAppConfig, store } from '../../state';
import { ExecuteLocalDbQuery } from '../../storage/database';
import { BookMarks } from '../BookMarks';
import { pressTab, TestTabs } from '../common/testTabs';

// Jest's Babel transform hoists this call above the imports, so the list screen is already loaded
// with the web row in place of the phone one.
jest.mock('./SwipeRow', () => jest.requireActual('./SwipeRow.web'));

let dbs: TestDatabases;

beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  store.dispatch(setAppConfig({ app_id: 11, ref_section_id: 7, info_section_id: 8 }));
});

afterEach(async () => {
  // Removes the database folder, so a bookmark written by one test does not reach the next.
  await dbs.cleanup();
});

it('deletes a bookmark with the delete button in view', async () => {
  // Stored before the app is rendered, so the list finds it when the tab loads.
  await updateBookmarks({ nodeId: 1001, nodeType: 'page', title: 'Blood pressure basics' }, true);
  renderApp(<TestTabs tabs={{ Bookmarks: BookMarks }} />, { store });
  await screen.findByTestId('focused-route');
  await act(async () => pressTab('Bookmarks'));
  await screen.findByText('Blood pressure basics');
  expect(screen.queryByTestId('swipe-hint')).toBeNull();

  // getByRole throws unless exactly one element matches, so this also proves that the single row
  // shows one Delete button.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
  expect(await screen.findByText('Your bookmark list is empty')).toBeTruthy();
  // The empty-list text only proves what is shown; this query proves that the row has left the
  // database.
  expect((await ExecuteLocalDbQuery('SELECT id FROM bookmarks')).rows).toEqual([]);
});
