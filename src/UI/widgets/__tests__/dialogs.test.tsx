/*
 * Renders the app's dialogs and the bottom sheet, and pins what each one asks of its owner: which
 * callback runs, how many times and in what order. The callbacks are mocks or push into an array
 * and never change the visibility prop, so a dialog stays open after it has asked to close. Texts
 * and buttons are pressed as a user would, while backdrop and back-button requests are made by
 * calling the handler props of the inner modal. The timed cases need fake timers in place before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as RNModal, Text } from 'react-native';

import { AlertModal } from '@/UI/widgets/AlertModal';
import { AnimatedModal } from '@/UI/widgets/AnimatedModal';
import { BottomSheet } from '@/UI/widgets/BottomSheet';
import { DEFAULT_DELETE_LABEL, DeleteModal } from '@/UI/widgets/DeleteModal';
import { DEFAULT_SUCCESS_LABEL, successMessage, SuccessModal } from '@/UI/widgets/SuccessModal';

/**
 * The void drops what advanceTimersByTime returns, so act gets a synchronous callback, and state
 * changes made by the timers are flushed before the next expectation.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('SuccessModal', () => {
  // An empty label counts as no label. With noLabel only the default text is dropped, so a given
  // label still shows, while isNotTitle yields null even when a label is present.
  it.each([
    ['no props', {}, DEFAULT_SUCCESS_LABEL],
    ['an empty label', { label: '' }, DEFAULT_SUCCESS_LABEL],
    ['a label', { label: 'Saved' }, 'Saved'],
    ['noLabel', { noLabel: true }, ''],
    ['a label with noLabel', { label: 'Saved', noLabel: true }, 'Saved'],
    ['isNotTitle', { label: 'Saved', isNotTitle: true }, null],
  ])('message line with %s', (_name, props, expected) => {
    expect(successMessage(props)).toBe(expected);
  });

  describe('close request', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Rerendering keeps the same mounted dialog, so a timer from an earlier opening could still be
    // pending. The modal is looked up anew on each call because its handlers may change between
    // renders.
    function renderOpen(onClose: jest.Mock) {
      const view = render(<SuccessModal isVisible setIsVisiblity={onClose} />);
      const reopen = (isVisible: boolean) =>
        view.rerender(<SuccessModal isVisible={isVisible} setIsVisiblity={onClose} />);
      return { reopen, modal: () => screen.UNSAFE_getByType(AnimatedModal) };
    }

    it('asks once by itself 1300 ms after opening', async () => {
      const onClose = jest.fn();
      renderOpen(onClose);
      // 1299 ms must still be silent and one more must fire, which pins the delay to exactly 1300
      // ms.
      await advance(1299);
      expect(onClose).not.toHaveBeenCalled();
      await advance(1);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('asks once when the backdrop is tapped at 500 ms, and not again when the timer would have fired', async () => {
      const onClose = jest.fn();
      const { modal } = renderOpen(onClose);
      await advance(500);
      act(() => modal().props.onBackdropPress());
      // The owner has not lowered isVisible yet, so this second request reaches a dialog that has
      // already asked. It must be swallowed, and so must the timer due at 1300 ms, which the next
      // step passes by reaching 2500 ms.
      act(() => modal().props.onBackButtonPress());
      await advance(2000);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('starts a fresh 1300 ms for an opening that follows an early close', async () => {
      const onClose = jest.fn();
      const { reopen } = renderOpen(onClose);
      await advance(400);
      reopen(false);
      await advance(500);
      reopen(true);
      // A timer left from the first opening would fire 1300 ms after the start, which is only 400
      // ms into this second opening (400 + 500 + 400). Silence through 1299 ms shows that closing
      // cancelled it.
      await advance(1299);
      expect(onClose).not.toHaveBeenCalled();
      await advance(1);
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });
});

describe('DeleteModal', () => {
  it('"Yes" asks to close before confirming, each once', () => {
    // Both callbacks write to one array because two separate mocks would show the counts but not
    // which came first.
    const calls: string[] = [];
    render(
      <DeleteModal
        isVisible
        onPressCancle={() => calls.push('cancel')}
        onPressYes={() => calls.push('yes')}
      />,
    );
    fireEvent.press(screen.getByText('Yes'));
    expect(calls).toEqual(['cancel', 'yes']);
  });

  it('the cross, "Cancle" and the backdrop only ask to close', () => {
    const onPressCancle = jest.fn();
    const onPressYes = jest.fn();
    render(<DeleteModal isVisible onPressCancle={onPressCancle} onPressYes={onPressYes} />);
    fireEvent.press(screen.getByTestId('deleteModal.cross'));
    fireEvent.press(screen.getByText('Cancle'));
    act(() => screen.UNSAFE_getByType(AnimatedModal).props.onBackdropPress());
    // One call for each of the three ways out: cross, button and backdrop.
    expect(onPressCancle).toHaveBeenCalledTimes(3);
    expect(onPressYes).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('asks about the notes when the label is %s', (_name, label) => {
    render(<DeleteModal isVisible label={label} />);
    expect(screen.getByText(DEFAULT_DELETE_LABEL)).toBeTruthy();
  });
});

describe('AlertModal', () => {
  it('acts only through its two buttons', () => {
    const onPressCancle = jest.fn();
    const onPress = jest.fn();
    render(
      <AlertModal visible message="Quantities differ" onPressCancle={onPressCancle} onPress={onPress} />,
    );
    expect(screen.getByText('Notice')).toBeTruthy();
    // This is the platform's own close request, such as Android's back button. It must leave the
    // question unanswered, so the cancel callback stays unused until its button is pressed.
    act(() => screen.UNSAFE_getByType(RNModal).props.onRequestClose());
    expect(onPressCancle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancle'));
    fireEvent.press(screen.getByText('Yes'));
    expect(onPressCancle).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheet', () => {
  it('holds its content and only asks to be closed on a backdrop tap', () => {
    const setVisibility = jest.fn();
    render(
      <BottomSheet isVisible setVisibility={setVisibility}>
        <Text>sort by</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('sort by')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(AnimatedModal).props.onBackdropPress());
    expect(setVisibility).toHaveBeenCalledTimes(1);
    // The sheet does not hide itself: the mock left isVisible true, so the content must still be
    // there after the tap.
    expect(screen.getByText('sort by')).toBeTruthy();
  });
});
