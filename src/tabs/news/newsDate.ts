// The date line of a news row: the feed's date text written in the device's time zone with the
// app's news date pattern.
import dayjs from 'dayjs';

import { dateFormat } from '../../common/constants';
import { parseFeedDate } from '../../guide/import/news';

// The pattern is written in Unicode date tokens; dayjs has its own names for them.
const DAYJS_TOKENS: Record<string, string> = {
  ccc: 'ddd',
  EEE: 'ddd',
  dd: 'DD',
  d: 'D',
  LLL: 'MMM',
  MMM: 'MMM',
  LL: 'MM',
  MM: 'MM',
  yyyy: 'YYYY',
  yy: 'YY',
  HH: 'HH',
  mm: 'mm',
};

/** A Unicode date pattern as a dayjs format text; other letters are kept as literal text. */
export function toDayjsFormat(pattern: string): string {
  return pattern.replace(/([A-Za-z])\1*/g, (run) => DAYJS_TOKENS[run] ?? `[${run}]`);
}

const NEWS_DATE_FORMAT = toDayjsFormat(dateFormat.newsDate);

/** "Fri, 18 Dec 2026" for a feed date; the text as it is when it cannot be read as a date. */
export function parseDate(pubDate: string): string {
  const time = parseFeedDate(pubDate);
  if (!Number.isFinite(time)) return pubDate;
  return dayjs(time).format(NEWS_DATE_FORMAT);
}
