// The import state a single step runs with in Node tests: the English demo edition of the product build.
import { demoBuilds } from '../../../../scripts/db/edition';
import { store } from '../../../state';
import { DEFAULT_TIME_LIMIT_MS, type ImportState } from '../state';

const en = demoBuilds.Nerith.editions.en;

export function stepState(overrides: Partial<ImportState> = {}): ImportState {
  return {
    edition: {
      app_id: en.appId,
      company_id: en.companyId,
      ref_section_id: en.refSectionId,
      app_hash: en.appHash,
    },
    locale: 'en',
    dispatch: store.dispatch,
    t: (k) => k,
    onDone: () => undefined,
    feedRequestPending: false,
    pendingDownloads: 0,
    failedSteps: [],
    finishing: false,
    timeLimitMs: DEFAULT_TIME_LIMIT_MS,
    device: { os: 'android', isPad: false, countryCode: 'DE' },
    applied: {},
    ...overrides,
  };
}
