// Sign in with Apple exists only on Apple's platforms, so the web build has none.
// This file is a fake that reports itself unavailable and answers a fixed stand-in credential when asked.
import { exposeForTests } from '../exposeForTests';

import type { AppleAuthService, AppleCredentialState, AppleSignInResponse } from './types';

export const STANDIN_APPLE_RESPONSE: AppleSignInResponse = {
  user: 'standin-apple-user',
  identityToken: 'standin-apple-identity-token',
  nonce: 'standin-apple-nonce',
};

let next: AppleSignInResponse | 'cancel' = STANDIN_APPLE_RESPONSE;
let state: AppleCredentialState = 'authorized';

export const appleAuthTestHooks = {
  setNext(value: AppleSignInResponse | 'cancel') {
    next = value;
  },
  setCredentialState(value: AppleCredentialState) {
    state = value;
  },
  reset() {
    next = STANDIN_APPLE_RESPONSE;
    state = 'authorized';
  },
};

exposeForTests('__quorvinApple', appleAuthTestHooks);

export const appleAuth = {
  isAvailable: async () => false,
  async signIn() {
    if (next === 'cancel') throw new Error('The user canceled the authorization attempt');
    return { ...next };
  },
  getCredentialState: async (_user: string) => state,
} satisfies AppleAuthService;
