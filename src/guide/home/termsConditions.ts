// The disclaimer popup: shown at each start until the user has answered it with "Ok".
import type { TFunction } from 'i18next';

import { appLogger } from '../../common/logger';
import { showAlert } from '../../platform/alert';
import { ExecuteInTransaction, ExecuteQuery } from '../../storage/database';
import { queries } from '../../storage/queries';
import { termsPopupContent } from './termsPopupContent';

export { termsPopupContent } from './termsPopupContent';

export const AGREE_TERMS_KEY = 'agree-terms';

let alertOpen = false;

/** The stored acceptance mark: the value read as a whole number; a missing row or a non-number is 0. */
export async function readTermsMark(): Promise<number> {
  const result = await ExecuteQuery<{ value: unknown }>(queries.select_talvir_Settings_based_on_key, [
    AGREE_TERMS_KEY,
  ]);
  if (result.rows.length === 0) return 0;
  const mark = parseInt(String(result.rows[0].value ?? ''), 10);
  return Number.isFinite(mark) ? mark : 0;
}

/**
 * Stores the acceptance as "1". The old row is replaced in one transaction, so a failed write
 * leaves the mark as it was and the disclaimer shows again at the next start.
 */
export async function acceptTerms(): Promise<void> {
  try {
    await ExecuteInTransaction(async (tx) => {
      await tx.query(queries.delete_from_talvir_settings, [AGREE_TERMS_KEY]);
      await tx.query(queries.Insert_talvir_Settings, [AGREE_TERMS_KEY, '1']);
    });
  } catch (e) {
    appLogger.error('error from acceptTerms=> ', e);
  }
}

/**
 * Shows the disclaimer unless it was accepted. Resolves once the decision is made (the alert is
 * up or not needed); a disclaimer already on screen is not shown a second time.
 */
export async function termsConditions(language: string, t: TFunction): Promise<void> {
  let mark: number;
  try {
    mark = await readTermsMark();
  } catch (e) {
    appLogger.error('error from termsConditions=> ', e);
    return;
  }
  if (mark >= 1 || alertOpen) return;
  alertOpen = true;
  showAlert(t('terms_popup_title'), termsPopupContent(language), [
    {
      text: 'Ok',
      onPress: () => {
        alertOpen = false;
        void acceptTerms();
      },
    },
  ]);
}
