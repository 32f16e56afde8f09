// Requests of the app shell.
import { config } from '@/config';
import type { ApiResult } from '@/network/Api';
import { loginRequest, type SignInReply } from '@/network/requests/auth';

/** Signs into the shared demo account (settings); no push token goes with it. */
export function demoLoginRequest(): Promise<ApiResult<SignInReply>> {
  return loginRequest(config.demoEmail, config.demoPassword);
}
