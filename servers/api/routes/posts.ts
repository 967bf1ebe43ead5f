// The post endpoints: lists by filter and page, one post, create, edit, delete, votes, follows,
// saves, flags and the comments of a post.
import type { CommunityStore, StoredComment, StoredPost } from '../community';
import { PAGE_SIZE, pageOf, POST_FILTERS, type PostFilter } from '../community';
import { ApiError, ok, refused, type ApiRequest, type Router } from '../router';
import type { ApiState } from '../state';
import { knownUser, member, pageParam, record, requiredText, signedIn } from './common';

const TITLE_MAX = 140;
const CONTENT_MAX = 2500;
const SPECIALITY_MAX = 250;
/**
 * Measured on the trimmed comment. The refusal in commentText spells out 500 by hand, so the two
 * must change together.
 */
const COMMENT_MAX = 500;

export function postRoutes(router: Router, state: ApiState): void {
  const store: CommunityStore = state.community;

  /** The post of the path, as far as the signed-in user may see it. */
  function postOf(req: ApiRequest, viewerId: string): StoredPost {
    // Only 1 to 12 digits count as an id, which keeps Number exact. "12abc" is treated like an id
    // that does not exist, while "007" finds post 7.
    const raw = req.params.postId;
    const post = /^\d{1,12}$/.test(raw) ? store.posts.get(Number(raw)) : undefined;
    // A missing post, one hidden from the viewer and one whose author has no profile all give the
    // same 404, so the answer does not reveal that a hidden post exists.
    if (!post || !store.visibleTo(post, viewerId) || !state.withProfile(post.authorId))
      throw new ApiError(404, 'Post not found');
    return post;
  }

  // Visibility is checked before ownership: a post the viewer may not see gives 404, and only a
  // visible post of someone else gives 403.
  function ownPost(req: ApiRequest, viewerId: string, action: string): StoredPost {
    const post = postOf(req, viewerId);
    if (post.authorId !== viewerId) throw new ApiError(403, `Only the author can ${action} this post`);
    return post;
  }

  function commentOf(req: ApiRequest, post: StoredPost): StoredComment {
    const raw = req.params.commentId;
    const comment = /^\d{1,12}$/.test(raw) ? store.comments.get(Number(raw)) : undefined;
    // The comment must belong to the post in the path. If comment 9 was written under post 8,
    // asking for it under post 5 gives 404, so the visibility check made on the post also covers
    // the comment.
    if (!comment || comment.postId !== post.id || !state.withProfile(comment.authorId))
      throw new ApiError(404, 'Comment not found');
    return comment;
  }

  /** {title, speciality, content, topic} of a post body, checked. */
  function postFields(body: Record<string, unknown>) {
    const topic = body.topic;
    if (topic !== undefined && topic !== null && typeof topic !== 'string')
      throw new ApiError(400, 'topic must be a text');
    // An absent, null or empty topic becomes null, meaning no topic. Since an edit writes all four
    // fields, leaving the topic out of an edit clears the stored one.
    const topicId = typeof topic === 'string' && topic !== '' ? topic : null;
    if (topicId !== null && !state.reference.topics.some((t) => t.id === topicId))
      throw new ApiError(400, 'Unknown topic');
    return {
      title: requiredText(body, 'title', TITLE_MAX, 'Title is required'),
      speciality: requiredText(body, 'speciality', SPECIALITY_MAX, 'Speciality is required'),
      content: requiredText(body, 'content', CONTENT_MAX, 'Additional detail is required'),
      topicId,
    };
  }

  function commentText(body: Record<string, unknown>): string {
    // The raw text may be ten times the limit so that surrounding blanks do not count against the
    // writer: 490 characters with 30 blanks around them pass. A trimmed text of 501 characters
    // gets the comment's own message below, and a raw text above 5000 is already refused by
    // requiredText.
    const message = requiredText(body, 'message', 10 * COMMENT_MAX, 'Comment should not be empty').trim();
    if (message.length > COMMENT_MAX) throw new ApiError(400, 'Comment maximum characters can be 500');
    return message;
  }

  router.get('/api/post', (req) => {
    // Reading needs only a signed-in account; writing a post, voting and marking go through member
    // and need a profile as well.
    const viewer = signedIn(req);
    const filter = req.query.get('filter') ?? '';
    // The cast to PostFilter further down rests on this check.
    if (!(POST_FILTERS as readonly string[]).includes(filter)) throw new ApiError(400, 'Unknown filter');
    const page = pageParam(req.query);
    const searchText = req.query.get('searchText') ?? '';
    const userId = req.query.get('userId') ?? '';
    if ((filter === 'search' || filter === 'speciality') && searchText.trim() === '')
      throw new ApiError(400, 'searchText is required');
    // These two filters are about one user, who must exist with a profile or the answer is 404.
    // With other filters the userId is handed to the store unchecked.
    if (filter === 'byUserId' || filter === 'byVotes') knownUser(state, userId);
    const posts = store.list(viewer.sub, filter as PostFilter, searchText, userId);
    // The page is cut before the views are built, so at most one page of posts is converted for
    // the viewer.
    return ok(pageOf(posts, page, PAGE_SIZE).map((p) => store.postView(p, viewer.sub)));
  });

  router.post('/api/post/create', (req) => {
    const author = member(req);
    // postFields returns just its four checked fields, so a body cannot bring its own authorId or
    // status. It throws before addPost runs, and a refused body stores nothing.
    const post = store.addPost({ authorId: author.sub, ...postFields(record(req.json)) });
    return ok(store.postView(post, author.sub), 'Your post has been submitted for review');
  });

  router.get('/api/post/:postId', (req) => {
    const viewer = signedIn(req);
    return ok(store.postView(postOf(req, viewer.sub), viewer.sub));
  });

  router.patch('/api/post/:postId', (req) => {
    const author = member(req);
    const post = ownPost(req, author.sub, 'edit');
    if (post.status === 'removed') throw new ApiError(409, 'A removed post cannot be edited');
    // The fields are checked before Object.assign writes, so a refused edit leaves the post as it
    // was. An accepted one goes back to "in-review" whatever its status was, because the new text
    // has not been moderated.
    Object.assign(post, postFields(record(req.json)), { status: 'in-review', updatedAt: store.now() });
    return ok(store.postView(post, author.sub), 'Your post has been updated and submitted for review');
  });

  router.delete('/api/post/:postId', (req) => {
    const author = signedIn(req);
    // Unlike an edit, a deletion does not look at the post's status.
    store.deletePost(ownPost(req, author.sub, 'delete').id);
    return ok(null, 'Post deleted successfully');
  });

  // Builds a handler for one kind of vote. Votes are a map from user id to 1 or -1, so a user
  // holds one vote per post: a down-vote after an up-vote replaces 1 with -1, moving the sum by 2,
  // and a repeated up-vote changes nothing. Zero is never stored; it removes the entry.
  const vote = (value: 1 | -1 | 0, message: string) => (req: ApiRequest) => {
    const viewer = member(req);
    const post = postOf(req, viewer.sub);
    if (value === 0) post.votes.delete(viewer.sub);
    else post.votes.set(viewer.sub, value);
    return ok(store.postView(post, viewer.sub), message);
  };
  router.patch('/api/post/upvote/:postId', vote(1, 'Post up-voted'));
  router.patch('/api/post/downvote/:postId', vote(-1, 'Post down-voted'));
  router.delete('/api/post/removeVote/:postId', vote(0, 'Vote removed'));

  // Builds the follow and save handlers; set picks which of the post's user sets to change. Adding
  // a present user or deleting an absent one has no effect on a Set, so repeated calls succeed
  // with the same result.
  const mark = (set: (p: StoredPost) => Set<string>, on: boolean, message: string) => (req: ApiRequest) => {
    const viewer = member(req);
    const post = postOf(req, viewer.sub);
    if (on) set(post).add(viewer.sub);
    else set(post).delete(viewer.sub);
    return ok(store.postView(post, viewer.sub), message);
  };
  router.patch(
    '/api/post/follow/:postId',
    mark((p) => p.followers, true, 'Post followed'),
  );
  router.patch(
    '/api/post/unfollow/:postId',
    mark((p) => p.followers, false, 'Post unfollowed'),
  );
  router.patch(
    '/api/post/save/:postId',
    mark((p) => p.savedBy, true, 'Post saved'),
  );
  router.patch(
    '/api/post/unsave/:postId',
    mark((p) => p.savedBy, false, 'Post removed from saved posts'),
  );

  router.patch('/api/post/inappropriate/:postId', (req) => {
    const viewer = member(req);
    const post = postOf(req, viewer.sub);
    // A second report is answered with HTTP 200 and an "error" status in the envelope, so callers
    // must read the body to tell it from a first report.
    if (post.flaggedBy.has(viewer.sub)) return refused('Your report has already been submitted');
    post.flaggedBy.add(viewer.sub);
    return ok(store.postView(post, viewer.sub), 'Thanks for reporting this post');
  });

  router.post('/api/post/reply/:postId', (req) => {
    const author = member(req);
    const post = postOf(req, author.sub);
    // The post is looked up first, so an unknown post gives 404 even when the text is bad too. The
    // text is checked before addComment is called, so a refused comment is not stored.
    const comment = store.addComment(post.id, author.sub, commentText(record(req.json)));
    return ok(store.commentView(comment), 'Comment added successfully');
  });

  router.get('/api/post/:postId/comments', (req) => {
    const viewer = signedIn(req);
    const post = postOf(req, viewer.sub);
    return ok(
      pageOf(store.commentsOf(post.id), pageParam(req.query), PAGE_SIZE).map((c) => store.commentView(c)),
    );
  });

  // Goes from the path's post to its comment to the author. A comment's author who can no longer
  // see the post therefore gets 404, not access to the comment.
  function ownComment(req: ApiRequest, action: string) {
    const viewer = signedIn(req);
    const comment = commentOf(req, postOf(req, viewer.sub));
    if (comment.authorId !== viewer.sub)
      throw new ApiError(403, `Only the author can ${action} this comment`);
    return comment;
  }

  router.patch('/api/post/:postId/comment/:commentId', (req) => {
    const comment = ownComment(req, 'edit');
    // The text is checked before the assignment, so a refused edit keeps the old message.
    comment.message = commentText(record(req.json));
    return ok(store.commentView(comment), 'Comment updated successfully');
  });

  router.delete('/api/post/:postId/comment/:commentId', (req) => {
    // ownComment throws for a missing or foreign comment before delete is reached.
    store.comments.delete(ownComment(req, 'delete').id);
    return ok(null, 'Comment deleted successfully');
  });
}
