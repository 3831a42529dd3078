// The Schedule tab at a fixed moment, shared by the schedule fault tests.
import assert from 'node:assert/strict';
import { settle, waitForScreen } from './app.mjs';
import * as backend from './backend.mjs';
import { DEMO_CAREGIVER } from './env.mjs';
import { signIn } from './session.mjs';

// 11:00 in Hong Kong on 15 April 2026. Shift 5107 starts at 11:20 (startable
// now); 5103 ended at 10:20 and is still in progress.
export const NOW = '2026-04-15T03:00:00.000Z';
const FIX = { latitude: 22.3193, longitude: 114.1694, accuracy: 8, timestamp: Date.parse(NOW) };

/** The demo caregiver's Schedule tab at NOW (the back end's clock at `backendNow`), a fix given. */
export async function openSchedule(app, { backendNow = NOW } = {}) {
  await backend.patchState({ clock: { now: backendNow } });
  const { storage } = await signIn(DEMO_CAREGIVER);
  await app.context.clock.install({ time: new Date(NOW) });
  const page = await app.open({ storage: { ...storage, scheduleTooltip: 'true' } });
  await waitForScreen(page, 'Jobs');
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  await page.evaluate((fix) => window.__halvenorTest.setPosition(fix), FIX);
  await page.getByTestId('tab-Schedule').click();
  await waitForScreen(page, 'Schedule');
  return page;
}

export const card = (page, id) => page.getByTestId(`shift-card-${id}`);

/**
 * Nothing claims what the back end did not record: no sheet or modal opens at
 * all, whatever its title or picture (the alert bar is not one).
 */
export async function assertNothingClaimed(page) {
  await settle(page, 500);
  const open = await page
    .locator('[aria-modal="true"]')
    .evaluateAll((layers) =>
      layers.filter((el) => el.checkVisibility()).map((el) => el.innerText.trim().slice(0, 80)),
    );
  assert.deepEqual(open, [], `open over the Schedule: ${JSON.stringify(open)}`);
}
