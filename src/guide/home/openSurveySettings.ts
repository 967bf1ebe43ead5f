// The survey popup's decisions: when it opens, and what closing or submitting it stores.
import { AnalyticsEventsType, surveyAction } from '../../common/constants';
import { isIOS } from '../../common/deviceInfo';
import { analyticsLog } from '../../common/helpers';
import {
  setLastActiveSurvey,
  setLocalSurveyActive,
  type AppDispatch,
  type SurveySettings,
} from '../../state';

/** From a detected submission to the closing of the popup. */
export const SURVEY_CLOSE_DELAY_MS = isIOS ? 1000 : 500;

/**
 * The survey evaluation. A new survey name re-arms the survey; an active survey that is still
 * pending opens the popup. The popup is never hidden here. `alreadyOpen` keeps an evaluation that
 * follows the popup's opening from logging "open" a second time.
 */
export async function openSurveySettings(
  localSurveyActive: boolean | null,
  surveySettings: SurveySettings,
  lastActiveSurvey: string | null,
  dispatch: AppDispatch,
  setModalVisible: (visible: boolean) => void,
  alreadyOpen = false,
): Promise<void> {
  let pending = localSurveyActive === null ? Boolean(surveySettings.surveyActive) : localSurveyActive;
  if (surveySettings.surveyName !== lastActiveSurvey) {
    dispatch(setLocalSurveyActive(true));
    pending = true;
  }
  if (!surveySettings.surveyActive) return;
  dispatch(setLastActiveSurvey(surveySettings.surveyName ?? null));
  if (!pending) return;
  setModalVisible(true);
  if (!alreadyOpen) await analyticsLog(AnalyticsEventsType.surveyAction, { action: surveyAction.open });
}

/** Cancels a delayed close that has not happened yet. */
export type CancelClose = () => void;

/**
 * A detected submission: the popup closes after a short delay and the survey counts as answered.
 * Gives the cancel of that delayed close, for a user who closes the survey first and for a screen
 * that goes away.
 */
export function submitSurvey(
  dispatch: AppDispatch,
  setModalVisible: (visible: boolean) => void,
): CancelClose {
  const timer = setTimeout(() => {
    setModalVisible(false);
    dispatch(setLocalSurveyActive(false));
  }, SURVEY_CLOSE_DELAY_MS);
  void analyticsLog(AnalyticsEventsType.surveyAction, { action: surveyAction.submitted });
  return () => clearTimeout(timer);
}

/**
 * The close button: the survey stays pending and returns at the next start. A delayed close of an
 * earlier submission is cancelled, so a survey the user closed is never stored as answered.
 */
export function closeSurvey(
  dispatch: AppDispatch,
  setModalVisible: (visible: boolean) => void,
  pendingClose?: CancelClose | null,
): void {
  pendingClose?.();
  setModalVisible(false);
  dispatch(setLocalSurveyActive(true));
  void analyticsLog(AnalyticsEventsType.surveyAction, { action: surveyAction.cancelled });
}
