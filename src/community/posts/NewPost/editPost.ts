// Changes an own post with a fresh identity session.
import { generateError } from '../../../common/errors';
import { getToken } from '../../../common/session';
import {
  updatePost,
  type CommunityPost,
  type PostId,
  type PostRequest,
  type ResponseEnvelope,
} from '../../client';

/** Changes the post `postId` to the body. */
export async function editPost(postId: PostId, body: PostRequest): Promise<ResponseEnvelope<CommunityPost>> {
  try {
    const session = await getToken();
    return await updatePost(postId, body, session.accessToken.jwtToken);
  } catch (error) {
    throw generateError(error);
  }
}
