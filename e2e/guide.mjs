// End-to-end checks of the guide reader.
import { assert, withPage } from './helpers.mjs';

/** Waits until one of the page's frames shows `text`; gives that frame. */
async function frameShowing(page, text, timeout = 20_000) {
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

/** First start of the product build up to the Home grid, the news consent and disclaimer answered. */
async function reachHome(page) {
  await page.getByRole('button', { name: 'Allow' }).click({ timeout: 60_000 });
  await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Ok' }).click({ timeout: 20_000 });
}

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const guideTests = [
  {
    name: 'guide: a page that lies directly in its chapter opens as itself from Search and is bookmarked',
    env: 'local',
    run: ({ url }) =>
      withPage(url, async ({ page, consoleErrors }) => {
        await reachHome(page);
        await page.getByRole('tab', { name: /Search/ }).first().click();
        await page.getByPlaceholder('Enter search term').fill('Triage');
        await page.getByText('Emergency care at a glance').first().click({ timeout: 20_000 });

        // the carousel shows the page asked for (not the chapter's first sub-section page)
        const frame = await frameShowing(page, 'Triage sorts patients by urgency');
        const text = await frame.locator('body').innerText();
        assert(!text.includes('Recognising anaphylaxis'), 'another page of the chapter is shown');
        await page
          .getByText('Emergency care', { exact: true })
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: 10_000 });
        await page.screenshot({ path: 'e2e/artifacts/guide-direct-page.png' });

        const star = page.getByTestId('header-bookmark').first();
        await star.click();
        await page.waitForTimeout(500);
        await page.getByRole('tab', { name: /Bookmarks/ }).first().click();
        await page.getByText('Emergency care at a glance').first().waitFor({ timeout: 20_000 });
        await page.screenshot({ path: 'e2e/artifacts/guide-direct-page-bookmarked.png' });

        // the bookmark opens the same page again
        await page.getByText('Emergency care at a glance').first().click();
        await frameShowing(page, 'Triage sorts patients by urgency');
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      }),
  },
];
