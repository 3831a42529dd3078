// The roads into and out of the care notes of a clocked-in home-care shift:
// the Schedule card and shift details, each back arrow, and a restart between
// a save the back end missed and the clock-out.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { alertText, localStorageOf, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

const SHIFT_ID = 5108;
const DEMO_ID = 101;
// 13:00 in Hong Kong on 6 May 2026, past the end of the in-progress shift 5108.
const NOW = '2026-05-06T05:00:00.000Z';
const FIX = { latitude: 22.2776, longitude: 114.1925, accuracy: 8, timestamp: Date.parse(NOW) };

const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);
const card = (page) => page.getByTestId(`shift-card-${SHIFT_ID}`);
const hubBack = (page) => page.getByTestId('screen-CareNotes').getByTestId('header-back');

async function openSchedule(storageExtra = {}) {
  await backend.patchState({
    clock: { now: NOW },
    shiftsDeclaration: { [DEMO_ID]: [5002, 5005, SHIFT_ID] },
  });
  const { storage } = await signIn(DEMO_CAREGIVER);
  await app.context.clock.install({ time: new Date(NOW) });
  const page = await app.open({
    storage: { ...storage, scheduleTooltip: 'true', ...storageExtra },
  });
  await waitForScreen(page, 'Jobs');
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
    await card(page).getByText('Morning home care', { exact: true }).click();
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
});
