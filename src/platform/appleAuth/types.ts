export interface AppleSignInResponse {
  /** The Apple user id. */
  user: string;
  identityToken: string | null;
  /** The raw nonce of the request; Apple received its SHA-256. */
  nonce: string;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleAuthService {
  /** Whether Sign in with Apple can run here (iOS 13 and later). */
  isAvailable(): Promise<boolean>;
  /** The log-in request with the scopes e-mail and full name. Rejects when cancelled or refused. */
  signIn(): Promise<AppleSignInResponse>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}
