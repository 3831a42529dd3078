/*
 * Checks how the identity service refreshes, signs in, signs out and gives up waiting, with the
 * Cognito library replaced by a scripted fake. A case first puts its answers into `mockFake`, then
 * calls the service, and last reads what was returned and what is left in storage. Several cases
 * keep a library callback and answer it later, so that a sign-out, a second call or the time bound
 * falls in between. A zero-delay timer in those cases lets the refresh get as far as the library
 * before the next step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { buildConfig } from './config';
import { createIdentityService, endsSession, type IdentitySession } from './identity';
import { secureStorage } from './secureStorage';

// A stand-in for the identity library: each test scripts what the pool's
// current user answers.
type Cb = (err: unknown, result?: unknown) => void;
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the declarations and refuses a
 * factory that uses outer variables named otherwise.
 */
const mockFake = {
  currentUser: null as null | Record<string, jest.Mock>,
  lastUser: null as null | Record<string, jest.Mock>,
  authenticate: jest.fn(),
};

// The service imports the library on first use, and that dynamic import gets this factory's result
// too.
jest.mock('amazon-cognito-identity-js', () => {
  class CognitoUserPool {
    /**
     * Reads `mockFake` at each call, so a case can change the user between two calls on the same
     * service.
     */
    getCurrentUser() {
      return mockFake.currentUser;
    }
    /**
     * Never calls back, which the sign-up row of the time-bound table depends on.
     */
    signUp = jest.fn();
  }
  class CognitoUser {
    setAuthenticationFlowType = jest.fn();
    /**
     * Passes on the details and the callback object, so a script picks the outcome by calling one
     * of the service's own callbacks.
     */
    authenticateUser = (...args: unknown[]) => mockFake.authenticate(...args);
    changePassword = jest.fn((_o: string, _n: string, cb: (e: unknown, r?: unknown) => void) =>
      cb(null, 'SUCCESS'),
    );
    // Never answered unless a test says otherwise.
    confirmRegistration = jest.fn();
    resendConfirmationCode = jest.fn();
    forgotPassword = jest.fn();
    confirmPassword = jest.fn();
    /**
     * The service builds this user internally, so recording the instance is how a case gets hold
     * of it. Field initialisers run before this body, so the mocks are already in place.
     */
    constructor() {
      mockFake.lastUser = this as unknown as Record<string, jest.Mock>;
    }
  }
  // signIn and registerUser only construct these and hand them on, so empty classes are enough.
  class AuthenticationDetails {}
  class CognitoUserAttribute {}
  return { CognitoUserPool, CognitoUser, AuthenticationDetails, CognitoUserAttribute };
});

/**
 * `isValid` must return true, or the refresh rejects with "Session is not valid". Being a
 * function, it is dropped by JSON.stringify, so the record under "jwt" holds only the token
 * fields.
 */
const session = (token: string) => ({
  isValid: () => true,
  idToken: { jwtToken: token, payload: { phone_number: '+85291234567' } },
  accessToken: { jwtToken: 'access', payload: {} },
  refreshToken: { token: 'refresh' },
});

/**
 * Only `getSession` is scripted. The attributes call succeeds at once, because a refresh waits for
 * it before storing anything.
 */
function userAnswering(getSession: (cb: Cb) => void) {
  return {
    getSession: jest.fn(getSession),
    getUserAttributes: jest.fn((cb: Cb) => cb(null, [])),
    signOut: jest.fn(),
  };
}

const cfg = buildConfig({});
let service: ReturnType<typeof createIdentityService>;

// The sign-out count, the shared refresh and the token store live inside each created service, so
// a new one keeps them from leaking between cases. `mockReset` also removes the previous script,
// not just the recorded calls.
beforeEach(() => {
  mockFake.currentUser = null;
  mockFake.authenticate.mockReset();
  service = createIdentityService(cfg, secureStorage);
});

