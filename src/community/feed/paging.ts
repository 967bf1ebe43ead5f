// The feed's list as a reducer: pages are appended in the order they come, an empty page ends the
// list, and every reset (a new filter, a refresh, a reload) starts a new generation, so that a page
// asked for before it is dropped when it arrives.
import type { CommunityPost, PostListQuery } from '../client';

export interface PagingState {
  posts: CommunityPost[];
  /** The page to ask for next. */
  nextPage: number;
  endReached: boolean;
  query: PostListQuery;
  /** Rises with every reset; a reply carries the generation it was asked for in. */
  generation: number;
  /** A page load runs (the list's footer spinner). */
  loading: boolean;
  /** A pull to refresh runs. */
  refreshing: boolean;
}

export const initialPaging: PagingState = {
  posts: [],
  nextPage: 1,
  endReached: false,
  query: { filter: 'all', page: 1 },
  generation: 0,
  loading: true,
  refreshing: false,
};

export type PagingAction =
  /** Empties the list for the query (a new filter, a reload); its first page is asked for next. */
  | { type: 'reset'; generation: number; query?: PostListQuery; refreshing?: boolean }
  | { type: 'loading' }
  | { type: 'page'; generation: number; posts: CommunityPost[] }
  /** A load ended (any outcome): spinners stop when it belonged to the current generation. */
  | { type: 'settled'; generation: number };

export function pagingReducer(state: PagingState, action: PagingAction): PagingState {
  switch (action.type) {
    case 'reset':
      return {
        ...state,
        posts: [],
        nextPage: 1,
        endReached: false,
        query: action.query ?? state.query,
        generation: action.generation,
        refreshing: action.refreshing ?? false,
        loading: !(action.refreshing ?? false),
      };
    case 'loading':
      return state.loading ? state : { ...state, loading: true };
    case 'page': {
      if (action.generation !== state.generation) return state;
      // Rows are keyed by post id: a post that moved to a later page while paging is shown once.
      const shown = new Set(state.posts.map((post) => post.id));
      const fresh = action.posts.filter((post) => !shown.has(post.id));
      return {
        ...state,
        posts: fresh.length > 0 ? [...state.posts, ...fresh] : state.posts,
        endReached: action.posts.length === 0,
        nextPage: state.nextPage + 1,
      };
    }
    case 'settled':
      if (action.generation !== state.generation) return state;
      return state.loading || state.refreshing ? { ...state, loading: false, refreshing: false } : state;
  }
}

/** The query of the next page, or null when the end was reached. */
export function nextPageQuery(state: PagingState): PostListQuery | null {
  return state.endReached ? null : { ...state.query, page: state.nextPage };
}
