/*
 * Checks a text field with an optional pencil, password eye and error display. The eye and the
 * error text take their ids from the field's, as `<id>.eye` and `<id>Error`. An error shows in one
 * of two ways, chosen by `isBorderError`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AppImages } from '@/theme/AppImages';
import { WhiteInput } from '@/UI/widgets/WhiteInput';

const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

describe('WhiteInput', () => {
  it('stays read-only but reports a touch when not editable', () => {
    const onPressIn = jest.fn();
    render(<WhiteInput testID="w" editable={false} onPressIn={onPressIn} value="a@b.co" />);
    expect(screen.getByTestId('w').props.editable).toBe(false);
    // The touch must still be reported with editing off, so that a parent can react to a tap on a
    // read-only value.
    fireEvent(screen.getByTestId('w'), 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a red outline and no text', true],
    ['a text and no outline', false],
  ])('shows an error as %s', (_name, isBorderError) => {
    // The same error is passed in both cases; only the flag decides between a 2-wide outline and
    // the text, and the two must not appear together.
    render(<WhiteInput testID="w" error="Please enter email" isBorderError={isBorderError} />);
    const style = StyleSheet.flatten(screen.getByTestId('w').props.style);
    expect(style.borderWidth).toBe(isBorderError ? 2 : undefined);
    expect(screen.queryAllByTestId('wError')).toHaveLength(isBorderError ? 0 : 1);
  });

  it('draws the eye over the pencil when both are asked for', () => {
    render(<WhiteInput testID="w" isEditIcon secureTextEntry />);
    // Later siblings lie on top: the eye comes after the pencil.
    expect(pictures()).toEqual([AppImages.Common.edit, AppImages.Auth.HidePassword]);
    fireEvent.press(screen.getByTestId('w.eye'));
    // The prop is still true here, so it only sets the starting state; after that the eye decides.
    expect(screen.getByTestId('w').props.secureTextEntry).toBe(false);
  });
});