describe('getUser', () => {
  it('refreshes through the pool client, asks for the attributes and stores the session', async () => {
    mockFake.currentUser = userAnswering((cb) => cb(null, session('fresh-id')));
    const s = await service.getUser();
    expect((s as unknown as IdentitySession).idToken.jwtToken).toBe('fresh-id');
    expect(mockFake.currentUser.getUserAttributes).toHaveBeenCalledTimes(1);
    const stored = JSON.parse((await secureStorage.getItem('jwt')) as string);
    expect(stored.idToken.jwtToken).toBe('fresh-id');
  });

  // A missing user is marked by `noSession` rather than a code, and `endsSession` recognises that
  // flag.
  it('rejects without a code when the pool client has no current user', async () => {
    const err = (await service.getUser().catch((e) => e)) as { code?: string };
    expect(err).toBeInstanceOf(Error);
    expect(err.code).toBeUndefined();
  });

  it('passes an identity error on unchanged and stores nothing', async () => {
    const expired = Object.assign(new Error('Refresh Token has expired'), {
      code: 'NotAuthorizedException',
    });
    // `toBe` below asks for the very same error object, so its `code` is still there for
    // `endsSession` to read.
    mockFake.currentUser = userAnswering((cb) => cb(expired));
    await expect(service.getUser()).rejects.toBe(expired);
    expect(await secureStorage.getItem('jwt')).toBeNull();
  });

  it('a refresh that finishes after a sign-out does not write the session back', async () => {
    let finish: Cb = () => undefined;
    mockFake.currentUser = userAnswering((cb) => {
      finish = cb;
    });
    const pending = service.getUser();
    // Without this turn `finish` could still be the empty function, and the answer below would go
    // nowhere.
    await new Promise((r) => setTimeout(r, 0));
    await service.signOutLocal();
    // The refresh began at count 0 and the sign-out made it 1, so the comparison after the
    // attributes call throws before "jwt" is written.
    finish(null, session('late-id'));
    await expect(pending).rejects.toThrow('Signed out');
    expect(await secureStorage.getItem('jwt')).toBeNull();
  });

  it('reloads the pool client tokens from protected storage first', async () => {
    service.tokenStore.setItem('CognitoIdentityServiceProvider.c.LastAuthUser', '+85291234567');
    // The second service shares only the protected storage with the first, so the write must have
    // landed before it loads.
    await service.tokenStore.flush();
    const again = createIdentityService(cfg, secureStorage);
    mockFake.currentUser = userAnswering((cb) => cb(null, session('x')));
    await again.getUser();
    expect(again.tokenStore.getItem('CognitoIdentityServiceProvider.c.LastAuthUser')).toBe(
      '+85291234567',
    );
  });
});

describe('authenticateUser', () => {
  it('resolves on success and uses the configured flow', async () => {
    mockFake.authenticate.mockImplementation((_d, cbs) => cbs.onSuccess(session('id')));
    await expect(
      service.authenticateUser({ email: '+85291234567', password: 'pw' }),
    ).resolves.toMatchObject({ idToken: { jwtToken: 'id' } });
    expect(mockFake.lastUser?.setAuthenticationFlowType).toHaveBeenCalledWith('USER_PASSWORD_AUTH');
  });

  // These are the library's callback names. `mfaRequired`, for example, rejects with "Sign-in
  // needs a further step (MfaRequired)".
  it.each(['newPasswordRequired', 'mfaRequired', 'customChallenge', 'totpRequired'])(
    'rejects a further challenge (%s) with a clear error',
    async (challenge) => {
      mockFake.authenticate.mockImplementation((_d, cbs) => cbs[challenge]());
      const err = (await service
        .authenticateUser({ email: '+85291234567', password: 'pw' })
        .catch((e) => e)) as Error;
      expect(err.message).toMatch(/further step/);
    },
  );

  // Changing a password signs in first, so a wrong current password ends the call there, with the
  // sign-in error itself.
  it('changePassword with a wrong current password rejects with the sign-in error', async () => {
    const wrong = Object.assign(new Error('Incorrect'), { code: 'NotAuthorizedException' });
    mockFake.authenticate.mockImplementation((_d, cbs) => cbs.onFailure(wrong));
    await expect(
      service.changePassword({ email: '+852', password: 'bad', newPassword: 'new' }),
    ).rejects.toBe(wrong);
    expect(mockFake.lastUser?.changePassword).not.toHaveBeenCalled();
  });
});

