// Shared by the screen benchmarks: building a web export, opening a page and
// timing its first matching element, and the figures' arithmetic.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { E2E_PORTS } from '../../e2e/lib/ports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const NO_MINIFY = process.env.BENCH_NO_MINIFY === '1';

/**
 * The quick pass of the test command (BENCH_QUICK=1): one measured run of
 * each figure, no warm-up, bare pages built once and then reused. It shows
 * that every part still runs; its figures are too few to compare.
 */
export const QUICK = process.env.BENCH_QUICK === '1';
/** Measured runs per figure: BENCH_RUNS, else `n`; one in the quick pass. */
export const benchRuns = (n) => (QUICK ? 1 : Number(process.env.BENCH_RUNS) || n);
/** Rounds run first and not counted. */
export const WARMUPS = QUICK ? 0 : 1;

/**
 * BENCH_APP_BUILD names a web build to measure instead of exporting one: the
 * browser tests' dist-e2e, which points at their back end and identity ports
 * (E2E_PORT_OFFSET), so the bench's servers listen there.
 */
export const APP_BUILD = process.env.BENCH_APP_BUILD
  ? path.resolve(root, process.env.BENCH_APP_BUILD)
  : null;

// BENCH_PORT_OFFSET (else E2E_PORT_OFFSET) moves the bench's fixed ports up.
const PORT_OFFSET = Number(process.env.BENCH_PORT_OFFSET ?? process.env.E2E_PORT_OFFSET) || 0;

/** The fake back end's port: its own (0) for a build of the bench's own. */
export const backendPort = () => (APP_BUILD ? E2E_PORTS.backend : 0);
/** The identity server's port: `base` moved by the offset, or the test build's. */
export const identityPort = (base) => (APP_BUILD ? E2E_PORTS.identity : base + PORT_OFFSET);

/** The app's web build in `out` (or the named test build): its folder. */
export async function buildApp(out, env) {
  if (APP_BUILD) {
    if (!existsSync(path.join(APP_BUILD, 'index.html')))
      throw new Error(`no web build in ${APP_BUILD}`);
    return APP_BUILD;
  }
  await exportWeb(root, out, env);
  return out;
}

/** A bare page of bench/ built into dist-bench/ (reused in the quick pass): its folder. */
export async function buildBare(name) {
  const out = path.join(root, 'dist-bench', name);
  if (QUICK && existsSync(path.join(out, 'index.html'))) return out;
  await exportWeb(path.join(root, 'bench', name), out, {});
  return out;
}

export function exportWeb(cwd, out, env) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const clean = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('EXPO_PUBLIC_')) clean[k] = v;
  Object.assign(clean, env, {
    TMPDIR: path.join(root, '.tmp', 'build-tmp'),
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  return new Promise((resolve, reject) => {
    let log = '';
    const child = spawn(
      expo,
      [
        'export',
        '--platform',
        'web',
        '--output-dir',
        out,
        '--clear',
        ...(NO_MINIFY ? ['--no-minify'] : []),
      ],
      {
        cwd,
        env: clean,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.on('data', (c) => (log += c));
    child.stderr.on('data', (c) => (log += c));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`export in ${cwd} failed:\n${log.slice(-4000)}`)),
    );
  });
}

// In the page: when the first element matching `selector` enters it.
function watchFirst(selector) {
  const mark = () => {
    if (window.__firstMs === undefined && document.querySelector(selector)) {
      window.__firstMs = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_, o) => mark() && o.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  });
}

function seed(context, entries) {
  return context.addInitScript((items) => {
    if (sessionStorage.getItem('__benchSeeded')) return;
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    sessionStorage.setItem('__benchSeeded', '1');
  }, entries);
}

export async function open(browser, url, selector, storage) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'Asia/Hong_Kong',
  });
  if (storage) await seed(context, storage);
  await context.addInitScript(watchFirst, selector);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__firstMs !== undefined, null, { timeout: 60000 });
  return { context, page, firstMs: await page.evaluate(() => window.__firstMs) };
}

export const nodeCount = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
export const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

/**
 * The signed-in screen benchmarks' set-up: a fake back end (with `statePatch`
 * laid over its state) and an identity server on ports of their own, the app
 * built against them beside a bare page of bench/ (`bare`), both served,
 * Chromium, and the demo caregiver's stored sign-in. `stop` ends it all.
 */
export async function startSignedInBench({ name, statePatch, identityBase, bare = 'bare-list' }) {
  const [{ chromium }, { createFakeBackend }, chromiumLib, { serveStatic }, { startIdentity }] =
    await Promise.all([
      import('playwright-core'),
      import('../../fake-backend/server.mjs'),
      import('../../e2e/lib/chromium.mjs'),
      import('../../e2e/lib/staticServer.mjs'),
      import('../../identity/start.mjs'),
    ]);
  const executablePath = chromiumLib.ensureChromium();
  const stops = [];
  const stop = async () => {
    for (const s of stops.reverse()) await s();
  };
  try {
    const backend = createFakeBackend({ port: backendPort() });
    await backend.start();
    stops.push(() => backend.stop());
    const identity = await startIdentity({
      dataDir: path.join(root, '.tmp', 'bench-identity'),
      port: identityPort(identityBase),
    });
    stops.push(() => identity.stop());
    process.env.E2E_IDENTITY_URL = identity.url;
    const { signIn } = await import('../../e2e/lib/session.mjs');
    const patched = await fetch(`${backend.url}/__admin/state`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      // The profile-update sheet would open over every signed-in screen and
      // take the clicks (the demo caregiver has no profile photo).
      body: JSON.stringify({ requiredUpdatesListed: false, ...statePatch }),
    });
    if (!patched.ok) throw new Error(`the back end refused the bench's state: ${patched.status}`);
    process.stdout.write(`bench ${name}: building the app and the ${bare} page ... `);
    const t0 = Date.now();
    const appOut = await buildApp(path.join(root, 'dist-bench', `${name}-app`), {
      EXPO_PUBLIC_BASE_URL: `${backend.url}/api/v1/`,
      EXPO_PUBLIC_APP_INFO_URL: `${backend.url}/v1/`,
      EXPO_PUBLIC_APP_INFO_STAGING_URL: `${backend.url}/staging/v1/`,
      EXPO_PUBLIC_WEB_URL: `${backend.url}/web/`,
      EXPO_PUBLIC_IDENTITY_ENDPOINT: `${identity.url}/`,
      EXPO_PUBLIC_TEST_HOOKS: '1',
    });
    const bareOut = await buildBare(bare);
    console.log(`${((Date.now() - t0) / 1000).toFixed(1)} s`);
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: chromiumLib.LAUNCH_ARGS,
    });
    stops.push(() => browser.close());
    const appServer = await serveStatic(appOut, { port: 0 });
    stops.push(() => appServer.stop());
    const bareServer = await serveStatic(bareOut, { port: 0 });
    stops.push(() => bareServer.stop());
    const { storage } = await signIn();
    return {
      browser,
      appUrl: `${appServer.url}/`,
      bareUrl: `${bareServer.url}/`,
      storage,
      appOut,
      bareOut,
      stop,
    };
  } catch (err) {
    await stop();
    throw err;
  }
}
