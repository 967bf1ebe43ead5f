// The News tab on a real content database: list, switch, delete, and the article carousel.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { createTestDatabases, type TestDatabases } from '../../../test/db';
import { createTestStore, renderApp } from '../../../test/renderApp';
import { setLogSink } from '../../common/logger';
import { settings } from '../../config/settings';
import { SETTLE_MS, SwipeCarousel } from '../../guide/reader/panels/SwipeCarousel';
import { swipe } from '../../guide/reader/panels/testing/swipe';
import { setAnalyticsSink } from '../../platform/analytics';
import { setAdSettings, setNewsBadge } from '../../state';
import { ExecuteQuery } from '../../storage/database';
import { queries } from '../../storage/queries';
import { markNewsRead } from './newsData';
import { NewsStack } from './NewsStack';

jest.mock('react-native-webview', () => jest.requireActual('./testing/webViewStandIn').webViewModule());

let dbs: TestDatabases;
let events: [string, Record<string, unknown>][];

// Each test gets databases of its own, so `storeNews` can number its articles from 1 without
// meeting rows of an earlier test. The analytics sink pushes into whatever array `events` holds,
// and that array is replaced before the sink is set.
beforeEach(async () => {
  setLogSink(() => undefined);
  dbs = await createTestDatabases({ app: 'Nerith' });
  events = [];
  setAnalyticsSink((name, params) => {
    events.push([name, params]);
  });
});
afterEach(async () => {
  // Both sinks are shared beyond a single test, so they are taken out again before the databases
  // go.
  setAnalyticsSink(null);
  setLogSink(null);
  await dbs.cleanup();
});

interface Article {
  title: string;
  read?: boolean;
  pubDate?: string;
  content?: string;
}

/** Stores articles in feed order reversed, as the import does: the last one gets the highest id. */
async function storeNews(articles: Article[]): Promise<void> {
  // The ids follow the array position: with 27 articles, `Article 1` gets id 1 and `Article 27`
  // gets id 27, which the list then shows first. The values are positional and must keep the
  // column order of the insert query.
  for (const [i, a] of articles.entries()) {
    await ExecuteQuery(queries.insert_into_news_items_all, [
      i + 1,
      a.title,
      `https://news.example.org/?p=${i + 1}`,
      a.pubDate ?? 'Fri, 18 Dec 2026 12:00:00 +0000',
      '',
      a.content ?? `<p>${a.title} body</p>`,
      a.read ?? false,
    ]);
  }
}
/**
 * Takes the raw text of the setting, so a test can also store values that the switch itself never
 * writes, such as `-1`.
 */
async function setNewsAllowed(value: string) {
  await ExecuteQuery(queries.update_talvir_settings, [value, 'is_news_allowed']);
}
async function stored(sql: string, params: (string | number)[] = []) {
  return (await ExecuteQuery(sql, params)).rows;
}
/**
 * Keyed by title, so the titles within a test must differ; two equal ones would collapse into one
 * entry. The flags come back from the database as the numbers 0 and 1, not as booleans.
 */
async function readFlags() {
  const rows = await stored('SELECT title, isRead FROM news_items_all ORDER BY id');
  return Object.fromEntries(rows.map((r) => [r.title, r.isRead]));
}

/**
 * Takes the first text inside each row, which is the title because it is laid out before the date.
 * The Delete label is not matched, since the test id sits on the row's front and not on the swipe
 * row around it.
 */
function rowTitles(): string[] {
  return screen.getAllByTestId(/^news-row-/).map((row) => within(row).getAllByText(/.+/)[0].props.children);
}
/**
 * The title's style is an array of a base style and a read or unread style, so it has to be
 * flattened before the weight can be read. The title must be on screen exactly once, or
 * `getByText` throws.
 */
function weightOf(title: string) {
  return StyleSheet.flatten(screen.getByText(title).props.style).fontWeight;
}

/**
 * Articles and settings have to be stored before this call, because the list reads them when it
 * gains focus. The short real wait inside `act` lets those two database reads finish and their
 * state updates render.
 */
