// End-to-end checks of the content import at start.
import { launchBrowser } from './browser.mjs';
import { assert } from './helpers.mjs';

// The `local` build's content server: the export, gallery images, the news feed and the ad script.
const CONTENT_SERVER = 'http://127.0.0.1:8081/**';
// The start-up import's one deadline, and what the loading screen may add around it.
const DEADLINE_S = 35;
const SLACK_S = 5;

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const importTests = [
  {
    name: 'import: with every content request held unanswered, the tabs open at the start-up deadline',
    env: 'local',
    timeout: 150,
    run: async ({ url }) => {
      const browser = await launchBrowser();
      try {
        const page = browser.context.pages()[0] ?? (await browser.context.newPage());
        const held = [];
        // Reachable, but never answering: the requests stay open until the browser closes.
        await page.route(CONTENT_SERVER, (route) => {
          held.push(route.request().url());
        });
        await page.goto(url, { waitUntil: 'domcontentloaded' });
        await page.getByText('Updating content...').first().waitFor({ timeout: 30_000 });
        const started = Date.now();

        // The first start asks for news consent once the export has given up; answering takes no
        // time off the deadline.
        const allow = page.getByRole('button', { name: 'Allow' });
        await allow.waitFor({ timeout: 60_000 });
        const asked = Date.now();
        await page.screenshot({ path: 'e2e/artifacts/import-deadline-consent.png' });
        await allow.click();
        const answered = Date.now();

        await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 60_000 });
        const seconds = (Date.now() - started - (answered - asked)) / 1000;
        await page.waitForTimeout(500);
        await page.screenshot({ path: 'e2e/artifacts/import-deadline-tabs.png' });

        console.log(
          `    the tabs opened ${seconds.toFixed(1)} s after the loading screen, every content request held ` +
            `(${held.length} requests: ${[...new Set(held.map((u) => new URL(u).pathname))].join(', ')})`,
        );
        assert(
          held.some((u) => u.includes('export_app_data.php')),
          'the export was not requested',
        );
        assert(
          held.some((u) => u.includes('/news/feed')),
          'the news feed was not requested within the deadline',
        );
        assert(seconds <= DEADLINE_S + SLACK_S, `the tabs opened only after ${seconds.toFixed(1)} s`);
        assert(
          seconds >= DEADLINE_S - SLACK_S,
          `the tabs opened after ${seconds.toFixed(1)} s: nothing was held?`,
        );
        // The guide of the packaged database is there, unchanged by the server.
        await page.getByRole('button', { name: 'Ok' }).click({ timeout: 20_000 }); // the disclaimer
        await page.getByRole('button', { name: 'Cardiology' }).waitFor({ timeout: 10_000 });
      } finally {
        await browser.close();
      }
    },
  },
];
