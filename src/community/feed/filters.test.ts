/*
 * Checks the filter tables and their translation into a post list query plus the defaults of a new
 * post. Rows are looked up by visible label and handed to `selectionFor` as the option objects the
 * dropdown would pass, while specialties go in as bare strings.
 */
import { filterOptions, myPostsOptions, selectionFor, specialtyOptions } from './filters';

/**
 * Searches both lists, top-level rows first, so one table of cases can cover the nested rows too.
 */
const option = (label: string) => {
  const found = [...filterOptions, ...myPostsOptions].find((entry) => entry.value === label);
  // A renamed label fails here with its name, instead of as an unclear error inside
  // `selectionFor`.
  if (!found) throw new Error(`no filter "${label}"`);
  return found;
};

describe('the feed filters', () => {
  it('lists the options in their order', () => {
    // The order matters beyond looks: the dropdown expands the fourth and the last row by
    // position.
    expect(filterOptions.map((entry) => entry.value)).toEqual([
      'All Posts',
      'Nerith',
      'Covid-19',
      'My Posts',
      'Followed Posts',
      'Followed Posters',
      'Saved Posts',
      'Specialty',
    ]);
    expect(myPostsOptions.map((entry) => entry.value)).toEqual([
      'Approved',
      'In Review',
      'Need Changes',
      'Removed',
      'Flagged',
    ]);
  });

  // [row, query, new post's specialty, new post's topic]
  it.each<[string, Record<string, unknown>, string, string]>([
    ['All Posts', { filter: 'all', page: 1 }, '', ''],
    ['Nerith', { filter: 'search', page: 1, searchText: 'Nerith' }, '', 'Nerith'],
    ['Covid-19', { filter: 'search', page: 1, searchText: 'covid' }, '', 'Covid-19'],
    ['Approved', { filter: 'myPosts-approved', page: 1 }, '', ''],
    ['In Review', { filter: 'myPosts-inReview', page: 1 }, '', ''],
    ['Need Changes', { filter: 'myPosts-needChanges', page: 1 }, '', ''],
    ['Removed', { filter: 'myPosts-removed', page: 1 }, '', ''],
    ['Flagged', { filter: 'myPosts-flagged', page: 1 }, '', ''],
    ['Followed Posts', { filter: 'followedPosts', page: 1 }, '', ''],
    ['Followed Posters', { filter: 'myNetwork', page: 1 }, '', ''],
    ['Saved Posts', { filter: 'savedPosts', page: 1 }, '', ''],
  ])('"%s" asks for %j and presets specialty %p and topic %p', (label, query, specialty, topic) => {
    // Compares the whole selection, so a plain filter that gained a `searchText` would fail as
    // well.
    expect(selectionFor(option(label))).toEqual({ query, specialty, topic });
  });

  it('a specialty asks for its posts and presets itself as the new post’s specialty', () => {
    // The name fills both the search text and the specialty and leaves the topic empty. The
    // "Nerith" row does the opposite, presetting a topic and no specialty.
    expect(selectionFor('Cardiology')).toEqual({
      query: { filter: 'speciality', page: 1, searchText: 'Cardiology' },
      specialty: 'Cardiology',
      topic: '',
    });
  });

  it.each(['My Posts', 'Specialty'])('"%s" only opens its sub-list and asks for nothing', (label) => {
    expect(selectionFor(option(label))).toBeNull();
  });

  it('leaves the two builds’ own specialties out of the specialty list', () => {
    // The filter compares exact strings, so the lower-case "m" in "Emergency medicine" is
    // significant. The remaining names keep their order.
    expect(specialtyOptions(['Nerith', 'Cardiology', 'Emergency medicine', 'Pediatrics'])).toEqual([
      'Cardiology',
      'Pediatrics',
    ]);
  });
});
