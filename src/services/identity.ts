import type {
  CognitoUserPool,
  CognitoUserSession,
  ISignUpResult,
} from 'amazon-cognito-identity-js';
import { config, type AppConfig } from './config';
import { CognitoTokenStore } from './cognitoTokenStore';
import { secureStorage } from './secureStorage';
import { storage, STORAGE_KEYS, type KeyValueStore } from './storage';

/** The session as kept under "jwt": the identity library's session record as JSON. */
export interface IdentitySession {
  idToken: { jwtToken: string; payload: Record<string, unknown> };
  accessToken: { jwtToken: string; payload: Record<string, unknown> };
  refreshToken: { token: string };
  clockDrift?: number;
}

/** An identity-service failure: `code` and `name` name it (e.g. "NotAuthorizedException"). */
export interface IdentityError extends Error {
  code?: string;
  /** Set when this device holds no usable session at all (nothing to refresh). */
  noSession?: boolean;
}

export interface RegisterUserInput {
  formattedPhoneNumber: string;
  password: string;
  first_name: string;
  last_name: string;
  user_type: string;
}

const identityError = (message: string, code?: string): IdentityError => {
  const err: IdentityError = new Error(message);
  if (code) {
    err.code = code;
    err.name = code;
  }
  return err;
};

const noSessionError = (message: string): IdentityError =>
  Object.assign(identityError(message), { noSession: true });

// The identity service's own word that this session is over; anything else
// (no answer, a time-out, a server fault) may pass and is worth another try.
const SESSION_REFUSALS = new Set([
  'NotAuthorizedException',
  'UserNotFoundException',
  'PasswordResetRequiredException',
  'UserNotConfirmedException',
]);

/** Whether an identity failure ends the session rather than leaving it to be tried again. */
export function endsSession(failure: unknown): boolean {
  const err = failure as IdentityError | null | undefined;
  if (!err || typeof err !== 'object') return false;
  if (err.noSession === true) return true;
  return typeof err.code === 'string' && SESSION_REFUSALS.has(err.code);
}

/** The time-out of an identity call, which reads as a network failure. */
export const IDENTITY_TIMEOUT_MESSAGE = 'Request timed out';

type IdentityLibrary = typeof import('amazon-cognito-identity-js');

