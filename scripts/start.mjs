#!/usr/bin/env node
// npm start: the fake back end, the seeded identity server and the web app
// (Expo's dev server), all on this machine. Ctrl-C stops all three.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createFakeBackend } from '../fake-backend/server.mjs';
import { CONFIRMATION_CODE, startIdentity } from '../identity/start.mjs';
import { DEMO_CAREGIVER, NOT_ONBOARDED_CAREGIVER } from '../identity/seed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WEB_PORT = 8081;
const WEB_URL = `http://localhost:${WEB_PORT}`;

async function waitForWeb(child, timeoutMs = 120000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && child.exitCode === null) {
    try {
      if ((await fetch(WEB_URL)).ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  return false;
}

async function main() {
  const backend = createFakeBackend({ quiet: process.env.FAKE_BACKEND_QUIET === '1' });
  await backend.start();
  const identity = await startIdentity({ dataDir: path.join(root, '.tmp', 'identity') });

  const expo = spawn(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', String(WEB_PORT), '--host', 'localhost'],
    {
      cwd: root,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // Expo would otherwise rewrite tsconfig.json on start.
        EXPO_NO_TYPESCRIPT_SETUP: '1',
      },
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true, // its own process group, so Metro's workers stop with it
    },
  );

  let stopping = false;
  const stop = async (code = 0) => {
    if (stopping) return;
    stopping = true;
    try {
      process.kill(-expo.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    await Promise.allSettled([identity.stop(), backend.stop()]);
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  expo.on('exit', (code) => {
    if (!stopping) {
      console.error(`expo exited (${code}); stopping`);
      stop(code ?? 1);
    }
  });

  if (await waitForWeb(expo)) {
    console.log(
      [
        '',
        `Halvenor caregiver app: ${WEB_URL}`,
        `  demo caregiver:        ${DEMO_CAREGIVER.phone}  password ${DEMO_CAREGIVER.password}`,
        `  profile not finished:  ${NOT_ONBOARDED_CAREGIVER.phone}  password ${NOT_ONBOARDED_CAREGIVER.password}`,
        `  confirmation code:     ${CONFIRMATION_CODE}`,
        `  fake back end:         ${backend.url} (control API under /__admin/)`,
        `  identity server:       ${identity.url}`,
        'Ctrl-C stops everything.',
        '',
      ].join('\n'),
    );
  }
}

main().catch((err) => {
  console.error(`start: ${err.message}`);
  process.exit(1);
});
