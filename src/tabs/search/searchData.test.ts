/*
 * Checks how pages are loaded per edition, matched against typed text and recognised as info
 * pages. Tests on real content load rows with getAllPagesData from a database copied anew for each
 * test and pass them to matchPages; the others use small hand-made values.
 */
import { createTestDatabases, type TestDatabases } from '../../../test/db';
import { getAllPagesData, isInfoPage, matchPages } from './searchData';

let dbs: TestDatabases;

beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
});

afterEach(async () => {
  await dbs.cleanup();
});

describe('page search', () => {
  it('reads the pages of one edition only', async () => {
    const english = await getAllPagesData(11);
    const spanish = await getAllPagesData(12);
    expect(english).toHaveLength(27);
    expect(spanish).toHaveLength(24);
    expect(english.every((p) => p.app_id === 11)).toBe(true);
    // The Spanish word finds nothing in edition 11 but something in edition 12, so the editions do
    // not mix.
    expect(matchPages(english, 'presión')).toEqual([]);
    expect(matchPages(spanish, 'presión').length).toBeGreaterThan(0);
  });

  it('matches a single blank in every page that holds one, and nothing for the empty text', async () => {
    const pages = await getAllPagesData(11);
    // Comparing the whole id lists also checks that hits keep the order of the pages.
    expect(matchPages(pages, ' ').map((p) => p.id)).toEqual(pages.map((p) => p.id));
    expect(matchPages(pages, '')).toEqual([]);
  });

  it('takes missing names and contents as empty text', () => {
    const pages = [
      { id: 1, section_id: 1, name: null, content: null },
      { id: 2, section_id: 1, name: 'Null', content: undefined },
    ];
    // Turning null straight into a string would give "null" and make page 1 match too.
    expect(matchPages(pages, 'null').map((p) => p.id)).toEqual([2]);
  });

  it('matches each list on its own texts, also after a list of the same length replaced it', async () => {
    const pages = await getAllPagesData(11);
    const word = 'zebrafish';
    expect(matchPages(pages, word)).toEqual([]);
    // map makes a new array of equal length, so lowered texts remembered by length alone would be
    // stale here; they are kept per array.
    const changed = pages.map((p, i) => (i === 3 ? { ...p, content: `${p.content} A ZebraFish` } : p));
    expect(matchPages(changed, word).map((p) => p.id)).toEqual([pages[3].id]);
    // Searching the first list again shows that its own lowered texts were left as they were.
    expect(matchPages(pages, word)).toEqual([]);
    expect(matchPages(changed, 'ZEBRA').map((p) => p.id)).toEqual([pages[3].id]);
  });

  // The id ' 152' counts as 152 because Number ignores surrounding blanks; an empty id list makes
  // no page an info page.
  it.each([
    { sectionId: 151, ids: ['151', '152'], info: true },
    { sectionId: 152, ids: [' 152'], info: true },
    { sectionId: 8, ids: ['151', '152'], info: false },
    { sectionId: 101, ids: [], info: false },
  ])('section $sectionId among $ids is an info page: $info', ({ sectionId, ids, info }) => {
    expect(isInfoPage({ section_id: sectionId }, ids)).toBe(info);
  });
});
