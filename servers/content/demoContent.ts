// The demo editions the content server serves: read from the same seed scripts as the prefilled
// databases, so a full import into a demo database brings exactly that content, as of the seed's
// import date. Survey settings, which the database does not hold, come from data/surveys.json.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { buildContentDatabase, contentDatabasePlans } from '../../scripts/db/build';
import { demoBuilds } from '../../scripts/db/edition';
import {
  ContentClock,
  ContentEdition,
  type GalleryRecord,
  type PageRecord,
  type SectionRecord,
  type SurveyRecord,
  type TableRecord,
} from './edition';

type Row = Record<string, unknown>;

/**
 * NULL and undefined both become '', so a column whose null means something, such as description
 * or page_references, is tested before it is passed here.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/**
 * An empty string counts as 0, like null. The text "12" gives 12, but text that is no number gives
 * NaN rather than an error.
 */
const num = (v: unknown): number => (v === null || v === undefined || v === '' ? 0 : Number(v));

/**
 * Never throws: a NULL column becomes '', which is not valid JSON, so it ends in the catch as an
 * empty list. '["3", 4]' gives [3, 4], and a JSON object gives [].
 */
function jsonList(v: unknown): number[] {
  try {
    const parsed = JSON.parse(text(v)) as unknown;
    return Array.isArray(parsed) ? parsed.map(Number) : [];
  } catch {
    return [];
  }
}

/**
 * A missing file is allowed and leaves the editions without a survey; a file with broken JSON
 * throws and stops the loading.
 */
function loadSurveys(dataDir: string): Record<string, SurveyRecord> {
  const file = path.join(dataDir, 'surveys.json');
  if (!fs.existsSync(file)) return {};
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, SurveyRecord>;
}

