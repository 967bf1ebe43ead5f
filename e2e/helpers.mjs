// Shared pieces of the end-to-end checks: a fresh browser per check, assertions, the confirmation code,
// the sign-in of a seeded user.
import fs from 'node:fs';

import { launchBrowser } from './browser.mjs';

// The local identity pool issues this code for every sign-up of the e2e run (see e2e/run.mjs).
export const CONFIRMATION_CODE = '246810';

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** The password of every user of the sample community. */
export const DEMO_PASSWORD = JSON.parse(fs.readFileSync('servers/api/data/community.json', 'utf8')).password;

/** Screens below the one in front stay mounted: fill and press only what is shown. */
export const visible = (locator) => locator.locator('visible=true');

/**
 * Signs a seeded user in from the Home tab. `fresh`: the app has just started, so the news consent
 * (when `consent`) and the disclaimer are answered and the community is opened first; `waitForFeed`:
 * returns once the feed shows.
 */
export async function signIn(
  page,
  email,
  {
    password = DEMO_PASSWORD,
    fresh = true,
    consent = true,
    consentTimeout = 30_000,
    waitForFeed = true,
  } = {},
) {
  if (fresh) {
    if (consent) await page.getByRole('button', { name: 'Allow' }).click({ timeout: consentTimeout });
    await page.getByRole('button', { name: 'Ok' }).click({ timeout: 20_000 });
    await page.getByLabel('Community').first().click();
  }
  await visible(page.getByPlaceholder('Email', { exact: true })).fill(email, { timeout: 20_000 });
  await visible(page.getByPlaceholder('Password', { exact: true })).fill(password);
  await visible(page.getByText('Login', { exact: true })).click();
  if (waitForFeed) await page.getByTestId('feed-filter').waitFor({ timeout: 30_000 });
}

/** Waits until one of the page's frames shows `text`; gives that frame. */
export async function frameShowing(page, text, timeout = 20_000) {
  const until = Date.now() + timeout;
  for (;;) {
    for (const frame of page.frames().slice(1)) {
      const body = await frame
        .locator('body')
        .innerText({ timeout: 1_000 })
        .catch(() => '');
      if (body.includes(text)) return frame;
    }
    assert(Date.now() < until, `no frame shows "${text}"`);
    await page.waitForTimeout(250);
  }
}

export async function withPage(url, fn, { browserArgs = [], context = {} } = {}) {
  const browser = await launchBrowser({ args: browserArgs, context });
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  const consoleErrors = [];
  const exportRequests = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(String(err)));
  page.on('response', (res) => {
    if (res.url().includes('export_app_data.php'))
      exportRequests.push({ url: res.url(), status: res.status() });
  });
  try {
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    await fn({ page, consoleErrors, exportRequests });
  } finally {
    await browser.close();
  }
}
