#!/usr/bin/env node
// A benchmark, not a test: builds the web app and a bare react-native-web page
// the same way (bench/bare) and prints, beside the bare page and as a ratio:
// the first-route JavaScript (what index.html loads before the first screen,
// raw and gzip, with the chunk list), the time to the first screen without
// and with 4x CPU throttling (median of BENCH_RUNS), the total blocking time
// before the first screen and its longest task.
//
// Every server runs on a port of its own (port 0): the app is built against
// a fake back end started here first, never against one already running
// (BENCH_APP_BUILD measures a test build instead, see lib/benchCommon.mjs).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createFakeBackend } from '../fake-backend/server.mjs';
import { ensureChromium, LAUNCH_ARGS } from '../e2e/lib/chromium.mjs';
import { serveStatic } from '../e2e/lib/staticServer.mjs';
import { allScripts, entryScripts, fileSizes } from './lib/bundleStats.mjs';
import {
  APP_BUILD,
  backendPort,
  benchRuns,
  buildApp,
  buildBare,
  median,
  ratio,
  WARMUPS,
} from './lib/benchCommon.mjs';
import { finishWebExport } from './lib/webExport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = benchRuns(7);
const SCREEN = '[data-testid^="screen-"]';
const TARGETS = [{ name: 'app' }, { name: 'bare' }];
const MODES = [
  { name: 'unthrottled', rate: 1 },
  { name: '4x CPU', rate: 4 },
];

// In the page: when the first screen enters it, and the long tasks until then.
function watchFirstScreen(selector) {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const mark = () => {
    if (window.__firstScreenMs === undefined && document.querySelector(selector)) {
      window.__firstScreenMs = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_, observer) => mark() && observer.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  });
}

async function measure(browser, url, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  try {
    await context.addInitScript(watchFirstScreen, SCREEN);
    const page = await context.newPage();
    const scripts = [];
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.push({ url: req.url(), at: Date.now() });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const started = Date.now();
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenMs !== undefined, null, {
      timeout: 60000,
    });
    const { firstMs, tasks } = await page.evaluate(() => ({
      firstMs: window.__firstScreenMs,
      tasks: window.__longTasks,
    }));
    const before = tasks.filter(([start]) => start < firstMs);
    return {
      firstMs,
      tbt: before.reduce((n, [, d]) => n + Math.max(0, d - 50), 0),
      longest: before.reduce((n, [, d]) => Math.max(n, d), 0),
      fetched: scripts.filter((s) => s.at - started <= firstMs).map((s) => new URL(s.url).pathname),
    };
  } finally {
    await context.close();
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

async function main() {
  const started = Date.now();
  const executablePath = ensureChromium();
  const backend = createFakeBackend({ port: backendPort() });
  await backend.start();
  const servers = [];
  let browser;
  try {
    // One at a time: both exports share Metro's cache directory.
    for (const t of TARGETS) {
      process.stdout.write(`bench: building ${t.name} ... `);
      const t0 = Date.now();
      if (t.name === 'bare') t.out = await buildBare('bare');
      else {
        t.out = await buildApp(path.join(root, 'dist-bench', 'app'), {
          EXPO_PUBLIC_BASE_URL: `${backend.url}/api/v1/`,
          EXPO_PUBLIC_APP_INFO_URL: `${backend.url}/v1/`,
          EXPO_PUBLIC_APP_INFO_STAGING_URL: `${backend.url}/staging/v1/`,
          EXPO_PUBLIC_WEB_URL: `${backend.url}/web/`,
        });
        // As the test build does (a test build has had it); a build without
        // the table's chunk has nothing to preload.
        if (!APP_BUILD && existsSync(path.join(t.out, '_expo/static/js/web')))
          try {
            finishWebExport(t.out);
          } catch (err) {
            console.log(`(${err.message})`);
          }
      }
      console.log(`${((Date.now() - t0) / 1000).toFixed(1)} s`);
    }
    browser = await chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS });
    for (const t of TARGETS) {
      const server = await serveStatic(t.out, { port: 0 });
      servers.push(server);
      t.url = `${server.url}/`;
      t.first = fileSizes(t.out, entryScripts(t.out));
      t.all = allScripts(t.out);
      t.runs = Object.fromEntries(MODES.map((m) => [m.name, []]));
      for (let i = 0; i < WARMUPS; i += 1) await measure(browser, t.url, 1);
    }
    for (const mode of MODES) {
      for (let i = 0; i < RUNS; i += 1) {
        for (const t of TARGETS) t.runs[mode.name].push(await measure(browser, t.url, mode.rate));
      }
    }
  } finally {
    await browser?.close();
    for (const s of servers) await s.stop();
    await backend.stop();
  }

  const [app, bare] = TARGETS;
  const pick = (t, mode, key) => median(t.runs[mode].map((r) => r[key]));
  const rows = [
    [
      'first-route JS raw',
      kb(app.first.raw),
      kb(bare.first.raw),
      ratio(app.first.raw, bare.first.raw),
    ],
    [
      'first-route JS gzip',
      kb(app.first.gzip),
      kb(bare.first.gzip),
      ratio(app.first.gzip, bare.first.gzip),
    ],
  ];
  for (const { name } of MODES) {
    for (const [label, key] of [
      ['first screen', 'firstMs'],
      ['total blocking time', 'tbt'],
      ['longest task', 'longest'],
    ]) {
      const a = pick(app, name, key);
      const b = pick(bare, name, key);
      rows.push([`${label}, ${name}`, ms(a), ms(b), ratio(a, b)]);
    }
  }
  const widths = [34, 12, 12, 8];
  const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join(' ');
  console.log(
    `\nWeb benchmark (Chromium, headless, en-US; medians of ${RUNS}; ${((Date.now() - started) / 1000).toFixed(0)} s)`,
  );
  console.log(line(['', 'app', 'bare RNW', 'ratio']));
  for (const r of rows) console.log(line(r));
  console.log(
    `\nfirst-route files, app: ${app.first.files.map((f) => `${f.file} (${kb(f.gzip)} gzip)`).join(', ')}`,
  );
  const fetched = [...new Set(app.runs.unthrottled.flatMap((r) => r.fetched))];
  console.log(`scripts fetched before the first screen, app: ${fetched.join(', ')}`);
  const chunks = app.all.filter((f) => !app.first.files.some((x) => x.file === f));
  const sized = fileSizes(app.out, chunks);
  console.log(`chunks loaded on demand (${chunks.length}, ${kb(sized.gzip)} gzip):`);
  for (const f of sized.files.sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${kb(f.gzip).padStart(9)}  ${path.basename(f.file)}`);
  }
  for (const { name } of MODES) {
    console.log(
      `first-screen runs, ${name}: app ${app.runs[name].map((r) => r.firstMs.toFixed(0)).join(', ')}; bare ${bare.runs[name].map((r) => r.firstMs.toFixed(0)).join(', ')} ms`,
    );
  }
}

main().catch((err) => {
  console.error(`bench: ${err.message}`);
  process.exit(1);
});
