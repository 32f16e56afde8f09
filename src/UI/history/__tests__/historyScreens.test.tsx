/*
 * Renders the notes dialog and the history screen with a mocked network call, then presses and
 * types as a user would. Each test first decides what the mocked Api answers for the addresses it
 * cares about, then renders, acts and waits for the outcome. Outcomes are read from the screen,
 * from the recorded requests, from callbacks and from the redux store. State that the screen reads
 * from the store, such as the saved sort order, is dispatched before rendering.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { Api, type ApiOptions } from '@/network/Api';
import {
  ADD_NOTES,
  deleteTradeUrl,
  EDIT_NOTES,
  GET_DATE_TRADE,
  GET_NOTES,
  GET_SUBMIT_TRADER,
} from '@/network/endpoints';
import {
  setDefaultSortType,
  setPersistLatestTrade,
  setUserToken,
  setVisitTradeArr,
} from '@/state/PersistedReducer';
import {
  answerApi,
  failed,
  loaderUp,
  ok,
  opened,
  renderScreen,
  renderWithStore,
  screen,
  testStore,
} from '@/test/renderScreen';
import { emptyTrade } from '@/types/OpenTradeObj';
import type { DayNote, TradeRecord } from '@/types/records';
import { HistoryScreen } from '@/UI/history/HistoryScreen';
import { NotesModal } from '@/UI/history/NotesModal';
import { showPopup } from '@/utils/showPopup';

// Jest lifts these mock calls above the imports, so the screens imported at the top already
// receive the fake Api and showPopup.
jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
jest.mock('@/utils/showPopup', () => ({ showPopup: jest.fn() }));
/**
 * Jest lets a lifted mock factory refer to an outer variable when its name starts with "mock". The
 * variable is read when a player is created, not when the factory runs, so it is already set by
 * then.
 */
const mockPlay = jest.fn();
jest.mock('@/platform/sound', () => ({
  sound: { createSuccessPlayer: () => ({ play: mockPlay, release: jest.fn() }) },
}));
const api = jest.mocked(Api) as unknown as jest.Mock;

beforeEach(() => {
  // mockReset removes the answers as well as the recorded calls, so every test has to set up its
  // own answers. The other two mocks need just their call records cleared.
  api.mockReset();
  mockPlay.mockClear();
  jest.mocked(showPopup).mockClear();
});

describe('NotesModal', () => {
  const note: DayNote = { _id: 'n1', noteDate: '2024/03/05', notes: 'Too early' };
  // The defaults open the dialog for adding a note on 9 March. The passed props are spread last,
  // so a test can switch to editing without repeating the rest.
  const renderNotes = (props: Partial<Parameters<typeof NotesModal>[0]> = {}) => {
    const onPressCross = jest.fn();
    const onAddedNotes = jest.fn();
    renderWithStore(
      <NotesModal
        isVisible
        isEdit={false}
        data={null}
        date="2024-03-09"
        onPressCross={onPressCross}
        onAddedNotes={onAddedNotes}
        {...props}
      />,
    );
    return { onPressCross, onAddedNotes };
  };

  it('keeps the dialog and the typed text when the save fails, and says so', async () => {
    answerApi(api, (o) => (o.url === ADD_NOTES ? failed('Request Timed out') : undefined));
    const { onPressCross, onAddedNotes } = renderNotes();
    fireEvent.changeText(screen.getByTestId('notes.text'), 'Waited for the pullback');
    fireEvent.press(screen.getByTestId('notes.add'));
    expect(await screen.findByText('The note could not be saved: Request Timed out')).toBeTruthy();
    expect(screen.getByTestId('notes.text').props.value).toBe('Waited for the pullback');
    expect(onPressCross).not.toHaveBeenCalled();
    expect(onAddedNotes).not.toHaveBeenCalled();
    // The calendar day arrives as 2024-03-09 with dashes but is sent as 2024/03/09 with slashes,
    // inside a list of one note.
    expect(api.mock.calls[0][0].body).toEqual({
      addNote: [{ noteDate: '2024/03/09', notes: 'Waited for the pullback' }],
    });
  });

  it('closes after a confirmed add with the sound, and refuses an empty note', async () => {
    answerApi(api, (o) => (o.url === ADD_NOTES ? ok({ success: 'Note added successfully' }) : undefined));
    const { onPressCross, onAddedNotes } = renderNotes();
    fireEvent.press(screen.getByTestId('notes.add'));
    // This check has to come before any text is typed, since the second press does send a request.
    expect(api).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('notes.text'), 'Good entry');
    fireEvent.press(screen.getByTestId('notes.add'));
    await waitFor(() => expect(onAddedNotes).toHaveBeenCalledWith('Note added successfully'));
    expect(onPressCross).toHaveBeenCalled();
    expect(mockPlay).toHaveBeenCalledTimes(1);
  });

  it('edits a note on its own day, whatever day the calendar shows', async () => {
    answerApi(api, (o) => (o.url === EDIT_NOTES ? ok({ success: 'Note updated successfully' }) : undefined));
    const { onAddedNotes } = renderNotes({ isEdit: true, data: note, date: '2024-04-20' });
    expect(screen.getByTestId('notes.text').props.value).toBe('Too early');
    fireEvent.changeText(screen.getByTestId('notes.text'), 'Too early; wait');
    fireEvent.press(screen.getByTestId('notes.edit'));
    await waitFor(() => expect(onAddedNotes).toHaveBeenCalledWith('Note updated successfully'));
    // The dialog is given 20 April, but the note belongs to 5 March and is sent with that day.
    // Taking the calendar's day here would move the note.
    expect(api.mock.calls[0][0].body).toEqual({ notes: 'Too early; wait', id: 'n1', noteDate: '2024/03/05' });
    expect(mockPlay).not.toHaveBeenCalled();
  });
});

