/** The tokens of a completed Google authorization; either may be missing in an incomplete answer. */
export interface GoogleAuthResult {
  idToken?: string;
  accessToken?: string;
}

export interface GoogleAuthService {
  /**
   * Runs Google's OAuth 2.0 / OpenID Connect authorization (scopes openid, profile, email).
   * Resolves null when the user cancelled or dismissed it; rejects on any other failure.
   */
  authorize(): Promise<GoogleAuthResult | null>;
}
