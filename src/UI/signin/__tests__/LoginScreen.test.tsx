/*
 * Drives the log-in form through its test ids and judges it by four outputs: the request handed to
 * the mocked Api, the store writes, the toast text and the navigation calls. Each sign-in test
 * sets the Api reply before it presses submit, since the reply is read during the submission.
 * Submitting is asynchronous, so assertions about its result follow a waitFor. The first group
 * covers the field checks and the body that is sent, the second what happens after each kind of
 * reply and the two links that leave the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Api } from '@/network/Api';
import { push } from '@/platform/push';
import { failed, loaderUp, ok, renderWithNavigation, toastText, writesOf } from '@/test/renderScreen';
import { LoginScreen } from '@/UI/signin/LoginScreen';

// Jest lifts these mock calls above the imports, so the screen and this test both receive the same
// jest.fn as Api.
jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
jest.mock('@/platform/push', () => ({ push: { getToken: jest.fn() } }));
// The social buttons are drawn too; their platform services are the web stand-ins here.
jest.mock('@/platform/identity', () => jest.requireActual('@/platform/identity/index.ts'));
jest.mock('@/platform/googleAuth', () => jest.requireActual('@/platform/googleAuth/index.ts'));
jest.mock('@/platform/appleAuth', () => jest.requireActual('@/platform/appleAuth/index.ts'));

const api = jest.mocked(Api);
const user = { _id: 'u1', username: 'dana', email: 'dana@example.com', token: 'session-token' };

// mockReset drops recorded calls as well as replies. The tests read api.mock.calls[0], which is
// only the current test's request because the record starts empty here.
beforeEach(() => {
  api.mockReset();
  jest.mocked(push.getToken).mockResolvedValue('device-push');
});

/**
 * The events fire synchronously but the submission does not finish with them, so callers must wait
 * for a visible result before asserting.
 */
function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.email'), email);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
  fireEvent.press(screen.getByTestId('login.submit'));
}

/**
 * A message that is not drawn counts as an empty string, so one comparison covers both fields:
 * ['', 'Invalid Password'] means only the password was rejected.
 */
const messages = () => [
  screen.queryByTestId('login.emailError')?.props.children ?? '',
  screen.queryByTestId('login.passwordError')?.props.children ?? '',
];

describe('LoginScreen checks', () => {
  // Seven characters are refused here and eight pass in the next test, which pins the minimum
  // length from both sides.
  it.each([
    ['both fields empty', '', '', 'Please enter email', 'Please enter password'],
    [
      'a malformed e-mail and five characters',
      'dana@',
      '12345',
      'Please enter valid email',
      'Invalid Password',
    ],
    ['a good e-mail and seven characters', 'dana@example.com', '1234567', '', 'Invalid Password'],
  ])(
    '%s: shows the messages under the fields and sends nothing',
    async (_name, email, password, emailMsg, pwMsg) => {
      renderWithNavigation(LoginScreen);
      fillAndSubmit(email, password);
      await waitFor(() => expect(messages()).toEqual([emailMsg, pwMsg]));
      expect(api).not.toHaveBeenCalled();
    },
  );

  it('lets any eight characters through (the sign-up rule is not applied) and sends the address trimmed', async () => {
    api.mockResolvedValue(ok(user));
    renderWithNavigation(LoginScreen);
    fillAndSubmit(' dana@example.com ', 'aaaaaaaa');
    await waitFor(() => expect(api).toHaveBeenCalledTimes(1));
    // toMatchObject ignores extra keys, so this fixes the listed values and leaves the rest of the
    // request open.
    expect(api.mock.calls[0][0]).toMatchObject({
      method: 'POST',
      useToken: false,
      body: { email: 'dana@example.com', password: 'aaaaaaaa', notificationToken: 'device-push' },
    });
  });

  it('clears only the message of the field being typed into', async () => {
    renderWithNavigation(LoginScreen);
    fillAndSubmit('', '');
    await waitFor(() => expect(messages()).toEqual(['Please enter email', 'Please enter password']));
    // A single 'x' is still too short, yet its message goes away: typing clears the message, and
    // no new check shows before the next submit.
    fireEvent.changeText(screen.getByTestId('login.password'), 'x');
    expect(messages()).toEqual(['Please enter email', '']);
  });
});

