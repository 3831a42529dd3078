// Which modules a build holds, read from its source maps, and the platform
// rules they must keep: the phone bundles carry none of the web's modules
// (browser-only packages, the web side of an adapter, code that reaches for
// the DOM), and the web build carries none of the phones' (`.native` modules
// and the SDKs only they import).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** Packages that only run in a browser. */
const BROWSER_ONLY = ['react-dom', 'react-native-web'];

/** Browser globals a phone has no such thing as. */
const DOM_GLOBALS = new Set(['document', 'localStorage', 'sessionStorage', 'indexedDB']);
/** `window.<name>` members that exist only in a browser. */
const WINDOW_MEMBERS = new Set([
  'document',
  'location',
  'history',
  'localStorage',
  'sessionStorage',
  'addEventListener',
  'removeEventListener',
  'open',
  'matchMedia',
  'getComputedStyle',
  'innerWidth',
  'innerHeight',
]);

const CODE = /\.(m?[jt]sx?|cjs)$/;
const PHONE_SUFFIX = /\.(native|ios|android)\.[^/.]+$/;
const WEB_SUFFIX = /\.web\.[^/.]+$/;

/** Every .map file under a build folder. */
function mapFiles(dir) {
  const out = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.map')) out.push(full);
    }
  };
  if (existsSync(dir)) walk(dir);
  return out;
}

/**
 * The modules of a build, as paths relative to the project ("src/app/App.tsx",
 * "node_modules/react-dom/index.js"), each with its source text where the map
 * carries it. Throws when the build has no source maps: the rules would pass
 * on nothing.
 */
export function buildModules(dir, root) {
  const maps = mapFiles(dir);
  if (maps.length === 0) throw new Error(`no source maps in ${dir} (export with --source-maps)`);
  const modules = new Map();
  for (const file of maps) {
    const map = JSON.parse(readFileSync(file, 'utf8'));
    map.sources.forEach((source, i) => {
      if (source.startsWith('\0')) return; // Metro's own polyfills
      const abs = path.isAbsolute(source) ? source : path.resolve(path.dirname(file), source);
      let rel = path.relative(root, abs).split(path.sep).join('/');
      // Metro writes project paths from the root down ("/src/..."), not from "/".
      if (rel.startsWith('..') && !existsSync(abs)) rel = source.replace(/^\/+/, '');
      if (!modules.has(rel)) modules.set(rel, map.sourcesContent?.[i] ?? null);
    });
  }
  return modules;
}

/** The package a module path belongs to, or null for the app's own files. */
export function packageOf(rel) {
  const m = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(rel);
  return m ? m[1] : null;
}

const isAppModule = (rel) => !packageOf(rel) && CODE.test(rel);

/** `name.ts` beside a `name.native.ts`: the web and test side of an adapter. */
function isWebSideOfAdapter(rel, root) {
  if (!rel.startsWith('src/') || PHONE_SUFFIX.test(rel)) return false;
  const base = rel.replace(/\.[^/.]+$/, '');
  return ['ts', 'tsx', 'js'].some((ext) => existsSync(path.join(root, `${base}.native.${ext}`)));
}

