// Opening a bookmarked or annotated item where it lives, by its node type.
import type { NavigationState } from '@react-navigation/native';

import { NodeTypes, PageTitle } from '../../common/constants';
import { pageNode } from '../../common/helpers';
import { appLogger } from '../../common/logger';
import type { NavigationPropType } from '../../guide/navigation/navigationTypes';
import type { AppDispatch } from '../../state';
import { ExecuteQuery } from '../../storage/database';
import { queries } from '../../storage/queries';
import { homeStackNavigation, openGuidePage, openInfoPage, openInfoRoot } from '../common/openFromTab';
import type { BookmarkEntry } from './savedItemsData';

/** The section of a guide page; undefined when the page is gone or cannot be read. */
async function pageSectionId(pageId: number): Promise<number | undefined> {
  try {
    const result = await ExecuteQuery<{ section_id?: number | null }>(queries.get_page_section_id, [pageId]);
    const sectionId = result.rows[0]?.section_id;
    return sectionId === undefined || sectionId === null ? undefined : Number(sectionId);
  } catch (e) {
    appLogger.error('error from openPageDetail=> ', e);
    return undefined;
  }
}

/**
 * Opens the entry: a section through the section opener (the info root in the info tab), a guide
 * page in the home stack's carousel, an info page in the info tab's carousel. `prevScreen` is the
 * route of the tab the entry was tapped in, `rootState` the navigation container's state; any other
 * node type opens nothing.
 */
export async function openPageDetail(
  entry: Pick<BookmarkEntry, 'node_id' | 'node_type' | 'title'>,
  prevScreen: string,
  navigation: NavigationPropType,
  dispatch: AppDispatch,
  rootState: NavigationState | undefined,
): Promise<void> {
  switch (entry.node_type) {
    case NodeTypes.section:
      if (entry.title === PageTitle.TALVIR) {
        openInfoRoot(navigation, rootState);
        return;
      }
      await pageNode(
        {
          title: entry.title ?? '',
          nodeId: Number(entry.node_id),
          nodeType: NodeTypes.section,
          pageNode: true,
          prevScreen,
        },
        homeStackNavigation(navigation),
      );
      return;
    case NodeTypes.page: {
      const sectionId = await pageSectionId(entry.node_id);
      if (sectionId === undefined) return;
      openGuidePage(dispatch, navigation, { pageId: entry.node_id, prevScreen, sectionId });
      return;
    }
    case NodeTypes.talvirPage:
      openInfoPage(dispatch, navigation, { pageId: entry.node_id, prevScreen });
      return;
    default:
      return;
  }
}
