/*
 * Checks the text field with its optional right-hand picture, password eye and error line. The
 * parts are tied to the field's own test id: the eye is `<id>.eye` and the error is `<id>Error`,
 * without a dot. Whether the password is masked is the field's own state, which the eye flips; the
 * error comes from the parent and goes when the parent empties it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppImages } from '@/theme/AppImages';
import { MainInput } from '@/UI/widgets/MainInput';

/**
 * The picture sources in tree order. The query throws when there is no picture, so use it only
 * where at least one is expected.
 */
const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

describe('MainInput', () => {
  it('hides a password until the eye is tapped, and hides it again on a second tap', () => {
    render(<MainInput testID="f" isPassword rightIcon={AppImages.Auth.KeyboardIcon} value="secret" />);
    const field = screen.getByTestId('f');
    // The eye takes the right end: the decoration passed beside it is not drawn.
    expect(pictures()).toEqual([AppImages.Auth.HidePassword]);
    expect(field.props.secureTextEntry).toBe(true);

    // A tap changes two things together, the masking and the picture; `HidePassword` is the one
    // shown while the text is masked.
    fireEvent.press(screen.getByTestId('f.eye'));
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(false);
    expect(pictures()).toEqual([AppImages.Auth.ShowPassword]);

    fireEvent.press(screen.getByTestId('f.eye'));
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
  });

  it('shows a plain right picture that is no button', () => {
    render(<MainInput testID="f" rightIcon={AppImages.Auth.KeyboardIcon} />);
    expect(pictures()).toEqual([AppImages.Auth.KeyboardIcon]);
    // The picture alone must not create the eye's press target; that comes with `isPassword`.
    expect(screen.queryByTestId('f.eye')).toBeNull();
  });

  it('shows the error in the flow under the field, and drops it and its extra space once emptied', () => {
    const { rerender } = render(<MainInput testID="f" error="Please enter email" />);
    expect(screen.getByTestId('fError')).toHaveTextContent('Please enter email');
    // Not laid over what follows: a message of several lines pushes the rest of the form down.
    expect(StyleSheet.flatten(screen.getByTestId('fError').props.style).position).toBeUndefined();
    // Takes the first View in the tree as the outermost one, which holds the extra space.
    // `flatten` gives undefined for an absent style, hence the fallback to an empty object.
    const outer = (): ViewStyle => StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style) ?? {};
    expect(outer().marginBottom).toBeGreaterThan(0);

    // An empty string counts as no error, so a form can clear the message without passing
    // undefined.
    rerender(<MainInput testID="f" error="" />);
    expect(screen.queryByTestId('fError')).toBeNull();
    expect(outer().marginBottom).toBeUndefined();
  });

  it('capitalises each word unless told otherwise, and reports every edit whole', () => {
    const onChangeText = jest.fn();
    render(<MainInput testID="f" onChangeText={onChangeText} />);
    expect(screen.getByTestId('f').props.autoCapitalize).toBe('words');
    fireEvent.changeText(screen.getByTestId('f'), 'Breakout');
    expect(onChangeText).toHaveBeenCalledWith('Breakout');
  });
});
