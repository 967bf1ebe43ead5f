// Section look-ups shared by the section list, the page carousels and the references list.
import type { CategoryRecord } from '../../common/helpers';
import { appLogger } from '../../common/logger';
import { main_app } from '../../common/helpers';
import type { OrderEntry } from '../../state';
import { ExecuteQuery } from '../../storage/database';
import { idListQueries, queries } from '../../storage/queries';

/** One page of a section list or of a carousel's page list. */
export interface PageListItem {
  /** The page id, as text. */
  id: string;
  title: string;
}

/** One row of a section list: a sub-section and its named pages in `ord` order. */
export interface SectionItemGroup {
  /** The sub-section's id, as text. */
  id: string;
  items: PageListItem[];
  /** How many pages the sub-section holds, unnamed ones included. */
  pagesNo: number;
  name: string;
}

export type SectionChildren = Record<number, CategoryRecord>;

/**
 * The section's colour as "#" and six hex digits (the default chapter colour when the section has
 * none); nothing when the database cannot be read.
 */
export async function getSectionColor(sectionId: number | string): Promise<string | undefined> {
  try {
    const result = await ExecuteQuery<{ color?: string | null }>(queries.select_color, [sectionId]);
    const colour = result.rows[0]?.color;
    const value = colour === undefined || colour === null || String(colour) === '' ? null : String(colour);
    // the palette's default is written with its "#"; the result carries exactly one
    return `#${(value ?? main_app.chapterDefaultColor).replace(/^#/, '')}`;
  } catch (e) {
    appLogger.error('error at getSectionColor => ', e);
    return undefined;
  }
}

interface PageRow {
  id: number;
  name: string | null;
  section_id: number;
}

async function pagesInOrder(sectionId: number, named: Map<number, string>): Promise<PageListItem[]> {
  try {
    const result = await ExecuteQuery<{ id: number }>(queries.select_section_pages, [sectionId]);
    const items: PageListItem[] = [];
    for (const row of result.rows) {
      const title = named.get(Number(row.id));
      if (title !== undefined && title !== '') items.push({ id: String(row.id), title });
    }
    return items;
  } catch (e) {
    appLogger.error('error at setOrderInPagesArray => ', e);
    return [];
  }
}

/**
 * Builds the rows of a section list: one group per child section that holds pages, in the order
 * of `orderList`, each with its named pages by `ord`. Hands the groups to `deliver` once; with no
 * children, or after a failed read, `deliver` is not called.
 */
export async function getSectionItems(
  children: SectionChildren | null | undefined,
  orderList: readonly OrderEntry[],
  deliver: (groups: SectionItemGroup[]) => void,
): Promise<void> {
  if (!children) return;
  let groups: SectionItemGroup[];
  try {
    const childIds: number[] = [];
    for (const entry of orderList) {
      const id = Number(entry.ord);
      if (children[id] && !childIds.includes(id)) childIds.push(id);
    }
    const select = idListQueries.pagesOfSections(childIds);
    const rows = childIds.length === 0 ? [] : (await ExecuteQuery<PageRow>(select.sql, select.params)).rows;
    const pagesBySection = new Map<number, Map<number, string>>();
    for (const row of rows) {
      const sectionId = Number(row.section_id);
      let pages = pagesBySection.get(sectionId);
      if (!pages) {
        pages = new Map();
        pagesBySection.set(sectionId, pages);
      }
      pages.set(Number(row.id), row.name ?? '');
    }
    groups = [];
    for (const id of childIds) {
      const pages = pagesBySection.get(id);
      if (!pages || pages.size === 0) continue;
      groups.push({
        id: String(id),
        items: await pagesInOrder(id, pages),
        pagesNo: pages.size,
        name: children[id].name,
      });
    }
  } catch (e) {
    appLogger.error('error at getSectionItems => ', e);
    return;
  }
  deliver(groups);
}
