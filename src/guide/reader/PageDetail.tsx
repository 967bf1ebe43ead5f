// One page of the guide inside the page carousel: the page document in a web view, the floating
// buttons and bottom panels of its footnotes, references and drug pages, the ad banner and the
// note popup that the carousel's pencil opens.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Messages, NodeTypes, type NodeType } from '../../common/constants';
import { addToAnnotations, deleteAnnotation, type NoteRecord } from '../../common/bookmarks';
import { useStyle } from '../../common/theme';
import { useAppDispatch, useAppSelector } from '../../state';
import { AD_BANNER_HEIGHT, Ad, useAdPage } from './AdBanner';
import type { NavigationPropType } from '../navigation/navigationTypes';
import { Note, noteTextToSave } from './Note';
import { checkDocumentNavigation } from './page/openExternal';
import { PageWebView } from './page/PageWebView';
import {
  getPageTitle,
  guideRenderer,
  pageView,
  type ChapterRecord,
  type DrugItem,
  type FootnoteItem,
  type PageRendererSettings,
  type ReferenceItem,
} from './page/pageView';
import { webviewEventsTrigger, type LinkHistory } from './page/webviewEvents';
import { Drugs, Footnotes, Reference } from './panels';
import { PanelIcon, type PanelIconName } from './panels/PanelIcon';
import { FLOATING_ICON_SIZE, FLOATING_RIGHT, getPageDetailStyle } from './PageDetail.styles';

/**
 * The carousel owns the note state and the swipe lock; a page receives the values and reports
 * changes through the setters. Several pages can be rendered at once and share these setters.
 */
export interface PageDetailProps {
  navigation: NavigationPropType;
  /** The page to show. */
  currentPageId: number | string;
  /** The page whose note the popup edits. */
  activePageId: number | string;
  /**
   * The carousel sets this for the page shown only, so neighbouring pages do not open a popup too.
   */
  notePopupVisible: boolean;
  setNotePopupVisible: (visible: boolean) => void;
  /**
   * Text being edited, which may differ from the stored note until Save.
   */
  noteText: string;
  setNoteText: (text: string) => void;
  /** The carousel's note record of the page ({notes} or empty). */
  setAnnot: (note: NoteRecord) => void;
  /** The carousel's swipe lock: false stops swiping between pages. */
  setScrollEnabled: (enabled: boolean) => void;
  /** Where this page differs from a guide page; the guide's by default. */
  settings?: PageDetailSettings;
}

/** What a page of another area (the info area) does differently from a guide page. */
export interface PageDetailSettings {
  /** Node type of the page's notes. */
  nodeType: NodeType;
  /** The page renderer's settings. */
  renderer: PageRendererSettings;
  /** The history that in-page links extend. */
  linkHistory: LinkHistory;
  /** Ad taps are logged as "adClick". */
  logAdClicks: boolean;
  /** Link targets whose links are kept in the page after it loads. */
  newWindowTargets: readonly string[];
}

/**
 * A module constant, so its fields keep their identity between renders. The renderer is a
 * dependency of the load effect: an object built anew on each render would load the page again
 * each time.
 */
export const guidePageDetail: PageDetailSettings = {
  nodeType: NodeTypes.page,
  renderer: guideRenderer,
  linkHistory: 'pageDetail',
  logAdClicks: true,
  newWindowTargets: ['_blank', 'new'],
};

// Links that would open a new window stay in the page, so the navigation check sees them.
function keepLinksInPage(targets: readonly string[]): string {
  // Characters other than letters, digits, _ and - are dropped, so a target cannot close the
  // quotes of the selector or of the script string around it. For '_blank' and 'new' the result is
  // a[target="_blank"], a[target="new"].
  const selector = targets.map((target) => `a[target="${target.replace(/[^A-Za-z0-9_-]/g, '')}"]`).join(', ');
  // The function wrapper keeps `links` and `i` out of the page's global scope.
  return `(function () {
  var links = document.querySelectorAll('${selector}');
  for (var i = 0; i < links.length; i++) links[i].removeAttribute('target');
})();`;
}

/**
 * pageView delivers the title, chapter, document and item lists through the setters it is given.
 * The lists decide which buttons appear and fill the panels. Buttons and web view messages open a
 * panel through the same visible flags, and each panel's close handler gives swiping back to the
 * carousel. Notes take a separate path: they belong to activePageId, not to the page loaded here.
 */
