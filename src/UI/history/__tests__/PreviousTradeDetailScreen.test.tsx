/*
 * Runs the screen that steps back through recent trades against a mocked Api and a real store. A
 * test first seeds the store with signedIn, then registers replies through answerDefaults or
 * answerApi, and renders last, because the screen asks for data as soon as it opens. Results are
 * read from three places: the rendered elements, the requests recorded by the mock, and the store
 * state after the screen has dispatched to it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Api, type ApiOptions } from '@/network/Api';
import { setPersistLatestTrade, setUserData, setUserToken } from '@/state/PersistedReducer';
import { answerApi, ok, opened, renderScreen, type Reply, testStore, toast } from '@/test/renderScreen';
import type { TradeRecord } from '@/types/records';
import { PreviousTradeDetailScreen } from '@/UI/history/PreviousTradeDetailScreen';

// babel-jest lifts this call above the imports, so the screen's own import of Api already receives
// the mock.
jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
const api = jest.mocked(Api);

/**
 * Builds a record with defaults that suit most cases here; extra is spread last and so wins over
 * them. The cast is needed because fields such as the quantities are left out.
 */
const trade = (id: string, symbol: string, extra: Partial<TradeRecord> = {}): TradeRecord =>
  ({
    _id: id,
    symbol,
    tradeType: 'STOCKS',
    tradeState: 'Long',
    duration: '40m',
    totalCost: 1000,
    profitable: 120,
    setupID: [],
    questions: [],
    otherNotes: '',
    entryTime: { Date: '2024/01/05', time: '03:00 PM' },
    exitTime: { Date: '2024/01/05', time: '03:40 PM' },
    ...extra,
  }) as TradeRecord;

/**
 * Makes n one-minute candles from 09:20 on. Index 40 gives 60 minutes past nine and so 10:00,
 * which means bars(40) ends at 09:59 and bars(60) at 10:19. The closes cycle through 99, 100 and
 * 101, staying within the fixed high and low.
 */
const bars = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    datetime: `2024-01-05 ${String(9 + Math.floor((20 + i) / 60)).padStart(2, '0')}:${String((20 + i) % 60).padStart(2, '0')}:00`,
    open: '100',
    high: '102',
    low: '99',
    close: String(100 + (i % 3) - 1),
  }));

/** Signs a user in whose latest trades are `latest`. */
function signedIn(userId: string, latest: TradeRecord[]) {
  // visited and the later assertions call testStore again and expect these same dispatches, so it
  // has to hand back one shared store within a test.
  const store = testStore();
  store.dispatch(setUserToken('token'));
  store.dispatch(setUserData({ _id: userId, username: 'dana', email: 'dana@example.com' }));
  store.dispatch(setPersistLatestTrade(latest));
  return store;
}

/**
 * Ids of the trades counted as reviewed, read afresh from the store on each call so that waitFor
 * can poll it.
 */
const visited = () => testStore().getState().PersistedReducer.visitTradeArr;

/**
 * candles is a function of the request, not a fixed reply, so a test can answer by interval or
 * hand back a promise it settles later.
 */
function answerDefaults(
  candles: (options: ApiOptions) => Reply | Promise<Reply> | undefined = () =>
    ok({ data: [{ values: bars(60) }] }),
) {
  answerApi(api, (options) => {
    if (options.url.endsWith('/get/setup')) return ok({ setupArray: [] });
    if (options.url.includes('/complex_data')) return candles(options);
    return undefined;
  });
}

// mockReset drops the recorded calls and the replies alike. A test that renders without
// registering replies again would meet a bare mock.
beforeEach(() => api.mockReset());

