// Background checks and first loads that fail: the app-information check stays
// quiet, the inbox loads once at start, and a failed first load of the inbox
// says so with a retry instead of a blank tab.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { isAlertShown, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { BOUND_WAIT_MS, CAROUSEL_DONE, openSignedIn, TEXTS } from '../lib/faults.mjs';

const app = setupApp();

/**
 * One constant for the scripted fault, the wait and the count, so all of them watch the same
 * endpoint.
 */
const INBOX = 'caregivers/notifications/2.0';

describe('app-information check', () => {
  for (const [status, msg] of [
    [404, 'Not found'],
    [500, 'Down for a bit'],
  ]) {
    test(`answered ${status}: no alert, and the app starts`, async () => {
      // Scripted before the app opens, because the check runs during start-up and would otherwise
      // get the normal answer.
      await backend.script('GET', '/v1/files/appVersion', { status, body: { msg } });
      const { page } = await openSignedIn(app);
      await waitForScreen(page, 'Jobs');
      // The absence of an alert cannot be waited for, so a late one gets a second and a half to
      // appear.
      await settle(page, 1500);
      assert.equal(await isAlertShown(page), false, 'no alert over the Jobs tab');
    });
  }
});

describe('notifications', () => {
  // Each row holds a function, not a page, so the app opens when its test runs and not while this
  // table is being built.
  for (const [label, open] of [
    ['in English', () => openSignedIn(app)],
    ['in Chinese', () => openSignedIn(app, { lang: 'zh' })],
    ['with no language stored yet', () => openSignedIn(app, { extra: { languageId: '' } })],
  ]) {
    test(`load once at start, ${label}`, async () => {
      const { page } = await open();
      await waitForScreen(page, 'Jobs');
      await backend.waitForRequest({ method: 'GET', path: INBOX });
      // waitForRequest is satisfied by the first load. The pause leaves room for a duplicate,
      // which would turn the count of 1 into 2.
      await settle(page, 1500);
      const loads = await backend.requests({ method: 'GET', path: INBOX });
      // On failure the message prints the query of each load, which shows how the duplicates
      // differ.
      assert.equal(
        loads.length,
        1,
        `loads: ${loads.map((r) => JSON.stringify(r.query)).join(' ')}`,
      );
    });
  }

  test('load once after a sign-in through the form', async () => {
    const page = await app.open({ storage: { ...CAROUSEL_DONE, languageId: '1' } });
    await page.getByTestId('login-form').waitFor({ state: 'visible' });
    // The form's field takes the number without its country code, so a leading +852 is cut off; a
    // number without it passes unchanged.
    await page.getByTestId('phone-digits').fill(DEMO_CAREGIVER.phone.replace(/^\+852/, ''));
    await page.getByTestId('login-password').fill(DEMO_CAREGIVER.password);
    await page.getByTestId('login-submit').click();
    await waitForScreen(page, 'Jobs');
    await backend.waitForRequest({ method: 'GET', path: INBOX });
    await settle(page, 1500);
    const loads = await backend.requests({ method: 'GET', path: INBOX });
    assert.equal(loads.length, 1, `loads: ${loads.map((r) => JSON.stringify(r.query)).join(' ')}`);
  });

  test('a failed first load says so, and a retry shows them once lifted', async () => {
    // In place before opening, so that the very first load of the inbox fails.
    await backend.script('GET', INBOX, { status: 500, body: { status: 'failed' } });
    const { page } = await openSignedIn(app);
    await waitForScreen(page, 'Jobs');
    await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
    await page.getByTestId('tab-Notifications').click();
    await waitForScreen(page, 'Notifications');
    await page.getByText(TEXTS.en.notificationsFailed).waitFor({ timeout: BOUND_WAIT_MS });
    // An empty-inbox message here would pass a failure off as "no notifications".
    assert.equal(await page.getByTestId('notifications-empty').count(), 0, 'no "nothing here"');
    // The fault must be lifted before the retry is pressed, or the retry would meet it again.
    await backend.clearScripts();
    await page.getByTestId('notifications-retry').click();
    // More than one notification may carry this title, and Playwright refuses to wait on a locator
    // with several matches, hence first().
    await page.getByText('Shift confirmed').first().waitFor();
    assert.equal(await page.getByTestId('notifications-failed').count(), 0);
  });
});
