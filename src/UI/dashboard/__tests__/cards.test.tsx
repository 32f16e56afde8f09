/*
 * Renders the dashboard cards one at a time with small hand-made data and checks texts, colours,
 * sizes and callbacks. Most tests go through show, which supplies the store, and then query the
 * shared screen object; the tour is rendered with navigation instead, because it ends by going
 * back. A test that renders a second card unmounts the first, so that its queries cannot find
 * leftovers.
 */
import { fireEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithNavigation, renderWithStore, screen } from '@/test/renderScreen';
import { AppColors } from '@/theme/AppColors';
import type { TradeRecord } from '@/types/records';
import { HealthCard } from '@/UI/dashboard/HealthCard';
import { HomeTourScreen } from '@/UI/dashboard/HomeTourScreen';
import { PerformanceBarGraphComp } from '@/UI/dashboard/PerformanceBarGraphComp';
import { ProfileCompletionCard } from '@/UI/dashboard/ProfileCompletionCard';
import { RulesRemeberCard } from '@/UI/dashboard/RulesRemeberCard';
import { SymbolsTradedCard } from '@/UI/dashboard/SymbolsTradedCard';
import { TimeHeldCard } from '@/UI/dashboard/TimeHeldCard';
import { TopPerformingSetupsCard } from '@/UI/dashboard/TopPerformingSetupsCard';
import { TradeRewindCard } from '@/UI/dashboard/TradeRewindCard';

