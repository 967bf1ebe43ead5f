// The news consent on the web build: React Native's Alert does nothing in a browser, so the question
// must reach the user through the platform layer's own dialog, and the import waits for the answer.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { createTestDatabases, type TestDatabases } from '../../../test/db';
import { setLogSink } from '../../common/logger';
import { AlertHost } from '../../platform/alert';
import { ExecuteQuery } from '../../storage/database';
import { store } from '../../state';
import { updateNews } from './news';
import { DEFAULT_TIME_LIMIT_MS, type ImportState } from './state';
import { t } from './testing/importHarness';

let dbs: TestDatabases;

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  setLogSink(() => undefined);
  dbs = await createTestDatabases({ app: 'Nerith' });
});
afterEach(async () => {
  setLogSink(null);
  await dbs.cleanup();
});

/**
 * No `deadline` is given, so the pause and resume that updateNews makes around the question are
 * skipped here.
 */
function state(): ImportState {
  return {
    edition: { app_id: 11 },
    locale: 'en',
    dispatch: store.dispatch,
    t,
    onDone: () => undefined,
    feedRequestPending: false,
    pendingDownloads: 0,
    failedSteps: [],
    finishing: false,
    timeLimitMs: DEFAULT_TIME_LIMIT_MS,
    device: { os: 'web', isPad: false, countryCode: 'US' },
    applied: {},
  };
}

test('the consent dialog is shown in the app, and Deny is stored before the import calls back', async () => {
  render(<AlertHost />);
  const onDone = jest.fn();

  // updateNews returns right after handing the question to showAlert, so awaiting it does not wait
  // for the answer; calling back is left to the button handlers.
  await act(async () => {
    await updateNews(state(), onDone);
  });

  expect(await screen.findByText('News Permission')).toBeTruthy();
  expect(screen.getByText(t('news_popup_txt'))).toBeTruthy();
  expect(onDone).not.toHaveBeenCalled();

  // The Deny handler stores 0 and calls back from the `finally` of a promise that nobody awaits,
  // so the press returns before either has happened. The 50 ms give the write and the callback
  // time to finish inside act.
  await act(async () => {
    fireEvent.press(screen.getByText('Deny'));
    await new Promise((r) => setTimeout(r, 50));
  });

  expect(onDone).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('News Permission')).toBeNull();
  const { rows } = await ExecuteQuery('SELECT value FROM talvir_settings WHERE key = ?', ['is_news_allowed']);
  // setSettingValue writes String(0), hence the text '0'. It updates an existing key only;
  // getSettingValue adds the key before the question if it was missing.
  expect(rows).toEqual([{ value: '0' }]);
});
