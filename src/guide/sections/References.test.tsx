/*
 * Runs the references list against real SQLite files, with the system's link opening replaced by
 * spies. Each test gets new databases and a store holding the edition's app id, without which the
 * screen does not query. Tests that alter content do so through a second connection before
 * rendering, because the screen reads its rows once per app id. Results are judged by the texts on
 * screen, the address handed to the spies and the rows left in the user database.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import React from 'react';
import { Linking, Text } from 'react-native';

import { demoBuilds } from '../../../scripts/db/edition';
import { createTestDatabases, type TestDatabases } from '../../../test/db';
import { renderApp } from '../../../test/renderApp';
import { settings } from '../../config/settings';
import { setAlertHandler } from '../../platform/alert';
import { setAppConfig, store, type SectionInfo } from '../../state';
import { hasPmid } from '../reader/pubMed';
import { referenceLabel, References } from './References';

const { en } = demoBuilds.Nerith.editions;
const Stack = createNativeStackNavigator();
const referencesSection: SectionInfo = {
  title: 'References',
  nodeId: en.refSectionId,
  nodeType: 'section',
  pageNode: true,
};

let dbs: TestDatabases;
let canOpen: jest.SpyInstance;
let opened: jest.SpyInstance;

/**
 * The stack navigator is needed because the star and the note pencil sit in the screen's header,
 * where the tests press them.
 */
function renderReferences() {
  renderApp(
    <Stack.Navigator>
      <Stack.Screen
        name="References"
        component={References}
        initialParams={{ sectionInfo: referencesSection }}
      />
    </Stack.Navigator>,
    { store },
  );
}

/**
 * `work` must be synchronous: the connection closes as soon as it returns or throws, so a promise
 * would go on with a closed database.
 */
function withDatabase<T>(file: string, work: (db: Database.Database) => T): T {
  const db = new Database(file);
  try {
    return work(db);
  } finally {
    db.close();
  }
}

/** Leaves references 1, 2, 11 and 12 (and the one of ord 0): a list that is all on screen. */
function keepShortList() {
  // BETWEEN includes both ends, so 3 and 10 go too. FlatList renders a limited first batch, and a
  // longer list could leave the last rows out of the tree.
  withDatabase(dbs.contentPath, (db) => db.exec('DELETE FROM page_references WHERE ord BETWEEN 3 AND 10'));
}

/** The number and text of every row on screen, in order. */
function shownRows(): [string, string][] {
  const texts = screen.UNSAFE_getAllByType(Text).map((t) => String(t.props.children));
  const rows: [string, string][] = [];
  for (let i = 0; i < texts.length - 1; i += 1) {
    // A row draws its number and its label as neighbouring texts, so a text such as "11." marks
    // the next one as its label. Header texts do not match, and the loop ends one early so that i
    // + 1 exists.
    if (/^\d+\.$/.test(texts[i])) rows.push([texts[i], texts[i + 1]]);
  }
  return rows;
}

beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  // The screen takes its app id from the store, so this has to be set before anything is rendered.
  store.dispatch(setAppConfig({ app_id: en.appId, ref_section_id: en.refSectionId }));
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(async () => {
  setAlertHandler(null);
  jest.restoreAllMocks();
  await dbs.cleanup();
});

describe('referenceLabel and hasPmid', () => {
  it.each([
    [31000001, true, 'Text (PMID: 31000001)'],
    ['31000002', true, 'Text (PMID: 31000002)'],
    [0, false, 'Text'],
    ['0', false, 'Text'],
    ['', false, 'Text'],
    [' ', false, 'Text'],
    [null, false, 'Text'],
    [undefined, false, 'Text'],
  ])('pmid %p', (pmid, linked, label) => {
    // One rule decides both results: ' ' trims to an empty text and '0' converts to the number 0,
    // so neither gives a link nor a PMID in the label.
    expect(hasPmid(pmid)).toBe(linked);
    expect(referenceLabel({ content: 'Text', pmid })).toBe(label);
  });
});

