// The end-to-end checks: what a person would check by hand on a fresh start of each build.
import { a11yTests } from './a11y.mjs';
import { accountTests } from './accounts.mjs';
import { communityTests } from './community.mjs';
import { demoTests } from './demo.mjs';
import { guideTests } from './guide.mjs';
import { assert, CONFIRMATION_CODE, withPage } from './helpers.mjs';
import { importTests } from './import.mjs';
import { lookTests } from './looks.mjs';
import { postTests } from './posts.mjs';
import { profileTests } from './profiles.mjs';

export { CONFIRMATION_CODE };

/**
 * Only presence is checked against these lists: their order doesn't matter, and an extra tab would
 * pass unless it is News in the sister build.
 */
const PRODUCT_TABS = ['Home', 'Bookmarks', 'Notes', 'Search', 'News', 'TALVIR'];
const SISTER_TABS = ['Home', 'Bookmarks', 'Notes', 'Search', 'TALVIR'];

/**
 * Reads the tabs once, without waiting or retrying, so they must already be on screen. A tab
 * showing a glyph, "News" and the badge 12 comes back as "News"; one with no letters at all is
 * dropped.
 */
async function tabLabels(page) {
  // a tab's text holds its icon glyph (a private-use character) and the badge number: keep the words
  return page.$$eval('[role="tab"]', (els) =>
    els.map((e) => (e.textContent ?? '').replace(/[^\p{L}\s]/gu, '').trim()).filter(Boolean),
  );
}

/** From the Home grid down to a page of the guide, as a reader would go. */
async function readAPage(page, shot) {
  await page.getByRole('button', { name: 'Ok' }).click({ timeout: 20_000 }); // the disclaimer
  await page.getByRole('button', { name: 'Cardiology' }).click();
  await page.getByRole('button', { name: 'Hypertension' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Blood pressure basics' }).click({ timeout: 20_000 });
  // the page is an HTML document in its own frame (the carousel may hold neighbours in others)
  const shown = async () => {
    // The first frame is the app's main document, so it is skipped. The frame list is read afresh
    // on each call, which lets a frame attached later be found.
    for (const frame of page.frames().slice(1)) {
      const text = await frame
        .locator('body')
        .innerText({ timeout: 1_000 })
        .catch(() => '');
      // The title alone is not enough: the sample notice must be in the same frame.
      if (text.includes('Blood pressure basics') && text.includes('Sample content of the demo edition'))
        return true;
    }
    return false;
  };
  // The deadline is tested only after an unsuccessful look, so the page gets at least one look,
  // and a slow pass can run past the 20 seconds.
  const until = Date.now() + 20_000;
  while (!(await shown())) {
    assert(Date.now() < until, 'the guide page did not render');
    await page.waitForTimeout(250);
  }
  await page.screenshot({ path: `e2e/artifacts/${shot}-page.png` });

  // a footnote mark in the page opens the footnote panel of the app
  for (const frame of page.frames().slice(1)) {
    const mark = frame.locator('a.footnote', { hasText: 'b' });
    // A frame that fails to answer counts as having no mark. If no frame offers a visible one,
    // nothing is clicked and the test fails later, at the footnote panel's deadline.
    if (
      (await mark.count().catch(() => 0)) > 0 &&
      (await mark
        .first()
        .isVisible()
        .catch(() => false))
    ) {
      await mark.first().click();
      break;
    }
  }
  const footnote = 'thresholds differ between guidelines';
  // Accepts the footnote either as visible text in the main document or inside a frame of its own.
  const opened = async () => {
    if (
      await page
        .getByText(footnote)
        .first()
        .isVisible()
        .catch(() => false)
    )
      return true;
    for (const frame of page.frames().slice(1)) {
      const text = await frame
        .locator('body')
        .innerText({ timeout: 500 })
        .catch(() => '');
      // A frame that also holds the page title is the guide page itself, so footnote text found
      // there doesn't prove that the panel opened.
      if (text.includes(footnote) && !text.includes('Blood pressure basics')) return true;
    }
    return false;
  };
  const panelBy = Date.now() + 10_000;
  while (!(await opened())) {
    assert(Date.now() < panelBy, 'the footnote panel did not open');
    await page.waitForTimeout(250);
  }
  await page.screenshot({ path: `e2e/artifacts/${shot}-footnote.png` });
}

async function firstStart({ url, build, tabs, expectNewsConsent, afterTabs }) {
  await withPage(url, async ({ page, consoleErrors, exportRequests }) => {
    await page.getByText('Updating content...').first().waitFor({ timeout: 30_000 });
    await page.getByRole('img', { name: build }).first().waitFor({ timeout: 10_000 });
    // Whitespace is taken out of the build name for the file: "The Brevant" gives
    // TheBrevant-loading.png.
    await page.screenshot({ path: `e2e/artifacts/${build.replace(/\s/g, '')}-loading.png` });

    if (expectNewsConsent) {
      const allow = page.getByRole('button', { name: 'Allow' });
      await allow.waitFor({ timeout: 60_000 });
      await page.screenshot({ path: `e2e/artifacts/${build.replace(/\s/g, '')}-news-consent.png` });
      await allow.click();
    }

    await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 60_000 });
    // The labels below are read a single time, so the tab bar gets a moment to settle first.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `e2e/artifacts/${build.replace(/\s/g, '')}-tabs.png` });

    const labels = await tabLabels(page);
    for (const tab of tabs)
      assert(labels.includes(tab), `tab "${tab}" missing; saw ${JSON.stringify(labels)}`);
    if (!expectNewsConsent) assert(!labels.includes('News'), `the sister build shows a News tab: ${labels}`);

    // Must stay beside the status check: every() is true for an empty list, so with no requests
    // that check alone would pass.
    assert(exportRequests.length >= 1, 'the app did not ask the local content server for the export');
    assert(
      exportRequests.every((r) => r.status === 200),
      `export request failed: ${JSON.stringify(exportRequests)}`,
    );
    // Runs before the console check, so that errors logged while reading the guide page fail the
    // test too.
    if (afterTabs) await afterTabs(page);
    assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
  });
}

export const tests = [
  {
    name: 'product build: first start imports, asks for news consent, reaches the tabs and opens a guide page',
    env: 'local',
    run: ({ url }) =>
      firstStart({
        url,
        build: 'Nerith',
        tabs: PRODUCT_TABS,
        expectNewsConsent: true,
        afterTabs: (page) => readAPage(page, 'Nerith'),
      }),
  },
  {
    name: 'sister build: first start imports and reaches the tabs without a News tab',
    env: 'localQv',
    run: ({ url }) => firstStart({ url, build: 'The Brevant', tabs: SISTER_TABS, expectNewsConsent: false }),
  },
  // each area keeps its checks in a module of its own
  ...guideTests,
  ...importTests,
  ...accountTests,
  ...demoTests,
  ...communityTests,
  ...postTests,
  ...profileTests,
  ...a11yTests,
  ...lookTests,
];
