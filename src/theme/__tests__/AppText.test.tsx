/*
 * Renders the app's `Text` and `TextInput` once and checks the font scaling setting that reaches
 * the rendered elements, both by default and when a caller overrides it.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Text, TextInput, type TextInputHandle } from '@/theme/AppText';

describe('app text and text field', () => {
  it('ignore the system font size unless told otherwise, and hand the field ref through', () => {
    const ref = createRef<TextInputHandle>();
    render(
      <>
        <Text testID="fixed">fixed</Text>
        <Text testID="scaled" allowFontScaling>
          scaled
        </Text>
        <TextInput testID="field" ref={ref} />
      </>,
    );
    expect(screen.getByTestId('fixed').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
    // With a ref that was not passed on, `current` stays null and the type reads "undefined", so
    // the test fails without throwing.
    expect(typeof ref.current?.focus).toBe('function');
  });
});
