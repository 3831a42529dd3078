/*
 * Drives the loader wrapper against made-up page scopes whose loaders mostly record the paths they
 * are asked for, so the list shows how often the common file is fetched. Passing the scope in
 * keeps the real globals out of it. loadCommonChunk takes no scope: it uses the loader registered
 * by the latest wrap, so page() has to run before it.
 */
import { deferCommonChunk, loadCommonChunk } from './deferredChunk';

const COMMON = '/js/__common-1.js';

/** A page scope with Metro's loader recording what it fetched. */
function page(fail: Set<string> = new Set()) {
  const fetched: string[] = [];
  const scope: Record<string, unknown> = {
    __deferredChunk: { src: COMMON, selfContained: ['/js/zh-1.js'] },
    // The path is recorded before the outcome is decided, so failed fetches count too.
    __loadBundleAsync: (path: string) => {
      fetched.push(path);
      return fail.has(path) ? Promise.reject(new Error('offline')) : Promise.resolve();
    },
  };
  deferCommonChunk(scope);
  // Looks the loader up at each call, as import() does, and so gets the wrapped one.
  const load = (path: string) => (scope.__loadBundleAsync as (p: string) => Promise<unknown>)(path);
  return { fetched, load };
}

describe('the common file of the web export', () => {
  it('is fetched once, beside the first file that needs it, and never for one that does not', async () => {
    const { fetched, load } = page();
    await load('/js/zh-1.js');
    expect(fetched).toEqual(['/js/zh-1.js']);
    // Both loads start before either settles, so they must share one pending common fetch.
    await Promise.all([load('/js/TabNavigator-1.js'), load('/js/signedInParts-1.js')]);
    expect(fetched.filter((p) => p === COMMON)).toHaveLength(1);
    expect(fetched).toEqual(
      expect.arrayContaining(['/js/TabNavigator-1.js', '/js/signedInParts-1.js']),
    );
  });

  it('fails the load that needed it when it cannot be fetched, and is asked for again next time', async () => {
    const fail = new Set([COMMON]);
    const { fetched, load } = page(fail);
    await expect(load('/js/TabNavigator-1.js')).rejects.toThrow('offline');
    // The loader reads this same set, so clearing it ends the failure.
    fail.clear();
    await expect(load('/js/TabNavigator-1.js')).resolves.toBeDefined();
    expect(fetched.filter((p) => p === COMMON)).toHaveLength(2);
  });

  it('wraps a loader that the runtime installs later', async () => {
    const fetched: string[] = [];
    const scope: Record<string, unknown> = {
      __deferredChunk: { src: COMMON, selfContained: [] },
    };
    // No loader exists yet, so this installs a setter, and the assignment below goes through it.
    deferCommonChunk(scope);
    scope.__loadBundleAsync = (path: string) => {
      fetched.push(path);
      return Promise.resolve();
    };
    await (scope.__loadBundleAsync as (p: string) => Promise<unknown>)('/js/TabNavigator-1.js');
    // Sorted on both sides, because the order of the two parallel fetches does not matter.
    expect(fetched.sort()).toEqual([COMMON, '/js/TabNavigator-1.js'].sort());
  });

  it('leaves the loader alone without the setting (phones, tests, no common file)', () => {
    const loader = () => Promise.resolve();
    const scope: Record<string, unknown> = { __loadBundleAsync: loader };
    deferCommonChunk(scope);
    expect(scope.__loadBundleAsync).toBe(loader);
  });

  it('can be loaded on its own, for a module that lives only in it; once', async () => {
    const { fetched, load } = page();
    await loadCommonChunk();
    await load('/js/TabNavigator-1.js');
    expect(fetched).toEqual([COMMON, '/js/TabNavigator-1.js']);
  });
});
