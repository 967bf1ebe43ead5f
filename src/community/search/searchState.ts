// The post search as a state machine: what the screen shows and which page it asks for next. Each
// event gives the next state and, when a page is to be loaded, the request to start. A search is
// active from a submission of non-blank words until the field changes; only an active search loads
// pages, and every page of it (page 1 again on a reload too) asks for the same trimmed words. The
// list itself pages by the rule that every paged list shares (../../common/paging/pagedList):
// page 1 again supersedes the requests before it and keeps the rows until it replaces them, a
// refused page keeps them as they are, and only an answered search may say it found nothing.
import { Path } from '../../common/constants';
import { FALLBACK_ERROR_TEXT } from '../../common/errors';
import {
  initialPagedList,
  pagedStep,
  showsEmpty,
  type PageRequest,
  type PagedEvent,
  type PagedList,
} from '../../common/paging/pagedList';
import type { CommunityPost, PostListQuery, ResponseEnvelope } from '../client';

export type SearchQuery = PostListQuery & { filter: 'search'; searchText: string };

export interface SearchState {
  /** The field's text as typed. */
  text: string;
  /** The invitation to search is shown instead of results. */
  hintShown: boolean;
  /** The results; its query is the active search, null while none is active. */
  list: PagedList<CommunityPost, SearchQuery | null>;
  /** A post deletion is running. */
  deleting: boolean;
}

export const initialSearchState: SearchState = {
  text: '',
  hintShown: true,
  list: initialPagedList<CommunityPost, SearchQuery | null>(null),
  deleting: false,
};

/** A page of the active search; its query carries the page too. */
export type SearchRequest = PageRequest<SearchQuery>;

export type SearchEvent =
  | { type: 'typed'; text: string }
  | { type: 'submitted' }
  | { type: 'moreRequested' }
  | { type: 'focused'; currentScreen: string }
  | { type: 'pageLoaded'; request: SearchRequest; reply: ResponseEnvelope<CommunityPost[]> }
  | { type: 'pageFailed'; request: SearchRequest }
  | { type: 'deleteStarted' }
  | { type: 'deleteEnded'; deleted: boolean; postId?: CommunityPost['id'] };

export interface SearchStep {
  state: SearchState;
  /** The page to load now. */
  load?: SearchRequest;
  /** The reply answered the page in flight (taken or refused). */
  current?: boolean;
  /** The blank submission: tell the user to enter a keyword. */
  askForKeyword?: boolean;
  /** A reload on focus took place: the change it answered is consumed. */
  consumedChange?: boolean;
  /** The server refused the page: its message, to show over the rows kept. */
  refused?: string;
}

const idOf = (post: CommunityPost) => post.id;

/** Runs one event of the list; a page it asks for goes out with the search's words. */
function listStep(state: SearchState, event: PagedEvent<CommunityPost, SearchQuery | null>): SearchStep {
  const step = pagedStep(state.list, event, idOf);
  const next: SearchStep = { state: step.list === state.list ? state : { ...state, list: step.list } };
  if (step.current) next.current = true;
  if (step.refused !== undefined) next.refused = step.refused || FALLBACK_ERROR_TEXT;
  const query = step.list.query;
  if (step.request && query) next.load = { ...step.request, query: { ...query, page: step.request.page } };
  return next;
}

/** No search is active: the list empties and nothing asked for before counts. */
function inactive(state: SearchState): SearchState {
  const { list } = pagedStep(state.list, { type: 'stop', clear: true }, idOf);
  return { ...state, list: { ...list, query: null } };
}

/** A request of the search is the page it waits for now. */
export const isCurrent = (state: SearchState, request: PageRequest<unknown>): boolean =>
  state.list.generation === request.generation && state.list.inFlight === request.page;

/** A busy search shows the footer spinner and asks for no further page. */
export const isBusy = (state: SearchState): boolean => state.list.inFlight !== null || state.deleting;

/** The line under the search bar. */
export function statusLine(state: SearchState): 'hint' | 'empty' | null {
  if (state.hintShown) return 'hint';
  if (!state.deleting && showsEmpty(state.list)) return 'empty';
  return null;
}

/** The screen's own name and an empty name are no changes made elsewhere. */
const changedElsewhere = (currentScreen: string): boolean =>
  currentScreen !== '' && currentScreen !== Path.SearchModal;

export function searchStep(state: SearchState, event: SearchEvent): SearchStep {
  switch (event.type) {
    case 'typed':
      return { state: { ...inactive(state), text: event.text, hintShown: true } };
    case 'submitted': {
      const words = state.text.trim();
      if (words === '') return { state: inactive(state), askForKeyword: true };
      const shown = { ...state, hintShown: false };
      // the same words again keep their rows until page 1 replaces them
      if (state.list.query?.searchText === words) return listStep(shown, { type: 'restart' });
      return listStep(shown, {
        type: 'restart',
        query: { filter: 'search', searchText: words, page: 1 },
      });
    }
    case 'moreRequested':
      if (!state.list.query || state.deleting) return { state };
      return listStep(state, { type: 'more' });
    case 'focused': {
      if (!changedElsewhere(event.currentScreen) || state.text === '' || !state.list.query) return { state };
      return { ...listStep(state, { type: 'restart' }), consumedChange: true };
    }
    case 'pageLoaded':
      return listStep(state, { type: 'arrived', request: event.request, reply: event.reply });
    case 'pageFailed':
      return listStep(state, { type: 'failed', request: event.request });
    case 'deleteStarted':
      return { state: { ...state, deleting: true } };
    case 'deleteEnded': {
      const done = { ...state, deleting: false };
      if (!event.deleted) return { state: done };
      const removed =
        event.postId === undefined ? done : listStep(done, { type: 'removed', id: event.postId }).state;
      if (!removed.list.query) return { state: removed };
      return listStep(removed, { type: 'restart' });
    }
  }
}
