// End-to-end checks of the local demo: the sample community's accounts sign in as the README says.
import fs from 'node:fs';

import { assert, signIn, visible, withPage } from './helpers.mjs';

/**
 * Read once at module load, by a path relative to the working directory, so without the file the
 * import fails before a check can run.
 */
const seed = JSON.parse(fs.readFileSync('servers/api/data/community.json', 'utf8'));
const DEMO = seed.users.find((u) => u.email === 'ana.ruiz@demo.nerith.example');
/**
 * The strict comparison skips users that carry no `active` field; with no match SUSPENDED is
 * undefined and reading its email throws in the second half of the check.
 */
const SUSPENDED = seed.users.find((u) => u.active === false);

const button = (page, label) => visible(page.getByText(label, { exact: true }));

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const demoTests = [
  {
    name: "product build: the README's demo account signs in with its community profile; the suspended one is told",
    env: 'local',
    timeout: 150,
    run: async ({ url }) => {
      await withPage(url, async ({ page, consoleErrors }) => {
        // Waiting starts before the sign-in, because a reply that came before the wait would be
        // missed.
        const profile = page.waitForResponse(
          (r) => r.url().endsWith('/api/profile') && r.request().method() === 'GET',
          {
            timeout: 30_000,
          },
        );
        await signIn(page, DEMO.email, { waitForFeed: false });
        const reply = await (await profile).json();
        assert(
          reply.status === 'success' && reply.data?.name === DEMO.name,
          `profile reply: ${reply.status}`,
        );
        // A timeout is swallowed here so that the assertions below fail with their own messages.
        // The locator matches visible labels only, so a Login that is merely hidden counts as
        // detached too.
        await button(page, 'Login')
          .waitFor({ state: 'detached', timeout: 30_000 })
          .catch(() => undefined);
        assert(
          !(await button(page, 'Complete registration').count()),
          'the demo account was asked to register',
        );
        assert(!(await button(page, 'Login').count()), 'the demo account stayed on the sign-in screen');
        await page.waitForTimeout(1_000);
        await page.screenshot({ path: 'e2e/artifacts/Nerith-demo-account-signed-in.png' });
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      });
      // This second call launches its own browser, so signIn meets the consent and the disclaimer
      // again.
      await withPage(url, async ({ page }) => {
        await signIn(page, SUSPENDED.email, { waitForFeed: false });
        await page
          .getByText(/Your account has been suspended, please contact .* for support\./)
          .first()
          .waitFor({ timeout: 30_000 });
        await page.screenshot({ path: 'e2e/artifacts/Nerith-demo-suspended-account.png' });
      });
    },
  },
];
