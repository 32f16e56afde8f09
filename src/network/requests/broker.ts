// The broker link: the backend's broker list and token hand-over, and the broker API's password grant with its
// challenge. The broker calls never carry our bearer token, and their replies never reach the diagnostic log.
import { config } from '@/config';
import { Api, type ApiResult } from '@/network/Api';
import {
  brokerChallengeUrl,
  GET_BROKER_URL,
  RobinhoodFirstApi,
  Session_Robin_URL,
} from '@/network/endpoints';
import { anyBody, isRecord } from '@/network/replyShape';
import { type BrokerStatus, brokerStatusSchema } from '@/types/replies';

export type { BrokerStatus } from '@/types/replies';

/** The brokers that can be linked: the "robinhood" entries of the reply; none when it has no list. */
export function robinhoodEntries(status: BrokerStatus | null | undefined): string[] {
  const brokers = status?.data?.brokers;
  return Array.isArray(brokers) ? brokers.filter((b): b is string => b === 'robinhood') : [];
}

export const getBrokerRequest = (): Promise<ApiResult<BrokerStatus>> =>
  Api({ url: GET_BROKER_URL, method: 'GET', shape: brokerStatusSchema });

/** The password grant's body, keys in this order. */
export function passwordGrant(email: string, password: string, deviceToken: string) {
  return {
    client_id: config.brokerClientId,
    device_token: deviceToken,
    expires_in: 86400,
    username: email,
    challenge_type: 'sms',
    password,
    grant_type: 'password',
    scope: 'internal',
  };
}

/** The first grant (no `challengeId`) or the second one, naming the answered challenge in its header. */
export const robinhoodLoginRequest = (
  email: string,
  password: string,
  deviceToken: string,
  challengeId?: string,
): Promise<ApiResult<unknown>> =>
  Api({
    url: RobinhoodFirstApi,
    method: 'POST',
    useToken: false,
    body: passwordGrant(email, password, deviceToken),
    quietReply: true,
    ...(challengeId !== undefined ? { robinhoodHeader: true, challengeId } : {}),
  });

export const challengeRequest = (challengeId: string): Promise<ApiResult<unknown>> =>
  Api({ url: brokerChallengeUrl(challengeId), method: 'POST', useToken: false, body: {}, quietReply: true });

/** Hands the broker's access token to the backend. */
export const sesssionRequest = (token: string): Promise<ApiResult<unknown>> =>
  Api({ url: Session_Robin_URL, method: 'POST', body: { broker: 'robinhood', token }, shape: anyBody });

/** A text field of a reply record, or of a record inside it (`verification_workflow.id`). */
export function replyText(data: unknown, key: string, inner?: string): string | undefined {
  if (!isRecord(data)) return undefined;
  const value = inner === undefined ? data[key] : isRecord(data[key]) ? data[key][inner] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The "robinhood" entries of the broker list, as the broker screen shows them. */
export async function brokerEntriesRequest(): Promise<ApiResult<string[]>> {
  const result = await getBrokerRequest();
  return result.success ? { ...result, data: robinhoodEntries(result.data) } : result;
}