export function createIdentityService(cfg: AppConfig, protectedStore: KeyValueStore) {
  const tokenStore = new CognitoTokenStore(protectedStore);
  // The library is needed only to sign in or to restore a session, so it
  // loads on first use, in a chunk of its own on the web; a failed load is
  // tried again the next time.
  let loading: Promise<{ lib: IdentityLibrary; pool: CognitoUserPool }> | null = null;
  const client = () =>
    (loading ??= import('amazon-cognito-identity-js').then(
      (lib) => ({
        lib,
        pool: new lib.CognitoUserPool({
          UserPoolId: cfg.UserPoolId,
          ClientId: cfg.ClientId,
          Storage: tokenStore,
          ...(cfg.IdentityEndpoint ? { endpoint: cfg.IdentityEndpoint } : {}),
        }),
      }),
      (err: unknown) => {
        loading = null;
        throw err;
      },
    ));
  // Bumped at every local sign-out; work that started before one must not
  // write a session back afterwards.
  let epoch = 0;

  // The library sets no time-out on its requests: an identity server that
  // never answers would hold sign-in, start-up and every request for ever.
  const bounded = <T>(work: (done: (err: unknown, value?: T) => void) => void): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        reject(identityError(IDENTITY_TIMEOUT_MESSAGE, 'NetworkError'));
      }, cfg.RequestTimeoutMs);
      const done = (err: unknown, value?: T) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (err) reject(err);
        else resolve(value as T);
      };
      try {
        work(done);
      } catch (err) {
        done(err ?? identityError('Identity call failed'));
      }
    });

  const userFor = async (username: string) => {
    const { lib, pool } = await client();
    const user = new lib.CognitoUser({ Username: username, Pool: pool, Storage: tokenStore });
    user.setAuthenticationFlowType(cfg.AuthFlow);
    return user;
  };

  const signIn = async (username: string, password: string): Promise<CognitoUserSession> => {
    const { lib } = await client();
    const user = await userFor(username);
    return bounded<CognitoUserSession>((done) => {
      const details = new lib.AuthenticationDetails({ Username: username, Password: password });
      // Only a completed sign-in resolves; any further challenge is refused.
      const challenge = (name: string) => () =>
        done(identityError(`Sign-in needs a further step (${name})`, name));
      user.authenticateUser(details, {
        onSuccess: (session) => done(null, session),
        onFailure: (err: IdentityError) => done(err ?? identityError('Sign-in failed')),
        newPasswordRequired: challenge('NewPasswordRequired'),
        mfaRequired: challenge('MfaRequired'),
        totpRequired: challenge('TotpRequired'),
        customChallenge: challenge('CustomChallenge'),
        selectMFAType: challenge('SelectMFAType'),
        mfaSetup: challenge('MfaSetup'),
      });
    });
  };

  const loadTokens = () =>
    new Promise<void>((resolve, reject) =>
      tokenStore.sync((err) => (err ? reject(err) : resolve())),
    );

  const refreshSession = async (): Promise<CognitoUserSession> => {
    const started = epoch;
    await loadTokens();
    const { pool } = await client();
    const user = pool.getCurrentUser();
    if (!user) throw noSessionError('No current user');
    const session = await bounded<CognitoUserSession>((done) =>
      user.getSession((err: IdentityError | null, s: CognitoUserSession | null) =>
        err || !s ? done(err ?? noSessionError('No session')) : done(null, s),
      ),
    );
    if (!session.isValid()) throw noSessionError('Session is not valid');
    await bounded<void>((done) => user.getUserAttributes((err) => done(err)));
    if (started !== epoch) {
      // Signed out while this refresh was under way: drop what it cached.
      tokenStore.clear();
      throw noSessionError('Signed out');
    }
    await protectedStore.setItem(STORAGE_KEYS.jwt, JSON.stringify(session));
    if (started !== epoch) {
      await protectedStore.removeItem(STORAGE_KEYS.jwt);
      throw noSessionError('Signed out');
    }
    return session;
  };
  let refreshing: Promise<CognitoUserSession> | null = null;

  return {
    tokenStore,

    authenticateUser({ email, password }: { email: string; password: string }) {
      return signIn(email, password);
    },

    async registerUser(input: RegisterUserInput): Promise<ISignUpResult> {
      const { lib, pool } = await client();
      const attributes = [
        new lib.CognitoUserAttribute({ Name: 'custom:first_name', Value: input.first_name }),
        new lib.CognitoUserAttribute({ Name: 'custom:last_name', Value: input.last_name }),
        new lib.CognitoUserAttribute({ Name: 'custom:user_type', Value: input.user_type }),
      ];
      return bounded<ISignUpResult>((done) =>
        pool.signUp(input.formattedPhoneNumber, input.password, attributes, [], (err, result) =>
          err || !result ? done(err ?? identityError('Sign-up failed')) : done(null, result),
        ),
      );
    },

    async confirmRegistration({
      phone,
      verificationCode,
    }: {
      phone: string;
      verificationCode: string;
    }) {
      const user = await userFor(phone);
      return bounded<unknown>((done) =>
        user.confirmRegistration(verificationCode, true, (err, result) => done(err, result)),
      );
    },

    async resendVerificationCode({ email }: { email: string }) {
      const user = await userFor(email);
      return bounded<unknown>((done) =>
        user.resendConfirmationCode((err, result) => done(err, result)),
      );
    },

    async forgotPassword({ email }: { email: string }) {
      const user = await userFor(email);
      return bounded<unknown>((done) =>
        user.forgotPassword({
          onSuccess: (result) => done(null, result),
          onFailure: (err) => done(err ?? identityError('Password reset failed')),
          inputVerificationCode: (result) => done(null, result),
        }),
      );
    },

    async forgotPasswordConfirmation({
      email,
      verificationCode,
      newPassword,
    }: {
      email: string;
      verificationCode: string;
      newPassword: string;
    }) {
      const user = await userFor(email);
      return bounded<unknown>((done) =>
        user.confirmPassword(verificationCode, newPassword, {
          onSuccess: (result) => done(null, result),
          onFailure: (err) => done(err ?? identityError('Password reset failed')),
        }),
      );
    },

    async changePassword({
      email,
      password,
      newPassword,
    }: {
      email: string;
      password: string;
      newPassword: string;
    }) {
      await signIn(email, password);
      const { pool } = await client();
      const user = pool.getCurrentUser();
      if (!user) throw identityError('No signed-in user');
      await bounded<void>((done) => user.getSession((err: Error | null) => done(err)));
      return bounded<unknown>((done) =>
        user.changePassword(password, newPassword, (err, result) => done(err, result)),
      );
    },

    /**
     * Refreshes the session when needed and stores it again under "jwt".
     * Calls made while one is under way share it: a screen that starts ten
     * requests at once needs one refresh, not ten.
     */
    getUser(): Promise<CognitoUserSession> {
      if (!refreshing) {
        const run = refreshSession();
        refreshing = run;
        const release = () => {
          if (refreshing === run) refreshing = null;
        };
        run.then(release, release);
      }
      return refreshing;
    },

    /** How many local sign-outs there have been: a refresh that spans one was cut short by it. */
    signOutCount: () => epoch,

    /** Local sign-out: forget the pool client's user and its tokens. */
    async signOutLocal(): Promise<void> {
      epoch += 1;
      // A refresh under way now ends in "Signed out"; later calls start afresh.
      refreshing = null;
      // The token store below is cleared even when the library cannot load.
      const loaded = await client().catch(() => null);
      loaded?.pool.getCurrentUser()?.signOut();
      tokenStore.clear();
      await tokenStore.flush();
      // The profile wizard's resume point belongs to the caregiver who leaves.
      await storage.removeItem(STORAGE_KEYS.onBoardingStep).catch(() => undefined);
    },
  };
}

export type IdentityService = ReturnType<typeof createIdentityService>;

export const identityService: IdentityService = createIdentityService(config, secureStorage);
