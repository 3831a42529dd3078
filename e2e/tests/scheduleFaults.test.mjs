// Faults of the Schedule tab's back end, one endpoint at a time: a clock-in or
// clock-out that was not recorded claims nothing, and a load that failed says
// so, offers a way to try again and recovers once the fault is lifted.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { alertText, setupApp } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { assertNothingClaimed, card, openSchedule as openScheduleAt } from '../lib/schedule.mjs';

/**
 * Each test makes one endpoint answer badly, acts as a caregiver would, and checks that the page
 * admits the failure and keeps the action within reach. Faults are scripted before the step that
 * meets them: ahead of opening for the month load, clock-in and clock-out, after it for the
 * shift's details. The load tests then clear the scripts and press "Try again", so recovery is
 * proved on the same page without a reload.
 */
const app = setupApp();

// 90 minutes before 5107 starts: the back end refuses its clock-in.
const TOO_EARLY = '2026-04-15T01:50:00.000Z';
const SOMETHING_WRONG = 'Something went wrong, please try later!';

/**
 * Takes raw text and not an object, so that a body can be broken JSON such as '{"status":'. Status
 * and content type stay those of a good answer, leaving the body as the only fault.
 */
const json = (text) => ({
  status: 200,
  body: text,
  headers: { 'Content-Type': 'application/json' },
});

const openSchedule = (opts) => openScheduleAt(app, opts);

describe('Schedule faults', () => {
  // A case carries either an answer to script or a back-end time. The refusal needs no script: at
  // 09:50 in Hong Kong, the back end itself turns down a shift starting at 11:20, whose clock-in
  // opens at 10:50.
  const clockIns = [
    {
      name: 'a refusal says its reason',
      backendNow: TOO_EARLY,
      alert: 'Too early – You can clock in 30 minutes before the start.',
    },
    { name: 'JSON null', answer: json('null'), alert: SOMETHING_WRONG },
    { name: 'a bare text', answer: json('"ok"'), alert: SOMETHING_WRONG },
    { name: 'an empty record', answer: json('{}'), alert: SOMETHING_WRONG },
    { name: 'malformed JSON', answer: json('{"status":'), alert: SOMETHING_WRONG },
  ];
  for (const c of clockIns) {
    test(`clock-in answered with ${c.name}: the alert, no success sheet, the card still to start`, async () => {
      if (c.answer) await backend.script('POST', 'jobs/clockin', c.answer);
      const page = await openSchedule({ backendNow: c.backendNow });
      await card(page, 5107).getByTestId('shift-main-button').click();
      // Proves that the press reached the back end, so the alert comes from its answer and not
      // from a check made earlier in the page.
      await backend.waitForRequest({ method: 'POST', path: 'jobs/clockin' });
      assert.equal(await alertText(page), c.alert);
      await assertNothingClaimed(page);
      // The button must be back to its first label and enabled, or the caregiver could not try
      // again.
      const main = card(page, 5107).getByTestId('shift-main-button');
      assert.equal(await main.innerText(), 'Start shift');
      assert.ok(await main.isEnabled());
    });
  }

  for (const [name, answer] of [
    ['JSON null', json('null')],
    ['a bare text', json('"ok"')],
    ['a server error', { status: 500, body: { msg: 'down' } }],
  ]) {
    test(`clock-out answered with ${name}: the alert and no earnings sheet`, async () => {
      await backend.script('POST', 'jobs/clockout', answer);
      const page = await openSchedule();
      await card(page, 5103).getByTestId('shift-main-button').click();
      await backend.waitForRequest({ method: 'POST', path: 'jobs/clockout' });
      assert.equal(await alertText(page), SOMETHING_WRONG);
      await assertNothingClaimed(page);
      // The shift is still running as far as the page knows, so its card keeps offering the
      // clock-out.
      assert.equal(
        await card(page, 5103).getByTestId('shift-main-button').innerText(),
        'Complete shift',
      );
    });
  }

  // The second case is a valid 200 whose body is not a list: success of the request alone must not
  // pass for an empty month.
  for (const [name, answer] of [
    ['a server error', { status: 500, body: { msg: 'down' } }],
    ['no list', json('{}')],
  ]) {
    test(`a month load answered with ${name} says so, never "No shifts", and recovers`, async () => {
      // The query limits the fault to April's read; other requests to the same path are answered
      // as usual.
      await backend.script('GET', 'jobs/schedule', { ...answer, query: { month: '4' } });
      const page = await openSchedule();
      const failed = page.getByTestId('schedule-load-failed');
      await failed.waitFor({ state: 'visible' });
      assert.equal(
        await failed
          .getByText('Your shifts could not be loaded. Check your connection and try again.')
          .count(),
        1,
      );
      assert.equal(await page.getByText('No shifts', { exact: true }).count(), 0);

      // The fault is lifted before the retry, so that the second load gets the real month.
      await backend.clearScripts();
      await failed.getByRole('button', { name: 'Try again' }).click();
      await card(page, 5107).waitFor({ state: 'visible' });
      assert.equal(await failed.count(), 0);
    });
  }

  test('a failed shift-details load says so and recovers with Try again', async () => {
    const page = await openSchedule();
    // Scripted only once the tab is open, so the month and its cards load normally and there is a
    // card to press.
    await backend.script('GET', 'jobs/schedule/5107', { status: 500, body: { msg: 'down' } });
    await card(page, 5107).getByTestId('shift-status').click();
    const details = page.getByTestId('screen-ShiftDetails');
    const failed = details.getByTestId('shift-load-failed');
    await failed.waitFor({ state: 'visible' });
    assert.ok(
      await failed
        .getByText('This shift could not be loaded. Check your connection and try again.')
        .isVisible(),
    );

    await backend.clearScripts();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await details.getByTestId('shift-details').waitFor({ state: 'visible' });
    assert.ok(await details.getByText('Geriatric ward nurse', { exact: true }).first().isVisible());
  });
});
