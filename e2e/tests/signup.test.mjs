// The road of a new caregiver: the sign-up form, the code screen, and the
// profile wizard with the guide sheet; and a number the back end already knows.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { alertText, localStorageOf, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import {
  fillSignupForm,
  freshNumber,
  openSignupForm,
  recordIdentityCalls,
  SIGNUP_PASSWORD,
} from '../lib/signup.mjs';
import { identityUser, sentCode } from '../lib/session.mjs';

const app = setupApp();

const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);

/** The password is in neither the address bar nor the shown route's params. */
async function assertPasswordHidden(page, password) {
  // The address is decoded first, so a password whose characters were percent-encoded would be
  // found as well.
  assert.ok(!decodeURIComponent(page.url()).includes(password), `address: ${page.url()}`);
  const route = await currentRoute(page);
  assert.ok(!JSON.stringify(route ?? {}).includes(password), JSON.stringify(route));
}

test('a new number signs up, confirms the code and lands on the profile wizard', async () => {
  const { digits, phone } = freshNumber();
  // Recording starts before the form opens. The array keeps growing as the page makes calls, so
  // the asserts further down read the same list at later moments.
  const calls = recordIdentityCalls(app.context);
  const page = await openSignupForm(app);
  await assertPasswordHidden(page, SIGNUP_PASSWORD);
  await fillSignupForm(page, { digits });
  await page.getByTestId('screen-Signup').getByTestId('signup-submit').click();

  await waitForScreen(page, 'SignupVerifyPhone');
  await assertPasswordHidden(page, SIGNUP_PASSWORD);
  const route = await currentRoute(page);
  assert.equal(route.params.phoneNumber, phone);

  // The number is checked with the back end as part of a sign-up, and the test of a known number
  // below relies on this same check to stop the form.
  const check = await backend.waitForRequest({ method: 'POST', path: 'users/exists/phone' });
  assert.deepEqual(check.body, { phone_no: phone });
  const register = await backend.waitForRequest({ method: 'POST', path: 'users/register' });
  // Unlike the registration sent at sign-in, this body carries the password and the country and
  // has no registerFromLogin.
  assert.deepEqual(register.body, {
    first_name: 'Tai Man',
    last_name: 'Chan',
    phone,
    phone_no: phone,
    user_type: 'caregiver',
    password: SIGNUP_PASSWORD,
    country: 'HongKongSARChina',
  });
  assert.equal(register.headers.authorization, undefined);
  // At this point the account exists at the identity server but cannot be used yet; the same field
  // is read again after the code has been accepted.
  assert.equal((await identityUser(phone)).UserStatus, 'UNCONFIRMED');

  // The code as the phone would receive it; typing the sixth digit submits.
  const code = await sentCode(phone);
  await page.getByTestId('screen-SignupVerifyPhone').getByTestId('otp-field').fill(code);
  await page.getByText('Thank you! Your account has been successfully created.').waitFor();
  const stored = await localStorageOf(page);
  // Storage is read as soon as the success text shows, so a session written later than that would
  // be missed and fail here.
  assert.ok(stored['secure:jwt'], 'the session is stored before the success sheet shows');
  assert.equal(JSON.parse(stored['secure:jwt']).idToken.payload.phone_number, phone);

  await waitForScreen(page, 'CreateProfile');
  await page.getByTestId('welcome-sheet').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('welcome-step-1-done').count(), 1);
  await assertPasswordHidden(page, SIGNUP_PASSWORD);
  assert.equal((await identityUser(phone)).UserStatus, 'CONFIRMED');
  // GetUser calls are left out because their number varies with the wizard's loads; they are
  // bounded separately below. What remains must match exactly: one sign-up, one confirmation, then
  // one sign-in made without asking for the password again.
  assert.deepEqual(
    calls.filter((c) => c !== 'GetUser'),
    ['SignUp', 'ConfirmSignUp', 'InitiateAuth'],
  );

  await page.getByTestId('guide-sheet-primary').click();
  await page.getByTestId('welcome-sheet').waitFor({ state: 'hidden' });
  await waitForScreen(page, 'CreateProfile');
  // The wizard's first loads go out together: they share a refresh rather
  // than each asking the identity server (one per burst, not one per request).
  await settle(page, 1500);
  // This counts over the whole test, not just since the wizard opened. The settle above lets the
  // burst finish, since counting too early could pass with calls still to come.
  const refreshes = calls.filter((c) => c === 'GetUser').length;
  assert.ok(refreshes <= 2, `${refreshes} GetUser calls: ${calls.join(', ')}`);
});

test('a number the back end knows is refused and nothing is sent', async () => {
  const calls = recordIdentityCalls(app.context);
  const page = await openSignupForm(app);
  // The form expects the digits without the country code, so it is removed from the known
  // caregiver's number.
  await fillSignupForm(page, { digits: DEMO_CAREGIVER.phone.replace('+852', '') });
  await page.getByTestId('screen-Signup').getByTestId('signup-submit').click();

  assert.equal(await alertText(page), 'phone number already exists');
  await settle(page);
  // Checked after the settle, so it shows that the app stayed on the form and did not move on
  // late.
  await waitForScreen(page, 'Signup');
  assert.deepEqual(await backend.requests({ method: 'POST', path: 'users/register' }), []);
  // An empty list means the refusal came before the identity server was asked, so no account is
  // left behind there.
  assert.deepEqual(calls, []);
});

test('with the terms left unticked, "Sign up" says what is missing and sends nothing', async () => {
  const page = await openSignupForm(app);
  // Everything else is filled in validly, which leaves the terms as the one reason for the form to
  // refuse.
  await fillSignupForm(page, { digits: freshNumber().digits });
  const form = page.getByTestId('screen-Signup');
  // Untick the box the fill ticked.
  await form.getByTestId('signup-terms').click();
  await form.getByTestId('signup-submit').click();
  await form
    .getByTestId('signup-termsOfService-error')
    .getByText('Please accept the Terms of Service to sign up.')
    .waitFor();
  await settle(page);
  // This lookup is part of the successful sign-up above. Its absence shows that the form stops on
  // its own check, before the back end hears the number.
  assert.deepEqual(await backend.requests({ method: 'POST', path: 'users/exists/phone' }), []);
  // Ticking the box removes the message at once, without another submit. "Detached" requires the
  // element to be gone from the page, not merely hidden.
  await form.getByTestId('signup-terms').click();
  await form.getByTestId('signup-termsOfService-error').waitFor({ state: 'detached' });
});
