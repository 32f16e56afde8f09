/*
 * Checks the countdown that blocks a new code request until it ends. A count starts at 30 seconds,
 * or at 60 with `isForgotPassword`; at zero the count line goes, the resend control works, and a
 * press on it calls `onResend` and starts the count again. The end is reported through
 * `setOtpSend`. Time is a fake clock moved by `advance`, one second at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { countdownText, OtpTimer } from '@/UI/widgets/OtpTimer';

// One second per act: each tick re-arms its timer only after React has drawn the new count.
const advance = (seconds: number) => {
  // A single jump of 9000 ms would run only the tick already armed, and the count would drop by 1
  // instead of 9.
  for (let i = 0; i < seconds; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('countdownText', () => {
  // Seconds are padded to two digits and not turned into minutes, so 60 reads 00:60 rather than
  // 01:00.
  it.each([
    [60, 'Resend OTP in 00:60'],
    [30, 'Resend OTP in 00:30'],
    [9, 'Resend OTP in 00:09'],
  ])('writes %i seconds as %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('OtpTimer', () => {
  it('counts down one step a second from 30', () => {
    render(<OtpTimer />);
    expect(screen.getByTestId('otpTimer.count')).toHaveTextContent('Resend OTP in 00:30');
    // 30 - 9 = 21, and 12 seconds more leave 9, which also shows the padding on screen.
    advance(9);
    expect(screen.getByTestId('otpTimer.count')).toHaveTextContent('Resend OTP in 00:21');
    advance(12);
    expect(screen.getByTestId('otpTimer.count')).toHaveTextContent('Resend OTP in 00:09');
  });

  it('keeps the resend button inert for 30 s, then restarts the count on a press', () => {
    const onResend = jest.fn();
    render(<OtpTimer isResendBtn onResend={onResend} />);
    // The button is on screen from the start, so it can be pressed at 0 and at 29 seconds; both
    // presses must be ignored. The thirtieth second removes the count and brings the button to
    // life.
    fireEvent.press(screen.getByTestId('otpTimer.resend'));
    advance(29);
    fireEvent.press(screen.getByTestId('otpTimer.resend'));
    expect(onResend).not.toHaveBeenCalled();

    advance(1);
    expect(screen.queryByTestId('otpTimer.count')).toBeNull();
    fireEvent.press(screen.getByTestId('otpTimer.resend'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otpTimer.count')).toHaveTextContent('Resend OTP in 00:30');
  });

  it('reports the end of a 60 s count once, and offers the resend link after it', () => {
    const setOtpSend = jest.fn();
    const onResend = jest.fn();
    render(<OtpTimer isForgotPassword setOtpSend={setOtpSend} onResend={onResend} />);
    expect(screen.getByTestId('otpTimer.count')).toHaveTextContent('Resend OTP in 00:60');
    // Stops one second short to show that the report comes at the end of the count and not
    // earlier.
    advance(59);
    expect(setOtpSend).not.toHaveBeenCalled();
    advance(1);
    expect(setOtpSend).toHaveBeenCalledTimes(1);
    expect(setOtpSend).toHaveBeenCalledWith(false);

    fireEvent.press(screen.getByTestId('otpTimer.resend'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otpTimer.count')).toHaveTextContent('Resend OTP in 00:60');
  });

  it('does not restart its count when the screen passes a new callback', () => {
    const { rerender } = render(<OtpTimer setOtpSend={() => undefined} />);
    advance(5);
    // The inline arrow is a new function on each draw. A countdown tied to the callback's identity
    // would start over and show 00:30 here, where 30 - 5 = 25 is expected.
    rerender(<OtpTimer setOtpSend={() => undefined} />);
    expect(screen.getByTestId('otpTimer.count')).toHaveTextContent('Resend OTP in 00:25');
  });
});
