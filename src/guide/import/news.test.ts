// The news step at the end of the import: consent, the feed import and the unread badge.
import { settings } from '../../config/settings';
import { store } from '../../state';
import { rfc822 } from '../../../servers/content/news';
import { parseFeedDate } from './news';
import { createImportHarness, type ImportHarness } from './testing/importHarness';

// Jest hoists this call above the imports, so `store` below is already the fake module's. The
// factory loads the fakes through `jest.requireActual` because a hoisted factory cannot use the
// file's own imports.
jest.mock('../../state', () => jest.requireActual('../../../test/platformFakes').stateModule());

const DAY = 24 * 60 * 60 * 1000;
let h: ImportHarness;

beforeEach(async () => {
  h = await createImportHarness();
});
afterEach(async () => {
  await h.cleanup();
});

/**
 * A plain UPDATE: a key without a row stays without one, and no error tells of it.
 */
async function setSetting(key: string, value: string) {
  await h.rows('UPDATE talvir_settings SET value = ? WHERE key = ?', [value, key]);
}
/**
 * Gives undefined when the key has no row, so a missing setting can be told from a stored '0'.
 */
async function setting(key: string) {
  return (await h.rows<{ value: string }>('SELECT value FROM talvir_settings WHERE key = ?', [key]))[0]
    ?.value;
}
const feedRequests = () => h.server.requests.filter((r) => r.startsWith('/news/feed'));
/**
 * Reads the clock at each call, so a test that needs the same instant twice keeps the result in a
 * variable. Fractions work too: 1.01 is 14.4 minutes earlier than 1.
 */
const daysAgo = (n: number) => new Date(Date.now() - n * DAY).toISOString();
function item(id: number, date: string, title = `Item ${id}`) {
  return { id, title, date, description: `About ${id}`, content: `<p>${id}</p>` };
}

describe('consent', () => {
  test('the alert asks first; the tabs open only after an answer; Deny stores 0 and fetches nothing', async () => {
    h.answer = 'leave';
    let done = 0;
    // Not awaited, because the run cannot end before the alert is answered. `done` changes only
    // when the run resolves, so 0 means it is still waiting.
    const run = h.run().then((r) => (done = r.doneCount));
    // Gives up after about ten seconds of 20 ms sleeps; if no alert came by then, the length check
    // below fails instead of the test hanging.
    for (let waited = 0; h.alerts.length === 0 && waited < 10_000; waited += 20) {
      await new Promise((r) => setTimeout(r, 20));
    }
    // The import waits for the answer, however long the user takes.
    await new Promise((r) => setTimeout(r, 200));
    expect(done).toBe(0);
    expect(h.alerts).toHaveLength(1);
    const [alert] = h.alerts;
    expect(alert.title).toBe('News Permission');
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Deny', 'cancel'],
      ['Allow', undefined],
    ]);

    alert.buttons[0].onPress!();
    await run;
    expect(done).toBe(1);
    expect(await setting('is_news_allowed')).toBe('0');
    expect(feedRequests()).toEqual([]);

    // Refused is refused: no alert and no feed at the next start.
    await h.run();
    // `h.alerts` keeps the alerts of both runs, so a length of still 1 shows that the second run
    // raised none.
    expect(h.alerts).toHaveLength(1);
    expect(feedRequests()).toEqual([]);
  });

  test('Allow stores 1 and imports the feed', async () => {
    h.answer = 'allow';
    // The feed lists the newest item first, while the rows ordered by id come out oldest first:
    // the import inserts from the feed's end.
    h.server.news.items = [item(2, daysAgo(1)), item(1, daysAgo(2))];
    expect((await h.run()).doneCount).toBe(1);
    expect(await setting('is_news_allowed')).toBe('1');
    expect(await h.rows('SELECT guid, title FROM news_items_all ORDER BY id')).toEqual([
      { guid: 1, title: 'Item 1' },
      { guid: 2, title: 'Item 2' },
    ]);
    expect(store.getState().AppSlice.newsBadge).toBe(2);
  });

  test('the sister build calls back at once and never asks', async () => {
    settings.AppName = 'DizOZ';
    expect((await h.run()).doneCount).toBe(1);
    expect(h.alerts).toEqual([]);
    expect(feedRequests()).toEqual([]);
  });
});

