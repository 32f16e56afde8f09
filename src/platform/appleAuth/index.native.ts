/*
 * Runs Sign in with Apple on the phone and looks up the state of an earlier credential. Each
 * sign-in makes its own nonce and returns it with Apple's answer, so the caller can pass both on
 * for checking.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';

import type { AppleAuthService, AppleCredentialState } from './types';

const NONCE_BYTES = 32;

/**
 * Turns 32 random bytes into 64 hex characters. The padding writes a byte of 7 as "07"; without it
 * the length would vary.
 */
function randomNonce(): string {
  return Array.from(Crypto.getRandomBytes(NONCE_BYTES), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
}

const STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

export const appleAuth = {
  // A check that fails counts as unavailable, so callers need not handle a rejection.
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  async signIn() {
    // Apple receives the SHA-256 of the nonce; the identity service checks the token against the raw one.
    const nonce = randomNonce();
    const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce);
    // A cancelled or refused request rejects here, and the error goes on to the caller.
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: hashed,
    });
    return { user: credential.user, identityToken: credential.identityToken, nonce };
  },
  async getCredentialState(user) {
    const state = await AppleAuthentication.getCredentialStateAsync(user);
    // A state without an entry in the table is reported as 'notFound'.
    return STATES[state] ?? 'notFound';
  },
} satisfies AppleAuthService;
