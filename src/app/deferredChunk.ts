// The web export's common file (code that two lazily loaded files share) is
// left out of index.html by scripts/lib/commonChunk.mjs, which names it in
// `__deferredChunk`. Every lazily loaded file that needs it fetches it too,
// in parallel and once; a failed fetch is asked for again by the next load.
// Without the setting (phones, tests, an export with no common file) this
// does nothing.

interface DeferredChunk {
  src: string;
  selfContained: string[];
}

type LoadBundle = (path: string) => Promise<unknown>;

// Metro's web runtime looks its file loader up here on every `import()`.
const LOADER = '__loadBundleAsync';

let commonLoader: (() => Promise<unknown>) | null = null;

/**
 * Loads the common file now. A lazily imported module that lives only in it
 * (shared by two lazily loaded files, with no file of its own) is imported
 * with no file to fetch, so its importer loads the common file first.
 * Without a deferred common file this resolves at once.
 */
export function loadCommonChunk(): Promise<void> {
  return commonLoader ? commonLoader().then(() => undefined) : Promise.resolve();
}

// The build's note and Metro's loader are plain globals, read and set by name.
const globalScope = globalThis as unknown as Record<string, unknown>;

export function deferCommonChunk(scope: Record<string, unknown> = globalScope): void {
  const config = scope.__deferredChunk as DeferredChunk | undefined;
  if (!config || typeof config.src !== 'string') return;
  const selfContained = new Set(config.selfContained);
  const wrap = (load: LoadBundle): LoadBundle => {
    let common: Promise<unknown> | null = null;
    const loadCommon = () =>
      (common ??= load(config.src).catch((failure: unknown) => {
        common = null;
        throw failure;
      }));
    commonLoader = loadCommon;
    return (path) =>
      selfContained.has(path) ? load(path) : Promise.all([loadCommon(), load(path)]);
  };
  const current = scope[LOADER];
  if (typeof current === 'function') {
    scope[LOADER] = wrap(current as LoadBundle);
    return;
  }
  // The runtime installs its loader while the entry's first modules run,
  // possibly after this: wrap it as it is set.
  let wrapped: LoadBundle | undefined;
  Object.defineProperty(scope, LOADER, {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: (load: unknown) => {
      wrapped = typeof load === 'function' ? wrap(load as LoadBundle) : undefined;
    },
  });
}

// On import, so that the entry can install it before any other module runs.
deferCommonChunk();
