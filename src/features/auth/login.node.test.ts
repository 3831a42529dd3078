/*
 * Runs the sign-in sequence against canned HTTP answers and a mocked identity service, then checks
 * the outcome, the order of requests, the stored session, the store and the recorded engagement
 * calls. The setup before each test makes a sign-in succeed on Android; a test then changes the
 * one answer it is about. The same canned data also serves the iOS notification step and the
 * failures. The last group checks resending the sign-up code, which shares the identity service
 * and the password holder.
 */
import { HttpResponse } from 'msw';
import { identityService, type IdentitySession } from '../../services/identity';
import { setPlatformForTests } from '../../services/platform';
import { pushPermissionFake } from '../../services/pushPermissionFake';
import { PUSH_AUTHORIZATION_STATUS } from '../../services/pushPermissionStatus';
import { recordedEngagement } from '../../services/recordedCalls';
import { secureStorage } from '../../services/secureStorage';
import { storage } from '../../services/storage';
import { setupHttpHarness } from '../../test-utils/http';
import { t } from '../../translations/i18n';
import { login, resendSignupCode, type LoginOutcome } from './login';
import { clearHeldPassword, takePassword } from './passwordHolder';

/**
 * A test's own reply replaces the one set earlier for the same method and path.
 */
const h = setupHttpHarness();

const PHONE = '+85291234567';
const PASSWORD = 'Halvenor123';

/**
 * The claims in the id token are the source of the registration body, so the names and phone
 * number here must agree with what the first test expects.
 */
const SESSION: IdentitySession = {
  idToken: {
    jwtToken: 'id-token-after-sign-in',
    payload: {
      'custom:first_name': 'Mei Ling',
      'custom:last_name': 'Chan',
      'custom:user_type': 'caregiver',
      phone_number: PHONE,
    },
  },
  accessToken: { jwtToken: 'access', payload: {} },
  refreshToken: { token: 'refresh' },
  clockDrift: 0,
};

/**
 * The id 101 reappears in the profile score path, and `onboard` decides between the outcomes
 * signedIn and notOnboarded. With received_notification null, a test can tell whether the
 * notification answer was merged into the stored record.
 */
const CAREGIVER = {
  id: 101,
  first_name: 'Mei Ling',
  last_name: 'Chan',
  phone_no: PHONE,
  onboard: true,
  lang: 'en',
  received_notification: null,
};

/**
 * Carries the code in both `code` and `name`, so it is recognised by whichever field is read.
 */
const identityError = (code: string) => Object.assign(new Error(code), { code, name: code });

let authenticate: jest.SpyInstance;

// The fakes, the recorded calls, the held password and secure storage live outside the tests, so
// leftovers would leak from one into the next. Android is the default because the notification
// step would add a request on iOS.
beforeEach(async () => {
  setPlatformForTests('android');
  pushPermissionFake.reset();
  // Emptied in place: the code that records calls holds this same array.
  recordedEngagement.length = 0;
  clearHeldPassword();
  await secureStorage.removeItem('jwt');
  // Kept in a variable so that tests can swap the successful session for a rejection or another
  // token.
  authenticate = jest
    .spyOn(identityService, 'authenticateUser')
    .mockResolvedValue(SESSION as never);
  h.reply('get', 'caregivers/m', CAREGIVER);
  h.reply('post', 'users/register', { status: 'success', id: 101 });
  h.reply('get', 'caregivers/profile-score/101/caregiver', { score: 86 });
  h.reply('put', 'caregivers/notifications/notification-permission', { status: 'success' });
});

afterAll(() => setPlatformForTests(null));

/**
 * Resolves to an outcome for failures too, so the failure tests await a value instead of catching
 * an error.
 */
const run = (): Promise<LoginOutcome> =>
  h.store.dispatch(login({ formattedPhone: PHONE, password: PASSWORD }));

