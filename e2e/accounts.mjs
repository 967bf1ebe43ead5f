// End-to-end checks of the account screens.
import fs from 'node:fs';

import { assert, CONFIRMATION_CODE, withPage } from './helpers.mjs';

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
const visible = (locator) => locator.locator('visible=true');
const field = (page, placeholder) => visible(page.getByPlaceholder(placeholder, { exact: true }));
const button = (page, label) => visible(page.getByText(label, { exact: true }));

/** A new user signs up through the local identity pool and, having no profile yet, reaches about-you. */
export async function signUp(page, email, name = 'Sample Reader') {
  await page.getByRole('button', { name: 'Allow' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Ok' }).click({ timeout: 20_000 });
  await page.getByLabel('Community').first().click();
  await page.getByText('Create Account').click({ timeout: 20_000 });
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
    name: 'product build: after one user confirms a code and leaves, a second user signs in on the same browser and registers on their own account',
    env: 'local',
    timeout: 180,
    run: ({ url }) =>
      withPage(url, async ({ page, consoleErrors }) => {
        const stamp = Date.now();
        const first = `first${stamp}@nerith.example`;
        const second = `second${stamp}@nerith.example`;
        await confirmedAccount(second, 'Second Reader');

        // The first user's address typed with a capital: the code screen and its confirmation take it lower-cased.
        await signUp(page, `First${stamp}@nerith.example`, 'First Reader');

        // Leaves the profile form for the sign-in screen; the second user signs in there.
        await visible(page.getByTestId('header-back')).click();
        await button(page, 'Login').waitFor({ timeout: 20_000 });
        await field(page, 'Email').fill(`Second${stamp}@nerith.example`);
        await field(page, 'Password').fill(PASSWORD);
        await button(page, 'Login').click();
        await button(page, 'Complete registration').waitFor({ timeout: 30_000 });
        await page.screenshot({ path: 'e2e/artifacts/Nerith-about-you-second-user.png' });

        await register(page);
        await page.waitForTimeout(1_000);
        await page.screenshot({ path: 'e2e/artifacts/Nerith-registered-second-user.png' });

        const secondProfile = await profileOf(second);
        assert(
          secondProfile?.name === 'Second Reader' && secondProfile.email === second,
          `the second user's profile: ${JSON.stringify(secondProfile)}`,
        );
        const firstProfile = await profileOf(first);
        assert(firstProfile === null, `the first user got a profile: ${JSON.stringify(firstProfile)}`);
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      }),
  },
];
