// Start-up: the maintenance check, session restore and the failures that
// reach the alert bar.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import {
  alertText,
  isAlertShown,
  localStorageOf,
  settle,
  setupApp,
  waitForScreen,
} from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER, NOT_ONBOARDED_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

describe('start-up', () => {
  test('a fresh device asks for app information without credentials and shows sign-in', async () => {
    const page = await app.open();
    await waitForScreen(page, 'Login');
    const info = await backend.waitForRequest({ method: 'GET', path: '/v1/files/appVersion' });
    assert.equal(info.headers.authorization, undefined);
    // The wait gives a wrongly sent record request time to reach the back end; without it the
    // empty list would prove little.
    await settle(page);
    assert.deepEqual(await backend.requests({ path: 'caregivers/m' }), []);
  });

  test('maintenance shows the maintenance screen and skips the stored session', async () => {
    // The switch is thrown before the app opens, because the check is made during start-up.
    await backend.setMaintenance(true);
    // A valid session is supplied on purpose. Without one, the missing record request below would
    // prove nothing about maintenance.
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Maintenance');
    await settle(page);
    assert.deepEqual(await backend.requests({ path: 'caregivers/m' }), []);
  });

  test('a stored session is restored with the bare id token and the language', async () => {
    const { storage, idToken } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Jobs');
    const req = await backend.waitForRequest({ method: 'GET', path: 'caregivers/m' });
    // Equality with the token itself rules out a "Bearer " prefix or another of the session's
    // tokens.
    assert.equal(req.headers.authorization, idToken);
    // Either language passes, but a missing header does not: it reads as undefined, which is not
    // in the list.
    assert.ok(['1', '2'].includes(req.headers.languageid), `languageId ${req.headers.languageid}`);
  });

  test('a caregiver who has not finished the profile is not signed in: the session stays and the wizard opens again, without an alert', async () => {
    const { storage } = await signIn(NOT_ONBOARDED_CAREGIVER);
    const page = await app.open({ storage });
    // Waiting for the record request first ties the wizard to a restored session, not to a start
    // without one.
    await backend.waitForRequest({ method: 'GET', path: 'caregivers/m' });
    await waitForScreen(page, 'CreateProfile');
    await settle(page);
    // The absent tab stands for not being signed in, while the next assert shows that the session
    // is stored all the same.
    assert.equal(await page.getByTestId('tab-Jobs').count(), 0);
    assert.ok((await localStorageOf(page))['secure:jwt']);
    // The text is read when an alert is showing, so a failure prints the unexpected message and
    // not just a true or false.
    const shown = (await isAlertShown(page)) ? await alertText(page) : null;
    assert.equal(shown, null);
  });

  test('HTTP 403 on the caregiver record signs out, shows the message and forgets the session', async () => {
    // The answer is scripted before the app opens, since the record is requested as soon as the
    // stored session is restored.
    await backend.script('GET', 'caregivers/m', {
      status: 403,
      body: { message: 'Your account is blocked' },
    });
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Login');
    assert.equal(await alertText(page), 'Your account is blocked');
    // The session may be removed a little after the alert shows, so storage is polled for up to
    // five seconds before it is read in full.
    await page.waitForFunction(() => localStorage.getItem('secure:jwt') === null, null, {
      timeout: 5000,
    });
    const stored = await localStorageOf(page);
    assert.equal(stored['secure:jwt'], undefined);
    // The identity library's own tokens go too.
    assert.deepEqual(
      Object.keys(stored).filter((k) => k.startsWith('secure:')),
      [],
    );
  });

  test('HTTP 403 on the app-information check keeps the stored sign-in and goes on', async () => {
    await backend.script('GET', '/v1/files/appVersion', {
      status: 403,
      body: { message: 'Forbidden' },
    });
    const { storage } = await signIn(DEMO_CAREGIVER);
    // The token is stored as JSON, quotes included, and the same string is compared at the end, so
    // rewriting it in another form would also fail.
    const fcm = JSON.stringify('web-fake-fcm-token');
    const page = await app.open({ storage: { ...storage, FCMToken: fcm } });
    // The same status on the caregiver record signs the user out and shows the server's message.
    // Here the general text appears and the scripted "Forbidden" does not.
    assert.equal(
      await alertText(page),
      'Something went wrong! please contact Halvenor if this happens again',
    );
    await waitForScreen(page, 'Jobs');
    // This request shows that the kept session is put to use and not merely left in storage.
    await backend.waitForRequest({ method: 'GET', path: 'caregivers/m' });
    await settle(page);
    const stored = await localStorageOf(page);
    assert.ok(stored['secure:jwt'], 'the session is kept');
    assert.equal(stored.FCMToken, fcm);
    assert.equal(stored['secure:cognitoTokenKeys'], storage['secure:cognitoTokenKeys']);
  });

  // The check runs in the background: the app works on without its answer.
  test('an app-information answer whose body stalls times out and start-up goes on quietly', async () => {
    await backend.script('GET', '/v1/files/appVersion', { stallBody: true });
    const page = await app.open();
    // The limit leaves room for the stalled request to run into its time-out, in case the screen
    // waits for that.
    await waitForScreen(page, 'Login', { timeoutMs: 15000 });
    await settle(page);
    assert.equal(await isAlertShown(page), false);
  });

  test('a failed app-information request says nothing and start-up goes on', async () => {
    await backend.script('GET', '/v1/files/appVersion', {
      status: 500,
      body: { msg: 'Down for a bit' },
    });
    const page = await app.open();
    await waitForScreen(page, 'Login');
    await settle(page);
    // Unlike the 403 above, a 500 on this check stays silent, and its msg is not shown. The settle
    // comes first so that a late alert would be caught.
    assert.equal(await isAlertShown(page), false);
  });
});
