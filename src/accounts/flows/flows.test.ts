import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';

import type { LocalBackends } from '../../../servers/api/testing';
import { connectLocalBackends } from '../../../test/backends';
import { Path } from '../../common/constants';
import { setLogSink } from '../../common/logger';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { getProfile } from '../../services/profile';
import { setCurrentSession, store } from '../../state';
import { onSubmit as requestResetCode } from './forgotPassword';
import { emptyAboutYouValues, onCompleteRegistration, registrationIdentity } from './registration';
import { onSubmit as resetPassword } from './resetPassword';
import { onCreateAccount } from './signUp';
import { onSubmit as verifyAccount } from './verifyAccount';

jest.setTimeout(60_000);

let backends: LocalBackends;
let disconnect: () => Promise<void>;
const alerts: AlertRequest[] = [];
const PASSWORD = 'Secret!pass1';

const code = async (email: string): Promise<string> => {
  const found = await backends.identity.admin.confirmationCode(backends.userPoolId, email);
  if (!found) throw new Error(`no code for ${email}`);
  return found;
};

function verificationRun() {
  const navigated: string[] = [];
  const busy: boolean[] = [];
  return {
    navigated,
    busy,
    navigation: { navigate: (name: string) => void navigated.push(name) },
    setBusy: (b: boolean) => void busy.push(b),
  };
}

beforeAll(() => {
  setLogSink(() => undefined);
});
beforeAll(async () => ({ backends, disconnect } = await connectLocalBackends()));

afterAll(async () => {
  setLogSink(null);
  await disconnect();
});

beforeEach(async () => {
  alerts.length = 0;
  setAlertHandler((alert) => void alerts.push(alert));
  await signOut();
  store.dispatch(setCurrentSession({}));
});
afterEach(() => setAlertHandler(null));

