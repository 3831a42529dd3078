// Shift details answered with something that is not the shift: the screen
// says the load failed, draws nothing made up from the answer, and recovers.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { setupApp } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { NOT_A_RECORD } from '../lib/faults.mjs';
import { card, openSchedule } from '../lib/schedule.mjs';

const app = setupApp();

// What shift details is answered with when it is not the shift.
const notShifts = {
  ...Object.fromEntries(Object.entries(NOT_A_RECORD).map(([k, v]) => [k, v.script])),
  'a record without its start and end': 'drop:start_time,end_time',
  'a record without its status': 'drop:status',
};
for (const [name, answer] of Object.entries(notShifts)) {
  test(`shift details answered with ${name} says it failed, draws nothing of it, and recovers`, async () => {
    const page = await openSchedule(app);
    if (typeof answer === 'string') {
      const fields = answer.slice('drop:'.length).split(',');
      await page.route('**/api/v1/jobs/schedule/5107', async (route) => {
        const body = await (await route.fetch()).json();
        for (const f of fields) delete body[f];
        await route.fulfill({ json: body });
      });
    } else {
      await backend.script('GET', 'jobs/schedule/5107', answer);
    }
    await card(page, 5107).getByTestId('shift-status').click();
    const details = page.getByTestId('screen-ShiftDetails');
    const failed = details.getByTestId('shift-load-failed');
    await failed.waitFor({ state: 'visible' });
    const shown = await details.innerText();
    assert.doesNotMatch(shown, /undefined|NaN|\$0\/|J-S/);
    assert.equal(await details.getByTestId('shift-details').count(), 0);

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await backend.clearScripts();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await details.getByText('Geriatric ward nurse', { exact: true }).first().waitFor();
  });
}
