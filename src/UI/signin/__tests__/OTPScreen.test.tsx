/*
 * Enters a code on the verification screen and follows it to the mocked Api, the toast and the
 * navigation call that closes the screen. The route parameters matter: the address goes into the
 * request, and the optional screen parameter decides whether success replaces this screen or goes
 * back. The resend test runs on a fake clock, and the others use real timers with waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Api } from '@/network/Api';
import { failed, loaderUp, ok, renderWithNavigation, toastText } from '@/test/renderScreen';
import { OTPScreen } from '@/UI/signin/OTPScreen';

jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
jest.mock('@/platform/push', () => ({ push: { getToken: jest.fn(async () => null) } }));

const api = jest.mocked(Api);
/**
 * A button without an accessibility state counts as enabled, so the helper returns a boolean in
 * either case.
 */
const submitDisabled = () => screen.getByTestId('otp.submit').props.accessibilityState?.disabled ?? false;
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp.input'), code);

beforeEach(() => {
  api.mockReset();
});

describe('OTPScreen', () => {
  it('allows "Submit" only with four digits', () => {
    renderWithNavigation(OTPScreen, { params: { email: 'dana@example.com' } });
    typeCode('012');
    expect(submitDisabled()).toBe(true);
    // Pressing with three digits proves that the disabled state also stops the request, not just
    // the look of the button.
    fireEvent.press(screen.getByTestId('otp.submit'));
    expect(api).not.toHaveBeenCalled();
    typeCode('0123');
    expect(submitDisabled()).toBe(false);
  });

  // The const assertion keeps 'replace' and 'goBack' as literal types, which lets navigation[move]
  // be indexed below.
  it.each([
    [
      'after a sign-up it puts the log-in screen in its place',
      { screen: 'SignupScreen' },
      'replace',
      ['LoginScreen'],
    ],
    ['after a refused log-in it goes back to the opener', {}, 'goBack', []],
  ] as const)('%s', async (_name, extra, move, args) => {
    api.mockResolvedValue(ok({ success: 'Your account has been verified' }));
    const { navigation } = renderWithNavigation(OTPScreen, {
      params: { email: 'Dana@example.com', ...extra },
    });
    typeCode('0123');
    fireEvent.press(screen.getByTestId('otp.submit'));

    await waitFor(() => expect(toastText()).toBe('Your account has been verified'));
    // The code goes as typed, its leading zero included, with the address as it was passed.
    expect(api.mock.calls[0][0]).toMatchObject({
      method: 'POST',
      useToken: false,
      body: { email: 'Dana@example.com', otp: '0123' },
    });
    // For goBack the spread is empty, so the assertion demands a call without arguments.
    expect(navigation[move]).toHaveBeenCalledWith(...args);
    expect(loaderUp()).toBe(false);
  });

  it('toasts a wrong code and stays with the code in the boxes', async () => {
    api.mockResolvedValue(failed('Invalid OTP'));
    const { navigation } = renderWithNavigation(OTPScreen, {
      params: { email: 'dana@example.com', screen: 'SignupScreen' },
    });
    typeCode('9999');
    fireEvent.press(screen.getByTestId('otp.submit'));
    await waitFor(() => expect(toastText()).toBe('Invalid OTP'));
    // With the SignupScreen parameter a success would call replace, so both ways out are checked.
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Boxes count from zero, so box 3 holds the fourth digit of '9999'.
    expect(screen.getByTestId('otp.box.3')).toHaveTextContent('9');
  });

  it('asks for a new code once the 30 s are over, and the countdown starts again', async () => {
    // The fake clock has to be in place before rendering, or the countdown would start on real
    // timers.
    jest.useFakeTimers();
    try {
      api.mockResolvedValue(ok({ success: 'OTP sent successfully' }));
      renderWithNavigation(OTPScreen, { params: { email: 'dana@example.com' } });
      // Each second gets its own act so that the re-render and effects of one tick are done before
      // the next. Thirty steps of 1000 ms use up the full 30 s.
      for (let i = 0; i < 30; i += 1) {
        act(() => {
          jest.advanceTimersByTime(1000);
        });
      }
      fireEvent.press(screen.getByTestId('otp.timer.resend'));
      // Read before the waitFor, because waiting under fake timers moves the clock on and could
      // change the count.
      expect(screen.getByTestId('otp.timer.count')).toHaveTextContent('Resend OTP in 00:30');
      await waitFor(() => expect(toastText()).toBe('OTP sent successfully'));
      expect(api.mock.calls[0][0]).toMatchObject({ body: { email: 'dana@example.com' } });
    } finally {
      // Runs even when an assertion throws, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('goes back with the arrow', () => {
    const { navigation } = renderWithNavigation(OTPScreen, { params: { email: 'dana@example.com' } });
    fireEvent.press(screen.getByTestId('auth.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
