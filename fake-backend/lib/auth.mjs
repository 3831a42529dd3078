// The service identifies the caregiver from the bare id token in
// "Authorization". The fake trusts the token's claims (no signature check) but
// rejects what the real service would: no token, a scheme word in front, an
// access token in place of the id token, an expired or unreadable token.

export class Unauthorized extends Error {}

/** The claims of a JWT, or null when it is not one. */
export function decodeJwt(token) {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? claims : null;
  } catch {
    return null;
  }
}

/** The claims of the request's id token; throws Unauthorized with the reason. */
export function claimsFrom(headers, now = Date.now()) {
  const raw = headers.authorization;
  if (!raw) throw new Unauthorized('Missing Authorization header');
  if (/^\S+\s+\S/.test(raw)) throw new Unauthorized('Authorization must be the bare id token');
  const claims = decodeJwt(raw);
  if (!claims) throw new Unauthorized('Authorization is not a readable token');
  if (claims.token_use && claims.token_use !== 'id') {
    throw new Unauthorized(`Expected an id token, got a ${claims.token_use} token`);
  }
  if (typeof claims.exp === 'number' && claims.exp * 1000 <= now) {
    throw new Unauthorized('Token expired');
  }
  return claims;
}

/**
 * The phone number the token names. The hosted pool puts it in
 * "phone_number"; the user name is the same number, so it stands in when a
 * token lacks the claim.
 */
export const phoneOf = (claims) => claims.phone_number ?? claims['cognito:username'] ?? null;
