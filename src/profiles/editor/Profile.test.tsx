// The profile editor against the real local API and identity pool. The photo picker, the cropper
// and the camera are the phone's: the test hands a real PNG file in their place.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signIn, signOut } from 'aws-amplify/auth';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Text } from 'react-native';

import { patternPng } from '../../../servers/content/png';
import type { SeededUser } from '../../../servers/api/seedData';
import type { Switch } from '../../../servers/api/switches';
import type { LocalBackends } from '../../../servers/api/testing';
import {
  connectLocalBackends,
  markSignedIn,
  restoreNodeFetch,
  signInThroughApp,
} from '../../../test/backends';
import { renderApp } from '../../../test/renderApp';
import { FormDropdown } from '../../accounts/controls';
import { ApiResponsesMessage, ProfileOptions } from '../../common/constants';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { flushLogs, setLogSink } from '../../common/logger';
import { getToken } from '../../common/session';
import { currentIdentityUserId } from '../../services/identity';
import { completeRegistration, getProfile } from '../../services/profile';
import { setFcmToken, setRole, setSpecialty, store } from '../../state';
import { EMPTY_PICTURE_TEXT, NOT_A_PICTURE_TEXT } from './photoFlow';
import { Profile } from './Profile';

// Two minutes for each test and hook, since they sign in, start servers and wait for real
// requests.
jest.setTimeout(120_000);
restoreNodeFetch();

/**
 * Shared by the module mocks below and changed by single tests. Jest lifts `jest.mock` calls above
 * the other code and lets their factories refer to outside variables only when the name starts
 * with "mock". The functions read it when they are called, so a new file or permission takes
 * effect at once.
 */
const mockPhoto = { file: '', permission: 'authorized' };
jest.mock('../../platform/photos', () => ({
  ...jest.requireActual('../../platform/photos'),
  // The reported 640 by 480 is fixed and does not follow the file, which is drawn as 64 by 48.
  pickPhoto: async () => ({ path: mockPhoto.file, width: 640, height: 480, mime: 'image/png' }),
  // No cropping takes place: the same path comes back with a square size, so the bytes of the
  // picked file go on to the upload.
  cropSquare: async (from: string) => ({ path: from, width: 400, height: 400, mime: 'image/png' }),
}));
// Both the request and the status answer with the same value, so setting `mockPhoto.permission` is
// enough to play a user who has refused the camera.
jest.mock('../../platform/camera', () => ({
  ...jest.requireActual('../../platform/camera'),
  requestCameraPermission: async () => mockPhoto.permission,
  cameraPermissionStatus: async () => mockPhoto.permission,
  availableCameras: async () => ['back', 'front'],
}));
// The file is read from disk here, as the Node form data takes it.
jest.mock('../../services/uploadPart', () => jest.requireActual('../../services/uploadPart.ts'));
jest.mock('../../platform/fileStart', () => jest.requireActual('../../platform/fileStart.ts'));

/**
 * Filled once in `beforeAll` and shared by every test here. What one test saves on the server is
 * still there for the next, so a test that changes the seeded state directly and matters to others
 * has to put it back.
 */
let backends: LocalBackends;
let disconnect: () => Promise<void>;
/**
 * Searches the list on each call, so an account that a test adds to `seededUsers` is found as
 * well. An unknown key gives undefined despite the `!`, and reading `.sub` from it throws.
 */
const user = (key: string): SeededUser => backends.api.seededUsers.find((u) => u.key === key)!;

beforeAll(async () => {
  ({ backends, disconnect } = await connectLocalBackends({ seed: true }));
  mockPhoto.file = path.join(mkdtempSync(path.join(tmpdir(), 'editor-')), 'photo.png');
  writeFileSync(mockPhoto.file, patternPng(64, 48, 'editor'));
});
afterAll(() => disconnect());

/**
 * Alerts are collected instead of shown. A test reads the request and then calls `answer` with the
 * position of a button in `request.buttons`, which is how it presses OK or Cancel.
 */
