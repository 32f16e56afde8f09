/*
 * Drives the HTTP client with `fetch`, the connectivity check and the stored token replaced, so
 * each test picks what the network answers and then reads back what was sent or resolved.
 * `fetchMock` and `mockState` are shared by the tests and set back before each one. The groups
 * follow a call through its stages: headers, body, outcome and the 30 s limit, the last under fake
 * timers.
 */
import NetInfo from '@react-native-community/netinfo';

import { config } from '@/config';

import { Api, type ApiOptions } from '../Api';

const mockState = { PersistedReducer: { userToken: 'stored-token' } };
jest.mock('@/network/tokenReader', () => ({ readStoredToken: () => mockState.PersistedReducer.userToken }));
// `fetch` is a `jest.fn` so that a single test can make the check hang or report offline with a
// `...Once` override, after which the connected answer applies again.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(() => Promise.resolve({ isConnected: true })) },
}));

const fetchMock = jest.fn();
const BACKEND = config.backendBaseUrl;

/**
 * Carries only `status` and `text()`, the two members the client reads from a response; a client
 * that used `json()` or `headers` would need more here.
 */
function reply(status: number, text = '{}') {
  return { status, text: () => Promise.resolve(text) };
}

/**
 * Reads the arguments of the given `fetch` call, the first by default. If no request went out, the
 * destructuring throws, so the test still fails.
 */
function sentRequest(call = 0): { url: string; init: RequestInit & { headers: Record<string, string> } } {
  const [url, init] = fetchMock.mock.calls[call];
  return { url, init };
}

// `mockReset` also drops the recorded calls, which keeps index 0 of `sentRequest` on the current
// test's request. `global.fetch` is a plain assignment that `restoreAllMocks` does not undo.
beforeEach(() => {
  fetchMock.mockReset().mockResolvedValue(reply(200));
  global.fetch = fetchMock as unknown as typeof fetch;
  mockState.PersistedReducer.userToken = 'stored-token';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Api headers', () => {
  // Each row's options are spread over a plain backend GET; an expected `undefined` means that the
  // header is absent, not empty.
  it.each<[string, Partial<ApiOptions>, string | undefined]>([
    ['the stored token by default', {}, 'Bearer stored-token'],
    ['an explicit token over the stored one', { token: 'identity-id-token' }, 'Bearer identity-id-token'],
    ['no header with useToken false', { useToken: false }, undefined],
  ])('sends %s', async (_name, options, expected) => {
    await Api({ url: `${BACKEND}/get-rule`, method: 'GET', ...options });
    expect(sentRequest().init.headers.Authorization).toBe(expected);
    expect(sentRequest().init.headers['Content-Type']).toBe('application/json');
  });

  it('sends "Bearer " with nothing after it while signed out', async () => {
    mockState.PersistedReducer.userToken = '';
    await Api({ url: `${BACKEND}/user/reset`, method: 'PATCH', body: { email: 'a@b.co' } });
    expect(sentRequest().init.headers.Authorization).toBe('Bearer ');
  });

  // The default market-data address lies below the backend and would rightly get the token, so the
  // first row moves it to another host. The other two pass a bare prefix test and fail on the
  // character after the base: "." in one, and "1" in the other, where port 8787 becomes 87871.
  it.each([
    [
      'the market-data service',
      `${config.marketDataRestUrl.replace(BACKEND, 'https://api.example.com')}/quote?symbol=A`,
    ],
    ['a host that only starts like the backend', `${BACKEND}.evil.example/get-rule`],
    ['another port of the same host', `${BACKEND}1/get-rule`],
  ])('never sends the token to %s, even when asked', async (_name, url) => {
    // Asks for the token in both possible ways, so only the address check can keep the header out.
    await Api({ url, method: 'GET', useToken: true, token: 'secret' });
    expect(sentRequest().init.headers.Authorization).toBeUndefined();
  });

  it('adds the broker challenge header with its id', async () => {
    await Api({
      url: `${config.brokerBaseUrl}/oauth2/token/`,
      method: 'POST',
      useToken: false,
      robinhoodHeader: true,
      challengeId: 'ch-1',
    });
    expect(sentRequest().init.headers['X-ROBINHOOD-CHALLENGE-RESPONSE-ID']).toBe('ch-1');
  });

  it('reads the token after the connectivity check, so a sign-in during the check is used', async () => {
    // Takes the resolver of the pending check. The client runs synchronously up to that check, so
    // `answer` is already set when `Api` returns its promise, and the token can change before the
    // check ends.
    let answer: (value: unknown) => void = () => undefined;
    jest
      .mocked(NetInfo.fetch)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    const call = Api({ url: `${BACKEND}/get-rule`, method: 'GET' });
    mockState.PersistedReducer.userToken = 'newer-token';
    answer({ isConnected: false });
    await call;
    expect(sentRequest().init.headers.Authorization).toBe('Bearer newer-token');
  });
});

