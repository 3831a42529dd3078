// Signs a seeded caregiver in from Node, the way the app does, and turns the
// result into the page storage of a device that is signed in.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import cognito from 'amazon-cognito-identity-js';
import { CLIENT_ID, DEMO_CAREGIVER, IDENTITY_DIR, IDENTITY_URL, POOL_ID } from './env.mjs';

const { AuthenticationDetails, CognitoUser, CognitoUserPool } = cognito;

// The web build's protected storage: localStorage keys with this prefix.
const SECURE = 'secure:';

function memoryStorage() {
  const data = {};
  return {
    data,
    setItem: (k, v) => {
      data[k] = String(v);
    },
    getItem: (k) => (k in data ? data[k] : null),
    removeItem: (k) => {
      delete data[k];
    },
    clear: () => {
      for (const k of Object.keys(data)) delete data[k];
    },
  };
}

/**
 * Signs in with the password flow. Resolves with { session, storage }:
 * the session record (as the app keeps it under "jwt") and the localStorage
 * entries of a signed-in device ("secure:jwt", the identity library's own
 * keys and their index "secure:cognitoTokenKeys").
 */
export function signIn({ phone, password } = DEMO_CAREGIVER) {
  const store = memoryStorage();
  const pool = new CognitoUserPool({
    UserPoolId: POOL_ID,
    ClientId: CLIENT_ID,
    endpoint: `${IDENTITY_URL}/`,
    Storage: store,
  });
  const user = new CognitoUser({ Username: phone, Pool: pool, Storage: store });
  user.setAuthenticationFlowType('USER_PASSWORD_AUTH');
  return new Promise((resolve, reject) => {
    user.authenticateUser(new AuthenticationDetails({ Username: phone, Password: password }), {
      onSuccess: (result) => {
        const session = JSON.parse(JSON.stringify(result));
        const keys = Object.keys(store.data);
        const storage = { [`${SECURE}jwt`]: JSON.stringify(session) };
        for (const k of keys) storage[SECURE + k] = store.data[k];
        storage[`${SECURE}cognitoTokenKeys`] = JSON.stringify(keys);
        resolve({ session, storage, idToken: session.idToken.jwtToken });
      },
      onFailure: (err) =>
        reject(new Error(`sign-in of ${phone} failed: ${err.code ?? ''} ${err.message}`)),
      newPasswordRequired: () => reject(new Error(`sign-in of ${phone} wants a new password`)),
    });
  });
}

/**
 * One call to the identity server's API, e.g. identityCall('AdminGetUser',
 * { UserPoolId: POOL_ID, Username: phone }). Rejects with the service's error type.
 */
export async function identityCall(target, body) {
  const res = await fetch(`${IDENTITY_URL}/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${target}`,
    },
    body: JSON.stringify(body),
  });
  const data = await res.json().catch(() => ({}));
  if (!res.ok) throw new Error(`${target}: ${data.__type ?? res.status} ${data.message ?? ''}`);
  return data;
}

/** The user record the identity server holds for a phone number, or null. */
export async function identityUser(phone) {
  try {
    return await identityCall('AdminGetUser', { UserPoolId: POOL_ID, Username: phone });
  } catch (err) {
    if (/UserNotFound/.test(err.message)) return null;
    throw err;
  }
}

/**
 * The code the identity server last "sent" to a phone (sign-up or reset), read
 * from its data files as a phone would receive it; waits until one is there.
 */
export async function sentCode(phone, { timeoutMs = 5000 } = {}) {
  const file = path.join(IDENTITY_DIR, '.cognito', 'db', `${POOL_ID}.json`);
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const db = JSON.parse(readFileSync(file, 'utf8'));
      const code = db.Users?.[phone]?.ConfirmationCode;
      if (code) return code;
    } catch {
      // written while read: try again
    }
    if (Date.now() > deadline) throw new Error(`no code was sent to ${phone}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
