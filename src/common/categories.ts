// The section tree of the current content edition, and opening a section from it.
import {
  setOrderList,
  setPageDetail,
  setSectionInfo,
  store,
  type OrderEntry,
  type SectionInfo,
} from '../state';
import { ExecuteQuery } from '../storage/database';
import { queries } from '../storage/queries';
import { Language, NodeTypes, Path } from './constants';
import { getLanguageCode } from './localeHelpers';
import { appLogger } from './logger';
import { paletteAtLoad } from './schemeAtLoad';

/** A node of the section tree: the section id and its child nodes in tree order. */
export interface CategoryNode {
  id: number;
  items: CategoryNode[];
}

/** One section of the current edition. */
export interface CategoryRecord {
  id: number;
  /** Parent section id; 0 for a chapter (root section). */
  pid: number;
  name: string;
  ord: number;
  /** Id of the section title's literature reference; 0 for none. */
  reference_id: number;
  /** 1 for a drug section. */
  drugs: number;
  /** Chapters: six hex digits without "#" (the default chapter colour when the row has none); others: "". */
  color: string;
  /** Present on non-root sections only. */
  description?: string;
  treeRef: CategoryNode;
}

interface SectionRow {
  id: number;
  name: string | null;
  parent_id: number | null;
  color: string | null;
  description: string | null;
  reference_id: number | null;
  drugs: number | null;
  ord: number | null;
}

const ROOT_ID = 0;

function isRootPid(pid: number): boolean {
  return !(pid > 0);
}

async function chooseEdition(): Promise<number | undefined> {
  const configured = store.getState().AppSlice.appConfig.app_id;
  if (configured !== undefined && configured !== null) return configured;
  for (const language of [getLanguageCode(), Language.en]) {
    const result = await ExecuteQuery(queries.get_app_id_based_on_language, [language]);
    const row = result.rows[0] as { app_id?: number } | undefined;
    if (row?.app_id !== undefined && row.app_id !== null) return Number(row.app_id);
  }
  return undefined;
}

function toRecord(row: SectionRow, node: CategoryNode): CategoryRecord {
  const pid = Number(row.parent_id ?? 0);
  const base = {
    id: Number(row.id),
    pid,
    name: row.name ?? '',
    ord: Number(row.ord ?? 0),
    reference_id: Number(row.reference_id ?? 0),
    drugs: Number(row.drugs ?? 0),
    treeRef: node,
  };
  if (isRootPid(pid)) {
    const colour = row.color === null || row.color === undefined ? '' : String(row.color);
    return { ...base, color: colour !== '' ? colour : (paletteAtLoad.chapterDefaultColor ?? '') };
  }
  return { ...base, color: '', description: row.description ?? '' };
}

/**
 * The section tree of one edition. Construction starts loading it from the content database;
 * `loaded` settles once the load has ended (successfully or not, see `loadSucceeded`).
 */
export class Categories {
  tree: Record<number, CategoryNode> = { [ROOT_ID]: { id: ROOT_ID, items: [] } };
  categories: Record<number, CategoryRecord> = {};
  /** Settles when the load has ended; never rejects. */
  readonly loaded: Promise<void>;
  /** False until the sections were read; stays false when the read failed. */
  loadSucceeded = false;

  constructor(options: { load?: boolean } = {}) {
    this.loaded = options.load === false ? Promise.resolve() : this.load();
  }

  private async load(): Promise<void> {
    let rows: SectionRow[];
    try {
      const appId = await chooseEdition();
      if (appId === undefined) throw new Error('no content edition for the device language or "en"');
      rows = (await ExecuteQuery<SectionRow>(queries.get_sections, [appId])).rows;
    } catch (e) {
      appLogger.error('error from getDbValues=> ', e);
      return;
    }
    this.build(rows);
    this.loadSucceeded = true;
  }

