import { ApiResponses } from '../common/constants';
import { generateAlertError } from '../common/errors';
import { appLogger } from '../common/logger';
import { getToken } from '../common/session';
import { showAlert } from '../platform/alert';
import { setCurrentUser, setRole, setSpecialty, setTitle, type AppDispatch } from '../state';
import { getProfile } from './profile';
import { getAllData } from './referenceData';

const isList = (value: unknown): value is string[] => Array.isArray(value);

/**
 * Reloads the reference lists (roles, titles, specialities, as received) and the own profile, for
 * the silent reload command. Each is stored only from a reply whose status is "success"; a failure
 * ends the run with an alert and leaves the stored lists as they were.
 */
export async function allData(dispatch: AppDispatch): Promise<void> {
  try {
    const first = await getToken();
    const reference = await getAllData(first.accessToken.jwtToken);
    appLogger.debug('allData reference data reply', reference);
    if (reference?.status === ApiResponses.success && reference.data) {
      const { roles, titles, specialities } = reference.data;
      if (isList(roles)) dispatch(setRole(roles));
      if (isList(titles)) dispatch(setTitle(titles));
      if (isList(specialities)) dispatch(setSpecialty(specialities));
    }
    const second = await getToken();
    const profile = await getProfile(second.accessToken.jwtToken);
    if (profile?.status === ApiResponses.success) dispatch(setCurrentUser(profile.data ?? null));
  } catch (error) {
    showAlert('', generateAlertError(error));
  }
}