async function renderNews(store = createTestStore()) {
  const utils = renderApp(<NewsStack />, { store });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
  return utils;
}

/**
 * Gives database work and promise chains started by an interaction time to finish; carousel tests
 * pass a longer wait.
 */
async function settle(ms = 30) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

describe('News list', () => {
  it('lists the 25 newest articles, newest first, unread in bold, with the date', async () => {
    // An even `i` means read, and the title is `i + 1`, so the odd-numbered articles are read: 27
    // is read and 26 is unread, as the weights below expect.
    const articles: Article[] = Array.from({ length: 27 }, (_, i) => ({
      title: `Article ${i + 1}`,
      read: i % 2 === 0,
    }));
    await storeNews(articles);
    await renderNews();
    expect(await screen.findByText('Article 27')).toBeTruthy();
    // Of 27 articles the 25 with the highest ids remain, 27 down to 3. `toContain` compares whole
    // array elements, so `Article 20` does not count as `Article 2`.
    const titles = rowTitles();
    expect(titles).toHaveLength(25);
    expect(titles.slice(0, 3)).toEqual(['Article 27', 'Article 26', 'Article 25']);
    expect(titles).not.toContain('Article 2');
    expect(weightOf('Article 27')).toBe('normal');
    expect(weightOf('Article 26')).toBe('bold');
    expect(screen.getAllByText('Fri, 18 Dec 2026')).toHaveLength(25);
  });

  it('shows the empty text without articles', async () => {
    await renderNews();
    expect(await screen.findByText('Your news item list is empty')).toBeTruthy();
    expect(screen.queryAllByTestId(/^news-row-/)).toEqual([]);
  });

  // The last row shows that the switch is on just for the value 1; it is not enough that the
  // setting is something other than 0.
  it.each([
    ['1', true],
    ['0', false],
    ['-1', false],
  ])('setting %s shows the switch %s', async (value, on) => {
    await setNewsAllowed(value);
    await renderNews();
    expect((await screen.findByTestId('news-switch')).props.value).toBe(on);
  });

  it('the switch writes the setting: off sets the badge to 0, on recounts the unread among the 25 newest', async () => {
    await storeNews(
      Array.from({ length: 30 }, (_, i) => ({ title: `A${i + 1}`, read: i >= 27 })), // 3 newest read
    );
    await setNewsAllowed('1');
    const store = createTestStore();
    // The starting badge of 7 differs from both results expected later, 0 and 22, so neither
    // assertion can pass on a badge left untouched.
    store.dispatch(setNewsBadge(7));
    await renderNews(store);
    // Looks the switch up again on each call and sends the opposite of what it shows, so calling
    // it twice goes off and then on again.
    const toggle = async () => {
      await act(async () => {
        fireEvent(
          screen.getByTestId('news-switch'),
          'valueChange',
          !screen.getByTestId('news-switch').props.value,
        );
      });
      await settle();
    };

    await toggle();
    expect(screen.getByTestId('news-switch').props.value).toBe(false);
    expect(store.getState().AppSlice.newsBadge).toBe(0);
    expect(await stored(queries.get_is_news_allowed, ['is_news_allowed'])).toEqual([{ value: '0' }]);

    await toggle();
    expect(screen.getByTestId('news-switch').props.value).toBe(true);
    expect(await stored(queries.get_is_news_allowed, ['is_news_allowed'])).toEqual([{ value: '1' }]);
    // The 25 newest are A6 to A30. A28, A29 and A30 are read, which leaves 25 - 3 = 22 unread;
    // counting all 30 articles would give 27.
    expect(store.getState().AppSlice.newsBadge).toBe(22);
  });

  it.each([
    ['on', '1', false, 7],
    ['off', '0', true, 7],
  ])(
    'when the setting cannot be written, switching %s shows the stored state again',
    async (_n, value, on, badge) => {
      await setNewsAllowed(value);
      const store = createTestStore();
      store.dispatch(setNewsBadge(7));
      await renderNews(store);
      expect(screen.getByTestId('news-switch').props.value).toBe(value === '1');
      // The table is renamed after rendering, because the screen must first read the stored
      // setting. From here on a write to it fails, and the switch has to fall back to the value it
      // started with.
      await ExecuteQuery('ALTER TABLE talvir_settings RENAME TO talvir_settings_away');
      await act(async () => {
        fireEvent(screen.getByTestId('news-switch'), 'valueChange', value !== '1');
      });
      await settle();
      expect(screen.getByTestId('news-switch').props.value).toBe(value === '1');
      // Switching off sets the badge to 0 at once all the same; switching on recounts nothing.
      expect(store.getState().AppSlice.newsBadge).toBe(on ? badge : 0);
    },
  );

  it('shows the empty text when the articles cannot be read', async () => {
    await storeNews([{ title: 'Hidden' }]);
    // Just the article table is moved away, so the setting can still be read and the failure hits
    // the article query alone.
    await ExecuteQuery('ALTER TABLE news_items_all RENAME TO news_away');
    await renderNews();
    expect(await screen.findByText('Your news item list is empty')).toBeTruthy();
  });

  it('deleting an unread row lowers the badge, a read one leaves it', async () => {
    await storeNews([{ title: 'Old', read: true }, { title: 'Fresh' }]);
    const store = createTestStore();
    store.dispatch(setNewsBadge(1));
    await renderNews(store);
    await screen.findByText('Fresh');

    // The buttons come in list order, so index 0 belongs to `Fresh`, which was stored last and has
    // the higher id.
    const deletes = screen.getAllByText('Delete');
    expect(deletes).toHaveLength(2);
    await act(async () => {
      fireEvent.press(deletes[0]); // the first row: "Fresh", unread
    });
    await settle();
    expect(screen.queryByText('Fresh')).toBeNull();
    expect(store.getState().AppSlice.newsBadge).toBe(0);
    expect(await readFlags()).toEqual({ Old: 1 });

    // The badge is raised again first: at 0 a wrongly lowered badge would look the same as an
    // untouched one, since it does not go below 0.
    store.dispatch(setNewsBadge(3));
    await act(async () => {
      fireEvent.press(screen.getByText('Delete'));
    });
    await settle();
    expect(store.getState().AppSlice.newsBadge).toBe(3);
    expect(await screen.findByText('Your news item list is empty')).toBeTruthy();
    expect(await readFlags()).toEqual({});
  });
  it('deletes a row once when its Delete button is pressed twice before the deletion ends', async () => {
    await storeNews([{ title: 'Older' }, { title: 'Fresh' }]);
    const store = createTestStore();
    store.dispatch(setNewsBadge(2));
    await renderNews(store);
    await screen.findByText('Fresh');

    const freshDelete = screen.getAllByText('Delete')[0]; // the first row: "Fresh", unread
    // Both presses happen before the test yields, so the second arrives while the first deletion
    // is still waiting for the database. With two unread articles and a badge of 2, lowering it
    // twice would show as 0 instead of 1.
    await act(async () => {
      fireEvent.press(freshDelete);
      fireEvent.press(freshDelete);
    });
    await settle();
    expect(screen.queryByText('Fresh')).toBeNull();
    expect(screen.getByText('Older')).toBeTruthy();
    expect(store.getState().AppSlice.newsBadge).toBe(1);
    expect(await readFlags()).toEqual({ Older: 0 });
  });
});

