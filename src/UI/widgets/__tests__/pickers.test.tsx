/*
 * Covers the calendar and time pickers, from their date arithmetic up to the order in which they
 * call their owner. The clock is frozen at 21:15 on 31 January 2024, a day that the next month
 * lacks and a time that reads differently in 12-hour form. Callbacks push labelled texts into one
 * array, so closing, date and time are checked as a single sequence. Dates are shown day first but
 * handed back month first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CalenderModal } from '@/UI/widgets/CalenderModal';
import { handedTime, shiftMonth } from '@/UI/widgets/pickerDates';
import { TimePickerModal } from '@/UI/widgets/TimePickerModal';
import { fromWheelParts } from '@/UI/widgets/TimeWheel';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 0, 31, 21, 15) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('month arithmetic', () => {
  // A day that the target month lacks is cut to its last day: 31 January moves to the 29th in leap
  // year 2024 and to the 28th in 2023. December carries into the next year, and moving backwards
  // cuts the same way.
  it.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2023-01-31', 1, '2023-02-28'],
    ['2024-12-15', 1, '2025-01-15'],
    ['2024-03-31', -1, '2024-02-29'],
  ])('%s moved %p month(s) is %s', (from, by, to) => {
    expect(shiftMonth(from, by)).toBe(to);
  });

  // Hours 0 and 12 both read as 12 and differ only in the half of the day. The 42 seconds passed
  // in must not appear.
  it.each([
    [12, 0, '12:00 PM'],
    [0, 0, '12:00 AM'],
    [21, 15, '09:15 PM'],
  ])('hands %p:%p back without seconds', (h, m, text) => {
    expect(handedTime(new Date(2024, 0, 1, h, m, 42))).toBe(text);
  });

  it('the wheel turns 12 AM into midnight and 12 PM into noon', () => {
    const base = new Date(2024, 0, 1, 9, 0);
    // The wheel parts are row positions, so hour row 11 is the one that reads 12. Simply adding 12
    // for PM would turn noon into hour 24, so 12 needs its own handling in both halves.
    expect(fromWheelParts(base, 11, 5, 0).getHours()).toBe(0);
    expect(fromWheelParts(base, 11, 5, 1).getHours()).toBe(12);
  });
});

describe('CalenderModal', () => {
  // Overrides come last and so can replace any of the defaults. The returned array keeps filling,
  // so a test may look at it after each press.
  const setup = (props: Partial<Parameters<typeof CalenderModal>[0]> = {}) => {
    const calls: string[] = [];
    const utils = render(
      <CalenderModal
        isVisible
        setIsVisible={() => calls.push('close')}
        onPressDone={(d) => calls.push(`date ${d}`)}
        onPressTime={(t) => calls.push(`time ${t}`)}
        {...props}
      />,
    );
    return { calls, ...utils };
  };

  it('opens on today, shown under the month heading, and hands it back as MM/DD/YYYY', () => {
    const { calls } = setup();
    expect(screen.getByTestId('calendar.heading')).toHaveTextContent('January 2024');
    expect(screen.getByTestId('calendar.chosen')).toHaveTextContent('31/01/2024');
    fireEvent.press(screen.getByTestId('calendar.done'));
    expect(calls).toEqual(['close', 'date 01/31/2024']);
  });

  it('moves by month keeping the day where it can', () => {
    setup();
    fireEvent.press(screen.getByTestId('calendar.next'));
    expect(screen.getByTestId('calendar.chosen')).toHaveTextContent('29/02/2024');
  });

  it('refuses days before the minimum but lets the arrows pass it', () => {
    const { calls } = setup({ minDate: '2024-01-20' });
    fireEvent.press(screen.getByTestId('calendar.grid.day_2024-01-10'));
    // The tap on the 10th lies before the minimum of the 20th, so the 31st stays chosen.
    expect(screen.getByTestId('calendar.chosen')).toHaveTextContent('31/01/2024');
    fireEvent.press(screen.getByTestId('calendar.prev'));
    fireEvent.press(screen.getByTestId('calendar.done'));
    // The arrow carried the choice to 31 December 2023, before the minimum, and Done still reports
    // it: the limit applies to day taps only.
    expect(calls).toEqual(['close', 'date 12/31/2023']);
  });

  it('with a time step reports the date first, keeps the calendar when the wheel is cancelled, then the time', () => {
    const { calls } = setup({ isTimeSel: true });
    fireEvent.press(screen.getByTestId('calendar.grid.day_2024-01-05'));
    fireEvent.press(screen.getByTestId('calendar.done'));
    // With a time step the first Done reports the date without closing, unlike the plain calendar,
    // which closes first.
    expect(calls).toEqual(['date 01/05/2024']);
    fireEvent.press(screen.getByTestId('calendar.time.cancel'));
    expect(calls).toEqual(['date 01/05/2024']);
    fireEvent.press(screen.getByTestId('calendar.done'));
    fireEvent.press(screen.getByTestId('calendar.time.done'));
    // Returning from a cancelled wheel and pressing Done reports the date again, so an owner must
    // accept it twice. The close comes last here, after the time.
    expect(calls).toEqual(['date 01/05/2024', 'date 01/05/2024', 'time 09:15 PM', 'close']);
  });
});

describe('TimePickerModal', () => {
  it('closes, then hands back the wheel time', () => {
    const calls: string[] = [];
    render(
      <TimePickerModal
        isVisible
        setIsVisible={() => calls.push('close')}
        onPressDone={(t) => calls.push(t)}
      />,
    );
    // Each press sets one part of the time, and together they give the midnight case, 12:00 AM.
    fireEvent.press(screen.getByTestId('timePicker.wheel.hour.12'));
    fireEvent.press(screen.getByTestId('timePicker.wheel.minute.00'));
    fireEvent.press(screen.getByTestId('timePicker.wheel.half.AM'));
    expect(screen.getByTestId('timePicker.value')).toHaveTextContent('12:00 AM');
    act(() => {
      fireEvent.press(screen.getByTestId('timePicker.done'));
    });
    expect(calls).toEqual(['close', '12:00 AM']);
  });

  it('shows the time the wheel passes while it still turns', () => {
    render(
      <TimePickerModal
        isVisible
        setIsVisible={jest.fn()}
        onPressDone={jest.fn()}
        initialTime={new Date(2024, 2, 4, 9, 30)}
      />,
    );
    // Rows are 40 high, so an offset is the row position times 40. Only scroll events are sent,
    // with no end of scrolling, to prove that the shown time follows the wheel while it moves.
    const turn = (column: string, rows: number) =>
      fireEvent.scroll(screen.getByTestId(`timePicker.wheel.${column}`), {
        nativeEvent: { contentOffset: { x: 0, y: rows * 40 } },
      });
    // 2.4 rows is an offset of 96, nearest to row 2, and hour rows start at 1, so it reads 03. The
    // minutes and the AM half keep their initial values.
    turn('hour', 2.4);
    expect(screen.getByTestId('timePicker.value')).toHaveTextContent('03:30 AM');
    // Minute rows start at 00, so 45.2 rounds to row 45 and reads 45.
    turn('minute', 45.2);
    expect(screen.getByTestId('timePicker.value')).toHaveTextContent('03:45 AM');
  });
});
