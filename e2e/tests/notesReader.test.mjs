// The back office's notes of a shift, however broken their markup, are read and
// drawn at once on the shift's details.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

// 11:00 in Hong Kong on 15 June 2026: shift 5404 starts in 20 minutes.
const NOW = '2026-06-15T03:00:00.000Z';
const SHIFT_ID = 5404;
const TEXT = 'Use the side door';

describe('shift notes', () => {
  test('notes of 200,000 unclosed inline tags show their text within moments', async () => {
    const notes = `<p>${'<b>'.repeat(200_000)}${TEXT}`;
    const { shifts } = await backend.getState();
    await backend.patchState({
      clock: { now: NOW },
      shifts: shifts.map((s) =>
        s.id === SHIFT_ID ? { ...s, shift_group: { ...s.shift_group, notes } } : s,
      ),
    });
    const { storage } = await signIn(DEMO_CAREGIVER);
    await app.context.clock.install({ time: new Date(NOW) });
    const page = await app.open({ storage: { ...storage, scheduleTooltip: 'true' } });
    await waitForScreen(page, 'Jobs');
    await page.getByTestId('tab-Schedule').click();
    await waitForScreen(page, 'Schedule');
    const card = page.getByTestId(`shift-card-${SHIFT_ID}`);
    await card.waitFor({ state: 'visible' });

    await card.getByTestId('shift-status').click();
    await backend.waitForRequest({ method: 'GET', path: `jobs/schedule/${SHIFT_ID}` });
    const asked = Date.now();
    const instructions = page.getByTestId('details-instructions');
    await instructions.getByText(TEXT).waitFor({ state: 'visible', timeout: 30000 });
    const took = Date.now() - asked;
    // Read in time linear in their length this takes a few tens of ms; by the
    // square of the depth it took seconds.
    assert.ok(took < 1500, `the notes took ${took} ms to show`);
    // The text keeps the style of its tags, and the page no markup.
    assert.equal(
      await instructions.getByText(TEXT).evaluate((el) => getComputedStyle(el).fontWeight),
      '700',
    );
    assert.equal(await instructions.locator('b').count(), 0);
  });
});