const alerts: { request: AlertRequest; answer: (index: number) => void }[] = [];
// Clears what a test may leave behind: collected alerts, forced server answers and the camera
// permission. The array is emptied in place because the handler and the tests hold the same
// constant. The role and specialty lists put in the store are the ones the field groups below
// choose from.
beforeEach(() => {
  alerts.length = 0;
  setAlertHandler((request, answer) => void alerts.push({ request, answer }));
  backends.api.switches.clear();
  mockPhoto.permission = 'authorized';
  store.dispatch(
    setRole(['Physician', 'Nurse', 'Other Healthcare Professional', 'Other Non-Healthcare Professional']),
  );
  store.dispatch(setSpecialty(['Cardiology', 'Neurology']));
});
afterEach(() => setAlertHandler(null));

const Stack = createNativeStackNavigator();
/**
 * Prints the id it was given, so a test can tell whose public profile is on screen.
 */
const Public = ({ route }: { route: { params?: { id?: string } } }) => (
  <Text>{`Public ${route.params?.id ?? ''}`}</Text>
);
const Home = () => <Text>Home screen</Text>;

/**
 * Signs in as the user, puts their profile in the store and opens the editor on top of the public
 * profile, which gives the Back button a screen to return to. Changes to the stored profile or to
 * the push token have to be made before this call if the editor should start with them.
 */
async function open(key: string) {
  const token = await signInThroughApp(user(key));
  markSignedIn(store, (await getProfile(token)).data);
  renderApp(
    <Stack.Navigator initialRouteName="PublicProfile" screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Tabs" component={Home} />
      <Stack.Screen name="PublicProfile" component={Public} initialParams={{ id: user(key).sub }} />
      <Stack.Screen name="Profile" component={Profile} />
    </Stack.Navigator>,
    { store },
  );
  // Takes the navigation object from the first rendered node that has one. If there is none,
  // nothing is pressed and the wait for the heading below fails the test.
  await act(async () => {
    // the editor is opened from the own public profile
    const nav = (screen.UNSAFE_root.findAll((n) => typeof n.props.navigation?.navigate === 'function')[0]
      ?.props.navigation ?? null) as { navigate: (name: string) => void } | null;
    nav?.navigate('Profile');
  });
  await screen.findByText('Personal Information');
  // Waiting for the busy layer to go lets the editor finish loading before a test edits or counts
  // requests.
  await waitFor(() => expect(screen.queryByTestId('profile-busy')).toBeNull());
}

/** The requests that change something, sent since `from`, with their answers' status. */
const writesSince = (from: number) =>
  backends.api.requests
    .slice(from)
    .filter((r) => r.method !== 'GET')
    .map((r) => [`${r.method} ${r.url}`, r.status]);
/**
 * Queries limited to one field row, as "Edit" and "Cancel" are the same words in each of them. The
 * label must match exactly, with its " *" where the row has one.
 */
const row = (label: string) => within(screen.getByTestId(`row-${label}`));
const updates = (from: number) =>
  backends.api.requests.slice(from).filter((r) => r.method === 'PUT' && r.url === '/api/profile/update');
/**
 * Opens the dropdown and presses an option, so it works only for options that are rendered.
 */
