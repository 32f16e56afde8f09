import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** A new record id: 24 lower-case hex digits. */
export const newId = (): string => randomBytes(12).toString('hex');

/** A new secret token: 32 random bytes, base64url. */
export const newToken = (): string => randomBytes(32).toString('base64url');

export const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

export const hmac = (secret: string, text: string): string =>
  createHmac('sha256', secret).update(text).digest('base64url');

/** Compares two texts in constant time (for signatures and digests). */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export const ID_PATTERN = '^[0-9a-f]{24}$';
