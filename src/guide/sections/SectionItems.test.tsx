/*
 * Drives the section list through a small copy of the app's navigation: a Home stack with the real
 * list between stub screens, beside a stub Bookmarks tab. Each test starts on the Home root, opens
 * a section through the function this root publishes, and waits for a row before acting. Results
 * are read from the texts on screen, the store and the database files, the last through separate
 * connections. Content and notes a test needs are written before the list opens, because the
 * guide's list reads them once per section.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import React from 'react';
import { Text } from 'react-native';

import { demoBuilds } from '../../../scripts/db/edition';
import { type TestDatabases } from '../../../test/db';
import { renderApp } from '../../../test/renderApp';
import {
  type BackKeyHandler,
  captureBackHandlers,
  headerColours,
  stackHeader,
  openDemoGuide,
} from '../../../test/screenHarness';
import { generateCategories } from '../../common/helpers';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { store, type SectionInfo } from '../../state';
import type { NavigationPropType } from '../navigation/navigationTypes';
import { SectionItems } from './SectionItems';

const { en } = demoBuilds.Nerith.editions;
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Passed as the route parameter and later compared with the section found in the store, so tests
 * that vary it spread it into a new object.
 */
const cardiology: SectionInfo = { title: 'Cardiology', nodeId: 1, nodeType: 'section', pageNode: true };

let dbs: TestDatabases;
let alerts: AlertRequest[];
let backHandlers: BackKeyHandler[];
/**
 * Assigned when the Home root renders, so it can be called only once "home root" has appeared.
 */
let openSection: (info: SectionInfo) => void;

function HomeRoot({ navigation }: { navigation: NavigationPropType }) {
  // Called while the list is already in front, this hands new params to the mounted screen, which
  // is how one section replaces another.
  openSection = (info) => navigation.navigate('SectionItems', { sectionInfo: info });
  return <Text>home root</Text>;
}
/**
 * Stands where a chosen page leads; its text shows that the navigation took place.
 */
function CarouselStub() {
  return <Text>carousel</Text>;
}
function BookmarksStub() {
  return <Text>bookmarks tab</Text>;
}

/**
 * The root comes first and is therefore the initial screen, which gives the list something to go
 * back to. The route names must match those the list navigates to.
 */
function HomeStackUnderTest() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="HomeRoot" component={HomeRoot} />
      <Stack.Screen name="SectionItems" component={SectionItems} />
      <Stack.Screen name="SectionPages" component={CarouselStub} />
    </Stack.Navigator>
  );
}

/** Opens the list of a section from the Home stack and waits for its first row. */
async function renderList(info: SectionInfo = cardiology, firstRow = 'Hypertension') {
  // The tabs enclose the stack because a list opened from Bookmarks has to lead back across tabs,
  // not down the stack.
  renderApp(
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeStackUnderTest} />
      <Tab.Screen name="Bookmarks" component={BookmarksStub} />
    </Tab.Navigator>,
    { store },
  );
  await screen.findByText('home root');
  // Needs the root rendered by the wait above, since that render assigns the function.
  await act(async () => openSection(info));
  await screen.findByText(firstRow);
}

/** Reads the user database file beside the app's own connection. */
function userRows(table: 'bookmarks' | 'annotations') {
  const db = new Database(dbs.userPath, { readonly: true });
  try {
    // A table name cannot be a bound parameter; the union type limits what goes into the SQL text.
    // Only annotations have the `Notes` column.
    return db
      .prepare(
        `SELECT app_id, node_id, node_type, title${table === 'annotations' ? ', Notes' : ''} FROM ${table}`,
      )
      .all();
  } finally {
    db.close();
  }
}

/** A note on the Cardiology chapter, written beside the app's own connection. */
function storeCardiologyNote(text: string) {
  // Has to run before the list is rendered, as the guide's list does not read the note again at
  // focus.
  const db = new Database(dbs.userPath);
  try {
    db.prepare(
      'INSERT INTO annotations (app_id, node_id, node_type, title, Notes) VALUES (?, ?, ?, ?, ?)',
    ).run(en.appId, 1, 'section', 'Cardiology', text);
  } finally {
    db.close();
  }
}

/**
 * New sections also need `generateCategories` afterwards, since the list takes its sub-sections
 * from the category tree in memory and not from this file.
 */
function writeContent(sql: string) {
  const db = new Database(dbs.contentPath);
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
}

const header = stackHeader;

/** Every text on screen, in order. */
const shownTexts = () => screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);

beforeEach(async () => {
  dbs = await openDemoGuide();
  alerts = [];
  // Records each alert and answers it at once with 0, so no test waits for a dialog.
  setAlertHandler((alert, answer) => {
    alerts.push(alert);
    answer(0);
  });
  backHandlers = captureBackHandlers();
});

afterEach(async () => {
  setAlertHandler(null);
  jest.restoreAllMocks();
  await dbs.cleanup();
});

