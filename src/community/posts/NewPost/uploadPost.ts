// Creates a post with a fresh identity session.
import { generateError } from '../../../common/errors';
import { getToken } from '../../../common/session';
import { uploadNewPost, type CommunityPost, type PostRequest, type ResponseEnvelope } from '../../client';

/** Creates the post; the reply's `data` is the stored post (its `status` "in-review" while moderated). */
export async function uploadPost(body: PostRequest): Promise<ResponseEnvelope<CommunityPost>> {
  try {
    const session = await getToken();
    return await uploadNewPost(body, session.accessToken.jwtToken);
  } catch (error) {
    throw generateError(error);
  }
}
