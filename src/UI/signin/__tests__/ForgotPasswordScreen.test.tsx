/*
 * Drives the forgotten-password screen through its two steps: sending a code to an address, then
 * confirming that code. The API and the alert are mocked, so each test queues the server's reply,
 * presses the real buttons and reads back request bodies, alerts and toasts. Most code-step tests
 * begin with reachCodeStep, which uses up one queued reply and leaves one API call on record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Api } from '@/network/Api';
import { showAlert } from '@/platform/alert';
import { failed, loaderUp, ok, renderWithNavigation, toastText } from '@/test/renderScreen';
import { ForgotPasswordScreen } from '@/UI/signin/ForgotPasswordScreen';

jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
jest.mock('@/platform/push', () => ({ push: { getToken: jest.fn(async () => null) } }));
// One mock function stands behind both exports, so a call is recorded whichever way the screen
// imports it. It is made inside the factory because jest lifts jest.mock above the rest of the
// module.
jest.mock('@/platform/alert', () => {
  const show = jest.fn();
  return { showAlert: show, alert: { showAlert: show } };
});

const api = jest.mocked(Api);
const alerts = jest.mocked(showAlert);
/**
 * Gives undefined when no alert has been shown yet, which is why one test falls back to an empty
 * array.
 */
const lastAlert = () => alerts.mock.calls.at(-1);
/**
 * Bodies in call order, so a test can check both what was sent and which request came first.
 */
const bodies = () => api.mock.calls.map(([options]) => options.body);
/**
 * The border width stands in for the error state: 2 means the field is marked as wrong.
 */
const redBorder = () => StyleSheet.flatten(screen.getByTestId('forgot.email').props.style).borderWidth === 2;
const resendEnabled = () => !screen.getByTestId('forgot.resend').props.accessibilityState?.disabled;

function typeEmail(text: string) {
  fireEvent.changeText(screen.getByTestId('forgot.email'), text);
}

/**
 * Needs the screen rendered first. The reply is queued before the press, since the mock would
 * otherwise answer with undefined.
 */
async function reachCodeStep(email: string) {
  api.mockResolvedValueOnce(ok({ success: 'We have sent a code to your e-mail' }));
  typeEmail(email);
  fireEvent.press(screen.getByTestId('forgot.submit'));
  await waitFor(() => expect(screen.getByTestId('forgot.otp.input')).toBeTruthy());
}

// A full reset also drops replies that were queued but not used, so they cannot leak into the next
// test.
beforeEach(() => {
  api.mockReset();
  alerts.mockReset();
});

describe('ForgotPasswordScreen e-mail step', () => {
  it.each([
    ['', 'Please enter email'],
    ['dana@', 'Please enter valid email'],
  ])('refuses %j with the alert %j and a red border that typing removes', (email, message) => {
    renderWithNavigation(ForgotPasswordScreen);
    typeEmail(email);
    fireEvent.press(screen.getByTestId('forgot.submit'));
    expect(lastAlert()).toEqual(['Alert', message]);
    expect(redBorder()).toBe(true);
    // Both entries are stopped on the device, before any request.
    expect(api).not.toHaveBeenCalled();

    // A single letter is still no valid address, so the border goes because of the typing and not
    // because the entry became right.
    typeEmail('d');
    expect(redBorder()).toBe(false);
  });

  it('shows a failed send in the alert and stays in the e-mail step', async () => {
    api.mockResolvedValueOnce(failed('User not found', 404));
    renderWithNavigation(ForgotPasswordScreen);
    typeEmail('nobody@example.com');
    fireEvent.press(screen.getByTestId('forgot.submit'));
    await waitFor(() => expect(lastAlert()).toEqual(['Alert', 'User not found']));
    expect(screen.queryByTestId('forgot.otp.input')).toBeNull();
    // The loader must come down after a failure too, or the screen would stay blocked.
    expect(loaderUp()).toBe(false);
  });
});

