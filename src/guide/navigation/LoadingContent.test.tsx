/*
 * Drives the loading screen in a two-screen stack while the permission check and the import are
 * mocks, so a test decides when, or whether, an import calls back. The real import runner stays in
 * place, and its watchdog runs on fake timers. Store dispatches and startup status changes are the
 * inputs; the visible text and the number of import calls are what is checked. Runner, startup
 * status and alert handler are module state shared between tests, so the hooks set them back
 * around each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setStartupStatus } from '../../app/startupStatus';
import { setAlertHandler, showAlert } from '../../platform/alert';
import { setAppConfig } from '../../state';
import { createTestStore, renderApp } from '../../../test/renderApp';
import { checkPermission, Import } from '../import';
import { resetImportRunner } from './importRunner';
import { LoadingContent } from './LoadingContent';

// Jest hoists this call above the imports, so LoadingContent receives the mocks too.
jest.mock('../import', () => ({ checkPermission: jest.fn(), Import: jest.fn() }));

const mockCheck = checkPermission as jest.Mock;
const mockImport = Import as jest.Mock;
const Stack = createNativeStackNavigator();

function TabsStub() {
  return <Text>tabs reached</Text>;
}

function renderLoading(store = createTestStore()) {
  return renderApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoadingContent" component={LoadingContent} />
      <Stack.Screen name="Tabs" component={TabsStub} />
    </Stack.Navigator>,
    { store },
  );
}

/**
 * The id must not be 0: the screen takes a falsy app_id as no edition yet.
 */
const edition = {
  app_id: 1,
  company_id: 1,
  app_hash: 'h',
  ref_section_id: 9,
  info_section_id: 8,
  last_import_date: 0,
};

beforeEach(() => {
  jest.useFakeTimers();
  // An import left pending by one test would otherwise be joined by the next, whose Import mock
  // would then never be called.
  resetImportRunner();
  mockCheck.mockReset().mockResolvedValue(true);
  // Without an implementation the mock returns and never calls back, which amounts to an import
  // that hangs.
  mockImport.mockReset();
  setStartupStatus({ phase: 'running', localeLoaded: false });
});
afterEach(() => {
  setAlertHandler(null);
  jest.useRealTimers();
});

describe('LoadingContent', () => {
  it('starts nothing until the edition has an app id, then imports and opens the tabs on onDone', async () => {
    let onDone: () => void = () => undefined;
    mockImport.mockImplementation((_e, _l, _d, _t, done) => {
      onDone = done;
    });
    const { store } = renderLoading();
    expect(screen.getByText('Updating content...')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5_000);
    });
    expect(mockCheck).not.toHaveBeenCalled();
    expect(mockImport).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(setAppConfig(edition));
    });
    expect(mockImport).toHaveBeenCalledTimes(1);
    expect(mockImport.mock.calls[0][0]).toEqual(edition);
    expect(mockImport.mock.calls[0][1]).toBe('en');
    expect(screen.queryByText('tabs reached')).toBeNull();

    await act(async () => {
      onDone();
      // Navigation hangs on the runner's finished promise, so the promise callbacks need a turn
      // before the tabs appear.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('tabs reached')).toBeTruthy();
  });

  it('does not import when the permission check says no', async () => {
    mockCheck.mockResolvedValue(false);
    const store = createTestStore();
    store.dispatch(setAppConfig(edition));
    renderLoading(store);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(mockCheck).toHaveBeenCalledTimes(1);
    expect(mockImport).not.toHaveBeenCalled();
    // A refusal starts no run and so no watchdog: the progress row stays, with no message.
    expect(screen.getByText('Updating content...')).toBeTruthy();
  });

  it('tells the user when no edition could be opened instead of waiting for ever', async () => {
    renderLoading();
    await act(async () => {
      // Phase done without a loaded locale is what raises this message; the screen does not read
      // the problem text.
      setStartupStatus({ phase: 'done', localeLoaded: false, problem: 'x' });
    });
    expect(screen.getByText('The guide content could not be opened.')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('reports a stalled import, does not count time while an alert waits, and Try again starts afresh', async () => {
    const onDone: (() => void)[] = [];
    mockImport.mockImplementation((_e, _l, _d, _t, done) => {
      onDone.push(done);
    });
    const answers: ((i: number) => void)[] = [];
    setAlertHandler((_alert, answer) => answers.push(answer));
    const store = createTestStore();
    store.dispatch(setAppConfig(edition));
    renderLoading(store);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // the news consent waits for the user: the watchdog stands still meanwhile
    showAlert('News Permission', 'May we?', [{ text: 'Allow' }]);
    await act(async () => {
      // Ten minutes is five times the 120-second limit, yet no tick counts while the alert is
      // open.
      await jest.advanceTimersByTimeAsync(10 * 60_000);
    });
    expect(screen.queryByText('Try again')).toBeNull();
    answers[0](0);
    await act(async () => {
      // The count starts from zero once the alert is answered: 120 ticks of one second reach the
      // limit, and the 121st second is slack.
      await jest.advanceTimersByTimeAsync(121_000);
    });
    expect(screen.getByText('Updating the guide is taking longer than expected.')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(mockImport).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Updating content...')).toBeTruthy();
    // the given-up import calling back late changes nothing
    await act(async () => {
      // The second start raised the runner's generation, so this callback no longer matches and
      // its finished promise stays pending.
      onDone[0]();
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.queryByText('tabs reached')).toBeNull();
    await act(async () => {
      onDone[1]();
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.getByText('tabs reached')).toBeTruthy();
  });

  it('a stalled fresh start can be tried again as well', async () => {
    mockImport.mockImplementation(() => undefined);
    const store = createTestStore();
    store.dispatch(setAppConfig(edition));
    renderLoading(store);
    // Each round stalls one import and starts the next, so the three presses bring the count from
    // 1 to 4.
    for (const calls of [1, 2, 3]) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(121_000);
      });
      expect(mockImport).toHaveBeenCalledTimes(calls);
      await act(async () => {
        fireEvent.press(screen.getByText('Try again'));
      });
    }
    expect(mockImport).toHaveBeenCalledTimes(4);
  });

  it('starts no second import when the same edition is published again, and one for another edition', async () => {
    // Calling back inside the start call works because the runner has set up its promise before it
    // calls the starter.
    mockImport.mockImplementation((_e, _l, _d, _t, done) => done());
    const store = createTestStore();
    store.dispatch(setAppConfig(edition));
    renderLoading(store);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(mockImport).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Only the date differs: the effect depends on the app id, so the new row object does not
      // run it.
      store.dispatch(setAppConfig({ ...edition, last_import_date: 1735689600 }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(mockImport).toHaveBeenCalledTimes(1);
    await act(async () => {
      store.dispatch(setAppConfig({ ...edition, app_id: 2 }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(mockImport).toHaveBeenCalledTimes(2);
  });

  it('opens the tabs when a reported slow import finishes after all', async () => {
    let onDone: () => void = () => undefined;
    mockImport.mockImplementation((_e, _l, _d, _t, done) => {
      onDone = done;
    });
    const store = createTestStore();
    store.dispatch(setAppConfig(edition));
    renderLoading(store);
    await act(async () => {
      // The watchdog only resolves its own result to false; the import stays the current one, so
      // its callback still counts.
      await jest.advanceTimersByTimeAsync(121_000);
    });
    expect(screen.getByText('Try again')).toBeTruthy();
    await act(async () => {
      onDone();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('tabs reached')).toBeTruthy();
  });
});
