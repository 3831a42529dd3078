#!/usr/bin/env node
// npm start: the fake back end, the seeded identity server and the web app
// (Expo's dev server), all on this machine. Ctrl-C stops all three.
//
// The demo's records are dated from the moment it starts (DEMO_NOW moves
// that moment: "2027-01-04" or "2027-01-04T09:30+08:00"). START_PORT_OFFSET=N
// moves the three ports (8081, 4010, 9229) up by N.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createFakeBackend, DEFAULT_PORT } from '../fake-backend/server.mjs';
import { CONFIRMATION_CODE, startIdentity } from '../identity/start.mjs';
import { DEMO_CAREGIVER, IDENTITY_PORT, NOT_ONBOARDED_CAREGIVER } from '../identity/seed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT_OFFSET = Number(process.env.START_PORT_OFFSET) || 0;
const WEB_PORT = 8081 + PORT_OFFSET;
const BACKEND_PORT = (Number(process.env.FAKE_BACKEND_PORT) || DEFAULT_PORT) + PORT_OFFSET;
const IDENTITY_PORT_USED = IDENTITY_PORT + PORT_OFFSET;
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
  const backend = createFakeBackend({
    port: BACKEND_PORT,
    quiet: process.env.FAKE_BACKEND_QUIET === '1',
    anchor: process.env.DEMO_NOW || 'now',
    demo: true,
  });
  await backend.start();
  const identity = await startIdentity({
    dataDir: path.join(root, '.tmp', 'identity'),
    port: IDENTITY_PORT_USED,
  });
  // The app's defaults name the standard ports; moved ports are passed on.
  const api = `${backend.url}/`;
  const moved = PORT_OFFSET
    ? {
        EXPO_PUBLIC_BASE_URL: `${api}api/v1/`,
        EXPO_PUBLIC_APP_INFO_URL: `${api}v1/`,
        EXPO_PUBLIC_APP_INFO_STAGING_URL: `${api}staging/v1/`,
        EXPO_PUBLIC_WEB_URL: `${api}web/`,
        EXPO_PUBLIC_VISION_URL: `${api}vision/v1/images:annotate`,
        EXPO_PUBLIC_IDENTITY_ENDPOINT: `${identity.url}/`,
      }
    : {};

  const expo = spawn(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', String(WEB_PORT), '--host', 'localhost'],
    {
      cwd: root,
      env: {
        ...process.env,
        ...moved,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // Expo would otherwise rewrite tsconfig.json on start.
        EXPO_NO_TYPESCRIPT_SETUP: '1',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true, // its own process group, so Metro's workers stop with it
    },
  );
  // Expo names src/app as the file-based routes' folder whenever one exists;
  // this app has none (its screens are React Navigation's), so that line goes.
  let pendingLine = '';
  expo.stdout.on('data', (chunk) => {
    const lines = (pendingLine + chunk).split('\n');
    pendingLine = lines.pop() ?? '';
    for (const line of lines) {
      if (!line.includes('as the root directory for Expo Router'))
        process.stdout.write(`${line}\n`);
    }
  });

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
        `  demo dated from:       ${new Date(backend.anchor).toISOString()} (DEMO_NOW to move it)`,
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