/** The editions of one seeded database, each with its sections, pages, galleries, tables and references. */
export function editionsFromDatabase(
  db: Database.Database,
  clock: ContentClock,
  surveys: Record<string, SurveyRecord> = {},
): ContentEdition[] {
  const locales = db.prepare('SELECT * FROM app_locale_settings').all() as Row[];
  // Galleries and tables are read once for the whole database, without an app filter. Each edition
  // later picks out the ids that its own pages mention.
  const galleriesById = new Map<number, Row>(
    (db.prepare('SELECT id, images FROM slideshows').all() as Row[]).map((r) => [num(r.id), r]),
  );
  const tablesById = new Map<number, Row>(
    (db.prepare('SELECT id, col_types, cells FROM tables').all() as Row[]).map((r) => [num(r.id), r]),
  );
  return locales.map((locale) => {
    const appId = num(locale.app_id);
    // Every record of the edition gets this one time. The export compares with "later than", so a
    // client that sends exactly this date as fromdate receives none of the loaded records.
    const modified = num(locale.last_import_date);
    const edition = new ContentEdition(
      {
        app_id: appId,
        company_id: num(locale.company_id),
        app_hash: text(locale.app_hash),
        locale: text(locale.locale),
      },
      clock,
    );

    // The row order becomes the insertion order of the edition's map, and so the order of the
    // categories in an export. A null ord stays null, because the export leaves such sections out
    // of its order list.
    const sections: SectionRecord[] = (
      db.prepare('SELECT * FROM sections WHERE app_id = ? ORDER BY parent_id, ord').all(appId) as Row[]
    ).map((r) => ({
      id: num(r.id),
      pid: num(r.parent_id),
      name: text(r.name),
      description: r.description === null ? null : text(r.description),
      color: text(r.color),
      cat_ref: num(r.reference_id),
      is_drug_cat: num(r.drugs),
      ord: r.ord === null ? null : num(r.ord),
    }));
    edition.load('sections', sections, modified);

    const footnotes = db.prepare('SELECT id, content FROM footnotes WHERE page_id = ? ORDER BY ord');
    // Filled as a side effect while the pages are mapped below, so the pages must be built before
    // the galleries and tables. Being sets, they load a gallery opened from two pages only once.
    const galleryIds = new Set<number>();
    const tableIds = new Set<number>();
    const pages: PageRecord[] = (db.prepare('SELECT * FROM pages WHERE app_id = ?').all(appId) as Row[]).map(
      (r) => {
        const content = text(r.content);
        for (const m of content.matchAll(/openSlideshowWnd\((\d+)\)/g)) galleryIds.add(Number(m[1]));
        for (const m of content.matchAll(/\[\[t_content_(\d+)\]\]/g)) tableIds.add(Number(m[1]));
        const notes: Record<string, string> = {};
        for (const f of footnotes.all(num(r.id)) as Row[]) notes[String(f.id)] = text(f.content);
        return {
          id: num(r.id),
          category_id: num(r.section_id),
          name: text(r.name),
          content,
          ord: num(r.ord),
          title_footnote_id: num(r.title_footnote_id),
          title_reference_id: num(r.title_reference_id),
          footnotes: notes,
          page_references: r.page_references === null ? null : text(r.page_references),
          drugs: jsonList(r.drugs_ref),
        };
      },
    );
    edition.load('pages', pages, modified);

    const galleries: GalleryRecord[] = [];
    for (const id of galleryIds) {
      const row = galleriesById.get(id);
      // A page may mention a gallery that has no row; it is skipped without an error.
      if (!row) continue;
      // Only the keys of the stored JSON, the image ids, are used. They are sorted as numbers
      // because the first one becomes the main image: keys "10" and "9" give 9.png as main, where
      // a text sort would pick 10.png.
      const ids = Object.keys(JSON.parse(text(row.images) || '{}') as Record<string, unknown>).sort(
        (a, b) => Number(a) - Number(b),
      );
      const images: GalleryRecord['images'] = {};
      ids.forEach((imageId, i) => {
        images[imageId] = { status: 0, image: `${imageId}.png`, is_main: i === 0 ? 1 : 0 };
      });
      galleries.push({ id, images });
    }
    edition.load('galleries', galleries, modified);

    const tables: TableRecord[] = [...tableIds]
      .map((id) => tablesById.get(id))
      .filter((r): r is Row => r !== undefined)
      .map((r) => ({ id: num(r.id), col_types: text(r.col_types), cells: text(r.cells) }));
    edition.load('tables', tables, modified);

    const references = (db.prepare('SELECT * FROM page_references WHERE app_id = ?').all(appId) as Row[]).map(
      (r) => ({ id: num(r.id), ord: num(r.ord), content: text(r.content), pmid: text(r.pmid) }),
    );
    edition.load('references', references, modified);

    const style = db.prepare('SELECT content FROM stylesheets WHERE app_id = ?').get(appId) as
      Row | undefined;
    // An app without a stylesheet row gets ''.
    edition.stylesheet = text(style?.content);
    const ads = db.prepare('SELECT ads_on, country_codes FROM ad_settings WHERE app_id = ?').get(appId) as
      Row | undefined;
    // One pair of columns fills both the general and the iOS fields. Without a row adSettings
    // stays null, and the export then has no ad_settings element.
    if (ads) {
      edition.adSettings = {
        ads_on: num(ads.ads_on),
        country_codes: text(ads.country_codes),
        ads_on_ios: num(ads.ads_on),
        country_codes_ios: text(ads.country_codes),
      };
    }
    // The entry under the edition's own hash wins, then the shared '*' entry; with neither, the
    // survey is null.
    edition.survey = surveys[edition.key.app_hash] ?? surveys['*'] ?? null;
    return edition;
  });
}

/** Every demo edition of both builds, the product's English edition first. */
export function loadDemoEditions(clock: ContentClock, dataDir: string): ContentEdition[] {
  const surveys = loadSurveys(dataDir);
  const editions: ContentEdition[] = [];
  for (const plan of contentDatabasePlans()) {
    const db = new Database(buildContentDatabase(plan.script));
    try {
      // The rows are copied into plain records here, so the editions stay usable after the
      // database is closed below.
      editions.push(...editionsFromDatabase(db, clock, surveys));
    } finally {
      db.close();
    }
  }
  const order = [demoBuilds.Nerith, demoBuilds.DizOZ].flatMap((b) => [
    b.editions.en.appHash,
    b.editions.es.appHash,
  ]);
  const rank = (e: ContentEdition) => {
    const i = order.indexOf(e.key.app_hash);
    // Editions outside the list all get rank 4, after the listed ranks 0 to 3. The sort is stable,
    // so they keep the order in which they were read.
    return i < 0 ? order.length : i;
  };
  return editions.sort((a, b) => rank(a) - rank(b));
}
