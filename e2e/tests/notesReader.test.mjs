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

/** Opens the shift's details with these notes; the time from the answer to the text shown. */
async function showNotes(notes) {
  const { shifts } = await backend.getState();
  await backend.patchState({
    clock: { now: NOW },
    shifts: shifts.map((s) =>
      s.id === SHIFT_ID ? { ...s, shift_group: { ...s.shift_group, notes } } : s,
    ),
  });
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage: { ...storage, scheduleTooltip: 'true' } });
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('tab-Schedule').click();
  await waitForScreen(page, 'Schedule');
  const card = page.getByTestId(`shift-card-${SHIFT_ID}`);
  await card.waitFor({ state: 'visible' });
  await backend.clearRequests();
  await card.getByTestId('shift-status').click();
  await backend.waitForRequest({ method: 'GET', path: `jobs/schedule/${SHIFT_ID}` });
  const asked = Date.now();
  const instructions = page.getByTestId('details-instructions');
  await instructions.getByText(TEXT).waitFor({ state: 'visible', timeout: 30000 });
  return { page, instructions, took: Date.now() - asked };
}

describe('shift notes', () => {
  test('notes of 200,000 unclosed inline tags show their text about as soon as plain notes as long', async () => {
    await app.context.clock.install({ time: new Date(NOW) });
    const depth = 200_000;
    // The same length of spaces: read in one pass, it is the same work.
    const plain = await showNotes(`<p>${' '.repeat(3 * depth)}${TEXT}`);
    await plain.page.close();
    const { instructions, took } = await showNotes(`<p>${'<b>'.repeat(depth)}${TEXT}`);
    // Read in time linear in their length both take tens to hundreds of ms;
    // by the square of the depth the tags took seconds, dozens of times the plain notes.
    assert.ok(
      took < 10 * plain.took + 1000,
      `the tags took ${took} ms to show, plain notes as long ${plain.took} ms`,
    );
    // The text keeps the style of its tags, and the page no markup.
    assert.equal(
      await instructions.getByText(TEXT).evaluate((el) => getComputedStyle(el).fontWeight),
      '700',
    );
    assert.equal(await instructions.locator('b').count(), 0);
  });
});
