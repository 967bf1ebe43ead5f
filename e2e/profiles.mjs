// End-to-end checks of profiles and notification settings.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { assert, DEMO_PASSWORD, signIn, visible, withPage } from './helpers.mjs';

/**
 * Besides giving the sign-in and API addresses, API_BASE_URL serves as a prefix below: a picture
 * whose address begins with it comes from the local API.
 */
const local = JSON.parse(fs.readFileSync('environments/local.json', 'utf8'));
const GITA = 'gita.rao@demo.nerith.example';
/**
 * Two tests use this account. One uploads a photo and the other asserts that there is none at the
 * start, so each needs the seeded data back when it begins.
 */
const EMI = 'emi.tanaka@demo.nerith.example';
const CARLA = 'carla.jensen@demo.nerith.example';
const ANA = 'ana.ruiz@demo.nerith.example';
// Chromium's own test camera (a moving pattern), allowed without a prompt.
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** A picture file to choose in the browser: the local servers' own striped PNG, 640 × 480. */
async function photoFile() {
  // tsImport lets this plain module load a TypeScript source; the relative path is resolved
  // against this module's own URL.
  const { patternPng } = await tsImport('../servers/content/png.ts', import.meta.url);
  // Each call makes a new temporary directory, so the file name can stay the same without one call
  // overwriting another's picture.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-photo-')), 'holiday.png');
  fs.writeFileSync(file, patternPng(640, 480, 'e2e profile photo'));
  return file;
}

const dialog = (page) => page.getByRole('alertdialog');

/** Opens the photo sheet of the profile editor and chooses `file` in the browser's file chooser. */
async function chooseFromGallery(page, file) {
  await visible(page.getByTestId('profile-picture')).click();
  // The wait is set up before the click and awaited after it. Set up later, it could miss the
  // event; awaited here, it would block the click that causes the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // The file may be a path, as photoFile gives, or an object with name, mimeType and buffer, as
  // the refused files are.
  await (await chooser).setFiles(file);
}

/** What the local API holds for this account, asked beside the browser. */
async function apiAs(email, password, path) {
  // Signs in on its own for every call and leaves the browser's session alone. The user pool reads
  // the operation from the X-Amz-Target header, not from the address. The password must be the
  // account's current one, so after a password change the old one no longer works here.
  const response = await fetch(local.USER_POOL_ENDPOINT, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      ClientId: local.USER_POOL_WEB_CLIENT_ID,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: email, PASSWORD: password },
    }),
  });
  // The body is read before the status is checked, because a refusal carries its reason in the
  // message field.
  const auth = await response.json();
  assert(response.ok, `sign-in beside the browser failed: ${auth.message}`);
  // No slash is put between the two parts: callers pass paths such as api/profile, and the base
  // address has to end in a slash. The parameter named path hides the node:path import inside this
  // function.
  const reply = await fetch(`${local.API_BASE_URL}${path}`, {
    headers: { Authorization: `Bearer ${auth.AuthenticationResult.AccessToken}`, appname: local.AppName },
  });
  assert(reply.ok, `${path} failed with ${reply.status}`);
  return (await reply.json()).data;
}

/**
 * Needs a screen that shows the Menu button, such as the feed. The name matches part of a button's
 * label, so it must fit just one button on the page.
 */
export async function openDrawerRow(page, name) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name }).waitFor();
  await page.waitForTimeout(400); // the panel slides in
  await page.getByRole('button', { name }).click();
}

/** The number over a label of the counter bar. */
async function counter(page, label) {
  const text = await visible(page.getByTestId(`tab-${label}`)).innerText();
  // Drops everything but digits, so "Followers 12" gives 12 and "1,204" gives 1204. Text without a
  // digit gives 0, not an error.
  return Number(text.replace(/\D/g, ''));
}

/**
 * Runs the check at least once, then every 200 ms, and fails with the text in what when the time
 * is up. An error thrown by the check ends the wait at once, which is why the checks that read
 * attributes catch their own errors and give an empty string.
 */
