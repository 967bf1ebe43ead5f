// The app-rating prompt of the production builds, counted in starts of the Home screen.
import type { TFunction } from 'i18next';
import { Linking } from 'react-native';

import { Environment } from '../../common/constants';
import { isIOS } from '../../common/deviceInfo';
import { main_app } from '../../common/helpers';
import { appLogger } from '../../common/logger';
import { settings } from '../../config/settings';
import { showAlert } from '../../platform/alert';
import { setUseCount, store, type AppDispatch } from '../../state';

/** `useCount` that stops the prompt for good. */
export const RATING_NEVER = 100;
/** `useCount` that starts the count again. */
export const RATING_LATER = 0;

const APP_STORE_HOST = 'apps.apple.com';

/** The store page of the app on the given platform. */
export function storePageLink(os: 'ios' | 'android'): string {
  if (os === 'ios') return `itms-apps://${APP_STORE_HOST}/us/app/id${settings.APPLE_STORE_ID}?mt=8`;
  return `market://details?id=${encodeURIComponent(settings.GOOGLE_PACKAGE_NAME)}`;
}

/** Only the production builds ask for a rating. */
export function ratingPromptEnabled(env: string = settings.ENV): boolean {
  return env === Environment.nerithProduction || env === Environment.qvProduction;
}

async function openStorePage(): Promise<void> {
  try {
    await Linking.openURL(storePageLink(isIOS ? 'ios' : 'android'));
  } catch (e) {
    appLogger.error('error from openStorePage=> ', e);
  }
}

/**
 * One rating check: counts up below `rateInterval`, then asks at every check until a button is
 * chosen ("Ok" and "Never" end it, "Later" starts the count again).
 */
export function appRatingPopUp(
  dispatch: AppDispatch,
  t: TFunction,
  readUseCount: () => number = () => store.getState().SurveySlice.useCount,
): void {
  if (!ratingPromptEnabled()) return;
  const useCount = readUseCount();
  appLogger.info('appRatingPopUp called=> ', useCount);
  if (useCount === RATING_NEVER) return;
  if (useCount < main_app.rateInterval) {
    dispatch(setUseCount(useCount + 1));
    return;
  }
  showAlert(t('rate_title'), t(isIOS ? 'rate_message_ios' : 'rate_message_android'), [
    {
      text: 'Ok',
      onPress: () => {
        dispatch(setUseCount(RATING_NEVER));
        void openStorePage();
      },
    },
    { text: t('rate_later'), onPress: () => dispatch(setUseCount(RATING_LATER)) },
    { text: t('rate_never'), onPress: () => dispatch(setUseCount(RATING_NEVER)) },
  ]);
}
