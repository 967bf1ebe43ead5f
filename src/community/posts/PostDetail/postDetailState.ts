// The post at the head of the post detail and the comment count on its card. The count follows the
// server's total whenever the post is read, and moves by one with each comment added or deleted
// here, never below 0. (The comments themselves are a paged list of their own.)
import type { CommunityPost } from '../../client';

export interface PostDetailState {
  post: CommunityPost | null;
  /** The number on the card. */
  count: number;
  /** Changes whenever the post or its count does: the card at the head is made afresh then. */
  headVersion: number;
}

export type PostDetailAction =
  | { type: 'opened'; post: CommunityPost | null }
  | { type: 'postRead'; post: CommunityPost }
  | { type: 'commentAdded' }
  | { type: 'commentRemoved' };

const countOf = (post: CommunityPost | null): number =>
  post && typeof post.totalComments === 'number' && post.totalComments > 0 ? post.totalComments : 0;

export function initialPostDetailState(post: CommunityPost | null): PostDetailState {
  return { post, count: countOf(post), headVersion: 0 };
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

export function postDetailReducer(state: PostDetailState, action: PostDetailAction): PostDetailState {
  switch (action.type) {
    case 'opened':
      return action.post ? withPost(state, action.post) : state;
    case 'postRead':
      return withPost(state, action.post);
    case 'commentAdded':
      return withCount(state, state.count + 1);
    case 'commentRemoved':
      return withCount(state, state.count - 1);
  }
}
