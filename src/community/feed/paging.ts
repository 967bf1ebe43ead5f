// The feed's list as a reducer: pages are appended in the order they come, an empty page ends the
// list, and every reset (a new filter, a refresh, a reload) starts a new generation, so that a page
// asked for before it is dropped when it arrives. A refresh or a reload keeps the rows shown until
// its first page arrives and replaces them; a refused first page leaves them as they are.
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
  /** The rows answer the query: a first page of it arrived (only then may an empty list say so). */
  answered: boolean;
}

export const initialPaging: PagingState = {
  posts: [],
  nextPage: 1,
  endReached: false,
  query: { filter: 'all', page: 1 },
  generation: 0,
  loading: true,
  refreshing: false,
  answered: false,
};

export type PagingAction =
  /**
   * Starts the list again at page 1: a new query (a new filter) empties it at once, the same query
   * (a refresh, a reload) keeps its rows until the first page replaces them.
   */
  | { type: 'reset'; generation: number; query?: PostListQuery; refreshing?: boolean }
  /** A post deleted by the user leaves the rows at once. */
  | { type: 'removed'; postId: CommunityPost['id'] }
  | { type: 'loading' }
  | { type: 'page'; generation: number; posts: CommunityPost[] }
  /** A load ended (any outcome): spinners stop when it belonged to the current generation. */
  | { type: 'settled'; generation: number };

export function pagingReducer(state: PagingState, action: PagingAction): PagingState {
  switch (action.type) {
    case 'reset': {
      const sameQuery = action.query === undefined;
      return {
        ...state,
        posts: sameQuery ? state.posts : [],
        answered: sameQuery ? state.answered : false,
        nextPage: 1,
        endReached: false,
        query: action.query ?? state.query,
        generation: action.generation,
        refreshing: action.refreshing ?? false,
        loading: !(action.refreshing ?? false),
      };
    }
    case 'removed':
      return { ...state, posts: state.posts.filter((post) => post.id !== action.postId) };
    case 'loading':
      return state.loading ? state : { ...state, loading: true };
    case 'page': {
      if (action.generation !== state.generation) return state;
      // The first page replaces the rows kept through a refresh or a reload.
      const kept = state.nextPage === 1 ? [] : state.posts;
      // Rows are keyed by post id: a post that moved to a later page while paging is shown once.
      const shown = new Set(kept.map((post) => post.id));
      const fresh = action.posts.filter((post) => !shown.has(post.id));
      return {
        ...state,
        posts: fresh.length > 0 || kept !== state.posts ? [...kept, ...fresh] : state.posts,
        answered: true,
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