describe('ForgotPasswordScreen code step', () => {
  it('sends the address as typed, then lower-cased, and leads on to the reset only through "OK"', async () => {
    const { navigation } = renderWithNavigation(ForgotPasswordScreen);
    await reachCodeStep('Dana@Example.com');
    expect(lastAlert()).toEqual(['Alert', 'We have sent a code to your e-mail']);
    expect(screen.getByTestId('forgot.submit')).toHaveTextContent('Confirm');
    // The full minute reads 00:60 and not 01:00.
    expect(screen.getByTestId('forgot.timer.count')).toHaveTextContent('Resend OTP in 00:60');

    fireEvent.changeText(screen.getByTestId('forgot.otp.input'), '012');
    fireEvent.press(screen.getByTestId('forgot.submit'));
    expect(screen.getByTestId('forgot.otpError')).toHaveTextContent('Invalid: OTP must have 4 digits');
    // The one call is the sending of the code; the three-digit entry added none.
    expect(api).toHaveBeenCalledTimes(1);

    api.mockResolvedValueOnce(ok({ success: 'OTP verified successfully', resetToken: 'reset-123' }));
    // The leading zero matters: the code must stay a string, as a number would lose it and arrive
    // as 123.
    fireEvent.changeText(screen.getByTestId('forgot.otp.input'), '0123');
    fireEvent.press(screen.getByTestId('forgot.submit'));
    await waitFor(() => expect(screen.getByTestId('forgot.submit')).toHaveTextContent('Send OTP'));

    // The first request keeps the capitals and the second does not, while the reset screen further
    // down gets the address as typed again.
    expect(bodies()).toEqual([{ email: 'Dana@Example.com' }, { email: 'dana@example.com', otp: '0123' }]);
    // Left the code step at once; the alert's "OK" is the only way on.
    expect(screen.queryByTestId('forgot.otp.input')).toBeNull();
    expect(screen.queryByTestId('forgot.timer.count')).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
    const [title, message, buttons] = lastAlert() ?? [];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Alert',
      'OTP verified successfully',
      ['OK'],
    ]);

    // The alert is a mock, so nobody can tap it; the test calls the handler of "OK" itself, inside
    // act so that resulting state changes are applied.
    act(() => buttons?.[0].onPress?.());
    expect(navigation.push).toHaveBeenCalledWith('ResetPasswordScreen', {
      email: 'Dana@Example.com',
      resetToken: 'reset-123',
    });
  });

  it('asks for the code before confirming, and toasts a refused code', async () => {
    renderWithNavigation(ForgotPasswordScreen);
    await reachCodeStep('dana@example.com');
    // No digits have been entered yet, and the message differs from the one for a code that is too
    // short.
    fireEvent.press(screen.getByTestId('forgot.submit'));
    expect(screen.getByTestId('forgot.otpError')).toHaveTextContent('Please enter OTP');

    api.mockResolvedValueOnce(failed('Invalid OTP'));
    fireEvent.changeText(screen.getByTestId('forgot.otp.input'), '1111');
    // Typing alone removes the earlier error, before the next press.
    expect(screen.queryByTestId('forgot.otpError')).toBeNull();
    fireEvent.press(screen.getByTestId('forgot.submit'));
    await waitFor(() => expect(toastText()).toBe('Invalid OTP'));
    // Unlike an accepted code, a refused one leaves the user in the code step.
    expect(screen.getByTestId('forgot.submit')).toHaveTextContent('Confirm');
  });

  it('keeps "Resend OTP" off during the 60 s count, then resends and counts again', async () => {
    // Switched on before rendering, so that the countdown's timers are created under the fake
    // clock.
    jest.useFakeTimers();
    try {
      renderWithNavigation(ForgotPasswordScreen);
      await reachCodeStep('Dana@Example.com');
      expect(resendEnabled()).toBe(false);
      // Sixty steps of one second, each in its own act, let React render between ticks, so a timer
      // set up again by a render is also run.
      for (let i = 0; i < 60; i += 1) {
        act(() => {
          jest.advanceTimersByTime(1000);
        });
      }
      expect(screen.queryByTestId('forgot.timer.count')).toBeNull();
      expect(resendEnabled()).toBe(true);

      api.mockResolvedValueOnce(ok({ success: 'OTP sent successfully' }));
      fireEvent.press(screen.getByTestId('forgot.resend'));
      // The count restarts with the press itself, before the reply is awaited.
      expect(screen.getByTestId('forgot.timer.count')).toHaveTextContent('Resend OTP in 00:60');
      await waitFor(() => expect(lastAlert()).toEqual(['Alert', 'OTP sent successfully']));
      // Resending uses the lower-cased address, as confirming does, though the first request went
      // out as typed.
      expect(bodies().at(-1)).toEqual({ email: 'dana@example.com' });
    } finally {
      // In finally, so a failed expectation does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});
