// What the component tests of the guide's screens share: the Android Back key handlers a screen
// registers, the header the native stack was given, and the page views a screen logs.
import { screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { demoBuilds } from '../scripts/db/edition';
import { generateCategories } from '../src/common/helpers';
import { setAnalyticsSink } from '../src/platform/analytics';
import {
  setAppConfig,
  setPageDetail,
  setSectionInfo,
  setTalvirPageDetail,
  store,
  type AppConfig,
  type SectionInfo,
} from '../src/state';
import { createTestDatabases, type TestDatabases } from './db';

export type BackKeyHandler = () => boolean | null | undefined;

/** Records the Back key handlers screens register (newest last); `jest.restoreAllMocks()` undoes it. */
export function captureBackHandlers(): BackKeyHandler[] {
  const handlers: BackKeyHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return handlers;
}

/** The header settings of the top screen of the innermost native stack on screen. */
export function stackHeader(): Record<string, unknown> | undefined {
  const configs = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  );
  return configs[configs.length - 1]?.props;
}

/** What the top screen's header shows in which colour: title, tint, back arrow, note and star icons. */
export function headerColours(): Record<'title' | 'tint' | 'back' | 'note' | 'bookmark', unknown> {
  const config = stackHeader() ?? {};
  const icon = (testID: string) => {
    const buttons = screen.queryAllByTestId(testID);
    const button = buttons[buttons.length - 1];
    const glyph = button?.findAll((node) => typeof node.props.name === 'string' && 'color' in node.props)[0];
    return glyph?.props.color;
  };
  return {
    title: config.titleColor,
    tint: config.color,
    back: icon('header-back'),
    note: icon('header-note'),
    bookmark: icon('header-bookmark'),
  };
}

/** Records the page names of "pageView" events; `setAnalyticsSink(null)` stops it. */
export function recordPageViews(): string[] {
  const views: string[] = [];
  setAnalyticsSink((name, params) => {
    if (name === 'pageView') views.push(String(params.pageName));
  });
  return views;
}

/**
 * Real copies of the product build's demo databases, with its English edition published as
 * `appConfig` (plus `extra` fields), empty page histories and the section tree built.
 */
export async function openDemoGuide(extra: Partial<AppConfig> = {}): Promise<TestDatabases> {
  const dbs = await createTestDatabases({ app: 'Nerith' });
  const en = demoBuilds.Nerith.editions.en;
  store.dispatch(setAppConfig({ app_id: en.appId, ref_section_id: en.refSectionId, ...extra }));
  store.dispatch(setPageDetail([]));
  store.dispatch(setTalvirPageDetail([]));
  store.dispatch(setSectionInfo({} as SectionInfo));
  await generateCategories();
  return dbs;
}
