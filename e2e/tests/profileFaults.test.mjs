// The profile when the back end fails it: writes answered with something that
// is not their record, a profile that does not load, and requests that must
// go out once.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { localStorageOf, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { alertShows, fault, openProfile, openSignedIn } from '../lib/profileFaults.mjs';

const app = setupApp();

const WENT_WRONG = 'Something went wrong, please try later!';
const CAREGIVER_ID = 101;

describe('a write succeeds only with its record', () => {
  // Each row gives a label for the test name, the raw answer and, for the bare text only, a
  // content type. In the other rows the content type is undefined and the choice is left to the
  // helper.
  for (const [what, body, contentType] of [
    ['an empty record', '{}'],
    ['null', 'null'],
    ['a bare text', 'ok', 'text/plain'],
  ]) {
    test(`the e-mail editor answered ${what} keeps the typed address and the details`, async () => {
      const page = await openSignedIn(app);
      await openProfile(page);
      await page.getByTestId('profile-personal').click();
      await waitForScreen(page, 'PersonalInformation');
      const info = page.getByTestId('screen-PersonalInformation');
      await info.getByTestId('info-email').click();
      await waitForScreen(page, 'EditInput');
      // The fault is set up once the editor is open, so everything needed to get there has loaded
      // normally.
      await fault(page, 'PUT', 'users/1101', { body, contentType });
      const editor = page.getByTestId('screen-EditInput');
      await editor.getByTestId('edit-input').fill('mei.new@example.hk');
      await editor.getByTestId('edit-save').click();
      await alertShows(page, WENT_WRONG);
      // The editor must stay open with the typed address, so that the caregiver can try again
      // without typing it a second time.
      assert.equal(await editor.getByTestId('edit-input').inputValue(), 'mei.new@example.hk');
      // The faked answer is removed before going back, so it cannot affect anything the list
      // requests. With ignoreErrors, handlers that are still running are not waited for and their
      // errors are swallowed.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      // Back on the list, the stored details are all still there.
      await page.getByTestId('screen-EditInput').getByTestId('header-back').click();
      await waitForScreen(page, 'PersonalInformation');
      await info.getByTestId('info-email-value').getByText('meiling.chan@example.com').waitFor();
      // The birth date was never edited. Checking it shows that the odd answer did not replace the
      // stored record as a whole.
      await info.getByTestId('info-dateOfBirth-value').getByText('1988-04-12').waitFor();
    });
  }

  test('a deletion answered 200 null says it failed and keeps the caregiver signed in', async () => {
    const page = await openSignedIn(app);
    await openProfile(page);
    await page.getByTestId('profile-delete').click();
    await waitForScreen(page, 'DeleteAccount');
    const screen = page.getByTestId('screen-DeleteAccount');
    await screen.getByTestId('delete-continue').click();
    await screen.getByTestId('delete-reason-row').click();
    await page.getByTestId('generic-sheet').getByText('There are no suitable jobs for me').click();
    await fault(page, 'POST', 'caregivers/m', { body: 'null' });
    await screen.getByTestId('delete-submit').click();
    await alertShows(page, WENT_WRONG);
    // That something does not happen cannot be waited for, so a fixed 3.5 seconds gives a late
    // farewell message or sign-out time to appear before the checks.
    await page.waitForTimeout(3500);
    assert.equal(await page.getByText('Sorry to see you go').count(), 0);
    assert.ok(await screen.getByTestId('delete-reason-step').isVisible());
    // The token still being in the device's storage is what shows that the session was kept.
    assert.ok((await localStorageOf(page))['secure:jwt']);
  });
});

describe('loads', () => {
  test('My profile that fails to load says so with a retry, and shows once the fault is lifted', async () => {
    const page = await openSignedIn(app);
    let failing = true;
    // The last argument is a function that reads the failing variable, so setting that variable to
    // false lifts the fault without taking the route away.
    await fault(
      page,
      'GET',
      `caregiver/work-experiences/${CAREGIVER_ID}/caregiver`,
      { status: 500, body: '{"status":"failed","msg":"Server error"}' },
      () => failing,
    );
    await openProfile(page);
    const failed = page.getByTestId('profile-load-failed');
    await failed.getByText('Your profile could not be loaded').waitFor();
    // A failed load must not draw the content next to the error message.
    assert.equal(await page.getByTestId('profile-content').count(), 0);
    // This has to come before the click on retry, or the new attempt would meet the fault again.
    failing = false;
    await failed.getByTestId('profile-retry').click();
    await page.getByTestId('profile-content').waitFor({ state: 'visible' });
    await page.getByTestId('profile-personal').waitFor({ state: 'visible' });
  });

  test('opening My profile asks for the user record once; an e-mail save asks for the required updates once', async () => {
    const page = await openSignedIn(app);
    // The requests made at start-up are left to finish and are then cleared from the log, so that
    // they do not count towards opening the profile.
    await settle(page, 1000);
    await backend.clearRequests();
    await openProfile(page);
    await page.getByTestId('profile-personal').waitFor({ state: 'visible' });
    // The extra second lets a late duplicate reach the log. Without it the count could be taken
    // too early and show one when a second was on its way.
    await settle(page, 1000);
    assert.equal((await backend.requests({ method: 'GET', path: 'users' })).length, 1);

    await page.getByTestId('profile-personal').click();
    await waitForScreen(page, 'PersonalInformation');
    await page.getByTestId('screen-PersonalInformation').getByTestId('info-email').click();
    await waitForScreen(page, 'EditInput');
    // The log is emptied again with the editor already open, so that what follows comes from the
    // save and the return to the list.
    await backend.clearRequests();
    await page.getByTestId('screen-EditInput').getByTestId('edit-input').fill('mei@example.hk');
    await page.getByTestId('screen-EditInput').getByTestId('edit-save').click();
    await waitForScreen(page, 'PersonalInformation');
    await settle(page, 1000);
    // The path is searched for a fragment, so the match does not depend on what stands before or
    // after it.
    const updates = (await backend.requests({ method: 'GET' })).filter((r) =>
      r.path.includes('get-required-updates'),
    );
    assert.equal(updates.length, 1);
  });
});
