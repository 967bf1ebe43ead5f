// The HTML document of one news article: the feed's article HTML, filtered, in a document without
// scripts (the news view runs none; a link opens only when pressed, through the view's navigation
// check). Everything the app adds itself (title, colours, font, sizes) is escaped or checked here.
import { escapeAttrValue, FilterXSS, type IWhiteList } from 'xss';

import { escapeHtml } from '../../common/adPages';
import { cssValue } from '../../guide/reader/page/pageHtml';

/** The presentation values the document reads (fields of `main_app`). */
export interface NewsLook {
  pageColor: string;
  txtColor: string;
  txtFontFamily: string;
  pageFontSize: number;
  pageSidePadding: number;
  pageH1Size: number;
}

function px(value: unknown): string {
  const n = Number(value);
  return `${Number.isFinite(n) ? n : 0}px`;
}

// The article body keeps its formatting, tables, links and pictures and loses everything that could
// act or load on its own: scripts, styles, frames, forms, embedded objects, event attributes and
// addresses other than web, mail and phone ones (pictures: web and inline image data only).
const block = ['p', 'div', 'span', 'blockquote', 'pre', 'code', 'hr', 'br', 'figure', 'figcaption'];
const inline = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'mark',
];
const headings = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const lists = ['ul', 'ol', 'li', 'dl', 'dt', 'dd'];
const tableParts = ['table', 'thead', 'tbody', 'tfoot', 'tr', 'caption', 'colgroup', 'col'];

const allowList: IWhiteList = {
  ...Object.fromEntries(
    [...block, ...inline, ...headings, ...lists, ...tableParts].map((tag) => [tag, ['class']]),
  ),
  td: ['class', 'colspan', 'rowspan', 'align'],
  th: ['class', 'colspan', 'rowspan', 'align'],
  a: ['href', 'title', 'class'],
  img: ['src', 'alt', 'title', 'width', 'height', 'class'],
};

const LINK_ADDRESS = /^(https?:|mailto:|tel:|#)/i;
const IMAGE_ADDRESS = /^(https?:|data:image\/(png|jpe?g|gif|webp);)/i;

const articleFilter = new FilterXSS({
  whiteList: allowList,
  stripIgnoreTag: true,
  stripIgnoreTagBody: [
    'script',
    'style',
    'iframe',
    'frameset',
    'object',
    'noscript',
    'template',
    'svg',
    'math',
    'textarea',
    'select',
    'button',
  ],
  allowCommentTag: false,
  css: false,
  // An address the article may not use is dropped with its attribute.
  onTagAttr(tag, name, value) {
    const text = value.trim();
    if (name === 'href') return LINK_ADDRESS.test(text) ? `href="${escapeAttrValue(text)}"` : '';
    if (name === 'src')
      return tag === 'img' && IMAGE_ADDRESS.test(text) ? `src="${escapeAttrValue(text)}"` : '';
    return undefined;
  },
});

/** The feed's article HTML with only what a formatted article needs. */
export function sanitizeArticle(html: string): string {
  return articleFilter.process(html);
}

export function newsPageHtml(item: { title: string; newsContent: string }, look: NewsLook): string {
  const colour = cssValue(look.txtColor);
  const font = `"${cssValue(look.txtFontFamily)}"`;
  const size = px(look.pageFontSize);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, height=device-height, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<style>
html, body { background-color: ${cssValue(look.pageColor)}; margin: 0; padding: 0; color: ${colour}; font-family: ${font}; font-size: ${size}; }
.wpage_content { padding: 5px ${px(look.pageSidePadding)} 30px ${px(look.pageSidePadding)}; color: ${colour}; font-family: ${font}; font-size: ${size}; }
.wpage_content h1 { font-size: ${px(look.pageH1Size)}; font-weight: normal; }
li { margin: 0; padding: 0; }
ul, ol { margin-left: 10px; padding-left: 5px; }
a { text-decoration: underline; color: ${colour}; font-family: ${font}; font-size: ${size}; }
a.reference, a.footnote { text-decoration: none; color: ${colour}; }
</style>
</head>
<body><div class="wpage_content"><h1>${escapeHtml(item.title)}</h1>${sanitizeArticle(item.newsContent)}</div></body>
</html>`;
}
