// Links of a news page: a pressed link goes out to the system, checked like the guide's page links.
import { openOutside } from '../../guide/reader/page/openExternal';
import { isOwnDocument } from '../../guide/reader/page/webViewAccess';

/** The news view's navigation check: only the article itself loads; a link goes to the system. */
export function handleNewsNavigation(url: string): boolean {
  if (isOwnDocument(url)) return true;
  void openOutside(url);
  return false;
}
