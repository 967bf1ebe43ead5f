// End-to-end checks of the account screens.
import fs from 'node:fs';

import { assert, CONFIRMATION_CODE, visible, withPage } from './helpers.mjs';

const local = JSON.parse(fs.readFileSync('environments/local.json', 'utf8'));
const PASSWORD = 'Sample-passw0rd!';

/** One operation of the local identity pool, spoken as the Cognito JSON protocol. */
async function identity(target, body) {
  const response = await fetch(local.USER_POOL_ENDPOINT, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${target}`,
    },
    body: JSON.stringify({ ClientId: local.USER_POOL_WEB_CLIENT_ID, ...body }),
  });
  const json = await response.json();
  assert(response.ok, `${target} failed: ${json.message}`);
  return json;
}

/** A confirmed account without a community profile, made beside the browser. */
async function confirmedAccount(email, name) {
  await identity('SignUp', {
    Username: email,
    Password: PASSWORD,
    UserAttributes: [
      { Name: 'email', Value: email },
      { Name: 'name', Value: name },
    ],
  });
  await identity('ConfirmSignUp', { Username: email, ConfirmationCode: CONFIRMATION_CODE });
}

/** The community profile of an account as the REST API gives it to that account (null: none). */
async function profileOf(email) {
  const { AuthenticationResult } = await identity('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: email, PASSWORD },
  });
  const response = await fetch(`${local.API_BASE_URL}api/profile`, {
    headers: { Authorization: `Bearer ${AuthenticationResult.AccessToken}`, appname: local.AppName },
  });
  assert(response.ok, `the profile call failed with ${response.status}`);
  return (await response.json()).data;
}

// the sign-in screen stays below in the stack: fill and press what is shown
const field = (page, placeholder) => visible(page.getByPlaceholder(placeholder, { exact: true }));
const button = (page, label) => visible(page.getByText(label, { exact: true }));

/** A new user signs up through the local identity pool and, having no profile yet, reaches about-you. */
/** A new user's sign-up from a fresh start (or, `onCreateAccount`, from the Create Account screen). */
export async function signUp(page, email, name = 'Sample Reader', { onCreateAccount = false } = {}) {
  if (!onCreateAccount) {
    await page.getByRole('button', { name: 'Allow' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Ok' }).click({ timeout: 20_000 });
    await page.getByLabel('Community').first().click();
    await page.getByText('Create Account').click({ timeout: 20_000 });
  }
  await field(page, 'Name').fill(name);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(PASSWORD);
  await button(page, 'Create account').click();
  // the code screen names the address lower-cased, as the account was created
  await visible(
    page.getByText(`Please enter the verification code we sent to ${email.toLowerCase()}.`),
  ).waitFor({
    timeout: 30_000,
  });
  await field(page, 'Enter Code').fill(CONFIRMATION_CODE);
  await button(page, 'Verify Code').click();
  await button(page, 'Complete registration').waitFor({ timeout: 30_000 });
}

async function signIn(page, email) {
  await button(page, 'Login').waitFor({ timeout: 20_000 });
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(PASSWORD);
  await button(page, 'Login').click();
}

async function expectProfile(email, name) {
  const profile = await profileOf(email);
  assert(
    profile?.name === name && profile.email === email.toLowerCase(),
    `the profile of ${email}: ${JSON.stringify(profile)}`,
  );
}

/** From the community feed: the rules accepted when asked, then log-out from the drawer. */
async function logOut(page) {
  const accept = visible(page.getByText('Accept', { exact: true }));
  await accept.waitFor({ timeout: 20_000 });
  await accept.click();
  await accept.waitFor({ state: 'hidden' });
  await visible(page.getByLabel('Menu', { exact: true })).click();
  await visible(page.getByText('Log out', { exact: true })).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.waitForTimeout(1_000);
  await page.screenshot({ path: 'e2e/artifacts/Nerith-after-log-out.png' });
  await visible(page.getByLabel('Community')).first().waitFor({ timeout: 20_000 });
}

/** The least a registration needs: a profession, a title and a country. */
async function register(page) {
  await visible(page.getByTestId('role')).click();
  await page.getByTestId('role-option-Physician').click();
  await field(page, 'Eg, MD, PhD….etc').fill('MD');
  await visible(page.getByTestId('country')).click();
  await page.getByTestId('country-option-United States').click();
  await button(page, 'Complete registration').click();
  // a newly registered user reaches the feed, under the community rules
  await page.getByTestId('feed-filter').waitFor({ timeout: 30_000 });
}

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const accountTests = [
  {
    name: 'product build: a new user signs up, confirms the e-mailed code and is asked about themselves',
    env: 'local',
    run: ({ url }) =>
      withPage(url, async ({ page, consoleErrors }) => {
        await signUp(page, `reader${Date.now()}@nerith.example`);
        await page.screenshot({ path: 'e2e/artifacts/Nerith-about-you.png' });
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      }),
  },
  {
    name: 'product build: one browser, two users: each registration lands on the account signed in, also after a log-out',
    env: 'local',
    timeout: 240,
    run: ({ url }) =>
      withPage(url, async ({ page, consoleErrors }) => {
        const stamp = Date.now();
        const first = `first${stamp}@nerith.example`;
        const second = `second${stamp}@nerith.example`;
        await confirmedAccount(second, 'Second Reader');

        // The first user's address typed with a capital: the code screen and its confirmation take it lower-cased.
        await signUp(page, `First${stamp}@nerith.example`, 'First Reader');

        // The first user leaves the profile form for sign-in, where the second user signs in.
        await visible(page.getByTestId('header-back')).click();
        await signIn(page, `Second${stamp}@nerith.example`);
        await button(page, 'Complete registration').waitFor({ timeout: 30_000 });
        await page.screenshot({ path: 'e2e/artifacts/Nerith-about-you-second-user.png' });
        await register(page);
        await page.screenshot({ path: 'e2e/artifacts/Nerith-community-second-user.png' });
        await expectProfile(second, 'Second Reader');
        assert((await profileOf(first)) === null, 'the first user got a profile before registering');

        // The second user logs out; the first signs in on the same browser and registers.
        await logOut(page);
        await visible(page.getByLabel('Community')).first().click();
        await signIn(page, first);
        await button(page, 'Complete registration').waitFor({ timeout: 30_000 });
        await register(page);
        await expectProfile(first, 'First Reader');
        await expectProfile(second, 'Second Reader');
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      }),
  },
];