describe('the section list', () => {
  it('lists the sub-sections in tree order; several pages fold open, in ord order', async () => {
    await renderList();
    const names = ['Hypertension', 'Heart failure', 'Atrial fibrillation'];
    // Filtering keeps the order on screen, so this one comparison checks both presence and order.
    expect(shownTexts().filter((t) => names.includes(t))).toEqual(names);
    expect(screen.queryByText('Measuring blood pressure')).toBeNull();

    fireEvent.press(screen.getByText('Hypertension'));
    const pages = ['Blood pressure basics', 'Measuring blood pressure', 'Follow-up'];
    expect(shownTexts().filter((t) => pages.includes(t))).toEqual(pages);
    // A second press on the same name folds the pages away again.
    fireEvent.press(screen.getByText('Hypertension'));
    expect(screen.queryByText('Measuring blood pressure')).toBeNull();
  });

  it.each([
    ['a page of an opened group', ['Heart failure', 'Monitoring'], 1005],
    ['the single page of a sub-section', ['Atrial fibrillation'], 1006],
  ])('opens the carousel on %s', async (_label, taps, pageId) => {
    await renderList();
    // Heart failure has two pages, so its tap unfolds it and a second tap picks Monitoring; Atrial
    // fibrillation has one page and opens on the first tap.
    for (const tap of taps) fireEvent.press(screen.getByText(tap));
    await screen.findByText('carousel');
    // The page id arrives as text and is stored as a number. `sectionId` is the listed chapter 1,
    // not the sub-section the page belongs to.
    expect(store.getState().AppSlice.pageDetail).toEqual([
      { pageId, prevScreen: 'SectionItems', sectionId: 1 },
    ]);
    expect(store.getState().AppSlice.sectionInfo).toEqual(cardiology);
  });

  it('counts unnamed pages but does not list them; a sub-section whose only page is unnamed opens nothing', async () => {
    writeContent(`
      INSERT INTO sections (id, parent_id, ord, name, color, app_id) VALUES
        (114, 2, 4, 'Mixed', '', ${en.appId}), (115, 2, 5, 'Unnamed only', '', ${en.appId});
      INSERT INTO pages (id, app_id, section_id, name, ord) VALUES
        (1102, ${en.appId}, 114, 'Named', 1), (1103, ${en.appId}, 114, '', 2), (1104, ${en.appId}, 115, '', 1);
    `);
    // Rebuilds the tree after the insert; without it sections 114 and 115 would have no rows.
    await generateCategories();
    await renderList(
      { title: 'Respiratory medicine', nodeId: 2, nodeType: 'section', pageNode: true },
      'Unnamed only',
    );

    // Its page count is 1 but its item list is empty, so the press finds no first page and does
    // nothing.
    fireEvent.press(screen.getByText('Unnamed only'));
    // The unnamed page still counts, which makes two: the row unfolds instead of opening its one
    // named page.
    fireEvent.press(screen.getByText('Mixed'));
    expect(screen.getByText('Named')).toBeTruthy();
    expect(screen.queryByText('carousel')).toBeNull();
    // An empty history shows that neither press got as far as choosing a page.
    expect(store.getState().AppSlice.pageDetail).toEqual([]);
  });

  it('shows another section when one arrives, with its own star and note', async () => {
    // Only Cardiology gets a note, so a pencil that stays selected after the switch would reveal
    // marks carried over.
    storeCardiologyNote('cardiology note');
    await renderList();
    await waitFor(() => expect(header()).toMatchObject({ title: 'Cardiology', backgroundColor: '#B0413E' }));
    // The note is read asynchronously; switching before it has arrived would prove nothing about
    // its removal.
    await waitFor(() =>
      expect(screen.getByTestId('header-note').props.accessibilityState).toMatchObject({ selected: true }),
    );

    await act(async () =>
      openSection({ title: 'Respiratory medicine', nodeId: 2, nodeType: 'section', pageNode: true }),
    );
    await screen.findByText('Asthma');
    expect(screen.queryByText('Hypertension')).toBeNull();
    await waitFor(() =>
      expect(header()).toMatchObject({ title: 'Respiratory medicine', backgroundColor: '#2C84AE' }),
    );
    expect(screen.getByTestId('header-note').props.accessibilityState).toMatchObject({ selected: false });
    // The empty editor shows that the text was replaced too, not just the selected state of the
    // pencil.
    await act(async () => fireEvent.press(screen.getByTestId('header-note')));
    expect((await screen.findByTestId('note-editor')).props.value).toBe('');
  });
});

describe('the header', () => {
  // white where it reads on the section colour; on a lighter one the title, the arrow and the icons
  // all turn dark together
  it.each([
    ['Cardiology', 1, 'Hypertension', '#B0413E', '#ffffff'],
    ['Respiratory medicine', 2, 'Asthma', '#2C84AE', '#111111'],
  ])('draws the title and every icon on %s in one colour', async (title, nodeId, firstRow, bg, colour) => {
    await renderList({ title, nodeId, nodeType: 'section', pageNode: true }, firstRow);
    // The section colour is read from the database after the first render, and the colours below
    // depend on it.
    await waitFor(() => expect(header()).toMatchObject({ title, backgroundColor: bg }));
    // Five separate places are compared at once, so a single icon left in another colour fails the
    // test.
    expect(headerColours()).toEqual({
      title: colour,
      tint: colour,
      back: colour,
      note: colour,
      bookmark: colour,
    });
  });
});

