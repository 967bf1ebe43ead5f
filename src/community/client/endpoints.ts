// One call per community endpoint. Each builds its address under API_BASE_URL (ids as encoded path
// segments), checks the address (and the body, where a schema exists) before sending, sends through
// one request helper with the token it is given and gives the reply's envelope whatever its
// `status`. A failure is logged with the call's label and the error's text (never the request, its
// token or its body) and fails the call with that text.
import { generateError } from '../../common/errors';
import { appLogger } from '../../common/logger';
import {
  apiUrl,
  deleteRequestWithToken,
  getRequestWithParams,
  getRequestWithToken,
  patchRequestWithBody,
  patchRequestWithToken,
  postRequestWithToken,
  postRequestWithTokenAndJson,
  putRequestWithToken,
  putRequestWithTokenAndJson,
  type Token,
} from '../../services/ApiServices';
import { urlValidationSchema } from '../../services/validation';
import {
  createPostValidationSchema,
  editCommentRequestSchema,
  pathIdSchema,
  settingsValidationSchema,
  tokenRegistrationRequestSchema,
  tokenRemovalRequestSchema,
  validatePair,
} from './schemas';
import type {
  AppLink,
  CommentRequest,
  CommunityPost,
  DeviceTokenRemovalRequest,
  DeviceTokenRequest,
  PostComment,
  PostListQuery,
  PostRequest,
  ResponseEnvelope,
  UserSettings,
} from './types';

export type PostId = number | string;

/** Runs one call; a failure is logged under its label (when it has one) and rethrown as its text. */
async function logged<T>(label: string | null, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const failure = generateError(error);
    if (label) appLogger.error(`API Error --> ${label} ==> ${failure.message}`);
    throw failure;
  }
}

/** The address of a post path with its ids, after the ids were checked (nothing is sent otherwise). */
async function idUrl(path: string, ...ids: PostId[]): Promise<string> {
  for (const id of ids) await pathIdSchema.validate(id);
  const url = apiUrl(path, ...ids);
  await urlValidationSchema.validate(url);
  return url;
}

async function plainUrl(path: string): Promise<string> {
  const url = apiUrl(path);
  await urlValidationSchema.validate(url);
  return url;
}

/** One page of posts for a filter (GET "api/post"). */
export function getPosts(token: Token, query: PostListQuery): Promise<ResponseEnvelope<CommunityPost[]>> {
  return logged(null, async () => getRequestWithParams(await plainUrl('api/post'), token, { ...query }));
}

export function getSpecificPost(postId: PostId, token: Token): Promise<ResponseEnvelope<CommunityPost>> {
  return logged('getSpecificPost', async () => getRequestWithToken(await idUrl('api/post/', postId), token));
}

/** Creates a post; `status` of the reply's `data` is "in-review" while it waits for moderation. */
export function uploadNewPost(body: PostRequest, token: Token): Promise<ResponseEnvelope<CommunityPost>> {
  return logged('uploadNewPost', async () => {
    const url = apiUrl('api/post/create');
    await validatePair(createPostValidationSchema, url, body);
    return postRequestWithToken(url, body, token);
  });
}

export function updatePost(
  postId: PostId,
  body: PostRequest,
  token: Token,
): Promise<ResponseEnvelope<CommunityPost>> {
  return logged('updatePost', async () => {
    await pathIdSchema.validate(postId);
    const url = apiUrl('api/post/', postId);
    await validatePair(createPostValidationSchema, url, body);
    return patchRequestWithBody(url, body, token);
  });
}

export function deletePost(postId: PostId, token: Token): Promise<ResponseEnvelope> {
  return logged('deletePost', async () => deleteRequestWithToken(await idUrl('api/post/', postId), token));
}

/** A PATCH without a body on "api/post/<action>/<post id>". */
function postPatch(label: string, action: string) {
  return (postId: PostId, token: Token): Promise<ResponseEnvelope> =>
    logged(label, async () => patchRequestWithToken(await idUrl(`api/post/${action}/`, postId), token));
}

