// A clock-in or clock-out the back end refuses, in each shape it refuses in:
// the caregiver reads the refusal's own words, and nothing is claimed.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { alertText, setupApp } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { assertNothingClaimed, card, openSchedule } from '../lib/schedule.mjs';

const app = setupApp();

// The back end refuses in several shapes; each refusal gives its own words.
const WORDS = 'This shift has been cancelled by the client';
const refusals = [
  ['400 with msg', { status: 400, body: { status: 'failed', msg: WORDS } }, WORDS],
  [
    '400 with a title and text',
    { status: 400, body: { status: 'failed', message: ['Cannot clock', WORDS] } },
    `Cannot clock – ${WORDS}`,
  ],
  ['422 with a message', { status: 422, body: { message: WORDS } }, WORDS],
  ['200 "failed" with msg', { status: 200, body: { status: 'failed', msg: WORDS } }, WORDS],
];
const writes = [
  { what: 'clock-in', path: 'jobs/clockin', id: 5107, button: 'Start shift' },
  { what: 'clock-out', path: 'jobs/clockout', id: 5103, button: 'Complete shift' },
];
for (const w of writes) {
  for (const [name, answer, words] of refusals) {
    test(`a ${w.what} refused as ${name} says the refusal's words and claims nothing`, async () => {
      await backend.script('POST', w.path, answer);
      const page = await openSchedule(app);
      await card(page, w.id).getByTestId('shift-main-button').click();
      await backend.waitForRequest({ method: 'POST', path: w.path });
      assert.equal(await alertText(page), words);
      await assertNothingClaimed(page);
      assert.equal(await card(page, w.id).getByTestId('shift-main-button').innerText(), w.button);
    });
  }
}