describe('Api body', () => {
  it('sends GET keys as encoded query parameters and no body', async () => {
    await Api({ url: `${BACKEND}/get-submit-trade?byEntryDate=true`, method: 'GET', body: { q: 'S&P 500' } });
    // The address already has a "?", so the pair is joined with "&", and the "&" inside the value
    // becomes %26 instead of starting a new parameter.
    expect(sentRequest().url).toBe(`${BACKEND}/get-submit-trade?byEntryDate=true&q=S%26P%20500`);
    expect(sentRequest().init.body).toBeUndefined();
  });

  it('sends the empty record as the JSON body of other methods', async () => {
    await Api({ url: `${BACKEND}/delete-rule/r1`, method: 'DELETE' });
    expect(sentRequest().init.body).toBe('{}');
  });
});

describe('Api outcomes', () => {
  it('resolves the parsed reply of a 2xx status', async () => {
    fetchMock.mockResolvedValue(reply(201, '{"success":"Rule added"}'));
    // Any 2xx counts as success, here 201. `message` is the fixed word "Success"; the server's own
    // text stays in `data`.
    await expect(Api({ url: `${BACKEND}/create-rule`, method: 'POST', body: {} })).resolves.toEqual({
      success: true,
      message: 'Success',
      data: { success: 'Rule added' },
      statusCode: 201,
    });
  });

  it('resolves, never rejects, when the network fails, even offline', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(Api({ url: `${BACKEND}/get-rule`, method: 'GET' })).resolves.toEqual({
      success: false,
      message: 'Network request failed',
      data: null,
      statusCode: 409,
    });
    // Proves that the request was tried although the check reported offline: the client waits for
    // that answer but does not act on it.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('logs a failure without the query string, the key or the token', async () => {
    // Spying again on a method that is already spied returns the same spy, here kept to read the
    // log. The key sits in the query and `leak-me` in the reply body, so both the address and the
    // body must be redacted, while the path and the error text stay readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchMock.mockResolvedValue(reply(400, '{"error":"bad","access_token":"leak-me"}'));
    await Api({
      url: `${config.marketDataRestUrl}/quote?symbol=A&apikey=topsecret`,
      method: 'GET',
      useToken: false,
    });
    const line = warn.mock.calls.map((args) => args.join(' ')).join('\n');
    expect(line).toContain('/quote');
    expect(line).toContain('bad');
    expect(line).not.toMatch(/topsecret|leak-me|apikey=/);
  });
});

describe('Api time-out', () => {
  // The fake clock must be in place before `Api` is called, because the client starts its timer at
  // once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Settles only through the abort signal. The client awaits `fetch` without racing it against the
  // timer, so a request that ignored the signal would leave the call open. The "Aborted" text must
  // not reach the result, where the time-out message takes its place.
  function hangingFetch() {
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
  }

  it('cancels a request still open after 30 s with "Request Timed out"', async () => {
    hangingFetch();
    const call = Api({ url: `${BACKEND}/get-rule`, method: 'GET' });
    // The async variant also lets promises settle, which carries the client past the connectivity
    // check to `fetch`. At 29999 ms the signal is still quiet; one more millisecond reaches
    // `requestTimeoutMs`, 30000.
    await jest.advanceTimersByTimeAsync(29999);
    expect(jest.mocked(fetchMock).mock.calls[0][1].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toEqual({
      success: false,
      message: 'Request Timed out',
      data: null,
      statusCode: 409,
    });
  });

  it('resolves after 30 s even when the connectivity check never answers', async () => {
    // This promise never settles, so only the timer can end the wait; the client then gives up
    // before it sends anything.
    jest.mocked(NetInfo.fetch).mockImplementationOnce(() => new Promise(() => undefined) as never);
    const call = Api({ url: `${BACKEND}/get-rule`, method: 'GET' });
    await jest.advanceTimersByTimeAsync(30000);
    await expect(call).resolves.toMatchObject({ message: 'Request Timed out', statusCode: 409 });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('stops the timer when the reply arrives', async () => {
    await Api({ url: `${BACKEND}/get-rule`, method: 'GET' });
    // A timer left running would count as 1 here and would later abort a request that is already
    // finished.
    expect(jest.getTimerCount()).toBe(0);
  });
});
