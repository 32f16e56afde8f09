// The provider half of the Google and Apple sign-in: the provider's own authorization, then (Google) its
// user-info reply, read straight from Google with Google's access token. Nothing here talks to our backend.
import { Platform } from 'react-native';

import { config } from '@/config';
import { GET_GOOGLE_USERINFO_URL } from '@/network/endpoints';
import { appleAuth } from '@/platform/appleAuth';
import { googleAuth } from '@/platform/googleAuth';
import { android_app_client_id, generalAppId, ios_app_client_id } from '@/theme/socialSettings';

/** What a provider sign-in yields; only `idToken` and `nonce` are used further. */
export interface ProviderRecord {
  socialId: string;
  idToken: string;
  clientId: string;
  nonce?: string;
}

export type ProviderResult = { success: true; data: ProviderRecord } | { success: false; reason: string };

const fail = (reason: string): ProviderResult => ({ success: false, reason });

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function googleClientId(): string {
  if (Platform.OS === 'ios') return ios_app_client_id;
  return Platform.OS === 'android' ? android_app_client_id : config.googleClientIds.web;
}

async function fetchGoogleUserId(accessToken: string): Promise<string | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.requestTimeoutMs);
  try {
    // Straight to Google with Google's own access token: no token of ours goes there.
    const response = await fetch(GET_GOOGLE_USERINFO_URL, {
      method: 'GET',
      headers: { Authorization: `Bearer ${accessToken}` },
      signal: controller.signal,
    });
    if (response.status !== 200) return null;
    const reply = (await response.json()) as { id?: unknown };
    return typeof reply.id === 'string' && reply.id !== '' ? reply.id : null;
  } finally {
    clearTimeout(timer);
  }
}

export async function getGoogleUserRequest(): Promise<ProviderResult> {
  try {
    const answer = await googleAuth.authorize();
    if (!answer) return fail('cancelled');
    if (!answer.idToken) return fail('no ID token');
    if (!answer.accessToken) return fail('no access token');
    const socialId = await fetchGoogleUserId(answer.accessToken);
    if (socialId === null) return fail('no user-info reply');
    return { success: true, data: { socialId, clientId: googleClientId(), idToken: answer.idToken } };
  } catch (error) {
    return fail(reasonOf(error));
  }
}

export async function appleLoginRequest(): Promise<ProviderResult> {
  try {
    const response = await appleAuth.signIn();
    if (!response.user || !response.identityToken) return fail('incomplete answer');
    const state = await appleAuth.getCredentialState(response.user);
    if (state !== 'authorized') return fail(`credential ${state}`);
    return {
      success: true,
      data: {
        socialId: response.user,
        idToken: response.identityToken,
        clientId: generalAppId,
        nonce: response.nonce,
      },
    };
  } catch (error) {
    return fail(reasonOf(error));
  }
}
