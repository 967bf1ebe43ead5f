// The page rows the Search tab holds in memory and how it matches them. The typed text never
// reaches SQL: the only statement reads the edition's pages by its app id.
import { appLogger } from '../../common/logger';
import { ExecuteQuery } from '../../storage/database';
import { queries } from '../../storage/queries';

/** A page row as the search uses it (the statement gives every column of the row). */
export interface PageRow {
  id: number;
  section_id: number;
  name?: string | null;
  content?: string | null;
  [column: string]: unknown;
}

/** A page's name and text in lower case, made once per row so that a keystroke only scans. */
interface LoweredPage {
  name: string;
  content: string;
}

const lowered = new WeakMap<PageRow, LoweredPage>();

function lowerCaseOf(page: PageRow): LoweredPage {
  let texts = lowered.get(page);
  if (texts === undefined) {
    texts = {
      name: String(page.name ?? '').toLowerCase(),
      content: String(page.content ?? '').toLowerCase(),
    };
    lowered.set(page, texts);
  }
  return texts;
}

/**
 * Every page row of the edition, in the order the database gives them; empty when unreadable. The
 * texts the search matches on are lowered here, as the rows arrive.
 */
export async function getAllPagesData(appId: number): Promise<PageRow[]> {
  try {
    const rows = (await ExecuteQuery<PageRow>(queries.get_pages, [appId])).rows;
    for (const row of rows) lowerCaseOf(row);
    return rows;
  } catch (e) {
    appLogger.error('error from getAllPagesData=> ', e);
    return [];
  }
}

/**
 * The pages whose name or HTML text contains the text, in any letter case, as plain text: tags,
 * attribute values and character references count like any other text. An empty text finds
 * nothing; the pages keep their order.
 */
export function matchPages(pages: readonly PageRow[], text: string): PageRow[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return pages.filter((page) => {
    const texts = lowerCaseOf(page);
    return texts.name.includes(needle) || texts.content.includes(needle);
  });
}

/** True when the page's section is one of the info section's children (ids compared as numbers). */
export function isInfoPage(page: Pick<PageRow, 'section_id'>, talvirInfoIds: readonly string[]): boolean {
  return talvirInfoIds.some((id) => Number(id) === Number(page.section_id));
}
