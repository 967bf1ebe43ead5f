// End-to-end checks of the community feed, drawer and posts.
import { assert, signIn, visible, withPage } from './helpers.mjs';

// A seeded user who has not accepted the community rules yet and has one approved post.
const DEV = 'dev.patel@demo.nerith.example';

const card = (page, title) => page.locator('[data-testid^="post-card-"]', { hasText: title });
const dialog = (page) => page.getByRole('alertdialog');

/** Chooses a row of the feed's filter, opening its parent's sub-list first when it is closed. */
async function chooseFilter(page, label, parent) {
  await page.getByRole('button', { name: /^Filter: / }).click();
  const row = page.getByRole('menuitem', { name: label, exact: true });
  await page.getByRole('menuitem', { name: 'All Posts', exact: true }).waitFor();
  if (parent && !(await row.isVisible()))
    await page.getByRole('menuitem', { name: parent, exact: true }).click();
  await row.click();
  await page.getByRole('button', { name: `Filter: ${label}` }).waitFor();
}

async function upTotal(post) {
  const text = await post.getByRole('button', { name: 'Up vote' }).innerText();
  return Number(text.replace(/\D/g, '') || 0);
}

const ANA = 'ana.ruiz@demo.nerith.example';

/**
 * One fresh sign-in: the feed is wheeled down until the API has answered an empty page. The pages
 * asked for must be 1, 2, 3… once each, and the cards shown, never two of one post, must be every
 * post that the API pages out (read again afterwards with the app's own request headers).
 */
