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
 * Records the feed's page requests and replies for one filter at a time: the pages asked for since
 * `watch`, whether an empty page has come back, and the app's own request headers.
 */
function feedPages(page) {
  const state = { filter: null, asked: [], emptyServed: false, headers: null, sample: null };
  const mine = (url) => {
    const address = new URL(url);
    return address.pathname === '/api/post' && address.searchParams.get('filter') === state.filter
      ? address
      : null;
  };
  page.on('request', (request) => {
    const address = mine(request.url());
    if (!address) return;
    state.asked.push(Number(address.searchParams.get('page')));
    state.headers = request.headers();
    state.sample = address;
  });
  page.on('response', async (response) => {
    const filter = state.filter;
    if (!mine(response.url())) return;
    const body = await response.json().catch(() => null);
    if (state.filter === filter && Array.isArray(body?.data) && body.data.length === 0)
      state.emptyServed = true;
  });
  return {
    state,
    /** From now on, the requests of this filter count. */
    watch(filter) {
      Object.assign(state, { filter, asked: [], emptyServed: false });
    },
    /** Every post that the API pages out for the filter watched, read with the app's own headers. */
    async served() {
      const address = new URL(state.sample);
      const ids = [];
      for (let p = 1; ; p++) {
        address.searchParams.set('page', String(p));
        const reply = await fetch(address, {
          headers: { authorization: state.headers.authorization, appname: state.headers.appname },
        });
        const { data } = await reply.json();
        if (!Array.isArray(data) || data.length === 0) return ids;
        ids.push(...data.map((post) => `post-card-${post.id}`));
      }
    },
  };
}

/**
 * Wheels the feed down, never up, until the API has answered an empty page for the filter watched,
 * no page loads and every post that the API pages out has shown, as a user who keeps wheeling
 * would see them. Never two cards of one post; gives the cards seen on the way and the posts served.
 */
async function wheelFeedToEnd(page, pages, what, limitMs = 45_000) {
  const feed = page.getByTestId('feed-list');
  const box = await feed.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = [];
  let served = null;
  const until = Date.now() + limitMs;
  for (;;) {
    const done =
      pages.state.emptyServed &&
      !(await page
        .getByTestId('feed-loading')
        .isVisible()
        .catch(() => false));
    const shown = await page
      .locator('[data-testid^="post-card-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    const twice = shown.filter((id, i) => shown.indexOf(id) !== i);
    assert(twice.length === 0, `${what}: ${twice.join(', ')} shown twice`);
    for (const id of shown) if (!seen.includes(id)) seen.push(id);
    if (done) {
      served ??= await pages.served();
      if (served.every((id) => seen.includes(id))) return { seen, served };
    }
    assert(
      Date.now() < until,
      served
        ? `${what}: never shown: ${served.filter((id) => !seen.includes(id)).join(', ')}`
        : `${what}: the list stopped at ${seen.length} posts (pages asked: ${pages.state.asked.join(', ')})`,
    );
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
}

/** The pages asked for were 1, 2, 3… once each, and the cards are exactly the posts served. */
function sameAsServed(pages, { seen, served }, what, { atLeast = 11 } = {}) {
  const { asked } = pages.state;
  assert(
    asked.every((p, i) => p === i + 1),
    `${what}: the pages asked for were ${asked.join(', ')}`,
  );
  assert(served.length >= atLeast, `${what}: the API served only ${served.length} posts`);
  assert(seen.length === served.length, `${what}: ${seen.length} cards for ${served.length} posts`);
}

/**
 * One fresh sign-in: the feed is wheeled down until the API has answered an empty page. The pages
 * asked for must be 1, 2, 3… once each, and the cards shown, never two of one post, must be every
 * post that the API pages out.
 */
async function wholeFeedOnce(url, run) {
  await withPage(url, async ({ page }) => {
    const pages = feedPages(page);
    pages.watch('all');
    await signIn(page, ANA);
    await page.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 30_000 });
    sameAsServed(pages, await wheelFeedToEnd(page, pages, `run ${run}`, 60_000), `run ${run}`);
    if (run === 1) await page.screenshot({ path: 'e2e/artifacts/Nerith-feed-end.png' });
  });
}

/** Rows for the filter check, written through the API as the signed-in user: see below. */
async function seedFilterRows(pages) {
  const { headers, sample } = pages.state;
  const call = async (method, path, body) => {
    const reply = await fetch(new URL(path, sample), {
      method,
      headers: {
        authorization: headers.authorization,
        appname: headers.appname,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    const envelope = await reply.json();
    assert(envelope.status === 'success', `${method} ${path}: ${envelope.message}`);
    return envelope.data;
  };
  for (let i = 1; i <= 25; i++)
    await call('POST', '/api/post/create', {
      title: `Ward round question ${i}`,
      speciality: 'Cardiology',
      content: `Question ${i} of the night team.`,
    });
  for (let p = 1; ; p++) {
    const posts = await call('GET', `/api/post?filter=all&page=${p}`);
    if (posts.length === 0) break;
    for (const post of posts) {
      await call('PATCH', `/api/post/follow/${post.id}`);
      await call('PATCH', `/api/post/save/${post.id}`);
    }
  }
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
  {
    name: 'product build: in three fresh sign-ins, eight changes of the feed filter each, every list wheeled down only, show every post of the filter once',
    env: 'local',
    timeout: 420,
    run: async ({ url }) => {
      const filters = [
        ['In Review', 'myPosts-inReview', 'My Posts'],
        ['Saved Posts', 'savedPosts'],
        ['Followed Posts', 'followedPosts'],
        ['All Posts', 'all'],
      ];
      for (let signInRun = 1; signInRun <= 3; signInRun++)
        await withPage(url, async ({ page }) => {
          const pages = feedPages(page);
          pages.watch('all');
          await signIn(page, ANA);
          await page.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 30_000 });
          // the demo account writes 25 posts (they stay in review) and saves and follows every
          // approved post, so that each of these lists holds two pages or more
          if (signInRun === 1) await seedFilterRows(pages);
          for (let round = 1; round <= 2; round++)
            for (const [label, filter, parent] of filters) {
              const what = `sign-in ${signInRun}, round ${round}, ${label}`;
              pages.watch(filter);
              await chooseFilter(page, label, parent);
              sameAsServed(pages, await wheelFeedToEnd(page, pages, what), what);
            }
          if (signInRun === 1) await page.screenshot({ path: 'e2e/artifacts/Nerith-feed-filter-end.png' });
        });
    },
  },
];
