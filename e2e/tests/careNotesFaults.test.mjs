// Care-note saves answered with something that is not a saved record
// (nothing, an empty record, a bare text): as for a server error, the caregiver
// is told, the note stays on the device marked as not sent, the shift cannot
// complete without it, and it goes up once the back end takes it again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { alertText, localStorageOf, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { saveCondition, saveWorkTasks } from '../lib/careNotes.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

const SHIFT_ID = 5108;
const DEMO_ID = 101;
const FIX = { latitude: 22.2776, longitude: 114.1925, accuracy: 8, timestamp: Date.now() };
const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

const FAULTS = [
  ['200 null', { status: 200, body: 'null', headers: JSON_TYPE }],
  ['200 {}', { status: 200, body: {} }],
  ['200 "ok"', { status: 200, body: '"ok"', headers: JSON_TYPE }],
];

/** Signs in and opens the hub on the home-care shift, as the Schedule tab's card does. */
async function openHub() {
  await backend.patchState({ shiftsDeclaration: { [DEMO_ID]: [5002, 5005, SHIFT_ID] } });
  const shift = (await backend.getState()).shifts.find((s) => s.id === SHIFT_ID);
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage });
  await waitForScreen(page, 'Jobs');
  await page.evaluate(
    ([shiftDetails, fix]) => {
      window.__halvenorTest.setPosition(fix);
      window.__halvenorTest.openRoute('ShiftDetailsScreen', {
        screen: 'CareNotes',
        params: {
          shiftDetails,
          details: { activeMonth: { month: 5, year: 2026 }, screen: 'Schedule' },
        },
      });
    },
    [shift, FIX],
  );
  await waitForScreen(page, 'CareNotes');
  await backend.waitForRequest({ method: 'GET', path: `jobs/care-notes/${SHIFT_ID}` });
  return page;
}

/** The care-note saves and the clock-out, in the order the back end saw them. */
const sent = async () =>
  (await backend.requests())
    .filter((r) => r.method === 'POST' && /jobs\/(care-notes|clockout)$/.test(r.path))
    .map((r) => (r.path.endsWith('clockout') ? 'clockout' : r.body.careNoteType));

const heldByBackend = async () => (await backend.getState()).careNotes?.[SHIFT_ID] ?? {};

describe('care-note saves the back end did not record', () => {
  for (const [name, answer] of FAULTS) {
    test(`answered ${name}: warned, marked not sent, no completion without them, sent once the back end takes them`, async () => {
      await backend.script('POST', 'jobs/care-notes', answer);
      const page = await openHub();

      await saveWorkTasks(page);
      assert.equal(
        await alertText(page),
        'Work tasks was not saved. It will be sent again before you complete the shift.',
      );
      await page.getByTestId('care-tile-workTasks-unsynced').waitFor({ state: 'visible' });
      assert.equal(
        await page.getByTestId('care-tile-workTasks-unsynced').innerText(),
        'Not sent yet',
      );
      await saveCondition(page);
      await page.getByTestId('care-tile-patientCondition-unsynced').waitFor({ state: 'visible' });
      assert.deepEqual(Object.keys(JSON.parse((await localStorageOf(page)).unsyncedCareNotes)), [
        String(SHIFT_ID),
      ]);
      assert.equal((await heldByBackend()).workTasks, undefined);

      // Still not taken: the shift does not complete.
      await page.getByTestId('declaration-name').fill('Chan Mei Ling');
      await page.getByTestId('complete-shift').click();
      await page.waitForFunction(
        () =>
          /Could not save/.test(
            document.querySelector('[data-testid="bottom-alert"]')?.textContent ?? '',
          ),
        null,
        { timeout: 15000 },
      );
      assert.match(await alertText(page), /^Could not save Work tasks, Patient condition\./);
      await settle(page);
      assert.equal(await page.getByTestId('earnings-amount').count(), 0);
      assert.equal((await sent()).includes('clockout'), false);

      // The fault is lifted: completing sends both first, then clocks out.
      await backend.clearScripts();
      const before = (await sent()).length;
      await page.getByTestId('complete-shift').click();
      await page.getByTestId('earnings-amount').waitFor({ state: 'visible' });
      const after = (await sent()).slice(before);
      assert.deepEqual(after.slice(0, 3).sort(), ['clockout', 'patientCondition', 'workTasks']);
      assert.equal(after[2], 'clockout');
      const held = await heldByBackend();
      assert.deepEqual(held.workTasks, ['wound_care', 'feeding']);
      assert.deepEqual(held.patientCondition?.mobility, ['need_assistance']);
      assert.equal((await localStorageOf(page)).unsyncedCareNotes, undefined);
    });
  }
});