const alert = () => h.store.getState().app.alert;
/**
 * Undefined when no login was recorded. The kind is tested a second time because the filter does
 * not narrow the union type for TypeScript.
 */
const lastProfile = () => {
  const call = recordedEngagement.filter((c) => c.kind === 'onUserLogin').pop();
  return call && call.kind === 'onUserLogin' ? call.profile : undefined;
};

describe('sign-in sequence', () => {
  it('signs an onboarded caregiver in, in order, registered from the id token before the record loads', async () => {
    expect(await run()).toBe('signedIn');

    expect(authenticate).toHaveBeenCalledWith({ email: PHONE, password: PASSWORD });
    // A missing entry is parsed as null and fails the comparison.
    expect(JSON.parse((await secureStorage.getItem('jwt')) ?? 'null')).toEqual(SESSION);
    // Compared as a complete list, so an extra, missing or reordered request fails.
    expect(h.lines()).toEqual([
      'POST users/register',
      'GET caregivers/m',
      'GET caregivers/profile-score/101/caregiver',
    ]);
    const register = h.seen[0];
    expect(register.body).toEqual({
      first_name: 'Mei Ling',
      last_name: 'Chan',
      phone: PHONE,
      phone_no: PHONE,
      user_type: 'caregiver',
      registerFromLogin: true,
    });
    // The registration goes without credentials.
    expect(register.headers.authorization).toBeUndefined();
    // The score 86 comes from the last request, so the profile can't have been recorded before
    // that answer arrived.
    expect(lastProfile()).toMatchObject({ Name: 'Mei Ling Chan', 'CG id': 101, 'CG score': 86 });

    const { app, account } = h.store.getState();
    expect(app.isLoggedIn).toBe(true);
    expect(app.loading).toBe(false);
    expect(app.alert.isAlertShowing).toBe(false);
    expect(account.user).toMatchObject({ id: 101 });
  });

  it('keeps a caregiver with an unfinished profile signed out, with the session stored', async () => {
    // The changed id shows that the score path is built from the loaded record: 102 is requested
    // in place of 101.
    h.reply('get', 'caregivers/m', { ...CAREGIVER, id: 102, onboard: false });
    h.reply('get', 'caregivers/profile-score/102/caregiver', { score: 20 });

    expect(await run()).toBe('notOnboarded');

    expect(h.lines()).toContain('POST users/register');
    expect(lastProfile()).toMatchObject({ 'CG id': 102, 'CG score': 20 });
    expect(h.store.getState().app.isLoggedIn).toBe(false);
    // This outcome does not undo the authentication: the session stays stored although the store
    // reads signed out.
    expect(await secureStorage.getItem('jwt')).not.toBeNull();
  });

  it('registers a caregiver whose id token has no last name with an empty one', async () => {
    // Takes the claim out by destructuring, so the token lacks the key altogether, which differs
    // from an empty value.
    const { 'custom:last_name': _dropped, ...claims } = SESSION.idToken.payload;
    authenticate.mockResolvedValue({
      ...SESSION,
      idToken: { ...SESSION.idToken, payload: claims },
    });

    await run();

    expect(h.seen.find((r) => r.path === 'users/register')?.body).toMatchObject({ last_name: '' });
  });
});

