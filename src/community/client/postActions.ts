// What the post lists and the post detail hand to every post card: voting, following, saving and
// flagging. The card starts an action and does not wait; it learns the outcome only through `done`.
// No action ever rejects: a suspended or deleted account gets its alert, a vote that fails completes
// without a code, and a failed save, follow or flag tells the user why.
import { ApiResponses, PostStatus, VoteStatus } from '../../common/constants';
import { customAlert, generateAlertError, generateError, type HomeNavigation } from '../../common/errors';
import { appLogger } from '../../common/logger';
import { getToken } from '../../common/session';
import { showAlert } from '../../platform/alert';
import type { Token } from '../../services/ApiServices';
import { getPublicProfile } from '../../services/profile';
import { profileDataOf, setProfileData } from '../../state/ProfileSlice';
import { downVotePost, removeVotePost, setFlagOfInappropriate, upVotePost, type PostId } from './endpoints';
import type { CommunityPost, PostCode, ResponseEnvelope, VoteCode } from './types';
import { onPressFollowPost, onPressSavePost, onPressUnFollowPost, onPressUnSavePost } from './wrappers';

export type Done<C> = (code?: C) => void;
type Dispatch = (action: ReturnType<typeof setProfileData>) => unknown;
type PostRef = Pick<CommunityPost, 'id'>;

/** A reply that is not "success" did not do what was asked: it fails with the server's message. */
function succeeded<T extends ResponseEnvelope>(reply: T): T {
  if (reply?.status !== ApiResponses.success) throw generateError(reply?.message);
  return reply;
}

/** Calls `done` so that a fault in the caller's callback cannot turn into a second completion. */
function complete<C>(done: Done<C>, code?: C): void {
  try {
    done(code);
  } catch (error) {
    appLogger.error('post action completion failed: ', error);
  }
}

/**
 * The post actions' own counter refresh: reads the author's public profile and stores its counters
 * and follow mark under the author's id (never under anyone else's).
 */
export async function getProfile(dispatch: Dispatch, userId: string, token: Token): Promise<void> {
  const reply = succeeded(await getPublicProfile(userId, token));
  if (reply.data) dispatch(setProfileData(profileDataOf(userId, reply.data)));
}

/**
 * A vote action as a card starts it: the post, its author, the store's dispatch, the card's current
 * vote, the navigation for the account alerts and the completion.
 */
export type VoteAction = (
  postId: PostId,
  authorId: string,
  dispatch: Dispatch,
  currentVote: number,
  navigation: HomeNavigation,
  done: Done<VoteCode>,
) => Promise<void>;

/** Pressing the side the card already holds withdraws the vote; the other side records it. */
const voteAction =
  (up: boolean): VoteAction =>
  async (postId, authorId, dispatch, currentVote, navigation, done) => {
    let token: string;
    let code: VoteCode;
    try {
      token = (await getToken()).accessToken.jwtToken;
      const own = up ? 1 : -1;
      if (currentVote === own) {
        succeeded(await removeVotePost(postId, token));
        code = VoteStatus.removed;
      } else {
        succeeded(await (up ? upVotePost : downVotePost)(postId, token));
        code = up ? VoteStatus.upVote : VoteStatus.downVote;
      }
    } catch (error) {
      complete(done);
      customAlert(error, navigation);
      return;
    }
    complete(done, code);
    // The counters are a courtesy: a failed refresh changes nothing.
    getProfile(dispatch, authorId, token).catch((error) =>
      appLogger.warn(`counter refresh failed: ${generateError(error).message}`),
    );
  };

export const onPressUpvote: VoteAction = voteAction(true);
export const onPressDownvote: VoteAction = voteAction(false);

/** One request; on success `done(code)`, on failure the account alert or the failure's text. */
async function toggle(
  request: () => Promise<ResponseEnvelope>,
  code: PostCode,
  navigation: HomeNavigation,
  done: Done<PostCode>,
): Promise<void> {
  try {
    succeeded(await request());
  } catch (error) {
    customAlert(error, navigation, () => showAlert('', generateAlertError(error)));
    return;
  }
  complete(done, code);
}

export function managePostSaveStatus(
  post: PostRef,
  saved: boolean,
  navigation: HomeNavigation,
  done: Done<PostCode>,
): Promise<void> {
  return saved
    ? toggle(() => onPressUnSavePost(post.id), PostStatus.unSave, navigation, done)
    : toggle(() => onPressSavePost(post.id), PostStatus.save, navigation, done);
}

export function managePostFollowStatus(
  post: PostRef,
  followed: boolean,
  navigation: HomeNavigation,
  done: Done<PostCode>,
): Promise<void> {
  return followed
    ? toggle(() => onPressUnFollowPost(post.id), PostStatus.unFollow, navigation, done)
    : toggle(() => onPressFollowPost(post.id), PostStatus.follow, navigation, done);
}

/** true and any non-zero number count as flagged. */
export function isFlagged(flag: boolean | number | null | undefined): boolean {
  return flag === true || (typeof flag === 'number' && flag !== 0 && !Number.isNaN(flag));
}

export async function onPressFlagInappropriate(
  post: PostRef,
  flagged: boolean | number,
  navigation: HomeNavigation,
  done: Done<PostCode>,
): Promise<void> {
  if (isFlagged(flagged)) {
    complete(done, PostStatus.flagInapAlreadySet);
    return;
  }
  await toggle(
    async () => setFlagOfInappropriate(post.id, (await getToken()).accessToken.jwtToken),
    PostStatus.flagInappropriateSet,
    navigation,
    done,
  );
}

/** The post detail's card has a comment button that does nothing. */
export function onPressComment(): void {}

/** The post actions that every post list and the post detail hand their cards, as the card names them. */
export const postCardActions = {
  onPressUpvote,
  onPressDownvote,
  onFollow: managePostFollowStatus,
  onSave: managePostSaveStatus,
  onPressFlagInappropriate,
} as const;
