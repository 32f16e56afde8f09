import { hmac, sameText } from '../ids';

export type Claims = Record<string, unknown>;

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

function decodePart(part: string): Claims | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Claims) : null;
  } catch {
    return null;
  }
}

/** A compact JWT signed with HMAC-SHA256. */
export function signJwt(claims: Claims, secret: string): string {
  const head = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  return `${head}.${hmac(secret, head)}`;
}

/** The claims of an HS256 JWT whose signature matches `secret`; null otherwise. Expiry is the caller's. */
export function verifyJwt(token: string, secret: string): Claims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const header = decodePart(parts[0]);
  if (header?.alg !== 'HS256') return null;
  if (!sameText(hmac(secret, `${parts[0]}.${parts[1]}`), parts[2])) return null;
  return decodePart(parts[1]);
}

/** The claims of a JWT without checking any signature (the stand-in Google and Apple tokens). */
export function readJwtClaims(token: string): Claims | null {
  const parts = token.split('.');
  return parts.length === 3 || parts.length === 2 ? decodePart(parts[1]) : null;
}
