// Sign in with Apple exists only on Apple's platforms, so the web build has none.
// This file is a fake that reports itself unavailable and answers a stand-in credential when asked.
import { exposeForTests } from '../exposeForTests';
import { standInJwt } from '../standInTokens';
import type { AppleAuthService, AppleCredentialState, AppleSignInResponse } from './types';

const STANDIN_USER = 'standin-apple-user';
const STANDIN_NONCE = 'standin-apple-nonce';

/** What Apple would answer for `user`: its identity token carries the request's nonce. */
export function standInAppleResponse(
  user = STANDIN_USER,
  email = 'apple.user@quorvin.app',
): AppleSignInResponse {
  return {
    user,
    identityToken: standInJwt({
      iss: 'https://appleid.apple.com',
      sub: user,
      email,
      email_verified: 'true',
      nonce: STANDIN_NONCE,
    }),
    nonce: STANDIN_NONCE,
  };
}

let next: AppleSignInResponse | 'cancel' | null = null;
let state: AppleCredentialState = 'authorized';

export const appleAuthTestHooks = {
  /** The next sign-in's answer; afterwards the default again. */
  setNext(value: AppleSignInResponse | 'cancel') {
    next = value;
  },
  setCredentialState(value: AppleCredentialState) {
    state = value;
  },
  reset() {
    next = null;
    state = 'authorized';
  },
};

exposeForTests('__quorvinApple', appleAuthTestHooks);

export const appleAuth = {
  isAvailable: async () => false,
  async signIn() {
    const answer = next ?? standInAppleResponse();
    next = null;
    if (answer === 'cancel') throw new Error('The user canceled the authorization attempt');
    return { ...answer };
  },
  getCredentialState: async (_user: string) => state,
} satisfies AppleAuthService;
