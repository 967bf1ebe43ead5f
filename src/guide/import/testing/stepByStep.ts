// The guide steps as they first worked, kept as the measure of the one-pass steps: every row is
// inserted first, and positions and drug links are then written over the rows one by one. Applied to
// the same export, both must leave the same database.
import { generateCategories } from '../../../common/helpers';
import { ExecuteInTransaction } from '../../../storage/database';
import { queries } from '../../../storage/queries';
import { jsonElement, jsonNumber, jsonObject, wholeNumberKey } from '../guideSteps';
import type { ImportState } from '../state';
import { childList, decodeXml, getXmlSingleItemTxt, readNumber, readText, type XmlRecord } from '../xml';

/**
 * Applies the export's sections in two passes inside one transaction: first the records, then the
 * positions. The second pass needs the first, because a position can only be written to a row that
 * already exists.
 */
export async function categoriesStepByStep(state: ImportState, channel: XmlRecord): Promise<void> {
  const categories = childList(channel.categories, 'category');
  const order = jsonElement(channel, 'categories_ord');
  const appId = state.edition.app_id;
  await ExecuteInTransaction(async (tx) => {
    for (const category of categories) {
      const id = readNumber(category, 'id');
      const status = readNumber(category, 'status');
      // A nonzero status removes the section. The other fields are read after this check, so a
      // removal record needs only its id and status; a missing pid does not make it fail.
      if (status !== 0) {
        await tx.query(queries.delete_section, [id]);
        continue;
      }
      const pid = readNumber(category, 'pid');
      const name = decodeXml(readText(category, 'name'));
      const description = decodeXml(readText(category, 'description'));
      const colourText = readText(category, 'color');
      // The comparison uses the raw text and matches only "0", which becomes "000000". Any other
      // value, "00" or an empty text included, is just decoded.
      const color = decodeXml(colourText === '0' ? '000000' : colourText);
      const catRef = readNumber(category, 'cat_ref', 0);
      const drugs = readNumber(category, 'is_drug_cat', 0);
      // The table decides: the section tree in memory may still be loading.
      const existing = await tx.query(queries.select_parentId, [id]);
      // Because the lookup runs in the same transaction, a section that occurs twice in the export
      // is inserted by its first record and updated by the second. The update leaves the app id
      // alone; the insert takes it from the edition, not from the record.
      if (existing.rows.length > 0) {
        await tx.query(queries.update_sections, [name, description, color, pid, catRef, drugs, id]);
      } else {
        await tx.query(queries.insert_into_sections, [
          id,
          pid,
          appId,
          name,
          description,
          catRef,
          drugs,
          color,
        ]);
      }
    }
    if (order !== undefined) {
      const positions = jsonObject(order, 'categories_ord');
      const stored = await tx.query<{ id: number; ord: unknown }>(queries.select_from_section, [appId]);
      const current = new Map(stored.rows.map((r) => [Number(r.id), r.ord]));
      for (const [key, value] of Object.entries(positions)) {
        const id = wholeNumberKey(key, 'categories_ord section');
        const ord = jsonNumber(value, `position of section ${key}`);
        const old = current.get(id);
        // The null test must come first: Number(null) is 0, so a section without a position would
        // otherwise look as if it already stood at 0 and never get it. A position stored as the
        // text "3" equals 3 and is not written again.
        if (old === null || old === undefined || Number(old) !== ord) {
          await tx.query(queries.update_section_order, [ord, id]);
        }
      }
    }
  });
  // Counts the records handled, removals included, and is set only once the transaction has
  // succeeded.
  state.applied.sections = categories.length;
  // Not awaited, so the step can finish before the section tree is rebuilt.
  void generateCategories();
}

/**
 * Replaces each exported page together with its footnotes, then writes the positions from
 * `pages_ord`. The positions have to come last, since replacing a page discards the row that held
 * the old one.
 */
