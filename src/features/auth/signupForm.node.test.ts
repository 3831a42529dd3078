/*
 * Drives the sign-up form's logic without any screen: the schema, the submission with its stops
 * and retries, and the phone check. Back-end calls are answered by the HTTP harness and recorded,
 * while the identity service is replaced by a spy, so the two kinds of call are counted
 * separately. The password holder, sign-up progress and analytics list are shared module state and
 * are cleared before each test. Tests then vary one answer or one value and check the outcome, the
 * alert, and what was sent.
 */
import { HttpResponse } from 'msw';
import { identityService } from '../../services/identity';
import { recordedAnalytics } from '../../services/recordedCalls';
import { setupHttpHarness } from '../../test-utils/http';
import { t } from '../../translations/i18n';
import { clearHeldPassword, takePassword } from './passwordHolder';
import {
  initialSignupValues,
  isPhoneNumberValid,
  signupSchema,
  submitSignup,
  type SignupValues,
} from './signupForm';
import { clearSignupProgress, isRegistered } from './signupProgress';

const h = setupHttpHarness();

/**
 * Passes every check as it stands, so a case needs to state only the value it changes.
 */
const FILLED: SignupValues = {
  firstName: 'Tai Man',
  lastName: 'Chan',
  country: 'HongKongSARChina',
  phone: '61234567',
  password: 'Caregiver1',
  termsOfService: true,
};
const PHONE = '+85261234567';

/**
 * The same text goes into code and name; submitSignup itself compares only code to recognise a
 * name already in use.
 */
const identityError = (code: string) => Object.assign(new Error(code), { code, name: code });

/** The schema's messages by field, as the form shows them after the first submission. */
async function schemaErrors(values: SignupValues): Promise<Record<string, string>> {
  try {
    // With abortEarly off, yup gathers the failures of all fields instead of throwing at the first
    // one.
    await signupSchema.validate(values, { abortEarly: false });
    return {};
  } catch (err) {
    const inner = (err as { inner: { path: string; message: string }[] }).inner;
    return Object.fromEntries(inner.map((e) => [e.path, e.message]));
  }
}

let registerUser: jest.SpyInstance;
const alertText = () => h.store.getState().app.alert.alertText;
const phoneErrors = () =>
  recordedAnalytics.filter((c) => c.kind === 'event' && c.name === 'loginSignup_signup_phoneError');

beforeEach(() => {
  // A step left over from an earlier test for the same number and password would make submitSignup
  // skip the identity sign-up, so progress has to be cleared along with the held password.
  clearHeldPassword();
  clearSignupProgress();
  recordedAnalytics.length = 0;
  registerUser = jest
    .spyOn(identityService, 'registerUser')
    .mockResolvedValue({ userConfirmed: false } as never);
  // By default the number is free: the 404 makes phoneNumberCheck reject, which submitSignup reads
  // as not taken. A success answer means the opposite.
  h.reply('post', 'users/exists/phone', { status: 404, message: 'not found' }, 404);
  h.reply('post', 'users/register', { status: 'success', id: 7 });
});

describe('the sign-up schema', () => {
  it('names every empty field and the unticked terms box at once', async () => {
    expect(await schemaErrors(initialSignupValues)).toEqual({
      firstName: 'signup.createProfile.errMsg_first_name',
      lastName: 'signup.createProfile.errMsg_last_name',
      country: 'signup.createProfile.errMsg_country',
      phone: 'signup.createProfile.errMsg_phone',
      password: 'signup.createProfile.errMsg_password',
      termsOfService: 'signup.termsRequired',
    });
  });

  // Each row changes FILLED in one place. The dash in '9123-4567' makes the numeric cast fail,
  // giving the type error. 'abcde' passes because the schema only requires a password; its length
  // is checked later, in submitSignup.
  it.each<[string, Partial<SignupValues>, Record<string, string>]>([
    [
      'only the box unticked',
      { termsOfService: false },
      { termsOfService: 'signup.termsRequired' },
    ],
    [
      'digits that are not a number',
      { phone: '9123-4567' },
      { phone: 'signup.createProfile.errMsg_phone' },
    ],
    ['a five-character password passes it', { password: 'abcde' }, {}],
    ['a filled form', {}, {}],
  ])('%s', async (_, change, expected) => {
    expect(await schemaErrors({ ...FILLED, ...change })).toEqual(expected);
  });
});

