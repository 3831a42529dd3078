// The web wiring: the store starts with the app part alone and gains the
// signed-in parts when their code loads; sign-out resets them all.
jest.mock('./eagerParts', () => jest.requireActual('./eagerParts.web'));

/**
 * Type-only imports are erased on compile, so naming these modules here loads none of them before
 * a test asks for them.
 */
interface Modules {
  store: typeof import('./index');
  loader: typeof import('./loadSignedInParts');
  app: typeof import('./appSlice');
  actions: typeof import('./actions');
}

/** A store as the web build starts it, with its own module registry. */
function withWebStore(body: (m: Modules) => Promise<void>): Promise<void> {
  // The isolated registry gives each test its own store and its own `loading` promise in the
  // loader. Without it, parts joined in the first test would still be there in the next.
  return jest.isolateModulesAsync(() =>
    body({
      store: jest.requireActual('./index'),
      loader: jest.requireActual('./loadSignedInParts'),
      app: jest.requireActual('./appSlice'),
      actions: jest.requireActual('./actions'),
    }),
  );
}

const ALL_PARTS = ['account', 'app', 'jobs', 'notifications', 'schedule', 'wallet'];

describe('signed-in parts of the store on the web', () => {
  it('are absent at start, join at once when loaded and are loaded once', () =>
    withWebStore(async ({ store, loader }) => {
      // This has to be read before the loader is called, as the parts cannot be taken out again
      // afterwards.
      expect(Object.keys(store.AppStore.getState())).toEqual(['app']);
      // The second call comes while the first is still pending, so it gets the promise kept in
      // `loading`.
      const [a, b] = await Promise.all([loader.loadSignedInParts(), loader.loadSignedInParts()]);
      expect(a).toBe(b);
      const state = store.AppStore.getState();
      expect(Object.keys(state).sort()).toEqual(ALL_PARTS);
      // The test dispatches nothing itself: the action the loader sends on arrival is what makes
      // the initial `account` state readable here.
      expect(state.account.user).toBe(false);
    }));

  it('keep what is written into them until sign-out resets every part', () =>
    withWebStore(async ({ store, loader, app, actions }) => {
      const { setUser } = await loader.loadSignedInParts();
      store.AppStore.dispatch(setUser({ id: 7, onboard: true }));
      store.AppStore.dispatch(app.setIsLoggedIn(true));
      expect(store.AppStore.getState().account.user).toMatchObject({ id: 7 });
      store.AppStore.dispatch(actions.userLogout());
      const after = store.AppStore.getState();
      // Sign-out resets values, not membership: the six keys stay and `user` goes from the record
      // with id 7 back to false.
      expect(Object.keys(after).sort()).toEqual(ALL_PARTS);
      expect(after.account.user).toBe(false);
      expect(after.app.isLoggedIn).toBe(false);
    }));
});
