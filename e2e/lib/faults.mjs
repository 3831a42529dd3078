// Faults put on the identity server and the REST API (scripted on the fake
// back end or answered in the page by Playwright routes), and the waits the
// fault tests share.
import assert from 'node:assert/strict';
import { localStorageOf, waitForScreen } from './app.mjs';
import * as backend from './backend.mjs';
import { BACKEND_URL, DEMO_CAREGIVER, IDENTITY_URL } from './env.mjs';
import { signIn } from './session.mjs';

// The test build bounds a request by 6 s; a held call must end well before this.
export const BOUND_WAIT_MS = 20000;

export const TEXTS = {
  en: {
    network: 'Network error. Please check your connection and try again.',
    serverDown: 'Something went wrong! please contact Halvenor if this happens again',
    startupFailed: 'We could not open your account just now. Check your connection and try again.',
    notificationsFailed:
      'Your notifications could not be loaded. Check your connection and try again.',
  },
  zh: {
    serverDown: '對不起，程式出了點問題。如再次發生這種情況，請聯絡Halvenor團隊。',
    startupFailed: '暫時未能開啟你的帳戶，請檢查網絡連線後重試。',
  },
};

export const CAROUSEL_DONE = { isOnboardingChecked: 'true', isExistingUser: 'true' };
const LANGUAGE_IDS = { en: '1', zh: '2' };

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': 'x-amzn-errortype, x-amzn-requestid',
};

/**
 * Puts a switchable fault on the identity server's calls of the given
 * targets ("GetUser", "InitiateAuth", or "*"): "hold" never answers, "drop"
 * drops the connection, "late" lets the call reach the server but never hands
 * its answer to the page (done there, timed out here), `{ status, body }`
 * answers so; `lift()` lets every call through again, and `carriedOut()` waits
 * for the server to have done the "late" calls. Counts the calls of
 * each target.
 */
export async function identityFault(context, targets, fault) {
  let current = fault;
  const calls = {};
  const carriedOut = [];
  await context.route(
    (url) => url.href.startsWith(IDENTITY_URL),
    async (route) => {
      const req = route.request();
      if (req.method() === 'OPTIONS') return route.continue();
      const target = (req.headers()['x-amz-target'] ?? '').split('.').pop();
      calls[target] = (calls[target] ?? 0) + 1;
      const hit = current && (targets.includes('*') || targets.includes(target));
      if (!hit) return route.continue();
      if (current === 'hold') return undefined; // never answered
      if (current === 'drop') return route.abort('connectionreset');
      if (current === 'late') {
        const done = route.fetch().catch(() => undefined);
        carriedOut.push(done);
        await done;
        return undefined; // the answer never arrives
      }
      return route.fulfill({
        status: current.status,
        headers: { ...CORS, 'content-type': 'application/x-amz-json-1.1' },
        body: current.body === undefined ? '' : JSON.stringify(current.body),
      });
    },
  );
  return {
    calls,
    lift() {
      current = null;
    },
    /** Resolves once the server has answered every "late" call (the page still has no answer). */
    carriedOut: () => Promise.all(carriedOut),
  };
}

/** Drops the connection of every `GET path` (a REST path) until the returned lift is called. */
export async function dropRest(context, path) {
  let on = true;
  await context.route(
    (url) => url.pathname.endsWith(`/api/v1/${path}`),
    (route) =>
      on && route.request().method() === 'GET' ? route.abort('connectionreset') : route.continue(),
  );
  return () => {
    on = false;
  };
}

/** Opens the app on a device where the demo caregiver is signed in, in `lang`. */
export async function openSignedIn(app, { lang = 'en', extra = {} } = {}) {
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({
    storage: { ...storage, ...CAROUSEL_DONE, languageId: LANGUAGE_IDS[lang], ...extra },
  });
  return { page, storage };
}

/** Waits until the loading overlay is gone (it stays in the page, hidden). */
export const overlayHidden = (page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="loading-overlay"]')?.getAttribute('aria-hidden') ===
      'true',
    null,
    { timeout: BOUND_WAIT_MS },
  );

/** The start-up retry screen: its words, no sign-in form, the session still on the device. */
export async function expectRetryScreen(page, storage, lang = 'en') {
  await waitForScreen(page, 'StartupRetry', { timeoutMs: BOUND_WAIT_MS });
  await page.getByText(TEXTS[lang].startupFailed).waitFor();
  assert.equal(await page.getByTestId('screen-Login').count(), 0, 'not the sign-in form');
  const stored = await localStorageOf(page);
  assert.equal(stored['secure:jwt'], storage['secure:jwt'], 'the session is kept');
}

/** Taps the retry and waits for the Jobs tab with no overlay left. */
export async function retryToJobs(page) {
  await page.getByTestId('startup-retry').click();
  await waitForScreen(page, 'Jobs', { timeoutMs: BOUND_WAIT_MS });
  await overlayHidden(page);
}

/** Each fault: scripted on the back end (`script`) or answered in the page (`route`). */
export const FAULTS = {
  'answered 500 with JSON': { script: { status: 500, body: { msg: 'Internal error' } } },
  'answered 500 with an HTML page': {
    route: { status: 500, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
  },
  dropped: { route: 'abort' },
  'answered 200 with a text that is no record': { script: { status: 200, body: 'ok' } },
};

/** Reaches the back end, which does the work, but the answer never reaches the page. */
export const LATE = { route: 'late' };

/**
 * Injects `fault` on METHOD path (a REST path under /api/v1/) for the pages of
 * `context` (a browser context, or one page); resolves with how to lift it.
 */
export async function inject(context, method, path, fault) {
  if (fault.script) {
    await backend.script(method, path, fault.script);
    return () => backend.clearScripts();
  }
  const target = new URL(`/api/v1/${path}`, BACKEND_URL).pathname;
  const matches = (url) => new URL(url).pathname === target;
  const handler = (route) => {
    if (route.request().method() !== method) return route.fallback();
    if (fault.route === 'late') return route.fetch().then(() => undefined); // never answered
    return fault.route === 'abort' ? route.abort('connectionreset') : route.fulfill(fault.route);
  };
  await context.route(matches, handler);
  return () => context.unroute(matches, handler);
}

/** Answers that are not the record a load asked for, each scripted on the back end. */
export const NOT_A_RECORD = {
  'JSON null': {
    script: { status: 200, body: 'null', headers: { 'Content-Type': 'application/json' } },
  },
  'an empty record': { script: { status: 200, body: {} } },
  'an array': { script: { status: 200, body: [] } },
  'a bare text': { script: { status: 200, body: 'ok' } },
};

/**
 * The back end takes METHOD path (a REST path) and records it, but its answer
 * reaches the page only after the app's time-out. Resolves with the number of
 * requests that reached it, read through `sent()`.
 */
export async function answerLate(context, method, path) {
  const target = new URL(`/api/v1/${path}`, BACKEND_URL).pathname;
  let sent = 0;
  await context.route(
    (url) => new URL(url).pathname === target,
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      sent += 1;
      const answer = await route.fetch();
      await new Promise((r) => setTimeout(r, LATE_ANSWER_MS));
      await route.fulfill({ response: answer }).catch(() => undefined);
    },
  );
  return { sent: () => sent };
}

// Past the test build's 6 s bound on a request.
const LATE_ANSWER_MS = 8000;
