/*
 * Checks the rating prompt against a real test store, with alerts captured instead of shown. Each
 * case seeds `useCount`, runs one check and looks at the stored count and the recorded alerts;
 * button presses are simulated by calling `answer` with a button's index.
 */
import { Linking } from 'react-native';

import i18n from '../../common/i18n';
import { flushLogs, setLogSink } from '../../common/logger';
import { settings } from '../../config/settings';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { setUseCount } from '../../state';
import { createTestStore } from '../../../test/renderApp';
import { appRatingPopUp, ratingPromptEnabled, storePageLink } from './appRatingPopUp';

const t = i18n.t.bind(i18n);
let alerts: { alert: AlertRequest; answer: (i: number) => void }[];

/**
 * The count must be stored before the check, which reads it through the callback. The store is
 * returned so that a case can also see what a later button press writes.
 */
function check(useCount: number) {
  const store = createTestStore();
  store.dispatch(setUseCount(useCount));
  appRatingPopUp(store.dispatch, t, () => store.getState().SurveySlice.useCount);
  return store;
}
const countOf = (store: ReturnType<typeof createTestStore>) => store.getState().SurveySlice.useCount;

beforeEach(() => {
  alerts = [];
  setAlertHandler((alert, answer) => alerts.push({ alert, answer }));
  // The prompt does nothing outside the production builds, so every case starts in one; the
  // environment table below overrides this.
  jest.replaceProperty(settings, 'ENV', 'nerithProduction');
});
afterEach(() => {
  setAlertHandler(null);
  jest.restoreAllMocks();
});

describe('the rating prompt', () => {
  // The interval here is 5: a count of 4 is still raised, to 5, and only the next check asks. 100
  // is above the interval but stays silent, as the stop value is tested first.
  it.each([
    [0, 1],
    [4, 5],
    [100, 100],
  ])('counts %p up to %p without asking', (before, after) => {
    expect(countOf(check(before))).toBe(after);
    expect(alerts).toHaveLength(0);
  });

  it.each([5, 42, 99])('asks at %p and leaves the counter when not answered', (count) => {
    const store = check(count);
    expect(countOf(store)).toBe(count);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].alert.title).toBe('Please rate this app!');
    expect(alerts[0].alert.message).toBe(
      'We have worked hard to create and maintain this app up to date. Please rate us on the App Store!',
    );
    expect(alerts[0].alert.buttons.map((b) => b.text)).toEqual(['Ok', 'Later', 'Never']);
  });

  it.each([
    ['Ok', 100, true],
    ['Later', 0, false],
    ['Never', 100, false],
  ])('"%s" stores %p (store page opened: %p)', async (button, stored, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` returns an existing mock together with its recorded calls, so they are cleared to
    // count this press alone.
    open.mockClear();
    const store = check(5);
    const index = alerts[0].alert.buttons.findIndex((b) => b.text === button);
    alerts[0].answer(index);
    await Promise.resolve();
    expect(countOf(store)).toBe(stored);
    expect(open.mock.calls).toEqual(opened ? [[storePageLink('ios')]] : []);
  });

  it('logs a store page that cannot be opened, with the counter already at 100', async () => {
    const lines: string[] = [];
    setLogSink((level, line) => lines.push(`${level} ${line}`));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
    const store = check(5);
    alerts[0].answer(0);
    // Waits a full timer turn so that the rejection reaches the `catch` in `openStorePage` and is
    // logged before the flush.
    await new Promise((resolve) => setTimeout(resolve, 0));
    flushLogs();
    setLogSink(null);
    expect(countOf(store)).toBe(100);
    expect(lines.some((l) => l.startsWith('error') && l.includes('no store app'))).toBe(true);
  });

  it.each([
    ['nerithProduction', true],
    ['qvProduction', true],
    ['nerithDevelopment', false],
    ['nerithStaging', false],
  ])('in %s runs: %p', (env, runs) => {
    jest.replaceProperty(settings, 'ENV', env as typeof settings.ENV);
    expect(ratingPromptEnabled()).toBe(runs);
    // A count of 2 is below the interval, so a running prompt stores 3 and shows nothing; the
    // single alert expected below comes from the check at 5.
    expect(countOf(check(2))).toBe(runs ? 3 : 2);
    check(5);
    expect(alerts).toHaveLength(runs ? 1 : 0);
  });

  it('links to the store pages of the build', () => {
    expect(storePageLink('ios')).toBe(`itms-apps://apps.apple.com/us/app/id${settings.APPLE_STORE_ID}?mt=8`);
    expect(storePageLink('android')).toBe(`market://details?id=${settings.GOOGLE_PACKAGE_NAME}`);
  });
});
