import { createHash } from 'node:crypto';

import { type Claims, signJwt, verifyJwt } from './jwt';

export const ID_TOKEN_ISSUER = 'quorvin-identity';
export const ID_TOKEN_AUDIENCE = 'quorvin';
export const ID_TOKEN_LIFETIME_S = 3600;

export interface IdentityClaims {
  uid: string;
  email: string;
  /** The provider has verified that `email` is the account holder's. */
  emailVerified: boolean;
  name: string;
}

/** The identity stand-in's user id for a provider account: stable across restarts. */
export function identityUid(providerId: string, subject: string): string {
  return createHash('sha256').update(`${providerId}:${subject}`).digest('base64url').slice(0, 28);
}

export function issueIdToken(identity: IdentityClaims, secret: string, provider: string): string {
  const now = Math.floor(Date.now() / 1000);
  return signJwt(
    {
      iss: ID_TOKEN_ISSUER,
      aud: ID_TOKEN_AUDIENCE,
      sub: identity.uid,
      email: identity.email,
      email_verified: identity.emailVerified,
      name: identity.name,
      provider,
      iat: now,
      exp: now + ID_TOKEN_LIFETIME_S,
    },
    secret,
  );
}

const textClaim = (claims: Claims, key: string) =>
  typeof claims[key] === 'string' ? (claims[key] as string) : '';

/**
 * The identity of a valid ID token (signature, issuer, audience and expiry checked); null otherwise.
 * `allowExpired` serves the stand-in's refresh, which renews a token it signed.
 */
export function verifyIdToken(token: string, secret: string, allowExpired = false): IdentityClaims | null {
  const claims = verifyJwt(token, secret);
  if (!claims || claims.iss !== ID_TOKEN_ISSUER || claims.aud !== ID_TOKEN_AUDIENCE) return null;
  if (!allowExpired && !(typeof claims.exp === 'number' && claims.exp * 1000 > Date.now())) return null;
  const uid = textClaim(claims, 'sub');
  if (!uid) return null;
  return {
    uid,
    email: textClaim(claims, 'email'),
    emailVerified: claims.email_verified === true,
    name: textClaim(claims, 'name'),
  };
}
