// Start-up with a stored session while the REST API fails one way at a time:
// the session is kept and a retry offered (the sign-in form only after a 403),
// the alert in the app's words, and a retry that works once the fault is lifted.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { alertText, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import {
  BOUND_WAIT_MS,
  dropRest,
  expectRetryScreen,
  openSignedIn,
  overlayHidden,
  retryToJobs,
  TEXTS,
} from '../lib/faults.mjs';

const app = setupApp();

/**
 * The status stays 500 whatever the page says, so a body headed "502 Bad Gateway" still arrives as
 * a 500. The HTML content type marks the body as something other than JSON.
 */
const htmlAnswer = (page) => ({
  status: 500,
  body: page,
  headers: { 'Content-Type': 'text/html' },
});

// Each `arrange` is a function so that its fault is set up inside its own test, not while this
// table is built. A row without `lang` runs in English, and one without `alert` leaves the wording
// unchecked.
describe('start-up: the caregiver record fails', () => {
  const faults = [
    {
      name: 'a 500 with a JSON body',
      arrange: () =>
        backend.script('GET', 'caregivers/m', { status: 500, body: { status: 'failed' } }),
      alert: TEXTS.en.serverDown,
    },
    {
      name: 'a 500 with a proxy page (English)',
      arrange: () =>
        backend.script(
          'GET',
          'caregivers/m',
          htmlAnswer('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>'),
        ),
      alert: TEXTS.en.serverDown,
    },
    {
      name: 'a 500 with a proxy page (Chinese)',
      lang: 'zh',
      arrange: () =>
        backend.script(
          'GET',
          'caregivers/m',
          htmlAnswer('<html><head><title>Error</title></head><body>Oops</body></html>'),
        ),
      alert: TEXTS.zh.serverDown,
    },
    {
      name: 'a 200 whose body is null',
      // The body is the four-character string 'null' sent as JSON, so neither the status nor the
      // content type reveals the failure.
      arrange: () =>
        backend.script('GET', 'caregivers/m', {
          status: 200,
          body: 'null',
          headers: { 'Content-Type': 'application/json' },
        }),
    },
    {
      name: 'a 200 whose body is an empty record',
      arrange: () => backend.script('GET', 'caregivers/m', { status: 200, body: {} }),
    },
    {
      name: 'a dropped connection',
      // This fault is set on the browser context, not scripted in the back end, so `clearScripts`
      // is not what lifts it.
      arrange: () => dropRest(app.context, 'caregivers/m'),
      alert: TEXTS.en.network,
    },
    {
      name: 'an answer held past the bound',
      arrange: () => backend.script('GET', 'caregivers/m', { hang: true }),
      alert: TEXTS.en.network,
    },
  ];

  for (const { name, arrange, alert, lang = 'en' } of faults) {
    test(`${name}: the session is kept and a retry works once lifted`, async () => {
      // The fault must be in place before the app opens, because start-up itself is under test.
      const lift = await arrange();
      const { page, storage } = await openSignedIn(app, { lang });
      await expectRetryScreen(page, storage, lang);
      if (alert) assert.equal(await alertText(page), alert);
      await overlayHidden(page);
      // Both kinds of fault are lifted before the retry, which would otherwise meet the same
      // failure. Any result of `arrange` that is not a function is ignored.
      if (typeof lift === 'function') lift();
      await backend.clearScripts();
      await retryToJobs(page);
    });
  }

  test('a 403 still signs out, with its message', async () => {
    // Unlike the 500 rows, the alert expected here is the `message` from this body, word for word.
    await backend.script('GET', 'caregivers/m', {
      status: 403,
      body: { message: 'Your account is blocked' },
    });
    const { page } = await openSignedIn(app);
    await waitForScreen(page, 'Login', { timeoutMs: BOUND_WAIT_MS });
    assert.equal(await alertText(page), 'Your account is blocked');
  });
});
