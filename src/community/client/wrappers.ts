// Calls for screens that hold no token: each takes the identity session from getToken and hands its
// access token to one endpoint call. Any failure, getToken's included, fails with its text.
import { generateError } from '../../common/errors';
import { getToken } from '../../common/session';
import {
  deletePost,
  deviceTokenRegistration,
  deviceTokenRemoval,
  followPost,
  getAppLinks,
  getPosts,
  getSettings,
  savePost,
  unFollowPost,
  unSavePost,
  updateSettings,
  type PostId,
} from './endpoints';
import type { AppLink, CommunityPost, PostListQuery, ResponseEnvelope, UserSettings } from './types';

/** Runs `call` with the access token of a current identity session. */
export async function withAccessToken<T>(call: (token: string) => Promise<T>): Promise<T> {
  try {
    const session = await getToken();
    return await call(session.accessToken.jwtToken);
  } catch (error) {
    throw generateError(error);
  }
}

export const getAllPosts = (query: PostListQuery): Promise<ResponseEnvelope<CommunityPost[]>> =>
  withAccessToken((token) => getPosts(token, query));

export const getAllAppLinks = (): Promise<ResponseEnvelope<AppLink[]>> => withAccessToken(getAppLinks);

export const onPressFollowPost = (postId: PostId): Promise<ResponseEnvelope> =>
  withAccessToken((token) => followPost(postId, token));

export const onPressUnFollowPost = (postId: PostId): Promise<ResponseEnvelope> =>
  withAccessToken((token) => unFollowPost(postId, token));

export const onPressSavePost = (postId: PostId): Promise<ResponseEnvelope> =>
  withAccessToken((token) => savePost(postId, token));

export const onPressUnSavePost = (postId: PostId): Promise<ResponseEnvelope> =>
  withAccessToken((token) => unSavePost(postId, token));

export const onPressDelete = (postId: PostId): Promise<ResponseEnvelope> =>
  withAccessToken((token) => deletePost(postId, token));

export const registerDeviceToken = (platform: string, pushToken: string): Promise<ResponseEnvelope> =>
  withAccessToken((token) => deviceTokenRegistration(platform, pushToken, token));

export const removeDeviceToken = (pushToken: string): Promise<ResponseEnvelope> =>
  withAccessToken((token) => deviceTokenRemoval(pushToken, token));

/** The envelope whose `data` is the user's notification settings. */
export const getAllSettings = (): Promise<ResponseEnvelope<UserSettings>> => withAccessToken(getSettings);

/** Saves the whole settings record. */
export const settingsUpdate = (settings: UserSettings): Promise<ResponseEnvelope> =>
  withAccessToken((token) => updateSettings(settings, token));