export default function PageDetail({
  navigation,
  currentPageId,
  activePageId,
  notePopupVisible,
  setNotePopupVisible,
  noteText,
  setNoteText,
  setAnnot,
  setScrollEnabled,
  settings = guidePageDetail,
}: PageDetailProps) {
  const styles = useStyle(getPageDetailStyle);
  const dispatch = useAppDispatch();
  // An input of the page build, so a change of style sheet builds the document again.
  const styleSheet = useAppSelector((state) => state.AppSlice.styleSheet);
  const { adsActive, adHtml, onAdMessage } = useAdPage({ logClicks: settings.logAdClicks });
  const { nodeType, renderer, linkHistory, newWindowTargets } = settings;
  // The script string stays the same for as long as the target list is the same array.
  const afterLoadScript = useMemo(() => keepLinksInPage(newWindowTargets), [newWindowTargets]);

  const [pageName, setPageName] = useState('');
  // Empty until the chapter is delivered, which is why its fields are tested with `in` further
  // down.
  const [chapter, setChapter] = useState<ChapterRecord>({});
  const [footNotesData, setFootNotesData] = useState<FootnoteItem[]>([]);
  const [referenceData, setReferenceData] = useState<ReferenceItem[]>([]);
  const [drugsData, setDrugsData] = useState<DrugItem[]>([]);
  const [document, setDocument] = useState('');
  // Starts true: the document is still empty on the first render and would otherwise show the
  // no-record message for a moment.
  const [loading, setLoading] = useState(true);
  const [footNoteVisible, setFootNoteVisible] = useState(false);
  const [footNoteIndex, setFootNoteIndex] = useState(0);
  const [referenceVisible, setReferenceVisible] = useState(false);
  const [referenceIndex, setReferenceIndex] = useState(0);
  const [drugsVisible, setDrugsVisible] = useState(false);
  const [drugsIndex, setDrugsIndex] = useState(0);

  // Only the latest build delivers: a page or style sheet change makes earlier builds' late
  // results land nowhere.
  const build = useRef(0);
  useEffect(() => {
    const token = ++build.current;
    // Wraps a setter so that it works only for its own build. When page A starts as build 1 and
    // page B as build 2, a late result of A compares 2 with 1 and is dropped. The comma in `<T,>`
    // keeps the type parameter from being parsed as a JSX tag.
    const live =
      <T,>(set: (value: T) => void) =>
      (value: T) => {
        if (build.current === token) set(value);
      };
    // Set directly, since this build is the latest at this point. The previous document stays in
    // state, hidden by the spinner, until the new one arrives.
    setLoading(true);
    // The arguments are positional and several are setters, so their order must match pageView's
    // parameters. The list setters come after the document, and the loading setter follows them.
    void pageView(
      currentPageId,
      live(setPageName),
      live(setChapter),
      styleSheet,
      live(setDocument),
      live(setFootNotesData),
      live(setReferenceData),
      live(setDrugsData),
      live(setLoading),
      renderer,
    );
  }, [currentPageId, styleSheet, renderer]);

  // Plain values taken out of the chapter, so the message callback depends on them and not on the
  // identity of the chapter object.
  const chapterColor = 'color' in chapter ? chapter.color : undefined;
  const chapterId = 'id' in chapter ? chapter.id : undefined;

  // Handles a web view message with the data of the page as it is now. The lists must be
  // dependencies: a callback kept from the first render would still hold empty ones. The useState
  // setters are left out because React keeps them stable.
  const onMessage = useCallback(
    (text: string) =>
      void webviewEventsTrigger(
        text,
        setFootNoteIndex,
        footNotesData,
        setFootNoteVisible,
        referenceData,
        setReferenceVisible,
        setReferenceIndex,
        drugsData,
        setDrugsVisible,
        setDrugsIndex,
        pageName,
        currentPageId,
        navigation,
        chapterColor,
        dispatch,
        setScrollEnabled,
        chapterId,
        linkHistory,
      ),
    [
      footNotesData,
      referenceData,
      drugsData,
      pageName,
      currentPageId,
      navigation,
      chapterColor,
      dispatch,
      setScrollEnabled,
      chapterId,
      linkHistory,
    ],
  );

  // Pairs with the lock taken on opening: without the second call the carousel would stay
  // unswipeable after the panel is gone.
  const closeFootnotes = useCallback(() => {
    setFootNoteVisible(false);
    setScrollEnabled(true);
  }, [setScrollEnabled]);
  const closeReferences = useCallback(() => {
    setReferenceVisible(false);
    setScrollEnabled(true);
  }, [setScrollEnabled]);
  const closeDrugs = useCallback(() => {
    // Index 0 brings up the drug list, so the floating button does not reopen the drug that a link
    // chose last.
    setDrugsIndex(0);
    setDrugsVisible(false);
    setScrollEnabled(true);
  }, [setScrollEnabled]);

  // Discards the edit without touching the stored note. The carousel reads the record again when
  // the pencil is pressed, so a saved text comes back.
  const onNoteClose = useCallback(() => {
    setNoteText('');
    setNotePopupVisible(false);
  }, [setNoteText, setNotePopupVisible]);
  // Writes first and updates the carousel afterwards, so the header marks a note only once it is
  // stored. If the write throws, the popup stays open with its text.
  const onNoteSave = useCallback(
    async (text: string) => {
      const trimmed = noteTextToSave(text);
      // Null means there was nothing but blanks; the popup stays open and no record is written. '
      // my note  ' goes on as 'my note'.
      if (trimmed === null) return;
      // Looked up for the active page, because pageName belongs to the page rendered here and the
      // two can differ. A page without a title is stored with an empty one.
      const title = (await getPageTitle(activePageId)) ?? '';
      await addToAnnotations(activePageId, nodeType, title, trimmed);
      setAnnot({ notes: trimmed });
      setNotePopupVisible(false);
    },
    [activePageId, nodeType, setAnnot, setNotePopupVisible],
  );
  // Works the other way round from saving: the carousel and the popup are cleared at once, and the
  // deletion runs on without being awaited.
  const onNoteDelete = useCallback(() => {
    setAnnot({});
    setNoteText('');
    setNotePopupVisible(false);
    void deleteAnnotation(activePageId, nodeType);
  }, [activePageId, nodeType, setAnnot, setNoteText, setNotePopupVisible]);

  // Floating buttons, counted from the right: references, footnotes, drugs.
  const buttons: { icon: PanelIconName; open: () => void; testID: string }[] = [];
  // The order of these three checks sets the places, since a button's position in the array picks
  // its offset. With footnotes and drugs but no references, footnotes take 0.1 and drugs 0.27 of
  // the short side. FLOATING_RIGHT has three entries, so a fourth button would need another.
  if (referenceData.length > 0) {
    buttons.push({ icon: 'icon_ref', open: () => setReferenceVisible(true), testID: 'open-references' });
  }
  if (footNotesData.length > 0) {
    buttons.push({ icon: 'icon_fn', open: () => setFootNoteVisible(true), testID: 'open-footnotes' });
  }
  if (drugsData.length > 0) {
    buttons.push({ icon: 'icon_rx', open: () => setDrugsVisible(true), testID: 'open-drugs' });
  }
  // The buttons are positioned absolutely and would cover the banner unless raised by its height.
  const buttonBottom = adsActive ? AD_BANNER_HEIGHT : 0;

  let page: React.ReactNode;
  // Loading is tested before the empty document, since an empty document means a missing page only
  // once loading has ended.
  if (loading) {
    page = (
      <View style={styles.loading}>
        <ActivityIndicator testID="page-loading" />
      </View>
    );
  } else if (document === '') {
    page = <Text style={styles.message}>{Messages.noRecord}</Text>;
  } else {
    page = (
      <PageWebView
        content="page"
        html={document}
        title={pageName}
        onMessage={onMessage}
        onNavigation={checkDocumentNavigation}
        afterLoadScript={afterLoadScript}
        style={styles.webView}
        testID="page-webview"
      />
    );
  }

  // The empty edges list turns off the safe area padding on all sides.
  return (
    <SafeAreaView style={styles.container} edges={[]}>
      <View style={styles.page}>{page}</View>
      {buttons.map((button, place) => (
        <Pressable
          key={button.icon}
          testID={button.testID}
          accessibilityRole="button"
          style={[styles.floatingButton, { right: FLOATING_RIGHT[place], bottom: buttonBottom }]}
          onPress={() => {
            // A pressed button does not pass through webviewEventsTrigger, which is handed the
            // swipe lock for links, so the lock is set here.
            setScrollEnabled(false);
            button.open();
          }}
        >
          <PanelIcon name={button.icon} size={FLOATING_ICON_SIZE} color={styles.icon.color as string} />
        </Pressable>
      ))}
      {adsActive ? <Ad html={adHtml} urlOpen={onAdMessage} /> : null}
      <Footnotes
        footNoteVisible={footNoteVisible}
        onClose={closeFootnotes}
        footNotesData={footNotesData}
        index={footNoteIndex}
      />
      <Reference
        referenceVisible={referenceVisible}
        onClose={closeReferences}
        referenceData={referenceData}
        index={referenceIndex}
      />
      <Drugs drugsVisible={drugsVisible} onClose={closeDrugs} drugsData={drugsData} index={drugsIndex} />
      <Note
        noteVisible={notePopupVisible}
        onClose={onNoteClose}
        onSave={(text) => void onNoteSave(text)}
        onDelete={onNoteDelete}
        noteText={noteText}
        setNoteText={setNoteText}
      />
    </SafeAreaView>
  );
}

export { PageDetail };
