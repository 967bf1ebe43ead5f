/*
 * Checks what the Redux store saves and restores, with in-memory stores standing in for the plain
 * and the secret storage. A restart is imitated by building a second store over the same two
 * storages. Restoring is asynchronous, so a test that depends on saved state waits for the
 * persistor before it dispatches or reads.
 */
import { createMemoryStore } from '../platform/keyValueStore';
import { setAppLanguage, setNewsBadge, setPageDetail } from './AppSlice';
import { setAccessToken, setCurrentSession, setFcmToken, setIsUserLoggedIn } from './AuthenticationSlice';
import { setSpecialty } from './ProfileSlice';
import { createAppStore, PERSIST_KEY, SECRETS_KEY } from './store';
import { setCurrentAppVersion, setUseCount } from './SurveySlice';

/**
 * Tests the flag before subscribing, because subscribe only reports later changes and an already
 * finished restore would otherwise leave the promise pending.
 */
function whenRestored(persistor: ReturnType<typeof createAppStore>['persistor']): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

const session = { accessToken: { jwtToken: 'header.payload.signature', payload: { exp: 2_000_000_000 } } };

describe('store persistence', () => {
  it('starts from the initial values on a first start', async () => {
    const { store, persistor } = createAppStore({
      storage: createMemoryStore(),
      secretStorage: createMemoryStore(),
      timeout: 0,
    });
    await whenRestored(persistor);
    const state = store.getState();
    // redux-persist adds its own _persist key to the root state, so it is filtered out before the
    // slice names are compared.
    expect(
      Object.keys(state)
        .filter((k) => k !== '_persist')
        .sort(),
    ).toEqual(['AppSlice', 'AuthenticationSlice', 'ProfileSlice', 'SurveySlice']);
    expect(state.SurveySlice.currentAppVersion).toBeNull();
    expect(state.AppSlice.appLanguage).toBe('en');
    expect(state.AuthenticationSlice.currentSession).toEqual({});
  });

  it('restores the three saved slices, not AppSlice, and keeps secrets out of the plain store', async () => {
    const storage = createMemoryStore();
    const secretStorage = createMemoryStore();
    const first = createAppStore({ storage, secretStorage, timeout: 0 });
    await whenRestored(first.persistor);
    first.store.dispatch(setAppLanguage('es'));
    first.store.dispatch(setNewsBadge(4));
    first.store.dispatch(setPageDetail([{ pageId: 3, prevScreen: 'Search' }]));
    first.store.dispatch(setCurrentAppVersion('1.2.0'));
    first.store.dispatch(setUseCount(3));
    first.store.dispatch(setIsUserLoggedIn(true));
    first.store.dispatch(setFcmToken('device-token'));
    first.store.dispatch(setAccessToken('access-token-text'));
    first.store.dispatch(setCurrentSession(session));
    first.store.dispatch(setSpecialty(['Cardiology']));
    // redux-persist writes its keys step by step on a timer; flush forces the pending writes out
    // so the storages can be read at once.
    await first.persistor.flush();

    const plain = storage.data.get(PERSIST_KEY) ?? '';
    // This positive check gives the ones below their meaning: an empty text would pass every
    // not.toContain.
    expect(plain).toContain('Cardiology');
    expect(plain).not.toContain('access-token-text');
    expect(plain).not.toContain('header.payload.signature');
    expect(plain).not.toContain('AppSlice');
    expect(secretStorage.data.get(SECRETS_KEY)).toContain('header.payload.signature');
    // Parsed twice because redux-persist turns each top-level key into JSON text and then the
    // whole record into JSON again.
    expect(JSON.parse(JSON.parse(plain)._persist)).toEqual(expect.objectContaining({ version: 1 }));

    const second = createAppStore({ storage, secretStorage, timeout: 0 });
    await whenRestored(second.persistor);
    const s = second.store.getState();
    // Spanish was set before the restart, so 'en' shows that AppSlice came from its initial values
    // and not from storage.
    expect(s.AppSlice.appLanguage).toBe('en');
    expect(s.AppSlice.newsBadge).toBe(0);
    expect(s.AppSlice.pageDetail).toEqual([]);
    expect(s.SurveySlice).toEqual(expect.objectContaining({ currentAppVersion: '1.2.0', useCount: 3 }));
    expect(s.AuthenticationSlice).toEqual(
      expect.objectContaining({
        isUserLoggedIn: true,
        fcmToken: 'device-token',
        accessToken: 'access-token-text',
      }),
    );
    expect(s.AuthenticationSlice.currentSession).toEqual(session);
    expect(s.ProfileSlice.specialty).toEqual(['Cardiology']);
  });

  it('setters replace their field whole', async () => {
    const { store } = createAppStore({
      storage: createMemoryStore(),
      secretStorage: createMemoryStore(),
      timeout: 0,
    });
    store.dispatch(
      setPageDetail([
        { pageId: 1, prevScreen: 'SectionItems' },
        { pageId: 2, prevScreen: 'PageDetail' },
      ]),
    );
    store.dispatch(setPageDetail([{ pageId: 9, prevScreen: 'Bookmarks' }]));
    expect(store.getState().AppSlice.pageDetail).toEqual([{ pageId: 9, prevScreen: 'Bookmarks' }]);
    // The empty text is the signed-out form of a session and must be stored as it stands, not
    // treated as a missing value.
    store.dispatch(setCurrentSession(''));
    expect(store.getState().AuthenticationSlice.currentSession).toBe('');
  });
});
