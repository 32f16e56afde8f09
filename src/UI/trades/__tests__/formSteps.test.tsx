import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { Api, type ApiOptions } from '@/network/Api';
import {
  ADD_OPEN_TRADE_URL,
  Conversion_URL,
  GET_RULES,
  GET_SETUP,
  UPDATE_OPEN_TRADE_URL,
} from '@/network/endpoints';
import { setLoader, setOpenTradeData } from '@/state/AppReducer';
import {
  answerApi,
  failed,
  loaderUp,
  ok,
  opened,
  renderScreen,
  screen,
  testStore,
  toast,
} from '@/test/renderScreen';
import { OpenTradeObj } from '@/types/OpenTradeObj';
import type { WorkingTrade } from '@/types/records';
import { AddManualTradeStep1 } from '@/UI/trades/AddManualTradeStep1';
import { AddManualTradeStep2 } from '@/UI/trades/AddManualTradeStep2';
import { AddManualTradeStep3, CONVERSION_FAILED } from '@/UI/trades/AddManualTradeStep3';
import { AddManualTradeStep4, QUANTITY_NOTICE } from '@/UI/trades/AddManualTradeStep4';
import { showPopup } from '@/utils/showPopup';
import { makeTradeTime } from '@/utils/tradeTime';

jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
jest.mock('@/utils/showPopup', () => ({ showPopup: jest.fn() }));
const mockPlay = jest.fn();
jest.mock('@/platform/sound', () => ({
  sound: { createSuccessPlayer: () => ({ play: mockPlay, release: jest.fn() }) },
}));
const api = jest.mocked(Api) as unknown as jest.Mock;
const popup = jest.mocked(showPopup);

const working = () => testStore().getState().AppReducer.openTradeData;
const startWith = (trade: Partial<WorkingTrade>) =>
  testStore().dispatch(setOpenTradeData({ ...OpenTradeObj, ...trade }));
const lastPopup = () => popup.mock.calls.at(-1)?.[0];
const calls = (url: string) => api.mock.calls.map(([o]) => o as ApiOptions).filter((o) => o.url === url);

beforeEach(() => {
  testStore().dispatch(setLoader(false));
  testStore().dispatch(setOpenTradeData(OpenTradeObj));
  api.mockReset();
  popup.mockClear();
  mockPlay.mockClear();
});

describe('step 1', () => {
  it('checks the type, then the side, in that order', () => {
    renderScreen('AddManualTradeStep1', AddManualTradeStep1);
    fireEvent.press(screen.getByTestId('footer.next'));
    expect(lastPopup()).toBe('Please select Trade type and trade state!');
    fireEvent.press(screen.getByTestId('formHeader.save'));
    expect(lastPopup()).toBe('Please select atleast trade type and trade state!');
    fireEvent.press(screen.getByTestId('step1.type.Stocks'));
    fireEvent.press(screen.getByTestId('footer.next'));
    expect(lastPopup()).toBe('Please select trade state!');
    fireEvent.press(screen.getByTestId('step1.side.1'));
    fireEvent.press(screen.getByTestId('footer.next'));
    expect(opened.AddManualTradeStep2).toHaveLength(1);
    expect(working()).toMatchObject({ tradeType: 'STOCKS', tradeState: 'Long' });
  });

  it('keeps the stored side in step with the caption when the type changes', () => {
    renderScreen('AddManualTradeStep1', AddManualTradeStep1);
    fireEvent.press(screen.getByTestId('step1.type.Stocks'));
    fireEvent.press(screen.getByTestId('step1.side.0'));
    expect(working().tradeState).toBe('Short');
    fireEvent.press(screen.getByTestId('step1.type.Options'));
    expect(screen.getByTestId('step1.side.0')).toHaveTextContent('Put');
    expect(working().tradeState).toBe('Put');
    fireEvent.press(screen.getByTestId('step1.type.Crypto'));
    expect(working()).toMatchObject({ tradeType: 'CRYPTO', tradeState: 'Short' });
  });

  it('saves a trade with a type but no side from the exit dialog; without a type it only toasts', async () => {
    answerApi(api, (o: ApiOptions) =>
      o.url === ADD_OPEN_TRADE_URL ? ok({ success: 'Trade saved successfully' }) : undefined,
    );
    renderScreen('AddManualTradeStep1', AddManualTradeStep1);
    fireEvent.press(screen.getByTestId('formHeader.back'));
    fireEvent.press(screen.getByTestId('saveAlert.save'));
    expect(toast()).toBe('Trade type is mandatory');
    expect(api).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('step1.type.Forex'));
    fireEvent.press(screen.getByTestId('formHeader.back'));
    await act(async () => fireEvent.press(screen.getByTestId('saveAlert.save')));
    const [post] = calls(ADD_OPEN_TRADE_URL);
    expect(post.method).toBe('POST');
    expect(post.body).toEqual({
      trade: expect.objectContaining({
        tradeType: 'FOREX',
        isSaveForLater: true,
        isSubmit: false,
        progress: '4.55',
      }),
    });
    expect((post.body as { trade: object }).trade).not.toHaveProperty('tradeState');
    await waitFor(() => expect(toast()).toBe('Trade saved successfully'));
    expect(working()).toEqual(OpenTradeObj);
  });
});

