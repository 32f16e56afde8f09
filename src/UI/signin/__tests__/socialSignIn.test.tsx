/*
 * Runs the Google and Apple sign-in from the connection check to the stored session, with each
 * outside service mocked. On the Google path a provider ID token goes to the identity service, the
 * current user's own ID token then becomes the bearer of the backend request, and the reply is
 * written to the store. happyPath makes all these steps succeed, and a failure test breaks one of
 * them. The last group renders the button card and checks its caption, button order and tap
 * callback.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Api } from '@/network/Api';
import { SOCIAL_LOGIN_URL, SOCIAL_SIGNUP_URL } from '@/network/endpoints';
import { appleAuth } from '@/platform/appleAuth';
import { googleAuth } from '@/platform/googleAuth';
import { identity } from '@/platform/identity';
import { push } from '@/platform/push';
import { dispatched, failed, ok, testStore, toastText, writesOf } from '@/test/renderScreen';
import { SocialBtnCard } from '@/UI/signin/SocialBtnCard';
import { runSocialSignIn } from '@/UI/signin/socialSignIn';

// The __esModule flag makes the default import resolve to this inner object, so NetInfo.fetch is
// the mock.
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));
jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
jest.mock('@/platform/push', () => ({ push: { getToken: jest.fn() } }));
// The service mocks start without behaviour; happyPath supplies it before each test.
jest.mock('@/platform/googleAuth', () => ({ googleAuth: { authorize: jest.fn() } }));
jest.mock('@/platform/appleAuth', () => ({
  appleAuth: { signIn: jest.fn(), getCredentialState: jest.fn() },
}));
jest.mock('@/platform/identity', () => ({
  identity: {
    signInWithGoogle: jest.fn(),
    signInWithApple: jest.fn(),
    currentUser: jest.fn(),
    getIdToken: jest.fn(),
  },
}));

const api = jest.mocked(Api);
const fetchMock = jest.fn();
const FAILED = 'Something wents wrong. Please try again later';
const OFFLINE =
  "Oops! It looks like you're not conected to the Internet. Please check your connection to continue.";

/**
 * The baseline in which each step succeeds. A test overrides only the step it is about, so a
 * failure can be traced to that step.
 */
function happyPath() {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
  jest.mocked(googleAuth.authorize).mockResolvedValue({ idToken: 'google-id', accessToken: 'google-access' });
  fetchMock.mockResolvedValue({ status: 200, json: async () => ({ id: 'google-user' }) });
  jest
    .mocked(appleAuth.signIn)
    .mockResolvedValue({ user: 'apple-user', identityToken: 'apple-id', nonce: 'n-1' });
  jest.mocked(appleAuth.getCredentialState).mockResolvedValue('authorized');
  jest.mocked(identity.signInWithGoogle).mockResolvedValue({ uid: 'uid-1' });
  jest.mocked(identity.signInWithApple).mockResolvedValue({ uid: 'uid-1' });
  jest.mocked(identity.currentUser).mockReturnValue({ uid: 'uid-1' });
  jest.mocked(identity.getIdToken).mockResolvedValue('fresh-id-token');
  jest.mocked(push.getToken).mockResolvedValue('device-push');
  api.mockResolvedValue(ok({ _id: 'u1', username: 'dana', email: 'dana@example.com', token: 'session' }));
}

/**
 * Lists the loader values in dispatch order: [true, false] means raised once and lowered once.
 */
const loaderSteps = () => writesOf('AppReducer/setLoader').map((a) => a.payload);

// resetAllMocks also removes the replies, so happyPath has to run after it. Otherwise the services
// would return undefined.
beforeEach(() => {
  jest.resetAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
  happyPath();
});

describe('runSocialSignIn failures', () => {
  // Each row holds its override in a function because the table is built while the tests are being
  // collected. Applied at that point, it would be wiped by the reset in beforeEach. The expected
  // toast depends on the step: a general text for provider and identity failures, a separate one
  // for a missing user, none for a missing ID token, and the backend's own words for a refusal.
  it.each([
    ['Google cancelled', 'google', () => jest.mocked(googleAuth.authorize).mockResolvedValue(null), FAILED],
    [
      'Google answer without ID token',
      'google',
      () => jest.mocked(googleAuth.authorize).mockResolvedValue({ accessToken: 'a' }),
      FAILED,
    ],
    [
      'Google user-info refused',
      'google',
      () => fetchMock.mockResolvedValue({ status: 401, json: async () => ({}) }),
      FAILED,
    ],
    [
      'Apple cancelled',
      'apple',
      () => jest.mocked(appleAuth.signIn).mockRejectedValue(new Error('canceled')),
      FAILED,
    ],
    [
      'Apple credential revoked',
      'apple',
      () => jest.mocked(appleAuth.getCredentialState).mockResolvedValue('revoked'),
      FAILED,
    ],
    [
      'identity service refuses',
      'google',
      () => jest.mocked(identity.signInWithGoogle).mockRejectedValue(new Error('no')),
      FAILED,
    ],
    [
      'no current user',
      'google',
      () => jest.mocked(identity.currentUser).mockReturnValue(null),
      'User is not logged in',
    ],
    [
      'no fresh ID token',
      'google',
      () => jest.mocked(identity.getIdToken).mockRejectedValue(new Error('expired')),
      '',
    ],
    [
      'backend refuses',
      'google',
      () => api.mockResolvedValue(failed('User not found, please sign up', 404)),
      'User not found, please sign up',
    ],
  ] as const)(
    '%s: one message at most, nothing stored, loader lowered',
    async (_name, type, breakIt, toast) => {
      breakIt();
      // The mocked services may reject, but this await must not: a rejection that came through
      // would fail the test before the toast is read.
      await runSocialSignIn(type, false, testStore().dispatch);
      expect(toastText()).toBe(toast);
      expect(writesOf('PersistedReducer/setUserToken')).toEqual([]);
      // The exact list also rules out a loader left up after a failure and one that is raised
      // twice.
      expect(loaderSteps()).toEqual([true, false]);
    },
  );

  // The connection is checked first. When it is missing, neither the loader nor the Google dialog
  // may start.
  it('toasts the offline text and never raises the loader', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    await runSocialSignIn('google', false, testStore().dispatch);
    expect(toastText()).toBe(OFFLINE);
    expect(loaderSteps()).toEqual([]);
    expect(googleAuth.authorize).not.toHaveBeenCalled();
  });
});

