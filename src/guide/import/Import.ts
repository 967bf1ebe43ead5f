// The content import: brings the current edition's content up to date from the content server at
// every start, step by step, and then runs the news step and calls back, exactly once.
import { isPad as deviceIsPad } from '../../common/deviceInfo';
import { getCountryCode, main_app } from '../../common/helpers';
import { appLogger } from '../../common/logger';
import { settings } from '../../config/settings';
import { platformFacts } from '../../platform/device';
import { getNetworkState } from '../../platform/network';
import { ExecuteQuery } from '../../storage/database';
import { queries } from '../../storage/queries';
import { setAdSettings, setStyleSheet } from '../../state/AppSlice';
import type { AppConfig } from '../../state/types';
import {
  getAdSettings,
  getStylesheet,
  setAdSettingFromXML,
  stylesheetSettings,
  updateSurveySettings,
} from './editionSettings';
import { checkFinishImport, finishImport } from './finish';
import { DEFAULT_DEADLINE_MS, ImportDeadline, requestLimit } from './deadline';
import { retryPendingImages, updateImageGallery } from './gallery';
import { updateCategories, updatePages, updateReferences, updateTables } from './guideSteps';
import { fetchText, q } from './request';
import {
  DEFAULT_TIME_LIMIT_MS,
  NothingToApply,
  type ImportDevice,
  type ImportDispatch,
  type ImportOptions,
  type ImportState,
  type ImportTranslate,
} from './state';
import { ExportDocument } from './exportDocument';
import { parseNumberText, readNumber } from './xml';

/** The whole number nearest to the stored import date (a half goes up); an empty date gives 0. */
export function fromDate(lastImportDate: AppConfig['last_import_date']): number {
  const n =
    typeof lastImportDate === 'number'
      ? lastImportDate
      : typeof lastImportDate === 'string'
        ? parseNumberText(lastImportDate)
        : undefined;
  return n === undefined || !Number.isFinite(n) ? 0 : Math.floor(n + 0.5);
}

/** The address of the content export request. */
export function exportAddress(state: Pick<ImportState, 'edition' | 'locale'>): string {
  const { edition } = state;
  let address =
    `${settings.URL_IMPORT}export_app_data.php?app_hash=${q(edition.app_hash)}` +
    `&company_id=${q(edition.company_id)}&fromdate=${fromDate(edition.last_import_date)}`;
  if (settings.ENV === 'nerithProduction') {
    address +=
      `&device_type=${q(main_app.device)}&os_version=${q(main_app.os_version)}` +
      `&locale=${q(state.locale)}`;
  }
  return address;
}

async function runStep(state: ImportState, name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (e) {
    appLogger.error(`error from ${name} =>`, e);
    if (!(e instanceof NothingToApply)) state.failedSteps.push(name);
  }
}

/**
 * Stores the export's date as the edition's `last_import_date`, unless a step failed to apply a
 * change it was given: then the date stays, and the next start asks for those changes again.
 */
export async function setLastImportDate(state: ImportState, date: number): Promise<void> {
  if (state.failedSteps.length > 0) {
    appLogger.warn(
      `content import: not applied in full (${state.failedSteps.join(', ')}); ` +
        `last_import_date stays ${fromDate(state.edition.last_import_date)}`,
    );
    return;
  }
  try {
    await ExecuteQuery(queries.set_last_import_date, [date, state.edition.app_id]);
    state.applied.importDate = date;
  } catch (e) {
    appLogger.error('error from setLastImportDate =>', e);
  }
}

function summary(state: ImportState, from: number): string {
  const a = state.applied;
  const parts = [
    `${a.sections ?? 0} sections`,
    `${a.pages ?? 0} pages`,
    `${a.footnotes ?? 0} footnotes`,
    `${a.galleries ?? 0} galleries`,
    `${a.images ?? 0} images`,
    `${a.tables ?? 0} tables`,
    `${a.references ?? 0} references`,
  ];
  const date = a.importDate !== undefined ? `import date now ${a.importDate}` : 'import date kept';
  return `content import of edition ${state.edition.app_id} since ${from}: ${parts.join(', ')}; ${date}`;
}