describe('PreviousTradeDetailScreen', () => {
  it('shows its empty state when opened with no trades, and asks for no candles', async () => {
    signedIn('u1', []);
    answerDefaults();
    renderScreen('PreviousTradeDetailScreen', PreviousTradeDetailScreen, { trades: [] });
    // Waiting for this text first lets the screen settle, so the two absence checks below do not
    // pass merely because nothing was drawn yet.
    expect(await screen.findByText('No trades to rewind yet')).toBeTruthy();
    expect(screen.queryByTestId('rewind.next')).toBeNull();
    expect(api.mock.calls.some(([o]) => o.url.includes('complex_data'))).toBe(false);
  });

  it('offers none of the trades another account left on the phone', async () => {
    const left = [trade('x1', 'TSLA')];
    signedIn('other', left);
    // Only the account changes here; no trades are stored for the new one. The route params still
    // offer the first account's trade, and the screen has to turn it down and count nothing as
    // reviewed.
    testStore().dispatch(setUserData({ _id: 'u1', username: 'dana', email: 'dana@example.com' }));
    answerDefaults();
    renderScreen('PreviousTradeDetailScreen', PreviousTradeDetailScreen, { trades: left });
    expect(await screen.findByTestId('rewind.empty')).toBeTruthy();
    expect(visited()).toEqual([]);
  });

  it('steps through the trades, counting each as reviewed once, and keeps the interval', async () => {
    const latest = [trade('t1', 'AAPL'), trade('t2', 'MSFT')];
    signedIn('u1', latest);
    answerDefaults();
    renderScreen('PreviousTradeDetailScreen', PreviousTradeDetailScreen, { trades: latest });
    await screen.findByTestId('candleChart');
    expect(screen.getByTestId('rewind.symbol').props.children).toBe('AAPL');
    // The first trade has no way back and the last one no way on, so the buttons are absent and
    // not just disabled.
    expect(screen.queryByTestId('rewind.previous')).toBeNull();
    expect(screen.getByTestId('candleChart.entryMarker')).toBeTruthy();

    // The interval is picked on the first trade and never touched again, so the 1h in the last
    // request must have been carried over.
    fireEvent.press(screen.getByTestId('rewind.tab.1h'));
    fireEvent.press(screen.getByTestId('rewind.next'));
    await waitFor(() => expect(screen.getByTestId('rewind.symbol').props.children).toBe('MSFT'));
    expect(screen.queryByTestId('rewind.next')).toBeNull();
    // Going back and forth opens both trades a second time. The list must still be exactly t1, t2,
    // which shows that a repeat visit adds no id.
    fireEvent.press(screen.getByTestId('rewind.previous'));
    fireEvent.press(screen.getByTestId('rewind.next'));
    await waitFor(() => expect(visited()).toEqual(['t1', 't2']));

    // Earlier requests carry other intervals or symbols, so the last one is what tells the final
    // state of the screen.
    const asked = api.mock.calls.map(([o]) => o).filter((o) => o.url.includes('complex_data'));
    const last = asked[asked.length - 1].body as { intervals: string[]; symbols: string[] };
    expect(last).toMatchObject({ intervals: ['1h'], symbols: ['MSFT'] });
  });

  it('draws only the candles of the interval shown, whatever order the replies arrive in', async () => {
    const latest = [trade('t1', 'AAPL')];
    signedIn('u1', latest);
    // Holds the resolver of each unanswered candle request by its interval, which lets the test
    // choose the order of the replies.
    const pending: Record<string, (reply: Reply) => void> = {};
    answerDefaults(
      (options) =>
        new Promise<Reply>((resolve) => {
          pending[(options.body as { intervals: string[] }).intervals[0]] = resolve;
        }),
    );
    renderScreen('PreviousTradeDetailScreen', PreviousTradeDetailScreen, { trades: latest });
    await waitFor(() => expect(pending['1min']).toBeDefined());
    fireEvent.press(screen.getByTestId('rewind.tab.1h'));
    await waitFor(() => expect(pending['1h']).toBeDefined());
    // The later request is answered first. The async act lets the state updates that follow the
    // promise finish before the chart is looked for.
    await act(async () => pending['1h'](ok({ data: [{ values: bars(40) }] })));
    expect(await screen.findByTestId('candleChart')).toBeTruthy();
    // The first interval's reply comes late, with no bars: it is dropped.
    await act(async () => pending['1min'](ok({ data: [{ values: [] }] })));
    expect(screen.getByTestId('candleChart')).toBeTruthy();
    expect(screen.queryByText('No Data available yet')).toBeNull();
  });

  it('saves the reflection, shows the confirmation and keeps it for the next opening', async () => {
    const latest = [trade('t1', 'AAPL', { otherNotes: 'first take' })];
    signedIn('u1', latest);
    // Registers its own replies because this case needs a setup and a save answer; the empty
    // candle list leads to the no-data text.
    answerApi(api, (options) => {
      if (options.url.endsWith('/get/setup'))
        return ok({ setupArray: [{ _id: 's1', patternName: 'Gap fill' }] });
      if (options.url.includes('/complex_data')) return ok({ data: [{ values: [] }] });
      if (options.url.endsWith('/update-form')) return ok({ success: 'Your reflection has been saved' });
      return undefined;
    });
    renderScreen('PreviousTradeDetailScreen', PreviousTradeDetailScreen, { trades: latest });
    expect(await screen.findByText('No Data available yet')).toBeTruthy();
    expect(screen.getByTestId('rewind.notes').props.value).toBe('first take');

    // The number in this testID counts from one: answer2 is the second question, the one that
    // carries answer false in the request below.
    fireEvent.press(screen.getByTestId('rewind.answer2.no'));
    fireEvent.changeText(screen.getByTestId('rewind.notes'), 'second take');
    fireEvent.press(screen.getByTestId('rewind.save'));
    await waitFor(() => expect(toast()).toBe('Your reflection has been saved'));

    const patch = api.mock.calls.map(([o]) => o).find((o) => o.method === 'PATCH');
    // toEqual skips properties that are undefined, so the two unanswered questions match whether
    // answer is absent or undefined.
    expect(patch?.body).toEqual({
      _id: 't1',
      questions: [
        { question: 'Was the pattern correctly identified?*', description: '' },
        { answer: false, question: 'Did the logic work as expected?*', description: '' },
        { question: 'Was the trade completed correctly?', description: '' },
      ],
      otherNotes: 'second take',
    });
    // The saved notes must also replace those of the stored trade, since the next opening starts
    // from there.
    const stored = testStore().getState().PersistedReducer.persistLatestTrade[0];
    expect(stored.otherNotes).toBe('second take');
    expect(screen.getByTestId('rewind.notes').props.value).toBe('second take');

    fireEvent.press(screen.getByTestId('rewind.details'));
    await waitFor(() => expect(opened.TradeDetailScreen?.[0]).toMatchObject({ item: { _id: 't1' } }));
  });
});
