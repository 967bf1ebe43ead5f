/*
 * Drives the paging reducer with hand-made action sequences and checks the rows, the flags and the
 * query that `nextPageQuery` derives from the resulting state. No requests or timers are involved:
 * a late reply is simply an action carrying an older generation number. Most sequences pair a page
 * with a separate settled action, and leaving the page out stands for a refused load.
 */
import type { CommunityPost } from '../client';
import { initialPaging, nextPageQuery, pagingReducer, type PagingAction, type PagingState } from './paging';

/**
 * The cast is enough because the reducer reads nothing of a post but its id.
 */
const post = (id: number) => ({ id, title: `Post ${id}` }) as CommunityPost;
const ids = (state: PagingState) => state.posts.map((p) => p.id);
/**
 * Folds the actions from left to right, so their order in the array is the order of arrival.
 * Without `from`, the run starts in generation 0 with loading already true.
 */
const run = (actions: PagingAction[], from: PagingState = initialPaging) =>
  actions.reduce(pagingReducer, from);

describe('the feed’s paging', () => {
  it('appends pages in order, asks for the next page, and stops at the first empty page', () => {
    let state = run([
      { type: 'page', generation: 0, posts: [post(1), post(2)] },
      { type: 'settled', generation: 0 },
    ]);
    expect(ids(state)).toEqual([1, 2]);
    expect(state.loading).toBe(false);
    // `nextPage` counts pages, not posts: two posts in one page move it from 1 to 2.
    expect(nextPageQuery(state)).toEqual({ filter: 'all', page: 2 });

    // No settled action follows here, showing that the page itself advances the number.
    state = run([{ type: 'loading' }, { type: 'page', generation: 0, posts: [post(3)] }], state);
    expect(nextPageQuery(state)).toEqual({ filter: 'all', page: 3 });

    state = run(
      [
        { type: 'page', generation: 0, posts: [] },
        { type: 'settled', generation: 0 },
      ],
      state,
    );
    expect(state.endReached).toBe(true);
    expect(ids(state)).toEqual([1, 2, 3]);
    // The empty page still raises `nextPage` to 4, but `endReached` takes precedence and stops
    // further requests.
    expect(nextPageQuery(state)).toBeNull();
  });

  it('a new filter or a refresh starts again at page 1 of its query', () => {
    // Starts from an ended list, so the check below shows that a reset lifts the end as well.
    const ended = run([{ type: 'page', generation: 0, posts: [] }]);
    const saved = pagingReducer(ended, {
      type: 'reset',
      generation: 1,
      query: { filter: 'savedPosts', page: 1 },
    });
    expect(saved).toMatchObject({
      posts: [],
      nextPage: 1,
      endReached: false,
      loading: true,
      refreshing: false,
    });
    expect(nextPageQuery(saved)).toEqual({ filter: 'savedPosts', page: 1 });

    // Without a `query` the reset counts as the same list, which is why "savedPosts" stays.
    const refreshing = pagingReducer(saved, { type: 'reset', generation: 2, refreshing: true });
    // the pull control's spinner shows, the footer's does not; the query stays
    expect(refreshing).toMatchObject({ loading: false, refreshing: true, query: { filter: 'savedPosts' } });
    expect(pagingReducer(refreshing, { type: 'settled', generation: 2 })).toMatchObject({
      refreshing: false,
    });
  });

  it('drops a page, and ignores the end of a load, asked for before the list was reset', () => {
    // Post 1 belongs to the old filter; the reset carries a new query and empties the rows at
    // once.
    const before = run([{ type: 'page', generation: 0, posts: [post(1)] }]);
    const reset = pagingReducer(before, {
      type: 'reset',
      generation: 1,
      query: { filter: 'myNetwork', page: 1 },
    });
    const late = run(
      [
        { type: 'page', generation: 0, posts: [post(7)] },
        { type: 'settled', generation: 0 },
      ],
      reset,
    );
    expect(ids(late)).toEqual([]);
    // The new filter's load is still running, so the old load's end must not stop its spinner.
    expect(late.loading).toBe(true);
    // Had the dropped page been counted, the new filter would start at page 2 and miss its first
    // posts.
    expect(late.nextPage).toBe(1);

    const fresh = pagingReducer(late, { type: 'page', generation: 1, posts: [post(9)] });
    expect(ids(fresh)).toEqual([9]);
  });

  it('shows a post once when it moved onto a later page while paging', () => {
    // Post 2 is already among the kept ids when the second page arrives, so just post 3 is
    // appended.
    const state = run([
      { type: 'page', generation: 0, posts: [post(1), post(2)] },
      { type: 'page', generation: 0, posts: [post(2), post(3)] },
    ]);
    expect(ids(state)).toEqual([1, 2, 3]);
  });

  it('a refresh keeps the rows until its first page replaces them; a refused one leaves them', () => {
    // Two pages bring `nextPage` to 3, so the refresh has to set it back to 1 while the rows stay
    // visible.
    const shown = run([
      { type: 'page', generation: 0, posts: [post(1), post(2)] },
      { type: 'page', generation: 0, posts: [post(3)] },
      { type: 'settled', generation: 0 },
    ]);
    const refreshing = pagingReducer(shown, { type: 'reset', generation: 1, refreshing: true });
    expect(ids(refreshing)).toEqual([1, 2, 3]);
    // Page 1 is also the reducer's sign that the next page replaces the rows instead of extending
    // them.
    expect(nextPageQuery(refreshing)).toEqual({ filter: 'all', page: 1 });
    // refused: only the spinner stops
    const refused = pagingReducer(refreshing, { type: 'settled', generation: 1 });
    expect(ids(refused)).toEqual([1, 2, 3]);
    // Still true from the earlier pages: a reset without a new query keeps the flag along with the
    // rows.
    expect(refused.answered).toBe(true);
    // answered: page 1 replaces the rows, an empty one empties the list
    expect(
      ids(pagingReducer(refreshing, { type: 'page', generation: 1, posts: [post(3), post(4)] })),
    ).toEqual([3, 4]);
    // Nothing is appended here, yet the old rows must go. The reducer notices that by comparing
    // arrays: `kept` is a new empty array, not `state.posts`.
    expect(ids(pagingReducer(refreshing, { type: 'page', generation: 1, posts: [] }))).toEqual([]);
  });

  it('a list no first page answered yet is not an empty answer', () => {
    // A load that settles without a page was refused, so an empty list must not be presented as a
    // result.
    expect(pagingReducer(initialPaging, { type: 'settled', generation: 0 }).answered).toBe(false);
    expect(run([{ type: 'page', generation: 0, posts: [] }]).answered).toBe(true);
    const newFilter = pagingReducer(run([{ type: 'page', generation: 0, posts: [] }]), {
      type: 'reset',
      generation: 1,
      query: { filter: 'savedPosts', page: 1 },
    });
    // The earlier answer belonged to another query, so the new one has to earn the flag again.
    expect(newFilter.answered).toBe(false);
  });
});
