/*
 * Turns a password into a string that carries its own salt and cost numbers, and checks a
 * candidate by deriving again from those parts. Neither step applies the character rule, which
 * callers must test separately.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // scrypt needs about 128 * N * r bytes, here 16 MiB, and fails above maxmem.
    scrypt(password, salt, KEY_LENGTH, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$hash" with a fresh 16-byte salt. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, N, R, P);
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  // Stored costs, not today's constants, so raising N leaves older hashes verifiable.
  const key = await derive(password, Buffer.from(salt, 'base64'), Number(n), Number(r), Number(p));
  // timingSafeEqual throws on unequal lengths, hence the length test first.
  return key.length === expected.length && timingSafeEqual(key, expected);
}

// The app's password rule: 8 to 32 of letters, digits and * ! ? / . @, with at least one letter, one
// digit and one of those symbols.
const ALLOWED = /^[A-Za-z0-9*!?/.@]{8,32}$/;
export function isPasswordAcceptable(password: string): boolean {
  // "abcdefg1" passes ALLOWED but fails for want of a symbol.
  return (
    ALLOWED.test(password) && /[A-Za-z]/.test(password) && /\d/.test(password) && /[*!?/.@]/.test(password)
  );
}

export const PASSWORD_RULE_TEXT =
  'Password must be 8 to 32 characters with at least one letter, one number and one of * ! ? / . @';
