/*
 * Covers the text style helper and the button built for a title, a picture or both. The button
 * tests look at the style in effect after flattening, because several props can set the same value
 * and the question is which one wins. Presses check whether the callback runs and what it is
 * given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

/**
 * Finds the title by its text, so it works only for a button rendered with the title "Go".
 */
const titleColor = () => StyleSheet.flatten(screen.getByText('Go').props.style).color;

describe('getTextStyle', () => {
  it('fills every absent field with the default and never scales the size', () => {
    // `toEqual` also fails on an extra field, so this pins the full set of defaults; the second
    // check looks only at the fields it passed in.
    expect(getTextStyle({})).toEqual({
      fontFamily: 'Hind-Regular',
      color: '#ffffff',
      fontSize: 12,
      textAlign: 'left',
      textDecorationLine: 'none',
      backgroundColor: 'transparent',
    });
    expect(getTextStyle({ fontType: 'OutfitBold', fontSize: 26, textAlign: 'center' })).toMatchObject({
      fontFamily: 'Outfit-Bold',
      fontSize: 26,
      textAlign: 'center',
    });
  });
});

describe('MainButton', () => {
  // The columns are disabled, `fontColor`, the colour in `titleStyle`, and the result. `fontColor`
  // wins while the button is enabled; in the other cases the title is white. A colour in
  // `titleStyle` has no effect, even with no `fontColor` beside it.
  it.each([
    ['enabled, no font colour', false, undefined, undefined, '#ffffff'],
    ['enabled, font colour', false, 'grey', undefined, 'grey'],
    ['disabled, font colour', true, 'grey', undefined, '#ffffff'],
    ['a colour inside titleStyle only', false, undefined, 'grey', '#ffffff'],
    ['titleStyle colour under a font colour', false, 'red', 'grey', 'red'],
  ])('title colour when %s', (_name, isDisabled, fontColor, styleColor, expected) => {
    render(
      <MainButton
        title="Go"
        onPress={jest.fn()}
        isDisabled={isDisabled}
        fontColor={fontColor}
        titleStyle={{ color: styleColor }}
      />,
    );
    expect(titleColor()).toBe(expected);
  });

  it('is inert and half transparent while disabled', () => {
    const onPress = jest.fn();
    render(<MainButton testID="b" title="Go" onPress={onPress} isDisabled />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).opacity).toBe(0.5);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('falls back to the button green and 45 x 12 when the fill is %s', (_name, bgColor) => {
    const onPress = jest.fn();
    render(<MainButton testID="b" title="Go" onPress={onPress} bgColor={bgColor} />);
    // The fill sits on the first child of the pressable, not on the element with the test id, so
    // another wrapper between them would break this lookup.
    const box = StyleSheet.flatten((screen.getByTestId('b').children[0] as ReactTestInstance).props.style);
    expect(box).toMatchObject({ backgroundColor: AppColors.green.btnBgGreen, height: 45, borderRadius: 12 });
    fireEvent.press(screen.getByTestId('b'));
    // With no arguments listed, this requires an empty call: the press event must not leak into
    // `onPress`.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('shows only the picture for an empty title, and the "Best" tab on request', () => {
    // The one picture is `rightIcon`. "Best" being the only text shows that an empty title draws
    // no Text element at all, rather than a blank one.
    render(<MainButton title="" onPress={jest.fn()} rightIcon={AppImages.Common.AddIcon} isBestTag />);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['Best']);
  });
});
