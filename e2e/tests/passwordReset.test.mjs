// A caregiver who forgot the password: the number, the new password twice,
// the code, then sign-in with the new password.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import cognito from 'amazon-cognito-identity-js';
import { alertText, localStorageOf, setupApp, waitForScreen } from '../lib/app.mjs';
import { BACKEND_URL, CLIENT_ID, DEMO_CAREGIVER, IDENTITY_URL, POOL_ID } from '../lib/env.mjs';
import { identityCall, sentCode } from '../lib/session.mjs';

/**
 * The first test makes its own account, walks the whole reset and signs in with the new password;
 * the other two stop early, one at an unknown number and one at a password that is too short. Each
 * opens with the same stored flags and starts from the login form. Along the first walk,
 * assertPasswordHidden is called at each step from the password screen on, because the new
 * password has to outlive a change of screen without showing in the address or the route.
 */
const app = setupApp();

/**
 * With these flags stored, the app is expected to open on the login form, which each test awaits
 * first.
 */
const CAROUSEL_DONE = { isOnboardingChecked: 'true', isExistingUser: 'true', languageId: '1' };
const OLD_PASSWORD = 'Halvenor123';
const NEW_PASSWORD = 'Renewed2024x';

const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);

/**
 * The address is decoded first, so an escaped password would be found too, and the route is
 * searched as JSON, which covers nested parameters. With no route yet, {} is searched.
 */
async function assertPasswordHidden(page) {
  for (const secret of [OLD_PASSWORD, NEW_PASSWORD]) {
    assert.ok(!decodeURIComponent(page.url()).includes(secret), `address: ${page.url()}`);
    const route = await currentRoute(page);
    assert.ok(!JSON.stringify(route ?? {}).includes(secret), JSON.stringify(route));
  }
}

/** A confirmed account of its own, known to the back end, so no seeded password changes. */
async function createAccount(phone) {
  // The endpoint sends the library to the test's identity service; without it the library builds
  // an AWS address from the region in the pool's id.
  const pool = new cognito.CognitoUserPool({
    UserPoolId: POOL_ID,
    ClientId: CLIENT_ID,
    endpoint: `${IDENTITY_URL}/`,
  });
  // signUp reports through a callback; the promise turns its error into a rejection that fails the
  // test here.
  await new Promise((resolve, reject) =>
    pool.signUp(phone, OLD_PASSWORD, [], [], (err, r) => (err ? reject(err) : resolve(r))),
  );
  // Confirmed by an admin call, with no code to type. Cognito refuses sign-in to an unconfirmed
  // account.
  await identityCall('AdminConfirmSignUp', { UserPoolId: POOL_ID, Username: phone });
  const res = await fetch(`${BACKEND_URL}/api/v1/users/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_no: phone, first_name: 'Siu Fong', last_name: 'Ho' }),
  });
  // fetch does not reject on an HTTP error status, so the status is checked by hand.
  assert.equal(res.status, 200);
}

test('a forgotten password is reset with the code and the new one signs in', async () => {
  // A 9 and the last seven digits of the clock in milliseconds: 1781492400123 gives 92400123. The
  // digits come round again after 10,000,000 ms, about 2 hours 46 minutes, so runs closer together
  // than that get different numbers unless they start in the same millisecond.
  const digits = `9${String(Date.now()).slice(-7)}`;
  const phone = `+852${digits}`;
  await createAccount(phone);

  const page = await app.open({ storage: CAROUSEL_DONE });
  await page.getByTestId('login-form').waitFor({ state: 'visible' });
  await page.getByTestId('login-forgot').click();
  await waitForScreen(page, 'ForgotPassword');
  // The login form has a field with the test id phone-digits too, so the lookup is kept to this
  // screen.
  const forgot = page.getByTestId('screen-ForgotPassword');
  await forgot.getByTestId('phone-digits').fill(digits);
  await forgot.getByTestId('forgot-next').click();

  await waitForScreen(page, 'ResetPassword');
  await assertPasswordHidden(page);
  await page.getByTestId('reset-password').fill(NEW_PASSWORD);
  await page.getByTestId('reset-repeat').fill(NEW_PASSWORD);
  await page.getByTestId('reset-submit').click();
  // Checked right after the press, and again once the code's screen is up, to cover the change
  // between them.
  await assertPasswordHidden(page);

  await waitForScreen(page, 'VerifyPhone');
  await assertPasswordHidden(page);
  // Only the eight local digits were typed; the route carries the number with +852, the form under
  // which the code is looked up.
  assert.equal((await currentRoute(page)).params.formattedPhoneNumber, phone);
  await page
    .getByTestId('screen-VerifyPhone')
    .getByTestId('otp-field')
    .fill(await sentCode(phone));
  assert.equal(await alertText(page), 'Password changed successfully');

  const form = page.getByTestId('login-form');
  await form.waitFor({ state: 'visible' });
  await waitForScreen(page, 'Login');
  await assertPasswordHidden(page);
  await form.getByTestId('phone-digits').fill(digits);
  await form.getByTestId('login-password').fill(NEW_PASSWORD);
  await page.getByTestId('login-submit').click();
  // Not onboarded yet: signed in, with the guide sheet at step 2.
  await page.getByTestId('welcome-sheet').waitFor({ state: 'visible' });
  // The storage was seeded with three flags and no token, so this one comes from the sign-in just
  // made.
  assert.ok((await localStorageOf(page))['secure:jwt']);
});

test('a number no account has stays on the first screen', async () => {
  const page = await app.open({ storage: CAROUSEL_DONE });
  await page.getByTestId('login-form').waitFor({ state: 'visible' });
  await page.getByTestId('login-forgot').click();
  await waitForScreen(page, 'ForgotPassword');
  const forgot = page.getByTestId('screen-ForgotPassword');
  await forgot.getByTestId('phone-digits').fill('51234000');
  await forgot.getByTestId('forgot-next').click();
  // The same press led to ResetPassword for a known number, so an unknown one is refused before
  // any new password is asked for.
  assert.equal(await alertText(page), 'No account is registered with this phone number.');
  await waitForScreen(page, 'ForgotPassword');
});

test('a short new password shows its length rule, though the press takes the focus from the repetition', async () => {
  const page = await app.open({ storage: CAROUSEL_DONE });
  await page.getByTestId('login-form').waitFor({ state: 'visible' });
  await page.getByTestId('login-forgot').click();
  await waitForScreen(page, 'ForgotPassword');
  const forgot = page.getByTestId('screen-ForgotPassword');
  // The field takes the local digits only, so the country code is cut from the start of the seeded
  // number.
  await forgot.getByTestId('phone-digits').fill(DEMO_CAREGIVER.phone.replace(/^\+852/, ''));
  await forgot.getByTestId('forgot-next').click();
  await waitForScreen(page, 'ResetPassword');
  const reset = page.getByTestId('screen-ResetPassword');
  // Five characters, one short of the rule, and a repetition that differs: both rules are broken,
  // yet only the length message may show.
  await reset.getByTestId('reset-password').fill('abcde');
  await reset.getByTestId('reset-repeat').fill('xyz');
  await reset.getByTestId('reset-submit').click();
  await reset.getByText('Your password should be at least 6 characters long').waitFor();
  // count() looks once, without waiting, so it comes after the length message has appeared.
  assert.equal(await reset.getByText('The passwords do not match').count(), 0);
  assert.equal((await currentRoute(page)).name, 'ResetPassword');
});
