/*
 * Mounts the dashboard screen with network and alerts mocked, and judges it by the requests it
 * sends, the alerts it raises and what it shows. A test calls answer first, which installs the
 * replies and logs each request in the shared sent list, then renders the screen, and then presses
 * tabs or moves between screens. The clock is fixed before each test, so that the rating prompt
 * can be tried on chosen days.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Api, type ApiOptions } from '@/network/Api';
import { GET_DASHBOARD_DATA_URL, GET_USER, graphUrl } from '@/network/endpoints';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert/types';
import { setDemoMode, setUserData } from '@/state/PersistedReducer';
import {
  answerApi,
  navRef,
  ok,
  opened,
  renderScreen,
  type Reply,
  screen,
  testStore,
} from '@/test/renderScreen';
import { DashboardScreen } from '@/UI/dashboard/DashboardScreen';

// Jest lifts these mock calls above the imports, so the screen receives the mocked modules
// although the imports are written first.
jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
// AlertHost draws nothing, so a prompt shows up only as a call to showAlert, and the tests press
// its buttons by calling onPress themselves.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const api = jest.mocked(Api) as unknown as jest.Mock;
const alert = jest.mocked(showAlert);

const DAY = 24 * 3600 * 1000;
/**
 * Without a zone the string is read as local time. Noon leaves room on both sides, so adding whole
 * multiples of DAY lands on the expected date even if the clocks change by an hour.
 */
const START = new Date('2026-03-10T12:00:00').getTime();

/**
 * Both trade steps must be done here, because the rating rule refuses to prompt without them.
 */
const progress = { rule: true, setup: true, trade1: true, trade2: true, percentage: 100 };
const statsReply = (profit = 0) =>
  ok({
    tradesInfo: { progress, tradeExecuted: { totalAvgProfit: profit, totalWinRate: 50, tradeStats: [] } },
  });
const graphReply = (totalProfit: number) => ok({ graph: [], dayTrades: { totalProfit }, latestTrades: [] });

/** Every request as "GRAPH <range>", "STATS <day> <toggle>" or "USER", in the order sent. */
let sent: string[] = [];

/**
 * An override is asked first; when it returns undefined the default replies apply, so a test needs
 * to name just the requests it cares about.
 */
function answer(overrides: (o: ApiOptions) => Reply | Promise<Reply> | undefined = () => undefined) {
  answerApi(api, (o) => {
    const body = o.body as { day?: string; healthTrendToggle?: number } | undefined;
    if (o.url === GET_DASHBOARD_DATA_URL) sent.push(`STATS ${body?.day} ${body?.healthTrendToggle}`);
    else if (o.url === GET_USER) sent.push('USER');
    else sent.push(`GRAPH ${o.url.split('day=')[1]}`);
    // The request is logged before any reply is chosen, so one whose reply is held back still
    // appears in sent.
    const own = overrides(o);
    if (own) return own;
    if (o.url === GET_DASHBOARD_DATA_URL) return statsReply();
    if (o.url === GET_USER) return ok({ _id: 'u1', username: 'dana', email: 'd@example.com' });
    // With an empty range graphUrl gives the common beginning of the graph addresses, so one check
    // covers them whatever the range.
    if (o.url.startsWith(graphUrl(''))) return graphReply(0);
    return undefined;
  });
}

const Dashboard = (props: object) => (
  <DashboardScreen {...(props as Parameters<typeof DashboardScreen>[0])} />
);

/**
 * USER is the last request of a round, so waiting for it means that graph and statistics have been
 * asked for too. The greeting shows that the user data has reached the header.
 */
async function mount() {
  renderScreen('DashboardScreen', Dashboard);
  await waitFor(() => expect(sent).toContain('USER'));
  await waitFor(() => expect(screen.getByTestId('dashboard.header.title')).toHaveTextContent('Hello Dana'));
}

/**
 * Filtering by title keeps other alerts out of the count.
 */
const prompts = () => alert.mock.calls.filter(([title]) => title === 'Quorvin');
const lastButtons = () => prompts().at(-1)?.[2] as AlertButton[];

/**
 * Expects one new request per press and compares with the count taken before it. The empty act at
 * the end lets the reply settle, so that a prompt raised by it is there when the test looks.
 */
async function pressDay(index: number) {
  const before = sent.length;
  fireEvent.press(screen.getByTestId(`performance.tabs.${index}`));
  await waitFor(() => expect(sent.length).toBe(before + 1));
  await act(async () => {});
}

