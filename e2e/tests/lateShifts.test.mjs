// The late-shift button over the Jobs tab: the size of the late list, and the
// way into the Schedule tab's attention sheet.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

// 11:00 in Hong Kong on 15 April 2026. Late then: the confirmed shifts 5002,
// 5005, 5101 and 5104, the shifts in progress 5102 and 5103, and 5006's report.
const NOW = '2026-04-15T03:00:00.000Z';

/**
 * Gives null instead of throwing while the app's test hook is not there yet.
 */
const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);

describe('late-shift button', () => {
  test('shows the late count over the Jobs tab; a tap opens the Schedule tab asking for the sheet', async () => {
    // The back end's clock is set before the app opens, because the late list is asked for as soon
    // as the Jobs tab is up.
    await backend.patchState({ clock: { now: NOW } });
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Jobs');
    const late = await backend.waitForRequest({ method: 'GET', path: 'jobs/schedule' });
    // String() lets the check pass whether the logged query holds the text or a boolean.
    assert.equal(String(late.query.late), 'true');

    // The 7 is the sum behind NOW: four confirmed shifts, two in progress and one report. Changing
    // the seeded shifts or NOW changes this name, here and in the other tests that look for it.
    const button = page.getByRole('button', { name: 'Late 7 Shifts' });
    await button.waitFor({ state: 'visible', timeout: 10000 });
    // An exact match needs each word in an element of its own; the joined name alone would not
    // satisfy it.
    for (const text of ['Late', '7', 'Shifts']) {
      assert.ok(await button.getByText(text, { exact: true }).isVisible(), text);
    }
    await button.click();
    await waitForScreen(page, 'Schedule');
    // This checks what the Schedule tab is asked to do through its params, not the sheet itself.
    assert.deepEqual(await currentRoute(page), { name: 'Schedule', params: { open: true } });
  });

  test('in Chinese the button reads 遲到打卡 and 工作', async () => {
    await backend.patchState({ clock: { now: NOW } });
    const { storage } = await signIn(DEMO_CAREGIVER);
    // languageId comes after the spread so that it wins over any language the stored session
    // carries.
    const page = await app.open({ storage: { ...storage, languageId: '2' } });
    await waitForScreen(page, 'Jobs');
    const button = page.getByRole('button', { name: '遲到打卡 7 工作' });
    await button.waitFor({ state: 'visible', timeout: 10000 });
    assert.ok(await button.getByText('遲到打卡', { exact: true }).isVisible());
    assert.ok(await button.getByText('工作', { exact: true }).isVisible());
  });

  test('with no late shift there is no button', async () => {
    await backend.patchState({ clock: { now: NOW }, shifts: [] });
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Jobs');
    // An absent button means something only once the app has asked for the late list; the wait
    // after it leaves time for a button to be drawn.
    await backend.waitForRequest({ method: 'GET', path: 'jobs/schedule' });
    await settle(page, 1000);
    assert.equal(await page.getByTestId('late-shift-button').count(), 0);
  });

  test('on every tab it floats over, the last row scrolls clear of it', async () => {
    await backend.patchState({ clock: { now: NOW } });
    const { storage } = await signIn(DEMO_CAREGIVER);
    // The back end's clock does not move the browser's, so the page gets the same time. It is
    // installed before the page opens so that start-up already sees it, and it keeps running from
    // NOW, so the timers below still fire.
    await app.context.clock.install({ time: new Date(NOW) });
    const page = await app.open({ storage: { ...storage, scheduleTooltip: 'true' } });
    await waitForScreen(page, 'Jobs');
    for (const tab of ['Jobs', 'Schedule', 'Notifications', 'Wallet']) {
      await page.getByTestId(`tab-${tab}`).click();
      await waitForScreen(page, tab);
      if (tab === 'Schedule') await page.getByRole('button', { name: 'List view' }).click();
      await page.getByRole('button', { name: 'Late 7 Shifts' }).waitFor({ state: 'visible' });
      await settle(page, 1500);
      // Every list of the screen at its end, then its lowest control against the button.
      const { buttonTop, lowest } = await page.evaluate(async (name) => {
        // Screens of other tabs can stay in the document while hidden, so both the screen and the
        // button are chosen by visibility.
        const shown = (el) => el.checkVisibility();
        const screen = [...document.querySelectorAll(`[data-testid="screen-${name}"]`)].find(shown);
        const late = '[data-testid="late-shift-button"]';
        // The button inside the screen is preferred; if the screen holds none, the visible one
        // elsewhere in the document is taken.
        const button =
          screen.querySelector(late) ?? [...document.querySelectorAll(late)].find(shown);
        for (const el of screen.querySelectorAll('*')) {
          // Picks the elements that have something to scroll. The 2 pixels allow for rounding:
          // with a clientHeight of 500, a scrollHeight of 502 is passed over and 503 is scrolled.
          if (el.scrollHeight > el.clientHeight + 2 && getComputedStyle(el).overflowY !== 'visible')
            el.scrollTop = el.scrollHeight;
        }
        // Positions are read after a pause, so that layout reacting to the scroll has come to
        // rest.
        await new Promise((ok) => setTimeout(ok, 800));
        // The late button is itself a button and may sit inside the screen, so it and its contents
        // are left out; otherwise it would be measured against itself.
        const controls = [...screen.querySelectorAll('[role=button],[role=link]')].filter(
          (el) => shown(el) && !el.closest(late),
        );
        return {
          buttonTop: button.getBoundingClientRect().top,
          lowest: Math.max(...controls.map((el) => el.getBoundingClientRect().bottom)),
        };
      }, tab);
      // Touching is allowed: a control ending at 640 passes with the button's top at 640, and one
      // ending at 641 fails.
      assert.ok(
        lowest <= buttonTop,
        `${tab}: a control ends at ${lowest}, under the button at ${buttonTop}`,
      );
    }
  });
});
