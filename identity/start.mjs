#!/usr/bin/env node
// Starts the local identity server (cognito-local) as a child process on
// 127.0.0.1:9229, from a freshly seeded data directory, and waits until it
// answers. Run directly, it serves until Ctrl-C.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CLIENT_ID, DEMO_CAREGIVER, HOST, IDENTITY_PORT, POOL_ID, writeSeed } from './seed.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.dirname(here);

/** The confirmation code every sign-up and password reset gets. */
export const CONFIRMATION_CODE = process.env.CODE || '123456';

/**
 * Polls `/health` about every 100 ms. A refused connection is normal while the child boots, so
 * errors are only remembered, and the last one explains a timeout.
 */
async function waitUntilUp(url, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  let lastError;
  while (Date.now() < deadline) {
    // `exitCode` stays null while the child runs; a number here means it quit, so waiting out the
    // deadline would be pointless.
    if (child.exitCode !== null) throw new Error(`identity server exited with ${child.exitCode}`);
    try {
      const res = await fetch(`${url}/health`);
      if (res.ok) return;
      lastError = new Error(`health answered ${res.status}`);
    } catch (err) {
      lastError = err;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`identity server did not answer within ${timeoutMs} ms: ${lastError?.message}`);
}

/**
 * Seeds `dataDir` (default .tmp/identity) and starts the server there.
 * Resolves with { url, stop() }.
 */
export async function startIdentity({
  dataDir = path.join(root, '.tmp', 'identity'),
  port = IDENTITY_PORT,
  code = CONFIRMATION_CODE,
  output = 'pipe',
  timeoutMs = 20000,
} = {}) {
  // The seed has to be on disk before the spawn, because the child reads `./.cognito` from its
  // working directory.
  writeSeed(dataDir, { port });
  const child = spawn(process.execPath, [path.join(here, 'server.cjs')], {
    cwd: dataDir,
    env: { ...process.env, CODE: code, AWS_SDK_JS_SUPPRESS_MAINTENANCE_MODE_MESSAGE: '1' },
    stdio: ['ignore', output, output],
  });
  let log = '';
  // With 'inherit' the child has no `stdout` or `stderr` stream here, so `log` stays empty.
  if (output === 'pipe') {
    const keep = (chunk) => {
      // Keeps the last 20000 characters; reading also drains the pipes, which could otherwise fill
      // up and block the child.
      log = (log + chunk).slice(-20000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
  }
  const url = `http://${HOST}:${port}`;
  try {
    await waitUntilUp(url, child, timeoutMs);
  } catch (err) {
    child.kill('SIGKILL');
    throw new Error(`${err.message}\n${log}`);
  }
  // One promise made up front, so repeated `stop()` calls can all await the same exit.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return {
    url,
    child,
    log: () => log,
    async stop() {
      // A child ended by a signal has a null `exitCode`, hence the second test.
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      // SIGTERM lets the server close itself; SIGKILL follows after 3 s if it hasn't. Clearing the
      // timer keeps it from holding this process open.
      const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
      await exited;
      clearTimeout(timer);
    },
  };
}

/**
 * False when another module imports this one, so importing starts no server.
 */
const runDirectly =
  process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (runDirectly) {
  const identity = await startIdentity({ output: 'inherit' });
  console.log(`Identity server on ${identity.url} (pool ${POOL_ID}, client ${CLIENT_ID})`);
  console.log(`Demo caregiver: ${DEMO_CAREGIVER.phone} / ${DEMO_CAREGIVER.password}`);
  const stop = () => identity.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
