import type { ApiResult } from '@/network/Api';
import { demoLoginRequest } from '@/network/requests/app';
import { type SignInReply, tokenOrToast } from '@/network/requests/auth';
import { showAlert } from '@/platform/alert';
import { setLoader, setShowToast } from '@/state/AppReducer';
import type { AppDispatch } from '@/state/createAppStore';
import { setDemoMode, setUserData, setUserToken } from '@/state/PersistedReducer';
import { logError } from '@/utils/logError';

export const DEMO_ALERT_TITLE = 'Explore the app with demo data';
export const DEMO_ALERT_MESSAGE =
  "Click the demo button when you're ready to commit to your trading success!";

export interface DemoSignInOptions {
  /** Runs after the sign-in has been stored and before the welcome alert shows. */
  afterStore?: () => void;
}

/**
 * Signs into the shared demo account under the global loader. On success it stores the user, the token and the
 * demo flag (the token switches the navigators) and shows the welcome alert; on failure it toasts the result's
 * message. A reply without a token counts as signed in nowhere: it toasts "Something went wrong" and stores
 * nothing. Resolves the request's result, or null when something threw.
 */
export async function demoSignIn(
  dispatch: AppDispatch,
  { afterStore }: DemoSignInOptions = {},
): Promise<ApiResult<SignInReply> | null> {
  dispatch(setLoader(true));
  try {
    const result = await demoLoginRequest();
    const token = tokenOrToast(result, (text) => dispatch(setShowToast(text)));
    if (result.success && token !== '') {
      dispatch(setUserData(result.data));
      dispatch(setUserToken(token));
      dispatch(setDemoMode(true));
      afterStore?.();
      showAlert(DEMO_ALERT_TITLE, DEMO_ALERT_MESSAGE);
    }
    return result;
  } catch (error) {
    logError('demoSignIn', error);
    return null;
  } finally {
    dispatch(setLoader(false));
  }
}
