// Browser helpers for the app's flows: one Chromium per test file, a fresh
// context (empty storage) per test, and small waits on what the app shows.
import { after, afterEach, before, beforeEach } from './test.mjs';
import { chromium } from 'playwright-core';
import * as backend from './backend.mjs';
import { findChromium, LAUNCH_ARGS } from './chromium.mjs';
import { APP_URL, DEMO_CAREGIVER } from './env.mjs';
import { signIn } from './session.mjs';

export const SCREEN_TIMEOUT_MS = 15000;

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: run the browser tests through e2e/run.mjs');
  return chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS });
}

/**
 * Writes entries into the page's localStorage before the app's first script
 * runs. Only once per tab: a reload sees what the app left behind.
 */
export function seedStorage(context, entries) {
  return context.addInitScript((items) => {
    if (sessionStorage.getItem('__e2eSeeded')) return;
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    sessionStorage.setItem('__e2eSeeded', '1');
  }, entries);
}

/**
 * Registers the hooks of a browser test file and returns its handle:
 * `open({ path, storage })` loads the app in this test's fresh context.
 * The fake back end is reset before each test.
 */
export function setupApp({ locale = 'en-US' } = {}) {
  let browser;
  let context;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await backend.reset();
    context = await browser.newContext({
      locale,
      timezoneId: 'Asia/Hong_Kong',
      viewport: { width: 390, height: 844 },
    });
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  return {
    get browser() {
      return browser;
    },
    get context() {
      return context;
    },
    async open({ path = '/', storage } = {}) {
      if (storage) await seedStorage(context, storage);
      const page = await context.newPage();
      page.logs = [];
      page.on('console', (m) => page.logs.push(`[${m.type()}] ${m.text()}`));
      page.on('pageerror', (e) => page.logs.push(`[pageerror] ${e.message}`));
      await page.goto(APP_URL + path);
      return page;
    },
  };
}

/** The route names whose screens are visible now. */
export function visibleScreens(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="screen-"]')]
      .filter((el) => el.checkVisibility?.() ?? el.offsetParent !== null)
      .map((el) => el.getAttribute('data-testid').slice('screen-'.length)),
  );
}

const recentLogs = (page) => (page.logs ?? []).slice(-15).join('\n  ');

/** Waits until the screen of route `name` is visible. */
export async function waitForScreen(page, name, { timeoutMs = SCREEN_TIMEOUT_MS } = {}) {
  try {
    await page
      .getByTestId(`screen-${name}`)
      .first()
      .waitFor({ state: 'visible', timeout: timeoutMs });
  } catch (err) {
    const shown = await visibleScreens(page).catch(() => []);
    throw new Error(
      `screen-${name} not visible after ${timeoutMs} ms; visible: [${shown.join(', ')}]\n` +
        `  page log:\n  ${recentLogs(page)}`,
      { cause: err },
    );
  }
}

// The bar stays in the page and slides below the window when hidden, so
// "shown" means on screen, not merely present.
const barOnScreen = (el) => {
  const r = el.getBoundingClientRect();
  return r.height > 0 && r.top < window.innerHeight && r.bottom > 0;
};

/** The text of the bottom alert bar, once it has slid fully into view. */
export async function alertText(page, { timeoutMs = SCREEN_TIMEOUT_MS } = {}) {
  const bar = page.getByTestId('bottom-alert');
  try {
    await bar.waitFor({ state: 'attached', timeout: timeoutMs });
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="bottom-alert"]');
        if (!el) return false;
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight + 1;
      },
      null,
      { timeout: timeoutMs },
    );
  } catch (err) {
    throw new Error(
      `the alert bar did not show within ${timeoutMs} ms\n  page log:\n  ${recentLogs(page)}`,
      {
        cause: err,
      },
    );
  }
  return (await bar.innerText()).trim();
}

/** Whether any part of the alert bar is on screen now. */
export async function isAlertShown(page) {
  const bar = page.getByTestId('bottom-alert');
  if (!(await bar.count())) return false;
  return bar.first().evaluate(barOnScreen);
}

/** The page's localStorage as a record. */
export const localStorageOf = (page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/** Lets in-flight work settle before checking that something did not happen. */
export const settle = (page, ms = 500) => page.waitForTimeout(ms);

/**
 * The demo caregiver signed in, on the Jobs tab with the test hooks ready, at
 * `now`: the back end's clock set to it and the page's clock fixed there.
 */
export async function openSignedInAt(app, now, { storage = {} } = {}) {
  await backend.patchState({ clock: { now } });
  await app.context.clock.setFixedTime(new Date(now));
  const session = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage: { ...session.storage, ...storage } });
  await waitForScreen(page, 'Jobs');
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  return page;
}
