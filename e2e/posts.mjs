// End-to-end checks of post detail, comments, search and review, as the README's demo user.
import fs from 'node:fs';

import { assert, signIn, visible, withPage } from './helpers.mjs';

/**
 * Read once, when the module loads, by a path relative to the working directory, so the run has to
 * start at the repository root. Expected titles, comments and feedback come from this data, not
 * from copies in the tests: rewording a seeded post needs no change here, but its key must stay,
 * because a failed find gives undefined and the property read after it throws.
 */
const seed = JSON.parse(fs.readFileSync('servers/api/data/community.json', 'utf8'));
const DEMO = seed.users.find((u) => u.key === 'ana');
const titleOf = (key) => seed.posts.find((p) => p.key === key).title;
/** The API lists comments newest first. */
const newestComment = (key) =>
  seed.posts.find((p) => p.key === key).comments.toSorted((a, b) => b.createdAt.localeCompare(a.createdAt))[0]
    .message;

// Screens lower in a stack stay in the page, hidden: act on what is shown.
const shot = (page, name) => page.screenshot({ path: `e2e/artifacts/Nerith-${name}.png` });

/** Presses a button of the app's alert dialog and waits for it to close. */
async function answerAlert(page, text, button) {
  // The text filter ties the press to one alert. When a comment is deleted, a question and a
  // success message follow each other and both have an OK button.
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.waitFor({ timeout: 20_000 });
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * The feed counts as ready once its search button shows; signIn is told not to wait for the feed
 * itself.
 */
async function toFeed(page) {
  await signIn(page, DEMO.email, { waitForFeed: false });
  await visible(page.getByLabel('Search posts')).waitFor({ timeout: 30_000 });
}

/** The comment card that holds this text. */
const commentCard = (page, text) =>
  visible(page.locator('div[data-testid^="comment-"]').filter({ hasText: text }));

/**
 * Writes, edits and deletes one comment on the same post, so the post ends with its seeded
 * comments. It starts on the feed and goes back to it at the end, where searchAndOpen begins.
 */
async function commentOnAPost(page) {
  const title = titleOf('nerith-guide');
  await visible(page.getByLabel(title, { exact: true }))
    .first()
    .click({ timeout: 30_000 });
  const input = visible(page.getByPlaceholder('Write a response'));
  await input.waitFor({ timeout: 20_000 });
  await visible(page.getByText(title, { exact: true })).waitFor();

  const written = 'I keep the offline guide open on the night shift.';
  await input.fill(written);
  await visible(page.getByRole('button', { name: 'Post', exact: true })).click();
  await commentCard(page, written).waitFor({ timeout: 20_000 });
  await shot(page, 'post-detail-commented');
  // The half second lets the colours change before the screenshot. The scheme is set back to light
  // afterwards, or the later screenshots would come out dark.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(500);
  await shot(page, 'post-detail-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  // inputValue reads the field once and does not retry, so this check comes after the new card has
  // shown.
  assert(
    (await input.inputValue()) === '',
    `the comment field holds "${await input.inputValue()}" after posting`,
  );

  // The new wording must not contain the old one: commentCard matches part of the text, and "on
  // every night shift" cannot be found in a card that still says "on the night shift".
  const edited = 'I keep the offline guide open on every night shift.';
  await commentCard(page, written).getByLabel('Edit comment').click();
  const editor = visible(page.getByTestId('edit-comment-input'));
  await editor.waitFor({ timeout: 10_000 });
  assert((await editor.inputValue()) === written, 'the edit modal did not hold the comment');
  // Saved with a space at each end. The card lookup below normalises white space, so it matches
  // the edited sentence with or without them.
  await editor.fill(` ${edited} `);
  await page.waitForTimeout(500); // the modal fades in
  await shot(page, 'post-detail-edit-modal');
  await visible(page.getByRole('button', { name: 'Save', exact: true })).click();
  await answerAlert(page, 'Comment updated successfully', 'OK');
  await commentCard(page, edited).waitFor({ timeout: 10_000 });

  // Two alerts follow, and the order matters: OK on the question starts the deletion, and OK on
  // the second closes the report of its success.
  await commentCard(page, edited).getByLabel('Delete comment').click();
  await answerAlert(page, 'Are you sure you want to delete your comment?', 'OK');
  await answerAlert(page, 'Comment deleted successfully', 'OK');
  await commentCard(page, edited).waitFor({ state: 'detached', timeout: 10_000 });
  await shot(page, 'post-detail-comment-deleted');
  await visible(page.getByLabel('Back')).click();
}

async function searchAndOpen(page) {
  await visible(page.getByLabel('Search posts')).click();
  const field = visible(page.getByPlaceholder('Search Posts'));
  await field.waitFor({ timeout: 10_000 });
  await visible(page.getByText('Enter query and tap search on keyboard')).waitFor();
  // The query ends in a space on purpose of the check: the search has to find the post all the
  // same.
  await field.fill('troponin ');
  await field.press('Enter');
  const title = titleOf('troponin');
  const card = visible(page.getByLabel(title, { exact: true }));
  await card.waitFor({ timeout: 20_000 });
  await shot(page, 'search-results');
  await card.click();
  await visible(page.getByPlaceholder('Write a response')).waitFor({ timeout: 20_000 });
  // Shows that the opened post has its comments loaded, not just its title.
  await visible(page.getByText(newestComment('troponin'), { exact: true })).waitFor({ timeout: 20_000 });
  await shot(page, 'search-opened-post');
  // Back leaves the post for the search screen, and Cancel then leaves the search, so the next
  // step finds the feed's filter button.
  await visible(page.getByLabel('Back')).click();
  await visible(page.getByRole('button', { name: 'Cancel', exact: true })).click();
}

/**
 * Ends on the opened post and not on the feed, so it has to be the last step of the test.
 */
async function openPostInReview(page) {
  const post = seed.posts.find((p) => p.key === 'supplement');
  await visible(page.getByTestId('feed-filter')).click();
  await page.getByRole('menuitem', { name: 'My Posts', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Need Changes', exact: true }).click();
  await visible(page.getByLabel(post.title, { exact: true })).click({ timeout: 30_000 });
  await visible(page.getByText('Admin Feedback', { exact: true })).waitFor({ timeout: 20_000 });
  await visible(page.getByText(post.feedback[0].feedback, { exact: true })).waitFor();
  // the browser's time zone is the machine's; the seed's time is read in it
  const date = await page.evaluate((iso) => {
    // This function runs inside the page and cannot see the module's variables, which is why the
    // timestamp is passed in as an argument.
    const d = new Date(iso);
    const two = (n) => String(n).padStart(2, '0');
    // Turns 24 hours into 12: 15 gives 3, while 0 and 12 both give remainder 0 and so become 12.
    // With getMonth counting from 0, 7 March 2025 at 15:04 reads "07-03-2025 03:04 PM", and five
    // past midnight reads "12:05 AM".
    const h = d.getHours() % 12 || 12;
    return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(h)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
  }, post.feedback[0].createdAt);
  await visible(page.getByText(date, { exact: true })).waitFor();
  await visible(page.getByLabel('More options menu')).click();
  // the menu's rows arrive as it opens: read them once they are there
  const expected = JSON.stringify(['Edit', 'Delete']);
  let items = [];
  const until = Date.now() + 20_000;
  // Polls every 100 ms for exactly these rows in this order. allInnerTexts does not wait and gives
  // an empty list while the menu is still closed. After 20 seconds the loop ends with the last
  // rows read, so the assertion can report them.
  for (;;) {
    items = (await page.getByRole('menuitem').allInnerTexts()).map((t) => t.trim());
    if (JSON.stringify(items) === expected || Date.now() > until) break;
    await page.waitForTimeout(100);
  }
  assert(JSON.stringify(items) === expected, `menu of a post that needs changes: ${JSON.stringify(items)}`);
  await page.waitForTimeout(400); // the menu fades in
  await shot(page, 'review-post');
  // Closes the menu so that the dark screenshot shows the post itself.
  await page.keyboard.press('Escape');
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(500);
  await shot(page, 'review-post-dark');
  await page.emulateMedia({ colorScheme: 'light' });
}

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const postTests = [
  {
    name: 'product build: a seeded post takes a comment that is edited and deleted; the search finds a post; an own post shows its feedback',
    env: 'local',
    timeout: 240,
    run: async ({ url }) => {
      await withPage(url, async ({ page, consoleErrors }) => {
        await toFeed(page);
        await commentOnAPost(page);
        await searchAndOpen(page);
        await openPostInReview(page);
        // Checked last, so that it covers the errors collected during all the steps above.
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      });
    },
  },
];
