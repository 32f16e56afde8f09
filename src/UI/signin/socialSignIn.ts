// The Google and Apple sign-in behind the social buttons: provider sign-in, identity-service sign-in,
// then the backend's social log-in or sign-up. Every outcome lowers the loader and shows at most one toast.
import {
  getNotificationToken,
  socialLoginRequest,
  socialSignupRequest,
  tokenOrToast,
} from '@/network/requests/auth';
import { NetInfo } from '@/platform/connectivity';
import { identity } from '@/platform/identity';
import type { ProviderRecord } from '@/platform/providerSignIn';
import { setShowToast } from '@/state/AppReducer';
import type { AppDispatch } from '@/state/createAppStore';
import { setDemoMode, setUserData, setUserToken } from '@/state/PersistedReducer';
import { withLoader } from '@/state/withLoader';
import { AppStrings, type SocialType, SocialTypeStrings } from '@/theme/AppStrings';
import { CommonDataManager } from '@/utils/CommonDataManager';
import { logError } from '@/utils/logError';

import { Texts } from './authTexts';

async function identitySignIn(type: SocialType, record: ProviderRecord) {
  return type === SocialTypeStrings.apple
    ? identity.signInWithApple(record.idToken, record.nonce ?? '')
    : identity.signInWithGoogle(record.idToken);
}

/** Runs one tap of a social button. `isSignup` picks the backend's sign-up instead of its log-in. */
export async function runSocialSignIn(
  type: SocialType,
  isSignup: boolean,
  dispatch: AppDispatch,
): Promise<void> {
  const toast = (text: string) => dispatch(setShowToast(text));

  const net = await NetInfo.fetch().catch(() => null);
  if (net?.isConnected === false) {
    toast(AppStrings.Network.internetError);
    return;
  }

  await withLoader(dispatch, isSignup ? 'socialSignup' : 'socialLogin', async () => {
    const record = await CommonDataManager.getSharedInstance().socialCallRequest(type);
    if (!record) {
      toast(Texts.socialFailed);
      return;
    }
    try {
      await identitySignIn(type, record);
    } catch (error) {
      logError('identitySignIn', error);
      toast(Texts.socialFailed);
      return;
    }
    const user = identity.currentUser();
    if (!user) {
      toast(Texts.notLoggedIn);
      return;
    }
    let idToken: string;
    try {
      idToken = await identity.getIdToken(true);
    } catch (error) {
      logError('getIdToken', error);
      return;
    }

    const notificationToken = await getNotificationToken();
    if (isSignup) {
      const result = await socialSignupRequest(idToken, user.uid, notificationToken);
      const token = tokenOrToast(result, toast);
      if (!token) return;
      // A social sign-up answers only the token; the dashboard's user request fills the record.
      dispatch(setUserToken(token));
      dispatch(setDemoMode(false));
    } else {
      const result = await socialLoginRequest(idToken, user.uid, notificationToken);
      const token = tokenOrToast(result, toast);
      if (!token || !result.success) return;
      dispatch(setUserToken(token));
      dispatch(setUserData(result.data));
      dispatch(setDemoMode(false));
    }
  });
}
