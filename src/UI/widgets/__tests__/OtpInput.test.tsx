/*
 * Checks the one-time code input: four drawn boxes fed by a single text field. The parent owns the
 * value; typed text passes through `cleanOtp` before it is reported, and the boxes show whatever
 * value comes back. The green outline depends on two things at once, how many digits there are and
 * whether the keyboard is showing, so the tests change each separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { cleanOtp, OtpInput } from '@/UI/widgets/OtpInput';

const boxText = (i: number) => screen.getByTestId(`otp.box.${i}`);
const borderOf = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`otp.box.${i}`).props.style).borderColor;
/**
 * React Native's keyboard listeners are fed through the device event emitter, so this drives them
 * without a real keyboard. The event is empty and carries no keyboard size.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, {});
  });

describe('cleanOtp', () => {
  // Other characters are dropped first and the rest cut to four: "12a4" keeps three digits,
  // "123456" loses its last two.
  it.each([
    ['0123', '0123'],
    ['123456', '1234'],
    ['12a4', '124'],
    [' 1 2', '12'],
    ['', ''],
  ])('keeps the digits of %j as %j', (typed, kept) => {
    expect(cleanOtp(typed)).toBe(kept);
  });
});

describe('OtpInput', () => {
  it('outlines the next empty box green only while the keyboard shows', () => {
    // Two digits fill boxes 0 and 1, so box 2 is next. Filled and empty boxes have different
    // greys, which is why both are compared.
    render(<OtpInput value="12" />);
    expect(boxText(0)).toHaveTextContent('1');
    expect(boxText(1)).toHaveTextContent('2');
    expect(boxText(2)).toHaveTextContent('-');
    expect(borderOf(2)).toBe(AppColors.grey.lightGreyFont);

    keyboard('keyboardDidShow');
    expect(borderOf(2)).toBe(AppColors.green.primaryLight);
    expect(borderOf(1)).toBe(AppColors.grey.greyLightFont);

    keyboard('keyboardDidHide');
    expect([0, 1, 2, 3].map(borderOf)).not.toContain(AppColors.green.primaryLight);
  });

  it('leaves empty white boxes blank and marks no box once all four are filled', () => {
    const { rerender } = render(<OtpInput value="" isWhiteBox />);
    keyboard('keyboardDidShow');
    expect(boxText(0)).toHaveTextContent('');
    expect(borderOf(0)).toBe(AppColors.green.primaryLight);

    // The next box has the index of the value's length; at length 4 there is no such box, even
    // with the keyboard still up.
    rerender(<OtpInput value="1234" isWhiteBox />);
    expect([0, 1, 2, 3].map(borderOf)).toEqual(Array(4).fill(AppColors.white.white));
  });

  it('hands the screen only the digits typed, up to four', () => {
    const onChangeValue = jest.fn();
    render(<OtpInput value="" onChangeValue={onChangeValue} />);
    // The order matters: cutting "0a12345" to four characters first would leave "0a12", and so
    // only "012".
    fireEvent.changeText(screen.getByTestId('otp.input'), '0a12345');
    expect(onChangeValue).toHaveBeenLastCalledWith('0123');
  });

  it.each([' 1234', '12 34', '1-2-3-4\n'])('keeps all four digits of a pasted %j', (pasted) => {
    const onChangeValue = jest.fn();
    render(<OtpInput value="" onChangeValue={onChangeValue} />);
    const field = screen.getByTestId('otp.input');
    // A platform field cuts what is pasted to its own length limit before reporting the text.
    const limit: number | undefined = field.props.maxLength;
    fireEvent.changeText(field, limit === undefined ? pasted : pasted.slice(0, limit));
    expect(onChangeValue).toHaveBeenLastCalledWith('1234');
  });

  it('shows its error under the boxes', () => {
    render(<OtpInput value="" error="Please enter OTP" />);
    expect(screen.getByTestId('otpError')).toHaveTextContent('Please enter OTP');
  });
});