describe('the star and the note pencil', () => {
  it('toggles the bookmark of the section in the user database', async () => {
    await renderList();
    const star = await screen.findByTestId('header-bookmark');
    expect(star.props.accessibilityState).toMatchObject({ selected: false });

    await act(async () => fireEvent.press(star));
    // The row is written after the press, so the file is polled until it holds exactly this
    // bookmark.
    await waitFor(() =>
      expect(userRows('bookmarks')).toEqual([
        { app_id: en.appId, node_id: 1, node_type: 'section', title: 'Cardiology' },
      ]),
    );
    expect(screen.getByTestId('header-bookmark').props.accessibilityState).toMatchObject({ selected: true });

    // The star is looked up again, because the header may have been drawn anew since the first
    // press.
    await act(async () => fireEvent.press(screen.getByTestId('header-bookmark')));
    await waitFor(() => expect(userRows('bookmarks')).toEqual([]));
  });

  it('shows the stored note, refuses a blank one, stores a trimmed one and deletes it', async () => {
    storeCardiologyNote('stored text');
    await renderList();
    // Opening the editor before the stored note has loaded could show an empty text.
    await waitFor(() =>
      expect(screen.getByTestId('header-note').props.accessibilityState).toMatchObject({ selected: true }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('header-note')));
    const editor = await screen.findByTestId('note-editor');
    expect(editor.props.value).toBe('stored text');

    fireEvent.changeText(editor, '   \n  ');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(alerts).toEqual([expect.objectContaining({ title: '', message: 'Note cannot be empty' })]);
    // A refused save leaves both the editor and the stored row as they were.
    expect(screen.getByTestId('note-editor')).toBeTruthy();
    expect(userRows('annotations')).toEqual([expect.objectContaining({ Notes: 'stored text' })]);

    fireEvent.changeText(screen.getByTestId('note-editor'), '  new text \n');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await waitFor(() => expect(screen.queryByTestId('note-editor')).toBeNull());
    // Exactly one row means that the save replaced the stored note instead of adding a second.
    expect(userRows('annotations')).toEqual([
      { app_id: en.appId, node_id: 1, node_type: 'section', title: 'Cardiology', Notes: 'new text' },
    ]);

    await act(async () => fireEvent.press(screen.getByTestId('header-note')));
    // Reopening shows the trimmed text, so the screen's own state follows what was stored.
    expect((await screen.findByTestId('note-editor')).props.value).toBe('new text');
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    await waitFor(() => expect(screen.queryByTestId('note-editor')).toBeNull());
    expect(userRows('annotations')).toEqual([]);
    expect(screen.getByTestId('header-note').props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('going back', () => {
  it.each([
    ['from Home, back to Home', undefined, 'home root'],
    ['from the Bookmarks tab, back to that tab', 'Bookmarks', 'bookmarks tab'],
  ])('by the back arrow: opened %s', async (_label, prevScreen, shown) => {
    // Without `prevScreen` the list counts as opened from Home; with it, going back has to change
    // tabs.
    await renderList({ ...cardiology, prevScreen });
    const target = await screen.findByTestId('header-back');
    await act(async () => fireEvent.press(target));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['is left to the stack when opened from Home', undefined, false],
    ['leads back to the tab the list was opened from', 'Bookmarks', true],
  ])('the Android Back key %s', async (_label, prevScreen, consumed) => {
    await renderList({ ...cardiology, prevScreen });
    await waitFor(() => expect(backHandlers.length).toBeGreaterThan(0));
    let result: boolean | null | undefined;
    await act(async () => {
      // Calls the most recently registered handler directly, as Android asks the newest one first.
      // True means the key was consumed, false passes it on.
      result = backHandlers[backHandlers.length - 1]();
    });
    expect(result).toBe(consumed);
    // Where the handler returns false, the stack would do the going back, and this direct call
    // does not reach it.
    if (consumed) expect(screen.getByText('bookmarks tab')).toBeTruthy();
  });

  it('leaves the Android Back key alone while the carousel is in front', async () => {
    await renderList({ ...cardiology, prevScreen: 'Bookmarks' });
    await waitFor(() => expect(backHandlers.length).toBeGreaterThan(0));
    // Kept while the list is in front, to recognise this very handler after the list is covered.
    const listHandler = backHandlers[backHandlers.length - 1];
    fireEvent.press(screen.getByText('Atrial fibrillation'));
    await screen.findByText('carousel');
    // The list stays mounted under the carousel, so its handler has to go on losing focus;
    // unmounting would come too late, and Back would jump to Bookmarks.
    expect(backHandlers).not.toContain(listHandler);
  });
});
