// The maintenance gate: it covers the app while the service says so, and lets
// go only after a return to the foreground finds maintenance over.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { settle, setupApp, visibleScreens, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';

const app = setupApp();

/** Sends the page to the background and back, as a caregiver switching apps would. */
async function leaveAndReturn(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // An own property on document hides the browser's built-in value. It must be configurable,
      // or the second pass of the loop would throw when it defines the property again.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      // Changing the value by hand fires nothing, so the event the app listens for is sent as
      // well, after the value is in place.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    // The pause lets the app deal with being hidden before it is told it is visible again.
    await settle(page, 200);
  }
}

describe('maintenance gate', () => {
  test('shows the notice with its period in bold and the FAQ link', async () => {
    await backend.setMaintenance(true);
    const page = await app.open();
    await waitForScreen(page, 'Maintenance');
    const notice = page.getByTestId('screen-Maintenance');
    assert.match(await notice.innerText(), /12:30 am to 5:30 am on November 12, 2024/);
    assert.ok(await notice.getByRole('link').count(), 'a link to the maintenance FAQ');
  });

  test('stays while the app stays in the foreground, and leaves once a return finds it over', async () => {
    await backend.setMaintenance(true);
    const page = await app.open();
    await waitForScreen(page, 'Maintenance');
    await backend.setMaintenance(false);
    // Maintenance is already over at the back end here. The wait gives the app time to drop the
    // notice by itself, which it must not do before a return.
    await settle(page, 800);
    assert.ok((await visibleScreens(page)).includes('Maintenance'));

    await leaveAndReturn(page);
    await waitForScreen(page, 'Login');
    assert.ok(!(await visibleScreens(page)).includes('Maintenance'));
  });

  test('a return to the foreground while maintenance goes on keeps one maintenance screen', async () => {
    await backend.setMaintenance(true);
    const page = await app.open();
    await waitForScreen(page, 'Maintenance');
    await leaveAndReturn(page);
    await settle(page, 500);
    // One check comes from opening and at least one more from the return. Without this, a single
    // screen below could just mean that the return never asked.
    const checks = await backend.requests({ method: 'GET', path: '/v1/files/appVersion' });
    assert.ok(checks.length >= 2, `checks: ${checks.length}`);
    // Counts hidden copies too, so a second notice stacked over the first would show as 2.
    assert.equal(await page.getByTestId('screen-Maintenance').count(), 1);
  });
});
