/*
 * Renders the chapter grid of the Home tab and runs the screen's side effects. The Redux store
 * supplies the config, language, login and survey state; chapters come from the section tree
 * through `loadChapters`, are kept in local state and are split into grid and strip at each
 * render. A tile press goes through `openSectionItems` to `pageNode`. The survey popup is driven
 * by `showModal`, while two refs carry what must be readable outside a render: whether the popup
 * is open and how to cancel its delayed close.
 */
import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { NodeTypes } from '../../common/constants';
import { isAndroid } from '../../common/deviceInfo';
import { isNerithAPP, pageNode, type CategoryRecord } from '../../common/helpers';
import { subscribeCategories } from '../../common/presentation';
import { AppColorContext, useStyle } from '../../common/theme';
import { useAppDispatch, useAppSelector, type RootState, type SectionInfo } from '../../state';
import { appRatingPopUp } from './appRatingPopUp';
import { homeBackPress } from './backKey';
import { BottomSection } from './BottomSection';
import { loadChapters, splitChapters } from './chapters';
import { CommunityButton } from './CommunityButton';
import { headerRightPress } from './headerRightPress';
import { closeSurvey, openSurveySettings, submitSurvey, type CancelClose } from './openSurveySettings';
import { Section, type TileSection } from './Section';
import { SurveyModel } from './SurveyModel';
import { termsConditions } from './termsConditions';
import { getStyle } from './Home.styles';
import type { NavigationPropType } from '../navigation/navigationTypes';

