// The web build cannot complete Google's sign-in against the stand-in server (no real Google here).
// This file returns a fixed stand-in credential that the stand-in user-info and identity services accept.
import { exposeForTests } from '../exposeForTests';
import { standInJwt } from '../standInTokens';
import type { GoogleAuthResult, GoogleAuthService } from './types';

export interface StandInGoogleAccount {
  sub: string;
  email: string;
  name: string;
}

export const STANDIN_GOOGLE_ACCOUNT: StandInGoogleAccount = {
  sub: 'standin-google-user',
  email: 'google.user@quorvin.app',
  name: 'Google User',
};

/** The ID and access tokens Google would give for `account`. */
export function standInGoogleCredential(
  account: StandInGoogleAccount = STANDIN_GOOGLE_ACCOUNT,
): Required<GoogleAuthResult> {
  const claims = { iss: 'https://accounts.google.com', email_verified: true, ...account };
  return {
    idToken: standInJwt({ ...claims, typ: 'id' }),
    accessToken: standInJwt({ ...claims, typ: 'access' }),
  };
}

type Next = GoogleAuthResult | 'cancel' | 'error' | null;
let next: Next = null;

export const googleAuthTestHooks = {
  /** The next authorization's answer (a credential, a cancel or a failure); afterwards the default again. */
  setNext(value: GoogleAuthResult | 'cancel' | 'error') {
    next = value;
  },
  /** The next authorization signs in as this account. */
  setNextAccount(account: StandInGoogleAccount) {
    next = standInGoogleCredential(account);
  },
  reset() {
    next = null;
  },
};

exposeForTests('__quorvinGoogle', googleAuthTestHooks);

export const googleAuth = {
  async authorize() {
    const answer = next ?? standInGoogleCredential();
    next = null;
    if (answer === 'cancel') return null;
    if (answer === 'error') throw new Error('Google authorization failed');
    return { ...answer };
  },
} satisfies GoogleAuthService;