describe('sign-in on iOS: the answer given before sign-in', () => {
  // Runs after the outer setup and so overrides its Android default.
  beforeEach(() => setPlatformForTests('ios'));

  const AUTHORIZED = PUSH_AUTHORIZATION_STATUS.AUTHORIZED;
  const DENIED = PUSH_AUTHORIZATION_STATUS.DENIED;

  // A stored 'later' is sent as it is, without asking the system. For 'allow' and 'not_allow' the
  // system is asked, and its present answer is what gets sent: 'allow' with DENIED sends
  // 'not_allow', and 'not_allow' with AUTHORIZED sends 'allow'. No stored answer, or an unknown
  // one, sends nothing.
  it.each([
    // stored answer, system answer now, value sent (null: nothing), system asked
    [null, AUTHORIZED, null, false],
    ['later', AUTHORIZED, 'later', false],
    ['allow', AUTHORIZED, 'allow', true],
    ['allow', DENIED, 'not_allow', true],
    ['allow', PUSH_AUTHORIZATION_STATUS.NOT_DETERMINED, 'not_allow', true],
    ['not_allow', AUTHORIZED, 'allow', true],
    ['maybe', AUTHORIZED, null, false],
  ] as const)('stored %p, system %p: sends %p', async (stored, system, sent, asked) => {
    // Null in the table means that no entry is written, not that a null is stored.
    if (stored !== null) await storage.setItem('iosNotificationPermissionValue', stored);
    pushPermissionFake.answer = system;

    expect(await run()).toBe('signedIn');

    const puts = h.seen.filter((r) => r.method === 'PUT');
    // The counter is reset before each test, so a value above zero belongs to this sign-in.
    expect(pushPermissionFake.requests > 0).toBe(asked);
    if (sent === null) {
      expect(puts).toEqual([]);
      expect(h.store.getState().account.user).toMatchObject({ received_notification: null });
      return;
    }
    // Exactly one request is expected. It stands at index 2 of the sequence: registration at 0,
    // caregiver record at 1, and the score after it.
    expect(puts.map((r) => [r.path, r.body])).toEqual([
      [
        'caregivers/notifications/notification-permission',
        { iosNotificationPermissionValue: sent },
      ],
    ]);
    // Sent after the registration and before the score.
    expect(h.lines().indexOf(`PUT ${puts[0].path}`)).toBe(2);
    // The caregiver reply still says null, so this value was put into the store's record after the
    // answer had been sent.
    expect(h.store.getState().account.user).toMatchObject({ received_notification: sent });
  });

  it('leaves the record as loaded when the answer is not stored, and goes on', async () => {
    await storage.setItem('iosNotificationPermissionValue', 'later');
    // The request itself succeeds and the refusal is in the body, unlike the HTTP 500 of the next
    // test; here the sign-in continues.
    h.reply('put', 'caregivers/notifications/notification-permission', { status: 'failed' });

    expect(await run()).toBe('signedIn');
    expect(h.store.getState().account.user).toMatchObject({ received_notification: null });
  });

  it('ends in failure when sending the answer fails', async () => {
    await storage.setItem('iosNotificationPermissionValue', 'later');
    h.reply('put', 'caregivers/notifications/notification-permission', { message: 'Not now' }, 500);

    expect(await run()).toBe('failed');
    expect(alert().alertText).toBe('Not now');
    // The sequence stops at the failed step, so the score is not requested.
    expect(h.lines()).not.toContain('GET caregivers/profile-score/101/caregiver');
  });
});

