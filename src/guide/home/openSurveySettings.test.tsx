/*
 * Checks which survey evaluations open the popup, what they leave in the store and which analytics
 * actions they log. The evaluate helper seeds a store with the same values it passes as arguments,
 * because openSurveySettings decides from its arguments and uses the store only through dispatch.
 * A sink gathers the logged actions in a list that is renewed before each test. The closing tests
 * run on fake timers, so the delayed close fires exactly when a test advances the clock.
 */
import { setAnalyticsSink } from '../../platform/analytics';
import { setLastActiveSurvey, setLocalSurveyActive, type SurveySettings } from '../../state';
import { createTestStore } from '../../../test/renderApp';
import { closeSurvey, openSurveySettings, submitSurvey, SURVEY_CLOSE_DELAY_MS } from './openSurveySettings';

const active: SurveySettings = {
  surveyActive: true,
  surveyName: 'Winter survey',
  useCode: 0,
  surveyLink: 'https://survey.example/w',
};
/**
 * Without a surveyName the evaluation compares undefined with the last name. Under !== that
 * differs even from null, so the local flag is re-armed to true in both "no active survey" cases.
 */
const inactive: SurveySettings = { surveyActive: false };

let actions: unknown[];
beforeEach(() => {
  actions = [];
  setAnalyticsSink((_name, params) => {
    actions.push(params.action);
  });
});
afterEach(() => setAnalyticsSink(null));

async function evaluate(
  localSurveyActive: boolean | null,
  survey: SurveySettings,
  lastActiveSurvey: string | null,
  alreadyOpen = false,
) {
  // A value the evaluation doesn't dispatch reads back as it was seeded, which is how the
  // published-flag case ends with null.
  const store = createTestStore();
  store.dispatch(setLocalSurveyActive(localSurveyActive));
  store.dispatch(setLastActiveSurvey(lastActiveSurvey));
  const shown: boolean[] = [];
  await openSurveySettings(
    localSurveyActive,
    survey,
    lastActiveSurvey,
    store.dispatch,
    (v) => shown.push(v),
    alreadyOpen,
  );
  const { localSurveyActive: local, lastActiveSurvey: last } = store.getState().SurveySlice;
  return { shown, local, last };
}

describe('the survey evaluation', () => {
  // Columns: case name, local flag, survey and last name going in; then the expected popup calls,
  // local flag, last name and logged actions.
  it.each([
    ['a new survey name', null, active, null, [true], true, 'Winter survey', ['open']],
    [
      'a renamed survey after a submission',
      false,
      active,
      'Autumn survey',
      [true],
      true,
      'Winter survey',
      ['open'],
    ],
    [
      'the same survey, never answered or closed',
      true,
      active,
      'Winter survey',
      [true],
      true,
      'Winter survey',
      ['open'],
    ],
    ['the same survey, submitted', false, active, 'Winter survey', [], false, 'Winter survey', []],
    [
      'the same survey, pending by the published flag',
      null,
      active,
      'Winter survey',
      [true],
      null,
      'Winter survey',
      ['open'],
    ],
    ['no active survey', false, inactive, 'Winter survey', [], true, 'Winter survey', []],
    ['no active survey at the first start', null, inactive, null, [], true, null, []],
  ] as const)('%s', async (_case, local, survey, last, shown, localAfter, lastAfter, logged) => {
    const result = await evaluate(local, survey, last);
    expect(result).toEqual({ shown, local: localAfter, last: lastAfter });
    expect(actions).toEqual(logged);
  });

  it('re-offers a submitted survey that was switched off and on again under the same name', async () => {
    const off = await evaluate(false, inactive, 'Winter survey');
    expect(off.local).toBe(true);
    // The first run returned before storing a name, so the names match here; the popup opens only
    // because the flag was re-armed to true.
    const on = await evaluate(off.local, active, off.last);
    expect(on.shown).toEqual([true]);
  });

  it('logs "open" only once when the popup is already open', async () => {
    await evaluate(true, active, 'Winter survey', true);
    expect(actions).toEqual([]);
  });
});

describe('closing the survey', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes a submitted survey after the delay and marks it answered', () => {
    const store = createTestStore();
    const shown: boolean[] = [];
    submitSurvey(store.dispatch, (v) => shown.push(v));
    expect(actions).toEqual(['submitted']);
    // One millisecond short of the delay nothing may have happened yet; the next millisecond fires
    // the timer.
    jest.advanceTimersByTime(SURVEY_CLOSE_DELAY_MS - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([false]);
    expect(store.getState().SurveySlice.localSurveyActive).toBe(false);
    // 1000 is the iOS delay, so this also pins the platform the tests run as; elsewhere it would
    // be 500.
    expect(SURVEY_CLOSE_DELAY_MS).toBe(1000);
  });

  it('a survey closed before the delayed close fires is not answered', () => {
    const store = createTestStore();
    const shown: boolean[] = [];
    const pending = submitSurvey(store.dispatch, (v) => shown.push(v));
    closeSurvey(store.dispatch, (v) => shown.push(v), pending);
    // Running well past the delay proves the timer was cleared: a surviving one would add a second
    // false and store the survey as answered.
    jest.advanceTimersByTime(SURVEY_CLOSE_DELAY_MS * 2);
    expect(shown).toEqual([false]);
    expect(store.getState().SurveySlice.localSurveyActive).toBe(true);
    expect(actions).toEqual(['submitted', 'cancelled']);
  });
});