export const upVotePost = postPatch('upVotePost', 'upvote');
export const downVotePost = postPatch('downVotePost', 'downvote');
export const followPost = postPatch('followPost', 'follow');
export const unFollowPost = postPatch('unFollowPost', 'unfollow');
export const savePost = postPatch('savePost', 'save');
export const unSavePost = postPatch('unSavePost', 'unsave');
export const setFlagOfInappropriate = postPatch('setFlagOfInappropriate', 'inappropriate');

export function removeVotePost(postId: PostId, token: Token): Promise<ResponseEnvelope> {
  return logged('removeVotePost', async () =>
    deleteRequestWithToken(await idUrl('api/post/removeVote/', postId), token),
  );
}

/** Adds a comment; the new comment's id is `id` of the reply's `data`. */
export function commentAdd(
  token: Token,
  postId: PostId,
  body: CommentRequest,
): Promise<ResponseEnvelope<PostComment>> {
  return logged('send comments', async () =>
    postRequestWithTokenAndJson(await idUrl('api/post/reply/', postId), token, body),
  );
}

export function getCommentsRequest(
  token: Token,
  postId: PostId,
  page: number,
): Promise<ResponseEnvelope<PostComment[]>> {
  return logged('get comments', async () =>
    getRequestWithParams(`${await idUrl('api/post/', postId)}/comments`, token, { page }),
  );
}

type CommentRef = Pick<PostComment, 'id' | 'postId'>;

export function deleteCommentRequest(token: Token, comment: CommentRef): Promise<ResponseEnvelope> {
  return logged('delete comments', async () => {
    // Which comment, never its text or author.
    appLogger.debug(`item delete===== => ${JSON.stringify({ id: comment?.id, postId: comment?.postId })}`);
    return deleteRequestWithToken(await idUrl('api/post/', comment.postId, 'comment', comment.id), token);
  });
}

export function editCommentRequest(
  token: Token,
  comment: CommentRef,
  message: string,
): Promise<ResponseEnvelope> {
  return logged('edit comments', async () => {
    for (const id of [comment.postId, comment.id]) await pathIdSchema.validate(id);
    const url = apiUrl('api/post/', comment.postId, 'comment', comment.id);
    const body: CommentRequest = { message };
    await validatePair(editCommentRequestSchema, url, body);
    return patchRequestWithBody(url, body, token);
  });
}

export function getAppLinks(token: Token): Promise<ResponseEnvelope<AppLink[]>> {
  return logged('get App Links', async () => getRequestWithToken(await plainUrl('api/data/links'), token));
}

export function deviceTokenRegistration(
  platform: string,
  deviceToken: string,
  token: Token,
): Promise<ResponseEnvelope> {
  return logged('deviceTokenRegistration', async () => {
    const url = apiUrl('api/user/registerDeviceToken');
    const body: DeviceTokenRequest = { platform, deviceToken };
    await validatePair(tokenRegistrationRequestSchema, url, body);
    return postRequestWithToken(url, body, token);
  });
}

/** Removes the device's push token from the account; white space at its ends is not part of it. */
export function deviceTokenRemoval(deviceToken: string, token: Token): Promise<ResponseEnvelope> {
  return logged('deviceTokenRemoval', async () => {
    const url = apiUrl('api/user/removeDeviceToken');
    const body: DeviceTokenRemovalRequest = {
      deviceToken: typeof deviceToken === 'string' ? deviceToken.trim() : deviceToken,
    };
    await validatePair(tokenRemovalRequestSchema, url, body);
    return putRequestWithToken(url, body, token);
  });
}

export function getSettings(token: Token): Promise<ResponseEnvelope<UserSettings>> {
  return logged(null, async () => getRequestWithToken(await plainUrl('api/setting/me'), token));
}

/** Saves the whole settings record. */
export async function updateSettings(body: UserSettings, token: Token): Promise<ResponseEnvelope> {
  try {
    const url = apiUrl('api/setting/update/me');
    await validatePair(settingsValidationSchema, url, body);
    return await putRequestWithTokenAndJson<ResponseEnvelope>(url, body, token);
  } catch (error) {
    const failure = generateError(error);
    appLogger.error(`error from updateSettings Api Request => ${failure.message}`);
    throw failure;
  }
}
