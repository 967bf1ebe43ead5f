// Shared pieces of the end-to-end checks: a fresh browser per check, assertions, the confirmation code.
import { launchBrowser } from './browser.mjs';

// The local identity pool issues this code for every sign-up of the e2e run (see e2e/run.mjs).
export const CONFIRMATION_CODE = '246810';

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** Waits until one of the page's frames shows `text`; gives that frame. */
export async function frameShowing(page, text, timeout = 20_000) {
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

export async function withPage(url, fn, { browserArgs = [], context = {} } = {}) {
  const browser = await launchBrowser({ args: browserArgs, context });
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  const consoleErrors = [];
  const exportRequests = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(String(err)));
  page.on('response', (res) => {
    if (res.url().includes('export_app_data.php'))
      exportRequests.push({ url: res.url(), status: res.status() });
  });
  try {
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    await fn({ page, consoleErrors, exportRequests });
  } finally {
    await browser.close();
  }
}
