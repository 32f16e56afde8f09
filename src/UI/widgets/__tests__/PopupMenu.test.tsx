/*
 * Checks a menu that opens from a trigger, and the arithmetic that places menus and bubbles on
 * screen. Opening measures the trigger; the options then need the window's size and their own size
 * before they can be placed. A chosen option closes the menu first, and its action runs once the
 * modal reports that it has gone. The position functions take plain numbers, so their edge cases
 * are tested without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text, View } from 'react-native';

import { PopupMenu, PopupMenuOption } from '@/UI/widgets/PopupMenu';
import { axisPosition, BUBBLE_PADDING, BUBBLE_POINTER, bubbleBelow } from '@/UI/widgets/popupPosition';

describe('PopupMenu', () => {
  it('opens on the trigger, runs a chosen option once and closes; a tap outside closes without choosing', () => {
    const edit = jest.fn();
    render(
      <PopupMenu testID="menu" trigger={<Text>⋮</Text>}>
        <PopupMenuOption onSelect={edit}>
          <Text testID="menu.edit">Edit Trade</Text>
        </PopupMenuOption>
      </PopupMenu>,
    );
    expect(screen.queryByTestId('menu.edit')).toBeNull();

    fireEvent.press(screen.getByTestId('menu'));
    fireEvent.press(screen.getByTestId('menu.edit'));
    expect(screen.queryByTestId('menu.edit')).toBeNull();
    // On iOS (as under test) the option's action waits until the menu's modal has gone.
    expect(edit).not.toHaveBeenCalled();
    // The dismissal is reported by hand, and this is what releases the waiting action.
    act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
    expect(edit).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('menu'));
    fireEvent.press(screen.getByTestId('menu.backdrop'));
    expect(screen.queryByTestId('menu.edit')).toBeNull();
    // A second dismissal, this time with nothing chosen: the count staying at 1 shows that the
    // earlier action was not kept and run again.
    act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
    expect(edit).toHaveBeenCalledTimes(1);
  });

  it('places the options where the trigger measured itself', () => {
    // Reports a trigger at x 300, y 100, 30 wide and 24 high, in place of a native measurement.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation(function (this: View, done) {
      done(300, 100, 30, 24);
    });
    render(
      <PopupMenu testID="menu" optionsStyle={{ width: 150 }} trigger={<Text>⋮</Text>}>
        <Text testID="menu.text">Info</Text>
      </PopupMenu>,
    );
    fireEvent.press(screen.getByTestId('menu'));
    const layout = (width: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    // Climbs from the text to the view that carries the position; another wrapper around the
    // options would break this.
    const box = screen.getByTestId('menu.text').parent!.parent!;
    // Both sizes have to be supplied, as no real layout runs here. Starting at 300 the box would
    // end at 450, past 375, so it ends at the trigger's right edge instead: 330 - 150 = 180.
    act(() => {
      fireEvent(screen.getByTestId('menu.backdrop').parent!, 'layout', layout(375, 812));
      fireEvent(box, 'layout', layout(150, 80));
    });
    // Ends with the trigger's right edge, since starting at it would leave the window.
    expect(box).toHaveStyle({ top: 100, left: 180 });
    // The spy sits on the shared View prototype, so it has to be removed for the tests that
    // follow.
    jest.restoreAllMocks();
  });
});

describe('popup positions', () => {
  // The order tried is: start with the trigger, end with it, centre on it, then hold inside the
  // window. For size 300 in 320 at 160 with span 20, the first two do not fit, and the centre
  // gives 170 - 150 = 20. At 100 with span 30 the centre gives 115 - 150 = -35, which becomes 0.
  it.each([
    ['fits from the trigger', 150, 375, 20, 30, 20],
    ['ends with the trigger', 150, 375, 300, 30, 180],
    ['centred on the trigger', 300, 320, 160, 20, 20],
    ['centred, kept inside', 300, 320, 100, 30, 0],
    ['larger than the window', 400, 375, 100, 30, 0],
  ])('along an axis: %s', (_, size, window, start, span, expected) => {
    expect(axisPosition(size, window, start, span)).toBe(expected);
  });

  it('puts a bubble under the trigger, centred unless the window cuts it off, the pointer kept over the trigger', () => {
    const window = { width: 375, height: 812 };
    const options = { width: 280, height: 60 };
    const width = options.width + BUBBLE_PADDING * 2;
    // The trigger's lower edge, 124, less the height given to the pointer.
    const top = 100 + 24 - BUBBLE_POINTER;
    expect(bubbleBelow(window, { x: 176, y: 100, width: 24, height: 24 }, options)).toEqual({
      top,
      left: 188 - width / 2,
      shift: 0,
    });
    // The trigger's centre is 330 + 12 = 342, but the bubble is held at the right edge with its
    // centre at 375 - width / 2. `shift` is the difference, which moves the pointer back over the
    // trigger; at the left edge it is negative.
    expect(bubbleBelow(window, { x: 330, y: 100, width: 24, height: 24 }, options)).toEqual({
      top,
      left: 375 - width,
      shift: 342 + width / 2 - 375,
    });
    expect(bubbleBelow(window, { x: 10, y: 100, width: 24, height: 24 }, options)).toEqual({
      top,
      left: 0,
      shift: 22 - width / 2,
    });
  });
});
