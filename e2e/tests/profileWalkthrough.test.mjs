// The profile walkthrough on the profile screen: the photo tip, the bank-account
// tip, then the scroll to the certificates and their tip, which records the
// walkthrough as seen on the device.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { localStorageOf, setupApp, waitForScreen } from '../lib/app.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

test('the profile opened for the walkthrough shows the photo, bank and certificate tips in turn and stores the key', async () => {
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage });
  await waitForScreen(page, 'Jobs');
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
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
  assert.equal((await localStorageOf(page)).profileToolTip, undefined);
  await bankTip.getByRole('button', { name: 'Next' }).click();
  await bankTip.waitFor({ state: 'detached' });

  const certificateTip = page.getByTestId('certificates-tooltip-bubble');
  await certificateTip.waitFor();
  await page.waitForFunction(() => localStorage.getItem('profileToolTip') === 'true');
  await certificateTip.getByRole('button', { name: 'Got it' }).click();
  await certificateTip.waitFor({ state: 'detached' });
  assert.equal((await localStorageOf(page)).profileToolTip, 'true');
});
