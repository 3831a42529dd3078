import fs from 'fs';
import path from 'path';

// The house's floors, measured from the code's own imports (type-only and
// lazy ones included, as each still ties one module to another).
const src = __dirname;
const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.tsx?$/;

const walk = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? walk(p) : SOURCE.test(e.name) && !TEST.test(e.name) ? [p] : [];
  });

const files = walk(src);
const known = new Set(files);
const SPEC = /(?:from|import|import\(|require\(|jest\.mock\()\s*['"](\.{1,2}(?:\/[^'"]*)?)['"]/g;
const VARIANTS = ['.ts', '.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'];

/** Every source file a file imports, each platform's variant counted. */
function importsOf(file: string): string[] {
  // Comments may quote an import; only code counts.
  const text = fs
    .readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
  const out = new Set<string>();
  for (const [, spec] of text.matchAll(SPEC)) {
    const base = path.resolve(path.dirname(file), spec);
    for (const v of VARIANTS) if (known.has(base + v)) out.add(base + v);
  }
  return [...out];
}

const graph = new Map(files.map((f) => [f, importsOf(f)]));
const rel = (f: string) => path.relative(src, f);
/** "features/jobs", "app", "navigation", …: a feature or a floor. */
const unitOf = (f: string) => {
  const [top, next] = rel(f).split(path.sep);
  return top === 'features' ? `features/${next}` : next === undefined ? '.' : top;
};

function circles(edges: Map<string, Set<string>>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (n: string) => {
    state.set(n, 'open');
    trail.push(n);
    for (const m of edges.get(n) ?? []) {
      if (state.get(m) === 'open') found.push([...trail.slice(trail.indexOf(m)), m]);
      else if (!state.has(m)) visit(m);
    }
    trail.pop();
    state.set(n, 'done');
  };
  for (const n of edges.keys()) if (!state.has(n)) visit(n);
  return found;
}

describe('the floors of the app', () => {
  it('has no import circle between modules', () => {
    const edges = new Map([...graph].map(([f, to]) => [rel(f), new Set(to.map(rel))]));
    expect(circles(edges).map((c) => c.join(' → '))).toEqual([]);
  });

  it('has no import circle between features or floors', () => {
    const edges = new Map<string, Set<string>>();
    for (const [f, to] of graph) {
      const from = unitOf(f);
      const set = edges.get(from) ?? new Set<string>();
      for (const t of to) if (unitOf(t) !== from) set.add(unitOf(t));
      edges.set(from, set);
    }
    expect(circles(edges).map((c) => c.join(' → '))).toEqual([]);
  });

  it('lets only the navigators reach into the features, and no feature into the app', () => {
    // The root and tab navigators register the feature screens; nothing else in src/app imports a feature.
    const registration = ['AppNavigator.tsx', 'TabNavigator.tsx', 'JobsTabHost.tsx'].map((n) =>
      path.join('app', n),
    );
    const arrows = [...graph].flatMap(([f, to]) =>
      to
        .filter((t) => {
          const [from, into] = [unitOf(f), unitOf(t)];
          if (from === 'app' && into.startsWith('features/')) return !registration.includes(rel(f));
          if (from.startsWith('features/')) return into === 'app';
          if (from === 'navigation')
            return ['app', 'shared'].includes(into) || into.startsWith('features/');
          return false;
        })
        .map((t) => `${rel(f)} → ${rel(t)}`),
    );
    expect(arrows).toEqual([]);
  });

  it('reads the store through typed hooks, selectors and accessors, with no cast', () => {
    // The port is the store's one untyped seam below the store; readState types it once for code outside the screens.
    const seams = ['services/storeAccess.ts', 'store/readState.ts'];
    const casts = files
      .filter((f) => !seams.includes(rel(f)))
      .flatMap((f) =>
        fs
          .readFileSync(f, 'utf8')
          .split('\n')
          .map((line, i) => ({ line, at: `${rel(f)}:${i + 1}` }))
          .filter(({ line }) => /getState\(\)\s*as\b|getState<|\buser as \{/.test(line))
          .map(({ at }) => at),
      );
    expect(casts).toEqual([]);
  });
});
