// The guide's page renderer, its web-view message dispatch and the web view itself.
export { getPageTitle, getTableContent, pageView } from './pageView';
export type { ChapterRecord, DrugItem, FootnoteItem, ReferenceItem } from './pageView';
export { parseWebviewMessage, webviewEventsTrigger } from './webviewEvents';
export type { WebviewMessage } from './webviewEvents';
export { PageWebView } from './PageWebView';
export type { PageWebViewProps } from './PageWebView';
export { openOutside } from './openExternal';
