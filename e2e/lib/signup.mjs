// The sign-up form as a new caregiver fills it, the identity calls a page
// makes, and accounts that a sign-up cut short leaves behind.
import assert from 'node:assert/strict';
import cognito from 'amazon-cognito-identity-js';
import { alertText, waitForScreen } from './app.mjs';
import * as backend from './backend.mjs';
import { CLIENT_ID, IDENTITY_URL, POOL_ID } from './env.mjs';
import { BOUND_WAIT_MS, overlayHidden } from './faults.mjs';
import { identityCall, sentCode } from './session.mjs';

export const SIGNUP_CAROUSEL_DONE = {
  isOnboardingChecked: 'true',
  isExistingUser: 'true',
  languageId: '1',
};
export const SIGNUP_PASSWORD = 'Caregiver2024';

/** A Hong Kong number no test has used yet, as digits and as the formatted number. */
export function freshNumber() {
  const digits = `6${String(Date.now()).slice(-7)}`;
  return { digits, phone: `+852${digits}` };
}

/** Identity calls the pages of `context` make, by target ("SignUp", "ConfirmSignUp", …). */
export function recordIdentityCalls(context) {
  const calls = [];
  context.on('request', (req) => {
    if (!req.url().startsWith(IDENTITY_URL)) return;
    const target = (req.headers()['x-amz-target'] ?? '').split('.').pop();
    if (target) calls.push(target);
  });
  return calls;
}

/** Opens the sign-up form from the sign-in screen's guide sheet. */
export async function openSignupForm(app) {
  const page = await app.open({ storage: SIGNUP_CAROUSEL_DONE });
  await page.getByTestId('login-form').waitFor({ state: 'visible' });
  await page.getByTestId('login-signup').click();
  await page.getByTestId('guide-sheet-primary').click();
  await waitForScreen(page, 'Signup');
  return page;
}

export async function fillSignupForm(page, { digits, password = SIGNUP_PASSWORD }) {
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

/** The caregiver records the back end holds for `phone`. */
export const caregiversOf = async (phone) =>
  (await backend.getState()).caregivers.filter((c) => c.phone_no === phone);

/** The registrations the back end was sent for `phone`, in order. */
export const registrationsOf = async (phone) =>
  (await backend.requests({ method: 'POST', path: 'users/register' })).filter(
    (r) => r.body?.phone_no === phone,
  );

/** Types the code the phone received and waits for the wizard's first step, loaded. */
export async function confirmToWizard(page, phone) {
  const code = await sentCode(phone);
  await page.getByTestId('screen-SignupVerifyPhone').getByTestId('otp-field').fill(code);
  await wizardLoaded(page);
}

/** The wizard under its guide sheet, then its first step, loaded. */
export async function wizardLoaded(page) {
  await waitForScreen(page, 'CreateProfile', { timeoutMs: BOUND_WAIT_MS });
  await page.getByTestId('guide-sheet-primary').click();
  await page.getByTestId('wizard-step-1').waitFor({ state: 'visible', timeout: BOUND_WAIT_MS });
  assert.equal(await page.getByTestId('wizard-load-failed').count(), 0, 'the profile loaded');
}

/** An identity account the back end never heard of, as a sign-up cut short leaves it. */
export async function unknownAccount(phone, { confirmed }) {
  const pool = new cognito.CognitoUserPool({
    UserPoolId: POOL_ID,
    ClientId: CLIENT_ID,
    endpoint: `${IDENTITY_URL}/`,
  });
  const attr = (Name, Value) => new cognito.CognitoUserAttribute({ Name, Value });
  const attributes = [
    attr('custom:first_name', 'Siu Ming'),
    attr('custom:last_name', 'Wong'),
    attr('custom:user_type', 'caregiver'),
  ];
  await new Promise((resolve, reject) =>
    pool.signUp(phone, SIGNUP_PASSWORD, attributes, [], (err, r) =>
      err ? reject(err) : resolve(r),
    ),
  );
  if (confirmed) await identityCall('AdminConfirmSignUp', { UserPoolId: POOL_ID, Username: phone });
  assert.deepEqual(await caregiversOf(phone), []);
}

/** Signs in on the form with the sign-up password. */
export async function signInOnForm(app, digits) {
  const page = await app.open({ storage: SIGNUP_CAROUSEL_DONE });
  await page.getByTestId('login-form').waitFor({ state: 'visible' });
  await page.getByTestId('phone-digits').fill(digits);
  await page.getByTestId('login-password').fill(SIGNUP_PASSWORD);
  await page.getByTestId('login-submit').click();
  return page;
}

/** From the sign-in form of a never-confirmed account, through its modal to the code screen. */
export async function toCodeScreen(app, digits) {
  const page = await signInOnForm(app, digits);
  await page.getByTestId('unconfirmed-text').waitFor({ state: 'visible' });
  await page.getByTestId('modal-center').click();
  await waitForScreen(page, 'SignupVerifyPhone');
  return page;
}

/**
 * Submits the filled form under a fault, checks that the failure is said and
 * the form kept, lifts the fault and taps again: the code screen opens.
 */
export async function failThenCarryOn(page, digits, lift) {
  const form = page.getByTestId('screen-Signup');
  await form.getByTestId('signup-submit').click();
  assert.ok(await alertText(page, { timeoutMs: BOUND_WAIT_MS }), 'the failure is said');
  await overlayHidden(page);
  await waitForScreen(page, 'Signup');
  assert.equal(await form.getByTestId('signup-firstName').inputValue(), 'Tai Man');
  assert.equal(await form.getByTestId('phone-digits').inputValue(), digits);
  await lift();
  await form.getByTestId('signup-submit').click();
  await waitForScreen(page, 'SignupVerifyPhone', { timeoutMs: BOUND_WAIT_MS });
}
