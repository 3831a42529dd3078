import AsyncStorage from '@react-native-async-storage/async-storage';
import { buildConfig } from './config';
import { createIdentityService, type IdentitySession } from './identity';
import { secureStorage } from './secureStorage';

// A stand-in for the identity library: each test scripts what the pool's
// current user answers.
type Cb = (err: unknown, result?: unknown) => void;
const mockFake = {
  currentUser: null as null | Record<string, jest.Mock>,
  lastUser: null as null | Record<string, jest.Mock>,
  authenticate: jest.fn(),
};

jest.mock('amazon-cognito-identity-js', () => {
  class CognitoUserPool {
    getCurrentUser() {
      return mockFake.currentUser;
    }
    signUp = jest.fn();
  }
  class CognitoUser {
    setAuthenticationFlowType = jest.fn();
    authenticateUser = (...args: unknown[]) => mockFake.authenticate(...args);
    changePassword = jest.fn((_o: string, _n: string, cb: (e: unknown, r?: unknown) => void) =>
      cb(null, 'SUCCESS'),
    );
    constructor() {
      mockFake.lastUser = this as unknown as Record<string, jest.Mock>;
    }
  }
  class AuthenticationDetails {}
  class CognitoUserAttribute {}
  return { CognitoUserPool, CognitoUser, AuthenticationDetails, CognitoUserAttribute };
});

const session = (token: string) => ({
  isValid: () => true,
  idToken: { jwtToken: token, payload: { phone_number: '+85291234567' } },
  accessToken: { jwtToken: 'access', payload: {} },
  refreshToken: { token: 'refresh' },
});

function userAnswering(getSession: (cb: Cb) => void) {
  return {
    getSession: jest.fn(getSession),
    getUserAttributes: jest.fn((cb: Cb) => cb(null, [])),
    signOut: jest.fn(),
  };
}

const cfg = buildConfig({});
let service: ReturnType<typeof createIdentityService>;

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

  it('rejects without a code when the pool client has no current user', async () => {
    const err = (await service.getUser().catch((e) => e)) as { code?: string };
    expect(err).toBeInstanceOf(Error);
    expect(err.code).toBeUndefined();
  });

  it('passes an identity error on unchanged and stores nothing', async () => {
    const expired = Object.assign(new Error('Refresh Token has expired'), {
      code: 'NotAuthorizedException',
    });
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
    await new Promise((r) => setTimeout(r, 0));
    await service.signOutLocal();
    finish(null, session('late-id'));
    await expect(pending).rejects.toThrow('Signed out');
    expect(await secureStorage.getItem('jwt')).toBeNull();
  });

  it('reloads the pool client tokens from protected storage first', async () => {
    service.tokenStore.setItem('CognitoIdentityServiceProvider.c.LastAuthUser', '+85291234567');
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
  async function restarted() {
    TOKENS.forEach((k) => service.tokenStore.setItem(k, `value of ${k}`));
    await service.tokenStore.flush();
    return createIdentityService(cfg, secureStorage);
  }
  const onDevice = async () =>
    (await AsyncStorage.multiGet([...TOKENS, 'cognitoTokenKeys'].map((k) => `secure:${k}`)))
      .filter(([, v]) => v !== null)
      .map(([k]) => k);

  it('right after a start, before any call has loaded them, still removes the tokens from the device', async () => {
    const again = await restarted();
    await again.signOutLocal();
    expect(await onDevice()).toEqual([]);
    mockFake.currentUser = userAnswering((cb) => cb(null, session('x')));
    await again.getUser();
    expect(again.tokenStore.getItem(TOKENS[2])).toBeNull();
  });

  it('while the tokens are being loaded, the load brings none of them back', async () => {
    const again = await restarted();
    mockFake.currentUser = null;
    const loading = again.getUser().catch(() => undefined);
    await again.signOutLocal();
    await loading;
    expect(TOKENS.map((k) => again.tokenStore.getItem(k))).toEqual([null, null, null, null]);
    expect(await onDevice()).toEqual([]);
  });
});
