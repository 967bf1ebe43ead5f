// End-to-end checks of how the app looks: a guide page's header in dark mode (both builds), and the
// community on a landscape tablet.
import { assert, signIn, visible, withPage } from './helpers.mjs';

const WHITE = 'rgb(255, 255, 255)';
// an Android tablet's browser: the app takes the device for a tablet
const TABLET_AGENT =
  'Mozilla/5.0 (Linux; Android 14; SM-X810) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
const LANDSCAPE_TABLET = { viewport: { width: 1180, height: 820 }, userAgent: TABLET_AGENT, hasTouch: true };

const colourOf = (locator) => locator.evaluate((el) => getComputedStyle(el).color);

/** The colours of a page header's title, back arrow and note and bookmark icons. */
async function headerColours(page, title) {
  const heading = visible(page.getByRole('heading', { name: title })).first();
  await heading.waitFor({ timeout: 20_000 });
  const icon = (testId) => visible(page.getByTestId(testId)).first().locator('div[dir], span, div').last();
  return {
    title: await colourOf(heading),
    back: await colourOf(icon('header-back')),
    note: await colourOf(icon('header-note')),
    bookmark: await colourOf(icon('header-bookmark')),
  };
}

async function openPageInDark(page, { consent, chapter, section, title, shot }) {
  if (consent) await page.getByRole('button', { name: 'Allow' }).click({ timeout: 60_000 });
  await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Ok' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: chapter }).first().click();
  await page.getByRole('button', { name: section }).first().click({ timeout: 20_000 });
  await page.getByRole('button', { name: title }).first().click({ timeout: 20_000 });
  const colours = await headerColours(page, chapter);
  await page.waitForTimeout(1_000); // the page's frame draws
  await page.screenshot({ path: `e2e/artifacts/${shot}.png` });
  for (const [part, colour] of Object.entries(colours))
    assert(colour === WHITE, `the header's ${part} is ${colour} on the chapter colour, not light`);
}

/** Width of the first visible element of `locator`, in CSS pixels. */
async function widthOf(locator) {
  const box = await visible(locator).first().boundingBox();
  assert(box, 'nothing to measure');
  return box.width;
}

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const lookTests = [
  {
    name: 'product build, dark mode: a page header shows its title and icons light on the chapter colour',
    env: 'local',
    run: ({ url }) =>
      withPage(
        url,
        async ({ page, consoleErrors }) => {
          await openPageInDark(page, {
            consent: true,
            chapter: 'Cardiology',
            section: 'Hypertension',
            title: 'Blood pressure basics',
            shot: 'Nerith-dark-page',
          });
          assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
        },
        { context: { colorScheme: 'dark' } },
      ),
  },
  {
    name: 'sister build, dark mode: a page header shows its title and icons light on the chapter colour',
    env: 'localQv',
    run: ({ url }) =>
      withPage(
        url,
        async ({ page, consoleErrors }) => {
          await openPageInDark(page, {
            consent: false,
            chapter: 'General practice',
            section: 'Fever',
            title: 'Fever in adults',
            shot: 'TheBrevant-dark-page',
          });
          assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
        },
        { context: { colorScheme: 'dark' } },
      ),
  },
  {
    name: 'product build, landscape tablet (1180 × 820): the feed and the profile size avatars and icons as in portrait',
    env: 'local',
    timeout: 180,
    run: ({ url }) =>
      withPage(
        url,
        async ({ page, consoleErrors }) => {
          await signIn(page, 'ben.okafor@demo.nerith.example', { consentTimeout: 60_000 });
          // shares of the screen width are taken of the shorter side, 820: the avatar is 10 % of it
          const card = page.locator('[data-testid^="post-card-"]').first();
          await card.waitFor({ timeout: 30_000 });
          await page.waitForTimeout(500);
          const avatar = await widthOf(card.getByRole('button', { name: /^Profile of / }));
          assert(Math.abs(avatar - 82) <= 2, `the feed avatar is ${avatar} px wide, not 10 % of 820`);
          await page.screenshot({ path: 'e2e/artifacts/Nerith-tablet-landscape-feed.png' });

          await page.getByRole('button', { name: 'Menu' }).click();
          await page.getByRole('button', { name: 'My Profile' }).waitFor();
          await page.waitForTimeout(400);
          await page.getByRole('button', { name: 'My Profile' }).click();
          await visible(page.getByTestId('edit-profile')).waitFor({ timeout: 30_000 });
          await page.waitForTimeout(800);
          await page.screenshot({ path: 'e2e/artifacts/Nerith-tablet-landscape-profile.png' });

          await visible(page.getByTestId('edit-profile')).click();
          await visible(page.getByText('Personal Information')).waitFor({ timeout: 30_000 });
          await page.waitForTimeout(800);
          await page.screenshot({ path: 'e2e/artifacts/Nerith-tablet-landscape-profile-editor.png' });
          assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
        },
        { context: LANDSCAPE_TABLET },
      ),
  },
];
