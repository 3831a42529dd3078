// The sign-in road: the welcome carousel on a first start, the sign-in form,
// and what a sign-in leads to for an onboarded caregiver, one who has not
// finished the profile, an account never confirmed, and a wrong password.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import cognito from 'amazon-cognito-identity-js';
import { alertText, localStorageOf, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import {
  CLIENT_ID,
  DEMO_CAREGIVER,
  IDENTITY_URL,
  NOT_ONBOARDED_CAREGIVER,
  POOL_ID,
} from '../lib/env.mjs';
import { identityCall, signIn } from '../lib/session.mjs';

const app = setupApp();

const LOGIN_ERROR = 'Incorrect mobile number or password. Please try again.';
// A wrong password reads the same on the alert bar and under both fields, in
// each language; never as a password that breaks the rules.
const WRONG_PASSWORD = [
  { languageId: '1', text: LOGIN_ERROR, rules: 'The password does not meet the requirements' },
  { languageId: '2', text: '電話號碼或密碼錯誤，請重新輸入。', rules: '密碼不符合要求' },
];

/** A device that has been through the carousel: the sign-in form comes first. */
const CAROUSEL_DONE = { isOnboardingChecked: 'true', isExistingUser: 'true', languageId: '1' };

/**
 * Gives null when the test object is absent or no route is known, so callers can read it with
 * optional chaining.
 */
const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);

/**
 * The form takes the number without its country code: "+85212345678" becomes "12345678". The
 * anchor leaves the same digits alone elsewhere in the number.
 */
const digitsOf = (phone) => phone.replace(/^\+852/, '');

async function openForm() {
  const page = await app.open({ storage: CAROUSEL_DONE });
  await page.getByTestId('login-form').waitFor({ state: 'visible' });
  return page;
}

/**
 * Returns once the click is made, not when the sign-in has finished, so each caller has to wait
 * for the outcome it expects.
 */
async function fillAndSubmit(page, { phone, password }) {
  await page.getByTestId('phone-digits').fill(digitsOf(phone));
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs up a new account at the identity server and leaves it unconfirmed. */
function signUpUnconfirmed(phone, password) {
  // This runs in the test process, not in the page, so the account exists before the app starts.
  // The endpoint option replaces the AWS address that the library would otherwise derive from the
  // pool's region.
  const pool = new cognito.CognitoUserPool({
    UserPoolId: POOL_ID,
    ClientId: CLIENT_ID,
    endpoint: `${IDENTITY_URL}/`,
  });
  const attrs = [
    ['custom:first_name', 'Siu Ming'],
    ['custom:last_name', 'Wong'],
    ['custom:user_type', 'caregiver'],
  ].map(([Name, Value]) => new cognito.CognitoUserAttribute({ Name, Value }));
  // Wraps the library's callback in a promise, so a refused sign-up fails the test at this step
  // and not later at the form. The empty list is the validation data, of which there is none.
  return new Promise((resolve, reject) =>
    pool.signUp(phone, password, attrs, [], (err, result) => (err ? reject(err) : resolve(result))),
  );
}

describe('first start', () => {
  test('shows the carousel, and after it the sign-in form; the carousel is remembered', async () => {
    // Opened without stored values, which is what makes this a first start; openForm presets them
    // to get past the carousel.
    const page = await app.open();
    await waitForScreen(page, 'Login');
    await page.getByTestId('carousel').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId(/^carousel-dot-/).count(), 4);
    // A target a finger can hit.
    const skip = await page.getByTestId('carousel-skip').boundingBox();
    assert.ok(skip.width >= 44 && skip.height >= 44, `Skip is ${skip.width}×${skip.height}`);
    await page.getByTestId('carousel-skip').click();

    await page.getByTestId('login-form').waitFor({ state: 'visible' });
    const stored = await localStorageOf(page);
    assert.equal(stored.isOnboardingChecked, 'true');
    assert.equal(stored.onJobBoarding, 'true');
    assert.equal(stored.isExistingUser, 'true');
    // The web build is not iOS: no pre-permission screen.
    assert.equal(await page.getByTestId('ios-permission').count(), 0);

    // A reload keeps localStorage, so this shows that the stored values, and not the page's
    // memory, hold the carousel back.
    await page.reload();
    await page.getByTestId('login-form').waitFor({ state: 'visible' });
    // A count does not wait, so it means something just because the form was awaited first.
    assert.equal(await page.getByTestId('carousel').count(), 0);
  });
});

