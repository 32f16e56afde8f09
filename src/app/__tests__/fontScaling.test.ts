/*
 * Passes plain objects in place of the text and input components and checks how disableFontScaling
 * changes their defaultProps, including when it must leave both alone.
 */
import { disableFontScaling } from '@/app/fontScaling';

type Defaults = { defaultProps?: Record<string, unknown> };

describe('disableFontScaling', () => {
  it('switches scaling off on both components, keeping the field defaults it had', () => {
    const text: Defaults = {};
    const input: Defaults = { defaultProps: { underlineColorAndroid: 'transparent' } };
    disableFontScaling(text, input);
    expect(text.defaultProps).toEqual({ allowFontScaling: false });
    expect(input.defaultProps).toEqual({ underlineColorAndroid: 'transparent', allowFontScaling: false });
  });

  // Existing defaults on the text component stop the whole call, so the input stays unchanged even
  // though it has none.
  it('touches neither component when the text component already has defaults', () => {
    const text: Defaults = { defaultProps: { selectable: true } };
    const input: Defaults = {};
    disableFontScaling(text, input);
    expect(text.defaultProps).toEqual({ selectable: true });
    expect(input.defaultProps).toBeUndefined();
  });
});
