// The profile screen, opened from the Account tab and shown once loaded.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

describe('profile screen', () => {
  test('opens from the Account tab and shows the profile after its load; the back arrow returns to the tab', async () => {
    const { storage } = await signIn(DEMO_CAREGIVER);
    // The Account tab's walkthrough is over.
    const page = await app.open({ storage: { ...storage, profileToolTip: 'true' } });
    await waitForScreen(page, 'Jobs');
    await page.getByTestId('tab-Account').click();
    await waitForScreen(page, 'Account');
    // The exact match keeps longer texts that contain these words from being picked.
    await page.getByText('My profile', { exact: true }).first().click();
    await waitForScreen(page, 'MyProfile');
    const profile = page.getByTestId('profile-content');
    await profile.waitFor();
    assert.ok(await profile.getByText('ID: 101').isVisible());
    assert.ok(await profile.getByTestId('profile-personal').isVisible());
    // The log is not cleared before the profile opens, so requests sent earlier in the session
    // count too. That is why the check is for at least one and not for exactly one.
    assert.ok((await backend.requests({ method: 'GET', path: 'users' })).length >= 1);
    // The search stays inside the profile screen, so a back arrow belonging to another mounted
    // screen cannot match.
    await page.getByTestId('screen-MyProfile').getByTestId('header-back').click();
    await waitForScreen(page, 'Account');
  });
});
