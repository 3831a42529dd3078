// Account deletion from the profile: confirmation, reason in own words, the
// request, the farewell and the sign-out about 3 s later.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { alertText, localStorageOf, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { answerLate, BOUND_WAIT_MS } from '../lib/faults.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

/**
 * Signs in, walks from Jobs through Account and My profile to the deletion screen, and returns at
 * the reason step with no reason chosen. The steps must keep this order, since each tap needs the
 * screen awaited just before it.
 */
async function openDeletion() {
  const { storage } = await signIn(DEMO_CAREGIVER);
  // The push token is put next to the session so that the sign-out tests below can check that it
  // is gone afterwards.
  const page = await app.open({
    storage: { ...storage, FCMToken: '"push-token"', profileToolTip: 'true' },
  });
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('tab-Account').click();
  await waitForScreen(page, 'Account');
  await page.getByText('My profile', { exact: true }).first().click();
  await waitForScreen(page, 'MyProfile');
  await page.getByTestId('profile-delete').click();
  await waitForScreen(page, 'DeleteAccount');
  const screen = page.getByTestId('screen-DeleteAccount');
  await screen.getByTestId('delete-continue').click();
  await screen.getByTestId('delete-reason-step').waitFor();
  return { page, screen };
}

/**
 * Needs the reason step to be open. The sheets are looked up on the page and the rows on the
 * screen, because the sheets are not drawn inside the screen's element. Waiting for the words to
 * appear on the step makes sure a following submit carries them.
 */
async function giveOwnWords(page, screen, words) {
  await screen.getByTestId('delete-reason-row').click();
  await page.getByTestId('generic-sheet').getByText('Other reason').click();
  await screen.getByTestId('delete-words-box').click();
  await page.getByTestId('delete-words-input').fill(words);
  await page.getByTestId('full-sheet-header-right').click();
  await screen.getByTestId('delete-words').getByText(words).waitFor();
}

test('a refused deletion says why and keeps the caregiver signed in', async () => {
  const { page, screen } = await openDeletion();
  // Scripted before the submit and for one answer, so the refusal meets this deletion and nothing
  // after it.
  await backend.script('POST', 'caregivers/m', {
    status: 200,
    body: { status: 'failed', reason: 'You still have upcoming shifts' },
    times: 1,
  });
  await giveOwnWords(page, screen, 'Moving abroad');
  await screen.getByTestId('delete-submit').click();
  // The page's one alert bar is drawn by whichever layer is on top.
  await page
    .getByTestId('bottom-alert')
    .getByText('You still have upcoming shifts')
    .first()
    .waitFor();
  // Outlasts the 3 s an accepted deletion waits before signing out, so a sign-out wrongly started
  // by the refusal would show in the checks that follow.
  await page.waitForTimeout(3500);
  assert.ok(await screen.getByTestId('delete-reason-step').isVisible());
  assert.equal(await page.getByText('Sorry to see you go').count(), 0);
  assert.ok((await localStorageOf(page))['secure:jwt']);
});

test('a deletion posts the reason, shows the farewell and signs out about 3 s later', async () => {
  const { page, screen } = await openDeletion();
  // No reason has been given yet, so the button must not be usable.
  assert.ok(await screen.getByTestId('delete-submit').isDisabled());
  await giveOwnWords(page, screen, 'Moving abroad');
  // Drops what start-up sent, so the empty caregivers/fcm list checked at the end speaks for the
  // time after the submit.
  await backend.clearRequests();
  await screen.getByTestId('delete-submit').click();
  const sent = await backend.waitForRequest({ method: 'POST', path: 'caregivers/m' });
  const answeredAt = Date.now();
  // A reason in own words is sent as the prefix "others - " followed by the text as typed.
  assert.deepEqual(sent.body, { deleteReason: 'others - Moving abroad' });
  await page.getByText('Sorry to see you go').waitFor();
  await waitForScreen(page, 'Login');
  const waited = Date.now() - answeredAt;
  // The clock starts when the request is seen, not when the farewell appears, so the window around
  // 3 s is wide: 500 ms less at the bottom, and 6 s more at the top for slow screens.
  assert.ok(waited >= 2500 && waited < 9000, `signed out after ${waited} ms`);
  const stored = await localStorageOf(page);
  assert.equal(stored['secure:jwt'], undefined);
  assert.equal(stored.FCMToken, undefined);
  assert.deepEqual(await backend.requests({ method: 'POST', path: 'caregivers/fcm' }), []);
  assert.deepEqual((await backend.getState()).deletionRequests, [
    { caregiverId: 101, deleteReason: 'others - Moving abroad' },
  ]);
});

// The reload cuts off the page's farewell timer, so the session has to be gone without that timer
// ever finishing.
test('an app reloaded during the farewell starts signed out', async () => {
  const { page, screen } = await openDeletion();
  await giveOwnWords(page, screen, 'Moving abroad');
  await screen.getByTestId('delete-submit').click();
  await page.getByText('Sorry to see you go').waitFor();
  // Well within the 3 s the farewell waits before the sign-out.
  await page.reload();
  await waitForScreen(page, 'Login');
  const stored = await localStorageOf(page);
  assert.equal(stored['secure:jwt'], undefined);
  assert.equal(stored.FCMToken, undefined);
  // The Cognito library keeps its own tokens under keys with this prefix; one left behind could
  // still hold a session although the app's own jwt is gone.
  assert.deepEqual(
    Object.keys(stored).filter((k) => k.includes('CognitoIdentityServiceProvider')),
    [],
  );
});

test('a deletion taken but answered after the time-out says the outcome is not known, and is sent once', async () => {
  const { page, screen } = await openDeletion();
  await giveOwnWords(page, screen, 'Moving abroad');
  // Set up after the form is filled and before the submit, so that the deletion is the request
  // held back.
  const late = await answerLate(page, 'POST', 'caregivers/m');
  await screen.getByTestId('delete-submit').click();
  // The alert comes only once the app stops waiting for the answer, hence the longer timeout.
  assert.match(
    await alertText(page, { timeoutMs: BOUND_WAIT_MS }),
    /^We did not hear back about your request\. Your account may already be on its way to deletion/,
  );
  assert.equal(await page.getByText('Sorry to see you go').count(), 0, 'no farewell claimed');
  assert.ok(await screen.getByTestId('delete-reason-step').isVisible());
  assert.equal(await screen.getByTestId('delete-words').textContent(), 'Moving abroad');
  assert.ok((await localStorageOf(page))['secure:jwt'], 'still signed in');
  // One request sent and one deletion recorded together show that the app did not repeat the
  // request after its time-out.
  assert.equal(late.sent(), 1);
  assert.equal((await backend.getState()).deletionRequests.length, 1);
});
