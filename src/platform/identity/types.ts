export interface IdentityUser {
  uid: string;
}

/** The hosted identity service: turns a provider's credential into a user with a uid and an ID token. */
export interface IdentityService {
  /** Signs in with a Google ID token. Rejects when the service refuses or cannot be reached. */
  signInWithGoogle(idToken: string): Promise<IdentityUser>;
  /** Signs in with an Apple identity token and the raw nonce of its request. Rejects like `signInWithGoogle`. */
  signInWithApple(identityToken: string, nonce: string): Promise<IdentityUser>;
  /** The signed-in user, or null. */
  currentUser(): IdentityUser | null;
  /** The current user's ID token; `forceRefresh` asks the service for a fresh one. Rejects without a user. */
  getIdToken(forceRefresh: boolean): Promise<string>;
}
