// The Notifications tab: pages of ten with unseen dots, "more", a seen mark
// on opening, the check-now link and a content link handed to the opener.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

/**
 * Each test begins with openInbox, which signs in, opens the tab and returns once a known row is
 * drawn, so the counts that follow have a list to read. Results are then checked from several
 * sides: the rows and dots in the page, the requests the back end recorded, and the route and
 * opened addresses that window.__halvenorTest reports. The dot and the badge must fall together,
 * from 3 to 2, when one row is opened.
 */
const app = setupApp();

const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);
/**
 * The limits come back as text in the order the back end lists the requests, so at(-1) below is
 * the last one.
 */
const inboxLimits = async () =>
  (await backend.requests({ method: 'GET', path: 'caregivers/notifications/2.0' })).map((r) =>
    String(r.query.limit),
  );
const dots = (page) => page.getByTestId('notification-unseen').count();

async function openInbox() {
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage });
  await waitForScreen(page, 'Jobs');
  // currentRoute gives null without this hook, and the last test calls recorded() on it with no
  // guard.
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  await page.getByTestId('tab-Notifications').click();
  await waitForScreen(page, 'Notifications');
  // count() does not wait, so a row must be drawn before a test counts dots.
  await page.getByText('Shift confirmed').waitFor();
  return page;
}

describe('Notifications tab', () => {
  test('lists the first page with dots; "more" asks for twenty and replaces the list', async () => {
    const page = await openInbox();
    assert.equal(await dots(page), 3);
    assert.equal(await page.getByTestId('notifications-more').count(), 1);
    await page.getByTestId('notifications-more').click();
    await page.getByText('Training day').waitFor({ state: 'attached' });
    // The pause leaves time for a further list request, so that the check for no '30' can catch
    // one.
    await settle(page, 500);
    const limits = await inboxLimits();
    assert.equal(limits.at(-1), '20');
    assert.ok(!limits.includes('30'));
  });

  test('an unseen row sends one seen mark; the dot and tab badge drop after the answer; check-now opens the shift', async () => {
    const page = await openInbox();
    const badge = page.getByTestId('tab-Notifications');
    assert.match(await badge.innerText(), /3/);
    await page.getByLabel('Shift confirmed').click();
    await waitForScreen(page, 'AutoNotifications');
    await backend.waitForRequest({ method: 'PUT', path: 'caregivers/notifications/9012/seen' });
    await page.getByTestId('notification-check-now').click();
    await settle(page, 400);
    assert.equal((await currentRoute(page))?.name, 'ShiftDetailsScreen');
    // Two steps back: from the shift's details to the notification, then to the list.
    await page.goBack();
    await page.goBack();
    await waitForScreen(page, 'Notifications');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="notification-unseen"]').length === 2,
      null,
      { timeout: 5000 },
    );
    assert.match(await badge.innerText(), /2/);
    // Counted last, after the row was opened and left again, so a repeated mark would show as 2.
    assert.equal(
      (await backend.requests({ method: 'PUT', path: 'caregivers/notifications/9012/seen' }))
        .length,
      1,
    );
  });

  test('a content link goes to the outside-link opener', async () => {
    const page = await openInbox();
    await page.getByTestId('notifications-more').click();
    await page.getByText('Training day').scrollIntoViewIfNeeded();
    await page.getByLabel('Training day').click();
    await waitForScreen(page, 'ManualNotifications');
    await page.getByRole('link', { name: 'halvenor.hk' }).click();
    const recorded = await page.evaluate(() => window.__halvenorTest.recorded());
    // The link's text has no scheme; the address handed over has https. The whole list is
    // compared, so a second opening would fail too.
    assert.deepEqual(recorded.openedUrls, ['https://halvenor.hk']);
  });
});
