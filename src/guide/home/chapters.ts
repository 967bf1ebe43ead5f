// The chapters of the Home grid, read from the section tree of the current edition.
import { categoriesReady, isNerithAPP, main_app, type CategoryRecord } from '../../common/helpers';
import { captureException, captureMessage } from '../../services/crashReporter';
import { setTalvirInfoIds, type AppDispatch } from '../../state';

/** The sister build shows these chapters in the bottom strip instead of the grid. */
export const BOTTOM_STRIP_IDS: readonly number[] = [8, 72, 26];

/** Names longer than this take the smaller title font on a tile. */
export const LONG_NAME_LENGTH = 20;

export const isLongName = (name: string): boolean => name.length > LONG_NAME_LENGTH;

/**
 * The root sections by `ord` (equal `ord`: by id) without the info section, once the section tree
 * has loaded. Publishes the ids of the info section's children for the Search tab. Null after a
 * failure, which goes to the crash reporter.
 */
export async function loadChapters(
  infoSectionId: number,
  dispatch: AppDispatch,
): Promise<CategoryRecord[] | null> {
  try {
    await categoriesReady();
    const tree = main_app.categories;
    const chapters = Object.values(tree.getRootSections())
      .sort((a, b) => a.id - b.id)
      .sort((a, b) => a.ord - b.ord)
      .filter((chapter) => chapter.id !== Number(infoSectionId));
    const infoIds = Object.keys(tree.getTreeChildren(Number(infoSectionId)))
      .map(Number)
      .sort((a, b) => a - b)
      .map(String);
    dispatch(setTalvirInfoIds(infoIds));
    return chapters;
  } catch (e) {
    captureException(e);
    captureMessage(`error occur at home screen ${String(e)}`);
    return null;
  }
}

/** The grid's chapters and, in the sister build, the bottom strip's (both in chapter-list order). */
export function splitChapters(
  chapters: readonly CategoryRecord[],
  sisterBuild: boolean = !isNerithAPP,
): { grid: CategoryRecord[]; strip: CategoryRecord[] } {
  if (!sisterBuild) return { grid: [...chapters], strip: [] };
  return {
    grid: chapters.filter((c) => !BOTTOM_STRIP_IDS.includes(c.id)),
    strip: chapters.filter((c) => BOTTOM_STRIP_IDS.includes(c.id)),
  };
}

/** "#" and the chapter's six digits; a colour that is not six hex digits gives the default chapter colour. */
export function chapterHex(colour: string): string {
  const digits = colour.replace(/^#/, '');
  if (/^[0-9a-fA-F]{6}$/.test(digits)) return `#${digits}`;
  return `#${String(main_app.chapterDefaultColor).replace(/^#/, '')}`;
}