/** The first screen of the Home tab: the chapter grid, with the disclaimer, rating prompt and survey. */
export function Home({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const reduxStore = useStore<RootState>();
  const appConfig = useAppSelector((s) => s.AppSlice.appConfig);
  const appLanguage = useAppSelector((s) => s.AppSlice.appLanguage);
  const surveySettings = useAppSelector((s) => s.SurveySlice.surveySettings);
  const localSurveyActive = useAppSelector((s) => s.SurveySlice.localSurveyActive);
  const lastActiveSurvey = useAppSelector((s) => s.SurveySlice.lastActiveSurvey);
  const isUserLoggedIn = useAppSelector((s) => s.AuthenticationSlice.isUserLoggedIn);
  const [modalVisible, setModalVisible] = useState(false);
  const [chapters, setChapters] = useState<CategoryRecord[]>([]);
  // Mirrors `modalVisible` for the survey effect, which can then read the value without depending
  // on it; as a dependency, each opening or closing of the popup would run that effect again.
  const modalOpen = useRef(false);
  // The delayed close of a detected submission; cancelled when the user closes first or Home goes.
  const pendingClose = useRef<CancelClose | null>(null);
  // The ref is read when the cleanup runs, not when the effect is set up, so it finds the cancel
  // function of the latest submission.
  useEffect(
    () => () => {
      pendingClose.current?.();
      pendingClose.current = null;
    },
    [],
  );
  // Ref and state must change together, so the popup is opened and closed through this function
  // alone. Its identity is stable, which keeps it from retriggering the survey effect.
  const showModal = useCallback((visible: boolean) => {
    modalOpen.current = visible;
    setModalVisible(visible);
  }, []);
  const infoSectionId = appConfig?.info_section_id;

  // A layout effect sets the button before the screen is painted. It runs again on a login change
  // because the press handler closes over `isUserLoggedIn`.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <CommunityButton
          colour={colors.headerLoginIconColor}
          onPress={() => headerRightPress(navigation, isUserLoggedIn)}
        />
      ),
    });
  }, [navigation, isUserLoggedIn, colors]);

  // The listener stays registered as long as Home is mounted, even beneath another screen;
  // `homeBackPress` then returns false and the key passes on to other handlers.
  useEffect(() => {
    if (!isAndroid) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => homeBackPress(navigation));
    return () => subscription.remove();
  }, [navigation]);

  useEffect(() => {
    if (!appConfig?.app_id) return;
    void termsConditions(appLanguage, t);
  }, [appConfig, appLanguage, t]);

  useEffect(() => {
    // The count is read from the store at call time instead of being selected. The check itself
    // raises `useCount`, so as a dependency it would retrigger this effect and climb from 0 to the
    // rating interval in one visit.
    appRatingPopUp(dispatch, t, () => reduxStore.getState().SurveySlice.useCount);
  }, [dispatch, reduxStore, t]);

  useEffect(() => {
    void openSurveySettings(
      localSurveyActive,
      surveySettings,
      lastActiveSurvey,
      dispatch,
      showModal,
      modalOpen.current,
    );
  }, [surveySettings, localSurveyActive, lastActiveSurvey, dispatch, showModal]);

  // A new section tree (the import applied new sections) is shown at once.
  const [treeVersion, setTreeVersion] = useState(0);
  // The updater form is needed because this callback is created once and would otherwise keep
  // adding to the first `treeVersion`. The subscription's return value serves as the cleanup.
  useEffect(() => subscribeCategories(() => setTreeVersion((version) => version + 1)), []);

  useEffect(() => {
    // Compared with null and undefined explicitly, so a section id of 0 would still load.
    if (infoSectionId === null || infoSectionId === undefined) return;
    // Belongs to this run of the effect alone. If `treeVersion` goes from 0 to 1 during a load,
    // the cleanup clears the first run's flag and its late list cannot replace the newer one.
    let current = true;
    void loadChapters(infoSectionId, dispatch).then((list) => {
      // A failed load gives null and leaves the chapters already shown in place.
      if (current && list) setChapters(list);
    });
    return () => {
      current = false;
    };
  }, [infoSectionId, dispatch, treeVersion]);

  const openSectionItems = useCallback(
    (chapter: TileSection) => {
      const sectionInfo: SectionInfo = {
        title: chapter.name,
        nodeId: chapter.id,
        nodeType: NodeTypes.section,
        pageNode: true,
      };
      void pageNode(sectionInfo, navigation);
    },
    [navigation],
  );

  // With chapters 5, 8 and 72, the sister build puts 5 in the grid and 8 and 72 in the strip; the
  // product build keeps all three in the grid.
  const { grid, strip } = splitChapters(chapters);
  const tile = ({ item }: { item: CategoryRecord }) => (
    <Section sectionInfo={item} openSectionItems={openSectionItems} />
  );

  return (
    <View style={styles.screen}>
      <View style={styles.grid}>
        <FlatList
          key={isNerithAPP ? 'two' : 'three'}
          data={grid}
          numColumns={isNerithAPP ? 2 : 3}
          contentContainerStyle={styles.gridRows}
          keyExtractor={(item) => String(item.id)}
          renderItem={tile}
          showsVerticalScrollIndicator={isNerithAPP}
          showsHorizontalScrollIndicator={isNerithAPP}
        />
      </View>
      {isNerithAPP ? null : (
        <View style={styles.bottomContainer} testID="home-bottom-strip">
          <View style={styles.bottomBand} />
          <View style={styles.bottomRow}>
            <FlatList
              data={strip}
              numColumns={3}
              scrollEnabled={false}
              contentContainerStyle={styles.bottomTiles}
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => (
                <BottomSection sectionInfo={item} openSectionItems={openSectionItems} />
              )}
            />
          </View>
        </View>
      )}
      <SurveyModel
        isVisible={modalVisible}
        surveySettings={surveySettings}
        closeSurvey={() => {
          closeSurvey(dispatch, showModal, pendingClose.current);
          // Forgotten after use, so that neither unmounting nor a later submission cancels it a
          // second time.
          pendingClose.current = null;
        }}
        submitSurvey={() => {
          // The web view may report several submissions for one survey. The earlier delayed close
          // is cancelled first, because the ref can hold only one and an overwritten one could no
          // longer be stopped.
          pendingClose.current?.();
          pendingClose.current = submitSurvey(dispatch, showModal);
        }}
      />
    </View>
  );
}
