/*
 * Checks what `demoSignIn` dispatches, and in which order, for a good reply, a failed one, a reply
 * without a usable token and a thrown error. The request and the alert are mocked, and no store is
 * involved: `recordDispatches` passes in a fake dispatch that writes to a list. The alert writes
 * to the same list, so its place among the actions can be checked too. Each test sets the
 * request's outcome before it runs the sign-in.
 */
import { demoLoginRequest } from '@/network/requests/app';
import { showAlert } from '@/platform/alert';
import type { AppDispatch } from '@/state/createAppStore';
import { DEMO_ALERT_MESSAGE, DEMO_ALERT_TITLE, demoSignIn } from '@/state/demoSignIn';

// Jest moves these calls above the imports, so `demoSignIn` itself receives the mocks.
jest.mock('@/network/requests/app', () => ({ demoLoginRequest: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const reply = { _id: 'u1', username: 'demo', email: 'demo@quorvin.app', token: 'demo-token' };

/** The action types dispatched during `run`, with the alert shown marked in place. */
async function recordDispatches(run: (dispatch: AppDispatch) => Promise<unknown>) {
  const seen: string[] = [];
  const dispatch = ((action: { type: string; payload?: unknown }) => {
    // The payload is kept as JSON, so a text shows its quotes: `setUserToken:"demo-token"` but
    // `setDemoMode:true`.
    seen.push(`${action.type}:${JSON.stringify(action.payload)}`);
    return action;
  }) as AppDispatch;
  jest.mocked(showAlert).mockImplementation(() => seen.push('alert'));
  await run(dispatch);
  return seen;
}

// This clears the recorded calls, which the `not.toHaveBeenCalled` checks rely on, but keeps mock
// implementations; each test therefore sets its own reply.
afterEach(() => jest.clearAllMocks());

describe('demoSignIn', () => {
  it('stores user, token and demo flag in order under the loader, then shows the welcome alert', async () => {
    jest
      .mocked(demoLoginRequest)
      .mockResolvedValue({ success: true, message: 'Success', data: reply, statusCode: 200 });
    const afterStore = jest.fn();
    const seen = await recordDispatches((dispatch) => demoSignIn(dispatch, { afterStore }));

    // The user payload still holds the token here, because `setUserData` strips it in the reducer
    // and no reducer runs in this test.
    expect(seen).toEqual([
      'AppReducer/setLoader:true',
      `PersistedReducer/setUserData:${JSON.stringify(reply)}`,
      'PersistedReducer/setUserToken:"demo-token"',
      'PersistedReducer/setDemoMode:true',
      'alert',
      'AppReducer/setLoader:false',
    ]);
    expect(showAlert).toHaveBeenCalledWith(DEMO_ALERT_TITLE, DEMO_ALERT_MESSAGE);
    expect(afterStore).toHaveBeenCalledTimes(1);
  });

  it('toasts the failure message, stores nothing and lowers the loader', async () => {
    jest
      .mocked(demoLoginRequest)
      .mockResolvedValue({ success: false, message: 'Request Timed out', data: null, statusCode: 409 });
    const seen = await recordDispatches((dispatch) => demoSignIn(dispatch));
    expect(seen).toEqual([
      'AppReducer/setLoader:true',
      'AppReducer/setShowToast:"Request Timed out"',
      'AppReducer/setLoader:false',
    ]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['no token', { ...reply, token: undefined }],
    ['an empty token', { ...reply, token: '' }],
    ['an empty body', ''],
  ])('treats a successful reply with %s as a failed sign-in', async (_name, data) => {
    jest
      .mocked(demoLoginRequest)
      .mockResolvedValue({ success: true, message: 'Success', data, statusCode: 200 } as never);
    const afterStore = jest.fn();
    const seen = await recordDispatches((dispatch) => demoSignIn(dispatch, { afterStore }));
    expect(seen).toEqual([
      'AppReducer/setLoader:true',
      'AppReducer/setShowToast:"Something went wrong"',
      'AppReducer/setLoader:false',
    ]);
    expect(afterStore).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('only logs an exception and still lowers the loader', async () => {
    jest.mocked(demoLoginRequest).mockRejectedValue(new Error('boom'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let result: unknown;
    const seen = await recordDispatches(async (dispatch) => {
      // The result is captured outside, as `recordDispatches` returns only the list.
      result = await demoSignIn(dispatch);
    });
    expect(result).toBeNull();
    expect(seen).toEqual(['AppReducer/setLoader:true', 'AppReducer/setLoader:false']);
    expect(log).toHaveBeenCalledWith('demoSignIn Err: ', 'boom');
    // `clearAllMocks` does not undo a spy, so the real `console.log` is put back here.
    log.mockRestore();
  });
});