describe('signOutLocal', () => {
  it('forgets the pool client user, empties its token store and drops the wizard resume point', async () => {
    const user = userAnswering((cb) => cb(null, session('x')));
    mockFake.currentUser = user;
    service.tokenStore.setItem('k', 'v');
    // Written without the "secure:" prefix, as the resume point is kept in plain storage, apart
    // from the tokens.
    await AsyncStorage.setItem('onBoardingStep', JSON.stringify({ caregiverId: '7', step: 3 }));
    await service.signOutLocal();
    expect(await AsyncStorage.getItem('onBoardingStep')).toBeNull();
    expect(user.signOut).toHaveBeenCalled();
    expect(service.tokenStore.getItem('k')).toBeNull();
    expect(await AsyncStorage.getItem('secure:k')).toBeNull();
    expect(await AsyncStorage.getItem('secure:cognitoTokenKeys')).toBeNull();
  });

  // The tokens a sign-in of an earlier run left on the device.
  const TOKENS = ['idToken', 'accessToken', 'refreshToken', 'LastAuthUser'].map(
    (k) => `CognitoIdentityServiceProvider.c.${k}`,
  );
  // Leaves four tokens in protected storage and returns a second service that has not loaded them
  // yet, as after an app restart.
  async function restarted() {
    TOKENS.forEach((k) => service.tokenStore.setItem(k, `value of ${k}`));
    await service.tokenStore.flush();
    return createIdentityService(cfg, secureStorage);
  }
  // Names the keys that still hold a value, so an empty list means that all four tokens and
  // `cognitoTokenKeys` are gone.
  const onDevice = async () =>
    (await AsyncStorage.multiGet([...TOKENS, 'cognitoTokenKeys'].map((k) => `secure:${k}`)))
      .filter(([, v]) => v !== null)
      .map(([k]) => k);

  it('right after a start, before any call has loaded them, still removes the tokens from the device', async () => {
    const again = await restarted();
    // signOutLocal does not load the tokens first, so clearing has to reach entries this service
    // has never read.
    await again.signOutLocal();
    expect(await onDevice()).toEqual([]);
    mockFake.currentUser = userAnswering((cb) => cb(null, session('x')));
    // A refresh starts by loading from protected storage, so a token left on the device would
    // reappear here.
    await again.getUser();
    expect(again.tokenStore.getItem(TOKENS[2])).toBeNull();
  });

  it('while the tokens are being loaded, the load brings none of them back', async () => {
    const again = await restarted();
    mockFake.currentUser = null;
    // Deliberately not awaited, so the sign-out overlaps the load. With no current user this
    // refresh rejects in any case, hence the catch.
    const loading = again.getUser().catch(() => undefined);
    await again.signOutLocal();
    // Waits for the load to end, since one still running could put tokens back after the checks.
    await loading;
    expect(TOKENS.map((k) => again.tokenStore.getItem(k))).toEqual([null, null, null, null]);
    expect(await onDevice()).toEqual([]);
  });
});

describe('time bound', () => {
  const silent = () => undefined;
  // Cuts the bound to 50 ms so that each row fails quickly.
  const bounded = () => createIdentityService({ ...cfg, RequestTimeoutMs: 50 }, secureStorage);

  it.each<[string, (svc: ReturnType<typeof createIdentityService>) => Promise<unknown>]>([
    [
      'a refresh',
      (svc) => {
        mockFake.currentUser = userAnswering(silent);
        return svc.getUser();
      },
    ],
    [
      'the attributes call of a refresh',
      (svc) => {
        // The session call and the attributes call each have their own timer, so this row answers
        // the first and leaves the second hanging.
        mockFake.currentUser = userAnswering((cb) => cb(null, session('id')));
        mockFake.currentUser.getUserAttributes.mockImplementation(silent);
        return svc.getUser();
      },
    ],
    ['a sign-in', (svc) => svc.authenticateUser({ email: '+852', password: 'pw' })],
    [
      'a sign-up',
      (svc) =>
        svc.registerUser({
          formattedPhoneNumber: '+852',
          password: 'pw',
          first_name: 'A',
          last_name: 'B',
          user_type: 'caregiver',
        }),
    ],
    ['a confirmation', (svc) => svc.confirmRegistration({ phone: '+852', verificationCode: '1' })],
    ['a code resend', (svc) => svc.resendVerificationCode({ email: '+852' })],
    ['a password reset', (svc) => svc.forgotPassword({ email: '+852' })],
    [
      'a new password',
      (svc) =>
        svc.forgotPasswordConfirmation({ email: '+852', verificationCode: '1', newPassword: 'n' }),
    ],
  ])('%s never answered fails as a network failure at the bound', async (_l, call) => {
    mockFake.authenticate.mockImplementation(silent);
    // A call that hangs yields "still waiting" after 1000 ms, well past the 50 ms bound, and so
    // fails the match below instead of stalling the test.
    const outcome = await Promise.race([
      call(bounded()).then(
        () => 'resolved',
        (e: unknown) => e,
      ),
      new Promise((r) => setTimeout(() => r('still waiting'), 1000)),
    ]);
    expect(outcome).toMatchObject({ code: 'NetworkError' });
    // A time-out must leave the session to be tried again; "NetworkError" is not among the codes
    // that end it.
    expect(endsSession(outcome)).toBe(false);
  });

  it('an answer after the bound changes nothing', async () => {
    let late: Cb = () => undefined;
    mockFake.currentUser = userAnswering((cb) => {
      late = cb;
    });
    await expect(bounded().getUser()).rejects.toMatchObject({ code: 'NetworkError' });
    // The bound has already settled the call, so this answer is ignored and the refresh never gets
    // to its write.
    late(null, session('late'));
    await new Promise((r) => setTimeout(r, 0));
    expect(await secureStorage.getItem('jwt')).toBeNull();
  });
});

