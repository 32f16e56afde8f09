/*
 * Checks when the modal leaves the screen, when it passes on the back button, and which drags
 * count as a swipe down. Time is a fake clock that the tests push forward, so an exit animation
 * can be stopped halfway and looked at. The drag tests bypass the touch system: they catch the
 * settings given to `PanResponder.create` and call those handlers directly with made-up gestures.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  type GestureResponderEvent,
  Modal,
  PanResponder,
  type PanResponderGestureState,
  Text,
  View,
} from 'react-native';

import { AnimatedModal, type AnimatedModalProps } from '@/UI/widgets/AnimatedModal';

/**
 * Moves the fake clock inside act, so that what the timers change is drawn before the next
 * expectation.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The animations still running end inside act, so their last draws are not left to the next test.
  act(() => void jest.runAllTimers());
  // Must follow the draining above: once real timers are back, the queued fake ones can no longer
  // be run from here.
  jest.useRealTimers();
});

/**
 * `props` is spread after `isVisible`, so an `isVisible` passed here would override later
 * `setVisible` calls; tests that toggle the modal leave it out.
 */
function renderModal(props: Partial<AnimatedModalProps> = {}) {
  const draw = (isVisible: boolean, more: Partial<AnimatedModalProps> = {}) => (
    <AnimatedModal isVisible={isVisible} {...props} {...more}>
      <View testID="content">
        <Text>Sheet</Text>
      </View>
    </AnimatedModal>
  );
  const view = render(draw(props.isVisible ?? true));
  return {
    setVisible: (isVisible: boolean) => view.rerender(draw(isVisible)),
    // Queried afresh on each call, so the props read belong to the latest draw.
    modal: () => screen.UNSAFE_getByType(Modal),
  };
}

describe('AnimatedModal', () => {
  it('stays up through its way out, for the out timing, and comes back when opened during it', async () => {
    // With 500 ms to leave, 400 ms is still inside the exit. Reopening there and waiting 1000 ms
    // goes well past the point where the first exit would have ended, which shows that it no
    // longer hides the modal. The second close gets 600 ms, enough to finish.
    const { setVisible, modal } = renderModal({ animationOutTiming: 500 });
    expect(modal().props.visible).toBe(true);
    setVisible(false);
    await advance(400);
    expect(modal().props.visible).toBe(true);
    expect(screen.getByTestId('content')).toBeTruthy();
    setVisible(true);
    await advance(1000);
    expect(modal().props.visible).toBe(true);
    setVisible(false);
    await advance(600);
    expect(modal().props.visible).toBe(false);
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('hands the back button on only while it is visible', async () => {
    const onBackButtonPress = jest.fn();
    const { setVisible, modal } = renderModal({ onBackButtonPress });
    act(() => modal().props.onRequestClose());
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    // No time passes after this, so the second back request arrives while the exit has yet to run;
    // the count staying at 1 shows that `isVisible` decides, not whether the modal is still
    // mounted.
    setVisible(false);
    act(() => modal().props.onRequestClose());
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
  });

  describe('drag down', () => {
    // The responder's settings, as the modal hands them over (the responder itself is react-native's).
    function renderSheet(propagateSwipe = false) {
      const create = jest.spyOn(PanResponder, 'create');
      const onSwipeComplete = jest.fn();
      renderModal({ swipeDirection: 'down', swipeThreshold: 100, onSwipeComplete, propagateSwipe });
      // Takes the settings of the latest `create` call. They have to be read before `mockRestore`,
      // which also clears the recorded calls.
      const config = create.mock.calls.at(-1)![0];
      create.mockRestore();
      const event = {} as GestureResponderEvent;
      // Builds a gesture that started at (100, 300), so a `dy` of 150 gives a `moveY` of 450. Only
      // these six fields are filled; velocities and touch counts are undefined for the handlers.
      const gesture = (dx: number, dy: number) =>
        ({ dx, dy, moveX: 100 + dx, moveY: 300 + dy, x0: 100, y0: 300 }) as PanResponderGestureState;
      return {
        onSwipeComplete,
        takesMove: (dx: number, dy: number) => config.onMoveShouldSetPanResponder!(event, gesture(dx, dy)),
        /** A drag through `path` (each point from where it started), let go at its last point. */
        drag(path: [number, number][]) {
          // Keeps the order of a real touch: start, then the moves, then the release at the last
          // point.
          config.onStartShouldSetPanResponder!(event, gesture(0, 0));
          const [dx, dy] = path[path.length - 1];
          act(() => {
            for (const [x, y] of path) config.onPanResponderMove!(event, gesture(x, y));
            config.onPanResponderRelease!(event, gesture(dx, dy));
          });
        },
      };
    }

    // The threshold is 100, so 150 down completes and 80 does not. The sideways case also ends 150
    // down but starts with (30, 5), so the first move settles the direction for the whole drag.
    // Upward, -150 has the size but the wrong sign.
    it.each<[string, [number, number][], number]>([
      [
        'past the threshold, down',
        [
          [0, 20],
          [0, 150],
        ],
        1,
      ],
      [
        'short of the threshold',
        [
          [0, 20],
          [0, 80],
        ],
        0,
      ],
      [
        'sideways first, then down',
        [
          [30, 5],
          [30, 150],
        ],
        0,
      ],
      [
        'up',
        [
          [0, -20],
          [0, -150],
        ],
        0,
      ],
    ])('%s', (_name, path, calls) => {
      const sheet = renderSheet();
      sheet.drag(path);
      expect(sheet.onSwipeComplete).toHaveBeenCalledTimes(calls);
    });

    it('takes a move from the content only when the content keeps no swipes of its own', () => {
      // A move 6 down is taken, while (2, 3) is too slight. With `propagateSwipe` even 30 down
      // stays with the content.
      expect(renderSheet(false).takesMove(0, 6)).toBe(true);
      expect(renderSheet(false).takesMove(2, 3)).toBe(false);
      expect(renderSheet(true).takesMove(0, 30)).toBe(false);
    });
  });
});
