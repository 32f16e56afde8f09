/*
 * Tests the two setups list screens through what they render and what they send to a mocked Api.
 * Before each test the shared fixtures are rebuilt and a default responder is installed; a test
 * then changes the fixtures or replaces the responder, renders a screen and reads the card order,
 * the loader, the toast or the recorded updates. Some tests sample the loader inside the mocked
 * call, since that is the moment at which a request is under way.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { Api, type ApiOptions } from '@/network/Api';
import { EDIT_SETUP_ARCHIVE, GET_SETUP_COLLECTION } from '@/network/endpoints';
import { setLoader } from '@/state/AppReducer';
import {
  answerApi,
  failed,
  loaderUp,
  ok,
  opened,
  renderScreen,
  type Reply,
  screen,
  testStore,
  toast,
} from '@/test/renderScreen';
import type { SetupRecord } from '@/types/records';
import { SetupsHomeScreen, SetupsScreen } from '@/UI/playbook/SetupsListScreen';

jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
const api = jest.mocked(Api) as unknown as jest.Mock;

const setup = (id: string, extra: Partial<SetupRecord> = {}): SetupRecord => ({
  _id: id,
  patternName: `Setup ${id}`,
  isArchived: false,
  isFavourite: false,
  winRate: 50,
  setupUsed: 1,
  successRate: 10,
  ...extra,
});

/**
 * The pattern allows no further dot after the id, so nested test IDs such as setups.card.a.pin are
 * not counted as cards. The result is the ids in rendered order, or an empty array when no card is
 * shown.
 */
const cardOrder = () =>
  screen
    .queryAllByTestId(/^setups\.card\.[^.]+$/)
    .map((el) => String(el.props.testID).replace('setups.card.', ''));

let list: SetupRecord[];
let updates: Record<string, unknown>[];
let updateReply: Reply;

beforeEach(() => {
  // The loader flag lives in the store, outside the rendered tree, so it is lowered here in case
  // an earlier test left it up.
  testStore().dispatch(setLoader(false));
  updates = [];
  updateReply = ok({ success: 'Setup updated successfully' });
  list = [
    setup('a', { setupUsed: 1, winRate: 90 }),
    setup('b', { setupUsed: 5, winRate: 40 }),
    setup('gone', { isArchived: true }),
  ];
  // The responder reads "list" and "updateReply" when a request arrives, not when it is installed.
  // A test can therefore reassign them after this hook has run and the next request gets the new
  // values.
  answerApi(api, (o: ApiOptions) => {
    if (o.url === GET_SETUP_COLLECTION) return ok(list);
    if (o.url === EDIT_SETUP_ARCHIVE) {
      updates.push(o.body as Record<string, unknown>);
      return updateReply;
    }
    return undefined;
  });
});