export async function pagesStepByStep(state: ImportState, channel: XmlRecord): Promise<void> {
  const pages = childList(channel.pages, 'page');
  const order = jsonElement(channel, 'pages_ord');
  let footnoteCount = 0;
  await ExecuteInTransaction(async (tx) => {
    for (const page of pages) {
      const id = readNumber(page, 'id');
      const status = readNumber(page, 'status');
      // Both deletes run whatever the status is. For a removed page that is all there is to do;
      // for a kept one it clears the way for the insert and drops footnotes the export no longer
      // lists.
      await tx.query(queries.delete_specific_page, [id]);
      await tx.query(queries.delete_specific_footnote, [id]);
      if (status !== 0) continue;
      // Here the app id comes from the record, unlike for sections. An absent `page_references` is
      // stored as null, an empty one as "".
      await tx.query(queries.insert_into_pages, [
        id,
        readNumber(page, 'appId'),
        readNumber(page, 'category_id'),
        decodeXml(readText(page, 'name')),
        decodeXml(readText(page, 'content')),
        readNumber(page, 'title_footnote_id', 0),
        readNumber(page, 'title_reference_id', 0),
        getXmlSingleItemTxt(page, 'page_references') ?? null,
      ]);
      const footnotesText = getXmlSingleItemTxt(page, 'footnotes');
      if (footnotesText === undefined || footnotesText.trim() === '') continue;
      const footnotes = jsonObject(footnotesText, `footnotes of page ${id}`);
      // Positions follow the numeric footnote id, not the order in the JSON: ids 12 and 5 are
      // stored as 5 at position 1 and 12 at position 2.
      const entries = Object.entries(footnotes)
        .map(([key, value]) => ({ id: wholeNumberKey(key, 'footnote'), value }))
        .sort((a, b) => a.id - b.id);
      let position = 0;
      for (const { id: footnoteId, value } of entries) {
        // A value that is not an object, even a plain string, has no content here and is stored as
        // "". A content of 5 becomes the text "5".
        const content =
          typeof value === 'object' && value !== null ? (value as { content?: unknown }).content : undefined;
        await tx.query(queries.insert_into_footnotes, [
          footnoteId,
          id,
          typeof content === 'string'
            ? content
            : content === undefined || content === null
              ? ''
              : String(content),
          ++position,
        ]);
      }
      footnoteCount += entries.length;
    }
    if (order !== undefined) {
      const sections = jsonObject(order, 'pages_ord');
      // The section key serves only the error message; the row is found by page id alone. A page
      // listed under two sections therefore keeps the position written last.
      for (const [sectionKey, pagesOfSection] of Object.entries(sections)) {
        if (typeof pagesOfSection !== 'object' || pagesOfSection === null) {
          throw new Error(`pages_ord of section ${sectionKey} is not an object`);
        }
        for (const [pageKey, value] of Object.entries(pagesOfSection as Record<string, unknown>)) {
          const pageId = wholeNumberKey(pageKey, 'pages_ord page');
          await tx.query(queries.update_pages_ord, [
            jsonNumber(value, `position of page ${pageKey}`),
            pageId,
          ]);
        }
      }
    }
  });
  state.applied.pages = pages.length;
  state.applied.footnotes = footnoteCount;
}

/**
 * Replaces the exported references, moves the references chapter and stores the drug links. It
 * belongs after the other two steps: replacing a page would discard its links, and the section
 * positions could overwrite the chapter's.
 */
export async function referencesStepByStep(state: ImportState, channel: XmlRecord): Promise<void> {
  const references = childList(channel.references, 'reference');
  const drugs = jsonElement(channel, 'drugs_pages');
  let referencesMoved = false;
  await ExecuteInTransaction(async (tx) => {
    for (const reference of references) {
      const id = readNumber(reference, 'id');
      await tx.query(queries.delete_from_page_references, [id]);
      await tx.query(queries.insert_into_page_references, [
        id,
        readNumber(reference, 'appId'),
        readNumber(reference, 'ord', 0),
        decodeXml(readText(reference, 'content')),
        readText(reference, 'pmid'),
      ]);
    }
    // The references chapter stays the last chapter.
    const highest = await tx.query<{ ord: unknown }>(queries.select_order_from_sections);
    const top = highest.rows[0]?.ord;
    const refSection = state.edition.ref_section_id;
    // An empty result is ruled out before the conversion, as Number(null) and Number('') are both
    // 0 and would put the chapter at position 1. With a top position of 12 it goes to 13.
    if (top !== undefined && top !== null && top !== '' && refSection !== undefined && refSection !== null) {
      await tx.query(queries.update_section_order, [Number(top) + 1, refSection]);
      referencesMoved = true;
    }
    if (drugs !== undefined) {
      const links = jsonObject(drugs, 'drugs_pages');
      for (const [key, list] of Object.entries(links)) {
        const pageId = wholeNumberKey(key, 'drugs_pages page');
        if (!Array.isArray(list)) throw new Error(`drug pages of page ${key} are not a list`);
        // The list is stored as JSON text, so [3, 7] becomes "[3,7]".
        await tx.query(queries.update_pages_for_drugs_ref, [JSON.stringify(list), pageId]);
      }
    }
  });
  state.applied.references = references.length;
  // The section tree was rebuilt before the chapter moved; rebuild it so that it shows the new order.
  if (referencesMoved) void generateCategories();
}
