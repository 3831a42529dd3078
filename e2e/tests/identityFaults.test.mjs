// The identity server failing one way at a time: at start-up with a stored
// session (kept, with a retry, unless the service refuses the session), at
// sign-in and mid-session; every identity call ends within the request bound.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { alertText, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import {
  BOUND_WAIT_MS,
  CAROUSEL_DONE,
  expectRetryScreen,
  identityFault,
  openSignedIn,
  overlayHidden,
  retryToJobs,
  TEXTS,
} from '../lib/faults.mjs';

const app = setupApp();

describe('start-up: the identity server fails', () => {
  // Each row pairs the end of a test title with the fault it injects. The 401 and 403 rows carry
  // no error type and still expect the session to be kept, so a bare status must not sign the
  // caregiver out.
  const faults = [
    ['answers 500 with no error type', { status: 500 }],
    ['answers 401 with no error type', { status: 401 }],
    ['answers 403 with no error type', { status: 403 }],
    ['drops the connection', 'drop'],
    ['never answers', 'hold'],
  ];
  for (const [name, fault] of faults) {
    test(`${name}: the session is kept and a retry works once lifted`, async () => {
      // The fault has to stand before the app opens, because the calls under test are those made
      // while it starts with a stored session.
      const { lift } = await identityFault(app.context, ['*'], fault);
      const { page, storage } = await openSignedIn(app);
      await expectRetryScreen(page, storage);
      assert.equal(await alertText(page), TEXTS.en.network);
      await overlayHidden(page);
      lift();
      await retryToJobs(page);
    });
  }

  test('refuses the session: signed out', async () => {
    // What sets this apart from the faults above is the typed body: NotAuthorizedException is the
    // service's own refusal, and that ends the session.
    await identityFault(app.context, ['*'], {
      status: 400,
      body: { __type: 'NotAuthorizedException', message: 'Access Token has been revoked' },
    });
    const { page } = await openSignedIn(app);
    await waitForScreen(page, 'Login', { timeoutMs: BOUND_WAIT_MS });
    // A count does not wait, so it is read only once Login is up, when a retry screen would
    // already have taken its place.
    assert.equal(await page.getByTestId('screen-StartupRetry').count(), 0);
  });
});

describe('identity calls after start-up', () => {
  test('a sign-in that is never answered says so and leaves the form usable', async () => {
    const fault = await identityFault(app.context, ['InitiateAuth'], 'hold');
    const page = await app.open({ storage: { ...CAROUSEL_DONE, languageId: '1' } });
    await page.getByTestId('login-form').waitFor({ state: 'visible' });
    // The field takes the number without its country code, so a leading +852 is cut off; a number
    // without it would pass unchanged.
    await page.getByTestId('phone-digits').fill(DEMO_CAREGIVER.phone.replace(/^\+852/, ''));
    await page.getByTestId('login-password').fill(DEMO_CAREGIVER.password);
    await page.getByTestId('login-submit').click();
    assert.equal(await alertText(page, { timeoutMs: BOUND_WAIT_MS }), TEXTS.en.network);
    await overlayHidden(page);
    fault.lift();
    // Nothing is typed again: the second tap submits the phone number and password still in the
    // form, which shows that the failed attempt neither cleared nor locked it.
    await page.getByTestId('login-submit').click();
    await waitForScreen(page, 'Jobs', { timeoutMs: BOUND_WAIT_MS });
  });

  test('a session refresh that is never answered says so on the tab that asked', async () => {
    const { page } = await openSignedIn(app);
    await waitForScreen(page, 'Jobs');
    await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
    await overlayHidden(page);
    // Start-up has to be over before GetUser is held, or one of its own calls could meet the fault
    // and raise the alert on the Jobs tab instead.
    await settle(page, 1000);
    const fault = await identityFault(app.context, ['GetUser'], 'hold');
    await page.getByTestId('tab-Notifications').click();
    await waitForScreen(page, 'Notifications');
    assert.equal(await alertText(page, { timeoutMs: BOUND_WAIT_MS }), TEXTS.en.network);
    await overlayHidden(page);
    fault.lift();
  });
});
