// Writes the back end records but answers only after the app's time-out: the
// app reads the record again, shows what the back end holds, and sends once.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { alertText, isAlertShown, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { answerLate, BOUND_WAIT_MS } from '../lib/faults.mjs';
import { card, openSchedule } from '../lib/schedule.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

/**
 * The count of green icons inside one heart stands for its state: 0 is not saved, 1 is saved. The
 * save test compares these counts, so it works from either starting state.
 */
const green = (heart) => heart.getByTestId('icon-HeartGreenIcon').count();

test('a clock-in recorded but answered after the time-out is said so, shows the shift started, and is sent once', async () => {
  const page = await openSchedule(app);
  // The delay is put in place before the tap, so the first send is already held back. A tap made
  // earlier could be answered in time and prove nothing.
  const late = await answerLate(page, 'POST', 'jobs/clockin');
  await card(page, 5107).getByTestId('shift-main-button').click();
  assert.equal(
    await alertText(page, { timeoutMs: BOUND_WAIT_MS }),
    'Your clock-in was recorded. Your shift is in progress.',
  );
  const main = card(page, 5107).getByTestId('shift-main-button');
  await main.getByText('Complete shift').waitFor({ timeout: BOUND_WAIT_MS });
  // Read after the screen has reached its final state, so a second send made while the app
  // recovered would raise this to 2.
  assert.equal(late.sent(), 1);
  // The screen could show a started shift on its own account, so the record is also checked at the
  // back end.
  const shift = (await backend.getState()).shifts.find((s) => s.id === 5107);
  assert.equal(shift.status, 'inprogress');
});

test('a clock-out recorded but answered after the time-out ends the shift with no made-up amount, sent once', async () => {
  const page = await openSchedule(app);
  const late = await answerLate(page, 'POST', 'jobs/clockout');
  await card(page, 5103).getByTestId('shift-main-button').click();
  await page.getByText('Thank you!', { exact: true }).waitFor({ timeout: BOUND_WAIT_MS });
  assert.equal(
    await page.getByTestId('earnings-amount').count(),
    0,
    'no amount the answer never gave',
  );
  // Checked after the thank-you screen is up, when a failure bar raised by the time-out would
  // already have had its chance to show.
  assert.equal(await isAlertShown(page), false, 'no failure over a recorded clock-out');
  assert.equal(late.sent(), 1);
  const shift = (await backend.getState()).shifts.find((s) => s.id === 5103);
  assert.equal(shift.status, 'completed');
});

test('a save recorded but answered after the time-out shows the job saved, and the next tap unsaves it', async () => {
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage });
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('jobs-results').waitFor({ timeout: 10000 });
  const heart = page.getByTestId('job-heart-202');
  const before = await green(heart);
  const late = await answerLate(page, 'POST', 'jobs/save-groups');
  await heart.click();
  // Waits for the icon to flip from whatever it was: with a count of 0 before, was is false and
  // the wait ends once the icon exists. The function runs in the page and can't see the test's
  // variables, so the old state goes in as an argument.
  await page.waitForFunction(
    ([was]) =>
      !!document.querySelector(
        '[data-testid="job-heart-202"] [data-testid="icon-HeartGreenIcon"]',
      ) !== was,
    [before > 0],
    { timeout: BOUND_WAIT_MS },
  );
  assert.equal(await isAlertShown(page), false, 'no "could not be updated" over a landed save');
  assert.equal(late.sent(), 1);

  // Lifts the delay so the second tap gets an ordinary answer. Handlers still holding the first
  // request may fail when their route goes, and ignoreErrors keeps that from failing the test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await heart.click();
  for (let i = 0; i < 40 && (await green(heart)) !== before; i++) await settle(page, 200);
  assert.equal(await green(heart), before);
  // The late counter belongs to the first tap's route, which is gone by now, so the back end's own
  // log is what covers both taps.
  const saves = await backend.requests({ method: 'POST', path: 'jobs/save-groups' });
  assert.equal(saves.length, 2, 'one send per tap');
});
