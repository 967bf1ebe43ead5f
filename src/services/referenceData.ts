/*
 * Fetches the community's shared lists in a single request: the address is checked before sending,
 * and a failure at either step is logged and rethrown through `generateError`.
 */
import { generateError } from '../common/errors';
import { appLogger } from '../common/logger';
import { apiUrl, getRequestWithTokenWithAppName, type Token } from './ApiServices';
import type { ReferenceData, ResponseEnvelope } from './types';
import { urlValidationSchema } from './validation';

/** Roles, titles, specialities and topics of the community (GET "api/data/all"). */
export async function getAllData(token: Token): Promise<ResponseEnvelope<ReferenceData>> {
  try {
    const url = apiUrl('api/data/all');
    await urlValidationSchema.validate(url);
    // The `await` keeps a rejected request inside this `try`, so the `catch` sees it.
    return await getRequestWithTokenWithAppName<ResponseEnvelope<ReferenceData>>(url, token);
  } catch (error) {
    appLogger.error('error from getAllData Api Request => ', error);
    throw generateError(error);
  }
}