async function applyExport(state: ImportState, text: string): Promise<void> {
  let doc: ExportDocument;
  const started = Date.now();
  try {
    // The whole text is checked before anything is applied; the records are read step by step.
    doc = new ExportDocument(text);
  } catch (e) {
    appLogger.error('error from import XML =>', e);
    return;
  }
  const head = doc.head;
  const read = Date.now();
  await runStep(state, 'stylesheetSettings', () => stylesheetSettings(state, head));
  await runStep(state, 'setAdSettingFromXML', () => setAdSettingFromXML(state, head));
  await runStep(state, 'updateSurveySettings', () => updateSurveySettings(state, head));
  await runStep(state, 'updateCategories', () => updateCategories(state, doc));
  await runStep(state, 'updatePages', () => updatePages(state, doc));
  await runStep(state, 'updateImageGallery', () => updateImageGallery(state, doc));
  await runStep(state, 'updateTables', () => updateTables(state, doc));
  await runStep(state, 'updateReferences', () => updateReferences(state, doc));
  await runStep(state, 'setLastImportDate', async () => {
    if (head.generated_date === undefined) throw new NothingToApply('the export has no generated_date');
    await setLastImportDate(state, readNumber(head, 'generated_date'));
  });
  const timing = `checked ${read - started} ms, read and applied ${Date.now() - read} ms`;
  appLogger.info(`${summary(state, fromDate(state.edition.last_import_date))} (${timing})`);
}

export async function mainImport(state: ImportState): Promise<void> {
  try {
    state.dispatch(setStyleSheet(await getStylesheet(state.edition.app_id)));
    state.dispatch(setAdSettings(await getAdSettings(state)));
    const network = await getNetworkState();
    if (!network.isConnected) {
      appLogger.info('net offline');
      finishImport(state);
      return;
    }
    const address = exportAddress(state);
    state.feedRequestPending = true;
    let response;
    try {
      response = await fetchText(address, {
        headers: { 'Cache-Control': 'no-cache' },
        timeoutMs: requestLimit(state),
      });
    } catch (e) {
      appLogger.error('error from mainImport => the content export request failed:', e);
      response = undefined;
    }
    if (response?.status === 200) await applyExport(state, response.text);
    else if (response)
      appLogger.error(`error from mainImport => the content export answered ${response.status}`);
    // Images that earlier starts could not store; the export's own were tried by its gallery step.
    await runStep(state, 'retryPendingImages', () => retryPendingImages(state));
    state.feedRequestPending = false;
    checkFinishImport(state);
  } catch (e) {
    appLogger.error('error from mainImport =>', e);
    state.feedRequestPending = false;
    finishImport(state);
  }
}

function deviceFacts(overrides: Partial<ImportDevice> | undefined): ImportDevice {
  return {
    os: platformFacts.os,
    isPad: deviceIsPad,
    countryCode: getCountryCode(),
    ...overrides,
  };
}

/**
 * Starts the content import of the edition and returns at once. `onDone` is called exactly once,
 * when everything (the news step included) is over, whatever failed on the way.
 */
export function Import(
  edition: AppConfig,
  locale: string,
  dispatch: ImportDispatch,
  t: ImportTranslate,
  onDone: () => void,
  options: ImportOptions = {},
): void {
  let called = false;
  const state: ImportState = {
    edition,
    locale,
    dispatch,
    t,
    onDone: () => {
      if (called) return;
      called = true;
      onDone();
    },
    feedRequestPending: false,
    pendingDownloads: 0,
    failedSteps: [],
    finishing: false,
    timeLimitMs: options.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS,
    deadline: new ImportDeadline(options.deadlineMs ?? DEFAULT_DEADLINE_MS),
    device: deviceFacts(options.device),
    applied: {},
  };
  void mainImport(state);
}
