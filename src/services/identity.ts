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

  const userFor = async (username: string) => {
    const { lib, pool } = await client();
    const user = new lib.CognitoUser({ Username: username, Pool: pool, Storage: tokenStore });
    user.setAuthenticationFlowType(cfg.AuthFlow);
    return user;
  };

  const signIn = async (username: string, password: string): Promise<CognitoUserSession> => {
    const { lib } = await client();
    const user = await userFor(username);
    return new Promise((resolve, reject) => {
      const details = new lib.AuthenticationDetails({ Username: username, Password: password });
      // Only a completed sign-in resolves; any further challenge is refused.
      const challenge = (name: string) => () =>
        reject(identityError(`Sign-in needs a further step (${name})`, name));
      user.authenticateUser(details, {
        onSuccess: (session) => resolve(session),
        onFailure: (err: IdentityError) => reject(err),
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
      return new Promise((resolve, reject) =>
        pool.signUp(input.formattedPhoneNumber, input.password, attributes, [], (err, result) =>
          err || !result ? reject(err) : resolve(result),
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
      return new Promise<unknown>((resolve, reject) =>
        user.confirmRegistration(verificationCode, true, (err, result) =>
          err ? reject(err) : resolve(result),
        ),
      );
    },

    async resendVerificationCode({ email }: { email: string }) {
      const user = await userFor(email);
      return new Promise<unknown>((resolve, reject) =>
        user.resendConfirmationCode((err, result) => (err ? reject(err) : resolve(result))),
      );
    },

    async forgotPassword({ email }: { email: string }) {
      const user = await userFor(email);
      return new Promise<unknown>((resolve, reject) =>
        user.forgotPassword({
          onSuccess: resolve,
          onFailure: reject,
          inputVerificationCode: resolve,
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
      return new Promise<unknown>((resolve, reject) =>
        user.confirmPassword(verificationCode, newPassword, {
          onSuccess: resolve,
          onFailure: reject,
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
      await new Promise<void>((resolve, reject) =>
        user.getSession((err: Error | null) => (err ? reject(err) : resolve())),
      );
      return new Promise<unknown>((resolve, reject) =>
        user.changePassword(password, newPassword, (err, result) =>
          err ? reject(err) : resolve(result),
        ),
      );
    },

    /** Refreshes the session when needed and stores it again under "jwt". */
    async getUser(): Promise<CognitoUserSession> {
      const started = epoch;
      await loadTokens();
      const { pool } = await client();
      const user = pool.getCurrentUser();
      if (!user) throw identityError('No current user');
      const session = await new Promise<CognitoUserSession>((resolve, reject) =>
        user.getSession((err: IdentityError | null, s: CognitoUserSession | null) =>
          err || !s ? reject(err ?? identityError('No session')) : resolve(s),
        ),
      );
      if (!session.isValid()) throw identityError('Session is not valid');
      await new Promise<void>((resolve, reject) =>
        user.getUserAttributes((err) => (err ? reject(err) : resolve())),
      );
      if (started !== epoch) {
        // Signed out while this refresh was under way: drop what it cached.
        tokenStore.clear();
        throw identityError('Signed out');
      }
      await protectedStore.setItem(STORAGE_KEYS.jwt, JSON.stringify(session));
      if (started !== epoch) {
        await protectedStore.removeItem(STORAGE_KEYS.jwt);
        throw identityError('Signed out');
      }
      return session;
    },

    /** How many local sign-outs there have been: a refresh that spans one was cut short by it. */
    signOutCount: () => epoch,

    /** Local sign-out: forget the pool client's user and its tokens. */
    async signOutLocal(): Promise<void> {
      epoch += 1;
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