describe('runSocialSignIn success', () => {
  it('logs in with the fresh ID token as bearer, then stores token, user and leaves demo mode', async () => {
    const reply = { _id: 'u1', username: 'dana', email: 'dana@example.com', token: 'session' };
    api.mockResolvedValue(ok(reply));
    await runSocialSignIn('google', false, testStore().dispatch);

    expect(identity.signInWithGoogle).toHaveBeenCalledWith('google-id');
    // The token from Google only serves to sign in to the identity service; the one fetched here
    // is what the backend receives as bearer.
    expect(identity.getIdToken).toHaveBeenCalledWith(true);
    expect(api).toHaveBeenCalledWith({
      url: SOCIAL_LOGIN_URL,
      method: 'POST',
      token: 'fresh-id-token',
      body: { uid: 'uid-1', notificationToken: 'device-push' },
      shape: expect.anything(),
    });
    // The token is written before the user here, the reverse of the order the e-mail log-in test
    // expects, so the two lists cannot be shared.
    expect(dispatched().filter((a) => a.type.startsWith('PersistedReducer/'))).toEqual([
      { type: 'PersistedReducer/setUserToken', payload: 'session' },
      { type: 'PersistedReducer/setUserData', payload: reply },
      { type: 'PersistedReducer/setDemoMode', payload: false },
    ]);
    expect(loaderSteps().at(-1)).toBe(false);
  });

  it('signs up with Apple: the nonce goes to the identity service, only the token is stored, no push token', async () => {
    // Without a push token the body shrinks to the uid. An undefined key would still match, a null
    // one would not.
    jest.mocked(push.getToken).mockResolvedValue(null);
    // The reply carries a token but no user fields, so no setUserData write is expected below.
    api.mockResolvedValue(ok({ token: 'session' }));
    await runSocialSignIn('apple', true, testStore().dispatch);

    // The nonce must be the one Apple's sign-in returned with this identity token; 'n-1' comes
    // from the same mocked reply.
    expect(identity.signInWithApple).toHaveBeenCalledWith('apple-id', 'n-1');
    expect(api).toHaveBeenCalledWith({
      url: SOCIAL_SIGNUP_URL,
      method: 'POST',
      token: 'fresh-id-token',
      body: { uid: 'uid-1' },
      shape: expect.anything(),
    });
    expect(dispatched().filter((a) => a.type.startsWith('PersistedReducer/'))).toEqual([
      { type: 'PersistedReducer/setUserToken', payload: 'session' },
      { type: 'PersistedReducer/setDemoMode', payload: false },
    ]);
  });
});

describe('SocialBtnCard', () => {
  // %j prints the caption in quotes in the test name, while %s prints the flag as it is.
  it.each([
    [false, 'Or login with'],
    [true, 'Or signup with'],
  ])('with isSignup %s reads %j and offers Apple before Google on iOS', (isSignup, caption) => {
    render(
      <Provider store={testStore()}>
        <SocialBtnCard isSignup={isSignup} onPress={jest.fn()} />
      </Provider>,
    );
    expect(screen.getByText(caption)).toBeTruthy();
    // getAllByRole returns the buttons in tree order, so the array checks their sequence as well
    // as their presence.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'social.apple',
      'social.google',
    ]);
  });

  it('reports the tap before the sign-in has answered', () => {
    // This promise never settles, which holds the sign-in at its connection check. onPress can
    // therefore only have been called by the tap itself, not by a result.
    jest.mocked(NetInfo.fetch).mockReturnValue(new Promise(() => undefined));
    const onPress = jest.fn();
    render(
      <Provider store={testStore()}>
        <SocialBtnCard onPress={onPress} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('social.google'));
    expect(onPress).toHaveBeenCalledWith('google');
  });
});
