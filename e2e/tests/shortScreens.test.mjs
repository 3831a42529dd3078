// Sheets and footers on a phone's short screen: a sheet's close control stays
// in the window while its list scrolls, and the date sheet's footer keeps the
// chosen dates clear of its Apply button.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

// 11:00 in Hong Kong on 15 April 2026: seven shifts are late then.
const NOW = '2026-04-15T03:00:00.000Z';
/**
 * Both tests run at each of these sizes, four runs in all, and the same width and height are the
 * limits the asserts measure against.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

/**
 * Playwright's evaluate hands over one argument, so the name and the argument list travel as a
 * pair and are unpacked in the page. The arguments must be serialisable, and the test object must
 * exist already, which signedIn waits for.
 */
const hook = (page, name, ...args) =>
  page.evaluate(([n, a]) => window.__halvenorTest[n](...a), [name, args]);

async function signedIn(viewport) {
  // The back end's clock and the browser's are set to the same instant. The browser's has to be
  // installed before the page opens, or the app would start on the real date and disagree with the
  // back end about which shifts are late.
  await backend.patchState({ clock: { now: NOW } });
  const { storage } = await signIn(DEMO_CAREGIVER);
  await app.context.clock.install({ time: new Date(NOW) });
  const page = await app.open({ storage: { ...storage, scheduleTooltip: 'true' } });
  await page.setViewportSize(viewport);
  await waitForScreen(page, 'Jobs');
  // The Jobs screen alone does not prove the test object is there, and calling hook without it
  // would throw inside the page.
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  return page;
}

/**
 * The rectangle is turned into a plain object because a DOMRect does not cross from the page with
 * its values intact. The coordinates are relative to the window, so they compare directly with the
 * viewport size.
 */
const box = (locator) => locator.evaluate((el) => el.getBoundingClientRect().toJSON());

describe('on a short screen', () => {
  for (const size of SIZES) {
    test(`at ${size.width}x${size.height} the late list's close stays in the window while the list scrolls to its end`, async () => {
      const page = await signedIn(size);
      await page.getByRole('button', { name: 'Late 7 Shifts' }).click();
      await waitForScreen(page, 'Schedule');
      const sheet = page.getByTestId('attention-sheet');
      await sheet.waitFor();
      await page.getByText('Finish these to get paid').waitFor();
      // The sheet's scrolling body, to its end.
      const scrolled = await sheet.evaluate(async (root) => {
        // Takes the first descendant, in document order, whose content overflows by more than 2 px
        // and is not simply left visible. The margin absorbs rounding: 601 px of content in a 600
        // px box does not count as scrolling.
        const body = [...root.querySelectorAll('*')].find(
          (e) => e.scrollHeight > e.clientHeight + 2 && getComputedStyle(e).overflowY !== 'visible',
        );
        // With nothing to scroll, zero fails the assert below with its own message instead of an
        // error thrown in the page.
        if (!body) return 0;
        // The browser clamps the value to the furthest position: 1000 px of content in a 400 px
        // box ends at 600, not 1000.
        body.scrollTop = body.scrollHeight;
        await new Promise((ok) => setTimeout(ok, 300));
        return body.scrollTop;
      });
      assert.ok(scrolled > 0, 'the list is longer than the sheet');
      await settle(page, 200);
      const close = await box(page.getByTestId('attention-sheet-close'));
      assert.ok(
        close.top >= 0 && close.bottom <= size.height,
        `the close control is at y = ${Math.round(close.top)} after scrolling`,
      );
      await page.getByTestId('attention-sheet-close').click();
      await sheet.waitFor({ state: 'hidden' });
    });

    test(`at ${size.width}x${size.height} the date sheet's footer keeps the chosen dates clear of Apply`, async () => {
      const page = await signedIn(size);
      await hook(page, 'openRoute', 'JobDetails', {
        screen: 'JobDetails',
        params: { dataId: '207', shiftId: '3701' },
      });
      await waitForScreen(page, 'JobDetails');
      await page.getByTestId('job-details-apply').click();
      const sheet = page.getByTestId('select-dates');
      await sheet.waitFor();
      await sheet.getByTestId('select-all-dates').click();
      const dates = sheet.getByTestId('cart-dates');
      // The pattern needs a comma, a space and a digit, as in "16, 17", so the footer is measured
      // after the selection has been written into it.
      await dates.getByText(/, \d/).waitFor();
      // The dates' box, where their lines wrap, against the button's.
      const textRight = (await box(dates)).right;
      const apply = await box(sheet.getByTestId('select-dates-apply'));
      // Half a pixel is allowed for fractional layout: with Apply starting at 200, dates ending at
      // 200.4 pass and at 200.6 fail.
      assert.ok(
        textRight <= apply.left + 0.5,
        `the dates run to x = ${Math.round(textRight)}, Apply starts at ${Math.round(apply.left)}`,
      );
      // Without this, a button pushed off the right edge would satisfy the check above.
      assert.ok(apply.right <= size.width, 'Apply stays inside the window');
    });
  }
});