async function until(what, check, ms = 20_000) {
  const by = Date.now() + ms;
  while (!(await check())) {
    assert(Date.now() < by, what);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Waits until the editor's picture is the photo the local API serves, takes the screenshot, and
 * checks that the stored photo is a PNG. Gives the stored profile.
 */
async function photoShownAndStored(page, email, missing, screenshot) {
  const photo = visible(page.getByTestId('profile-picture').locator('img'));
  // Waits for an address served by the API; a placeholder or a preview held in the browser would
  // not begin with that prefix. The longer limit leaves time for the upload.
  await until(
    missing,
    async () =>
      (
        (await photo
          .first()
          .getAttribute('src')
          .catch(() => '')) ?? ''
      ).startsWith(local.API_BASE_URL),
    30_000,
  );
  // The address can change before the picture is painted, so the screenshot waits a little.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `e2e/artifacts/${screenshot}.png` });
  // Asks the server as well, since a photo on the screen alone does not prove that it was saved.
  // The account must still have the demo password.
  const stored = await apiAs(email, DEMO_PASSWORD, 'api/profile');
  assert(typeof stored.profileImg === 'string' && stored.profileImg !== '', 'the photo was not saved');
  // Fetches the stored address itself, so a saved link that leads to no PNG fails here too.
  const picture = await fetch(stored.profileImg);
  assert(
    picture.headers.get('content-type') === 'image/png',
    `the photo is ${picture.headers.get('content-type')}`,
  );
  return stored;
}

/** The address of the editor's picture (the placeholder's own when there is no photo). */
const editorPhoto = (page) =>
  visible(page.getByTestId('profile-picture').locator('img'))
    .first()
    .getAttribute('src')
    .catch(() => '');

/** Back along the headers until the feed shows. */
async function backToFeed(page) {
  // Goes back at most four screens and stops as soon as the feed's filter shows. count does not
  // wait, so the pause lets the next screen settle before it is counted again. If four steps are
  // not enough, the wait after the loop fails.
  for (let i = 0; i < 4 && !(await visible(page.getByTestId('feed-filter')).count()); i++) {
    await visible(page.getByTestId('header-back')).first().click();
    await page.waitForTimeout(400);
  }
  await visible(page.getByTestId('feed-filter')).waitFor({ timeout: 20_000 });
}

/**
 * Starts where the Menu button shows and leaves the own profile open beneath the editor, so it
 * takes several steps back to reach the feed.
 */
async function openOwnEditor(page) {
  await openDrawerRow(page, 'My Profile');
  await visible(page.getByTestId('edit-profile')).click({ timeout: 30_000 });
  await visible(page.getByText('Personal Information')).waitFor({ timeout: 30_000 });
}

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const profileTests = [
  {
    name: "product build: from a post the author's profile opens, a follow raises its followers and shows in its Followers tab",
    env: 'local',
    timeout: 180,
    run: ({ url }) =>
      withPage(url, async ({ page, consoleErrors }) => {
        await signIn(page, GITA);
        const post = page.locator('[data-testid^="post-card-"]', {
          hasText: 'Using the Nerith guide on night shifts',
        });
        await post.waitFor({ timeout: 30_000 });
        await post.getByRole('button', { name: 'Profile of Ben Okafor' }).click();

        const follow = visible(page.getByTestId('follow-button'));
        await follow.waitFor({ timeout: 30_000 });
        // The test needs an account that is not followed yet; otherwise the click would not be a
        // new follow and the counter could not rise.
        assert((await follow.getAttribute('aria-label')) === 'Follow', 'Ben is followed already');
        // The affiliation shows that the profile's data has arrived, so the counter is read after
        // that.
        await visible(page.getByText('Emergency Department, Riverside Medical Center, Austin, TX')).waitFor();
        const before = await counter(page, 'Followers');
        await page.screenshot({ path: 'e2e/artifacts/Nerith-public-profile.png' });

        await follow.click();
        // The button may be missing for a moment while it is drawn again; the catch turns that
        // into another try.
        await until(
          'the button did not turn to Following',
          async () => (await follow.getAttribute('aria-label').catch(() => '')) === 'Following',
        );
        // Compared with the count read before the click, not with a fixed number: 3 followers
        // before must become exactly 4.
        await until(
          'the followers counter did not rise',
          async () => (await counter(page, 'Followers')) === before + 1,
        );

        await visible(page.getByTestId('tab-Followers')).click();
        // Gita is the account signed in here, so her row in Ben's list is the follow just made.
        await visible(page.getByRole('button', { name: 'Gita Rao' })).waitFor({ timeout: 20_000 });
        await page.screenshot({ path: 'e2e/artifacts/Nerith-public-profile-followers.png' });
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      }),
  },
  {
    name: 'product build: My Profile edits the affiliation and takes a photo from a file',
    env: 'local',
    timeout: 180,
    run: ({ url }) =>
      withPage(url, async ({ page, consoleErrors }) => {
        await signIn(page, EMI);
        await openDrawerRow(page, 'My Profile');
        await visible(page.getByTestId('edit-profile')).click({ timeout: 30_000 });
        await visible(page.getByText('Personal Information')).waitFor({ timeout: 30_000 });

        await visible(page.getByRole('button', { name: 'Edit Institutional Affiliation' })).click();
        const affiliation = visible(
          page.getByPlaceholder(
            'Enter your institutional affiliation, eg, Department of Internal Medicine, Mass General, Boston, MA',
          ),
        );
        await affiliation.fill('Respiratory Therapy, Harbour Hospital, Halifax');
        await page.screenshot({ path: 'e2e/artifacts/Nerith-profile-editor-edit.png' });
        await visible(page.getByRole('button', { name: 'Save Institutional Affiliation' })).click();
        // Once saved, the affiliation shows as plain text, which getByText finds; a value still in
        // the input field would not match.
        await visible(page.getByText('Respiratory Therapy, Harbour Hospital, Halifax')).waitFor({
          timeout: 20_000,
        });

        await chooseFromGallery(page, await photoFile());
        const stored = await photoShownAndStored(
          page,
          EMI,
          'the uploaded photo is not shown',
          'Nerith-profile-editor-photo',
        );
        // This profile was read after the photo was stored, so the check also shows that saving
        // the photo kept the affiliation saved before it.
        assert(
          stored.institutionalAffiliation === 'Respiratory Therapy, Harbour Hospital, Halifax',
          'the affiliation was not saved',
        );
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      }),
  },
  {
    name: 'product build: refused files are told and change nothing, the new photo shows on the own feed card, Delete photo is answered with one OK',
    env: 'local',
    timeout: 240,
    run: ({ url }) =>
      withPage(url, async ({ page, consoleErrors }) => {
        await signIn(page, EMI);
        // the feed's card: the own public profile, left open under the editor, lists the post too
        const ownCard = page.getByTestId('feed-list').locator('[data-testid^="post-card-"]', {
          hasText: 'Inhaler technique: a five-minute check',
        });
        // A function, not a value, because the address is read again after the upload. It gives an
        // empty string when the card has no picture to read.
        const cardPhoto = () =>
          visible(ownCard.getByRole('button', { name: 'Profile of Emi Tanaka' }).locator('img'))
            .first()
            .getAttribute('src')
            .catch(() => '');
        await ownCard.waitFor({ timeout: 30_000 });
        const feedBefore = await cardPhoto();
        // Makes sure that a photo seen on the card later is the one uploaded here. String guards
        // against a null address, which has no startsWith.
        assert(!String(feedBefore).startsWith(local.API_BASE_URL), 'Emi starts with a photo');

        await openOwnEditor(page);
        const before = await editorPhoto(page);
        // Each row holds a file name, its content and the message expected. Both files are named
        // .png and sent as image/png, so the app can tell them from a picture by their content
        // alone.
        const refused = [
          ['empty.png', Buffer.alloc(0), 'The chosen file is empty. Please choose a photo.'],
          [
            'notes.png',
            Buffer.from('Shift notes: not a picture at all.\n'),
            'The chosen file is not a picture. Please choose a PNG or JPEG photo.',
          ],
        ];
        // One file after the other: each alert must be closed before the sheet can be opened for
        // the next.
        for (const [name, buffer, told] of refused) {
          await chooseFromGallery(page, { name, mimeType: 'image/png', buffer });
          await dialog(page).getByText(told).waitFor({ timeout: 20_000 });
          await page.screenshot({
            path: `e2e/artifacts/Nerith-photo-refused-${name.replace('.png', '')}.png`,
          });
          await dialog(page).getByRole('button', { name: 'OK' }).click();
          await dialog(page).waitFor({ state: 'detached', timeout: 10_000 });
          // A refusal must change neither the editor's picture nor the stored profile, so both are
          // checked after each file.
          assert((await editorPhoto(page)) === before, `${name} changed the photo shown`);
          const stored = await apiAs(EMI, DEMO_PASSWORD, 'api/profile');
          assert(!stored.profileImg, `${name} was stored as the photo`);
        }

        await chooseFromGallery(page, await photoFile());
        const stored = await photoShownAndStored(
          page,
          EMI,
          'the uploaded photo is not shown',
          'Nerith-photo-new',
        );

        // the feed under the editor shows the new photo on the own post at once
        await backToFeed(page);
        await ownCard.scrollIntoViewIfNeeded();
        // Compares with the exact address stored, so the card must show this very upload and not
        // just some photo from the API.
        await until(
          'the own feed card keeps the old photo',
          async () => (await cardPhoto()) === stored.profileImg,
        );
        await page.waitForTimeout(500);
        await ownCard.screenshot({ path: 'e2e/artifacts/Nerith-feed-card-new-photo.png' });

        // Delete photo: the sheet goes, the question stands alone and one OK answers it
        await openOwnEditor(page);
        await visible(page.getByTestId('profile-picture')).click();
        await page.getByRole('button', { name: 'Delete photo' }).click();
        await dialog(page)
          .getByText('Are you sure you want to delete your profile picture.')
          .waitFor({ timeout: 10_000 });
        await page.screenshot({ path: 'e2e/artifacts/Nerith-delete-photo-question.png' });
        // The short limit is part of the check: Playwright does not click a button that something
        // else covers, so a photo sheet left over the question makes this fail.
        await dialog(page).getByRole('button', { name: 'OK' }).click({ timeout: 5_000 });
        // The server is asked first and the editor second, so a failure tells whether the deletion
        // or the display went wrong.
        await until(
          'the photo was not deleted',
          async () => !(await apiAs(EMI, DEMO_PASSWORD, 'api/profile')).profileImg,
        );
        await until(
          'the deleted photo is still shown',
          async () => !String(await editorPhoto(page)).startsWith(local.API_BASE_URL),
        );
        // Counted once, without waiting: after the single OK no second question may be open.
        assert((await dialog(page).count()) === 0, 'a dialog is still open');
        // Counts visible matches, because a closed sheet may stay in the page hidden.
        await until(
          'the photo sheet is still open',
          async () => (await page.getByText('Profile Photo').locator('visible=true').count()) === 0,
          5_000,
        );
        await page.screenshot({ path: 'e2e/artifacts/Nerith-photo-deleted.png' });
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      }),
  },
  {
    name: 'product build: a notification switch is saved on the server; a password change signs in with the new password',
    env: 'local',
    timeout: 180,
    run: ({ url }) =>
      withPage(url, async ({ page, consoleErrors }) => {
        await signIn(page, CARLA);
        await openDrawerRow(page, 'Settings');
        const replies = visible(page.getByRole('switch', { name: 'Post Replies' }));
        await replies.waitFor({ timeout: 30_000 });
        // The switch has to start on, or the click would turn it on and the check for a saved
        // false could not pass.
        assert(await replies.isChecked(), 'Post Replies starts off');
        await replies.click(); // turning off needs no permission
        // Compares strictly with false, so a reply that lacks the field does not pass as switched
        // off. This must come before the password change below, since it signs in with the demo
        // password.
        await until(
          'the setting was not saved',
          async () =>
            (await apiAs(CARLA, DEMO_PASSWORD, 'api/setting/me')).allowPostRepliesNotification === false,
        );
        await page.waitForTimeout(500); // the drawer slides away
        await page.screenshot({ path: 'e2e/artifacts/Nerith-settings.png' });
        await visible(page.getByTestId('header-back')).click(); // to the feed, whose menu opens the drawer

        await openDrawerRow(page, 'My Profile');
        await visible(page.getByTestId('edit-profile')).click({ timeout: 30_000 });
        await visible(page.getByText('Change Password')).click({ timeout: 30_000 });
        const next = 'Nerith#Demo2';
        await visible(page.getByPlaceholder('Current Password', { exact: true })).fill(DEMO_PASSWORD, {
          timeout: 20_000,
        });
        // Without exact, "New Password" would also match the "Confirm New Password" field.
        await visible(page.getByPlaceholder('New Password', { exact: true })).fill(next);
        await visible(page.getByPlaceholder('Confirm New Password', { exact: true })).fill(next);
        // The same words can appear more than once on this screen; the last match is the one that
        // submits the form.
        await visible(page.getByText('Change Password', { exact: true }))
          .last()
          .click();
        await dialog(page).getByText('Password changed successfully!').waitFor({ timeout: 20_000 });
        await dialog(page).getByRole('button', { name: 'OK' }).click();
        // The success message alone is not the proof: this sign-in has to work with the new
        // password.
        await signIn(page, CARLA, { password: next, fresh: false });
        await page.screenshot({ path: 'e2e/artifacts/Nerith-signed-in-new-password.png' });
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      }),
  },
  {
    name: "product build: the in-app camera takes the profile photo through the browser's camera",
    env: 'local',
    timeout: 180,
    run: ({ url }) =>
      withPage(
        url,
        async ({ page, consoleErrors }) => {
          // Granted on the browser context before the app asks, so no permission prompt holds up
          // the camera screen.
          await page.context().grantPermissions(['camera']);
          await signIn(page, ANA);
          await openDrawerRow(page, 'My Profile');
          await visible(page.getByTestId('edit-profile')).click({ timeout: 30_000 });
          await visible(page.getByTestId('profile-picture')).click({ timeout: 30_000 });
          await page.getByRole('button', { name: 'Camera' }).click();

          const shutter = visible(page.getByRole('button', { name: 'Take photo' }));
          await shutter.waitFor({ timeout: 30_000 });
          // The shutter button can show before the camera's picture does, so the video element is
          // awaited as well.
          await page.locator('video').first().waitFor({ timeout: 20_000 });
          await page.waitForTimeout(1_000); // the test pattern starts moving
          await page.screenshot({ path: 'e2e/artifacts/Nerith-camera-live.png' });
          await shutter.click();
          // This button and Retake belong to the picture just taken; waiting for both shows that
          // the capture worked before the photo is used.
          const use = visible(page.getByRole('button', { name: 'Use photo' }));
          await use.waitFor({ timeout: 20_000 });
          await visible(page.getByRole('button', { name: 'Retake' })).waitFor();
          await page.screenshot({ path: 'e2e/artifacts/Nerith-camera-taken.png' });
          await use.click();

          // The camera's photo goes through the same checks as a chosen file, so it too must be
          // stored as a PNG.
          await photoShownAndStored(
            page,
            ANA,
            'the photo from the camera is not shown',
            'Nerith-camera-photo',
          );
          assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
        },
        { browserArgs: FAKE_CAMERA },
      ),
  },
];