describe('the references list', () => {
  it('lists the references of the edition by ord, without those of ord 0', async () => {
    keepShortList();
    renderReferences();
    await screen.findByText(/^Sample Author A/);
    const rows = shownRows();
    // The numbers are the `ord` values, not positions in the list, so the gap left by the deleted
    // references stays visible.
    expect(rows.map(([n]) => n)).toEqual(['1.', '2.', '11.', '12.']);
    expect(rows[0][1]).toMatch(/^Sample Author A, Sample Author B\. .* \(PMID: 31000001\)$/);
    // the last reference has no PubMed id: its text stands alone
    expect(rows[3][1]).toMatch(/^Sample working group\./);
    expect(rows[3][1]).not.toMatch(/PMID/);
    // The reference of ord 0 is still in the table here, so its absence comes from the read and
    // not from the deletion.
    expect(screen.queryByText(/kept out of the referen/)).toBeNull();
  });

  it('opens the PubMed page of a reference with a PMID; one without does not respond', async () => {
    keepShortList();
    renderReferences();
    const target = await screen.findByText(/^Sample Author C/);
    // The async act lets the promises between the press and `openURL` settle before the spies are
    // checked.
    await act(async () => fireEvent.press(target));
    expect(canOpen).toHaveBeenCalledWith(`${settings.PUB_MED_URL}31000002`);
    expect(opened).toHaveBeenCalledWith(`${settings.PUB_MED_URL}31000002`);

    // Clears the recorded calls but keeps the resolved value, so the next check sees this press
    // alone.
    opened.mockClear();
    await act(async () => fireEvent.press(screen.getByText(/^Sample working group/)));
    expect(opened).not.toHaveBeenCalled();
  });

  it('encodes the PMID into the address, and opens nothing the system cannot open', async () => {
    withDatabase(dbs.contentPath, (db) =>
      db.exec(
        `INSERT INTO page_references (id, app_id, ord, content, pmid) VALUES (399, ${en.appId}, 1, 'Odd', '12/34?x')`,
      ),
    );
    renderReferences();
    const odd = await screen.findByText('Odd (PMID: 12/34?x)');
    await act(async () => fireEvent.press(odd));
    // The label shows the id as stored, while the address turns "/" into %2F and "?" into %3F, so
    // that neither can start a new path segment or a query.
    expect(opened).toHaveBeenCalledWith(`${settings.PUB_MED_URL}12%2F34%3Fx`);

    opened.mockClear();
    // The same row is pressed again with the opposite answer from the system, which must stop the
    // chain before `openURL`.
    canOpen.mockResolvedValue(false);
    await act(async () => fireEvent.press(screen.getByText('Odd (PMID: 12/34?x)')));
    expect(opened).not.toHaveBeenCalled();
  });

  it('loads nothing until the edition has an app id', async () => {
    store.dispatch(setAppConfig({}));
    renderReferences();
    // Waiting for the header proves that the screen is mounted, so the empty list below is not
    // just an early look.
    await screen.findByTestId('header-bookmark');
    expect(shownRows()).toEqual([]);
    await act(async () => {
      // The changed app id reruns the screen's effect, which loads the rows without a new mount.
      store.dispatch(setAppConfig({ app_id: en.appId, ref_section_id: en.refSectionId }));
    });
    expect(await screen.findByText(/^Sample Author A/)).toBeTruthy();
  });

  it('carries the star and note of the references section', async () => {
    const alerts: string[] = [];
    setAlertHandler((alert, answer) => {
      alerts.push(`${alert.title}|${alert.message}`);
      // Answers at once with 0, so the alert does not hold up the save.
      answer(0);
    });
    renderReferences();
    const target = await screen.findByTestId('header-bookmark');
    await act(async () => fireEvent.press(target));
    await act(async () => fireEvent.press(screen.getByTestId('header-note')));
    // Two spaces trim to nothing: the save is refused and the editor stays open for the next text.
    fireEvent.changeText(await screen.findByTestId('note-editor'), '  ');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(alerts).toEqual(['|Note cannot be empty']);
    fireEvent.changeText(screen.getByTestId('note-editor'), ' check these \n');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // The editor closes after a successful save, so its absence tells that the rows can be read.
    await waitFor(() => expect(screen.queryByTestId('note-editor')).toBeNull());

    const rows = withDatabase(dbs.userPath, (db) => ({
      bookmarks: db.prepare('SELECT node_id, node_type, title FROM bookmarks').all(),
      notes: db.prepare('SELECT node_id, node_type, title, Notes FROM annotations').all(),
    }));
    // Both marks are stored under the id of the references section, as for an ordinary section,
    // and the note is stored trimmed.
    expect(rows).toEqual({
      bookmarks: [{ node_id: en.refSectionId, node_type: 'section', title: 'References' }],
      notes: [{ node_id: en.refSectionId, node_type: 'section', title: 'References', Notes: 'check these' }],
    });
  });
});
