/*
 * Drives the date-range sheet and the cumulative-profit graph through their test ids and checks
 * what they report to their owner. The clock is frozen on 15 March 2024, which decides both the
 * month the calendar opens on and the day it offers when none is picked. The graph contains its
 * own range sheet under the graph.rangeSheet prefix, so a custom range travels from calendar to
 * sheet to graph and leaves as one text value. Range tabs, by contrast, report as soon as they are
 * pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { GraphPoint } from '@/types/records';
import { CustomDateModal, isValidRange } from '@/UI/widgets/CustomDateModal';
import { PortfolioGraphComp } from '@/UI/widgets/PortfolioGraphComp';
import { showPopup } from '@/utils/showPopup';

// Jest lifts this call above the imports, so the sheet under test also receives the mock and its
// message can be read back.
jest.mock('@/utils/showPopup', () => ({ showPopup: jest.fn() }));

beforeEach(() => {
  // Months count from 0 here, so 2 is March.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0) });
  // The mock is shared by the whole module, so calls from one test would otherwise still be
  // counted in the next.
  jest.mocked(showPopup).mockClear();
});
afterEach(() => jest.useRealTimers());

/** Picks a day of March 2024 for the From or To button through its calendar. */
function pick(which: 'from' | 'to', day: string) {
  // The day needs two digits, as it becomes part of an id such as day_2024-03-05, and the calendar
  // must be showing March 2024 for that cell to exist.
  fireEvent.press(screen.getByTestId(`rangeSheet.${which}`));
  fireEvent.press(screen.getByTestId(`rangeSheet.calendar.grid.day_2024-03-${day}`));
  fireEvent.press(screen.getByTestId('rangeSheet.calendar.done'));
}

describe('date-range sheet', () => {
  // The first row crosses a year: compared as text, 12/01/2023 would sort after 01/15/2024 and be
  // refused. A single-day range is valid, and a missing end on either side is not.
  it.each([
    ['12/01/2023', '01/15/2024', true],
    ['03/15/2024', '03/15/2024', true],
    ['03/16/2024', '03/15/2024', false],
    ['', '03/15/2024', false],
    ['03/15/2024', '', false],
  ])('%s to %s valid: %p', (start, end, ok) => {
    expect(isValidRange(start, end)).toBe(ok);
  });

  it('refuses a reversed range, keeps the dates, and accepts it once fixed', () => {
    const onDone = jest.fn();
    const setIsVisible = jest.fn();
    render(
      <CustomDateModal isVisible setIsVisible={setIsVisible} onDone={onDone} onPressClear={jest.fn()} />,
    );
    expect(screen.getByText('Start Date')).toBeTruthy();
    pick('from', '10');
    pick('to', '05');
    // From is the 10th and To the 5th, so Done must show the message, report nothing and leave
    // both dates for the user to correct.
    fireEvent.press(screen.getByTestId('rangeSheet.done'));
    expect(showPopup).toHaveBeenCalledWith('Invalid date range');
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByText('03/10/24')).toBeTruthy();
    pick('from', '01');
    // A second pick replaces the first, so the range reported below starts on the 2nd. The buttons
    // show two-digit years while onDone receives four-digit ones.
    pick('from', '02');
    fireEvent.press(screen.getByTestId('rangeSheet.done'));
    expect(onDone).toHaveBeenCalledWith({ startDate: '03/02/2024', endDate: '03/05/2024' });
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });

  it('opens on the range handed in; "Clear" closes first and then reports', () => {
    // One shared array records both callbacks, so closing before reporting is checked as an order
    // and not just as two calls.
    const calls: string[] = [];
    render(
      <CustomDateModal
        isVisible
        selDates={{ startDate: '03/01/2024', endDate: '03/15/2024' }}
        setIsVisible={(v) => calls.push(`visible ${v}`)}
        onDone={jest.fn()}
        onPressClear={(v) => calls.push(`clear ${v}`)}
      />,
    );
    expect(screen.getByText('03/01/24')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rangeSheet.clear'));
    expect(calls).toEqual(['visible false', 'clear false']);
  });
});

