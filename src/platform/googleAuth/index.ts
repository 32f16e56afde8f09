// The web build cannot complete Google's sign-in against the stand-in server (no real Google here).
// This file returns a fixed stand-in credential that the stand-in user-info and identity services accept.
import { exposeForTests } from '../exposeForTests';

import type { GoogleAuthResult, GoogleAuthService } from './types';

export const STANDIN_GOOGLE_CREDENTIAL: Required<GoogleAuthResult> = {
  idToken: 'standin-google-id-token',
  accessToken: 'standin-google-access-token',
};

type Next = GoogleAuthResult | 'cancel' | 'error';
let next: Next = STANDIN_GOOGLE_CREDENTIAL;

export const googleAuthTestHooks = {
  /** What the following authorizations answer: a credential, a cancel (null) or a failure. */
  setNext(value: Next) {
    next = value;
  },
  reset() {
    next = STANDIN_GOOGLE_CREDENTIAL;
  },
};

exposeForTests('__quorvinGoogle', googleAuthTestHooks);

export const googleAuth = {
  async authorize() {
    if (next === 'cancel') return null;
    if (next === 'error') throw new Error('Google authorization failed');
    return { ...next };
  },
} satisfies GoogleAuthService;