describe('sign-in form', () => {
  test('enables the button only once the digits and the password are both typed', async () => {
    const page = await openForm();
    const submit = page.getByTestId('login-submit');
    // The state is read from the aria attribute. When the attribute is missing the value is null,
    // which counts as enabled.
    const disabled = async () => (await submit.getAttribute('aria-disabled')) === 'true';
    assert.equal(await disabled(), true);
    // The password goes in alone first, to show that it is not enough. A single digit then enables
    // the button, so the button asks for some digits and not for a complete number.
    await page.getByTestId('login-password').fill('Halvenor123');
    assert.equal(await disabled(), true);
    await page.getByTestId('phone-digits').fill('9');
    assert.equal(await disabled(), false);
  });

  test('the demo caregiver lands on the Jobs tab, registered and with the session stored', async () => {
    const page = await openForm();
    await fillAndSubmit(page, DEMO_CAREGIVER);
    await waitForScreen(page, 'Jobs');

    // The 'null' fallback parses to null when nothing is stored, so the assert below reports the
    // missing session instead of JSON.parse throwing on undefined.
    const jwt = JSON.parse((await localStorageOf(page))['secure:jwt'] ?? 'null');
    assert.ok(jwt?.idToken?.jwtToken, 'the session is stored under "jwt"');
    assert.equal(jwt.idToken.payload.phone_number, DEMO_CAREGIVER.phone);

    const record = await backend.waitForRequest({ method: 'GET', path: 'caregivers/m' });
    assert.ok(record.headers.authorization, 'the record is asked for with the id token');
    assert.ok(!record.headers.authorization.startsWith('Bearer'));
    const register = await backend.waitForRequest({ method: 'POST', path: 'users/register' });
    // The comparison is strict and covers the whole body, so an extra field, such as the password,
    // would fail it as surely as a missing one.
    assert.deepEqual(register.body, {
      first_name: DEMO_CAREGIVER.first_name,
      last_name: DEMO_CAREGIVER.last_name,
      phone: DEMO_CAREGIVER.phone,
      phone_no: DEMO_CAREGIVER.phone,
      user_type: 'caregiver',
      registerFromLogin: true,
    });
    // Registration goes out without a token, unlike the record request checked above.
    assert.equal(register.headers.authorization, undefined);
    // The score is the last of the three requests. Waiting for it here means the log already holds
    // all of them when their order is read.
    await backend.waitForRequest({ method: 'GET', path: 'caregivers/profile-score/101/caregiver' });

    // In order: the registration (an account the back end has not heard of
    // has no record before it), then the record, then the score.
    const order = (await backend.requests())
      .map((r) => `${r.method} ${r.path.replace(/^\/api\/v1\//, '')}`)
      .filter((l) => /caregivers\/m$|users\/register|profile-score/.test(l));
    // Only the first three matching requests are compared, so later repeats are allowed. The
    // prefix is stripped first: "/api/v1/users/register" by POST reads "POST users/register".
    assert.deepEqual(order.slice(0, 3), [
      'POST users/register',
      'GET caregivers/m',
      'GET caregivers/profile-score/101/caregiver',
    ]);
    // Nothing about notifications is sent from a browser.
    assert.deepEqual(
      await backend.requests({ path: 'caregivers/notifications/notification-permission' }),
      [],
    );
  });

  test('a caregiver who has not finished the profile gets the guide sheet at step 2', async () => {
    const page = await openForm();
    await fillAndSubmit(page, NOT_ONBOARDED_CAREGIVER);

    await page.getByTestId('welcome-sheet').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('welcome-step-1-done').count(), 1);
    // The computed style gives the colour in rgb() notation however the style wrote it, so the
    // asserts can compare plain strings.
    const background = (n) =>
      page.getByTestId(`welcome-step-${n}`).evaluate((el) => getComputedStyle(el).backgroundColor);
    // The current step's card is light green, the others white.
    assert.equal(await background(2), 'rgb(230, 248, 243)');
    assert.equal(await background(3), 'rgb(255, 255, 255)');
    await backend.waitForRequest({ method: 'POST', path: 'users/register' });
    assert.ok((await localStorageOf(page))['secure:jwt'], 'the session stays stored');

    await page.getByTestId('guide-sheet-primary').click();
    await waitForScreen(page, 'CreateProfile');
  });

  test('an account never confirmed gets its modal; its button resends the code', async () => {
    // The last seven digits of the millisecond clock follow the 6, so a time ending in 1234567
    // gives "+85261234567". A changing number keeps a repeated run from meeting an account that
    // already exists; the digits come round again after 10,000,000 ms, close to three hours.
    const phone = `+8526${String(Date.now()).slice(-7)}`;
    const password = 'Halvenor123';
    await signUpUnconfirmed(phone, password);

    // Note the resend calls the page makes to the identity server, and their answers.
    const resends = [];
    // The listener sits on the context and is added before the page opens, so no early call slips
    // past it.
    app.context.on('requestfinished', async (req) => {
      const target = req.headers()['x-amz-target'] ?? '';
      // Cognito names the operation in the x-amz-target header and not in the address, so both are
      // needed to pick out a resend.
      if (!req.url().startsWith(IDENTITY_URL) || !target.endsWith('.ResendConfirmationCode'))
        return;
      const res = await req.response();
      resends.push({ body: JSON.parse(req.postData() ?? '{}'), status: res?.status() });
    });

    const page = await openForm();
    await fillAndSubmit(page, { phone, password });
    await page.getByText('Please complete your profile first').waitFor({ state: 'visible' });
    assert.equal(await page.getByText(LOGIN_ERROR).count(), 0);

    await page.getByText('Complete application').click();
    await waitForScreen(page, 'SignupVerifyPhone');
    // The listener awaits the response before it pushes, so the entry can arrive after the screen
    // shows. The pause also gives a second, unwanted resend time to appear before exactly one is
    // asserted.
    await page.waitForTimeout(300);
    assert.equal(resends.length, 1);
    assert.equal(resends[0].body.Username, phone);
    assert.equal(resends[0].status, 200);

    const route = await currentRoute(page);
    // The code screen learns the number through the route, country code included.
    assert.equal(route?.params?.phoneNumber, phone);
    // The password stays out of the route, the address bar and the history.
    assert.ok(!JSON.stringify(route ?? {}).includes(password));
    assert.ok(!page.url().includes(password));
  });

  test('the identity server refuses a wrong password as the hosted pool does', async () => {
    // Turns either outcome into text. A call that is wrongly accepted then shows up as "accepted"
    // in the comparison, not as a test that quietly passes.
    const refusal = (target, body) =>
      identityCall(target, body).then(
        () => 'accepted',
        (err) => err.message,
      );
    const wrong = 'NotAuthorizedException Incorrect username or password.';
    // Builds the request for the plain flow. The admin call below spreads it and then overrides
    // AuthFlow, which works because later keys win, while ClientId and the parameters carry over.
    const auth = (password) => ({
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: CLIENT_ID,
      AuthParameters: { USERNAME: DEMO_CAREGIVER.phone, PASSWORD: password },
    });
    assert.equal(await refusal('InitiateAuth', auth('WrongPassword1')), `InitiateAuth: ${wrong}`);
    assert.equal(
      await refusal('AdminInitiateAuth', {
        ...auth('WrongPassword1'),
        AuthFlow: 'ADMIN_USER_PASSWORD_AUTH',
        UserPoolId: POOL_ID,
      }),
      `AdminInitiateAuth: ${wrong}`,
    );
    // Changing a password needs a valid access token, so a real sign-in comes first. That leaves
    // the previous password as the wrong part of the request.
    const { session } = await signIn(DEMO_CAREGIVER);
    assert.equal(
      await refusal('ChangePassword', {
        AccessToken: session.accessToken.jwtToken,
        PreviousPassword: 'WrongPassword1',
        ProposedPassword: 'Halvenor456',
      }),
      `ChangePassword: ${wrong}`,
    );
  });

  for (const { languageId, text, rules } of WRONG_PASSWORD) {
    test(`languageId ${languageId}: a wrong password marks both fields and says so once, in one wording`, async () => {
      // The languageId of the row is spread last, so it replaces the '1' in CAROUSEL_DONE.
      const page = await app.open({ storage: { ...CAROUSEL_DONE, languageId } });
      await page.getByTestId('login-form').waitFor({ state: 'visible' });
      await fillAndSubmit(page, { phone: DEMO_CAREGIVER.phone, password: 'WrongPassword1' });

      assert.equal(await alertText(page), text);
      // The index counts from zero, so this waits for a second element with exactly this text. The
      // alert on its own does not satisfy it.
      await page.getByText(text, { exact: true }).nth(1).waitFor({ state: 'visible' });
      assert.equal(await page.getByText(rules).count(), 0);
      // The text is read from the whole body, because the alert need not lie inside the form.
      const shown = await page
        .getByTestId('login-form')
        .evaluate((form) => form.closest('body').innerText);
      // Splitting on a text that occurs three times gives four pieces, hence the minus one.
      assert.equal(shown.split(text).length - 1, 3, 'the alert and the two fields, nothing else');
      // Requests and storage writes could still be under way, so the app is given time before
      // their absence is asserted.
      await settle(page);
      assert.deepEqual(await backend.requests({ path: 'caregivers/m' }), []);
      assert.equal((await localStorageOf(page))['secure:jwt'], undefined);

      await page.getByTestId('login-password').fill('Halvenor12');
      // Editing the password alone clears the message under both fields, taking the count from
      // three to one.
      assert.equal(await page.getByText(text, { exact: true }).count(), 1, 'only the alert stays');
    });
  }
});
