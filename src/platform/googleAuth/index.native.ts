/*
 * Signs in with Google through the system browser using the authorization code flow. `authorize`
 * fetches Google's endpoints, prompts the user, then exchanges the returned code for tokens. It
 * returns null when the user backs out and throws on an error.
 */
import * as AuthSession from 'expo-auth-session';
import { Platform } from 'react-native';

import { config } from '@/config';

import type { GoogleAuthService } from './types';

const GOOGLE_ISSUER = 'https://accounts.google.com';
const SCOPES = ['openid', 'profile', 'email'];

/**
 * Client id and redirect must belong to the same platform, so both are chosen together.
 */
function platformSettings(): { clientId: string; redirectUri: string } {
  const ios = Platform.OS === 'ios';
  const appId = ios ? config.appIds.ios : config.appIds.android;
  return {
    clientId: ios ? config.googleClientIds.ios : config.googleClientIds.android,
    // The platform's redirect scheme (application or bundle id) followed by ":/oauth2callback".
    redirectUri: `${appId}:/oauth2callback`,
  };
}

export const googleAuth = {
  async authorize() {
    const { clientId, redirectUri } = platformSettings();
    const discovery = await AuthSession.fetchDiscoveryAsync(GOOGLE_ISSUER);
    const request = new AuthSession.AuthRequest({
      clientId,
      redirectUri,
      scopes: SCOPES,
      responseType: AuthSession.ResponseType.Code,
      usePKCE: true,
    });
    const result = await request.promptAsync(discovery);
    // Results such as a cancel or a dismissal are not failures and give null; only 'error' throws.
    if (result.type !== 'success') {
      if (result.type === 'error')
        throw result.error ?? new Error(result.errorCode ?? 'authorization failed');
      return null;
    }
    // The exchange repeats the redirect address of the request and adds its PKCE verifier, which
    // proves that both steps come from the same client.
    const tokens = await AuthSession.exchangeCodeAsync(
      {
        clientId,
        redirectUri,
        code: result.params.code,
        extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
      },
      discovery,
    );
    return { idToken: tokens.idToken, accessToken: tokens.accessToken };
  },
} satisfies GoogleAuthService;
