/*
 * Renders Home as the sister build against a test database and checks how chapters are divided
 * between the grid and the bottom strip. The build is fixed by mocking the settings module before
 * Home loads. Data goes from the database through generateCategories to the screen, so a test that
 * changes sections must call that function afterwards and before it renders.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { demoBuilds } from '../../../scripts/db/edition';
import { createTestDatabases, type TestDatabases } from '../../../test/db';
import { renderApp } from '../../../test/renderApp';
import { generateCategories } from '../../common/helpers';
import { setAlertHandler } from '../../platform/alert';
import { setAppConfig, setTalvirInfoIds, store } from '../../state';
import { ExecuteQuery } from '../../storage/database';
import { Home } from './Home';
import { contrastRatio } from '../../common/contrast';
import { plainTileTitleColour } from './Section';
import type { RoutePropType } from '../navigation/navigationTypes';

// The sister build's settings: the build is a setting read when the modules load.
jest.mock('../../config/settings', () => {
  // Jest moves this mock above the imports, so the factory cannot use imported names and loads the
  // real modules itself.
  const { compileEnvironment } = jest.requireActual('../../config/environments');
  const { validateSettings } = jest.requireActual('../../config/schema');
  return { settings: validateSettings(compileEnvironment('localQv')) };
});
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The edition's ids come from the demo build's own definition, so the store and the test database
 * agree on them.
 */
const { en } = demoBuilds.DizOZ.editions;
const Stack = createNativeStackNavigator();

/**
 * Stands in for the section list and shows the title it was given, which proves that the pressed
 * chapter was passed along.
 */
function SectionList({ route }: { route: RoutePropType }) {
  return (
    <Text>{`section list: ${(route.params as { sectionInfo: { title: string } }).sectionInfo.title}`}</Text>
  );
}

let dbs: TestDatabases;

beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'DizOZ' });
  store.dispatch(
    setAppConfig({
      app_id: en.appId,
      company_id: en.companyId,
      ref_section_id: en.refSectionId,
      info_section_id: en.infoSectionId,
      app_hash: en.appHash,
    }),
  );
  // The store is shared by the tests, so ids published by an earlier one must be cleared for the
  // check on talvirInfoIds to mean anything.
  store.dispatch(setTalvirInfoIds([]));
  // the disclaimer is answered already
  await ExecuteQuery("UPDATE talvir_settings SET value = '1' WHERE key = 'agree-terms'");
  setAlertHandler(() => undefined);
});

// The alert handler outlives a test, so it is taken off again along with the database.
afterEach(async () => {
  setAlertHandler(null);
  await dbs.cleanup();
});

function renderHome() {
  return renderApp(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="SectionItems" component={SectionList} />
    </Stack.Navigator>,
    { store },
  );
}

/**
 * Leaves out the header's community button, so that the lists compared below hold chapter tiles
 * only.
 */
const labels = (buttons: { props: { accessibilityLabel?: string } }[]) =>
  buttons.map((b) => String(b.props.accessibilityLabel)).filter((l) => l !== 'Community');

describe('Home of the sister build', () => {
  it('puts chapters 8, 72 and 26 into the bottom strip by ord, the others into the grid', async () => {
    // the strip follows ord, not the order of the ids
    await ExecuteQuery('UPDATE sections SET ord = 9 WHERE id = 8');
    // Reads the sections again after the change to ord; rendering first would test the old order.
    await generateCategories();
    renderHome();
    await screen.findByText('General practice');
    const strip = screen.getByTestId('home-bottom-strip');
    // The search is limited to the strip here, while the next check covers the whole screen.
    // Together they show that the strip's three chapters come after the grid's four and are not
    // repeated in the grid.
    expect(labels(within(strip).getAllByRole('button'))).toEqual(['Medicines', 'Tables', 'Quick reference']);
    expect(labels(screen.getAllByRole('button'))).toEqual([
      'General practice',
      'Toxicology',
      'Paediatrics',
      'References',
      'Medicines',
      'Tables',
      'Quick reference',
    ]);
    expect(screen.queryByText('TALVIR')).toBeNull();
    // The info section gets no tile, but the ids found for it are published to the store as texts.
    expect(store.getState().AppSlice.talvirInfoIds).toEqual(['107', '108']);
  });

  it('keeps the strip when none of its chapters exists', async () => {
    // The sections directly below the three chapters go as well, so no row is left pointing to a
    // deleted parent among them.
    await ExecuteQuery('DELETE FROM sections WHERE id IN (8, 72, 26) OR parent_id IN (8, 72, 26)');
    await generateCategories();
    renderHome();
    await screen.findByText('General practice');
    // The strip itself must still be found; queryAllByRole is used inside it because getAllByRole
    // throws when nothing matches.
    expect(within(screen.getByTestId('home-bottom-strip')).queryAllByRole('button')).toHaveLength(0);
  });

  it('opens a chapter of the strip', async () => {
    await generateCategories();
    renderHome();
    const tile = await screen.findByText('Medicines');
    await act(async () => fireEvent.press(tile));
    expect(await screen.findByText('section list: Medicines')).toBeTruthy();
  });

  it('draws the names in the chapter colour, readable on the background in either scheme', async () => {
    await generateCategories();
    renderHome();
    const name = await screen.findByText('General practice');
    // Styles may be nested arrays with empty entries, so they are flattened and merged, later ones
    // winning, to get the colour in effect.
    expect(Object.assign({}, ...[name.props.style].flat(3).filter(Boolean)).color).toBe('#C0392B');
    expect(plainTileTitleColour('000000', false, '#e8ecf0', '#ffffff')).toBe('#000000');
    // Black cannot be read on the dark background, so the light text colour passed as the third
    // argument takes its place; on white, black is kept.
    expect(plainTileTitleColour('000000', true, '#e8ecf0', '#121519')).toBe('#e8ecf0');
    expect(plainTileTitleColour('C0392B', false, '#e8ecf0', '#ffffff')).toBe('#C0392B');
    // on the dark background the red chapter's name is lightened until it reads
    const onDark = plainTileTitleColour('C0392B', true, '#e8ecf0', '#121519');
    // The exact lightened shade is left open: it must differ from the chapter colour and reach a
    // contrast of 4.5.
    expect(onDark).not.toBe('#C0392B');
    expect(contrastRatio(onDark, '#121519')).toBeGreaterThanOrEqual(4.5);
  });
});