describe('step 2', () => {
  beforeEach(() =>
    answerApi(api, (o: ApiOptions) => (o.url === GET_SETUP ? ok({ setupArray: [] }) : undefined)),
  );

  it.each<[string, string, string, string, string]>([
    ['STOCKS', 'AAPL', '10', '12.5', '$125'],
    ['CRYPTO', 'BTC/USD', '0.5', '30000', '$15000'],
    ['OPTIONS', 'SPY', '3', '2.5', '$750'],
    ['FOREX', 'EUR/USD', '2', '1.25', '$250000'],
    ['FOREX', 'XAU/USD', '2', '2000', '$400000'],
    ['STOCKS', 'AAPL', '0', '12.5', 'Total cost'],
  ])('shows the total of a %s trade in %s: %s x %s is %s', async (tradeType, symbol, q, p, shown) => {
    startWith({ tradeType, tradeState: 'Long' });
    renderScreen('AddManualTradeStep2', AddManualTradeStep2);
    fireEvent.changeText(screen.getByTestId('step2.symbol'), symbol);
    fireEvent.changeText(screen.getByTestId('step2.quantity'), q);
    fireEvent.changeText(screen.getByTestId('step2.price'), p);
    expect(screen.getByTestId('step2.total')).toHaveTextContent(shown);
    fireEvent.changeText(screen.getByTestId('step2.fees'), '7');
    expect(screen.getByTestId('step2.total')).toHaveTextContent(shown);
    await waitFor(() => expect(calls(GET_SETUP)).toHaveLength(1));
  });

  it('checks symbol, entry time, quantity and price in order; then defaults the fees and stores the total', async () => {
    startWith({ tradeType: 'STOCKS', tradeState: 'Long' });
    renderScreen('AddManualTradeStep2', AddManualTradeStep2);
    await waitFor(() => expect(calls(GET_SETUP)).toHaveLength(1));
    const nextStep = () => fireEvent.press(screen.getByTestId('footer.next'));
    nextStep();
    expect(lastPopup()).toBe("Enter Symbol Name, it's mandatory");
    fireEvent.changeText(screen.getByTestId('step2.symbol'), 'MSFT');
    nextStep();
    expect(lastPopup()).toBe("Select Entry Date, it's mandatory");
    // The date and time are picked on their own pickers; the working trade is given them as if picked.
    fireEvent.press(screen.getByTestId('step2.entry.time'));
    fireEvent.press(screen.getByTestId('step2.timePicker.done'));
    fireEvent.press(screen.getByTestId('step2.entry.date'));
    fireEvent.press(screen.getByTestId('step2.calendar.done'));
    fireEvent.press(screen.getByTestId('step2.calendar.time.done'));
    nextStep();
    expect(lastPopup()).toBe("Enter number of Contracts, it's mandatory");
    fireEvent.changeText(screen.getByTestId('step2.quantity'), '5');
    nextStep();
    expect(lastPopup()).toBe("Enter average cost of contracts, it's mandatory");
    fireEvent.changeText(screen.getByTestId('step2.price'), '100');
    nextStep();
    expect(opened.AddManualTradeStep3).toHaveLength(1);
    expect(screen.getByTestId('step2.fees', { includeHiddenElements: true }).props.value).toBe('0');
    expect(working()).toMatchObject({
      symbol: 'MSFT',
      quantityBought: 5,
      averageCost: 100,
      totalCost: 500,
      buyFees: 0,
    });
    expect(working().entryTime).not.toBeNull();
  });

  it('shows only the reply to the latest search, however late an older one comes', async () => {
    jest.useFakeTimers();
    try {
      startWith({ tradeType: 'STOCKS', tradeState: 'Long' });
      const pending: ((reply: unknown) => void)[] = [];
      api.mockImplementation((o: ApiOptions) => {
        if (o.url === GET_SETUP) return Promise.resolve(ok({ setupArray: [] }));
        expect(o.useToken).toBe(false);
        return new Promise((resolve) => pending.push(resolve));
      });
      renderScreen('AddManualTradeStep2', AddManualTradeStep2);
      fireEvent.changeText(screen.getByTestId('step2.symbol'), 'A');
      act(() => jest.advanceTimersByTime(500));
      fireEvent.changeText(screen.getByTestId('step2.symbol'), 'AP');
      act(() => jest.advanceTimersByTime(499));
      expect(pending).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(pending).toHaveLength(2);
      const row = (symbol: string) => ({
        symbol,
        instrument_name: `${symbol} Corp`,
        exchange: 'NASDAQ',
        mic_code: 'XNGS',
      });
      await act(async () => pending[1](ok({ status: 'ok', data: [row('APP')] })));
      await act(async () => pending[0](ok({ status: 'ok', data: [row('AA')] })));
      expect(screen.getByTestId('step2.result.0')).toBeTruthy();
      expect(screen.queryByTestId('step2.result.1')).toBeNull();
      expect(screen.getByTestId('step2.result.0')).toHaveTextContent('APPAPP Corp');
      fireEvent.press(screen.getByTestId('step2.result.0'));
      expect(working().symbol).toBe('APP');
      expect(testStore().getState().PersistedReducer.selSymbolArr).toContain('APP');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('step 3: both totals in one currency', () => {
  /** A USD/JPY trade bought at 150 (a total in yen, or converted to dollars at step 2). */
  const bought = (costConverted: boolean): Partial<WorkingTrade> => ({
    tradeType: 'FOREX',
    tradeState: 'Long',
    symbol: 'USD/JPY',
    quantityBought: 1,
    averageCost: 150,
    totalCost: costConverted ? 99750 : 15000000,
    isTotalCostConverted: costConverted,
    entryTime: makeTradeTime('01/05/2024', '10:00 AM'),
  });
  const conversions = () =>
    api.mock.calls.map(([o]) => (o as ApiOptions).url).filter((url) => url.startsWith(Conversion_URL));

  /** Sells at 151 (a total of 15,100,000 yen), picks the exit, answers the three questions. */
  function closeAt151() {
    renderScreen('AddManualTradeStep3', AddManualTradeStep3);
    fireEvent.changeText(screen.getByTestId('step3.price'), '151');
    fireEvent.press(screen.getByTestId('step3.exit.time'));
    fireEvent.press(screen.getByTestId('step3.timePicker.done'));
    fireEvent.press(screen.getByTestId('step3.exit.date'));
    fireEvent.press(screen.getByTestId('step3.calendar.done'));
    fireEvent.press(screen.getByTestId('step3.calendar.time.done'));
    for (const q of [0, 1, 2]) fireEvent.press(screen.getByTestId(`step3.question.${q}.yes`));
  }

  it('converts the cost at the same service when only the sale was converted, and the reverse', async () => {
    answerApi(api, (o: ApiOptions) => {
      const amount = Number(new URL(o.url).searchParams.get('amount'));
      return ok({ amount: amount * 0.00665 });
    });
    startWith(bought(false));
    closeAt151();
    fireEvent.press(screen.getByTestId('step3.total.convert'));
    await waitFor(() => expect(screen.getByTestId('step3.total')).toHaveTextContent('$100415'));
    fireEvent.press(screen.getByTestId('footer.next'));
    await waitFor(() => expect(opened.AddManualTradeStep4).toHaveLength(1));
    expect(conversions().at(-1)).toContain(`amount=15000000`);
    expect(conversions().at(-1)).toContain(encodeURIComponent('JPY/USD'));
    expect(working()).toMatchObject({ totalCost: 99750, totalSale: 100415 });

    startWith(bought(true));
    closeAt151();
    fireEvent.press(screen.getByTestId('footer.next'));
    await waitFor(() => expect(opened.AddManualTradeStep4).toHaveLength(1));
    expect(conversions().at(-1)).toContain(`amount=15100000`);
    expect(working()).toMatchObject({ totalCost: 99750, totalSale: 100415 });
  });

  it('converts nothing when neither side was, and stays on the step while the conversion fails', async () => {
    answerApi(api, () => failed('Something went wrong', 500));
    startWith(bought(false));
    closeAt151();
    fireEvent.press(screen.getByTestId('footer.next'));
    await waitFor(() => expect(opened.AddManualTradeStep4).toHaveLength(1));
    expect(conversions()).toEqual([]);
    expect(working()).toMatchObject({ totalCost: 15000000, totalSale: 15100000 });

    startWith(bought(true));
    closeAt151();
    fireEvent.press(screen.getByTestId('footer.next'));
    await waitFor(() => expect(lastPopup()).toBe(CONVERSION_FAILED));
    expect(opened.AddManualTradeStep4).toBeUndefined();
    expect(loaderUp()).toBe(false);
  });
});

describe('step 4: the save and submit matrix', () => {
  const entry = makeTradeTime('01/05/2024', '10:00 AM');
  const exit = makeTradeTime('01/05/2024', '11:00 AM');
  const ready: Partial<WorkingTrade> = {
    symbol: 'AAPL',
    tradeType: 'STOCKS',
    tradeState: 'Long',
    quantityBought: 10,
    averageCost: 10,
    totalCost: 100,
    averageSellingPrice: 12,
    totalSale: 120,
    entryTime: entry,
    exitTime: exit,
  };

  it.each<[string, 'submit' | 'save', boolean, number, boolean, string, string, boolean]>([
    ['a new trade submitted', 'submit', false, 10, false, 'POST', ADD_OPEN_TRADE_URL, true],
    [
      'a new trade submitted, quantities differing',
      'submit',
      false,
      8,
      true,
      'POST',
      ADD_OPEN_TRADE_URL,
      true,
    ],
    ['a resumed trade submitted', 'submit', true, 10, false, 'PATCH', UPDATE_OPEN_TRADE_URL, true],
    [
      'a resumed trade submitted, quantities differing',
      'submit',
      true,
      8,
      true,
      'PATCH',
      UPDATE_OPEN_TRADE_URL,
      true,
    ],
    ['a new trade saved for later', 'save', false, 10, false, 'POST', ADD_OPEN_TRADE_URL, false],
    ['a new trade saved, quantities differing', 'save', false, 8, true, 'POST', ADD_OPEN_TRADE_URL, false],
    ['a resumed trade saved for later', 'save', true, 10, false, 'PATCH', UPDATE_OPEN_TRADE_URL, false],
    [
      'a resumed trade saved, quantities differing',
      'save',
      true,
      8,
      false,
      'PATCH',
      UPDATE_OPEN_TRADE_URL,
      false,
    ],
  ])('%s', async (_, action, resumed, sold, notice, method, url, closed) => {
    startWith({ ...ready, quantitySold: sold, ...(resumed ? { _id: 't1', otherNotes: 'old' } : {}) });
    answerApi(api, (o: ApiOptions) => {
      if (o.url === GET_RULES) return ok([]);
      if (o.url === url) return ok({ success: 'Done' });
      return undefined;
    });
    renderScreen('AddManualTradeStep4', AddManualTradeStep4);
    await waitFor(() => expect(calls(GET_RULES)).toHaveLength(1));
    expect(screen.getByTestId('step4.profit')).toHaveTextContent('$20');
    if (resumed) fireEvent.changeText(screen.getByTestId('step4.notes'), '');
    fireEvent.press(screen.getByTestId(action === 'submit' ? 'footer.next' : 'formHeader.save'));
    if (notice) {
      expect(screen.getByText(QUANTITY_NOTICE)).toBeTruthy();
      expect(calls(url)).toHaveLength(0);
      await act(async () => fireEvent.press(screen.getByTestId('alertModal.yes')));
    }
    await waitFor(() => expect(calls(url)).toHaveLength(1));
    const [request] = calls(url);
    expect(request.method).toBe(method);
    const body = (method === 'POST' ? (request.body as { trade: object }).trade : request.body) as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({ isSubmit: closed, isSaveForLater: !closed, profitable: 20 });
    if (resumed) expect(body).toMatchObject({ _id: 't1', otherNotes: '' });
    await waitFor(() => expect(toast()).toBe('Done'));
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(working()).toEqual(OpenTradeObj);
  });

  it('refuses an exit before the entry and sends nothing; a failed new submit toasts its message', async () => {
    startWith({ ...ready, quantitySold: 10, exitTime: entry });
    answerApi(api, (o: ApiOptions) => {
      if (o.url === GET_RULES) return ok([]);
      if (o.url === ADD_OPEN_TRADE_URL)
        return { success: false, message: 'Journal is full', data: null, statusCode: 409 };
      return undefined;
    });
    renderScreen('AddManualTradeStep4', AddManualTradeStep4);
    await waitFor(() => expect(calls(GET_RULES)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('footer.next'));
    expect(lastPopup()).toBe('Exit time must be greater than entry time.');
    expect(calls(ADD_OPEN_TRADE_URL)).toHaveLength(0);
    act(() => startWith({ ...working(), exitTime: exit }));
    await act(async () => fireEvent.press(screen.getByTestId('footer.next')));
    await waitFor(() => expect(toast()).toBe('Journal is full'));
    expect(working().symbol).toBe('AAPL');
    expect(mockPlay).not.toHaveBeenCalled();
  });

  it('offers a rule on one side only while it is not chosen on the other', async () => {
    startWith({ ...ready, quantitySold: 10 });
    const rules = [
      { _id: 'r1', ruleName: 'Wait for the close', details: '' },
      { _id: 'r2', ruleName: 'Size below 2%', details: '' },
    ];
    answerApi(api, (o: ApiOptions) => (o.url === GET_RULES ? ok(rules) : undefined));
    renderScreen('AddManualTradeStep4', AddManualTradeStep4);
    await waitFor(() => expect(calls(GET_RULES)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('step4.followed.header'));
    fireEvent.press(screen.getByTestId('step4.followed.rule.r1'));
    expect(screen.getByTestId('step4.followed.header')).toHaveTextContent('Wait for the close');
    fireEvent.press(screen.getByTestId('step4.notFollowed.header'));
    expect(screen.queryByTestId('step4.notFollowed.rule.r1')).toBeNull();
    fireEvent.press(screen.getByTestId('step4.notFollowed.rule.r2'));
    expect(working()).toMatchObject({ rulesFollowed: ['r1'], rulesNotFollowed: ['r2'] });
    fireEvent.press(screen.getByTestId('step4.followed.header'));
    fireEvent.press(screen.getByTestId('step4.followed.rule.r1'));
    fireEvent.press(screen.getByTestId('step4.notFollowed.header'));
    expect(screen.getByTestId('step4.notFollowed.rule.r1')).toBeTruthy();
    expect(screen.getByTestId('step4.followed.header')).toHaveTextContent('No rules selected');
  });
});
