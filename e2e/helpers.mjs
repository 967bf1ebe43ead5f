// Shared pieces of the end-to-end checks: a fresh browser per check, assertions, the confirmation code.
import { launchBrowser } from './browser.mjs';

// The local identity pool issues this code for every sign-up of the e2e run (see e2e/run.mjs).
export const CONFIRMATION_CODE = '246810';

export function assert(condition, message) {
  if (!condition) throw new Error(message);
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
