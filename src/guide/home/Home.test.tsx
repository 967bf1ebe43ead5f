/*
 * Renders Home as the product build with a real test database and the shared store, and checks the
 * chapter grid, the disclaimer, the community button and the survey popup. Alerts and analytics
 * events are caught in arrays, so a test can answer an alert or compare the events sent. Stub
 * screens show where navigation led. The setup order matters: the store needs the edition's ids
 * before generateCategories runs and Home renders.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { demoBuilds } from '../../../scripts/db/edition';
import { createTestDatabases, type TestDatabases } from '../../../test/db';
import { renderApp } from '../../../test/renderApp';
import { generateCategories } from '../../common/helpers';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { setAnalyticsSink } from '../../platform/analytics';
import {
  setAppConfig,
  setIsUserLoggedIn,
  setLastActiveSurvey,
  setLocalSurveyActive,
  setSurveySettings,
  setTalvirInfoIds,
  store,
  type SurveySettings,
} from '../../state';
import { ExecuteQuery } from '../../storage/database';
import { Home } from './Home';
import { readTermsMark } from './termsConditions';
import type { RoutePropType } from '../navigation/navigationTypes';

// Replaces the web view with a plain view that keeps its props, so a test can read source and call
// onLoadEnd itself. The factory runs before the imports, hence requireActual.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView testID="survey-webview" {...props} /> };
});

const { en } = demoBuilds.Nerith.editions;
/**
 * Kept as an object so that a test can spread it and leave out a single id.
 */
const enConfig = {
  app_id: en.appId,
  company_id: en.companyId,
  ref_section_id: en.refSectionId,
  info_section_id: en.infoSectionId,
  app_hash: en.appHash,
};

const Stack = createNativeStackNavigator();
/**
 * Makes a screen that prints its label and, when the route carries a sectionInfo, its title:
 * "references: References" shows both the target screen and the chapter passed to it.
 */
const stub = (label: string) =>
  function Stub({ route }: { route: RoutePropType }) {
    const title = (route.params as { sectionInfo?: { title: string } } | undefined)?.sectionInfo?.title;
    return (
      <View>
        <Text>{title ? `${label}: ${title}` : label}</Text>
      </View>
    );
  };

function renderHome() {
  return renderApp(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="SectionItems" component={stub('section list')} />
      <Stack.Screen name="References" component={stub('references')} />
      <Stack.Screen name="SectionPages" component={stub('pages')} />
      <Stack.Screen name="AuthenticationStack" component={stub('sign-in area')} />
      <Stack.Screen name="CommunityPortalStack" component={stub('community area')} />
    </Stack.Navigator>,
    { store },
  );
}

let dbs: TestDatabases;
/**
 * Each alert is kept with its answer function, which takes the index of the button pressed.
 */
let alerts: { alert: AlertRequest; answer: (i: number) => void }[];
let events: { name: string; params: Record<string, unknown> }[];

beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  // The store lives on between tests, so every part that Home's tests rely on is set back here:
  // ids, survey state and sign-in.
  store.dispatch(setAppConfig(enConfig));
  store.dispatch(setTalvirInfoIds([]));
  store.dispatch(setSurveySettings({ surveyActive: false }));
  store.dispatch(setLocalSurveyActive(null));
  store.dispatch(setLastActiveSurvey(null));
  store.dispatch(setIsUserLoggedIn(false));
  // Needs the new database and the app settings above; tests that change sections call it again.
  await generateCategories();
  alerts = [];
  setAlertHandler((alert, answer) => alerts.push({ alert, answer }));
  events = [];
  setAnalyticsSink((name, params) => {
    events.push({ name, params });
  });
});

afterEach(async () => {
  // a disclaimer left open would keep the next one from showing
  for (const { alert, answer } of alerts) if (alert.title === 'Important information') answer(0);
  // Lets promises started by the answers run, with their state updates inside act.
  await act(async () => undefined);
  // the runners take calls in order: this one ends after any acceptance the answers started
  await ExecuteQuery('SELECT 1').catch(() => undefined);
  // The handler and the sink are removed so that nothing is recorded into this test's arrays
  // later, and the database goes last, after the query above has ended.
  setAlertHandler(null);
  setAnalyticsSink(null);
  await dbs.cleanup();
});

/**
 * Returns an empty list when there are no buttons. The community button is included, so callers
 * filter it out.
 */
