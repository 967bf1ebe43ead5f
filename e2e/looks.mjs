// End-to-end checks of how the app looks: a guide page's header in dark mode (both builds), and the
// guide home and the community on a landscape tablet.
import { signUp } from './accounts.mjs';
import { assert, signIn, visible, withPage } from './helpers.mjs';

const WHITE = 'rgb(255, 255, 255)';
// what the header turns to on a chapter colour where white does not read
const DARK_ON_CHAPTER = 'rgb(17, 17, 17)';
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

async function openPageInDark(page, { consent, chapter, section, title, shot, colour = WHITE }) {
  if (consent) await page.getByRole('button', { name: 'Allow' }).click({ timeout: 60_000 });
  await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Ok' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: chapter }).first().click();
  await page.getByRole('button', { name: section }).first().click({ timeout: 20_000 });
  // a section of one page opens it at once
  if (title) await page.getByRole('button', { name: title }).first().click({ timeout: 20_000 });
  const colours = await headerColours(page, chapter);
  await page.waitForTimeout(1_000); // the page's frame draws
  await page.screenshot({ path: `e2e/artifacts/${shot}.png` });
  for (const [part, shown] of Object.entries(colours))
    assert(shown === colour, `the header's ${part} is ${shown} on the chapter colour, not ${colour}`);
}

/** A check that opens a page in dark mode and finds its header's title and icons in one colour. */
function darkPageTest(name, env, page) {
  return {
    name,
    env,
    run: ({ url }) =>
      withPage(
        url,
        async ({ page: tab, consoleErrors }) => {
          await openPageInDark(tab, page);
          assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
        },
        { context: { colorScheme: 'dark' } },
      ),
  };
}

/** The boxes of the visible buttons named `names`, which must make one row. */
async function rowOf(page, names) {
  const boxes = [];
  for (const name of names) {
    const box = await visible(page.getByRole('button', { name, exact: true }))
      .first()
      .boundingBox();
    assert(box, `no tile ${name}`);
    boxes.push(box);
  }
  assert(
    boxes.every((box) => Math.abs(box.y - boxes[0].y) < 1),
    `${names.join(', ')} are not one row of tiles`,
  );
  return boxes;
}

/** Asserts that a row of tiles has as much free space at its left as at its right of the window. */
function assertCentred(row, what) {
  const left = Math.min(...row.map((box) => box.x));
  const right = 1180 - Math.max(...row.map((box) => box.x + box.width));
  assert(Math.abs(left - right) <= 2, `${what} has ${left} px free at the left, ${right} px at the right`);
}

/**
 * Home on a landscape tablet: the tiles as wide as in portrait (shares of the shorter side, 820) and
 * the grid (and the sister build's bottom strip) in the middle, as much free space left as right.
 */
async function homeInLandscape(page, { consent, chapters, tileShare, strip, shot }) {
  if (consent) await page.getByRole('button', { name: 'Allow' }).click({ timeout: 60_000 });
  await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Ok' }).click({ timeout: 20_000 });
  await page.waitForTimeout(500);
  const row = await rowOf(page, chapters);
  await page.screenshot({ path: `e2e/artifacts/${shot}.png` });
  for (const box of row)
    assert(Math.abs(box.width - 820 * tileShare) <= 2, `a tile is ${box.width} px wide, not as in portrait`);
  assertCentred(row, 'the grid');
  if (strip) assertCentred(await rowOf(page, strip), 'the bottom strip');
}