/** Names a file declares itself (a local `window` from useWindowDimensions, say). */
function declaredNames(file) {
  const names = new Set();
  const visit = (node) => {
    if (
      (ts.isVariableDeclaration(node) ||
        ts.isParameter(node) ||
        ts.isBindingElement(node) ||
        ts.isFunctionDeclaration(node) ||
        ts.isImportSpecifier(node) ||
        ts.isImportClause(node)) &&
      node.name &&
      ts.isIdentifier(node.name)
    ) {
      names.add(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** The browser globals a source text reaches for, as "line: text" entries. */
export function domUses(rel, text) {
  const kind = rel.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(rel, text, ts.ScriptTarget.Latest, true, kind);
  const own = declaredNames(file);
  const found = [];
  const at = (node, what) => {
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
    found.push(`${line + 1}: ${what}`);
  };
  const visit = (node) => {
    if (ts.isIdentifier(node) && !own.has(node.text)) {
      const parent = node.parent;
      const isPropertyName =
        (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
        ts.isPropertyAssignment(parent) ||
        ts.isPropertySignature(parent) ||
        ts.isMethodDeclaration(parent) ||
        ts.isShorthandPropertyAssignment(parent) ||
        ts.isJsxAttribute(parent);
      // A type names no value: nothing of it is left in the bundle.
      const isType = ts.isTypeReferenceNode(parent) || ts.isTypeQueryNode(parent);
      if (!isPropertyName && !isType) {
        if (DOM_GLOBALS.has(node.text) || /^HTML[A-Za-z]*Element$/.test(node.text)) {
          at(node, node.text);
        } else if (
          node.text === 'window' &&
          ts.isPropertyAccessExpression(parent) &&
          parent.expression === node &&
          WINDOW_MEMBERS.has(parent.name.text)
        ) {
          at(node, `window.${parent.name.text}`);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** What is wrong with a phone bundle's modules: one line per fault. */
export function phoneBundleFaults(modules, root) {
  const faults = [];
  const packages = new Set([...modules.keys()].map(packageOf).filter(Boolean));
  for (const name of BROWSER_ONLY) {
    if (packages.has(name)) faults.push(`browser-only package ${name}`);
  }
  for (const [rel, text] of modules) {
    if (!isAppModule(rel)) continue;
    if (WEB_SUFFIX.test(rel)) faults.push(`web module ${rel}`);
    else if (isWebSideOfAdapter(rel, root)) faults.push(`web side of an adapter ${rel}`);
    const source = text ?? readFileSync(path.join(root, rel), 'utf8');
    for (const use of domUses(rel, source)) faults.push(`browser global in ${rel}:${use}`);
  }
  return faults;
}

/** Packages a source text imports (static, dynamic and require). */
function importedPackages(text) {
  const out = new Set();
  const spec =
    /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"./][^'"]*)['"]/gm;
  for (const [, name] of text.matchAll(spec)) {
    out.add(name.startsWith('@') ? name.split('/').slice(0, 2).join('/') : name.split('/')[0]);
  }
  return out;
}

/** The app's own source files (relative paths), tests and test helpers left out. */
function appSources(root) {
  const out = [];
  const walk = (d) => {
    for (const entry of readdirSync(path.join(root, d), { withFileTypes: true })) {
      const rel = `${d}/${entry.name}`;
      if (entry.isDirectory()) {
        if (entry.name !== 'test-utils') walk(rel);
      } else if (/\.(tsx?|js)$/.test(entry.name) && !/\.test\.[^.]+$/.test(entry.name)) {
        out.push(rel);
      }
    }
  };
  walk('src');
  out.push('index.ts');
  return out;
}

/**
 * The packages only the phone adapters import: imported by some `.native`
 * module and by no other file of the app (the native-only SDKs).
 */
export function phoneOnlyPackages(root) {
  const phone = new Set();
  const shared = new Set();
  for (const rel of appSources(root)) {
    const pkgs = importedPackages(readFileSync(path.join(root, rel), 'utf8'));
    for (const p of pkgs) (PHONE_SUFFIX.test(rel) ? phone : shared).add(p);
  }
  return [...phone].filter((p) => !shared.has(p)).sort();
}

/** Package name → the build's modules (outside that package) that import it. */
function packageImporters(modules, root) {
  const out = new Map();
  for (const [rel, text] of modules) {
    const source = text ?? (isAppModule(rel) ? readFileSync(path.join(root, rel), 'utf8') : '');
    for (const name of importedPackages(source)) {
      if (name === packageOf(rel)) continue;
      if (!out.has(name)) out.set(name, []);
      out.get(name).push(rel);
    }
  }
  return out;
}

/** What is wrong with a web build's modules: one line per fault. */
export function webBuildFaults(modules, root) {
  const faults = [];
  const packages = new Set([...modules.keys()].map(packageOf).filter(Boolean));
  const importers = packageImporters(modules, root);
  for (const name of phoneOnlyPackages(root)) {
    if (!packages.has(name)) continue;
    // A library's own dependency with a web side (the tab navigator takes
    // react-native-screens' web files) is no fault; the app importing it is.
    const by = importers.get(name) ?? [];
    if (by.length === 0 || by.some(isAppModule)) faults.push(`phone-only package ${name}`);
  }
  for (const rel of modules.keys()) {
    if (isAppModule(rel) && PHONE_SUFFIX.test(rel)) faults.push(`phone module ${rel}`);
  }
  return faults;
}
