// The comment calls of the post detail: each takes a fresh access token and goes through one
// endpoint call of the community client. Every failure (token, check, request) reaches the caller
// as an error with a text.
import {
  commentAdd,
  deleteCommentRequest,
  editCommentRequest,
  getCommentsRequest,
  getSpecificPost,
  withAccessToken,
  type CommentRequest,
  type CommunityPost,
  type PostComment,
  type PostId,
  type ResponseEnvelope,
} from '../client';

/** What the post detail holds of its post. */
export interface PostHolder {
  item: Pick<CommunityPost, 'id'>;
}

type CommentRef = Pick<PostComment, 'id' | 'postId'>;

/** Adds a comment to the post; the new comment's id is `id` of the reply's `data`. */
export const addComment = (
  post: PostHolder,
  body: CommentRequest,
): Promise<ResponseEnvelope<Pick<PostComment, 'id'> & Partial<PostComment>>> =>
  withAccessToken((token) => commentAdd(token, post.item.id, body));

/** One page of the post's comments, pages counted from 1; an empty page means there are no more. */
export const getComments = (post: PostHolder, page: number): Promise<ResponseEnvelope<PostComment[]>> =>
  withAccessToken((token) => getCommentsRequest(token, post.item.id, page));

export const deleteComment = (comment: CommentRef): Promise<ResponseEnvelope> =>
  withAccessToken((token) => deleteCommentRequest(token, comment));

export const editComment = (comment: CommentRef, message: string): Promise<ResponseEnvelope> =>
  withAccessToken((token) => editCommentRequest(token, comment, message));

/** The post as the server has it now; fails (never an empty post) when it is gone. */
export const getPostInfo = (postId: PostId): Promise<ResponseEnvelope<CommunityPost>> =>
  withAccessToken((token) => getSpecificPost(postId, token));
