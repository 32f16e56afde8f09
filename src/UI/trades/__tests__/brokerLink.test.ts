import { Api, type ApiOptions } from '@/network/Api';
import {
  brokerChallengeUrl,
  GET_BROKER_URL,
  RobinhoodFirstApi,
  Session_Robin_URL,
} from '@/network/endpoints';
import { brokerEntriesRequest } from '@/network/requests/broker';
import { type AlertButton, showAlert } from '@/platform/alert';
import { answerApi, failed, loaderUp, ok, type Reply, testStore, toast } from '@/test/renderScreen';

import { CHALLENGE_TEXT, signInWithBroker } from '../brokerLink';

jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/device', () => ({ device: { getUniqueId: jest.fn(async () => 'device-7') } }));

const api = jest.mocked(Api) as unknown as jest.Mock;
const alerts = jest.mocked(showAlert);
const CREDENTIALS = { email: ' trader@example.com ', password: 'Broker@1234' };

const fail = (status: number, data: unknown): Reply => ({
  success: false,
  message: `Request failed with status code ${status}`,
  data,
  statusCode: status,
});

interface Script {
  first?: Reply;
  respond?: Reply;
  second?: Reply;
  handOver?: Reply;
}

function script({
  first = fail(403, { verification_workflow: { id: 'wf-1', workflow_status: 'pending' } }),
  respond = ok({ id: 'wf-1', status: 'validated' }),
  second = ok({ access_token: 'broker-token', token_type: 'Bearer' }),
  handOver = ok({ success: 'Your broker account is connected.' }),
}: Script = {}) {
  answerApi(api, (o: ApiOptions) => {
    if (o.url === RobinhoodFirstApi) return o.robinhoodHeader ? second : first;
    if (o.url === brokerChallengeUrl('wf-1')) return respond;
    if (o.url === Session_Robin_URL) return handOver;
    return undefined;
  });
}

const goBack = jest.fn();
const run = () => signInWithBroker(CREDENTIALS, { dispatch: testStore().dispatch, goBack });

/** Presses a button of the last alert and lets the chain run. */
async function press(text: string) {
  const buttons = alerts.mock.calls.at(-1)?.[2] as AlertButton[];
  buttons.find((b) => b.text === text)?.onPress?.();
  await new Promise((r) => setTimeout(r, 0));
  await new Promise((r) => setTimeout(r, 0));
}

const calls = () => api.mock.calls.map(([o]: [ApiOptions]) => o);

beforeEach(() => {
  api.mockReset();
  alerts.mockClear();
  goBack.mockClear();
});

it('runs the grant, the approval, the second grant with the header, and the hand-over', async () => {
  script();
  await run();
  expect(alerts).toHaveBeenLastCalledWith('Alert!', CHALLENGE_TEXT, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Approved', onPress: expect.any(Function) },
  ]);
  expect(loaderUp()).toBe(false);
  await press('Approved');

  const [first, respond, second, handOver] = calls();
  expect(first).toMatchObject({ url: RobinhoodFirstApi, method: 'POST', useToken: false });
  expect(first.robinhoodHeader).toBeUndefined();
  expect(Object.keys(first.body ?? {})).toEqual([
    'client_id',
    'device_token',
    'expires_in',
    'username',
    'challenge_type',
    'password',
    'grant_type',
    'scope',
  ]);
  expect(first.body).toMatchObject({
    device_token: 'device-7',
    username: ' trader@example.com ',
    expires_in: 86400,
  });
  expect(respond).toMatchObject({ url: brokerChallengeUrl('wf-1'), body: {}, useToken: false });
  expect(second).toMatchObject({ robinhoodHeader: true, challengeId: 'wf-1', body: first.body });
  expect(handOver).toMatchObject({
    url: Session_Robin_URL,
    body: { broker: 'robinhood', token: 'broker-token' },
  });
  // Nothing the broker sends goes to the log.
  for (const call of [first, respond, second]) expect(call.quietReply).toBe(true);

  expect(alerts).toHaveBeenLastCalledWith('Alert', 'Success');
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(loaderUp()).toBe(false);
});

it('a first grant that succeeds with a challenge opens the alert and leaves its token unused', async () => {
  script({ first: ok({ challenge: { id: 'wf-1' }, access_token: 'early' }) });
  await run();
  expect(alerts).toHaveBeenLastCalledWith('Alert!', CHALLENGE_TEXT, expect.any(Array));
  expect(calls()).toHaveLength(1);
});

it('"Cancel" sends nothing further', async () => {
  script();
  await run();
  await press('Cancel');
  expect(calls()).toHaveLength(1);
  expect(loaderUp()).toBe(false);
});

describe('failures end the flow', () => {
  it.each<[string, Script, 'alert' | 'toast', string, number]>([
    [
      'wrong password',
      { first: fail(400, { detail: 'Unable to log in with provided credentials.' }) },
      'alert',
      'Unable to log in with provided credentials.',
      1,
    ],
    [
      'first grant without detail',
      { first: fail(500, '') },
      'alert',
      'Request failed with status code 500',
      1,
    ],
    [
      'the answer',
      { respond: fail(400, { detail: 'not approved' }) },
      'toast',
      'Request failed with status code 400',
      2,
    ],
    [
      'second grant asking again',
      { second: fail(403, { verification_workflow: { id: 'wf-2' } }) },
      'alert',
      'Request failed with status code 403',
      3,
    ],
    [
      'second grant answered 2xx without a token',
      { second: ok({ token_type: 'Bearer' }) },
      'alert',
      'Something went wrong',
      3,
    ],
    ['the hand-over', { handOver: failed('Invalid request', 400) }, 'toast', 'Invalid request', 4],
  ])('%s', async (_name, s, shown, text, callCount) => {
    script(s);
    await run();
    if (callCount > 1) await press('Approved');
    expect(calls()).toHaveLength(callCount);
    if (shown === 'alert') expect(alerts).toHaveBeenLastCalledWith('Alert', text);
    else expect(toast()).toBe(text);
    expect(goBack).not.toHaveBeenCalled();
    expect(loaderUp()).toBe(false);
  });
});

it('the broker list keeps only the "robinhood" entries', async () => {
  answerApi(api, (o) =>
    o.url === GET_BROKER_URL ? ok({ data: { brokers: ['robinhood', 'webull', 'robinhood'] } }) : undefined,
  );
  expect((await brokerEntriesRequest()).data).toEqual(['robinhood', 'robinhood']);
  answerApi(api, (o) => (o.url === GET_BROKER_URL ? ok({ data: {} }) : undefined));
  expect((await brokerEntriesRequest()).data).toEqual([]);
});
