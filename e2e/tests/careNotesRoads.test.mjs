// The roads into and out of the care notes of a clocked-in home-care shift:
// the Schedule card and shift details, each back arrow, and a restart between
// a save the back end missed and the clock-out.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { alertText, localStorageOf, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { DEMO_ID, saveCondition, saveWorkTasks, sent, SHIFT_ID } from '../lib/careNotes.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

// 13:00 in Hong Kong on 6 May 2026, past the end of the in-progress shift 5108.
const NOW = '2026-05-06T05:00:00.000Z';
/**
 * The timestamp is parsed from NOW, so the position carries the same moment as the back end's
 * clock and the clock installed in the page. Change NOW alone and all three still agree.
 */
const FIX = { latitude: 22.2776, longitude: 114.1925, accuracy: 8, timestamp: Date.parse(NOW) };

/**
 * Gives null, not an error, while the page has not yet set up its test hook or has no current
 * route, so callers read the name with `?.`.
 */
const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);
const card = (page) => page.getByTestId(`shift-card-${SHIFT_ID}`);
/**
 * Looked up inside the CareNotes screen because other screens, shift details among them, have a
 * `header-back` of their own. A page-wide lookup could match two while both are mounted, and
 * Playwright refuses a click on an ambiguous match.
 */
const hubBack = (page) => page.getByTestId('screen-CareNotes').getByTestId('header-back');

/**
 * Brings the page to the Schedule tab with the shift's card showing. The back end's clock and the
 * shift declarations are set before the app opens, so its first requests already see them.
 * `storageExtra` is spread last and so overrides both the session's keys and the tooltip flag.
 */
async function openSchedule(storageExtra = {}) {
  await backend.patchState({
    clock: { now: NOW },
    shiftsDeclaration: { [DEMO_ID]: [5002, 5005, SHIFT_ID] },
  });
  const { storage } = await signIn(DEMO_CAREGIVER);
  // Installed on the context before the page opens, so the app's scripts see NOW from their first
  // line. It also stays in force across the reload in the second test.
  await app.context.clock.install({ time: new Date(NOW) });
  const page = await app.open({
    storage: { ...storage, scheduleTooltip: 'true', ...storageExtra },
  });
  await waitForScreen(page, 'Jobs');
  // The hook appears only once the app's code has run, and `setPosition` would throw on an
  // undefined hook.
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  await page.evaluate((fix) => window.__halvenorTest.setPosition(fix), FIX);
  await page.getByTestId('tab-Schedule').click();
  await waitForScreen(page, 'Schedule');
  await card(page).waitFor({ state: 'visible' });
  return page;
}

const openHubFromCard = async (page) => {
  await card(page).getByRole('button', { name: 'Care notes', exact: true }).click();
  await waitForScreen(page, 'CareNotes');
};

describe('care-notes roads', () => {
  test('card, care notes, back, card again: shift details; their care notes go back to them', async () => {
    const page = await openSchedule();
    await openHubFromCard(page);
    await hubBack(page).click();
    await waitForScreen(page, 'Schedule');

    // On its title: the card's middle holds its care-notes button.
    await card(page).getByText('Home care after a hip operation', { exact: true }).click();
    await waitForScreen(page, 'ShiftDetails');
    assert.equal((await currentRoute(page))?.name, 'ShiftDetailsScreen');

    await page
      .getByTestId('screen-ShiftDetails')
      .getByRole('button', { name: 'Care notes', exact: true })
      .click();
    await waitForScreen(page, 'CareNotes');
    await hubBack(page).click();
    await waitForScreen(page, 'ShiftDetails');
    assert.equal((await currentRoute(page))?.name, 'ShiftDetailsScreen');
    // One back from shift details reaches the tab: the hub's back stacked no second copy.
    await page.getByTestId('screen-ShiftDetails').getByTestId('header-back').click();
    await waitForScreen(page, 'Schedule');
    assert.equal((await currentRoute(page))?.name, 'Schedule');
  });

  test('a save the back end missed survives a restart and goes first when the shift completes', async () => {
    // With `times: 1` only the first care-note post fails. The patient condition and the second
    // sending of the work tasks are then answered normally, which the order of requests checked at
    // the end depends on.
    await backend.script('POST', 'jobs/care-notes', {
      status: 500,
      body: { msg: 'down' },
      times: 1,
    });
    const page = await openSchedule();
    await openHubFromCard(page);
    await saveWorkTasks(page);
    assert.equal(
      await alertText(page),
      'Work tasks was not saved. It will be sent again before you complete the shift.',
    );
    const kept = JSON.parse((await localStorageOf(page)).unsyncedCareNotes);
    // The whole stored value is compared, so a second shift or an unasked section under this shift
    // would fail the test too.
    assert.deepEqual(kept, { [SHIFT_ID]: { workTasks: ['wound_care', 'feeding'] } });

    // The app starts again from its first screen; the back end never had the tasks.
    await page.goto(new URL('/', page.url()).href);
    await waitForScreen(page, 'Jobs');
    // The load gave the page a new window, so the hook is awaited and the position handed over
    // again. Local storage outlives the load, and that is where the unsent tasks are kept.
    await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
    await page.evaluate((fix) => window.__halvenorTest.setPosition(fix), FIX);
    await page.getByTestId('tab-Schedule').click();
    await waitForScreen(page, 'Schedule');
    await card(page).waitFor({ state: 'visible' });
    await openHubFromCard(page);
    // The back end refused the only save of these tasks, so after the restart the done mark has to
    // come from the copy on the device.
    await page.getByTestId('care-tile-workTasks-done').waitFor({ state: 'visible' });
    await saveCondition(page);
    await page.getByTestId('declaration-name').fill('Chan Mei Ling');
    await page.getByTestId('complete-shift').click();
    await page.getByTestId('earnings-amount').waitFor({ state: 'visible' });
    // The earnings can show before the request with the declared name has gone out, so this polls
    // for it, at most 50 rounds. If it never comes, the loop just ends and the comparison below
    // fails with the list as it stands.
    for (let i = 0; i < 50 && !(await sent()).includes('cgFullName'); i++) await settle(page, 100);
    // The first `workTasks` is the refused save and the second is its resend on completion, ahead
    // of the clock-out. `patientCondition` appears once because it was taken the first time.
    assert.deepEqual(await sent(), [
      'workTasks',
      'patientCondition',
      'workTasks',
      'clockout',
      'cgFullName',
    ]);
    const state = await backend.getState();
    assert.deepEqual(state.careNotes[SHIFT_ID].workTasks, ['wound_care', 'feeding']);
    assert.equal((await localStorageOf(page)).unsyncedCareNotes, undefined);
  });
});
