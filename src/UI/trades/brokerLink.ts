// Signing in with the broker and handing its token to the backend: the password grant, the challenge alert, the
// challenge answer, the second grant naming the challenge, and the hand-over. Each step ends the flow on a
// failure; the credentials live only in the caller's memory and nothing of a reply is logged.
import type { ApiResult } from '@/network/Api';
import {
  challengeRequest,
  replyText,
  robinhoodLoginRequest,
  sesssionRequest,
} from '@/network/requests/broker';
import { showAlert } from '@/platform/alert';
import { device } from '@/platform/device';
import { setShowToast } from '@/state/AppReducer';
import type { AppDispatch } from '@/state/createAppStore';
import { withLoader } from '@/state/withLoader';
import { AppStrings } from '@/theme/AppStrings';
import { showPopup } from '@/utils/showPopup';

export const CHALLENGE_TITLE = 'Alert!';
export const CHALLENGE_TEXT =
  'A Robinhood request has been sent to you. Please verify it on the Robinhood app and then click approved.';

export interface BrokerCredentials {
  email: string;
  password: string;
}

export interface BrokerLinkDeps {
  dispatch: AppDispatch;
  /** Leaves the broker screen after a completed link. */
  goBack: () => void;
}

/** The broker's `detail`, else the result's message. */
const grantFailure = (result: ApiResult<unknown>) => replyText(result.data, 'detail') ?? result.message;

/** Step 5: the broker's token to the backend. */
async function handOver(token: string, deps: BrokerLinkDeps): Promise<void> {
  await withLoader(deps.dispatch, 'sesssionRequest', async () => {
    const result = await sesssionRequest(token);
    if (!result.success) {
      deps.dispatch(setShowToast(result.message));
      return;
    }
    showPopup(result.message);
    deps.goBack();
  });
}

/** Steps 3 and 4, after "Approved": the answer, then the grant that names the challenge. */
async function approve(challengeId: string, credentials: BrokerCredentials, deps: BrokerLinkDeps) {
  let token: string | undefined;
  await withLoader(deps.dispatch, 'challengeRequest', async () => {
    const answered = await challengeRequest(challengeId);
    if (!answered.success) {
      deps.dispatch(setShowToast(answered.message));
      return;
    }
    const deviceToken = await device.getUniqueId();
    const second = await robinhoodLoginRequest(
      credentials.email,
      credentials.password,
      deviceToken,
      challengeId,
    );
    if (!second.success) {
      showPopup(grantFailure(second));
      return;
    }
    token = replyText(second.data, 'access_token');
    // A grant answered without a token has linked nothing, whatever its status says.
    if (!token) showPopup(AppStrings.Network.somethingWrong);
  });
  if (token) await handOver(token, deps);
}

/** Step 2: the alert that waits for the trader's approval in the broker's app. */
function askForApproval(challengeId: string, credentials: BrokerCredentials, deps: BrokerLinkDeps) {
  showAlert(CHALLENGE_TITLE, CHALLENGE_TEXT, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Approved', onPress: () => void approve(challengeId, credentials, deps) },
  ]);
}

/** Step 1: the first password grant. */
export async function signInWithBroker(credentials: BrokerCredentials, deps: BrokerLinkDeps): Promise<void> {
  const deviceToken = await device.getUniqueId();
  let next: (() => void | Promise<void>) | undefined;
  await withLoader(deps.dispatch, 'robinhoodLoginRequest', async () => {
    const result = await robinhoodLoginRequest(credentials.email, credentials.password, deviceToken);
    const challengeId = result.success
      ? replyText(result.data, 'challenge', 'id')
      : replyText(result.data, 'verification_workflow', 'id');
    if (challengeId) {
      next = () => askForApproval(challengeId, credentials, deps);
      return;
    }
    // A grant that succeeds without a challenge: its token, when it holds one, completes the link.
    const token = result.success ? replyText(result.data, 'access_token') : undefined;
    if (token) next = () => handOver(token, deps);
    else showPopup(result.success ? AppStrings.Network.somethingWrong : grantFailure(result));
  });
  await next?.();
}
