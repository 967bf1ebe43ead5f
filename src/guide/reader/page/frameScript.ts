// The script that the web build's web view adds to a document in its iframe: it runs the
// after-load script and, when the host checks navigation, turns link taps into navigation requests
// posted to the host instead of navigating the frame.
/** Marks a navigation request from the frame (page messages are texts, this one is an object). */
export const NAVIGATION_KEY = '__pageNavigation';

/** The script added to the document: after-load script and the capture of link taps. */
export function frameScript(afterLoadScript: string | undefined, checkNavigation: boolean): string {
  const capture = checkNavigation
    ? `document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    var raw = link.getAttribute('href') || '';
    if (raw.charAt(0) === '#' || raw.indexOf('javascript:') === 0) return;
    event.preventDefault();
    var message = {};
    message['${NAVIGATION_KEY}'] = link.href;
    window.parent.postMessage(message, '*');
  });`
    : '';
  const afterLoad = afterLoadScript
    ? `window.addEventListener('load', function () { try { ${afterLoadScript} } catch (e) {} });`
    : '';
  return `<script type="text/javascript">(function () {${capture}${afterLoad}})();</script>`;
}
