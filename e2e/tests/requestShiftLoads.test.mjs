// The request and cancellation screens whose shift does not load: each says
// so with Try again in place of a form made up from nothing, and the retry
// brings the form once the shift loads.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

const NOW = '2026-04-15T04:00:00.000Z';
const JSON_NULL = { status: 200, body: 'null', headers: { 'Content-Type': 'application/json' } };

// [screen, how it opens, the shift it loads, its form's button, the answer in place of the shift]
const SCREENS = [
  [
    'overtime',
    ['requestOvertime', { id: 5001 }],
    5001,
    'overtime-submit',
    { status: 200, body: {} },
  ],
  [
    'reimbursement',
    ['requestReimbursement', { id: 5001 }],
    5001,
    'reimbursement-submit',
    JSON_NULL,
  ],
  [
    'contest',
    ['contestRequest', { shiftId: 5001, id: 42 }],
    5001,
    'contest-submit',
    { status: 500, body: { msg: 'Internal error' } },
  ],
  [
    'fee waiver',
    ['requestCancellationFeeWaive', { id: 5004 }],
    5004,
    'waive-submit',
    { status: 200, body: { id: 5004 } },
  ],
  [
    'cancellation',
    ['ShiftDetailsScreen', { screen: 'CancelShift', params: { shiftId: 5101 } }],
    5101,
    'cancel-submit',
    { status: 200, body: [] },
  ],
];

for (const [name, [route, params], shiftId, submit, answer] of SCREENS) {
  test(`the ${name} screen whose shift does not load says so, and its retry brings the form`, async () => {
    await backend.patchState({ clock: { now: NOW } });
    await app.context.clock.setFixedTime(new Date(NOW));
    await backend.script('GET', `jobs/schedule/${shiftId}`, answer);
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage: { ...storage, scheduleTooltip: 'true' } });
    await waitForScreen(page, 'Jobs');
    await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
    await page.evaluate(([r, p]) => window.__halvenorTest.openRoute(r, p), [route, params]);

    const failed = page.getByTestId('request-shift-load-failed');
    await failed.waitFor({ state: 'visible' });
    assert.match(await failed.innerText(), /This shift could not be loaded/);
    assert.equal(await page.getByTestId(submit).count(), 0, 'no form without its shift');

    await backend.clearScripts();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId(submit).waitFor({ state: 'visible' });
    assert.equal(await failed.count(), 0);
  });
}
