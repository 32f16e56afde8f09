/*
 * Checks the closed-trade row and the small input widgets, mixing direct calls to their helper
 * functions with renders that read the resulting styles. Records are built from a full default
 * trade with a few fields replaced, so each case names only what matters to it. The choice widgets
 * are driven by props: they report a tap through a callback, and their look changes when the owner
 * passes a new value. Colours are compared with the theme constants.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { OpenTradeObj } from '@/types/OpenTradeObj';
import type { TradeRecord } from '@/types/records';
import {
  ClosedTradesItem,
  profitFigure,
  tradeTypePicture,
  typeChipText,
} from '@/UI/widgets/ClosedTradesItem';
import { CustomDropDown } from '@/UI/widgets/CustomDropDown';
import { InputText, isScrollEnabled } from '@/UI/widgets/InputText';
import { RadioBtn } from '@/UI/widgets/RadioBtn';
import { YesNoBtn } from '@/UI/widgets/YesNoBtn';

/**
 * The extra fields are spread last so that they win over the defaults and even over the id.
 */
const trade = (extra: Partial<TradeRecord>): TradeRecord =>
  ({ ...OpenTradeObj, _id: 't1', ...extra }) as TradeRecord;
/**
 * An element without a style gives an empty object, so reading a colour from it yields undefined
 * instead of throwing.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as never) as Record<string, unknown> | undefined) ?? {};

describe('closed-trade row', () => {
  // Lost is decided on the exact value and the text on the rounded one, so -0.4 is lost yet reads
  // $0 with no minus sign. Halves round upwards: 2.5 gives $3 and -2.5 gives -$2. Zero is not a
  // loss.
  it.each([
    [0, false, '$0'],
    [-0.4, true, '$0'],
    [2.5, false, '$3'],
    [-2.5, true, '-$2'],
    [-1234.6, true, '-$1,235'],
  ])('profit %p: lost %p, shown %p', (profitable, lost, text) => {
    expect(profitFigure(profitable)).toEqual({ lost, text });
  });

  it('shows a lost trade with the down arrow in red', () => {
    // A loss of 0.4 shows as $0, so the arrow and the colour are what tell the user that the trade
    // lost.
    render(<ClosedTradesItem testID="row" item={trade({ profitable: -0.4, symbol: 'AAPL' })} />);
    expect(screen.getByTestId('row.down')).toBeTruthy();
    expect(flat(screen.getByTestId('row.profit')).color).toBe(AppColors.red.graphLineRed);
  });

  it('picks the picture and chip by kind; a trade without a kind counts as crypto', () => {
    // Lower case is accepted, and an empty kind falls back to the crypto picture. An unknown kind
    // gives no picture at all, so a new kind needs its own entry.
    expect(tradeTypePicture('options')).toBe(AppImages.History.options);
    expect(tradeTypePicture('')).toBe(AppImages.History.bitCoin);
    expect(tradeTypePicture('BONDS')).toBeUndefined();
    expect(typeChipText('CRYPTO')).toBe('Crypto');
  });

  it('shows a trade whose kind or side is not a known text instead of failing', () => {
    // Calling text methods on an object or a number would throw and take the row down with it. The
    // casts let such values past the type checker, and the symbol must still be drawn.
    const odd = trade({ symbol: 'AAPL', tradeType: {} as never, tradeState: 7 as never });
    render(<ClosedTradesItem testID="row" item={odd} />);
    expect(screen.getByText('AAPL')).toBeTruthy();
    expect(typeChipText({})).toBe('');
    expect(tradeTypePicture({})).toBeUndefined();
  });
});

describe('InputText', () => {
  // Length alone switches scrolling on at 50 characters, as the 49 and 50 rows show. The six short
  // lines have only 11 characters and scroll because they overflow, and an empty field scrolls
  // too.
  it.each([
    ['', false, true],
    ['x'.repeat(49), false, false],
    ['x'.repeat(50), false, true],
    ['a\nb\nc\nd\ne\nf', true, true],
  ])('text of %p (overflowing: %p) scrolls: %p', (text, overflows, scrolls) => {
    expect(isScrollEnabled(text, overflows)).toBe(scrolls);
  });

  it('takes the focus look over its own background unless told not to', () => {
    const { rerender } = render(<InputText testID="f" backgroundColor="red" />);
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(flat(screen.getByTestId('f'))).toMatchObject({
      backgroundColor: AppColors.grey.selCrypto,
      borderColor: AppColors.green.primaryLight,
    });
    // The field is still focused after this rerender, so the return to red comes from the prop
    // alone and not from losing focus.
    rerender(<InputText testID="f" backgroundColor="red" notFocused />);
    expect(flat(screen.getByTestId('f')).backgroundColor).toBe('red');
  });

  it('a fixed height wins over the multi-line height', () => {
    render(<InputText testID="f" multiline height={52} />);
    expect(flat(screen.getByTestId('f')).height).toBe(52);
  });
});

describe('choice widgets', () => {
  it('a plain heading ignores taps', () => {
    const setStatus = jest.fn();
    render(<CustomDropDown testID="d" label="Notes" isPlainHeading setStatus={setStatus} />);
    fireEvent.press(screen.getByTestId('d'));
    expect(setStatus).not.toHaveBeenCalled();
  });

  // An undefined answer means not answered yet and outlines neither button. It must stay distinct
  // from false, which outlines No.
  it.each([
    [undefined, false, false],
    [true, true, false],
    [false, false, true],
  ])('YesNoBtn with %p outlines yes %p, no %p', (selBtn, yes, no) => {
    render(<YesNoBtn selBtn={selBtn} setSelBtn={jest.fn()} />);
    expect(flat(screen.getByTestId('yesNo.yes')).borderColor).toBe(
      yes ? AppColors.green.primaryLight : 'transparent',
    );
    expect(flat(screen.getByTestId('yesNo.no')).borderColor).toBe(no ? AppColors.red.primary : 'transparent');
  });

  it('YesNoBtn reports the tapped answer, the selected one too', () => {
    const setSelBtn = jest.fn();
    render(<YesNoBtn selBtn setSelBtn={setSelBtn} />);
    // Yes is already selected, and tapping it still reports true: the widget neither filters
    // repeats nor toggles the answer off.
    fireEvent.press(screen.getByTestId('yesNo.yes'));
    fireEvent.press(screen.getByTestId('yesNo.no'));
    expect(setSelBtn.mock.calls).toEqual([[true], [false]]);
  });

  it('RadioBtn reports the opposite state and shows the tick only while checked', () => {
    const setIsChecked = jest.fn();
    const { rerender } = render(
      <RadioBtn testID="r" label="Rule" isCheckBox isChecked setIsChecked={setIsChecked} />,
    );
    fireEvent.press(screen.getByTestId('r'));
    expect(setIsChecked).toHaveBeenCalledWith(false);
    // The tick remains after the press because the box keeps no state of its own: it reported
    // false, but isChecked is still true until the owner passes the new value.
    expect(screen.getByTestId('r.tick')).toBeTruthy();
    rerender(<RadioBtn testID="r" label="Rule" isCheckBox isChecked={false} setIsChecked={setIsChecked} />);
    expect(screen.queryByTestId('r.tick')).toBeNull();
  });
});