const tileNames = () => screen.queryAllByRole('button').map((b) => String(b.props.accessibilityLabel));

describe('Home', () => {
  it('shows the chapters by ord without the info section and publishes the info ids', async () => {
    renderHome();
    await screen.findByText('Cardiology');
    // The expected order is that of ord. The info section is missing from it, as the next check on
    // its name confirms.
    expect(tileNames().filter((n) => n !== 'Community')).toEqual([
      'Cardiology',
      'Respiratory medicine',
      'Infectious diseases',
      'Emergency care',
      'Medicines',
      'References',
    ]);
    expect(screen.queryByText('TALVIR')).toBeNull();
    expect(store.getState().AppSlice.talvirInfoIds).toEqual(['151', '152']);
    // the product build has no bottom strip
    expect(screen.queryByTestId('home-bottom-strip')).toBeNull();
  });

  it('follows a section tree that the import replaces after Home was shown', async () => {
    renderHome();
    await screen.findByText('Cardiology');
    await ExecuteQuery(
      "INSERT INTO sections (id, parent_id, ord, name, color, app_id) VALUES (9, 0, 0, 'Quick reference', '123456', 11)",
    );
    // The new chapter has ord 0 and so comes before the renamed one, which proves both that the
    // order is worked out again and that names are refreshed.
    await ExecuteQuery("UPDATE sections SET name = 'Heart' WHERE id = 1");
    // Home is already mounted, so the refresh changes its state and has to run inside act.
    await act(async () => {
      await generateCategories();
    });
    expect(await screen.findByText('Quick reference')).toBeTruthy();
    expect(
      tileNames()
        .filter((n) => n !== 'Community')
        .slice(0, 2),
    ).toEqual(['Quick reference', 'Heart']);
    expect(screen.queryByText('Cardiology')).toBeNull();
  });

  it('shows an empty grid and publishes nothing when the edition names no info section', async () => {
    store.dispatch(setAppConfig({ ...enConfig, info_section_id: undefined }));
    // A marker value tells "nothing published" from "an empty list published", which a cleared
    // store could not show.
    store.dispatch(setTalvirInfoIds(['stale']));
    renderHome();
    // Gives Home's pending work a chance to finish; without it the missing chapters might only
    // mean that nothing had loaded yet.
    await act(async () => undefined);
    expect(screen.queryByText('Cardiology')).toBeNull();
    expect(store.getState().AppSlice.talvirInfoIds).toEqual(['stale']);
  });

  it.each([
    ['Cardiology', 'section list: Cardiology'],
    ['References', 'references: References'],
  ])('opens the chapter %s through pageNode', async (chapter, target) => {
    renderHome();
    // The two chapters lead to different screens, so the target depends on the chapter and not
    // just on the press.
    fireEvent.press(await screen.findByText(chapter));
    expect(await screen.findByText(target)).toBeTruthy();
  });

  it('takes the smaller title font only above 20 characters', async () => {
    // The new name has 21 characters, one over the limit.
    await ExecuteQuery("UPDATE sections SET name = 'Respiratory medicines' WHERE id = 2");
    await generateCategories();
    renderHome();
    const long = await screen.findByText('Respiratory medicines');
    const normal = screen.getByText('Cardiology');
    // Merges the nested styles, later ones winning, so that a smaller size laid over the base
    // style is the one measured.
    const size = (el: typeof long) => Object.assign({}, ...[el.props.style].flat(3).filter(Boolean)).fontSize;
    expect(size(long)).toBeLessThan(size(normal));
    // Ties the limit to the demo data: the unchanged name has exactly 20 characters, the longest
    // that keeps the normal font.
    expect('Respiratory medicine').toHaveLength(20);
  });

  it('shows the disclaimer until it is accepted, and stores the acceptance', async () => {
    // Zero is the mark before acceptance. Checking it first proves that the 1 read at the end was
    // written by the answer.
    expect(await readTermsMark()).toBe(0);
    renderHome();
    // The stored mark is read asynchronously, so the alert comes some time after the render.
    // Comparing the whole list also shows that it was raised just once.
    await waitFor(() => expect(alerts.map((a) => a.alert.title)).toEqual(['Important information']));
    const { alert, answer } = alerts[0];
    expect(alert.buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(alert.message).toContain('OK');
    // Button 0 is the only one. The write that follows is asynchronous, so the mark is polled
    // until it changes.
    answer(0);
    await waitFor(async () => expect(await readTermsMark()).toBe(1));
  });

  it.each([
    [false, 'sign-in area'],
    [true, 'community area'],
  ])('sends the community button (signed in: %s) to the %s', async (signedIn, target) => {
    // Set before rendering, so that Home has the sign-in state from its first render.
    store.dispatch(setIsUserLoggedIn(signedIn));
    renderHome();
    fireEvent.press(await screen.findByLabelText('Community'));
    expect(await screen.findByText(target)).toBeTruthy();
  });
});

describe('the survey on Home', () => {
  // With useCode 1 the popup shows surveyCode as HTML. surveyLink is left empty because that path
  // is tested separately below.
  const survey: SurveySettings = {
    surveyActive: true,
    surveyName: 'Spring survey',
    useCode: 1,
    surveyCode: '<form action="https://survey.example/submit"><button>Send</button></form>',
    surveyLink: '',
  };

  // These hooks sit inside the file-level ones: the database is set up before the fake timers
  // start, and real timers are back before it is cleaned up.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens a new survey once, and counts the second page load as the submission', async () => {
    store.dispatch(setSurveySettings(survey));
    renderHome();
    const view = await screen.findByTestId('survey-webview');
    expect(view.props.source).toEqual({ html: survey.surveyCode });
    // Opening records the survey's name and marks it as pending; the flag turns false only after a
    // submission.
    expect(store.getState().SurveySlice).toMatchObject({
      localSurveyActive: true,
      lastActiveSurvey: 'Spring survey',
    });
    expect(events).toEqual([{ name: 'surveyAction', params: { action: 'open' } }]);

    // The first load is the form itself: with no page to go back to it does not count as a
    // submission, and the popup is still there after two seconds.
    await act(async () => view.props.onLoadEnd({ nativeEvent: { canGoBack: false } }));
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('survey-webview')).not.toBeNull();

    // A page to go back to means that the form has led to another page, which counts as submitted.
    await act(async () => view.props.onLoadEnd({ nativeEvent: { canGoBack: true } }));
    expect(events.map((e) => e.params.action)).toEqual(['open', 'submitted']);
    // The popup stays for one second after the submission: it is still there at 999 ms and gone at
    // 1000 ms.
    await act(async () => jest.advanceTimersByTimeAsync(999));
    expect(screen.queryByTestId('survey-webview')).not.toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('survey-webview')).toBeNull();
    // The flag changes with the delayed close, not with the submission event, which is what the
    // next test depends on.
    expect(store.getState().SurveySlice.localSurveyActive).toBe(false);
  });

  // Both ways end the popup within the one-second delay, so the pending close must be dropped and
  // the survey stays open for a later answer.
  it.each(['the close button', 'Home going away'])(
    'a submission closed by %s before the delayed close is not answered',
    async (how) => {
      store.dispatch(setSurveySettings(survey));
      const { unmount } = renderHome();
      const view = await screen.findByTestId('survey-webview');
      await act(async () => view.props.onLoadEnd({ nativeEvent: { canGoBack: true } }));
      if (how === 'the close button') fireEvent.press(screen.getByLabelText('Close survey'));
      else unmount();
      // Five seconds is well past the delay, so a timer left running would have fired and set the
      // flag to false.
      await act(async () => jest.advanceTimersByTimeAsync(5000));
      expect(store.getState().SurveySlice.localSurveyActive).toBe(true);
    },
  );

  it('loads the survey address when no code is used; the close button keeps it pending', async () => {
    // With useCode 0 the source is a uri taken from surveyLink, and surveyCode is ignored although
    // it is still set.
    store.dispatch(setSurveySettings({ ...survey, useCode: 0, surveyLink: 'https://survey.example/s/1' }));
    renderHome();
    const view = await screen.findByTestId('survey-webview');
    expect(view.props.source).toEqual({ uri: 'https://survey.example/s/1' });
    fireEvent.press(screen.getByLabelText('Close survey'));
    await act(async () => undefined);
    expect(screen.queryByTestId('survey-webview')).toBeNull();
    expect(store.getState().SurveySlice.localSurveyActive).toBe(true);
    // Closing by hand is reported as cancelled while the survey stays pending, so the event and
    // the stored flag are separate results.
    expect(events.map((e) => e.params.action)).toEqual(['open', 'cancelled']);
  });
});
