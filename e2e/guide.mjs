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
        await page
          .getByRole('tab', { name: /Search/ })
          .first()
          .click();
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
        await page
          .getByRole('tab', { name: /Bookmarks/ })
          .first()
          .click();
        await page.getByText('Emergency care at a glance').first().waitFor({ timeout: 20_000 });
        await page.screenshot({ path: 'e2e/artifacts/guide-direct-page-bookmarked.png' });

        // the bookmark opens the same page again
        await page.getByText('Emergency care at a glance').first().click();
        await frameShowing(page, 'Triage sorts patients by urgency');
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      }),
  },
  {
    name: 'guide: a drag across the reference panel turns to the next reference, a short one does not',
    env: 'local',
    run: ({ url }) =>
      withPage(url, async ({ page, consoleErrors }) => {
        await reachHome(page);
        await page.getByRole('button', { name: 'Cardiology' }).click();
        await page.getByRole('button', { name: 'Hypertension' }).click({ timeout: 20_000 });
        await page.getByRole('button', { name: 'Blood pressure basics' }).click({ timeout: 20_000 });
        const frame = await frameShowing(page, 'This page shows how a guide page is built');
        await frame.locator('a.reference').first().click();
        const first = page.getByTestId('reference-301');
        const second = page.getByTestId('reference-302');
        await first.waitFor({ timeout: 10_000 });
        const panel = await first.boundingBox();
        assert(panel, 'the reference panel shows no reference');
        const onScreen = async (ref) => {
          const box = await ref.boundingBox();
          return box !== null && box.x >= 0 && box.x < panel.x + panel.width / 2;
        };
        const drag = async (dx) => {
          const y = panel.y + panel.height / 2;
          const x = panel.x + panel.width * 0.7;
          await page.mouse.move(x, y);
          await page.mouse.down();
          for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + 2);
          await page.mouse.up();
          await page.waitForTimeout(400);
        };
        await drag(-25); // below the panel's 40 points
        assert(await onScreen(first), 'a short drag turned the reference');
        await drag(-160);
        const until = Date.now() + 3_000;
        while (!(await onScreen(second))) {
          assert(Date.now() < until, 'a long drag did not turn to the next reference');
          await page.waitForTimeout(100);
        }
        assert(!(await onScreen(first)), 'the first reference is still shown');
        await page.screenshot({ path: 'e2e/artifacts/guide-reference-swiped.png' });
        // a drag is no press: the reference's PubMed link stays closed
        assert(page.context().pages().length === 1, 'a drag opened the reference link');
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      }),
  },
];