describe('HistoryScreen', () => {
  const trade = (id: string, profitable: number, day: string): TradeRecord => ({
    ...emptyTrade(),
    _id: id,
    symbol: id,
    tradeType: 'STOCKS',
    profitable,
    entryTime: { Date: day, time: '03:00 PM' },
    editedDate: `${day.replace(/\//g, '-')}T10:00:00.000Z`,
  });
  // The pattern allows no further dot after the id, so history.row.a is counted and its button
  // history.row.a.delete is not. The third part of the split is the trade id, in the order shown
  // on screen.
  const rows = () =>
    screen.queryAllByTestId(/^history\.row\.[^.]+$/).map((el) => String(el.props.testID).split('.')[2]);

  function answer(list: TradeRecord[]) {
    answerApi(api, (o: ApiOptions) => {
      if (o.url === GET_SUBMIT_TRADER) return ok(list);
      if (o.url === GET_DATE_TRADE) return ok({ monthData: [], finalArray: [] });
      if (o.url === GET_NOTES) return ok([]);
      return undefined;
    });
  }

  it('shows the list in the saved default order, and loads the three lists', async () => {
    testStore().dispatch(setDefaultSortType({ selType: 1, isDefault: true }));
    answer([trade('a', 10, '2024/03/01'), trade('b', 300, '2024/02/01'), trade('c', -50, '2024/03/03')]);
    renderScreen('HistoryScreen', HistoryScreen);
    // Profits of 300, 10 and -50 give b, a, c. The order received is a, b, c and the order by last
    // edit would be c, a, b, so neither can pass for the saved default.
    await waitFor(() => expect(rows()).toEqual(['b', 'a', 'c']));
    // Both sides are sorted because the order of the requests does not matter. A missing or
    // repeated request still fails the comparison.
    expect(api.mock.calls.map(([o]) => o.url).sort()).toEqual(
      [GET_DATE_TRADE, GET_NOTES, GET_SUBMIT_TRADER].sort(),
    );
    expect(screen.getByTestId('history.rewind')).toBeTruthy();
  });

  it('deletes a row and reloads; an empty list reads "No data available yet" without "Rewind"', async () => {
    // The answer reads this variable at the time of each request. Once the delete empties it, the
    // next load gets no trades.
    let list = [trade('a', 10, '2024/03/01')];
    answerApi(api, (o: ApiOptions) => {
      if (o.url === GET_SUBMIT_TRADER) return ok(list);
      if (o.url === GET_DATE_TRADE) return ok({});
      if (o.url === GET_NOTES) return ok([]);
      if (o.url === deleteTradeUrl('a')) {
        list = [];
        return ok({ success: 'Trade deleted successfully' });
      }
      return undefined;
    });
    renderScreen('HistoryScreen', HistoryScreen);
    fireEvent.press(await screen.findByTestId('history.row.a.delete'));
    expect(await screen.findByText('No data available yet')).toBeTruthy();
    expect(screen.queryByTestId('history.rewind')).toBeNull();
  });

  it.each([
    ['a deleted trade leaves', ok({ success: 'Trade deleted successfully' }), ['b']],
    ['a refused delete keeps', failed(), ['a', 'b']],
  ])('%s the rewind offer and the reviewed trades', async (_case, reply, left) => {
    const latest = [trade('a', 10, '2024/03/01'), trade('b', -5, '2024/02/01')];
    // The list answer still holds both trades after the delete, so a remaining ['b'] cannot come
    // from a shorter list being loaded.
    answerApi(api, (o: ApiOptions) => {
      if (o.url === GET_SUBMIT_TRADER) return ok(latest);
      if (o.url === GET_DATE_TRADE) return ok({});
      if (o.url === GET_NOTES) return ok([]);
      if (o.url === deleteTradeUrl('a')) return reply;
      return undefined;
    });
    testStore().dispatch(setUserToken('t'));
    testStore().dispatch(setPersistLatestTrade(latest));
    testStore().dispatch(setVisitTradeArr(['a', 'b']));
    renderScreen('HistoryScreen', HistoryScreen);
    fireEvent.press(await screen.findByTestId('history.row.a.delete'));
    // In the refused case the expected state equals the starting state. Without waiting for the
    // delete to be sent and the loader to go away, the checks below would pass before the reply
    // was handled.
    await waitFor(() => expect(api.mock.calls.some(([o]) => o.url === deleteTradeUrl('a'))).toBe(true));
    await waitFor(() => expect(loaderUp()).toBe(false));
    const persisted = testStore().getState().PersistedReducer;
    expect(persisted.persistLatestTrade.map((t) => t._id)).toEqual(left);
    expect(persisted.visitTradeArr).toEqual(left);
    fireEvent.press(screen.getByTestId('history.rewind'));
    await screen.findByTestId('stub.PreviousTradeDetailScreen');
    // The trades handed to the rewind screen must agree with the store, so a deleted trade is not
    // offered there either.
    expect(
      (opened.PreviousTradeDetailScreen[0] as { trades: TradeRecord[] }).trades.map((t) => t._id),
    ).toEqual(left);
  });
});
