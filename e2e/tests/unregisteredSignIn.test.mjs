// Signing in with an identity account the back end never heard of (its
// sign-up was cut short after the identity step): the caregiver is registered
// on the way and the profile wizard loads, whether or not the number was
// ever confirmed.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { setupApp, waitForScreen } from '../lib/app.mjs';
import { BOUND_WAIT_MS } from '../lib/faults.mjs';
import {
  caregiversOf,
  confirmToWizard,
  freshNumber,
  registrationsOf,
  signInOnForm,
  toCodeScreen,
  unknownAccount,
} from '../lib/signup.mjs';

const app = setupApp();

test('never confirmed: through the code screen to a registered caregiver', async () => {
  const { digits, phone } = freshNumber();
  await unknownAccount(phone, { confirmed: false });
  const page = await toCodeScreen(app, digits);
  await confirmToWizard(page, phone);

  const [registration, ...more] = await registrationsOf(phone);
  assert.deepEqual(more, [], 'registered once');
  assert.equal(registration.body.registerFromLogin, true);
  assert.equal(registration.body.first_name, 'Siu Ming');
  assert.equal((await caregiversOf(phone)).length, 1);
});

test('confirmed: the sign-in registers the caregiver and the wizard loads', async () => {
  const { digits, phone } = freshNumber();
  await unknownAccount(phone, { confirmed: true });
  const page = await signInOnForm(app, digits);
  await page.getByTestId('welcome-sheet').waitFor({ state: 'visible', timeout: BOUND_WAIT_MS });
  await page.getByTestId('guide-sheet-primary').click();
  await waitForScreen(page, 'CreateProfile', { timeoutMs: BOUND_WAIT_MS });
  await page.getByTestId('wizard-step-1').waitFor({ state: 'visible', timeout: BOUND_WAIT_MS });
  assert.equal((await caregiversOf(phone)).length, 1);
});