const show = (ui: ReactElement) => renderWithStore(ui);
/**
 * getByText throws when the text is missing or occurs twice, so a colour check also proves that
 * exactly one such text is shown.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;
const noop = () => undefined;

describe('profile-completion card', () => {
  // Renders the card with fresh mocks and returns them, so each call of steps counts its presses
  // from zero.
  const steps = (progressObj?: object) => {
    const actions = { onAddSetup: jest.fn(), onAddRule: jest.fn(), onAddNewTrade: jest.fn() };
    show(<ProfileCompletionCard progressObj={progressObj} {...actions} />);
    return actions;
  };
  const activeBars = () => screen.queryAllByTestId(/^profileCard\.bar\.\d\.active$/).length;
  // Keeps the fixed order of the three labels, so the result can be compared with a plain list.
  const buttons = () => ['Add Setup', 'Add Rule', 'Add New Trade'].filter((t) => screen.queryByText(t));

  // The percentage is taken as given and not worked out from the steps: one step done goes with
  // 40% in the last row. A setup of 1 counts as done like true. The trade button depends on
  // trade1: with trade1 done it is gone although trade2 is open, and with only trade2 done it is
  // still offered.
  it.each([
    [undefined, 0, '0% of profile is compeleted', ['Add Setup', 'Add Rule', 'Add New Trade']],
    [{ rule: true, setup: 1, trade1: true, percentage: 75 }, 3, '75% of profile is compeleted', []],
    [
      { trade2: true, percentage: 40 },
      1,
      '40% of profile is compeleted',
      ['Add Setup', 'Add Rule', 'Add New Trade'],
    ],
  ])('%o: %i bars from the left, "%s", buttons %o', (progress, bars, text, shown) => {
    steps(progress);
    expect(activeBars()).toBe(bars);
    // Bars fill from the left whichever steps are done: trade2 alone lights bar 1. With no step
    // done the id carries no suffix.
    expect(screen.getByTestId('profileCard.bar.1' + (bars >= 1 ? '.active' : ''))).toBeTruthy();
    expect(screen.getByTestId('profileCard.percentage')).toHaveTextContent(text);
    expect(buttons()).toEqual(shown);
  });

  it('hands each open step to its action and goes once all four are done', () => {
    // With trade1 done there is no "Add New Trade" button to press, which is why its count stays
    // at 0.
    const actions = steps({ trade1: true });
    fireEvent.press(screen.getByText('Add Setup'));
    fireEvent.press(screen.getByText('Add Rule'));
    expect(
      [actions.onAddSetup, actions.onAddRule, actions.onAddNewTrade].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 0]);
    // Without this the first card would still be on screen, and the check that no card exists
    // would fail.
    screen.unmount();
    steps({ rule: true, setup: true, trade1: true, trade2: true });
    expect(screen.queryByTestId('profileCard')).toBeNull();
  });
});

describe('trade-rewind card', () => {
  it('shows only with trades and hands "See More" on', () => {
    const onPressMore = jest.fn();
    show(<TradeRewindCard data={[]} onPressMore={onPressMore} />);
    expect(screen.queryByTestId('rewindCard')).toBeNull();
    screen.unmount();
    // A record with just an id is enough, since the card looks at no field of a trade.
    show(<TradeRewindCard data={[{ _id: 't1' } as TradeRecord]} onPressMore={onPressMore} />);
    fireEvent.press(screen.getByText('See More'));
    expect(onPressMore).toHaveBeenCalledTimes(1);
  });
});

describe('top mistakes', () => {
  // The two columns follow different formats. An average loss of -45.67 becomes -$46 and -1500
  // stays -$1500 without a comma, whereas an impact of 2000 becomes $2,000, 150,000 is shortened
  // to $150k and -234.5 keeps its decimal. The average loss of 0 is red as well.
  it('writes the average loss in whole dollars, the impact with grouping, red up to 0', () => {
    show(
      <RulesRemeberCard
        rulesList={[
          { ruleName: 'Wait', avgLoss: -45.67, notFollowedProfit: -234.5 },
          { ruleName: 'Size', avgLoss: -1500, notFollowedProfit: 2000 },
          { ruleName: 'Stop', avgLoss: 0, notFollowedProfit: 150_000 },
        ]}
      />,
    );
    expect(colourOf('-$46')).toBe(AppColors.red.graphLineRed);
    expect(colourOf('-$234.5')).toBe(AppColors.red.graphLineRed);
    expect(colourOf('-$1500')).toBe(AppColors.red.graphLineRed);
    expect(colourOf('$2,000')).toBe(AppColors.green.lightGreenFont);
    expect(colourOf('$0')).toBe(AppColors.red.graphLineRed);
    expect(colourOf('$150k')).toBe(AppColors.green.lightGreenFont);
  });

  it('says there is no data yet without rows', () => {
    show(<RulesRemeberCard />);
    expect(
      screen.getByText(
        "Looks like there's no data yet! Start journaling and set some trading rules to see insights.",
      ),
    ).toBeTruthy();
  });
});

describe('time held', () => {
  // 12.5 rounds up to $13 and -3.4 to -$3. The win rate of 33 is the highest whole number still
  // shown in red, although the profit beside it is green: the two colours are chosen separately.
  it('renames the two bands and rounds the profit to whole dollars', () => {
    show(
      <TimeHeldCard
        timeHeldList={[
          { name: '<60 minutes', win: 33, profitAmount: 12.5 },
          { name: 'Medium-Long Term Hold', win: 67, profitAmount: -3.4 },
        ]}
      />,
    );
    expect(screen.getByText('Less Than 60 Minutes')).toBeTruthy();
    expect(screen.getByText('Medium - Long')).toBeTruthy();
    expect(colourOf('33%   ')).toBe(AppColors.red.graphLineRed);
    expect(colourOf('$13')).toBe(AppColors.green.lightGreenFont);
    expect(colourOf('-$3')).toBe(AppColors.red.graphLineRed);
  });

  // An absent list and an empty one must lead to the same box.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('says there is no data yet when the list is %s', (_name, list) => {
    show(<TimeHeldCard timeHeldList={list} />);
    expect(screen.getByTestId('timeHeldCard.empty')).toHaveTextContent('No data available yet.');
  });
});

describe('trading health', () => {
  it('shows the empty box without values and the line with one; the switch flips and reports itself', () => {
    const setSwitchVal = jest.fn();
    show(<HealthCard switchVal data={[]} setSwitchVal={setSwitchVal} />);
    expect(
      screen.getByText('Start journaling to see insights.\nRequires atleast 3 logged trades.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('healthCard.switch'));
    fireEvent.press(screen.getByTestId('healthCard.switch'));
    // The prop stays true throughout, yet the second press reports true again, so the card keeps
    // the position of the switch itself and does not wait for its parent.
    expect(setSwitchVal.mock.calls).toEqual([[false], [true]]);
    screen.unmount();
    // A single value is enough to replace the empty box by the chart, even though the message
    // speaks of three trades.
    show(<HealthCard switchVal={false} data={[{ healthValue: 40 }]} setSwitchVal={noop} />);
    expect(screen.getByTestId('healthChart')).toBeTruthy();
    expect(screen.queryByTestId('healthCard.empty')).toBeNull();
  });
});

describe('top setups', () => {
  const rows = [
    { patternName: 'Opening Range Breakout', winRate: 70, netProfit: 1200 },
    { patternName: 'Fade', winRate: 20, netProfit: -50 },
  ];

  it('names the focused bar above the chart, in its colours', () => {
    // focusedBar is an index into the list, so 1 means "Fade". Its win rate of 20 and its loss use
    // two different reds. "Opening" is the shortened label of the other bar, drawn below the chart
    // whether focused or not.
    show(
      <TopPerformingSetupsCard
        topSetupsList={rows}
        focusedBar={1}
        setFocusedBar={noop}
        setScrollEnable={noop}
      />,
    );
    expect(screen.getByTestId('setupsCard.focus.name')).toHaveTextContent('Pattern Name: Fade');
    expect(colourOf('20%')).toBe(AppColors.red.tradeDownRed);
    expect(colourOf('-$50')).toBe(AppColors.red.fontRed);
    expect(screen.getByText('Opening')).toBeTruthy();
  });

  // Checks that bars and axis labels share one scale, so that a bar of 70 ends where the axis
  // would place 70. Only relative positions are compared, which lets the sizes change freely.
  it('draws the bars on the scale of the 0-100 axis labels', () => {
    show(
      <TopPerformingSetupsCard
        topSetupsList={[...rows, { patternName: 'Gap', winRate: 75, netProfit: 5 }]}
        focusedBar={-1}
        setFocusedBar={noop}
        setScrollEnable={noop}
      />,
    );
    const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // Where the axis puts a value: the middle of its label.
    const labelAt = (v: number) => {
      const style = styleOf(`setupsCard.axis.${v}`);
      return Number(style.top) + Number(style.height) / 2;
    };
    // The distance between these two positions is the full height of the scale; 40, for example,
    // has to lie four tenths of it above the zero label.
    const base = labelAt(0);
    const full = labelAt(100);
    for (const v of [20, 40, 60, 80]) expect(labelAt(v)).toBeCloseTo(base - (v / 100) * (base - full), 5);
    [70, 20, 75].forEach((winRate, i) => {
      // A bar stands on the zero line, so its upper edge is that line minus its height; top
      // positions grow downwards.
      const top = base - Number(styleOf(`setupsCard.bar.${i}.fill`).height);
      expect(top).toBeCloseTo(base - (winRate / 100) * (base - full), 5);
    });
  });

  // A focus of 5 with two setups can occur when a list gets shorter, and must hide the lines above
  // the chart instead of reading a missing row. The second half leaves the list out altogether.
  it('shows no lines for a focus beyond the list, and the empty box without setups', () => {
    show(
      <TopPerformingSetupsCard
        topSetupsList={rows}
        focusedBar={5}
        setFocusedBar={noop}
        setScrollEnable={noop}
      />,
    );
    expect(screen.queryByTestId('setupsCard.focus')).toBeNull();
    screen.unmount();
    show(<TopPerformingSetupsCard focusedBar={-1} setFocusedBar={noop} setScrollEnable={noop} />);
    expect(screen.getByText('No data available yet.')).toBeTruthy();
  });
});

describe('top symbols', () => {
  // Each row has to be a quarter of the box height, so that no row is cut off before scrolling.
  // Six symbols make sure that two lie beyond the box.
  it('fits four whole rows in its box and scrolls the rest in', () => {
    const symbols = Array.from({ length: 6 }, (_, i) => ({ symbol: `S${i}`, profitAmount: i * 10 - 20 }));
    show(<SymbolsTradedCard symbolsList={symbols} />);
    const heightOf = (id: string) => Number(StyleSheet.flatten(screen.getByTestId(id).props.style).height);
    const box = heightOf('symbolsCard.box');
    for (let i = 0; i < 6; i += 1) expect(heightOf(`symbolsCard.row.${i}`) * 4).toBeCloseTo(box, 5);
  });
});

describe('performance by day and time', () => {
  // Tab 0 stands for all days and tab 1 for Monday. A second press on the same tab must be
  // reported too, so the card may not swallow a choice that is already active.
  it('draws 36 slots without figures and asks for a day by its full name, again when pressed again', () => {
    const onChangeDay = jest.fn();
    show(<PerformanceBarGraphComp onChangeDay={onChangeDay} setScrollEnable={noop} />);
    expect(screen.getAllByTestId(/^performance\.slot\.\d+$/)).toHaveLength(36);
    expect(screen.getByTestId('performance.pill')).toHaveTextContent('Avg Profit $0  Win Rate 0%');
    fireEvent.press(screen.getByTestId('performance.tabs.1'));
    fireEvent.press(screen.getByTestId('performance.tabs.1'));
    fireEvent.press(screen.getByTestId('performance.tabs.0'));
    expect(onChangeDay.mock.calls).toEqual([['Monday'], ['Monday'], ['All']]);
  });
});

describe('tour', () => {
  it('stays on the first page going back, marks the page among eight dots, and ends after the eighth', () => {
    const { navigation } = renderWithNavigation(HomeTourScreen);
    // Returns a list and not a single id, so that two marked dots at once would fail the
    // comparison.
    const page = () => screen.getAllByTestId(/^tourFooter\.dot\.\d\.current$/).map((d) => d.props.testID);
    fireEvent.press(screen.getByTestId('tourFooter.previous'));
    expect(page()).toEqual(['tourFooter.dot.0.current']);
    // The pattern has no end mark and so matches the current dot and the plain ones alike.
    expect(screen.getAllByTestId(/^tourFooter\.dot\.\d/)).toHaveLength(8);
    // Seven presses lead from page 0 to page 7, the last one; the next press has no page left and
    // leaves the tour.
    for (let i = 1; i < 8; i += 1) fireEvent.press(screen.getByTestId('tourFooter.next'));
    expect(page()).toEqual(['tourFooter.dot.7.current']);
    expect(screen.getByTestId('tourFooter.title')).toHaveTextContent('Performance by Day & Time');
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tourFooter.next'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
