import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  type Auth,
  type AuthCredential,
  getAuth,
  GoogleAuthProvider,
  initializeAuth,
  OAuthProvider,
  signInWithCredential,
} from 'firebase/auth';

import { config } from '@/config';

import type { IdentityService } from './types';

let auth: Auth | undefined;

// Made on first use, so importing the adapter costs nothing. The session is kept in memory only: every
// social sign-in starts afresh and the app never relies on a remembered identity-service user.
function identityAuth(): Auth {
  if (!auth) {
    // A reloaded bundle finds the app (and its auth) already made; initialising twice throws.
    auth = getApps().length > 0 ? getAuth(getApp()) : initializeAuth(initializeApp(config.identityProject));
  }
  return auth;
}

async function signIn(credential: AuthCredential) {
  const result = await signInWithCredential(identityAuth(), credential);
  return { uid: result.user.uid };
}

export const identity = {
  signInWithGoogle: (idToken) => signIn(GoogleAuthProvider.credential(idToken)),
  signInWithApple: (identityToken, nonce) =>
    signIn(new OAuthProvider('apple.com').credential({ idToken: identityToken, rawNonce: nonce })),
  currentUser() {
    const user = identityAuth().currentUser;
    return user ? { uid: user.uid } : null;
  },
  async getIdToken(forceRefresh) {
    const user = identityAuth().currentUser;
    if (!user) throw new Error('No signed-in user');
    return user.getIdToken(forceRefresh);
  },
} satisfies IdentityService;
