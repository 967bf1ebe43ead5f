// What the feed does for the user's community use besides listing posts: notification settings
// when the system refuses notifications, the special topics, the own profile and the app's links,
// and the acceptance of the community rules (the push token: ../client/pushToken). Plain functions over the store's
// dispatch, so they can run without the screen.
import { ApiResponses } from '../../common/constants';
import { generateError } from '../../common/errors';
import { appLogger } from '../../common/logger';
import { getToken } from '../../common/session';
import type { NotificationPermissionState } from '../../platform/notifications';
import { getProfile } from '../../services/profile';
import { getAllData } from '../../services/referenceData';
import { refreshCurrentUser, setAppLinks, setTopic, type AppDispatch } from '../../state';
import { getAllAppLinks, settingsUpdate, updateProfile, type UserSettings } from '../client';

const isSuccess = (reply: { status?: string } | null | undefined) => reply?.status === ApiResponses.success;

const allOff: UserSettings = {
  allowFollowingNotification: false,
  allowInstantMessageNotification: false,
  allowMessages: false,
  allowPostFollowsNotification: false,
  allowPostRepliesNotification: false,
  allowPostNeedsRevisionNotification: false,
};

/** With notifications refused by the system, the server stops sending any. Failures are logged only. */
export async function switchOffRefusedNotifications(
  permissionState: () => Promise<NotificationPermissionState>,
): Promise<void> {
  try {
    const state = await permissionState();
    if (state !== 'blocked' && state !== 'denied') return;
    const reply = await settingsUpdate(allOff);
    if (!isSuccess(reply)) appLogger.warn(`notification settings not saved: ${reply?.message ?? ''}`);
  } catch (error) {
    appLogger.error('error from switchOffRefusedNotifications => ', generateError(error).message);
  }
}

/** Stores the special topics the new-post form offers. Fails with the error's text. */
export async function loadTopics(dispatch: AppDispatch): Promise<void> {
  const session = await getToken();
  const reply = await getAllData(session.accessToken.jwtToken);
  if (isSuccess(reply) && Array.isArray(reply.data?.topics)) dispatch(setTopic(reply.data.topics));
}

/** Refreshes the own profile, then the app's links. A failure is logged and ends the step. */
export async function refreshProfileAndLinks(dispatch: AppDispatch): Promise<void> {
  try {
    const session = await getToken();
    const profile = await getProfile(session.accessToken.jwtToken);
    if (isSuccess(profile) && profile.data) dispatch(refreshCurrentUser(profile.data));
    const links = await getAllAppLinks();
    if (isSuccess(links) && Array.isArray(links.data) && links.data.length > 0)
      dispatch(setAppLinks(links.data));
  } catch (error) {
    appLogger.error('error from refreshProfileAndLinks => ', generateError(error).message);
  }
}

/** Saves that the user accepted the community rules and stores the profile the server returns. */
export async function acceptCommunityRules(dispatch: AppDispatch): Promise<void> {
  const session = await getToken();
  const reply = await updateProfile(
    { image: false, isCommunityRulesAccepted: true },
    session.accessToken.jwtToken,
  );
  if (!isSuccess(reply) || !reply.data) throw generateError(reply?.message);
  dispatch(refreshCurrentUser(reply.data));
}