/** Width of the first visible element of `locator`, in CSS pixels. */
async function widthOf(locator) {
  const box = await visible(locator).first().boundingBox();
  assert(box, 'nothing to measure');
  return box.width;
}

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const lookTests = [
  darkPageTest(
    'product build, dark mode: a page header shows its title and icons light on the chapter colour',
    'local',
    {
      consent: true,
      chapter: 'Cardiology',
      section: 'Hypertension',
      title: 'Blood pressure basics',
      shot: 'Nerith-dark-page',
    },
  ),
  darkPageTest(
    'sister build, dark mode: a page header shows its title and icons light on the chapter colour',
    'localQv',
    {
      consent: false,
      chapter: 'General practice',
      section: 'Fever',
      title: 'Fever in adults',
      shot: 'TheBrevant-dark-page',
    },
  ),
  darkPageTest(
    'product build, dark mode: on a light chapter colour the title and icons of a page header turn dark together',
    'local',
    {
      consent: true,
      chapter: 'Respiratory medicine',
      section: 'Asthma',
      title: 'Asthma assessment',
      shot: 'Nerith-dark-page-light-chapter',
      colour: DARK_ON_CHAPTER,
    },
  ),
  darkPageTest(
    'sister build, dark mode: on a light chapter colour the title and icons of a page header turn dark together',
    'localQv',
    {
      consent: false,
      chapter: 'Tables',
      section: 'Data tables',
      shot: 'TheBrevant-dark-page-light-chapter',
      colour: DARK_ON_CHAPTER,
    },
  ),
  {
    name: 'product build, landscape tablet (1180 × 820): the guide home shows the portrait grid, centred',
    env: 'local',
    run: ({ url }) =>
      withPage(
        url,
        async ({ page, consoleErrors }) => {
          await homeInLandscape(page, {
            consent: true,
            chapters: ['Cardiology', 'Respiratory medicine'],
            tileShare: 0.45,
            shot: 'Nerith-tablet-landscape-home',
          });
          assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
        },
        { context: LANDSCAPE_TABLET },
      ),
  },
  {
    name: 'sister build, landscape tablet (1180 × 820): the guide home shows the portrait grid, centred',
    env: 'localQv',
    run: ({ url }) =>
      withPage(
        url,
        async ({ page, consoleErrors }) => {
          await homeInLandscape(page, {
            consent: false,
            chapters: ['General practice', 'Toxicology', 'Paediatrics'],
            tileShare: 0.96 / 3,
            strip: ['Quick reference', 'Medicines', 'Tables'],
            shot: 'TheBrevant-tablet-landscape-home',
          });
          assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
        },
        { context: LANDSCAPE_TABLET },
      ),
  },
  {
    name: 'product build, landscape tablet (1180 × 820): the feed and the profile size avatars, icons and text as in portrait',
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
          // text sizes are taken of the longer side, 1180, as on a portrait tablet: the post text is 1.7 % of it
          const bodyText = await card.locator('[data-testid^="post-body-"] [dir]').evaluateAll((texts) => {
            // the post's text is the longest of the body's texts
            const longest = texts.reduce((a, t) =>
              (t.textContent ?? '').length > (a.textContent ?? '').length ? t : a,
            );
            return parseFloat(getComputedStyle(longest).fontSize);
          });
          assert(
            Math.abs(bodyText - 1180 * 0.017) <= 0.2,
            `the post text is ${bodyText} px, not the portrait tablet's ${(1180 * 0.017).toFixed(1)}`,
          );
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
  {
    name: 'product build, phone (390 × 844): Create Account and About You read as one column, the password eye inside its field',
    env: 'local',
    timeout: 180,
    run: ({ url }) =>
      withPage(
        url,
        async ({ page }) => {
          const PHONE_WIDTH = 390;
          const box = async (testId) => {
            const found = await visible(page.getByTestId(testId)).first().boundingBox();
            assert(found, `${testId} is not shown`);
            return found;
          };
          /** Every box starts at one left edge and is 80% of the screen wide. */
          // measured until the screen has settled (or the time is up), then judged
          const oneColumn = async (screen, testIds) => {
            const column = PHONE_WIDTH * 0.8;
            const misplaced = (boxes) =>
              boxes.findIndex((b) => Math.abs(b.x - boxes[0].x) > 1 || Math.abs(b.width - column) > 1);
            let boxes = await Promise.all(testIds.map(box));
            for (const until = Date.now() + 10_000; misplaced(boxes) >= 0 && Date.now() < until;) {
              await page.waitForTimeout(100);
              boxes = await Promise.all(testIds.map(box));
            }
            const i = misplaced(boxes);
            assert(
              i < 0,
              `${screen}: ${testIds[i]} spans ${boxes[i]?.x.toFixed(0)}…${(boxes[i]?.x + boxes[i]?.width).toFixed(0)}, the column ${boxes[0].x.toFixed(0)} + ${column}`,
            );
          };

          // Create Account, stopped before it is sent
          await page.getByRole('button', { name: 'Allow' }).click({ timeout: 30_000 });
          await page.getByRole('button', { name: 'Ok' }).click({ timeout: 20_000 });
          await page.getByLabel('Community').first().click();
          await page.getByText('Create Account').click({ timeout: 20_000 });
          await oneColumn('Create Account', ['name-field', 'email-field', 'password-field']);
          const field = await box('password-field');
          const eye = await box('password-eye');
          assert(
            eye.x >= field.x && eye.x + eye.width <= field.x + field.width,
            `the eye (${eye.x.toFixed(0)}…${(eye.x + eye.width).toFixed(0)}) is outside its field (${field.x.toFixed(0)}…${(field.x + field.width).toFixed(0)})`,
          );
          await page.screenshot({ path: 'e2e/artifacts/Nerith-phone-create-account.png' });

          // About You, after a sign-up of a new user
          await signUp(page, `column.${Date.now()}@example.com`, 'Column Reader', { onCreateAccount: true });
          await oneColumn('About You', ['role', 'title-field', 'specialty', 'years-field', 'country']);
          await page.screenshot({ path: 'e2e/artifacts/Nerith-phone-about-you.png' });
        },
        { context: { viewport: { width: 390, height: 844 } } },
      ),
  },
];
