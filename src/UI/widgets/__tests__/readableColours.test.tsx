// The colours that widgets draw text and signs in, measured against what lies behind them (WCAG contrast:
// 4.5:1 for text, 3:1 for a sign such as an icon).
import { render, screen } from '@testing-library/react-native';
import { type ColorValue, Image, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { contrast } from '@/test/contrast';
import { renderWithStore } from '@/test/renderScreen';
import { AppColors } from '@/theme/AppColors';
import { AddRulesModal } from '@/UI/playbook/AddRulesModal';
import { MainButton } from '@/UI/widgets/MainButton';
import { WhiteInput } from '@/UI/widgets/WhiteInput';

/**
 * Merges nested style arrays into one object so that a single colour can be read. A missing style
 * flattens to undefined despite the cast, which is why the search for a filled box further down
 * uses optional access.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, ColorValue>;

describe('colours that must stay readable', () => {
  it('the button title on the standard fill', () => {
    render(<MainButton testID="b" title="Next Step" onPress={jest.fn()} />);
    // The fill is read from the first child of the element with the test id, not from that element
    // itself. The title lookup below works only while the button holds a single Text, as it throws
    // on several.
    const fill = flat((screen.getByTestId('b').children[0] as ReactTestInstance).props.style).backgroundColor;
    const title = flat(screen.UNSAFE_getByType(Text).props.style).color;
    expect(contrast(title, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it("the light field's placeholder and password eye", () => {
    render(<WhiteInput testID="w" placeholder="Enter Password" secureTextEntry />);
    const field = screen.getByTestId('w');
    // A field that sets no background of its own is measured against the dim white.
    const fill = flat(field.props.style).backgroundColor ?? AppColors.white.dimWhite;
    expect(contrast(field.props.placeholderTextColor, fill)).toBeGreaterThanOrEqual(4.5);
    // The eye is taken to be the last image drawn, so an image added after it would be measured in
    // its place. It counts as a sign and needs only 3:1.
    const eye = screen.UNSAFE_getAllByType(Image).at(-1);
    expect(eye?.props.tintColor).toBeDefined();
    expect(contrast(eye?.props.tintColor, AppColors.white.dimWhite)).toBeGreaterThanOrEqual(3);
  });

  it("the add-rule dialog's placeholders on their field fill", () => {
    renderWithStore(<AddRulesModal isVisible onPressCancle={jest.fn()} />);
    for (const id of ['addRule.name', 'addRule.details']) {
      const field = screen.getByTestId(id);
      // The fill is that of the nearest box around the field that has one.
      let box: ReactTestInstance | null = field;
      while (box && !flat(box.props.style)?.backgroundColor) box = box.parent;
      const fill = box ? flat(box.props.style).backgroundColor : undefined;
      // If the climb reaches the root without finding a fill, the test stops here with a clear
      // failure before any contrast is computed.
      expect(fill).toBeDefined();
      expect(contrast(field.props.placeholderTextColor, fill)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
