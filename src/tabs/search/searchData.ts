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

/** The pages' names and texts in lower case, made once per list of rows so that a keystroke only scans. */
interface LoweredTexts {
  names: string[];
  contents: string[];
}

const loweredLists = new WeakMap<readonly PageRow[], LoweredTexts>();

function loweredOf(pages: readonly PageRow[]): LoweredTexts {
  let texts = loweredLists.get(pages);
  if (texts === undefined || texts.names.length !== pages.length) {
    texts = {
      names: pages.map((page) => String(page.name ?? '').toLowerCase()),
      contents: pages.map((page) => String(page.content ?? '').toLowerCase()),
    };
    loweredLists.set(pages, texts);
  }
  return texts;
}

/**
 * Every page row of the edition, in the order the database gives them; empty when unreadable. The
 * texts the search matches on are lowered here, as the rows arrive; a keystroke on this list (the
 * same array) then only scans.
 */
export async function getAllPagesData(appId: number): Promise<PageRow[]> {
  try {
    const rows = (await ExecuteQuery<PageRow>(queries.get_pages, [appId])).rows;
    loweredOf(rows);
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
  const { names, contents } = loweredOf(pages);
  const hits: PageRow[] = [];
  for (let i = 0; i < pages.length; i++) {
    if (names[i].includes(needle) || contents[i].includes(needle)) hits.push(pages[i]);
  }
  return hits;
}

/** True when the page's section is one of the info section's children (ids compared as numbers). */
export function isInfoPage(page: Pick<PageRow, 'section_id'>, talvirInfoIds: readonly string[]): boolean {
  return talvirInfoIds.some((id) => Number(id) === Number(page.section_id));
}