describe('sign-in failures', () => {
  // arrange and alertText are functions because the rows are built when the tests are collected.
  // `authenticate` gets its value in the setup, so reading it earlier would find undefined.
  type Row = [
    name: string,
    arrange: () => void,
    outcome: LoginOutcome,
    alertText: () => string | null,
    sessionStored: boolean,
  ];
  // The last column shows how far a sign-in got. Refused credentials or a refused registration
  // leave no session; a failure of the caregiver record or the score leaves one, since the session
  // is stored between the registration and those requests.
  const rows: Row[] = [
    [
      'an account never confirmed',
      () => authenticate.mockRejectedValue(identityError('UserNotConfirmedException')),
      'unconfirmed',
      () => null,
      false,
    ],
    [
      'a refused password',
      () => authenticate.mockRejectedValue(identityError('NotAuthorizedException')),
      'failed',
      () => t('cognito.NotAuthorizedException'),
      false,
    ],
    [
      'an identity code without a text of its own',
      () => authenticate.mockRejectedValue(identityError('SomethingNewException')),
      'failed',
      () => t('somethingWentWrong'),
      false,
    ],
    [
      'a caregiver record refused with a message',
      () => h.reply('get', 'caregivers/m', { message: 'Account under review' }, 500),
      'failed',
      () => 'Account under review',
      true,
    ],
    [
      'a caregiver record that is not a record',
      () => h.reply('get', 'caregivers/m', ['not', 'a', 'record']),
      'failed',
      () => t('somethingWentWrong'),
      true,
    ],
    [
      'a refused registration without a message',
      () =>
        h.reply('post', 'users/register', { status: 'failed', msg: 'phone_no is required' }, 400),
      'failed',
      () => t('somethingWentWrong'),
      false,
    ],
    [
      'a registration that gets no answer',
      () => h.reply('post', 'users/register', () => HttpResponse.error()),
      'failed',
      () => t('cognito.NetworkError'),
      false,
    ],
    [
      'a failed profile score',
      () =>
        h.reply('get', 'caregivers/profile-score/101/caregiver', { message: 'Score down' }, 500),
      'failed',
      () => 'Score down',
      true,
    ],
  ];

  it.each(rows)('%s', async (_name, arrange, outcome, text, sessionStored) => {
    // Comes after the setup, so it replaces one of the successful answers and leaves the others in
    // place.
    arrange();

    expect(await run()).toBe(outcome);

    const { app } = h.store.getState();
    // Null stands for no alert: an unconfirmed account is reported through the outcome alone.
    const expected = text();
    if (expected === null) expect(app.alert.isAlertShowing).toBe(false);
    else
      expect(app.alert).toMatchObject({ alertText: expected, isAlertError: true, duration: 5000 });
    expect(app.isLoggedIn).toBe(false);
    expect(app.loading).toBe(false);
    expect((await secureStorage.getItem('jwt')) !== null).toBe(sessionStored);
    // Holds even for the row where just the score fails, so the login is recorded after the last
    // request has succeeded.
    expect(lastProfile()).toBeUndefined();
  });

  it('signs out on HTTP 403 from the caregiver record and shows its message', async () => {
    // Status 403 is handled apart from the 500 of the table: both show the server's message, but
    // here the stored session is removed as well.
    h.reply('get', 'caregivers/m', { message: 'Your account is blocked' }, 403);

    expect(await run()).toBe('failed');

    expect(alert().alertText).toBe('Your account is blocked');
    expect(await secureStorage.getItem('jwt')).toBeNull();
    expect(h.lines()).toEqual(['POST users/register', 'GET caregivers/m']);
  });
});

describe('resending the sign-up code', () => {
  // One mock serves the whole group, so its results and calls are reset before each test and the
  // service method is pointed at it again.
  const resend = jest.fn();
  beforeEach(() => {
    resend.mockReset();
    jest.spyOn(identityService, 'resendVerificationCode').mockImplementation(resend);
  });

  it('sends the code again and holds the password for the code screen, once', async () => {
    resend.mockResolvedValue({});

    // Called directly, without the store: it is a plain async function that answers true or false.
    expect(await resendSignupCode({ formattedPhone: PHONE, password: PASSWORD })).toBe(true);

    expect(resend).toHaveBeenCalledWith({ email: PHONE });
    // Taking the password also removes it, so the second take for the same phone number gives
    // null.
    expect(takePassword(PHONE)).toBe(PASSWORD);
    expect(takePassword(PHONE)).toBeNull();
  });

  it('holds nothing when the resend fails', async () => {
    resend.mockRejectedValue(identityError('LimitExceededException'));

    // A refusal by the identity service comes back as false and is not thrown.
    expect(await resendSignupCode({ formattedPhone: PHONE, password: PASSWORD })).toBe(false);
    // The setup cleared the holder, so null here means that the failed resend put nothing in it.
    expect(takePassword(PHONE)).toBeNull();
  });
});
