// The content server's data: the guide of each edition as the maker's editors keep it, with the time
// of every change, so that an export can give only what changed since a date.
//
// Times are whole seconds since 1970 (the server's unit: the app only stores the export date and
// sends it back). A change is always stamped later than every export already made, so a change made
// right after an import is carried by the next one.

export interface SectionRecord {
  id: number;
  pid: number;
  name: string;
  description: string | null;
  /** Six hexadecimal digits without "#", "" for subsections and the default chapter colour. */
  color: string;
  cat_ref: number;
  is_drug_cat: number;
  ord: number | null;
}

export interface PageRecord {
  id: number;
  category_id: number;
  name: string;
  content: string;
  ord: number;
  title_footnote_id: number;
  title_reference_id: number;
  /** Footnote id to its HTML. */
  footnotes: Record<string, string>;
  /** JSON array text of the ids of the references cited on the page; null when it cites none. */
  page_references: string | null;
  /** Ids of the drug pages linked from the page. */
  drugs: number[];
}

export interface GalleryImage {
  /** 0 live, anything else removed. */
  status: number;
  /** The file name under the albums folder. */
  image: string;
  is_main: number;
}

export interface GalleryRecord {
  id: number;
  images: Record<string, GalleryImage>;
}

export interface TableRecord {
  id: number;
  /** JSON array text, one entry per column. */
  col_types: string;
  /** JSON array text of rows of cells. */
  cells: string;
}

export interface ReferenceRecord {
  id: number;
  ord: number;
  content: string;
  pmid: string;
}

export interface AdSettingsRecord {
  ads_on: number;
  country_codes: string;
  ads_on_ios: number;
  country_codes_ios: string;
}

export interface SurveyRecord {
  active: number;
  survey_name: string;
  use_code: number;
  survey_link: string;
  survey_code: string;
}

/** A record with its change time and, for the kinds that can be deleted, a deletion mark. */
export interface Stamped<T> {
  value: T;
  modified: number;
  /** 0 live; 1 deleted (kept so that exports after the deletion can say so). */
  status: number;
}

export interface EditionKey {
  app_id: number;
  company_id: number | string;
  app_hash: string;
  locale: string;
}

/** The server's clock, shared by every edition of one server. */
export class ContentClock {
  private lastStamp = 0;
  private lastExport = 0;
  constructor(private readonly now: () => number = () => Math.floor(Date.now() / 1000)) {}

  /** A change time: later than every change and every export so far. */
  stamp(): number {
    this.lastStamp = Math.max(this.now(), this.lastStamp + 1, this.lastExport + 1);
    return this.lastStamp;
  }

  /** The date of an export being made now: not earlier than any change it carries. */
  exportDate(): number {
    this.lastExport = Math.max(this.now(), this.lastStamp, this.lastExport);
    return this.lastExport;
  }

  /** Content loaded at start carries its own time; the clock never goes behind it. */
  observe(time: number): void {
    this.lastStamp = Math.max(this.lastStamp, time);
  }
}

function upsert<T>(map: Map<number, Stamped<T>>, id: number, value: T, modified: number, status = 0) {
  map.set(id, { value, modified, status });
}

/** Bumped by every change of an edition, so that an export made earlier can be served again. */
let changeCount = 0;

/**
 * One language edition. Tests change it between two imports through the methods below; each change
 * is stamped with the server's clock.
 */
export class ContentEdition {
  readonly sections = new Map<number, Stamped<SectionRecord>>();
  readonly pages = new Map<number, Stamped<PageRecord>>();
  readonly galleries = new Map<number, Stamped<GalleryRecord>>();
  readonly tables = new Map<number, Stamped<TableRecord>>();
  readonly references = new Map<number, Stamped<ReferenceRecord>>();
  private _stylesheet = '';
  private _adSettings: AdSettingsRecord | null = null;
  private _survey: SurveyRecord | null = null;
  /** Changes with every change of the edition. */
  version = 0;

  get stylesheet(): string {
    return this._stylesheet;
  }
  set stylesheet(css: string) {
    this._stylesheet = css;
    this.touch();
  }
  get adSettings(): AdSettingsRecord | null {
    return this._adSettings;
  }
  set adSettings(value: AdSettingsRecord | null) {
    this._adSettings = value;
    this.touch();
  }
  get survey(): SurveyRecord | null {
    return this._survey;
  }
  set survey(value: SurveyRecord | null) {
    this._survey = value;
    this.touch();
  }

  private touch(): void {
    this.version = ++changeCount;
  }

