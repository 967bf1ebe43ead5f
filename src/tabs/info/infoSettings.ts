// The info area is the guide's section list, page carousel, page detail and page renderer with these
// settings: its own page history and node type, the fixed title, its own page style sheet and title
// offsets, no carousel lock while a panel is open, and Back to the screen that opened the carousel.
import { NodeTypes, PageTitle, Path } from '../../common/constants';
import type { NavigationPropType } from '../../guide/navigation/navigationTypes';
import {
  cssValue,
  type PageLook,
  type PageStyleOptions,
  type TitleOffsets,
} from '../../guide/reader/page/pageHtml';
import type { PageRendererSettings } from '../../guide/reader/page/pageView';
import type { PageDetailSettings } from '../../guide/reader/PageDetail';
import type { CarouselSettings } from '../../guide/reader/SectionPages';
import type { SectionListSettings } from '../../guide/sections/SectionItems';
import { setTalvirPageDetail, store, type PageHistoryEntry, type SectionInfo } from '../../state';

/** Info pages: cells take the page font size, no title margin, and h3 in the heading border colour. */
export const infoPageStyle: PageStyleOptions = {
  tableCellFont: 'pageFontSize',
  pageTitleRightMargin: false,
  closingRules: (look: PageLook) => [`h3 { border-color: ${cssValue(look.h3BorderColor)}; }`],
};

/** A section title of 41 characters of markup or more is long; the sister build moves nothing. */
export const infoTitleOffsets: TitleOffsets = {
  longTitleOver: 40,
  androidContent: [40, 40],
  androidPageTitle: [50, 40],
  sisterSingleMargin: false,
};

/** The sister build draws every info page on the palette's page colour, black chapters too. */
export const infoRenderer: PageRendererSettings = {
  styles: infoPageStyle,
  offsets: infoTitleOffsets,
  blackChapterPages: false,
};

export const infoPage: PageDetailSettings = {
  nodeType: NodeTypes.talvirPage,
  renderer: infoRenderer,
  linkHistory: 'talvirPageDetail',
  logAdClicks: false,
  newWindowTargets: ['_blank'],
};

/**
 * The screen Back leads to from the info carousel: the one that opened it, named by the oldest
 * entry (the info area only ever puts link entries in front of it). Entries of in-page links name
 * "PageDetail", a route of the home stack only, so they are never the target.
 */
export function infoBackTarget(history: readonly PageHistoryEntry[]): string | undefined {
  for (let i = history.length - 1; i >= 0; i -= 1) {
    if (history[i].prevScreen !== Path.PageDetail) return history[i].prevScreen;
  }
  return undefined;
}

/** Back from the info carousel: one screen back in the info stack, then to the screen that opened it. */
export function leaveInfoCarousel(navigation: NavigationPropType): void {
  const target = infoBackTarget(store.getState().AppSlice.talvirPageDetail);
  const below = navigation.canGoBack();
  if (below) navigation.goBack();
  // the info root lies below the carousel: going back has shown it already
  if (target && target !== Path.Talvir) navigation.navigate(target);
  else if (!below) navigation.navigate(Path.Talvir);
}

export const infoCarousel: CarouselSettings = {
  history: 'talvirPageDetail',
  nodeType: NodeTypes.talvirPage,
  fixedTitle: PageTitle.TALVIR,
  screenName: PageTitle.TALVIR,
  lockWhilePanelOpen: false,
  swipeThreshold: 40,
  onlyCurrentIn: [],
  refreshAtFocus: true,
  back: leaveInfoCarousel,
  starFailure: 'onPressStar in page Detail => ',
  page: infoPage,
};

/** A page chosen in the info root: a one-entry info history, then the info carousel. */
function openInfoPage(pageId: string, _sectionInfo: SectionInfo, navigation: NavigationPropType): void {
  store.dispatch(setTalvirPageDetail([{ pageId: Number(pageId), prevScreen: Path.Talvir }]));
  navigation.navigate(Path.TalvirSectionPages);
}

export const infoRoot: SectionListSettings = {
  readAtFocus: true,
  openPage: openInfoPage,
  header: { sectionColour: false, backArrow: false, screenName: PageTitle.TALVIR },
};