describe('LoginScreen sign-in', () => {
  it('stores the user, then the token, then leaves demo mode, and navigates nowhere', async () => {
    api.mockResolvedValue(ok(user));
    const { navigation } = renderWithNavigation(LoginScreen);
    fillAndSubmit('dana@example.com', 'Secret12!');
    await waitFor(() => expect(loaderUp()).toBe(false));

    const writes = writesOf(
      'PersistedReducer/setUserData',
      'PersistedReducer/setUserToken',
      'PersistedReducer/setDemoMode',
    );
    // writesOf keeps dispatch order and toEqual compares whole arrays, so swapping the user and
    // token writes would fail here.
    expect(writes).toEqual([
      { type: 'PersistedReducer/setUserData', payload: user },
      { type: 'PersistedReducer/setUserToken', payload: 'session-token' },
      { type: 'PersistedReducer/setDemoMode', payload: false },
    ]);
    expect(writesOf('AppReducer/setLoader').map((a) => a.payload)).toEqual([true, false]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('goes without a push token when none can be obtained', async () => {
    // Replaces the 'device-push' default for this test; beforeEach sets the default again for the
    // next one.
    jest.mocked(push.getToken).mockResolvedValue(null);
    api.mockResolvedValue(ok(user));
    renderWithNavigation(LoginScreen);
    fillAndSubmit('dana@example.com', 'Secret12!');
    await waitFor(() => expect(api).toHaveBeenCalled());
    // toEqual treats an undefined key like an absent one, but a null or empty notificationToken
    // would fail.
    expect(api.mock.calls[0][0].body).toEqual({ email: 'dana@example.com', password: 'Secret12!' });
  });

  it('sends an unconfirmed account to the code screen with the address and empties the form', async () => {
    api.mockResolvedValue(failed('Please verify your account', 403));
    const { navigation } = renderWithNavigation(LoginScreen);
    fillAndSubmit('dana@example.com', 'Secret12!');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('OTPScreen', { email: 'dana@example.com' }),
    );
    expect(toastText()).toBe('Please verify your account');
    expect(screen.getByTestId('login.email').props.value).toBe('');
    expect(screen.getByTestId('login.password').props.value).toBe('');
    expect(loaderUp()).toBe(false);
  });

  // In the last row the reply reports success but carries no token. It must be handled as a
  // failure, with a general message instead of the reply's own 'Success'.
  it.each([
    ['a refusal', failed('Invalid email or password', 401), 'Invalid email or password'],
    ['a time-out', failed('Request Timed out', 409), 'Request Timed out'],
    ['a success without a token', ok({ ...user, token: undefined }), 'Something went wrong'],
  ])('toasts %s, stores nothing and keeps the fields', async (_name, result, toast) => {
    api.mockResolvedValue(result);
    const { navigation } = renderWithNavigation(LoginScreen);
    fillAndSubmit('dana@example.com', 'Secret12!');
    await waitFor(() => expect(toastText()).toBe(toast));
    expect(writesOf('PersistedReducer/setUserToken', 'PersistedReducer/setUserData')).toEqual([]);
    expect(screen.getByTestId('login.email').props.value).toBe('dana@example.com');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(loaderUp()).toBe(false);
  });

  it.each([
    ['login.forgot', 'ForgotPasswordScreen'],
    ['login.createAccount', 'SignupScreen'],
  ])('%s pushes %s and leaves empty fields behind', async (button, route) => {
    const { navigation } = renderWithNavigation(LoginScreen);
    fillAndSubmit('', '');
    // The empty submit puts both messages up first. Typing the address then removes only the
    // e-mail message, so the password message is left for the button press to clear.
    await waitFor(() => expect(messages()).toEqual(['Please enter email', 'Please enter password']));
    fireEvent.changeText(screen.getByTestId('login.email'), 'dana@example.com');
    fireEvent.press(screen.getByTestId(button));
    expect(navigation.push).toHaveBeenCalledWith(route);
    expect(screen.getByTestId('login.email').props.value).toBe('');
    expect(messages()).toEqual(['', '']);
  });
});