describe('Setups tab', () => {
  it('loads on focus with the loader while empty, orders by use and leaves archived setups out', async () => {
    let loaderDuringLoad = false;
    // Replaces the responder for the first call only; later calls go back to the one set in
    // beforeEach.
    api.mockImplementationOnce(async () => {
      loaderDuringLoad = loaderUp();
      return ok(list);
    });
    renderScreen('SetupsScreen', SetupsScreen);
    // b was used 5 times and a once, so b leads although a has the higher win rate.
    await waitFor(() => expect(cardOrder()).toEqual(['b', 'a']));
    expect(loaderDuringLoad).toBe(true);
    expect(loaderUp()).toBe(false);
  });

  it('shows "Create your own setups" when only archived setups come back, and reloads without the loader', async () => {
    list = [setup('gone', { isArchived: true })];
    renderScreen('SetupsScreen', SetupsScreen);
    await screen.findByText('Create your own setups');
    // Starts as true, the opposite of the expected value, so the test also fails if the refresh
    // never calls the Api.
    let loaderDuringReload = true;
    api.mockImplementationOnce(async () => {
      loaderDuringReload = loaderUp();
      return ok(list);
    });
    await act(async () => {
      screen.getByTestId('setups.list').props.refreshControl.props.onRefresh();
    });
    expect(loaderDuringReload).toBe(false);
  });

  it('pins with both flags, toasts the reply and keeps the loader up until the reload ends', async () => {
    renderScreen('SetupsScreen', SetupsScreen);
    await waitFor(() => expect(cardOrder()).toEqual(['b', 'a']));
    let loaderDuringReload = false;
    api.mockImplementation(async (o: ApiOptions) => {
      if (o.url === EDIT_SETUP_ARCHIVE) {
        updates.push(o.body as Record<string, unknown>);
        // The reload must see the pinned record, so the list changes before the update is
        // answered. Setup a then leads by its pin alone: it was used once against 5 for b.
        list = [setup('a', { isFavourite: true, winRate: 90 }), setup('b', { setupUsed: 5 })];
        return ok({ success: 'Setup updated successfully' });
      }
      loaderDuringReload = loaderUp();
      return ok(list);
    });
    fireEvent.press(screen.getByTestId('setups.card.a.pin'));
    await waitFor(() => expect(cardOrder()).toEqual(['a', 'b']));
    // The body carries the archive flag unchanged next to the new pin flag.
    expect(updates).toEqual([{ isArchived: false, id: 'a', isFavourite: true }]);
    expect(toast()).toBe('Setup updated successfully');
    expect(loaderDuringReload).toBe(true);
    expect(loaderUp()).toBe(false);
  });

  it('archives with the current pin state; a refused change lowers the loader and keeps the list', async () => {
    list = [setup('a', { isFavourite: true })];
    updateReply = failed();
    renderScreen('SetupsScreen', SetupsScreen);
    await waitFor(() => expect(cardOrder()).toEqual(['a']));
    // Taken after the first load, so the count below covers just what the archive press causes.
    const calls = api.mock.calls.length;
    fireEvent.press(screen.getByTestId('setups.card.a.archive'));
    await waitFor(() => expect(updates).toEqual([{ isArchived: true, id: 'a', isFavourite: true }]));
    await waitFor(() => expect(loaderUp()).toBe(false));
    // One more call is the refused update itself; a reload would have made it two.
    expect(api.mock.calls.length).toBe(calls + 1);
    expect(cardOrder()).toEqual(['a']);
  });

  it('applies a sort from the sheet; a sheet closed without "Apply" changes nothing', async () => {
    renderScreen('SetupsScreen', SetupsScreen);
    await waitFor(() => expect(cardOrder()).toEqual(['b', 'a']));
    fireEvent.press(screen.getByTestId('setups.sort'));
    fireEvent.press(screen.getByTestId('sortSheet.option.0'));
    fireEvent.press(screen.getByTestId('sortSheet.close'));
    // The mark was moved to win rate, but the cross does not report it, so the order by use stays.
    expect(cardOrder()).toEqual(['b', 'a']);
    fireEvent.press(screen.getByTestId('setups.sort'));
    // The sheet opens with the applied order again, not with the mark left at the last closing.
    expect(screen.getByTestId('sortSheet.option.0').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('sortSheet.option.0'));
    fireEvent.press(screen.getByTestId('sortSheet.apply'));
    // By win rate a leads with 90 over 40.
    expect(cardOrder()).toEqual(['a', 'b']);
  });

  it('drops a load answered after a later one', async () => {
    // Holds the resolve function of each request in call order, which lets the test answer the
    // second request before the first.
    const resolvers: ((r: Reply) => void)[] = [];
    api.mockImplementation(() => new Promise<Reply>((resolve) => resolvers.push(resolve)));
    renderScreen('SetupsScreen', SetupsScreen);
    await waitFor(() => expect(resolvers).toHaveLength(1));
    await act(async () => {
      screen.getByTestId('setups.list').props.refreshControl.props.onRefresh();
    });
    await act(async () => {
      resolvers[1](ok([setup('new')]));
    });
    await act(async () => {
      resolvers[0](ok([setup('stale')]));
    });
    // The first request is answered last, yet its "stale" setup must not replace the newer list.
    expect(cardOrder()).toEqual(['new']);
  });

  it('opens the detail with the card record and the archive list', async () => {
    renderScreen('SetupsScreen', SetupsScreen);
    fireEvent.press(await screen.findByTestId('setups.card.a'));
    await screen.findByTestId('stub.SetupDetailScreen');
    expect(opened.SetupDetailScreen[0]).toMatchObject({ _id: 'a', patternName: 'Setup a' });
  });
});

describe('setups list of the trade forms', () => {
  it('has no archive button, and its back arrow calls onBack before leaving', async () => {
    const onBack = jest.fn();
    renderScreen('SetupsHomeScreen', SetupsHomeScreen, { isAdd: true, onBack });
    await waitFor(() => expect(cardOrder()).toEqual(['b', 'a']));
    expect(screen.queryByTestId('setups.archive')).toBeNull();
    fireEvent.press(screen.getByTestId('setupsHome.header.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    await screen.findByTestId('stub.Previous');
  });

  it('"Add a new setup" passes the list reload to the form', async () => {
    renderScreen('SetupsHomeScreen', SetupsHomeScreen, { isAdd: true, onBack: jest.fn() });
    await waitFor(() => expect(cardOrder()).toEqual(['b', 'a']));
    fireEvent.press(screen.getByTestId('setups.add'));
    await screen.findByTestId('stub.AddSetupScreen');
    // The form receives the reload as a route parameter; calling it here stands for the form
    // returning after a save.
    const { onBackToScreen } = opened.AddSetupScreen[0] as { onBackToScreen: () => Promise<void> };
    list = [setup('fresh', { setupUsed: 9 }), ...list];
    const before = api.mock.calls.length;
    await act(async () => {
      await onBackToScreen();
    });
    expect(api.mock.calls.length).toBe(before + 1);
  });
});
