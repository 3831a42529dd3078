// Shared by the screen benchmarks: building a web export, opening a page and
// timing its first matching element, and the figures' arithmetic.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const NO_MINIFY = process.env.BENCH_NO_MINIFY === '1';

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
 * built against them beside the bare list of bench/bare-list, both served,
 * Chromium, and the demo caregiver's stored sign-in. `stop` ends it all.
 */
export async function startSignedInBench({ name, statePatch, identityPort }) {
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
    const backend = createFakeBackend({ port: 0 });
    await backend.start();
    stops.push(() => backend.stop());
    const identity = await startIdentity({
      dataDir: path.join(root, '.tmp', 'bench-identity'),
      port: identityPort,
    });
    stops.push(() => identity.stop());
    process.env.E2E_IDENTITY_URL = identity.url;
    const { signIn } = await import('../../e2e/lib/session.mjs');
    await fetch(`${backend.url}/__admin/state`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(statePatch),
    });
    const appOut = path.join(root, 'dist-bench', `${name}-app`);
    const bareOut = path.join(root, 'dist-bench', 'bare-list');
    process.stdout.write(`bench ${name}: building the app and the bare list ... `);
    const t0 = Date.now();
    await exportWeb(root, appOut, {
      EXPO_PUBLIC_BASE_URL: `${backend.url}/api/v1/`,
      EXPO_PUBLIC_APP_INFO_URL: `${backend.url}/v1/`,
      EXPO_PUBLIC_APP_INFO_STAGING_URL: `${backend.url}/staging/v1/`,
      EXPO_PUBLIC_WEB_URL: `${backend.url}/web/`,
      EXPO_PUBLIC_IDENTITY_ENDPOINT: `${identity.url}/`,
      EXPO_PUBLIC_TEST_HOOKS: '1',
    });
    await exportWeb(path.join(root, 'bench', 'bare-list'), bareOut, {});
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