describe('refreshes at the same time', () => {
  it('share one refresh and one attributes call', async () => {
    let answer: Cb = () => undefined;
    mockFake.currentUser = userAnswering((cb) => {
      answer = cb;
    });
    // The first call records its promise before returning, so the other two receive that same
    // promise.
    const calls = [service.getUser(), service.getUser(), service.getUser()];
    await new Promise((r) => setTimeout(r, 0));
    answer(null, session('shared'));
    const sessions = await Promise.all(calls);
    // A set compares objects by identity, so size 1 means one session object for all three
    // callers.
    expect(new Set(sessions).size).toBe(1);
    expect(mockFake.currentUser.getSession).toHaveBeenCalledTimes(1);
    expect(mockFake.currentUser.getUserAttributes).toHaveBeenCalledTimes(1);
  });

  it('a refresh that has ended is not reused, whether it succeeded or failed', async () => {
    const down = Object.assign(new Error('down'), { code: 'InternalErrorException' });
    mockFake.currentUser = userAnswering((cb) => cb(down));
    await expect(service.getUser()).rejects.toBe(down);
    mockFake.currentUser.getSession.mockImplementation((cb: Cb) => cb(null, session('next')));
    await service.getUser();
    await service.getUser();
    // One failed refresh plus two successful ones makes three, as the shared promise is released
    // on either outcome.
    expect(mockFake.currentUser.getSession).toHaveBeenCalledTimes(3);
  });

  it('after a sign-out, a new call does not wait on the refresh it cut short', async () => {
    mockFake.currentUser = userAnswering(() => undefined);
    // Never answered: it would end in "Signed out" if it ever did.
    service.getUser().catch(() => undefined);
    await new Promise((r) => setTimeout(r, 0));
    // Signing out drops the shared promise; otherwise the next call would be handed the one that
    // is still hanging.
    await service.signOutLocal();
    mockFake.currentUser = userAnswering((cb) => cb(null, session('after')));
    const next = (await service.getUser()) as unknown as IdentitySession;
    expect(next.idToken.jwtToken).toBe('after');
  });
});

describe('endsSession', () => {
  // Each row gives a label, the expected result and the failure. A refusal code or the `noSession`
  // flag ends the session; other codes, an error without a code and undefined do not.
  it.each([
    ['the service refusing the session', true, { code: 'NotAuthorizedException' }],
    ['a user that is gone', true, { code: 'UserNotFoundException' }],
    ['no session on the device', true, { noSession: true }],
    ['no answer', false, { code: 'NetworkError' }],
    ['a server fault', false, { code: 'InternalErrorException' }],
    ['an unreadable answer', false, new TypeError('x')],
    ['nothing', false, undefined],
  ])('%s ends the session: %s', (_l, ends, failure) => {
    expect(endsSession(failure)).toBe(ends);
  });
});
