#!/usr/bin/env node
// Runs the browser tests: starts the fake back end (4010) and the identity
// server (9229) fresh, builds the web app with the test settings, serves it
// on 8090, runs e2e/tests/ one file at a time in Chromium, stops everything
// and writes the totals to .tmp/e2e-results.json ({ passed, failed }).
//
//   node e2e/run.mjs [test files...]     E2E_SKIP_BUILD=1 reuses dist-e2e
//
// E2E_PORT_OFFSET=N moves all three ports up by N (and builds the app against
// them), so two checkouts can run their browser tests side by side.
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createFakeBackend } from '../fake-backend/server.mjs';
import { startIdentity } from '../identity/start.mjs';
import { finishWebExport } from '../scripts/lib/webExport.mjs';
import { ensureChromium } from './lib/chromium.mjs';
import { E2E_PORTS } from './lib/ports.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.dirname(here);
const tmp = path.join(root, '.tmp');
const resultsFile = process.env.E2E_RESULTS || path.join(tmp, 'e2e-results.json');
const countsFile = path.join(tmp, 'e2e-counts.json');
const buildLog = path.join(tmp, 'e2e-build.log');
const distDir = path.join(root, 'dist-e2e');
const PORTS = E2E_PORTS;
const RUN_TIMEOUT_MS = Number(process.env.E2E_RUN_TIMEOUT_MS) || 30 * 60000;
// Each test bounds itself (e2e/lib/test.mjs, E2E_TEST_TIMEOUT_MS): a file is
// not cut, so a failing run names every test that failed.
// The screen tour visits every route in one test: it runs on its own, with a
// budget of its own, after the other files.
const TOUR = path.join('e2e', 'tests', 'tour.test.mjs');
const TOUR_TIMEOUT_MS = Number(process.env.E2E_TOUR_TIMEOUT_MS) || 6 * 60000;

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** The build's environment: the app's defaults plus the test hooks, nothing inherited. */
function buildEnv() {
  const env = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('EXPO_PUBLIC_')) env[k] = v;
  const api = `http://127.0.0.1:${PORTS.backend}/`;
  return {
    ...env,
    // Metro's cache lives under the temp folder; a checkout of its own keeps
    // a parallel build's --clear from wiping it mid-build.
    TMPDIR: path.join(tmp, 'build-tmp'),
    EXPO_PUBLIC_BASE_URL: `${api}api/v1/`,
    EXPO_PUBLIC_APP_INFO_URL: `${api}v1/`,
    EXPO_PUBLIC_APP_INFO_STAGING_URL: `${api}staging/v1/`,
    EXPO_PUBLIC_WEB_URL: `${api}web/`,
    EXPO_PUBLIC_IDENTITY_ENDPOINT: `http://127.0.0.1:${PORTS.identity}/`,
    // The fake back end's stand-in for the vision service; any key opens it.
    EXPO_PUBLIC_VISION_URL: `${api}vision/v1/images:annotate`,
    EXPO_PUBLIC_VISION_KEY: 'e2e-vision-key',
    EXPO_PUBLIC_TEST_HOOKS: '1',
    // Short enough for a test to wait out a request that stalls.
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '6000',
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
}

function buildWeb(stops) {
  const started = Date.now();
  console.log('e2e: building the web app (dist-e2e) ...');
  mkdirSync(path.join(tmp, 'build-tmp'), { recursive: true });
  const log = createWriteStream(buildLog);
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  // With source maps: the bundle budget names the largest modules from them.
  const args = [
    'export',
    '--platform',
    'web',
    '--output-dir',
    'dist-e2e',
    '--clear',
    '--source-maps',
  ];
  const child = spawn(expo, args, {
    cwd: root,
    env: buildEnv(),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  // If set-up fails elsewhere first, the build must not outlive the run.
  stops.push(async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => {
      log.end();
      if (code === 0) {
        finishWebExport(distDir);
        console.log(`e2e: web app built in ${seconds(started)}`);
        resolve();
      } else {
        const tail = readFileSync(buildLog, 'utf8').split('\n').slice(-40).join('\n');
        reject(new Error(`web build failed (exit ${code}); end of ${buildLog}:\n${tail}`));
      }
    });
  });
}