describe('sign-up, verification and registration', () => {
  it('signs up lower-cased, refuses a wrong code, then confirms, signs in and registers', async () => {
    const created = await onCreateAccount({
      name: 'Dana Ray',
      email: 'Dana.Ray@Nerith.example',
      password: PASSWORD,
    });
    expect(created).toEqual({ status: true, message: '' });
    const email = 'dana.ray@nerith.example';
    const real = await code(email);

    const wrong = verificationRun();
    const wrongCode = real === '000000' ? '111111' : '000000';
    await verifyAccount(
      { code: wrongCode },
      wrong.navigation,
      wrong.setBusy,
      email,
      Path.SignUp,
      PASSWORD,
      store.dispatch,
    );
    expect(wrong.busy).toEqual([true, false]);
    expect(wrong.navigated).toEqual([]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('');
    expect(alerts[0].message).toMatch(/code/i);
    expect(store.getState().AuthenticationSlice.accessToken).toBe('');

    const right = verificationRun();
    await verifyAccount(
      { code: real },
      right.navigation,
      right.setBusy,
      email,
      Path.SignUp,
      PASSWORD,
      store.dispatch,
    );
    expect(right.navigated).toEqual([Path.AboutYou]);
    expect(right.busy).toEqual([true, false]);
    const auth = store.getState().AuthenticationSlice;
    expect(auth.accessToken).not.toBe('');
    expect(auth.currentSession).toMatchObject({ accessToken: { jwtToken: auth.accessToken } });
    expect(auth.isUserLoggedIn).toBe(false);
    const profileLists = store.getState().ProfileSlice;
    expect(profileLists.role).toContain('Other Healthcare Professional');
    expect(profileLists.specialty.length).toBeGreaterThan(0);
    expect(profileLists.specialty.some((s) => s.includes('\n'))).toBe(false);

    const { jwt, name } = await registrationIdentity();
    expect(jwt).toBe(store.getState().AuthenticationSlice.accessToken);
    expect(name).toBe('Dana Ray');
    const reply = await onCompleteRegistration(
      {
        ...emptyAboutYouValues,
        role: 'Physician',
        title: ' MD ',
        country: 'United States',
        states: 'Ohio',
        years: '07',
      },
      jwt,
      name,
    );
    expect(reply.status).toBe('success');
    const own = await getProfile(jwt);
    expect(own.data).toMatchObject({
      name: 'Dana Ray',
      role: 'Physician',
      title: 'MD',
      state: 'Ohio',
      yearsInPractice: 7,
    });
  });

  it('from sign-in: the e-mail as typed; a user still signed in is replaced by the confirmed one', async () => {
    const other = await backends.createUser('other@nerith.example');
    await onCreateAccount({ name: 'Lee Park', email: 'lee.park@nerith.example', password: PASSWORD });
    await signIn({
      username: other.email,
      password: other.password,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });

    const run = verificationRun();
    const real = await code('lee.park@nerith.example');
    await verifyAccount(
      { code: real },
      run.navigation,
      run.setBusy,
      'lee.park@nerith.example',
      Path.SignIn,
      PASSWORD,
      store.dispatch,
    );
    expect(alerts).toEqual([]);
    expect(run.navigated).toEqual([Path.AboutYou]);
    const session = await fetchAuthSession();
    expect(session.tokens?.idToken?.payload.email).toBe('lee.park@nerith.example');
  });

  it('a second submission after a confirmed account shows what the service answers and stays', async () => {
    await onCreateAccount({ name: 'Max Wu', email: 'max.wu@nerith.example', password: PASSWORD });
    const real = await code('max.wu@nerith.example');
    const bad = verificationRun();
    // Confirmation succeeds, the sign-in fails (wrong password held by the route).
    await verifyAccount(
      { code: real },
      bad.navigation,
      bad.setBusy,
      'max.wu@nerith.example',
      Path.SignIn,
      'Wrong!pass9',
      store.dispatch,
    );
    expect(bad.navigated).toEqual([]);
    expect(alerts.map((a) => a.message)).toEqual(['Incorrect username or password.']);
    const again = verificationRun();
    await verifyAccount(
      { code: real },
      again.navigation,
      again.setBusy,
      'max.wu@nerith.example',
      Path.SignIn,
      PASSWORD,
      store.dispatch,
    );
    expect(again.navigated).toEqual([]);
    expect(again.busy).toEqual([true, false]);
    expect(alerts).toHaveLength(2);
  });

  it('a taken e-mail is refused with the identity service message', async () => {
    await backends.createUser('taken@nerith.example');
    const result = await onCreateAccount({
      name: 'Tak En',
      email: 'Taken@nerith.example',
      password: PASSWORD,
    });
    expect(result.status).toBe(false);
    expect((result.message as Error).message).toEqual(expect.any(String));
  });

  it('registration without a name claim is refused by the request rules', async () => {
    const user = await backends.createUser('noname@nerith.example');
    await signIn({
      username: user.email,
      password: user.password,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    const { jwt, name } = await registrationIdentity();
    expect(name).toBe('');
    await expect(
      onCompleteRegistration(
        { ...emptyAboutYouValues, role: 'Physician', title: 'MD', country: 'Chad' },
        jwt,
        name,
      ),
    ).rejects.toThrow('Name is required');
  });
});

describe('password reset', () => {
  it('sends a code, refuses a wrong one with an alert, then sets the confirmation as new password', async () => {
    const user = await backends.createUser('reset.me@nerith.example');
    await expect(requestResetCode({ email: 'Reset.Me@nerith.example' })).resolves.toBe(true);
    const real = await code(user.email);
    const values = { code: real, newPassword: 'Another!pass2', confirmPassword: 'Another!pass2' };

    await expect(
      resetPassword({ ...values, code: real === '000000' ? '111111' : '000000' }, user.email),
    ).resolves.toBe(false);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('');

    await expect(resetPassword(values, user.email)).resolves.toBe(true);
    await signIn({
      username: user.email,
      password: 'Another!pass2',
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    expect((await fetchAuthSession()).tokens?.accessToken).toBeDefined();
  });

  it('a reset-code request for an unknown account resolves false', async () => {
    await expect(requestResetCode({ email: 'nobody@nerith.example' })).resolves.toBe(false);
  });
});