describe('News detail', () => {
  const articles: Article[] = [
    { title: 'First' },
    { title: 'Second' },
    { title: 'Third' },
    { title: 'Fourth' },
  ];

  // Stores the articles and the setting before rendering, since the tap hands the loaded list and
  // the switch state over to the carousel. The default badge of 4 matches the four unread
  // articles. The longer wait at the end covers loading the lazy carousel screen, the analytics
  // call and the marking that follows it.
  async function openArticle(title: string, { allowed = '1', badge = 4 } = {}) {
    await storeNews(articles);
    await setNewsAllowed(allowed);
    const store = createTestStore();
    store.dispatch(setNewsBadge(badge));
    await renderNews(store);
    await act(async () => {
      fireEvent.press(await screen.findByText(title));
    });
    await settle(50);
    return store;
  }

  it('opens on the tapped article, marks it read, lowers the badge and reports it', async () => {
    // Listed newest first: Fourth, Third, Second, First. "Second" is the third row.
    const store = await openArticle('Second');
    expect(events).toEqual([['newsView', { newsItem: 'Second' }]]);
    expect(await readFlags()).toEqual({ First: 0, Second: 1, Third: 0, Fourth: 0 });
    expect(store.getState().AppSlice.newsBadge).toBe(3);

    // Pages up to the current one are rendered; the later one stays blank until shown.
    const page = screen.getByTestId('news-page-2');
    // Page test ids carry the article id, not the list position. `Second` has id 2 and index 2,
    // while `First` has id 1 and index 3, so its page lies after the current one and is still
    // blank.
    expect(page.props.html).toContain('<h1>Second</h1><p>Second body</p>');
    expect(screen.queryByTestId('news-page-1')).toBeNull();
  });

  it('a swipe marks the new article read and reports it; back in the list it is no longer bold', async () => {
    const store = await openArticle('Second');

    expect(screen.UNSAFE_getByType(SwipeCarousel).props.swipeThreshold).toBe(20);
    // A movement of 25 to the left exceeds the threshold of 20, so the carousel goes one page on,
    // to the next older article.
    await act(async () => swipe('news-pager', -25));
    // The wait has to outlast the carousel's own settling time, with 50 ms to spare for the
    // marking and the database.
    await settle(SETTLE_MS + 50);
    expect(screen.getByTestId('news-page-1').props.html).toContain('<h1>First</h1>');
    expect(events.map(([, p]) => p.newsItem)).toEqual(['Second', 'First']);
    expect(await readFlags()).toEqual({ First: 1, Second: 1, Third: 0, Fourth: 0 });
    // Opening `Second` lowered the badge from 4 to 3, and swiping to `First` lowered it to 2.
    expect(store.getState().AppSlice.newsBadge).toBe(2);

    // Swiping back to an article already read changes nothing.
    await act(async () => swipe('news-pager', 25));
    await settle(SETTLE_MS + 50);
    // Analytics gets an event for each change of article, including a return to one seen before.
    // The badge moves just when an article turns from unread to read.
    expect(events.map(([, p]) => p.newsItem)).toEqual(['Second', 'First', 'Second']);
    expect(store.getState().AppSlice.newsBadge).toBe(2);

    await act(async () => {
      // Presses the back arrow in the carousel's header; `getByRole` also requires that it is the
      // sole button on screen.
      fireEvent.press(screen.getByRole('button'));
    });
    await settle(50);
    // Going back gives the list focus again, which makes it reload the articles, so the read marks
    // set in the carousel show up here.
    expect(weightOf('First')).toBe('normal');
    expect(weightOf('Second')).toBe('normal');
    expect(weightOf('Third')).toBe('bold');
  });

  it('with news off at the tap the article is marked read but the badge stays', async () => {
    // The tap passes the switch state along, so marking is done regardless of it while lowering
    // the badge depends on it.
    const store = await openArticle('Third', { allowed: '0', badge: 2 });
    expect(await readFlags()).toEqual({ First: 0, Second: 0, Third: 1, Fourth: 0 });
    expect(store.getState().AppSlice.newsBadge).toBe(2);
  });

  it('the badge never goes below 0', async () => {
    // The article is unread and news is on, so the badge would be lowered here; starting from 0 it
    // has to stay there.
    const store = await openArticle('Fourth', { badge: 0 });
    expect(await readFlags()).toMatchObject({ Fourth: 1 });
    expect(store.getState().AppSlice.newsBadge).toBe(0);
  });

  it('a pressed link opens outside the app, never in the view; the page posts nothing', async () => {
    // `spyOn` returns the existing spy when the method is already spied on, so `mockReset` drops
    // calls and results left by another test.
    const open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
    await openArticle('Fourth');
    const view = screen.getByTestId('news-page-4');
    // If the page's messages were acted on, this address would appear in the calls checked below,
    // ahead of the link's.
    await act(async () => {
      view.props.postMessage('{"type":"url","url":"https://example.org/posted"}');
    });
    let loads: boolean | undefined;
    await act(async () => {
      // `requestLoad` answers whether the web view itself may load the address: false for the web
      // link, which goes to `Linking` instead, and true for `about:blank`.
      loads = view.props.requestLoad({ url: 'https://example.org/more' });
    });
    await settle();
    expect(loads).toBe(false);
    expect(open.mock.calls).toEqual([['https://example.org/more']]);
    expect(view.props.requestLoad({ url: 'about:blank' })).toBe(true);
  });
});

