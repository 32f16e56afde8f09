// The hosted identity service's SDK needs the real service, which the web build and tests cannot reach.
// This file is a small client of the stand-in identity service at `config.identityServiceUrl`.
import { config } from '@/config';

import type { IdentityService, IdentityUser } from './types';

const TIMEOUT_MS = 30000;

interface Session {
  uid: string;
  idToken: string;
}

/**
 * Held in memory only, so a page reload signs the user out.
 */
let session: Session | null = null;

/**
 * The timer is cleared only in `finally`, so the limit covers reading the body as well as waiting
 * for the headers. An abort before the headers rejects from `fetch`; one during the body makes
 * `reply` null and ends in the error below.
 */
async function post(path: string, body: Record<string, unknown>): Promise<Session> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(`${config.identityServiceUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    const reply = (await response.json().catch(() => null)) as Partial<Session> | null;
    // A 200 answer is not enough: a body that is not JSON, or lacks either string, throws too, so
    // a half-filled session is never stored.
    if (!response.ok || typeof reply?.uid !== 'string' || typeof reply.idToken !== 'string') {
      throw new Error(`Identity service refused the request (${response.status})`);
    }
    return { uid: reply.uid, idToken: reply.idToken };
  } finally {
    clearTimeout(timer);
  }
}

async function signIn(body: Record<string, unknown>): Promise<IdentityUser> {
  // Cleared before the request, so a failed sign-in leaves no user instead of the previous one.
  session = null;
  session = await post('/signInWithIdp', body);
  return { uid: session.uid };
}

export const identity = {
  signInWithGoogle: (idToken) => signIn({ providerId: 'google.com', idToken }),
  signInWithApple: (identityToken, nonce) =>
    signIn({ providerId: 'apple.com', idToken: identityToken, nonce }),
  currentUser: () => (session ? { uid: session.uid } : null),
  async getIdToken(forceRefresh) {
    if (!session) throw new Error('No signed-in user');
    // The reply replaces the uid along with the token. If the request rejects, the assignment
    // never happens and the old session stays.
    if (forceRefresh) session = await post('/token', { idToken: session.idToken });
    return session.idToken;
  },
} satisfies IdentityService;

/** Tests only: forget the signed-in user. */
export function resetIdentitySession(): void {
  session = null;
}
