// What each web view of the app may do. Every view gets exactly what its content needs: the guide's
// pages and panels run the app's bridge script and post messages; the ad runs the served ad script
// and reports its load and taps; a news article is plain formatted text and runs nothing. None of
// them reads files or mixes insecure content into a secure page.

/** The kinds of content shown in a web view. */
export type WebViewContent = 'page' | 'panel' | 'ad' | 'news';

/** The settings of a web view for one kind of content. */
export interface WebViewAccess {
  /** Scripts of the document run (the bridge script, the ad script). */
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  /** The document posts messages to the app. */
  messages: boolean;
  allowFileAccess: false;
  allowFileAccessFromFileURLs: false;
  allowUniversalAccessFromFileURLs: false;
  mixedContentMode: 'never';
}

const noFiles = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
} as const;

const accessByContent: Record<WebViewContent, WebViewAccess> = {
  page: { javaScriptEnabled: true, domStorageEnabled: true, messages: true, ...noFiles },
  panel: { javaScriptEnabled: true, domStorageEnabled: true, messages: true, ...noFiles },
  ad: { javaScriptEnabled: true, domStorageEnabled: true, messages: true, ...noFiles },
  news: { javaScriptEnabled: false, domStorageEnabled: false, messages: false, ...noFiles },
};

export function webViewAccess(content: WebViewContent): WebViewAccess {
  return accessByContent[content];
}

/**
 * The navigation check of a view that shows an HTML text: only the document itself loads there
 * ("about:blank", or a place in it such as "about:blank#top"); never an address that merely
 * contains those words.
 */
export function isOwnDocument(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:blank#');
}