describe('cumulative-profit graph', () => {
  // The traded amounts add up to 200, and the last profit of 25.2 is raised to 26 in the summary.
  const points: GraphPoint[] = [
    { amountTraded: 100, cummulativeProfit: 10, date: '2024/03/01' },
    { amountTraded: 100, cummulativeProfit: 25.2, date: '2024/03/02' },
  ];

  function renderGraph(props: Partial<Parameters<typeof PortfolioGraphComp>[0]> = {}) {
    const onChangeCategory = jest.fn();
    const setIsRefreshGraph = jest.fn();
    const utils = render(
      <PortfolioGraphComp
        graphList={points}
        isRefreshGraph
        onChangeCategory={onChangeCategory}
        setIsRefreshGraph={setIsRefreshGraph}
        setScrollEnable={jest.fn()}
        {...props}
      />,
    );
    return { onChangeCategory, setIsRefreshGraph, ...utils };
  }
  // Gives the position of the highlighted tab, or -1 when none is. The query form returns null for
  // an absent tab, so a bar with fewer than five tabs does not throw.
  const selectedTab = () =>
    [0, 1, 2, 3, 4]
      .map((i) => screen.queryByTestId(`graph.range.${i}`))
      .findIndex((tab) => tab?.props.accessibilityState?.selected);

  // Money traded does not save a list from the empty state: the last row has amounts of 5 but no
  // profit other than zero.
  it.each([
    ['null', null],
    ['empty', []],
    [
      'all zero',
      [
        { amountTraded: 5, cummulativeProfit: 0 },
        { amountTraded: 5, cummulativeProfit: 0 },
      ],
    ],
  ])('shows the empty state for a %s list', (_n, graphList) => {
    renderGraph({ graphList: graphList as GraphPoint[] | null });
    expect(screen.getByText('No data available yet.')).toBeTruthy();
  });

  it('selects the last point and shows its whole-dollar profit beside the total', () => {
    renderGraph();
    expect(screen.getByTestId('graph.summary')).toHaveTextContent('$200    $26');
  });

  it('reports a range tab every time it is pressed and hides the chart until new points arrive', () => {
    const { onChangeCategory, setIsRefreshGraph } = renderGraph();
    fireEvent.press(screen.getByTestId('graph.range.3'));
    // Pressing the tab that is already selected must report again, and must lower the refresh flag
    // again.
    fireEvent.press(screen.getByTestId('graph.range.3'));
    expect(onChangeCategory.mock.calls).toEqual([['365'], ['365']]);
    expect(setIsRefreshGraph.mock.calls).toEqual([[false], [false]]);
    expect(selectedTab()).toBe(3);
  });

  it('dashboard Custom highlights nothing, reports nothing, and Done sends the custom range', () => {
    const { onChangeCategory, setIsRefreshGraph } = renderGraph();
    fireEvent.press(screen.getByTestId('graph.range.4'));
    // Opening the sheet is not yet a choice, so no tab is lit and the owner hears nothing until
    // Done.
    expect(selectedTab()).toBe(-1);
    expect(onChangeCategory).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('graph.rangeSheet.from'));
    // No day is tapped, so the calendar hands over the frozen today, which is why both ends read
    // 03/15/24 below.
    fireEvent.press(screen.getByTestId('graph.rangeSheet.calendar.done'));
    fireEvent.press(screen.getByTestId('graph.rangeSheet.to'));
    fireEvent.press(screen.getByTestId('graph.rangeSheet.calendar.done'));
    fireEvent.press(screen.getByTestId('graph.rangeSheet.done'));
    expect(onChangeCategory).toHaveBeenCalledWith('range&startDate=03/15/24&endDate=03/15/24');
    expect(setIsRefreshGraph).not.toHaveBeenCalled();
    expect(selectedTab()).toBe(4);
  });

  it('setup mode: Custom is highlighted at once and Clear goes back to "All" with the empty value', () => {
    const { onChangeCategory } = renderGraph({ isSetupGraph: true });
    // Setup mode has Custom at index 3, where the dashboard has the 365 tab and keeps Custom at 4.
    fireEvent.press(screen.getByTestId('graph.range.3'));
    expect(selectedTab()).toBe(3);
    fireEvent.press(screen.getByTestId('graph.rangeSheet.clear'));
    expect(onChangeCategory).toHaveBeenCalledWith('');
    expect(selectedTab()).toBe(0);
  });

  it('touching the chart selects the nearest point and locks the caller scroll until release', () => {
    const setScrollEnable = jest.fn();
    renderGraph({ setScrollEnable });
    const touch = screen.getByTestId('graph.touch');
    // Touching the far left edge selects the first point, so the profit drops from $26 to $10
    // while the total stays at $200. The owner's scrolling is switched off here and must come back
    // on at release.
    fireEvent(touch, 'responderGrant', { nativeEvent: { locationX: 0 } });
    expect(screen.getByTestId('graph.pointerLabel')).toHaveTextContent('03/01/24');
    expect(screen.getByTestId('graph.summary')).toHaveTextContent('$200    $10');
    fireEvent(touch, 'responderRelease', { nativeEvent: {} });
    expect(setScrollEnable.mock.calls).toEqual([[false], [true]]);
  });
});
