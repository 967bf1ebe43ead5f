// End-to-end accessibility and look checks: axe-core's WCAG 2.1 A and AA rules on the main screens of
// both builds (the guide page inside its own frame too), at a phone size in the light scheme and at a
// tablet size in the dark one, with a screenshot of each screen.
import fs from 'node:fs';
import { createRequire } from 'node:module';

import { assert, frameShowing, visible, withPage } from './helpers.mjs';
import { openDrawerRow } from './profiles.mjs';

const axeSource = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = ['serious', 'critical'];
// axe rates a viewport that stops zooming as moderate; here the reader must be able to zoom (the ad
// banner, a fixed strip under the page, keeps its page unscaled)
const ALWAYS = ['meta-viewport'];

const seed = JSON.parse(fs.readFileSync('servers/api/data/community.json', 'utf8'));
const DEMO = seed.users.find((u) => u.key === 'ana');
const titleOf = (key) => seed.posts.find((p) => p.key === key).title;

// Screens lower in a stack stay in the page, hidden: act on what is shown.

const BUILDS = {
  local: {
    build: 'Nerith',
    newsConsent: true,
    path: ['Cardiology', 'Hypertension', 'Blood pressure basics'],
    pageText: 'Blood pressure basics',
  },
  localQv: {
    build: 'TheBrevant',
    newsConsent: false,
    path: ['General practice', 'Fever', 'When to refer'],
    pageText: 'When to refer',
  },
};

const SIZES = {
  phone: { viewport: { width: 390, height: 844 }, colorScheme: 'light' },
  tablet: { viewport: { width: 820, height: 1180 }, colorScheme: 'dark' },
};

/**
 * The serious and critical findings of one run (and any that blocks zooming), one line each with the
 * elements they are on.
 */
function blocking(result, where, { zoom = true } = {}) {
  return result.violations
    .filter((v) => BLOCKING.includes(v.impact) || (zoom && ALWAYS.includes(v.id)))
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 4)
        .map(
          (n) =>
            `      ${n.target.join(' >> ')}: ${(n.failureSummary ?? '').split('\n').slice(1).join(' ').trim()}`,
        )
        .join('\n');
      return `${where}${v.impact} ${v.id} (${v.help}), ${v.nodes.length} element(s):\n${nodes}`;
    });
}

const run = (tags) =>
  window.axe.run(document, {
    runOnly: { type: 'tag', values: tags },
    resultTypes: ['violations'],
    iframes: false,
  });

/**
 * Runs axe-core on the app's document and, each as a document of its own, on every frame that shows
 * something (a guide page, a panel), so that a frame's own title and language are checked too.
 */
async function audit(page) {
  await page.evaluate(axeSource);
  const findings = blocking(await page.evaluate(run, WCAG_21_AA), '');
  for (const frame of page.frames().slice(1)) {
    const shown = await frame
      .locator('body')
      .innerText({ timeout: 1_000 })
      .catch(() => '');
    if (shown.trim() === '') continue;
    const banner = await (
      await frame.frameElement()
    ).evaluate((el) => !!el.closest('[data-testid="ad-webview"]'));
    await frame.evaluate(axeSource);
    findings.push(
      ...blocking(await frame.evaluate(run, WCAG_21_AA), banner ? 'in the ad banner: ' : 'in its frame: ', {
        zoom: !banner,
      }),
    );
  }
  return findings;
}

/** Every screen of the audit in one session: the guide first, then the community as the demo user. */
async function auditScreens({ url, env, size }) {
  const { build, newsConsent, path, pageText } = BUILDS[env];
  const { viewport, colorScheme } = SIZES[size];
  const findings = [];
  await withPage(
    url,
    async ({ page, consoleErrors }) => {
      const screen = async (name, shotName) => {
        await page.waitForTimeout(500); // transitions and fades settle
        await page.screenshot({ path: `e2e/artifacts/${build}-${size}-${shotName}.png` });
        if (name) for (const f of await audit(page)) findings.push(`  ${name}: ${f}`);
      };

      if (newsConsent) await page.getByRole('button', { name: 'Allow' }).click({ timeout: 60_000 });
      await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 60_000 });
      await page.getByRole('button', { name: 'Ok' }).click({ timeout: 20_000 });
      await screen('guide home', 'home');

      for (const step of path)
        await visible(page.getByRole('button', { name: step }))
          .first()
          .click({ timeout: 20_000 });
      await frameShowing(page, pageText);
      await screen('guide page', 'page');

      // the Home tab pressed again goes back to the top of its stack, whose header leads to sign-in
      await page.getByRole('tab', { name: /Home/ }).first().click();
      await visible(page.getByLabel('Community')).first().click({ timeout: 20_000 });
      const email = visible(page.getByPlaceholder('Email', { exact: true }));
      await email.waitFor({ timeout: 20_000 });
      await screen('sign-in', 'sign-in');
      await email.fill(DEMO.email);
      await visible(page.getByPlaceholder('Password', { exact: true })).fill(seed.password);
      await visible(page.getByText('Login', { exact: true })).click();
      await visible(page.getByLabel(titleOf('nerith-guide'), { exact: true }))
        .first()
        .waitFor({ timeout: 30_000 });
      await screen('feed', 'feed');

      await visible(page.getByLabel('Search posts')).click();
      await visible(page.getByPlaceholder('Search Posts')).waitFor({ timeout: 10_000 });
      await screen(null, 'search');
      await visible(page.getByRole('button', { name: 'Cancel', exact: true })).click();

      // a comment of one's own beside the others
      await visible(page.getByLabel(titleOf('nerith-guide'), { exact: true }))
        .first()
        .click({ timeout: 20_000 });
      const input = visible(page.getByPlaceholder('Write a response'));
      await input.waitFor({ timeout: 20_000 });
      const written = 'I keep the offline guide open on the night shift.';
      await input.fill(written);
      await visible(page.getByRole('button', { name: 'Post', exact: true })).click();
      await visible(page.locator('div[data-testid^="comment-"]').filter({ hasText: written })).waitFor({
        timeout: 20_000,
      });
      await screen('post detail', 'post-detail');

      await visible(page.getByRole('button', { name: /^Profile of / }))
        .first()
        .click();
      await visible(page.getByTestId('follow-button')).waitFor({ timeout: 30_000 });
      await screen('public profile', 'public-profile');
      await visible(page.getByTestId('header-back')).click();
      await visible(page.getByLabel('Back')).click();

      await openDrawerRow(page, 'Settings');
      await visible(page.getByRole('switch', { name: 'Post Replies' })).waitFor({ timeout: 30_000 });
      await screen('settings', 'settings');
      await visible(page.getByTestId('header-back')).click();

      await openDrawerRow(page, 'My Profile');
      await visible(page.getByTestId('edit-profile')).waitFor({ timeout: 30_000 });
      await screen(null, 'my-profile');

      assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
    },
    { context: { viewport, colorScheme } },
  );
  assert(findings.length === 0, `serious or critical accessibility findings:\n${findings.join('\n')}`);
}

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const a11yTests = Object.keys(BUILDS).flatMap((env) =>
  Object.keys(SIZES).map((size) => ({
    name: `accessibility: ${env === 'local' ? 'product' : 'sister'} build at ${size} size passes WCAG 2.1 AA on guide, sign-in, feed, post, profile and settings`,
    env,
    timeout: 240,
    run: ({ url }) => auditScreens({ url, env, size }),
  })),
);
