// The profile walkthrough on the profile screen: the photo tip, the bank-account
// tip, then the scroll to the certificates and their tip, which records the
// walkthrough as seen on the device.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { localStorageOf, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

test('the profile opened for the walkthrough shows the photo, bank and certificate tips in turn and stores the key', async () => {
  const { storage } = await signIn(DEMO_CAREGIVER);
  // The stored session is used without the profileToolTip key, so the walkthrough counts as not
  // yet seen.
  const page = await app.open({ storage });
  await waitForScreen(page, 'Jobs');
  // The test hook is put on the window by the running app, so it has to be there before the next
  // step calls it.
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  // The toolTipId parameter starts the walkthrough directly on the profile, without the tip on the
  // Account tab that leads there in the other test.
  await page.evaluate(() =>
    window.__halvenorTest.openRoute('MyProfile', {
      screen: 'MyProfile',
      params: { toolTipId: true },
    }),
  );
  await waitForScreen(page, 'MyProfile');

  const photoTip = page.getByTestId('photo-tip-bubble');
  await photoTip.waitFor({ timeout: 15000 });
  assert.ok(await photoTip.getByText('Profile photo').isVisible());
  await photoTip.getByRole('button', { name: 'Next' }).click();
  await photoTip.waitFor({ state: 'detached' });

  const bankTip = page.getByTestId('bank-tip-bubble');
  await bankTip.waitFor();
  // The key must not be stored halfway, or a caregiver who leaves at this tip would not be offered
  // the walkthrough again.
  assert.equal((await localStorageOf(page)).profileToolTip, undefined);
  await bankTip.getByRole('button', { name: 'Next' }).click();
  await bankTip.waitFor({ state: 'detached' });

  const certificateTip = page.getByTestId('certificates-tooltip-bubble');
  await certificateTip.waitFor();
  // The key is stored while the last tip is on show, before "Got it" is clicked.
  await page.waitForFunction(() => localStorage.getItem('profileToolTip') === 'true');
  await certificateTip.getByRole('button', { name: 'Got it' }).click();
  await certificateTip.waitFor({ state: 'detached' });
  assert.equal((await localStorageOf(page)).profileToolTip, 'true');
});

test('it starts on the Account tab; closing the photo tip by its background leaves it to start again', async () => {
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage });
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('tab-Account').click();
  await waitForScreen(page, 'Account');
  const rowTip = page.getByTestId('profile-row-tip-bubble');
  await rowTip.waitFor({ timeout: 15000 });
  await rowTip.getByRole('button', { name: 'Next' }).click();
  await waitForScreen(page, 'MyProfile');

  await page.getByTestId('photo-tip-bubble').waitFor({ timeout: 15000 });
  // A click goes to the centre of an element by default. The position near the corner aims it at
  // the background, away from the bubble.
  await page.getByTestId('photo-tip-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('photo-tip-bubble').waitFor({ state: 'detached' });
  // The pause gives the bank tip time to appear, so that the count of zero below means something.
  await settle(page, 800);
  assert.equal(await page.getByTestId('bank-tip-bubble').count(), 0);
  // Closing by the background counts as neither finished nor seen, so nothing is stored.
  assert.equal((await localStorageOf(page)).profileToolTip, undefined);

  // A new Account tab offers the walkthrough again.
  await page.reload();
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('profile-row-tip-bubble').waitFor({ timeout: 15000 });
});
