// The news step: asks once for consent to news, imports the new articles of the news feed (RSS 2.0)
// when news is allowed, publishes the unread badge, and then calls back.
import { App } from '../../common/constants';
import { main_app } from '../../common/helpers';
import { appLogger } from '../../common/logger';
import { settings } from '../../config/settings';
import { showAlert } from '../../platform/alert';
import { getNetworkState } from '../../platform/network';
import { ExecuteInTransaction, ExecuteQuery } from '../../storage/database';
import { queries } from '../../storage/queries';
import { setNewsBadge } from '../../state/AppSlice';
import { isLate, requestLimit } from './deadline';
import { fetchText } from './request';
import { getSettingValue, setSettingValue } from './settingsTable';
import type { ImportState } from './state';
import { childList, decodeXml, isRecord, readText, readXml, type XmlRecord } from './xml';

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const ZONES: Record<string, number> = {
  UT: 0,
  UTC: 0,
  GMT: 0,
  Z: 0,
  EST: -5,
  EDT: -4,
  CST: -6,
  CDT: -5,
  MST: -7,
  MDT: -6,
  PST: -8,
  PDT: -7,
};
const RFC822 =
  /^\s*(?:[A-Za-z]{3},?\s+)?(\d{1,2})\s+([A-Za-z]{3})[a-z]*\s+(\d{2,4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([+-]\d{4}|[A-Za-z]{1,3})?\s*$/;

/**
 * Reads a feed date: RFC 822 ("Fri, 18 Dec 2026 09:00:00 +0000", as RSS writes them) or ISO 8601.
 * NaN when the text is no date.
 */
export function parseFeedDate(text: string): number {
  const m = RFC822.exec(text);
  if (m) {
    const month = MONTHS.indexOf(m[2].toLowerCase());
    if (month < 0) return NaN;
    let year = Number(m[3]);
    if (m[3].length === 2) year += year < 50 ? 2000 : 1900;
    const zone = m[7];
    let offsetMinutes = 0;
    if (zone && /^[+-]\d{4}$/.test(zone)) {
      const sign = zone[0] === '-' ? -1 : 1;
      offsetMinutes = sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(3)));
    } else if (zone) {
      const hours = ZONES[zone.toUpperCase()];
      if (hours === undefined) return NaN;
      offsetMinutes = hours * 60;
    }
    const utc = Date.UTC(year, month, Number(m[1]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0));
    return utc - offsetMinutes * 60_000;
  }
  if (/^\d{4}-\d{2}-\d{2}/.test(text.trim())) return Date.parse(text.trim());
  return NaN;
}

/** The article number after "/?p=" in an item's guid; the whole guid when it has none. */
export function newsGuid(guid: string): string {
  const at = guid.indexOf('/?p=');
  return at < 0 ? guid : guid.slice(at + 4);
}

/** Publishes the unread badge: the unread articles among the 25 newest. */
export async function publishNewsBadge(state: Pick<ImportState, 'dispatch'>): Promise<void> {
  const result = await ExecuteQuery(queries.get_badge_count, [false]);
  state.dispatch(setNewsBadge(result.rows.length));
}

/** The news import: fetches the feed and stores the articles that are new since the last one. */
export async function updateNewsItems(state: ImportState, onDone: () => void): Promise<void> {
  try {
    let stored = await getSettingValue('last_checked_date_news', 0);
    if (stored === undefined) return; // the settings table cannot be read: try again next start
    if (stored === '') stored = '0'; // the key was missing and has just been added with "0"
    const network = await getNetworkState();
    if (!network.isConnected) {
      appLogger.info('net offline: news not fetched');
      return;
    }
    if (isLate(state)) {
      // The tabs open now, with the articles already stored and their badge.
      appLogger.warn('content import: the start-up deadline has passed; news not fetched');
      await publishNewsBadge(state);
      return;
    }
    let response;
    try {
      response = await fetchText(settings.NEWS_IMPORT_URL, {
        headers: { 'Cache-Control': 'no-cache' },
        timeoutMs: requestLimit(state),
      });
    } catch (e) {
      appLogger.error('error from updateNewsItems =>', e);
      return;
    }
    if (response.status !== 200) {
      appLogger.error(`error from updateNewsItems => the news feed answered ${response.status}`);
      return;
    }
    try {
      const rss = readXml(response.text).rss;
      const channel = isRecord(rss) ? rss.channel : undefined;
      if (!isRecord(channel)) throw new Error('the news feed has no rss channel');
      const buildDate = readText(channel, 'lastBuildDate');
      if (stored === buildDate) {
        await setSettingValue('last_checked_date_news', buildDate);
        await publishNewsBadge(state);
        return;
      }
      const cutoff = stored === '0' ? Date.now() - main_app.newsMaxAge * DAY_MS : parseFeedDate(stored);
      const items = childList(channel, 'item');
      const fresh: XmlRecord[] = [];
      for (let i = items.length - 1; i >= 0; i--) {
        const published = parseFeedDate(readText(items[i], 'pubDate'));
        if (published > cutoff) fresh.push(items[i]);
      }
      await ExecuteInTransaction(async (tx) => {
        for (const item of fresh) {
          await tx.query(queries.insert_into_news_items_all, [
            newsGuid(readText(item, 'guid')),
            decodeXml(readText(item, 'title')),
            readText(item, 'link'),
            readText(item, 'pubDate'),
            decodeXml(readText(item, 'description').replace('\n', '')),
            readText(item, 'content:encoded'),
            false,
          ]);
        }
      });
      await publishNewsBadge(state);
      await setSettingValue('last_checked_date_news', buildDate);
      appLogger.info(`news import: ${fresh.length} new article${fresh.length === 1 ? '' : 's'}`);
    } catch (e) {
      appLogger.error('error from import XML =>', e);
    }
  } catch (e) {
    appLogger.error('error from updateNewsItems =>', e);
  } finally {
    onDone();
  }
}

/** The news step: consent, then the news import. Calls onDone exactly once. */
export async function updateNews(state: ImportState, onDone: () => void): Promise<void> {
  let called = false;
  const done = () => {
    if (called) return;
    called = true;
    onDone();
  };
  try {
    if (settings.AppName !== App.Nerith || !main_app.activateNews) return done();
    const allowed = await getSettingValue('is_news_allowed', -1);
    if (allowed === '-1' || allowed === '') {
      const { t } = state;
      // The user's time to answer does not count against the start-up deadline.
      state.deadline?.pause();
      const answered = () => state.deadline?.resume();
      showAlert(
        t('news_popup_title'),
        t('news_popup_txt'),
        [
          {
            text: t('news_popup_deny_btn'),
            style: 'cancel',
            onPress: () => {
              answered();
              void setSettingValue('is_news_allowed', 0).finally(done);
            },
          },
          {
            text: t('news_popup_allow_btn'),
            onPress: () => {
              answered();
              void setSettingValue('is_news_allowed', 1).finally(() => updateNewsItems(state, done));
            },
          },
        ],
        { cancelable: false },
      );
      return;
    }
    if (allowed === '1') return await updateNewsItems(state, done);
    done();
  } catch (e) {
    appLogger.error('error from updateNews', e);
    done();
  }
}