function runTests(files, env, { runTimeoutMs = RUN_TIMEOUT_MS } = {}) {
  rmSync(countsFile, { force: true });
  const args = [
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    `--test-reporter=${path.join(here, 'lib', 'countReporter.mjs')}`,
    `--test-reporter-destination=${countsFile}`,
    ...files,
  ];
  const child = spawn(process.execPath, args, {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const watchdog = setTimeout(() => {
    console.error(`e2e: tests still running after ${runTimeoutMs} ms, stopping them`);
    child.kill('SIGKILL');
  }, runTimeoutMs);
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(watchdog);
      let counts = null;
      try {
        counts = JSON.parse(readFileSync(countsFile, 'utf8'));
      } catch {
        // no totals: the runner itself died
      }
      if (!counts) counts = { passed: 0, failed: 1 };
      else if (code !== 0 && counts.failed === 0) counts.failed = 1;
      resolve(counts);
    });
  });
}

async function main() {
  const started = Date.now();
  mkdirSync(tmp, { recursive: true });
  rmSync(resultsFile, { force: true });
  const stops = [];
  let counts = { passed: 0, failed: 0 };
  try {
    const chromiumPath = ensureChromium((m) => console.log(`e2e: ${m}`));
    const skipBuild =
      process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(distDir, 'index.html'));
    const built = skipBuild ? Promise.resolve() : buildWeb(stops);
    built.catch(() => undefined); // awaited below; keeps an early failure from going unhandled

    const backend = createFakeBackend({ port: PORTS.backend });
    await backend.start();
    stops.push(() => backend.stop());
    const identity = await startIdentity({
      dataDir: path.join(tmp, 'e2e-identity'),
      port: PORTS.identity,
    });
    stops.push(() => identity.stop());
    console.log(`e2e: fake back end ${backend.url}, identity server ${identity.url}`);

    await built;
    const web = await serveStatic(distDir, { port: PORTS.app });
    stops.push(() => web.stop());
    console.log(`e2e: app served at ${web.url}`);

    const files = process.argv.slice(2);
    const testEnv = {
      ...process.env,
      CHROMIUM_PATH: chromiumPath,
      E2E_APP_URL: web.url,
      E2E_BACKEND_URL: backend.url,
      E2E_IDENTITY_URL: identity.url,
      E2E_IDENTITY_DIR: path.join(tmp, 'e2e-identity'),
    };
    const all = files.length
      ? files
      : readdirSync(path.join(root, 'e2e', 'tests'))
          .filter((f) => f.endsWith('.test.mjs'))
          .map((f) => path.join('e2e', 'tests', f));
    const isTour = (f) => path.normalize(f).endsWith(TOUR);
    const rest = all.filter((f) => !isTour(f));
    if (rest.length) counts = await runTests(rest, testEnv);
    if (all.some(isTour)) {
      const tour = await runTests([TOUR], testEnv, { runTimeoutMs: TOUR_TIMEOUT_MS + 60000 });
      counts = { passed: counts.passed + tour.passed, failed: counts.failed + tour.failed };
    }
  } catch (err) {
    console.error(`e2e: ${err.message}`);
    counts = { passed: counts.passed, failed: Math.max(counts.failed, 1) };
  } finally {
    for (const stop of stops.reverse()) {
      await stop().catch((err) => console.error(`e2e: stopping: ${err.message}`));
    }
  }
  writeFileSync(resultsFile, `${JSON.stringify(counts)}\n`);
  console.log(`e2e: ${counts.passed} passed, ${counts.failed} failed (${seconds(started)})`);
  process.exit(counts.failed ? 1 : 0);
}

main();
