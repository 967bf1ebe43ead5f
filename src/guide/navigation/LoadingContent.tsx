/*
 * Takes the user from launch to the tabs, or to a message with a retry button. An app id arriving
 * in the store triggers the permission check, and a granted check starts the import through
 * runImport. That returns two promises: one raises the stalled message, the other opens the tabs.
 * The startup status comes in on its own path and raises the no-edition message. Refs carry what
 * must survive renders without causing one.
 */
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  getStartupStatus,
  retryStartup,
  subscribeStartupStatus,
  type StartupStatus,
} from '../../app/startupStatus';
import { App, FontFamily, Path } from '../../common/constants';
import { isTablet } from '../../common/deviceInfo';
import { isDark, main_app } from '../../common/helpers';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../common/screenSize';
import { AppColorContext, useStyle, type AppTheme } from '../../common/theme';
import { settings } from '../../config/settings';
import { useAppDispatch, useAppSelector } from '../../state';
import { checkPermission, Import } from '../import';
import { runImport } from './importRunner';
import type { NavigationPropType } from './navigationTypes';

const isSister = settings.AppName !== App.Nerith;

/**
 * Chosen once when the module loads, so a later change of colour scheme does not swap the image.
 */
const logo = isSister
  ? isDark
    ? require('../../assets/images/QVApp/qvdarklogo.png')
    : require('../../assets/images/QVApp/qvlogo.png')
  : require('../../assets/images/NerithApp/logo.png');

type Problem = 'noEdition' | 'stalled' | null;

function useStartupStatus(): StartupStatus {
  const [status, setStatus] = useState(getStartupStatus);
  // The subscription's return value becomes the effect's cleanup and so ends it on unmount.
  useEffect(() => subscribeStartupStatus(setStatus), []);
  return status;
}

/** The first screen: logo and progress while the edition is chosen and the content import runs. */
export function LoadingContent({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const { colors } = useContext(AppColorContext);
  const styles = useStyle(getStyle);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const appConfig = useAppSelector((s) => s.AppSlice.appConfig);
  const appLanguage = useAppSelector((s) => s.AppSlice.appLanguage);
  const startup = useStartupStatus();
  const [problem, setProblem] = useState<Problem>(null);
  const opened = useRef(false);
  // Rewritten on each render, so that the callbacks below read current values without depending on
  // them; as dependencies they would rebuild startImport and rerun the permission effect whenever
  // the row or language changed.
  const latest = useRef({ appConfig, appLanguage, t });
  latest.current = { appConfig, appLanguage, t };

  // The import that counts: a fresh start (Try again) leaves an earlier one's results unheard.
  const attempt = useRef(0);
  const startImport = useCallback(
    (fresh: boolean) => {
      setProblem(null);
      const mine = ++attempt.current;
      const { appConfig: edition, appLanguage: locale, t: translate } = latest.current;
      const run = runImport((onDone) => Import(edition, locale, dispatch, translate, onDone), undefined, {
        fresh,
      });
      const openTabs = () => {
        // An import for a second edition can finish with the tabs already open and must not
        // navigate again.
        if (opened.current) return;
        opened.current = true;
        navigation.navigate(Path.Tabs);
      };
      run.result.then((done) => {
        // Each run has its own watchdog. If a second start came 60 seconds into the first, the
        // first would give up at 120 seconds while the second had 60 left; the number keeps that
        // older verdict from raising the message.
        if (!done && attempt.current === mine) setProblem('stalled');
      });
      // A slow import that finishes after the message still opens the guide.
      run.finished.then(openTabs);
    },
    [dispatch, navigation],
  );

  // One import per edition: the configuration row published again for the same edition (as the
  // import itself does when it records its date) starts none.
  const appId = appConfig?.app_id;
  const importedEdition = useRef<number | null>(null);
  useEffect(() => {
    if (!appId || importedEdition.current === appId) return;
    let cancelled = false;
    checkPermission(latest.current.t).then((allowed) => {
      if (cancelled || !allowed || importedEdition.current === appId) return;
      // Recorded only once permission is given, so a refused edition does not count as imported.
      importedEdition.current = appId;
      startImport(false);
    });
    return () => {
      // Drops the answer of a check still pending on unmount or a change of edition; an import
      // already started runs on.
      cancelled = true;
    };
  }, [appId, startImport]);

  // A startup that runs again clears only its own message: a stalled import is a separate matter
  // and stays reported.
  useEffect(() => {
    if (startup.phase === 'done' && !startup.localeLoaded) setProblem('noEdition');
    else if (startup.phase === 'running') setProblem((p) => (p === 'noEdition' ? null : p));
  }, [startup]);

  const retry = () => {
    // Without an edition there is nothing to import, so startup runs again; a stalled import is
    // replaced by a fresh one, with no new permission check.
    if (problem === 'noEdition') {
      setProblem(null);
      retryStartup();
    } else startImport(true);
  };

  return (
    <View style={styles.container}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={isSister ? 'The Brevant' : 'Nerith'}
      />
      {problem ? (
        <View style={styles.problem}>
          <Text style={styles.problemText} role="alert">
            {problem === 'noEdition'
              ? t('loading_no_edition', 'The guide content could not be opened.')
              : t('loading_stalled', 'Updating the guide is taking longer than expected.')}
          </Text>
          <Pressable role="button" onPress={retry} style={styles.retry}>
            <Text style={styles.retryText}>{t('loading_retry', 'Try again')}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.row}>
          <ActivityIndicator size="small" color={colors.appText} />
          <Text style={styles.indicatorText}>{t('update_indicator')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Sizes are shares of the screen: on a phone 800 high the logo starts at 240 and is 72 high for
 * the sister app, 120 for Nerith.
 */
function getStyle(theme: AppTheme) {
  const { colors } = theme;
  return StyleSheet.create({
    container: { flex: 1, alignItems: 'center', backgroundColor: colors.splashScreenBg },
    logo: {
      marginTop: SCREEN_HEIGHT * 0.3,
      width: SCREEN_WIDTH * (isSister ? 0.7 : 0.8),
      height: SCREEN_HEIGHT * (isSister ? (isTablet ? 0.14 : 0.09) : isTablet ? 0.2 : 0.15),
    },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: SCREEN_HEIGHT * 0.25 },
    indicatorText: {
      marginLeft: SCREEN_WIDTH * 0.02,
      fontFamily: FontFamily.HelveticaNeue,
      fontSize: isTablet ? main_app.pageH1Size : 20,
      color: colors.navElementColor,
    },
    problem: { marginTop: SCREEN_HEIGHT * 0.2, alignItems: 'center', paddingHorizontal: 24 },
    problemText: { fontSize: 16, color: colors.appText, textAlign: 'center', marginBottom: 16 },
    retry: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 6, backgroundColor: colors.primary },
    retryText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  });
}
