// The end of an import: once the export has been handled and no image download is outstanding, the
// news step runs and then the completion callback, exactly once.
import { appLogger } from '../../common/logger';
import { updateNews } from './news';
import type { ImportState } from './state';

export function checkFinishImport(state: ImportState): void {
  if (!state.feedRequestPending && state.pendingDownloads === 0) finishImport(state);
}

export function finishImport(state: ImportState): void {
  if (state.finishing) return;
  state.finishing = true;
  updateNews(state, state.onDone).catch((e) => {
    appLogger.error('error from updateNews', e);
    state.onDone();
  });
}