describe('markNewsRead', () => {
  it('marks an article read once, also when two marks run at the same time', async () => {
    await storeNews([{ title: 'One' }]);
    // Both calls start before either has finished, and exactly one reports a change. Callers lower
    // the badge on `true`, so two `true` results would count one article twice.
    expect(await Promise.all([markNewsRead(1), markNewsRead(1)])).toEqual([true, false]);
    expect(await readFlags()).toEqual({ One: 1 });
  });

  it('fails for an article that no longer exists', async () => {
    await expect(markNewsRead(99)).rejects.toThrow('no news item with id 99');
  });
});

describe('ad strip under the carousel', () => {
  // The ad settings go into the store before rendering, so the carousel screen finds them when it
  // opens. An empty settings object stands for the case without ads.
  async function openWithAds(adsActive: boolean) {
    await storeNews([{ title: 'Only' }]);
    const store = createTestStore();
    store.dispatch(setAdSettings(adsActive ? { adsActive: true, defaultAd: 'defaultAd_small.png' } : {}));
    await renderNews(store);
    await act(async () => {
      fireEvent.press(await screen.findByText('Only'));
    });
    await settle();
  }

  it('has no ad web view without ads', async () => {
    await openWithAds(false);
    expect(screen.getByTestId('news-page-1')).toBeTruthy();
    expect(screen.queryByTestId('ad-webview')).toBeNull();
  });

  it('replaces a page without an ad by the default ad once; a tap logs adClick and opens the address', async () => {
    await openWithAds(true);
    // A function rather than a stored element, because the page's HTML changes between steps and
    // each check needs the current one.
    const ad = () => screen.getByTestId('ad-webview');
    expect(ad().props.html).toContain('talvirAdServer.php');
    // Sends a message the way a page in the web view does, as JSON text, and waits for what it
    // sets off.
    const post = async (message: object) => {
      await act(async () => {
        ad().props.postMessage(JSON.stringify(message));
      });
      await settle();
    };

    // The reported markup holds an ad link, so the server's page stays. The next message reports
    // markup without one, and that brings in the default ad.
    await post({ type: 'load', src: '<a class="talvir_ad">ad</a>' });
    expect(ad().props.html).toContain('talvirAdServer.php');

    await post({ type: 'load', src: '<script></script>' });
    expect(ad().props.html).not.toContain('talvirAdServer.php');
    expect(ad().props.html).toContain(`<a href="${settings.DEFAULT_AD_URL}">`);

    // The default ad's own "load" changes nothing.
    const defaultPage = ad().props.html;
    await post({ type: 'load', src: '<a><img></a>' });
    expect(ad().props.html).toBe(defaultPage);
    jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    // A tap on the ad arrives as a `url` message. It is logged and opened outside, and the ad on
    // show stays as it is.
    await post({ type: 'url', url: 'https://ads.example.org/' });
    expect(events).toContainEqual(['adClick', { url: 'https://ads.example.org/' }]);
    expect(open).toHaveBeenCalledWith('https://ads.example.org/');
    expect(ad().props.html).toBe(defaultPage);
  });
});