const choose = (testID: string, option: string) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-option-${option}`));
};
/** Long lists (countries, states) render only their first rows here: choose through the dropdown's handler. */
const chooseFar = (testID: string, option: string) =>
  act(() =>
    screen
      .UNSAFE_getAllByType(FormDropdown)
      .find((d) => d.props.testID === testID)!
      .props.onSelect(option),
  );

/**
 * Each entry holds the row's label, a name for the test title, the edit to make, the fields
 * expected in the request and the text expected in the closed row. Both describe blocks below run
 * the list, one with accepted saves and one with refused ones. Some edits type extra spaces on
 * purpose: '  Dev K Patel ' has to be sent as 'Dev K Patel'.
 */
const groups: [string, string, () => void, object, string][] = [
  [
    'Name *',
    'name',
    () => fireEvent.changeText(screen.getByTestId('name-input'), '  Dev K Patel '),
    { name: 'Dev K Patel' },
    'Dev K Patel',
  ],
  [
    'Profession *',
    'role',
    () => {
      // The role comes first, then the free text for it. Both go out in one request, and the
      // closed row shows the typed 'Perfusionist' instead of the general role.
      choose('role', 'Other Healthcare Professional');
      fireEvent.changeText(screen.getByTestId('customRole-input'), 'Perfusionist');
    },
    { role: 'Other Healthcare Professional', customRole: 'Perfusionist' },
    'Perfusionist',
  ],
  [
    'Title / Credentials *',
    'title',
    () => fireEvent.changeText(screen.getByTestId('title-input'), 'PA C'),
    { title: 'PA C' },
    'PA C',
  ],
  [
    'Specialty',
    'speciality',
    () => choose('speciality', 'Neurology'),
    { speciality: 'Neurology' },
    'Neurology',
  ],
  ['Specialty', 'speciality', () => choose('speciality', 'Select an option'), { speciality: '' }, ''],
  [
    'Years In Practice',
    'yearsInPractice',
    () => fireEvent.changeText(screen.getByTestId('yearsInPractice-input'), '7'),
    { yearsInPractice: 7 },
    '7',
  ],
  [
    'Years In Practice',
    'yearsInPractice',
    () => fireEvent.changeText(screen.getByTestId('yearsInPractice-input'), ''),
    { yearsInPractice: null },
    '',
  ],
  [
    'Country *',
    'country',
    () => {
      // The country has to change first: any country but the United States turns the state list
      // into the `customState` text field. The typed text is still sent as `state`, without a
      // field of its own.
      void chooseFar('country', 'Canada');
      fireEvent.changeText(screen.getByTestId('customState-input'), 'Ontario');
    },
    { country: 'Canada', state: 'Ontario' },
    'Ontario',
  ],
  [
    'Country *',
    'country',
    () => {
      // With the United States chosen the state is a dropdown again. Oregon lies too far down that
      // list to be rendered, so it goes through the handler.
      choose('country', 'United States');
      void chooseFar('state', 'Oregon');
    },
    { country: 'United States', state: 'Oregon' },
    'Oregon',
  ],
  [
    'Institutional Affiliation',
    'institutionalAffiliation',
    () => fireEvent.changeText(screen.getByTestId('institutionalAffiliation-input'), ' Valley Clinic '),
    { institutionalAffiliation: 'Valley Clinic' },
    'Valley Clinic',
  ],
  [
    'LinkedIn Link',
    'linkedInLink',
    () =>
      fireEvent.changeText(screen.getByTestId('linkedInLink-input'), 'https://www.linkedin.com/in/dev-patel'),
    { linkedInLink: 'https://www.linkedin.com/in/dev-patel' },
    'https://www.linkedin.com/in/dev-patel',
  ],
];

describe('each field group saves only its own fields', () => {
  it.each(groups)('%s (%s)', async (label, _group, edit, body, shown) => {
    await open('dev');
    fireEvent.press(row(label).getByText('Edit'));
    edit();
    // Taken just before the press on save, so `updates(from)` sees this save and nothing from the
    // opening of the editor.
    const from = backends.api.requests.length;
    await act(async () => fireEvent.press(row(label).getByLabelText(`Save ${label}`)));
    // The Cancel link exists only while a row is open, so its disappearance marks the end of the
    // save.
    await waitFor(() => expect(row(label).queryByText('Cancel')).toBeNull());
    // The whole list is compared: a second request, or a body with a field of another group, fails
    // the test.
    expect(updates(from).map((r) => r.json)).toEqual([{ image: false, ...body }]);
    // A cleared field is expected as '', and the closed row then has only an empty line, so there
    // is no text to look for.
    if (shown) expect(row(label).getByText(shown)).toBeTruthy();
    const stored = backends.api.state.withProfile(user('dev').sub)!.profile as unknown as Record<
      string,
      unknown
    >;
    for (const [field, value] of Object.entries(body)) expect(stored[field]).toEqual(value);
    // The store is checked for the first field of the body; the server's copy above is checked for
    // all of them.
    expect(
      (store.getState().AuthenticationSlice.currentUser as unknown as Record<string, unknown>)[
        Object.keys(body)[0]
      ],
    ).toEqual(Object.values(body)[0]);
    expect(alerts).toHaveLength(0);
  });
});

describe('a refused save of each field group tells the user and keeps what is stored', () => {
  it.each(groups)('%s (%s)', async (label, _group, edit, body) => {
    // The saves made for Gita in this suite are refused or stopped before sending. Later tests
    // rely on that when they expect her name to be unchanged.
    await open('gita');
    // A function, so that each use reads the server's present state and the comparison after the
    // save is not made with an old copy.
    const stored = () =>
      backends.api.state.withProfile(user('gita').sub)!.profile as unknown as Record<string, unknown>;
    const before = Object.keys(body).map((field) => stored()[field]);
    backends.api.switches.set('PUT /api/profile/update', { status: 400, message: 'Not allowed', times: 1 });
    fireEvent.press(row(label).getByText('Edit'));
    edit();
    await act(async () => fireEvent.press(row(label).getByLabelText(`Save ${label}`)));
    await waitFor(() => expect(alerts).toHaveLength(1));
    // The alert shows the general text with the status code, not the 'Not allowed' that the server
    // was told to answer.
    expect(alerts[0].request.message).toBe('Request failed with status code 400');
    expect(row(label).queryByText('Cancel')).toBeNull();
    expect(Object.keys(body).map((field) => stored()[field])).toEqual(before);
    const current = store.getState().AuthenticationSlice.currentUser as unknown as Record<string, unknown>;
    expect(Object.keys(body).map((field) => current[field])).toEqual(before);
  });
});

describe('Profile', () => {
  it('a stored specialty broken over lines reads as one name in its row', async () => {
    const stored = backends.api.state.withProfile(user('dev').sub)!.profile as { speciality: string };
    const before = stored.speciality;
    // The line break is written straight into the server's state, before the editor loads the
    // profile. The `finally` block restores it, since other tests open the same user.
    stored.speciality = 'Critical \nCare Medicine';
    try {
      await open('dev');
      // the text as drawn, without the query's own whitespace folding
      expect(row('Specialty').getByText('Critical Care Medicine', { normalizer: (t) => t })).toBeTruthy();
    } finally {
      stored.speciality = before;
    }
  });

  it('a refused save tells the user, closes the group and keeps the stored value', async () => {
    await open('gita');
    backends.api.switches.set('PUT /api/profile/update', { status: 400, message: 'Name not allowed' });
    fireEvent.press(row('Name *').getByText('Edit'));
    fireEvent.changeText(screen.getByTestId('name-input'), 'Gita Q Rao');
    await act(async () => fireEvent.press(row('Name *').getByLabelText('Save Name *')));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].request.message).toBe('Request failed with status code 400');
    expect(row('Name *').getByText('Gita Rao')).toBeTruthy();
    expect(row('Name *').queryByText('Cancel')).toBeNull();
    expect(store.getState().AuthenticationSlice.currentUser?.name).toBe('Gita Rao');
  });

  it('a broken rule sends nothing and shows its message under the field', async () => {
    await open('gita');
    fireEvent.press(row('Years In Practice').getByText('Edit'));
    // Zero is below the lowest accepted value of 1. An empty field is a different case: the groups
    // above save it as null.
    fireEvent.changeText(screen.getByTestId('yearsInPractice-input'), '0');
    const from = backends.api.requests.length;
    await act(async () => fireEvent.press(row('Years In Practice').getByLabelText('Save Years In Practice')));
    expect(
      await row('Years In Practice').findByText('The experience cannot be less than 1 year'),
    ).toBeTruthy();
    expect(updates(from)).toHaveLength(0);
  });

  it('a healthcare profession without a stored title is refused before sending', async () => {
    // Emptied before the editor opens, so the form loads without a title. Choosing Nurse then
    // breaks a rule between two rows, which is told in an alert, and the open row closes without a
    // request.
    backends.api.state.withProfile(user('emi').sub)!.profile.title = '';
    await open('emi');
    fireEvent.press(row('Profession *').getByText('Edit'));
    choose('role', 'Nurse');
    const from = backends.api.requests.length;
    await act(async () => fireEvent.press(row('Profession *').getByLabelText('Save Profession *')));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].request.message).toBe(ApiResponsesMessage.professionRequiredMessage);
    expect(updates(from)).toHaveLength(0);
    expect(row('Profession *').queryByText('Cancel')).toBeNull();
  });

  it('opens one group at a time, and the photo sheet closes any open group', async () => {
    await open('ana');
    expect(screen.getByText('ana.ruiz@demo.nerith.example')).toBeTruthy();
    fireEvent.press(row('Name *').getByText('Edit'));
    fireEvent.press(row('Title / Credentials *').getByText('Edit'));
    // Counted over the whole screen: a single Cancel link proves that opening the second row
    // closed the first.
    expect(screen.getAllByText('Cancel')).toHaveLength(1);
    expect(row('Title / Credentials *').getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-picture'));
    expect(screen.queryAllByText('Cancel')).toHaveLength(0);
    expect(screen.getByText('Profile Photo')).toBeTruthy();
  });

  it('a photo from the gallery is uploaded and shown; deleting it reloads the profile without one', async () => {
    await open('carla');
    fireEvent.press(screen.getByTestId('profile-picture'));
    // Carla starts without a photo, so the sheet has nothing to delete. The same check at the end
    // shows that the deletion reached the editor too.
    expect(screen.queryByLabelText('Delete photo')).toBeNull();
    const from = backends.api.requests.length;
    await act(async () => fireEvent.press(screen.getByLabelText('Gallery')));
    await waitFor(() => expect(store.getState().AuthenticationSlice.currentUser?.profileImg).toBeTruthy());
    const upload = updates(from)[0];
    // The photo travels as form data with a single part, unlike the field groups, which send JSON
    // with `image: false`.
    expect(upload.formFields).toEqual(['profileImg']);
    const url = store.getState().AuthenticationSlice.currentUser!.profileImg!;
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    await waitFor(() =>
      expect(within(screen.getByTestId('profile-picture')).getByTestId('remote-image')).toBeTruthy(),
    );
    expect(screen.queryByText('Profile Photo')).toBeNull(); // the sheet is hidden

    fireEvent.press(screen.getByTestId('profile-picture'));
    fireEvent.press(screen.getByLabelText('Delete photo'));
    expect(alerts[0].request.message).toBe(ProfileOptions.deletePicture);
    expect(alerts[0].request.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    // In this alert OK is the second button, so its position is 1; in the account deletion alert
    // it is the first, at 0.
    await act(async () => alerts[0].answer(1));
    await waitFor(() => expect(store.getState().AuthenticationSlice.currentUser?.profileImg).toBeNull());
    expect(
      backends.api.requests.some((r) => r.method === 'DELETE' && r.url === '/api/profile/removeProfileImg'),
    ).toBe(true);
    // The profile is loaded again after the deletion. The sheet is opened once that is over, so
    // that it reflects the new state.
    await waitFor(() => expect(screen.queryByTestId('profile-busy')).toBeNull());
    fireEvent.press(screen.getByTestId('profile-picture'));
    expect(screen.queryByLabelText('Delete photo')).toBeNull();
  });

  it.each([
    ['an empty file', Buffer.alloc(0), EMPTY_PICTURE_TEXT],
    ['a text file named .png', Buffer.from('Shift notes: not a picture.\n'), NOT_A_PICTURE_TEXT],
  ])('%s from the gallery is told, nothing is sent and the photo stays', async (_name, bytes, told) => {
    await open('gita');
    const photoBefore = store.getState().AuthenticationSlice.currentUser?.profileImg ?? null;
    const picked = mockPhoto.file;
    // The name ends in .png in both cases, so the refusal has to come from the file's content.
    // `pickPhoto` reads the path when called, which makes the swap effective for this test.
    mockPhoto.file = path.join(mkdtempSync(path.join(tmpdir(), 'refused-')), 'photo.png');
    writeFileSync(mockPhoto.file, bytes);
    try {
      const from = backends.api.requests.length;
      fireEvent.press(screen.getByTestId('profile-picture'));
      await act(async () => fireEvent.press(screen.getByLabelText('Gallery')));
      await waitFor(() => expect(alerts.map((a) => a.request.message)).toEqual([told]));
      expect(screen.queryByText('Profile Photo')).toBeNull(); // the sheet went before the message
      expect(updates(from)).toEqual([]);
      expect(store.getState().AuthenticationSlice.currentUser?.profileImg ?? null).toBe(photoBefore);
      expect(within(screen.getByTestId('profile-picture')).getByTestId('placeholder-image')).toBeTruthy();
    } finally {
      // Other tests pick the same shared file, so the real picture is put back even when an
      // expectation fails.
      mockPhoto.file = picked;
    }
  });

  it('the camera opens only with its permission; without it the user is told', async () => {
    await open('ben');
    // The permission is switched after the editor is open, so it is the press on Camera that meets
    // the refusal.
    mockPhoto.permission = 'denied';
    fireEvent.press(screen.getByTestId('profile-picture'));
    await act(async () => fireEvent.press(screen.getByLabelText('Camera')));
    expect(alerts[0].request.title).toBe('Camera permission denied.');
    expect(alerts[0].request.buttons.map((b) => b.text)).toEqual(['Dismiss', 'Go to settings']);
    expect(screen.queryByTestId('camera')).toBeNull();

    mockPhoto.permission = 'authorized';
    fireEvent.press(screen.getByTestId('profile-picture'));
    await act(async () => fireEvent.press(screen.getByLabelText('Camera')));
    expect(await screen.findByTestId('camera')).toBeTruthy();
    // The camera takes the place of the editor's content, and closing it brings the form back.
    expect(screen.queryByText('Personal Information')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close camera'));
    expect(await screen.findByText('Personal Information')).toBeTruthy();
  });

  it('Back after a save shows the own public profile again with new parameters; without one it just goes back', async () => {
    await open('ben');
    fireEvent.press(row('Title / Credentials *').getByText('Edit'));
    fireEvent.changeText(screen.getByTestId('title-input'), 'DNP');
    await act(async () =>
      fireEvent.press(row('Title / Credentials *').getByLabelText('Save Title / Credentials *')),
    );
    // Back is pressed only after the closed row shows the new title, which means the save has gone
    // through.
    await waitFor(() => expect(row('Title / Credentials *').getByText('DNP')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(await screen.findByText(`Public ${user('ben').sub}`)).toBeTruthy();
    expect(store.getState().AppSlice.postCreatorId).toBe(user('ben').sub);
  });

  // The screen tree is built here without `open`, because it needs a different shape. The outer
  // stack holds the editor but no ChangePassword screen; that one sits two levels down, under
  // DrawerNavigator and its own screen, also called Profile.
  it("Change Password opens in the drawer's profile stack when the stack of the editor has no such screen", async () => {
    const token = await signInThroughApp(user('ana'));
    markSignedIn(store, (await getProfile(token)).data);
    const Inner = createNativeStackNavigator();
    const ProfileStack = () => (
      <Inner.Navigator>
        <Inner.Screen name="PublicProfile" component={Public} />
        <Inner.Screen name="ChangePassword" component={() => <Text>Password form</Text>} />
      </Inner.Navigator>
    );
    const Drawer = () => (
      <Inner.Navigator>
        <Inner.Screen name="Profile" component={ProfileStack} />
      </Inner.Navigator>
    );
    renderApp(
      <Stack.Navigator initialRouteName="Profile">
        <Stack.Screen name="DrawerNavigator" component={Drawer} />
        <Stack.Screen name="Profile" component={Profile} />
      </Stack.Navigator>,
      { store },
    );
    fireEvent.press(await screen.findByText('Change Password'));
    expect(await screen.findByText('Password form')).toBeTruthy();
  });

  it('two confirmed deletions of the account send one request; a refusal is told and keeps the user in', async () => {
    await open('dev');
    // An `envelope` refusal arrives with status 200 and its message in the body, so it tests a
    // different path from a failing status.
    backends.api.switches.set('DELETE /api/user/deleteAccount', { envelope: 'Deletion is paused' });
    fireEvent.press(screen.getByText('Delete Account'));
    fireEvent.press(screen.getByText('Delete Account'));
    expect(alerts).toHaveLength(2);
    const from = backends.api.requests.length;
    // Both alerts are confirmed within one `act`, so the second answer comes while the first
    // deletion is still under way. A guard that took effect only after the first answer had
    // arrived would let two requests through.
    await act(async () => {
      alerts[0].answer(0);
      alerts[1].answer(0);
    });
    await waitFor(() => expect(alerts).toHaveLength(3));
    expect(alerts[2].request.message).toBe('Deletion is paused');
    const sent = backends.api.requests.slice(from).filter((r) => r.method === 'DELETE');
    expect(sent.map((r) => r.url)).toEqual(['/api/user/deleteAccount']);
    expect(store.getState().AuthenticationSlice.currentUser?.id).toBe(user('dev').sub);
  });

  it.each<[string, Switch, Switch | null]>([
    ['refused', { envelope: 'Deletion is paused' }, null],
    ['failed', { status: 500 }, null],
    [
      'refused, and the token cannot be registered again',
      { envelope: 'Deletion is paused' },
      { status: 500 },
    ],
  ])(
    'a deletion %s leaves the user signed in: the push token taken off for it is registered again, a failure of that logged',
    async (_case, deletion, registration) => {
      // Set before the editor opens; this is the token that the deletion takes off the server and
      // then has to register again.
      store.dispatch(setFcmToken('push-of-dev'));
      try {
        await open('dev');
        backends.api.switches.set('DELETE /api/user/deleteAccount', deletion);
        if (registration) backends.api.switches.set('POST /api/user/registerDeviceToken', registration);
        const lines: string[] = [];
        setLogSink((level, line) => void lines.push(`${level} ${line}`));
        const from = backends.api.requests.length;
        fireEvent.press(screen.getByText('Delete Account'));
        await act(async () => alerts[0].answer(0));
        await waitFor(() => expect(alerts).toHaveLength(2));
        await waitFor(() => expect(screen.queryByTestId('profile-busy')).toBeNull());
        // The order is part of the check: token removed, deletion tried, token registered again. A
        // refusal by envelope counts as 200 here, so the status alone does not reveal it.
        expect(writesSince(from)).toEqual([
          ['PUT /api/user/removeDeviceToken', 200],
          ['DELETE /api/user/deleteAccount', 'status' in deletion ? deletion.status : 200],
          ['POST /api/user/registerDeviceToken', registration ? 500 : 200],
        ]);
        // The server knows the token again exactly when the new registration was not made to fail.
        // A user without any entry counts as having no token.
        expect(
          backends.api.state.community.deviceTokens.get(user('dev').sub)?.has('push-of-dev') ?? false,
        ).toBe(registration === null);
        // Flushed before the sink is taken away, so that the collected lines are complete when
        // they are searched.
        flushLogs();
        setLogSink(null);
        expect(lines.some((l) => l.startsWith('warn') && l.includes('device token not registered'))).toBe(
          registration !== null,
        );
        // The warning may say that the registration failed, but the token itself must not appear
        // in any line.
        expect(lines.join('\n')).not.toContain('push-of-dev');
        expect(store.getState().AuthenticationSlice.currentUser?.id).toBe(user('dev').sub);
      } finally {
        setLogSink(null);
        // The store outlives the test, so the token is cleared for the tests that follow.
        store.dispatch(setFcmToken(''));
      }
    },
  );

  it.each<[string, Switch | null]>([
    ['taken off', null],
    ['refused by the server', { status: 500 }],
  ])(
    'deleting the account takes the push token off first (%s), signs this device out, and the account can no longer sign in',
    async (_case, removal) => {
      // Each case needs an address of its own, because the account of the first one is gone when
      // the second runs.
      const email = `leaving-${removal ? 'refused' : 'removed'}@nerith.example`;
      const victim = await backends.createUser(email);
      await signInThroughApp({ email, password: victim.password });
      // A fresh account has no profile yet. It is registered here with its own session, and
      // `signOut` then clears the way for `open` to sign in again.
      await completeRegistration(
        {
          name: 'Lee Ving',
          role: 'Physician',
          title: 'MD',
          country: 'Canada',
          state: '',
          institutionalAffiliation: '',
        },
        (await getToken()).accessToken.jwtToken,
      );
      await signOut();
      const key = `lee-${email}`;
      // Added to the seeded list so that `user(key)`, and with it `open`, can find the new
      // account.
      backends.api.seededUsers.push({
        key,
        sub: victim.sub ?? '',
        username: email,
        email,
        password: victim.password,
        name: 'Lee Ving',
      } as SeededUser);
      store.dispatch(setFcmToken('push-of-lee'));
      await open(key);
      // A failing removal of the token must not stop the deletion: the request still follows, and
      // the failure is only logged as a warning.
      if (removal) backends.api.switches.set('PUT /api/user/removeDeviceToken', removal);
      const lines: string[] = [];
      setLogSink((level, line) => void lines.push(`${level} ${line}`));
      const from = backends.api.requests.length;

      fireEvent.press(screen.getByText('Delete Account'));
      expect(alerts[0].request.message).toBe(ProfileOptions.deleteAccount);
      expect(alerts[0].request.buttons.map((b) => b.text)).toEqual(['OK', 'Cancel']);
      await act(async () => alerts[0].answer(0));
      await waitFor(() => expect(alerts).toHaveLength(2));
      expect(alerts[1].request.message).toBe('Your account has been deleted successfully');
      // the push token went while the session still counted, then the account
      expect(writesSince(from)).toEqual([
        ['PUT /api/user/removeDeviceToken', removal ? 500 : 200],
        ['DELETE /api/user/deleteAccount', 200],
      ]);
      flushLogs();
      setLogSink(null);
      expect(lines.some((l) => l.startsWith('warn') && l.includes('the device token was not removed'))).toBe(
        removal !== null,
      );
      const auth = store.getState().AuthenticationSlice;
      // The login flag, both tokens and the user have to be cleared together; the identity pool's
      // own session is checked separately below.
      expect([auth.isUserLoggedIn, auth.accessToken, auth.currentSession, auth.currentUser]).toEqual([
        false,
        '',
        '',
        null,
      ]);
      expect(await currentIdentityUserId()).toBeNull();
      // The confirmation has to be answered before the app leaves the editor for the Tabs screen.
      await act(async () => alerts[1].answer(0));
      expect(await screen.findByText('Home screen')).toBeTruthy();

      // Uses the right password, so the sign-in is rejected because the account is gone and not
      // because of a wrong entry.
      await expect(
        signIn({
          username: email,
          password: victim.password,
          options: { authFlowType: 'USER_PASSWORD_AUTH' },
        }),
      ).rejects.toThrow();
    },
  );
});
