// The road of a new caregiver: the sign-up form, the code screen, and the
// profile wizard with the guide sheet; and a number the back end already knows.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { alertText, localStorageOf, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER, IDENTITY_URL } from '../lib/env.mjs';
import { identityUser, sentCode } from '../lib/session.mjs';

const app = setupApp();

const CAROUSEL_DONE = { isOnboardingChecked: 'true', isExistingUser: 'true', languageId: '1' };
const PASSWORD = 'Caregiver2024';

const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);

/** The password is in neither the address bar nor the shown route's params. */
async function assertPasswordHidden(page, password) {
  assert.ok(!decodeURIComponent(page.url()).includes(password), `address: ${page.url()}`);
  const route = await currentRoute(page);
  assert.ok(!JSON.stringify(route ?? {}).includes(password), JSON.stringify(route));
}

/** Identity calls the page makes, by target ("SignUp", "ConfirmSignUp", …). */
function recordIdentityCalls(context) {
  const calls = [];
  context.on('request', (req) => {
    if (!req.url().startsWith(IDENTITY_URL)) return;
    const target = (req.headers()['x-amz-target'] ?? '').split('.').pop();
    if (target) calls.push(target);
  });
  return calls;
}

async function openSignupForm() {
  const page = await app.open({ storage: CAROUSEL_DONE });
  await page.getByTestId('login-form').waitFor({ state: 'visible' });
  await page.getByTestId('login-signup').click();
  await page.getByTestId('guide-sheet-primary').click();
  await waitForScreen(page, 'Signup');
  return page;
}

async function fillForm(page, { digits, password = PASSWORD }) {
  const form = page.getByTestId('screen-Signup');
  await form.getByTestId('signup-firstName').fill('Tai Man');
  await form.getByTestId('signup-lastName').fill('Chan');
  await form.getByTestId('select-field').click();
  await page.getByTestId('select-option-HongKongSARChina').click();
  await form.getByTestId('phone-digits').fill(digits);
  await form.getByTestId('signup-password').fill(password);
  await form.getByTestId('signup-terms').click();
  // The country sheet and the guide sheet have slid away (each carries an alert bar of its own).
  await page.waitForFunction(() => !document.querySelector('[role="dialog"]'));
}

test('a new number signs up, confirms the code and lands on the profile wizard', async () => {
  const digits = `6${String(Date.now()).slice(-7)}`;
  const phone = `+852${digits}`;
  const calls = recordIdentityCalls(app.context);
  const page = await openSignupForm();
  await assertPasswordHidden(page, PASSWORD);
  await fillForm(page, { digits });
  await page.getByTestId('screen-Signup').getByTestId('signup-submit').click();

  await waitForScreen(page, 'SignupVerifyPhone');
  await assertPasswordHidden(page, PASSWORD);
  const route = await currentRoute(page);
  assert.equal(route.params.phoneNumber, phone);

  const check = await backend.waitForRequest({ method: 'POST', path: 'users/exists/phone' });
  assert.deepEqual(check.body, { phone_no: phone });
  const register = await backend.waitForRequest({ method: 'POST', path: 'users/register' });
  assert.deepEqual(register.body, {
    first_name: 'Tai Man',
    last_name: 'Chan',
    phone,
    phone_no: phone,
    user_type: 'caregiver',
    password: PASSWORD,
    country: 'HongKongSARChina',
  });
  assert.equal(register.headers.authorization, undefined);
  assert.equal((await identityUser(phone)).UserStatus, 'UNCONFIRMED');

  // The code as the phone would receive it; typing the sixth digit submits.
  const code = await sentCode(phone);
  await page.getByTestId('screen-SignupVerifyPhone').getByTestId('otp-field').fill(code);
  await page.getByText('Thank you! Your account has been successfully created.').waitFor();
  const stored = await localStorageOf(page);
  assert.ok(stored['secure:jwt'], 'the session is stored before the success sheet shows');
  assert.equal(JSON.parse(stored['secure:jwt']).idToken.payload.phone_number, phone);

  await waitForScreen(page, 'CreateProfile');
  await page.getByTestId('welcome-sheet').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('welcome-step-1-done').count(), 1);
  await assertPasswordHidden(page, PASSWORD);
  assert.equal((await identityUser(phone)).UserStatus, 'CONFIRMED');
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
  const refreshes = calls.filter((c) => c === 'GetUser').length;
  assert.ok(refreshes <= 2, `${refreshes} GetUser calls: ${calls.join(', ')}`);
});

test('a number the back end knows is refused and nothing is sent', async () => {
  const calls = recordIdentityCalls(app.context);
  const page = await openSignupForm();
  await fillForm(page, { digits: DEMO_CAREGIVER.phone.replace('+852', '') });
  await page.getByTestId('screen-Signup').getByTestId('signup-submit').click();

  assert.equal(await alertText(page), 'phone number already exists');
  await settle(page);
  await waitForScreen(page, 'Signup');
  assert.deepEqual(await backend.requests({ method: 'POST', path: 'users/register' }), []);
  assert.deepEqual(calls, []);
});
