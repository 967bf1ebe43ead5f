// The news feed: RSS 2.0 as a blog publishes it, with the article HTML in content:encoded.
import fs from 'node:fs';
import path from 'node:path';

import { xmlText } from './exportXml';

export interface NewsItem {
  /** The article's number on the news site (the guid ends in "/?p=" and this number). */
  id: number;
  title: string;
  /** Publication time, ISO 8601. */
  date: string;
  description: string;
  /** Article HTML. */
  content: string;
}

export interface NewsFeed {
  site: string;
  items: NewsItem[];
  /** The channel's build date; when unset, the newest item's date. */
  lastBuildDate?: string;
}

/** The sample news of the data folder; `site` is where the articles' links point. */
export function loadNews(dataDir: string, site: string): NewsFeed {
  const raw = JSON.parse(fs.readFileSync(path.join(dataDir, 'news.json'), 'utf8')) as Partial<NewsFeed>;
  return { site, items: raw.items ?? [], lastBuildDate: raw.lastBuildDate };
}

/** RFC 822 date as feeds write it: "Fri, 18 Dec 2026 09:00:00 +0000". */
export function rfc822(iso: string): string {
  return new Date(iso).toUTCString().replace('GMT', '+0000');
}

function cdata(text: string): string {
  return `<![CDATA[${text.split(']]>').join(']]]]><![CDATA[>')}]]>`;
}

export function buildFeed(feed: NewsFeed): string {
  const newest = feed.items.reduce<string | undefined>(
    (max, item) => (max === undefined || new Date(item.date) > new Date(max) ? item.date : max),
    undefined,
  );
  const buildDate = feed.lastBuildDate ?? (newest ? rfc822(newest) : rfc822('2026-01-01T00:00:00Z'));
  const items = feed.items.map(
    (item) =>
      '<item>' +
      `<title>${xmlText(item.title)}</title>` +
      `<link>${xmlText(`${feed.site}?p=${item.id}`)}</link>` +
      `<pubDate>${rfc822(item.date)}</pubDate>` +
      `<guid isPermaLink="false">${xmlText(`${feed.site}?p=${item.id}`)}</guid>` +
      `<description>${cdata(`\n${item.description}`)}</description>` +
      `<content:encoded>${cdata(item.content)}</content:encoded>` +
      '</item>',
  );
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/">',
    '<channel>',
    '<title>Nerith news (sample)</title>',
    `<link>${xmlText(feed.site)}</link>`,
    '<description>Sample news of the local content server</description>',
    `<lastBuildDate>${xmlText(buildDate)}</lastBuildDate>`,
    ...items,
    '</channel>',
    '</rss>',
  ].join('\n');
}

function htmlText(text: string): string {
  return xmlText(text).replace(/"/g, '&quot;');
}

/** The article's own page on the news site (the link of its feed item). */
export function articlePage(item: NewsItem): string {
  return (
    `<!doctype html><html><head><meta charset="utf-8"><title>${htmlText(item.title)}</title></head>` +
    `<body><h1>${htmlText(item.title)}</h1>${item.content}</body></html>`
  );
}
