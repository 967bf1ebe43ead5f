// The post detail's post and its comment list. Pages are appended in the order they arrive until an
// empty one; starting again from page 1 supersedes the loads before it, whose replies are dropped.
// The count on the card follows the server's total whenever the post is read, and moves by one
// with each comment added or deleted here, never below 0.
import { ApiResponses } from '../../../common/constants';
import type { CommunityPost, PostComment, ResponseEnvelope } from '../../client';

export interface PostDetailState {
  post: CommunityPost | null;
  /** The number on the card. */
  count: number;
  comments: PostComment[];
  /** The next page to ask for, from 1. */
  nextPage: number;
  /** An empty page came back, or every comment of the post is loaded. */
  ended: boolean;
  /** A page load of the current list runs. */
  loading: boolean;
  /** A pull-to-refresh runs. */
  refreshing: boolean;
  generation: number;
  /** Changes whenever the post or its count does: the card at the head is made afresh then. */
  headVersion: number;
}

export type PostDetailAction =
  | { type: 'opened'; post: CommunityPost | null }
  | { type: 'reset'; refreshing?: boolean }
  | { type: 'loadStarted' }
  | {
      type: 'pageLoaded';
      generation: number;
      reply: ResponseEnvelope<PostComment[]>;
      /** The post as read with the page, when that read went through. */
      post: CommunityPost | null;
    }
  | { type: 'pageFailed'; generation: number }
  | { type: 'ended' }
  | { type: 'postRead'; post: CommunityPost }
  | { type: 'commentAdded'; comment: PostComment }
  | { type: 'commentEdited'; id: PostComment['id']; message: string }
  | { type: 'commentRemoved'; id: PostComment['id'] };

const countOf = (post: CommunityPost | null): number =>
  post && typeof post.totalComments === 'number' && post.totalComments > 0 ? post.totalComments : 0;

export function initialPostDetailState(post: CommunityPost | null): PostDetailState {
  return {
    post,
    count: countOf(post),
    comments: [],
    nextPage: 1,
    ended: false,
    loading: false,
    refreshing: false,
    generation: 0,
    headVersion: 0,
  };
}

/** The post and the count, both as the server has them now. */
function withPost(state: PostDetailState, post: CommunityPost): PostDetailState {
  return { ...state, post, count: countOf(post), headVersion: state.headVersion + 1 };
}

/** A new count, which the post record carries too. */
function withCount(state: PostDetailState, count: number): PostDetailState {
  const next = Math.max(0, count);
  return {
    ...state,
    count: next,
    post: state.post ? { ...state.post, totalComments: next } : null,
    headVersion: state.headVersion + 1,
  };
}

const sameId = (a: PostComment['id'], b: PostComment['id']) => String(a) === String(b);

export const isCurrent = (state: PostDetailState, generation: number): boolean =>
  state.generation === generation;

/** Whether the list's end trigger may ask for the next page now. */
export function mayLoadMore(state: PostDetailState): 'load' | 'end' | 'wait' {
  if (!state.post || state.ended) return 'wait';
  if (countOf(state.post) === state.comments.length) return 'end';
  return state.loading ? 'wait' : 'load';
}

export function postDetailReducer(state: PostDetailState, action: PostDetailAction): PostDetailState {
  switch (action.type) {
    case 'opened':
      return action.post
        ? withPost({ ...initialPostDetailState(null), headVersion: state.headVersion }, action.post)
        : state;
    case 'reset':
      return {
        ...state,
        comments: [],
        nextPage: 1,
        ended: false,
        loading: false,
        refreshing: action.refreshing === true,
        generation: state.generation + 1,
      };
    case 'loadStarted':
      return { ...state, loading: true };
    case 'pageLoaded': {
      if (!isCurrent(state, action.generation)) return state;
      const base = action.post ? withPost(state, action.post) : state;
      const done = { ...base, loading: false, refreshing: false };
      if (action.reply?.status !== ApiResponses.success) return done;
      const page = Array.isArray(action.reply.data) ? action.reply.data : [];
      if (page.length === 0) return { ...done, ended: true };
      return { ...done, comments: [...state.comments, ...page], nextPage: state.nextPage + 1 };
    }
    case 'pageFailed':
      return isCurrent(state, action.generation) ? { ...state, loading: false, refreshing: false } : state;
    case 'ended':
      return { ...state, ended: true };
    case 'postRead':
      return withPost(state, action.post);
    case 'commentAdded':
      return { ...withCount(state, state.count + 1), comments: [action.comment, ...state.comments] };
    case 'commentEdited':
      return {
        ...state,
        comments: state.comments.map((c) =>
          sameId(c.id, action.id) ? { ...c, message: action.message } : c,
        ),
      };
    case 'commentRemoved': {
      if (!state.comments.some((c) => sameId(c.id, action.id))) return state;
      return {
        ...withCount(state, state.count - 1),
        comments: state.comments.filter((c) => !sameId(c.id, action.id)),
      };
    }
  }
}