// Columns are the case name, the changed form values, the formatted number, the server set-up and
// the requests expected in order. The formatted number is passed on its own because submitSignup
// checks and sends that one, not values.phone.
describe('a submission that passed the schema', () => {
  // The checks run in this order; each stops before anything later is sent.
  it.each<[string, Partial<SignupValues>, string, () => void, string[]]>([
    ['a five-character password', { password: 'abcde' }, PHONE, () => undefined, []],
    [
      'a password of six emoji counts six characters and goes on',
      { password: '😀😀😀😀😀😀' },
      PHONE,
      () => undefined,
      ['POST users/exists/phone', 'POST users/register'],
    ],
    ['seven digits for Hong Kong', { phone: '6123456' }, '+8526123456', () => undefined, []],
    [
      'a number the back end knows',
      {},
      PHONE,
      () => h.reply('post', 'users/exists/phone', { status: 200 }),
      ['POST users/exists/phone'],
    ],
    [
      'a check that fails for another reason counts as free',
      {},
      PHONE,
      () => h.reply('post', 'users/exists/phone', { message: 'boom' }, 500),
      ['POST users/exists/phone', 'POST users/register'],
    ],
  ])('%s', async (_, change, formatted, arrange, sent) => {
    arrange();
    await submitSignup(h.store.dispatch, { ...FILLED, ...change }, formatted);
    expect(h.lines()).toEqual(sent);
  });

  it('shows why it stopped, in the order of the checks', async () => {
    // The last column is the number of phone-error events. The password check returns before the
    // number is looked at, so the first case logs none although its number is bad too.
    const cases: [Partial<SignupValues>, string, string, number][] = [
      // a short password wins over a bad number
      [{ password: 'abcde' }, '+8521234', t('passwordMustBeMin6Chars'), 0],
      [{}, '+8521234', t('signup.createProfile.phoneFormatError'), 1],
    ];
    for (const [change, formatted, text, events] of cases) {
      recordedAnalytics.length = 0;
      expect(await submitSignup(h.store.dispatch, { ...FILLED, ...change }, formatted)).toBe(false);
      expect(alertText()).toBe(text);
      expect(phoneErrors()).toHaveLength(events);
    }
    // Both stops happen before the availability check, so no request has gone out yet.
    expect(h.seen).toEqual([]);

    h.reply('post', 'users/exists/phone', { status: 200 });
    recordedAnalytics.length = 0;
    expect(await submitSignup(h.store.dispatch, FILLED, PHONE)).toBe(false);
    expect(alertText()).toBe('phone number already exists');
    expect(phoneErrors()).toHaveLength(1);
    expect(registerUser).not.toHaveBeenCalled();
    // Loading is switched off in a finally block, so early returns clear it as well.
    expect(h.store.getState().app.loading).toBe(false);
  });

  it('signs up at the identity service, then registers the same body, and holds the password', async () => {
    // The spy and the HTTP reply push into the same array, which proves the order between two
    // services that are otherwise recorded apart.
    const order: string[] = [];
    registerUser.mockImplementation(async () => {
      order.push('identity');
      return {};
    });
    h.reply('post', 'users/register', () => {
      order.push('register');
      return HttpResponse.json({ status: 'success' });
    });

    expect(await submitSignup(h.store.dispatch, FILLED, PHONE)).toBe(true);

    expect(order).toEqual(['identity', 'register']);
    expect(registerUser).toHaveBeenCalledWith({
      formattedPhoneNumber: PHONE,
      password: 'Caregiver1',
      first_name: 'Tai Man',
      last_name: 'Chan',
      user_type: 'caregiver',
    });
    // Only two HTTP requests are expected here, because the identity sign-up goes to the spy and
    // never reaches the harness.
    const [check, register] = h.seen;
    expect(check.body).toEqual({ phone_no: PHONE });
    expect(check.headers.authorization ?? '').toBe('');
    // Comparing the key list pins the order of the fields, which an object comparison would
    // ignore.
    expect(Object.keys(register.body as object)).toEqual([
      'first_name',
      'last_name',
      'phone',
      'phone_no',
      'user_type',
      'password',
      'country',
    ]);
    expect(register.body).toMatchObject({
      phone: PHONE,
      phone_no: PHONE,
      country: 'HongKongSARChina',
    });
    // The registration must carry no authorization header at all, whereas for the check an empty
    // one is accepted too.
    expect(register.headers.authorization).toBeUndefined();
    expect(takePassword(PHONE)).toBe('Caregiver1');
    expect(h.store.getState().app.loading).toBe(false);
  });

  // Progress is empty at the start of each row, so 'UsernameExistsException' can't be taken for
  // the caregiver's own unfinished sign-up and is shown as a refusal.
  it.each<[string, () => void, string]>([
    [
      'the identity refusal by its code',
      () => registerUser.mockRejectedValue(identityError('UsernameExistsException')),
      t('cognito.UsernameExistsException' as never),
    ],
    [
      'a code without a text of its own reads as a general failure',
      () => registerUser.mockRejectedValue(identityError('BrandNewException')),
      t('somethingWentWrong'),
    ],
    [
      'a refused registration after the identity sign-up',
      () => h.reply('post', 'users/register', { message: 'no' }, 500),
      t('somethingWentWrong'),
    ],
  ])('shows %s and opens nothing', async (_, arrange, text) => {
    arrange();
    expect(await submitSignup(h.store.dispatch, FILLED, PHONE)).toBe(false);
    expect(alertText()).toBe(text);
    // The password is held only once registration has succeeded, so after any of these failures
    // there is none to take.
    expect(takePassword(PHONE)).toBeNull();
    expect(h.store.getState().app.loading).toBe(false);
  });
});