beforeEach(() => {
  sent = [];
  alert.mockClear();
  // nextTick and setImmediate stay real, so callbacks queued through them run without the test
  // moving the clock.
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('rating prompt', () => {
  it('asks at most once a week from the second statistics reply on, and never again after "Yes"', async () => {
    answer();
    await mount();
    // The first reply after mounting: no statistics were held when it was asked for.
    expect(prompts()).toHaveLength(0);

    await pressDay(1);
    expect(prompts()).toHaveLength(1);
    expect(prompts()[0].slice(0, 2)).toEqual(['Quorvin', 'Are you enjoying this app?']);
    expect(lastButtons().map((b) => [b.text, b.style])).toEqual([
      ['Yes', 'default'],
      ['Could be better', 'destructive'],
    ]);
    // Noted as shown before any answer.
    expect(testStore().getState().PersistedReducer.lastRatedShowed).toBe('2026-03-10');

    // This answer opens the feedback screen but does not end the prompting: the prompt is expected
    // again a week later.
    act(() => lastButtons()[1].onPress?.());
    await waitFor(() => expect(opened.FeedbackScreen).toHaveLength(1));
    act(() => navRef.goBack());
    await waitFor(() => expect(screen.getByTestId('dashboard')).toBeTruthy());

    // Six days after the first prompt is still too early; the seventh day, tried next, is the
    // first that counts.
    jest.setSystemTime(START + 6 * DAY);
    await pressDay(2);
    expect(prompts()).toHaveLength(1);

    jest.setSystemTime(START + 7 * DAY);
    await pressDay(3);
    expect(prompts()).toHaveLength(2);
    expect(testStore().getState().PersistedReducer.lastRatedShowed).toBe('2026-03-17');

    act(() => lastButtons()[0].onPress?.());
    expect(testStore().getState().PersistedReducer.isRatedShowed).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);

    // Thirty days is well past the week, so only the stored "Yes" can hold the prompt back here.
    jest.setSystemTime(START + 30 * DAY);
    await pressDay(4);
    expect(prompts()).toHaveLength(2);
  });

  it('never asks in demo mode', async () => {
    testStore().dispatch({ type: 'PersistedReducer/setDemoMode', payload: true });
    answer();
    renderScreen('DashboardScreen', Dashboard);
    await waitFor(() => expect(sent).toContain('USER'));
    await pressDay(1);
    await pressDay(2);
    expect(prompts()).toHaveLength(0);
    expect(screen.getByTestId('dashboard.header.demoBadge')).toBeTruthy();
  });
});

describe('loads', () => {
  it('shows the range picked last, whatever order the replies come back in', async () => {
    // Holds the resolver of the 7-day reply, so the test can let it arrive after the 365-day one.
    let releaseWeek: (r: Reply) => void = () => undefined;
    answer((o) => {
      if (o.url === graphUrl('7')) return new Promise<Reply>((resolve) => (releaseWeek = resolve));
      if (o.url === graphUrl('365')) return graphReply(365);
      return undefined;
    });
    await mount();
    fireEvent.press(screen.getByTestId('dashboard.graph.range.2'));
    await waitFor(() => expect(sent).toContain('GRAPH 7'));
    fireEvent.press(screen.getByTestId('dashboard.graph.range.3'));
    await waitFor(() => expect(screen.getByTestId('dashboard.ring.0.figure')).toHaveTextContent('$365'));
    // The late reply carries a profit of 7. If it were taken over, the first ring would change
    // from $365 to $7.
    await act(async () => releaseWeek(graphReply(7)));
    expect(screen.getByTestId('dashboard.ring.0.figure')).toHaveTextContent('$365');
  });

  it('reloads graph, statistics and user in turn on each return, keeping the range and the weekday shown', async () => {
    testStore().dispatch(setUserData({ _id: 'u1', username: 'dana', email: 'd@example.com' }));
    answer();
    await mount();
    fireEvent.press(screen.getByTestId('dashboard.graph.range.3'));
    await pressDay(1);
    fireEvent.press(screen.getByTestId('healthCard.switch'));
    // The switch starts on, which sends 10; turned off it sends 30, along with the weekday already
    // picked.
    await waitFor(() => expect(sent.at(-1)).toBe('STATS Monday 30'));
    // Emptied so that the exact comparison below sees just the requests made on the return.
    sent = [];
    act(() => navRef.navigate('StocksScreen'));
    await waitFor(() => expect(opened.StocksScreen).toHaveLength(1));
    act(() => navRef.goBack());
    await waitFor(() => expect(sent).toEqual(['GRAPH 365', 'STATS Monday 30', 'USER']));
    // The user was held, so only the requests of range and switch raised the loader.
    expect(testStore().getState().AppReducer.isLoaderStart).toBe(false);
  });

  it('reloads once on a demo switch while shown; a switch under another screen waits for the return', async () => {
    testStore().dispatch(setUserData({ _id: 'u1', username: 'dana', email: 'd@example.com' }));
    answer();
    await mount();
    sent = [];
    act(() => void testStore().dispatch(setDemoMode(true)));
    // These are the starting choices: range 30, all days sent as -1, and the switch on, sent as
    // 10.
    await waitFor(() => expect(sent).toEqual(['GRAPH 30', 'STATS -1 10', 'USER']));
    sent = [];
    act(() => navRef.navigate('StocksScreen'));
    await waitFor(() => expect(opened.StocksScreen).toHaveLength(1));
    act(() => void testStore().dispatch(setDemoMode(false)));
    // Gives a wrongly sent request the chance to appear before the list is checked for being
    // empty.
    await act(async () => {});
    expect(sent).toEqual([]);
    act(() => navRef.goBack());
    // The return and the demo switch made meanwhile must lead to one round of three requests
    // together, not to two rounds.
    await waitFor(() => expect(sent).toEqual(['GRAPH 30', 'STATS -1 10', 'USER']));
  });
});
