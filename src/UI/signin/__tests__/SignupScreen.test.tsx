/*
 * Fills in the sign-up form and checks the messages under its fields, the request sent to the
 * mocked Api and the move to the code screen. Field errors stop the submission before any request,
 * while a refusal by the backend becomes a toast and keeps the input. On success the form is
 * emptied and the address is handed on together with the name of this screen. The last group
 * passes in different navigation stacks to see how the log-in link picks its move.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Api } from '@/network/Api';
import { failed, loaderUp, ok, renderWithNavigation, toastText } from '@/test/renderScreen';
import { SignupScreen } from '@/UI/signin/SignupScreen';

jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
// A token is on offer here, so the empty notificationToken expected in the sign-up request cannot
// come from a missing one.
jest.mock('@/platform/push', () => ({ push: { getToken: jest.fn(async () => 'device-push') } }));
// The full path ending in index.ts names the exact file the mock loads for each of these three
// services.
jest.mock('@/platform/identity', () => jest.requireActual('@/platform/identity/index.ts'));
jest.mock('@/platform/googleAuth', () => jest.requireActual('@/platform/googleAuth/index.ts'));
jest.mock('@/platform/appleAuth', () => jest.requireActual('@/platform/appleAuth/index.ts'));

const api = jest.mocked(Api);
/**
 * The same text serves as the expected message for a short password and for a symbol that is not
 * accepted.
 */
const RULE =
  'Must be at least 8 characters. and must contain at least 1 UPPERCASE letter, 1 lowercase letter, 1 number and 1 special character.';

beforeEach(() => {
  api.mockReset();
});

function fill(username: string, email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signup.username'), username);
  fireEvent.changeText(screen.getByTestId('signup.email'), email);
  fireEvent.changeText(screen.getByTestId('signup.password'), password);
}

/**
 * queryByTestId returns null for a message that is not drawn, and this turns it into an empty
 * string.
 */
const messageOf = (field: string) => screen.queryByTestId(`signup.${field}Error`)?.props.children ?? '';
const messages = () => ['username', 'email', 'password'].map(messageOf);

describe('SignupScreen checks', () => {
  // The later rows break one rule each. 'Secr12!' has a capital, small letters, digits and a
  // symbol, so only its length of seven fails; 'Secret12#' is long enough with nine characters and
  // fails on '#' alone.
  it.each([
    [
      'all fields empty',
      ['', '', ''],
      ['Please enter username', 'Please enter email', 'Please enter password'],
    ],
    ['only the user name empty', ['', 'dana@example.com', 'Secret12!'], ['Please enter username', '', '']],
    ['a malformed e-mail', ['Dana', 'dana@example', 'Secret12!'], ['', 'Please enter valid email', '']],
    ['a password of seven characters', ['Dana', 'dana@example.com', 'Secr12!'], ['', '', RULE]],
    ['a password with a symbol outside the six', ['Dana', 'dana@example.com', 'Secret12#'], ['', '', RULE]],
  ])('%s: red text under each offending field, no request', async (_name, [u, e, p], expected) => {
    renderWithNavigation(SignupScreen);
    fill(u, e, p);
    fireEvent.press(screen.getByTestId('signup.submit'));
    await waitFor(() => expect(messages()).toEqual(expected));
    expect(api).not.toHaveBeenCalled();
  });

  it('swaps the hint for the rule message, and typing brings the hint back', async () => {
    renderWithNavigation(SignupScreen);
    fill('Dana', 'dana@example.com', 'short');
    expect(screen.getByTestId('signup.passwordHint')).toHaveTextContent('Must be at least 8 characters.');
    fireEvent.press(screen.getByTestId('signup.submit'));
    await waitFor(() => expect(messageOf('password')).toBe(RULE));
    // The hint and the rule message are not shown together; the error takes the hint's place.
    expect(screen.queryByTestId('signup.passwordHint')).toBeNull();

    // 'shorter' has seven characters and still breaks the rule, yet the message goes: typing
    // clears it without checking again.
    fireEvent.changeText(screen.getByTestId('signup.password'), 'shorter');
    expect(messageOf('password')).toBe('');
    expect(screen.getByTestId('signup.passwordHint')).toBeTruthy();
  });
});

describe('SignupScreen sign-up', () => {
  it('sends no push token, empties the form and hands the address to the code screen', async () => {
    api.mockResolvedValue(ok({ success: 'Account created' }));
    const { navigation } = renderWithNavigation(SignupScreen);
    fill('Dana', ' Dana@Example.com', 'Secret12!');
    fireEvent.press(screen.getByTestId('signup.submit'));

    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    expect(api.mock.calls[0][0]).toMatchObject({
      method: 'POST',
      useToken: false,
      body: { username: 'Dana', email: 'Dana@Example.com', password: 'Secret12!', notificationToken: '' },
    });
    // The screen parameter is what makes the code screen put the log-in screen in its place after
    // verification, instead of going back to this form.
    expect(navigation.push).toHaveBeenCalledWith('OTPScreen', {
      email: 'Dana@Example.com',
      screen: 'SignupScreen',
    });
    // The values are read after the push, so this covers a form that stays mounted below the code
    // screen.
    expect(
      ['username', 'email', 'password'].map((f) => screen.getByTestId(`signup.${f}`).props.value),
    ).toEqual(['', '', '']);
    expect(loaderUp()).toBe(false);
  });

  it('toasts a refusal and keeps what was typed', async () => {
    api.mockResolvedValue(failed('Email already exists', 409));
    const { navigation } = renderWithNavigation(SignupScreen);
    fill('Dana', 'dana@example.com', 'Secret12!');
    fireEvent.press(screen.getByTestId('signup.submit'));
    await waitFor(() => expect(toastText()).toBe('Email already exists'));
    // Emptying the form belongs to success; after a refusal the user can correct the address and
    // try again.
    expect(screen.getByTestId('signup.email').props.value).toBe('dana@example.com');
    expect(navigation.push).not.toHaveBeenCalled();
    expect(loaderUp()).toBe(false);
  });
});

describe('SignupScreen "Log in here"', () => {
  it('pushes the log-in screen when the sign-up screen is the first of the stack', () => {
    // The last route is the current one, so with a single entry there is no log-in screen to
    // return to and a new one is pushed.
    const { navigation } = renderWithNavigation(SignupScreen, { stack: [{ name: 'SignupScreen' }] });
    fireEvent.press(screen.getByTestId('signup.login'));
    expect(navigation.push).toHaveBeenCalledWith('LoginScreen');
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('returns to the log-in screen that lies below', () => {
    // Index 1 holds a log-in screen below the current sign-up screen at index 2. Going back to it
    // keeps the stack from growing as the user switches between the two forms.
    const stack = [{ name: 'SignupScreen' }, { name: 'LoginScreen' }, { name: 'SignupScreen' }];
    const { navigation } = renderWithNavigation(SignupScreen, { stack });
    fireEvent.press(screen.getByTestId('signup.login'));
    expect(navigation.popTo).toHaveBeenCalledWith('LoginScreen');
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
