// Changing the password on the identity server, for an account of its own.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import cognito from 'amazon-cognito-identity-js';
import { alertText, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { BACKEND_URL, CLIENT_ID, IDENTITY_URL, POOL_ID } from '../lib/env.mjs';
import { identityCall, signIn } from '../lib/session.mjs';

const app = setupApp();

const OLD_PASSWORD = 'Halvenor123';
const NEW_PASSWORD = 'Changed2026x';

/** A confirmed account of its own, known to the back end and past the wizard. */
async function createAccount(phone) {
  // The pool's calls are pointed at the test identity server through `endpoint`.
  const pool = new cognito.CognitoUserPool({
    UserPoolId: POOL_ID,
    ClientId: CLIENT_ID,
    endpoint: `${IDENTITY_URL}/`,
  });
  // `signUp` reports through a callback, so it is wrapped in a promise; a refused sign-up then
  // fails the test here and not at a later sign-in. The two empty lists are the user attributes
  // and the validation data.
  await new Promise((resolve, reject) =>
    pool.signUp(phone, OLD_PASSWORD, [], [], (err, r) => (err ? reject(err) : resolve(r))),
  );
  // An unconfirmed user cannot sign in, and the admin call confirms one without a code.
  await identityCall('AdminConfirmSignUp', { UserPoolId: POOL_ID, Username: phone });
  // The identity server and the back end keep separate records, joined by the phone number. This
  // one has to exist before the patch below can mark it as onboarded.
  const res = await fetch(`${BACKEND_URL}/api/v1/users/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_no: phone, first_name: 'Wing Yan', last_name: 'Lau' }),
  });
  assert.equal(res.status, 200);
  await backend.patchCaregiver(phone, { onboard: true, verified: true });
}

test('the password checks, the same-password alert and a change the identity server takes', async () => {
  // A new number for each run: a 5 and the last seven digits of the time in milliseconds make
  // eight local digits. 1778043600000 ends in 3600000 and gives +85253600000. The digits come
  // round again after about 2 hours 47 minutes. With its own account, the test leaves the shared
  // caregivers' passwords alone.
  const phone = `+8525${String(Date.now()).slice(-7)}`;
  await createAccount(phone);
  const { storage } = await signIn({ phone, password: OLD_PASSWORD });
  const page = await app.open({ storage: { ...storage, profileToolTip: 'true' } });
  const identityCalls = [];
  page.on('request', (req) => {
    // The `x-amz-target` header names the identity action called. Requests without it add
    // undefined, which is why the check further down falls back to an empty string.
    if (req.url().startsWith(IDENTITY_URL)) identityCalls.push(req.headers()['x-amz-target']);
  });
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('tab-Account').click();
  await waitForScreen(page, 'Account');
  await page.getByTestId('account-row-changePassword').click();
  await waitForScreen(page, 'ChangePassword');
  const form = page.getByTestId('screen-ChangePassword');
  const current = form.getByTestId('password-current');
  const next = form.getByTestId('password-next');
  const confirm = form.getByTestId('password-confirm');

  // Errors show when a field is left.
  await current.fill('abc');
  // The click moves the focus out of the current-password field, which is what brings up its
  // error. The click on `current` below does the same for the confirmation.
  await next.click();
  await form.getByText('Your password should be at least 6 characters long').waitFor();
  await next.fill(NEW_PASSWORD);
  await confirm.fill(`${NEW_PASSWORD}!`);
  await current.click();
  await form.getByText('The passwords do not match').waitFor();

  // The same password again: an alert and no identity request.
  await current.fill(OLD_PASSWORD);
  await next.fill(OLD_PASSWORD);
  await confirm.fill(OLD_PASSWORD);
  // Emptied in place because the request listener keeps pushing to this same array. It drops the
  // calls made up to now, so the check after the alert counts the submit alone.
  identityCalls.length = 0;
  await form.getByTestId('password-submit').click();
  assert.equal(await alertText(page), 'Your new password must be different from your current one.');
  assert.deepEqual(identityCalls, []);

  // The current-password field still holds the old password from the step before, so only the
  // other two are filled.
  await next.fill(NEW_PASSWORD);
  await confirm.fill(NEW_PASSWORD);
  await form.getByTestId('password-submit').click();
  await page.getByTestId('bottom-alert').getByText('Password changed successfully').waitFor();
  assert.ok(identityCalls.some((target) => /ChangePassword$/.test(target ?? '')));
  // Nothing of either password stays on the screen or in the page log.
  for (const field of [current, next, confirm]) assert.equal(await field.inputValue(), '');
  const log = page.logs.join('\n');
  assert.ok(!log.includes(OLD_PASSWORD) && !log.includes(NEW_PASSWORD), log);

  // The identity server now takes only the new password.
  await signIn({ phone, password: NEW_PASSWORD });
  // The sign-in just above has succeeded with the same number, so this refusal is down to the
  // password and not to an unreachable server or a missing account.
  await assert.rejects(signIn({ phone, password: OLD_PASSWORD }));
});
