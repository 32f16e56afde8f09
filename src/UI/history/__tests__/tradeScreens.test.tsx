/*
 * Renders the trade detail and the edit form for one finished trade, with the network call mocked.
 * Both screens load the setups and rules to turn the trade's ids into names, and the edit form
 * also sends the changed trade. The tests follow what happens next: the totals worked out again,
 * the reload callback and the step back after a save, or the alert and no navigation when the save
 * is refused.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { Api, type ApiOptions } from '@/network/Api';
import { EDIT_HISTORY_TRADE, GET_RULES, GET_SETUP } from '@/network/endpoints';
import { answerApi, failed, ok, renderWithNavigation, screen } from '@/test/renderScreen';
import { emptyTrade } from '@/types/OpenTradeObj';
import type { TradeRecord } from '@/types/records';
import { EditTradeScreen } from '@/UI/history/EditTradeScreen';
import { TradeDetailScreen } from '@/UI/history/TradeDetailScreen';
import { showPopup } from '@/utils/showPopup';

jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
jest.mock('@/utils/showPopup', () => ({ showPopup: jest.fn() }));
const api = jest.mocked(Api) as unknown as jest.Mock;

/**
 * The figures agree with each other: 10 × 100 = 1000 bought, 10 × 105 = 1050 sold, 50 profit. The
 * setup is an archived one, and r-gone is missing from the loaded rules, so both kinds of outdated
 * id are covered.
 */
const trade: TradeRecord = {
  ...emptyTrade(),
  _id: 't1',
  symbol: 'AAPL',
  tradeType: 'STOCKS',
  tradeState: 'Long',
  quantityBought: 10,
  averageCost: 100,
  totalCost: 1000,
  quantitySold: 10,
  averageSellingPrice: 105,
  totalSale: 1050,
  profitable: 50,
  entryTime: { Date: '2024/03/15', time: '02:00 PM' },
  exitTime: { Date: '2024/03/15', time: '03:00 PM' },
  setupID: ['s-archived'],
  rulesFollowed: ['r1', 'r-gone'],
  otherNotes: 'Patient entry',
  progress: '86.36',
  editedDate: '2024-03-15T15:00:00.000Z',
};

/**
 * Answers the two lists the same way in every test. A save gets an answer only when the test
 * passes one in.
 */
function answerLists(patch?: (o: ApiOptions) => ReturnType<typeof ok> | ReturnType<typeof failed>) {
  answerApi(api, (o) => {
    if (o.url === GET_SETUP)
      return ok({ setupArray: [{ _id: 's-archived', patternName: 'Opening range', isArchived: true }] });
    if (o.url === GET_RULES) return ok([{ _id: 'r1', ruleName: 'Wait for the close', details: '' }]);
    if (o.url === EDIT_HISTORY_TRADE && patch) return patch(o);
    return undefined;
  });
}

beforeEach(() => {
  api.mockReset();
  jest.mocked(showPopup).mockClear();
});

