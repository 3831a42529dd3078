#!/usr/bin/env node
// A benchmark, not a test: builds the web bundle and compares it with a bare
// react-native-web page built the same way (bench/bare): JS size, raw and
// gzip, and the median time from navigation to the first screen in Chromium.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { createFakeBackend } from '../fake-backend/server.mjs';
import { ensureChromium, LAUNCH_ARGS } from '../e2e/lib/chromium.mjs';
import { serveStatic } from '../e2e/lib/staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const SCREEN = '[data-testid^="screen-"]';
const TARGETS = [
  { name: 'app', cwd: root, out: path.join(root, 'dist-bench', 'app') },
  {
    name: 'bare',
    cwd: path.join(root, 'bench', 'bare'),
    out: path.join(root, 'dist-bench', 'bare'),
  },
];

function exportWeb({ cwd, out }) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', out, '--clear'];
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  return new Promise((resolve, reject) => {
    let log = '';
    const child = spawn(expo, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (c) => (log += c));
    child.stderr.on('data', (c) => (log += c));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`export in ${cwd} failed:\n${log.slice(-4000)}`)),
    );
  });
}

function jsFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(full));
    else if (entry.name.endsWith('.js')) out.push(full);
  }
  return out;
}

function sizes(dir) {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { raw, gzip };
}

// Records when the first screen enters the page, measured from navigation start.
function watchFirstScreen(selector) {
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

async function timeFirstScreen(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchFirstScreen, SCREEN);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenMs !== undefined, null, {
      timeout: 30000,
    });
    return await page.evaluate(() => window.__firstScreenMs);
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

async function main() {
  const started = Date.now();
  const executablePath = ensureChromium();
  // One at a time: both exports share Metro's cache directory.
  for (const t of TARGETS) {
    process.stdout.write(`bench: building ${t.name} ... `);
    const t0 = Date.now();
    await exportWeb(t);
    console.log(`${((Date.now() - t0) / 1000).toFixed(1)} s`);
  }

  // The app asks the app-information endpoint before its first screen.
  const backend = createFakeBackend();
  let backendStarted = false;
  try {
    await backend.start();
    backendStarted = true;
  } catch (err) {
    if (err.code !== 'EADDRINUSE') throw err;
    console.log('bench: port 4010 is taken; using the back end already running there');
  }
  const servers = [];
  const browser = await chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS });
  try {
    for (const t of TARGETS) {
      const server = await serveStatic(t.out, { port: 0 });
      servers.push(server);
      t.url = `${server.url}/`;
      t.size = sizes(t.out);
      t.times = [];
      await timeFirstScreen(browser, t.url); // warm-up, not counted
    }
    for (let i = 0; i < RUNS; i += 1) {
      for (const t of TARGETS) t.times.push(await timeFirstScreen(browser, t.url));
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.stop();
    if (backendStarted) await backend.stop();
  }

  const [app, bare] = TARGETS;
  const rows = [
    ['JS raw', kb(app.size.raw), kb(bare.size.raw), ratio(app.size.raw, bare.size.raw)],
    ['JS gzip', kb(app.size.gzip), kb(bare.size.gzip), ratio(app.size.gzip, bare.size.gzip)],
    [
      `first screen (median of ${RUNS})`,
      `${median(app.times).toFixed(0)} ms`,
      `${median(bare.times).toFixed(0)} ms`,
      ratio(median(app.times), median(bare.times)),
    ],
  ];
  const widths = [28, 12, 12, 8];
  const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join(' ');
  console.log(
    `\nWeb benchmark (Chromium, headless; ${((Date.now() - started) / 1000).toFixed(0)} s)`,
  );
  console.log(line(['', 'app', 'bare RNW', 'ratio']));
  for (const r of rows) console.log(line(r));
  console.log(`first-screen runs, app: ${app.times.map((x) => x.toFixed(0)).join(', ')} ms`);
  console.log(`first-screen runs, bare: ${bare.times.map((x) => x.toFixed(0)).join(', ')} ms`);
}

main().catch((err) => {
  console.error(`bench: ${err.message}`);
  process.exit(1);
});