  /**
   * Two passes: every row gets its record and node first, then each node is appended to its
   * parent in row order (by parent, then `ord`), so a child whose row comes before its parent's
   * is kept. A section whose parent the edition does not hold is left out with its descendants.
   */
  private build(rows: SectionRow[]): void {
    const records: Record<number, CategoryRecord> = {};
    for (const row of rows) {
      const node: CategoryNode = { id: Number(row.id), items: [] };
      records[node.id] = toRecord(row, node);
    }
    const root = this.tree[ROOT_ID];
    const orphans: CategoryRecord[] = [];
    for (const row of rows) {
      const record = records[Number(row.id)];
      const parent = isRootPid(record.pid) ? root : records[record.pid]?.treeRef;
      if (parent && record.pid !== record.id) parent.items.push(record.treeRef);
      else orphans.push(record);
    }
    // Keep what hangs below the root; everything else (missing parents, loops) is dropped.
    const reachable: Record<number, CategoryRecord> = {};
    const stack = [...root.items];
    while (stack.length > 0) {
      const node = stack.pop() as CategoryNode;
      if (reachable[node.id]) continue;
      reachable[node.id] = records[node.id];
      stack.push(...node.items);
    }
    for (const orphan of orphans) {
      appLogger.error(
        'error from getDbValues=> ',
        new Error(`section ${orphan.id} names parent ${orphan.pid}, which the edition does not hold`),
      );
    }
    const dropped = Object.keys(records).length - Object.keys(reachable).length;
    if (dropped > orphans.length) {
      appLogger.error('error from getDbValues=> ', new Error(`${dropped} sections are not below a chapter`));
    }
    this.categories = reachable;
  }

  /** The chapters; as `getTreeChildren(0)`. */
  getRootSections(): Record<number, CategoryRecord> {
    return this.getTreeChildren(ROOT_ID);
  }

  /**
   * The direct children of a section (0: the chapters) keyed by id. Their tree order is published
   * as `orderList` ({ord: child id} entries); an id the tree does not hold changes nothing.
   */
  getTreeChildren(id: number): Record<number, CategoryRecord> {
    const node = Number(id) === ROOT_ID ? this.tree[ROOT_ID] : this.categories[id]?.treeRef;
    if (!node) return {};
    const children: Record<number, CategoryRecord> = {};
    const order: OrderEntry[] = [];
    for (const child of node.items) {
      children[child.id] = this.categories[child.id];
      order.push({ ord: child.id });
    }
    store.dispatch(setOrderList(order));
    return children;
  }

  getElement(id: number): CategoryRecord | undefined {
    return this.categories[id];
  }

  /** The chapter that holds the section (a chapter gives itself); "" when the tree lacks the id. */
  getRootItem(id: number): CategoryRecord | '' {
    let record = this.categories[id];
    if (!record) return '';
    const seen = new Set<number>();
    while (!isRootPid(record.pid) && !seen.has(record.id)) {
      seen.add(record.id);
      const parent = this.categories[record.pid];
      if (!parent) return '';
      record = parent;
    }
    return record;
  }
}

/** The navigation operations `pageNode` uses. */
export interface PageNodeNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * Opens a section: the references list for the edition's references section, the section list
 * for a section without pages of its own, and the page carousel on the first page of a section
 * that holds pages.
 */
export async function pageNode(sectionInfo: SectionInfo, navigation: PageNodeNavigation): Promise<void> {
  try {
    if (sectionInfo.nodeType !== NodeTypes.section) return;
    const { ref_section_id } = store.getState().AppSlice.appConfig;
    if (ref_section_id !== undefined && Number(sectionInfo.nodeId) === Number(ref_section_id)) {
      navigation.navigate(Path.References, { sectionInfo });
      return;
    }
    const countResult = await ExecuteQuery(queries.get_pages_count, [sectionInfo.nodeId]);
    const first = countResult.rows[0] as Record<string, unknown> | undefined;
    const count = Number(first?.['count(id)'] ?? 0);
    if (count < 1) {
      appLogger.info('page count less than 1');
      navigation.navigate(Path.SectionItems, { sectionInfo });
      return;
    }
    if (count > 1) appLogger.info('page count greater than 1');
    const pages = await ExecuteQuery(queries.select_section_pages, [sectionInfo.nodeId]);
    const firstPage = pages.rows[0] as { id?: number } | undefined;
    if (firstPage?.id === undefined || firstPage.id === null) return;
    store.dispatch(
      setPageDetail([
        {
          pageId: Number(firstPage.id),
          prevScreen: sectionInfo.prevScreen ?? Path.Home,
          sectionId: Number(sectionInfo.nodeId),
        },
      ]),
    );
    store.dispatch(setSectionInfo(sectionInfo));
    navigation.navigate(Path.SectionPages);
  } catch (e) {
    appLogger.error('error at Page Node common function=> ', e);
  }
}
