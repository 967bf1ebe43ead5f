// The post search as a state machine: what the screen shows and which page it asks for next. Each
// event gives the next state and, when a page is to be loaded, the request to start. A search is
// active from a submission of non-blank words until the field changes; only an active search loads
// pages, and every page of it (page 1 again on a reload too) asks for the same trimmed words.
// Starting page 1 again supersedes the requests before it: their replies are dropped. Page 1 of the
// same search again (after a change elsewhere, a deletion) keeps the rows until it replaces them;
// a refused page keeps them as they are, and only an answered search may say it found nothing.
import { ApiResponses, Path } from '../../common/constants';
import { FALLBACK_ERROR_TEXT } from '../../common/errors';
import type { CommunityPost, PostListQuery, ResponseEnvelope } from '../client';

export interface SearchState {
  /** The field's text as typed. */
  text: string;
  /** The invitation to search is shown instead of results. */
  hintShown: boolean;
  posts: CommunityPost[];
  /** The next page to ask for, from 1. */
  nextPage: number;
  /** A page came back empty: no further page is asked for. */
  endReached: boolean;
  /** The active search with the page asked for last; null while no search is active. */
  query: (PostListQuery & { filter: 'search'; searchText: string }) | null;
  /** A page request of the current search is running. */
  loading: boolean;
  /** A post deletion is running. */
  deleting: boolean;
  /** Bumped whenever the requests started before are superseded. */
  generation: number;
  /** A page 1 of the active search was answered: an empty list then means nothing was found. */
  answered: boolean;
}

export const initialSearchState: SearchState = {
  text: '',
  hintShown: true,
  posts: [],
  nextPage: 1,
  endReached: false,
  query: null,
  loading: false,
  deleting: false,
  generation: 0,
  answered: false,
};

export type SearchEvent =
  | { type: 'typed'; text: string }
  | { type: 'submitted' }
  | { type: 'moreRequested' }
  | { type: 'focused'; currentScreen: string }
  | { type: 'pageLoaded'; generation: number; reply: ResponseEnvelope<CommunityPost[]> }
  | { type: 'pageFailed'; generation: number }
  | { type: 'deleteStarted' }
  | { type: 'deleteEnded'; deleted: boolean; postId?: CommunityPost['id'] };

export interface PageRequest {
  generation: number;
  query: PostListQuery;
}

export interface SearchStep {
  state: SearchState;
  /** The page to load now. */
  load?: PageRequest;
  /** The blank submission: tell the user to enter a keyword. */
  askForKeyword?: boolean;
  /** A reload on focus took place: the change it answered is consumed. */
  consumedChange?: boolean;
  /** The server refused the page: its message, to show over the rows kept. */
  refused?: string;
}

/** The list starts again at page 1; nothing asked for earlier counts any more. */
function pageOneNext(state: SearchState): SearchState {
  return { ...state, nextPage: 1, endReached: false, loading: false, generation: state.generation + 1 };
}

/** The shown list starts again, empty, at page 1, for new words or none. */
function restarted(state: SearchState): SearchState {
  return { ...pageOneNext(state), posts: [], answered: false };
}

/**
 * Page 1 of the active search, superseding everything before: the rows stay until it replaces them.
 * (New words come after a change of the field, which has emptied the list already.)
 */
function firstPage(state: SearchState): SearchStep {
  if (!state.query) return { state: restarted(state) };
  const query = { ...state.query, page: 1 };
  const next = { ...pageOneNext(state), query, loading: true };
  return { state: next, load: { generation: next.generation, query } };
}

/** True when a reply of the request started under `generation` is still wanted. */
export const isCurrent = (state: SearchState, generation: number): boolean => state.generation === generation;

/** A busy search shows the footer spinner and asks for no further page. */
export const isBusy = (state: SearchState): boolean => state.loading || state.deleting;

/** The line under the search bar. */
export function statusLine(state: SearchState): 'hint' | 'empty' | null {
  if (state.hintShown) return 'hint';
  if (state.answered && !isBusy(state) && state.posts.length === 0) return 'empty';
  return null;
}

/** The screen's own name and an empty name are no changes made elsewhere. */
const changedElsewhere = (currentScreen: string): boolean =>
  currentScreen !== '' && currentScreen !== Path.SearchModal;

export function searchStep(state: SearchState, event: SearchEvent): SearchStep {
  switch (event.type) {
    case 'typed':
      return { state: { ...restarted(state), text: event.text, hintShown: true, query: null } };
    case 'submitted': {
      const words = state.text.trim();
      if (words === '') return { state: { ...restarted(state), query: null }, askForKeyword: true };
      return firstPage({
        ...state,
        hintShown: false,
        query: { filter: 'search', searchText: words, page: 1 },
      });
    }
    case 'moreRequested': {
      if (!state.query || isBusy(state) || state.endReached) return { state };
      const query = { ...state.query, page: state.nextPage };
      return { state: { ...state, query, loading: true }, load: { generation: state.generation, query } };
    }
    case 'focused': {
      if (!changedElsewhere(event.currentScreen) || state.text === '' || !state.query) return { state };
      return { ...firstPage(state), consumedChange: true };
    }
    case 'pageLoaded': {
      if (!isCurrent(state, event.generation)) return { state };
      const done = { ...state, loading: false };
      if (event.reply?.status !== ApiResponses.success)
        return { state: done, refused: event.reply?.message || FALLBACK_ERROR_TEXT };
      const page = Array.isArray(event.reply.data) ? event.reply.data : [];
      // page 1 replaces the rows kept while it loaded
      const kept = state.nextPage === 1 ? [] : state.posts;
      return {
        state: {
          ...done,
          posts: page.length > 0 || state.nextPage === 1 ? [...kept, ...page] : state.posts,
          answered: true,
          endReached: page.length === 0,
          nextPage: state.nextPage + 1,
        },
      };
    }
    case 'pageFailed':
      return isCurrent(state, event.generation) ? { state: { ...state, loading: false } } : { state };
    case 'deleteStarted':
      return { state: { ...state, deleting: true } };
    case 'deleteEnded': {
      const done = { ...state, deleting: false };
      if (!event.deleted) return { state: done };
      return firstPage({ ...done, posts: state.posts.filter((post) => post.id !== event.postId) });
    }
  }
}
