#!/usr/bin/env node
// Builds the Android and iOS bundles (Hermes bytecode) as a release would, so
// that a phone-only import that does not resolve, or code Hermes cannot
// compile, fails here rather than on a device; then checks that neither
// bundle holds a web-only module. Offline, with the app's default settings
// whatever the environment holds, each platform with its own temp folder
// (Metro's cache lives there): no other build can hand it a cached file with
// other settings inlined, so a second run may reuse its own cache.
//
//   node scripts/phoneBundles.mjs [android|ios ...]     (default: both, side by side)
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildModules, phoneBundleFaults } from './lib/platformModules.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = path.join(root, '.tmp', 'phone-bundles');
const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];
const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;

/** The inherited environment without the app's settings: the phone bundles build with the defaults. */
function exportEnv(tmp) {
  const env = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('EXPO_PUBLIC_')) env[k] = v;
  return { ...env, TMPDIR: tmp, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
}

function exportBundle(platform) {
  const started = Date.now();
  const dir = path.join(work, platform);
  const out = path.join(dir, 'out');
  const tmp = path.join(dir, 'tmp');
  const logFile = path.join(dir, 'export.log');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const log = createWriteStream(logFile);
  const args = ['export', '--platform', platform, '--output-dir', out, '--source-maps'];
  const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd: root,
    env: exportEnv(tmp),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  return new Promise((resolve) => {
    const done = (code, error) => {
      log.end(() =>
        resolve({ platform, out, logFile, code, error, seconds: (Date.now() - started) / 1000 }),
      );
    };
    child.on('error', (e) => done(null, e));
    child.on('close', (code) => done(code));
  });
}

/** The bundle files of an export (Hermes bytecode or JavaScript), with their sizes. */
function bundleFiles(out, platform) {
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((f) => /\.(hbc|js)$/.test(f))
    .map((f) => ({ file: f, size: statSync(path.join(dir, f)).size }));
}

/** The export's own error lines, or the end of its log. */
function failureText(logFile) {
  const lines = readFileSync(logFile, 'utf8')
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n');
  const first = lines.findIndex((l) => /error|unable to resolve|failed/i.test(l));
  return (first >= 0 ? lines.slice(first, first + 30) : lines.slice(-30)).join('\n');
}

let failed = false;
const results = await Promise.all(platforms.map(exportBundle));
for (const r of results) {
  if (r.code !== 0) {
    failed = true;
    console.error(
      `phone bundles: ${r.platform} did not build (${r.error?.message ?? `exit ${r.code}`}); from ${path.relative(root, r.logFile)}:`,
    );
    console.error(r.error ? '' : failureText(r.logFile));
    continue;
  }
  const files = bundleFiles(r.out, r.platform);
  const kind = files.every((f) => f.file.endsWith('.hbc')) ? 'Hermes bytecode' : 'JavaScript';
  const size = files.reduce((n, f) => n + f.size, 0);
  let faults;
  try {
    faults = phoneBundleFaults(buildModules(r.out, root), root);
  } catch (e) {
    faults = [e.message];
  }
  console.log(
    `phone bundles: ${r.platform} built in ${r.seconds.toFixed(0)} s, ${mb(size)} ${kind}`,
  );
  if (faults.length) {
    failed = true;
    console.error(`phone bundles: the ${r.platform} bundle holds web-only code:`);
    for (const f of faults) console.error(`  ${f}`);
  }
}
process.exit(failed ? 1 : 0);