  private stamp(): number {
    this.touch();
    return this.clock.stamp();
  }

  constructor(
    readonly key: EditionKey,
    readonly clock: ContentClock,
  ) {}

  // ---- loading (content as of a given time, e.g. the prefilled database's import date) ----

  load(
    kind: 'sections' | 'pages' | 'galleries' | 'tables' | 'references',
    records: { id: number }[],
    modified: number,
  ): void {
    const map = this[kind] as Map<number, Stamped<{ id: number }>>;
    for (const r of records) upsert(map, r.id, r, modified);
    this.clock.observe(modified);
    this.touch();
  }

  // ---- changes ----

  setSection(section: Partial<SectionRecord> & { id: number }): SectionRecord {
    const old = this.sections.get(section.id);
    const value: SectionRecord = {
      pid: 0,
      name: '',
      description: null,
      color: '',
      cat_ref: 0,
      is_drug_cat: 0,
      ord: null,
      ...(old && old.status === 0 ? old.value : {}),
      ...section,
    };
    upsert(this.sections, section.id, value, this.stamp());
    return value;
  }

  deleteSection(id: number): void {
    const old = this.sections.get(id);
    if (!old) throw new Error(`no section ${id}`);
    upsert(this.sections, id, old.value, this.stamp(), 1);
  }

  setPage(page: Partial<PageRecord> & { id: number }): PageRecord {
    const old = this.pages.get(page.id);
    const value: PageRecord = {
      category_id: 0,
      name: '',
      content: '',
      ord: 0,
      title_footnote_id: 0,
      title_reference_id: 0,
      footnotes: {},
      page_references: null,
      drugs: [],
      ...(old && old.status === 0 ? old.value : {}),
      ...page,
    };
    upsert(this.pages, page.id, value, this.stamp());
    return value;
  }

  deletePage(id: number): void {
    const old = this.pages.get(id);
    if (!old) throw new Error(`no page ${id}`);
    upsert(this.pages, id, old.value, this.stamp(), 1);
  }

  /** Replaces the footnotes of a page (footnote id to HTML); the page is sent again. */
  setFootnotes(pageId: number, footnotes: Record<string, string>): void {
    this.setPage({ id: pageId, footnotes });
  }

  setGallery(id: number, images: Record<string, GalleryImage>): void {
    upsert(this.galleries, id, { id, images }, this.stamp());
  }

  /** Adds or changes one image of a gallery (a new file name means a new picture). */
  setImage(
    galleryId: number,
    imageId: number | string,
    image: Partial<GalleryImage> & { image: string },
  ): void {
    const gallery = this.galleries.get(galleryId);
    const images = gallery && gallery.status === 0 ? { ...gallery.value.images } : {};
    const old = images[String(imageId)] as GalleryImage | undefined;
    images[String(imageId)] = { status: 0, is_main: 0, ...old, ...image };
    this.setGallery(galleryId, images);
  }

  /** Marks one image of a gallery as removed. */
  removeImage(galleryId: number, imageId: number | string): void {
    const gallery = this.galleries.get(galleryId);
    const old = gallery?.value.images[String(imageId)];
    if (!gallery || !old) throw new Error(`no image ${imageId} in gallery ${galleryId}`);
    this.setGallery(galleryId, { ...gallery.value.images, [String(imageId)]: { ...old, status: 1 } });
  }

  deleteGallery(id: number): void {
    const old = this.galleries.get(id);
    if (!old) throw new Error(`no gallery ${id}`);
    upsert(this.galleries, id, old.value, this.stamp(), 1);
  }

  setTable(table: TableRecord): void {
    upsert(this.tables, table.id, table, this.stamp());
  }

  setReference(reference: Partial<ReferenceRecord> & { id: number }): ReferenceRecord {
    const old = this.references.get(reference.id);
    const value: ReferenceRecord = { ord: 0, content: '', pmid: '', ...old?.value, ...reference };
    upsert(this.references, reference.id, value, this.stamp());
    return value;
  }

  // ---- export ----

  changedSince<T>(map: Map<number, Stamped<T>>, fromdate: number): Stamped<T>[] {
    const out: Stamped<T>[] = [];
    for (const entry of map.values()) if (entry.modified > fromdate) out.push(entry);
    return out;
  }

  /** The file names of every image any gallery lists (live or removed), for the image endpoint. */
  imageFiles(): Set<string> {
    const names = new Set<string>();
    for (const g of this.galleries.values())
      for (const img of Object.values(g.value.images)) names.add(img.image);
    return names;
  }
}