describe('news import (news allowed)', () => {
  // With consent already stored, the runs below go to the feed without an alert to answer.
  beforeEach(async () => {
    await setSetting('is_news_allowed', '1');
  });

  test("the first import takes the last 360 days; the feed's first item gets the highest id", async () => {
    const yesterday = daysAgo(1);
    // Around the 360-day limit: 359 days old is kept, 400 is dropped. The numeric entity in the
    // first title is stored as a plain apostrophe.
    h.server.news.items = [
      item(30, yesterday, 'Yesterday &#8217;s news'),
      item(20, daysAgo(400)),
      item(10, daysAgo(359)),
    ];
    await h.run();
    expect(
      await h.rows('SELECT guid, title, link, description, content, isRead FROM news_items_all ORDER BY id'),
    ).toEqual([
      {
        guid: 10,
        title: 'Item 10',
        link: `${h.server.url}news/?p=10`,
        description: 'About 10',
        content: '<p>10</p>',
        isRead: 0,
      },
      {
        guid: 30,
        title: "Yesterday 's news",
        link: `${h.server.url}news/?p=30`,
        description: 'About 30',
        content: '<p>30</p>',
        isRead: 0,
      },
    ]);
    // No build date is set on the feed here, so the stored one is that of its newest item, in RFC
    // 822 form.
    expect(await setting('last_checked_date_news')).toBe(rfc822(yesterday));
  });

  test('an unchanged lastBuildDate inserts nothing and publishes the badge again', async () => {
    h.server.news.items = [item(1, daysAgo(1))];
    await h.run();
    // One row is marked read and an unread one added by hand, so a badge of 1 can only come from
    // counting the table again.
    await h.rows('UPDATE news_items_all SET isRead = 1');
    await h.rows("INSERT INTO news_items_all (guid, title, isRead) VALUES (7, 'unread', 0)");
    await h.run();
    expect(await h.rows('SELECT count(*) AS n FROM news_items_all')).toEqual([{ n: 2 }]);
    expect(store.getState().AppSlice.newsBadge).toBe(1);
  });

  test('only items newer than the last build date enter the table', async () => {
    const first = item(1, daysAgo(3));
    h.server.news.items = [first];
    await h.run();
    // The stored date is now that of `first`, three days ago. Items 2 and 3 are later and enter;
    // `first` is not later, so it gets no second row.
    h.server.news.items = [item(3, daysAgo(1)), item(2, daysAgo(2)), first];
    await h.run();
    expect(await h.rows('SELECT guid FROM news_items_all ORDER BY id')).toEqual([
      { guid: 1 },
      { guid: 2 },
      { guid: 3 },
    ]);
  });

  test.each([
    ['a single item', [item(5, '2026-12-20T10:00:00Z')], 1],
    ['no item', [], 0],
  ])('a feed with %s', async (_name, items, count) => {
    h.server.news.items = items;
    // Set explicitly because an empty feed has no item to take a date from. The item of 20
    // December lies after the stored 19 December, and the stored date moves to the 21st even when
    // nothing is inserted.
    h.server.news.lastBuildDate = 'Mon, 21 Dec 2026 10:00:00 +0000';
    await setSetting('last_checked_date_news', 'Sat, 19 Dec 2026 10:00:00 +0000');
    expect((await h.run()).doneCount).toBe(1);
    expect(await h.rows('SELECT count(*) AS n FROM news_items_all')).toEqual([{ n: count }]);
    expect(await setting('last_checked_date_news')).toBe('Mon, 21 Dec 2026 10:00:00 +0000');
  });

  test('the badge counts the unread among the 25 newest: 30 unread give 25', async () => {
    // The dates run from 1 to 1.29 days ago, so all 30 items fall inside the first import's window
    // and the cap of 25 shows in the badge alone.
    h.server.news.items = Array.from({ length: 30 }, (_, i) => item(100 + i, daysAgo(1 + i / 100)));
    await h.run();
    expect(await h.rows('SELECT count(*) AS n FROM news_items_all WHERE isRead = 0')).toEqual([{ n: 30 }]);
    expect(store.getState().AppSlice.newsBadge).toBe(25);
  });

  test('a missing last_checked_date_news key counts as "0"', async () => {
    await h.rows("DELETE FROM talvir_settings WHERE key = 'last_checked_date_news'");
    const yesterday = daysAgo(1);
    h.server.news.items = [item(1, yesterday), item(2, daysAgo(400))];
    await h.run();
    expect(await h.rows('SELECT guid FROM news_items_all')).toEqual([{ guid: 1 }]);
    // The row was deleted above, so storing the new date has to create the key, not just update
    // it.
    expect(await setting('last_checked_date_news')).toBe(rfc822(yesterday));
  });

  test.each(['status500', 'notXml', 'stall', 'drop'] as const)(
    'a feed failure (%s) calls back once and keeps the stored date',
    async (fault) => {
      await setSetting('last_checked_date_news', 'Sat, 19 Dec 2026 10:00:00 +0000');
      h.server.faults.news = fault;
      // The short time limit ends the stalled request; the other faults fail without it.
      const { doneCount } = await h.run(undefined, { timeLimitMs: 300, settleMs: 400 });
      expect(doneCount).toBe(1);
      expect(await setting('last_checked_date_news')).toBe('Sat, 19 Dec 2026 10:00:00 +0000');
      expect(await h.rows('SELECT count(*) AS n FROM news_items_all')).toEqual([{ n: 0 }]);
    },
  );
});

// 10:30 at +0130 is 09:00 UTC, and `Date.UTC` counts months from 0, so 11 is December. The third
// case lacks weekday and seconds. '0' must give NaN, although V8's own `Date.parse` reads it as a
// date in 2000.
test.each([
  ['Fri, 18 Dec 2026 09:00:00 +0000', Date.UTC(2026, 11, 18, 9)],
  ['Fri, 18 Dec 2026 10:30:00 +0130', Date.UTC(2026, 11, 18, 9)],
  ['18 Dec 2026 09:00 GMT', Date.UTC(2026, 11, 18, 9)],
  ['2026-12-18T09:00:00Z', Date.UTC(2026, 11, 18, 9)],
  ['', NaN],
  ['0', NaN],
])('feed date %j', (text, expected) => {
  // `toEqual` takes NaN as equal to NaN, which the last two cases rely on.
  expect(parseFeedDate(text)).toEqual(expected);
});
