/*
 * Makes the section tree throw and follows the failure through `loadChapters`: null is returned,
 * two reports arrive and the store stays as it was.
 */
import { main_app, type Categories } from '../../common/helpers';
import { setCrashSink } from '../../services/crashReporter';
import { loggingCrashSink } from '../../platform/crashSink';
import { setTalvirInfoIds, store } from '../../state';
import { loadChapters } from './chapters';

describe('the chapter list', () => {
  it('reports a failure to the crash reporter twice and publishes nothing', async () => {
    const reports: unknown[] = [];
    setCrashSink({
      ...loggingCrashSink,
      captureException: (e) => reports.push(e),
      captureMessage: (m) => reports.push(m),
    });
    const tree = main_app.categories;
    const broken = new Error('tree unreadable');
    main_app.categories = {
      getRootSections: () => {
        throw broken;
      },
    } as unknown as Categories;
    // Seeded so that an unwanted publish would show: the tree throws before `loadChapters`
    // dispatches, and '12' must survive.
    store.dispatch(setTalvirInfoIds(['12']));
    try {
      expect(await loadChapters(8, store.dispatch)).toBeNull();
    } finally {
      // The tree and the crash sink are shared module state, so they are put back even when the
      // expectation fails.
      main_app.categories = tree;
      setCrashSink(null);
    }
    expect(reports).toEqual([broken, 'error occur at home screen Error: tree unreadable']);
    expect(store.getState().AppSlice.talvirInfoIds).toEqual(['12']);
  });
});