describe('TradeDetailScreen', () => {
  it('opened from the rewind names the setup and rules but offers no editing', async () => {
    answerLists();
    renderWithNavigation(TradeDetailScreen, { params: { item: trade } });
    await waitFor(() => expect(screen.getByTestId('tradeDetail.pattern')).toHaveTextContent('Opening range'));
    // The names are joined without a space: r1 gives "Wait for the close", and r-gone gives "Not
    // Available" instead of being dropped.
    expect(screen.getByTestId('tradeDetail.followed')).toHaveTextContent('Wait for the closeNot Available');
    // No reload callback was passed in the params, and that is what decides whether editing is
    // offered.
    expect(screen.queryByTestId('tradeDetail.edit')).toBeNull();
    expect(screen.getByTestId('tradeDetail.notFollowed')).toHaveTextContent('Not available');
  });

  it('with the reload callback names an archived setup and the rules it still finds', async () => {
    answerLists();
    const onBackToScreen = jest.fn();
    const { navigation } = renderWithNavigation(TradeDetailScreen, {
      params: { item: trade, onBackToScreen },
    });
    await waitFor(() => expect(screen.getByTestId('tradeDetail.pattern')).toHaveTextContent('Opening range'));
    expect(screen.getByTestId('tradeDetail.followed')).toHaveTextContent('Wait for the closeNot Available');
    fireEvent.press(screen.getByTestId('tradeDetail.edit'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('EditTradeScreen');
    // The callback given to the edit screen is called rather than compared, so it may be wrapped
    // as long as it reaches the original.
    params.onBackToScreen();
    expect(onBackToScreen).toHaveBeenCalled();
  });
});

describe('EditTradeScreen', () => {
  it('saves the changed price with the totals worked out again, then reloads and goes back two screens', async () => {
    // The clock is set to June, after the trade's times in March. nextTick and setImmediate stay
    // real so that pending promises can still settle while the other timers are held.
    jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    answerLists(() => ok({ success: 'Trade updated successfully' }));
    const onBackToScreen = jest.fn();
    const { navigation } = renderWithNavigation(EditTradeScreen, { params: { item: trade, onBackToScreen } });
    // Waiting for both list requests makes the save the third call, which is read below at index
    // 2.
    await waitFor(() => expect(api).toHaveBeenCalledTimes(2));
    // An archived setup cannot be picked here: the header reads the placeholder.
    expect(screen.getByTestId('editTrade.setup')).toHaveTextContent('Trade Pattern');
    // The new price changes the sale total to 10 × 95 = 950, and with 1000 paid the profit of 50
    // becomes a loss of 50.
    fireEvent.changeText(screen.getByTestId('editTrade.sale.price'), '95');
    expect(screen.getByTestId('editTrade.sale.total')).toHaveTextContent('$950');
    fireEvent.press(screen.getByTestId('editTrade.done'));
    await waitFor(() => expect(api).toHaveBeenCalledTimes(3));
    expect(api.mock.calls[2][0].body).toMatchObject({
      _id: 't1',
      averageSellingPrice: 95,
      totalSale: 950,
      totalCost: 1000,
      profitable: -50,
      setupID: ['s-archived'],
      rulesFollowed: ['r1', 'r-gone'],
    });
    // The success dialog is up (its close timer starts as it opens), and closes by itself.
    await waitFor(() => expect(screen.getByTestId('successModal')).toBeTruthy());
    // Moves the held clock past the dialog's close timer. It runs inside act because closing
    // updates the state and then triggers the reload and the step back.
    await act(async () => {
      jest.advanceTimersByTime(1300);
    });
    expect(onBackToScreen).toHaveBeenCalledTimes(1);
    expect(navigation.pop).toHaveBeenCalledWith(2);
    jest.useRealTimers();
  });

  it('refuses an exit before the entry without sending', () => {
    answerLists();
    // The exit is on the same day as the entry but an hour earlier, 01:00 PM against 02:00 PM.
    const item = { ...trade, exitTime: { Date: '2024/03/15', time: '01:00 PM' } };
    renderWithNavigation(EditTradeScreen, { params: { item, onBackToScreen: jest.fn() } });
    fireEvent.press(screen.getByTestId('editTrade.done'));
    expect(showPopup).toHaveBeenCalledWith('Exit time must be greater than entry time.');
    // The list requests go through the same mock, so the calls are filtered by address instead of
    // expecting none at all.
    expect(api.mock.calls.filter(([o]) => o.url === EDIT_HISTORY_TRADE)).toHaveLength(0);
  });

  it('shows a refused save in the alert and stays', async () => {
    answerLists(() => failed('Trade not found', 404));
    const onBackToScreen = jest.fn();
    const { navigation } = renderWithNavigation(EditTradeScreen, { params: { item: trade, onBackToScreen } });
    // Nothing was changed first, so this also shows that an unedited form is sent when done is
    // pressed.
    fireEvent.press(screen.getByTestId('editTrade.done'));
    await waitFor(() => expect(showPopup).toHaveBeenCalledWith('Trade not found'));
    expect(onBackToScreen).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