describe('a tap after a failure carries on where the last one stopped', () => {
  // Any code other than 'UsernameExistsException' makes submitSignup note the step as 'unknown',
  // meaning the account may or may not have been created.
  const timedOut = () => identityError('NetworkError');
  const taken = () => h.reply('post', 'users/exists/phone', { status: 200 });
  const registerFails = () => h.reply('post', 'users/register', { message: 'down' }, 500);
  const registerWorks = () => h.reply('post', 'users/register', { status: 'success', id: 7 });

  // In the first two rows the step is already 'created', so the identity sign-up isn't repeated. A
  // number now reported as taken then counts as the caregiver's own, and no second registration is
  // sent. After a time-out the step is 'unknown', and the name-taken refusal on the second tap is
  // accepted as proof that the first one worked. A first refusal with that code notes nothing, so
  // repeating it still fails.
  it.each<[string, () => void, () => void, Partial<SignupValues>, boolean, number, number]>([
    // name, first tap's fault, what changed before the second, second tap's values,
    // its outcome, identity sign-ups in all, registrations sent in all
    ['the registration refused', registerFails, registerWorks, {}, true, 1, 2],
    ['the registration done, its answer lost', registerFails, taken, {}, true, 1, 1],
    [
      'the identity sign-up timed out, yet done',
      () => registerUser.mockRejectedValueOnce(timedOut()),
      () => registerUser.mockRejectedValueOnce(identityError('UsernameExistsException')),
      {},
      true,
      2,
      1,
    ],
    [
      'the number taken at the identity service by someone else',
      () => registerUser.mockRejectedValue(identityError('UsernameExistsException')),
      () => undefined,
      {},
      false,
      2,
      0,
    ],
    [
      'another password starts over',
      registerFails,
      () => {
        // Registration works again here, so the failure can only come from the identity service:
        // progress noted for the old password doesn't apply to the new one, and the sign-up is
        // tried afresh.
        registerWorks();
        registerUser.mockRejectedValueOnce(identityError('UsernameExistsException'));
      },
      { password: 'Another12' },
      false,
      2,
      1,
    ],
  ])('%s', async (_, first, between, change, outcome, signUps, registrations) => {
    first();
    expect(await submitSignup(h.store.dispatch, FILLED, PHONE)).toBe(false);
    between();
    const second = { ...FILLED, ...change };
    expect(await submitSignup(h.store.dispatch, second, PHONE)).toBe(outcome);
    // The totals cover both taps. In the first row that is one identity sign-up, but two
    // registrations: the refused one and the repeat.
    expect(registerUser).toHaveBeenCalledTimes(signUps);
    expect(h.lines().filter((l) => l === 'POST users/register')).toHaveLength(registrations);
    // The second tap's password is the one expected, and only on success; the registered mark
    // follows the same outcome.
    expect(takePassword(PHONE)).toBe(outcome ? second.password : null);
    expect(isRegistered(PHONE)).toBe(outcome);
  });
});

describe('the numbering-plan check', () => {
  // The country comes from the calling code inside the number, so Taiwan and Philippines numbers
  // pass without any country being given. The last three rows have no usable number and must give
  // false instead of throwing.
  it.each([
    ['+85291234567', true],
    ['+85251234567', true],
    ['+85261234567', true],
    ['+85212345678', false], // no Hong Kong number starts with 1
    ['+8529123456', false], // seven digits
    ['+852912345678', false], // nine digits
    ['+886912345678', true],
    ['+639171234567', true],
    ['+852', false],
    ['', false],
    ['+abc', false],
  ])('%s → %s', (formatted, valid) => {
    expect(isPhoneNumberValid(formatted)).toBe(valid);
  });
});
