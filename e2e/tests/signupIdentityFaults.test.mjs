// A sign-up cut short after the identity step: an identity sign-up the service
// carried out though its answer came after the time-out, and a registration
// that fails on the code screen. Each retry carries on from where it stopped
// and ends with the caregiver registered and the wizard loading.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { alertText, localStorageOf, setupApp, waitForScreen } from '../lib/app.mjs';
import { BOUND_WAIT_MS, FAULTS, identityFault, inject, overlayHidden } from '../lib/faults.mjs';
import { sentCode } from '../lib/session.mjs';
import {
  caregiversOf,
  confirmToWizard,
  failThenCarryOn,
  fillSignupForm,
  freshNumber,
  openSignupForm,
  recordIdentityCalls,
  toCodeScreen,
  unknownAccount,
  wizardLoaded,
} from '../lib/signup.mjs';

const app = setupApp();

test('an identity sign-up answered after the time-out: the next tap takes the account as made', async () => {
  const { digits, phone } = freshNumber();
  const calls = recordIdentityCalls(app.context);
  const page = await openSignupForm(app);
  const fault = await identityFault(page, ['SignUp'], 'late');
  await fillSignupForm(page, { digits });
  // The next tap comes once the service has carried the first sign-up out.
  await failThenCarryOn(page, digits, async () => {
    await fault.carriedOut();
    fault.lift();
  });
  await confirmToWizard(page, phone);

  assert.equal(calls.filter((c) => c === 'SignUp').length, 2, calls.join(', '));
  assert.equal((await caregiversOf(phone)).length, 1, 'the back end knows the caregiver once');
});

test('a registration that fails on the code screen keeps no session and is tried again from there', async () => {
  const { digits, phone } = freshNumber();
  await unknownAccount(phone, { confirmed: false });
  const page = await toCodeScreen(app, digits);
  const lift = await inject(page, 'POST', 'users/register', FAULTS.dropped);
  const screen = page.getByTestId('screen-SignupVerifyPhone');
  await screen.getByTestId('otp-field').fill(await sentCode(phone));

  assert.ok(await alertText(page, { timeoutMs: BOUND_WAIT_MS }), 'the failure is said');
  await overlayHidden(page);
  await waitForScreen(page, 'SignupVerifyPhone');
  const stored = await localStorageOf(page);
  assert.equal(stored['secure:jwt'], undefined, 'no session the back end does not know');

  await lift();
  await screen.getByTestId('verify-submit').click();
  await wizardLoaded(page);
  assert.equal((await caregiversOf(phone)).length, 1);
});