async function wholeFeedOnce(url, run) {
  await withPage(url, async ({ page }) => {
    const asked = [];
    let headers = null;
    let sample = null;
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.pathname !== '/api/post' || address.searchParams.get('filter') !== 'all') return;
      asked.push(Number(address.searchParams.get('page')));
      headers = request.headers();
      sample = address;
    });
    let emptyPageServed = false;
    page.on('response', async (response) => {
      const address = new URL(response.url());
      if (address.pathname !== '/api/post' || address.searchParams.get('filter') !== 'all') return;
      const body = await response.json().catch(() => null);
      if (Array.isArray(body?.data) && body.data.length === 0) emptyPageServed = true;
    });

    await signIn(page, ANA);
    const feed = page.getByTestId('feed-list');
    await page.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 30_000 });
    const box = await feed.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const seen = [];
    const until = Date.now() + 60_000;
    for (;;) {
      const shown = await page
        .locator('[data-testid^="post-card-"]')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
      const twice = shown.filter((id, i) => shown.indexOf(id) !== i);
      assert(twice.length === 0, `run ${run}: ${twice.join(', ')} shown twice`);
      for (const id of shown) if (!seen.includes(id)) seen.push(id);
      const loading = await page
        .getByTestId('feed-loading')
        .isVisible()
        .catch(() => false);
      if (emptyPageServed && !loading) break;
      assert(Date.now() < until, `run ${run}: the feed did not reach its end (pages asked: ${asked})`);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    assert(
      asked.every((p, i) => p === i + 1),
      `run ${run}: the pages asked for were ${asked.join(', ')}`,
    );

    // every post that the API pages out, read with the app's own headers
    const served = [];
    for (let p = 1; ; p++) {
      sample.searchParams.set('page', String(p));
      const reply = await fetch(sample, {
        headers: { authorization: headers.authorization, appname: headers.appname },
      });
      const { data } = await reply.json();
      if (!Array.isArray(data) || data.length === 0) break;
      served.push(...data.map((post) => `post-card-${post.id}`));
    }
    const missing = served.filter((id) => !seen.includes(id));
    assert(served.length > 10, `run ${run}: the API served only ${served.length} posts`);
    assert(missing.length === 0, `run ${run}: never shown: ${missing.join(', ')}`);
    assert(seen.length === served.length, `run ${run}: ${seen.length} cards for ${served.length} posts`);
    if (run === 1) await page.screenshot({ path: 'e2e/artifacts/Nerith-feed-end.png' });
  });
}

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const communityTests = [
  {
    name: 'product build: a seeded user accepts the rules, reads, filters, votes, writes and edits posts, then logs out',
    env: 'local',
    timeout: 240,
    run: ({ url }) =>
      withPage(url, async ({ page, consoleErrors }) => {
        await signIn(page, DEV, { waitForFeed: false });

        // the rules sheet holds the feed until they are accepted: closing it leads back to Home, and it
        // comes back with the community
        await page.getByText('Community Rules').waitFor({ timeout: 30_000 });
        await page.getByRole('button', { name: 'Close', exact: true }).click();
        await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 20_000 });
        await page.getByLabel('Community').first().click();
        await page.getByText('Community Rules').waitFor({ timeout: 30_000 });
        const rules = page.frameLocator('[data-testid="community-rules"] iframe');
        await rules.locator('body').getByText(/./).first().waitFor({ timeout: 20_000 });
        await page.screenshot({ path: 'e2e/artifacts/Nerith-community-rules.png' });
        await page.getByRole('button', { name: 'Accept' }).click();
        await page.getByText('Community Rules').waitFor({ state: 'hidden', timeout: 20_000 });

        // the seeded posts
        const boosters = card(page, 'Covid-19 boosters and immunosuppressed');
        await boosters.waitFor({ timeout: 30_000 });
        await card(page, 'High-sensitivity troponin').waitFor();
        await page.screenshot({ path: 'e2e/artifacts/Nerith-community-feed.png' });

        // a vote changes the post's total
        const before = await upTotal(boosters);
        await boosters.getByRole('button', { name: 'Up vote' }).click();
        const votedBy = Date.now() + 15_000;
        while ((await upTotal(boosters)) !== before + 1) {
          assert(Date.now() < votedBy, `the up total stayed ${await upTotal(boosters)} (was ${before})`);
          await page.waitForTimeout(200);
        }

        // the filter's list with the My Posts rows open
        await page.getByRole('button', { name: /^Filter: / }).click();
        await page.getByRole('menuitem', { name: 'My Posts', exact: true }).click();
        await page.getByRole('menuitem', { name: 'In Review', exact: true }).waitFor();
        await page.screenshot({ path: 'e2e/artifacts/Nerith-community-filter.png' });
        await page.getByRole('menuitem', { name: 'In Review', exact: true }).click();
        await page
          .getByText('No posts found. Add a post to the community portal.')
          .waitFor({ timeout: 20_000 });

        // a new post goes to moderation
        await page.getByRole('button', { name: 'New post' }).click();
        const title = `Night-shift handover checklists ${Date.now()}`;
        await visible(page.getByLabel('Title', { exact: true })).fill(title, { timeout: 20_000 });
        await visible(page.getByTestId('new-post-speciality')).click();
        await visible(page.getByText('Cardiology', { exact: true }))
          .last()
          .click();
        await visible(page.getByLabel('Post Details', { exact: true })).fill(
          'What goes on yours? Ours fits on one card.',
        );
        await page.getByRole('button', { name: 'Specialty: Cardiology' }).waitFor();
        await page.getByText('Internal Medicine', { exact: true }).waitFor({ state: 'hidden' }); // the list fades out
        await page.screenshot({ path: 'e2e/artifacts/Nerith-community-new-post.png' });
        await visible(page.getByText('Create post', { exact: true })).click();
        await dialog(page)
          .getByText('Your post will appear as soon as it is reviewed and approved by our moderators.')
          .waitFor({ timeout: 20_000 });
        await dialog(page).getByRole('button', { name: 'OK' }).click();

        // back on the feed, the post waits under My Posts → In Review
        await chooseFilter(page, 'In Review', 'My Posts');
        await card(page, title).waitFor({ timeout: 20_000 });

        // an own approved post is edited through its options sheet
        await chooseFilter(page, 'Approved', 'My Posts');
        const own = card(page, 'Long Covid in primary care');
        await own.waitFor({ timeout: 20_000 });
        await own.getByRole('button', { name: 'Post options' }).click();
        await page.getByRole('button', { name: 'Edit Post', exact: true }).waitFor();
        await page.screenshot({ path: 'e2e/artifacts/Nerith-community-options.png' });
        await page.getByRole('button', { name: 'Edit Post', exact: true }).click();
        const editTitle = visible(page.getByLabel('Title', { exact: true }));
        await editTitle.waitFor({ timeout: 20_000 });
        assert(
          (await editTitle.inputValue()) === 'Long Covid in primary care',
          'the form did not start with the post',
        );
        await editTitle.fill('Long Covid in primary care: a year on');
        await visible(page.getByText('Update Post', { exact: true })).click();
        const edited = Date.now() + 20_000;
        while (
          !(await page
            .getByRole('button', { name: /^Filter: / })
            .isVisible()
            .catch(() => false))
        ) {
          assert(Date.now() < edited, 'the edit did not return to the feed');
          if (
            await dialog(page)
              .isVisible()
              .catch(() => false)
          )
            await dialog(page).getByRole('button').first().click();
          await page.waitForTimeout(200);
        }
        if (
          await dialog(page)
            .isVisible()
            .catch(() => false)
        )
          await dialog(page).getByRole('button').first().click();

        // the drawer's log-out ends on the guide's tabs
        await page.getByRole('button', { name: 'Menu' }).click();
        await page.getByRole('button', { name: 'Log out' }).waitFor();
        await page.waitForTimeout(400); // the panel slides in
        await page.screenshot({ path: 'e2e/artifacts/Nerith-community-drawer.png' });
        await page.getByRole('button', { name: 'Log out' }).click();
        await dialog(page).getByRole('button', { name: 'OK' }).click();
        await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 20_000 });
        await page.screenshot({ path: 'e2e/artifacts/Nerith-community-logged-out.png' });
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      }),
  },
  {
    name: 'product build: in several fresh sign-ins of the demo account, the feed wheeled to its end shows every post once',
    env: 'local',
    timeout: 300,
    run: async ({ url }) => {
      for (let run = 1; run <= 4; run++) await wholeFeedOnce(url, run);
    },
  },
];
