// The HTML document of one news article. The article body is the feed's HTML and goes in as it is;
// everything the app adds itself (title, colours, font, sizes) is escaped or checked here.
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

// Once loaded, every link to a web address posts it to the app instead of navigating; links with
// other addresses stay as they are.
const pageScript = `(function () {
  function post(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  window.openURL = function (url) {
    post(JSON.stringify({ type: 'url', url: url }));
  };
  window.initPage = function () {
    var links = document.querySelectorAll('a[href]');
    for (var i = 0; i < links.length; i++) {
      (function (link) {
        var url = link.href;
        if (!/^https?:/i.test(url)) return;
        link.addEventListener('click', function (event) {
          event.preventDefault();
          window.openURL(url);
        });
      })(links[i]);
    }
  };
  window.addEventListener('load', window.initPage);
})();`;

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
<script type="text/javascript">
${pageScript}
</script>
</head>
<body><div class="wpage_content"><h1>${escapeHtml(item.title)}</h1>${item.newsContent}</div></body>
</html>`;
}
