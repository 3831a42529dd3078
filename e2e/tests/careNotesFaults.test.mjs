// Care-note saves answered with something that is not a saved record
// (nothing, an empty record, a bare text): as for a server error, the caregiver
// is told, the note stays on the device marked as not sent, the shift cannot
// complete without it, and it goes up once the back end takes it again.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { alertText, localStorageOf, settle, setupApp } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { openHub, saveCondition, saveWorkTasks, sent, SHIFT_ID } from '../lib/careNotes.mjs';

const app = setupApp();

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

const FAULTS = [
  ['200 null', { status: 200, body: 'null', headers: JSON_TYPE }],
  ['200 {}', { status: 200, body: {} }],
  ['200 "ok"', { status: 200, body: '"ok"', headers: JSON_TYPE }],
];

const heldByBackend = async () => (await backend.getState()).careNotes?.[SHIFT_ID] ?? {};

describe('care-note saves the back end did not record', () => {
  for (const [name, answer] of FAULTS) {
    test(`answered ${name}: warned, marked not sent, no completion without them, sent once the back end takes them`, async () => {
      await backend.script('POST', 'jobs/care-notes', answer);
      const page = await openHub(app);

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
