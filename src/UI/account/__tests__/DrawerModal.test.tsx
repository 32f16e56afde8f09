/*
 * Drives the account menu through a small host screen and checks its effects: store writes, opened
 * routes, requests, toasts, alerts and close requests. A test signs in, sets replies by URL where
 * it needs them, renders the host, presses by test id and then moves a fake clock to the exact
 * moment an effect is due. The mocks and the list of close requests are shared by all tests here,
 * so they are emptied before each one.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { Api, type ApiOptions } from '@/network/Api';
import { DELETE_ACCOUNT_URL, LOGIN_URL, LOGOUT_URL, Reset_Account_URL } from '@/network/endpoints';
import { type AlertButton, showAlert } from '@/platform/alert';
import {
  setDemoMode,
  setPersistLatestTrade,
  setSelSymbolArr,
  setUserData,
  setUserToken,
  setVisitTradeArr,
} from '@/state/PersistedReducer';
import {
  answerApi,
  failed,
  ok,
  opened,
  renderScreen,
  type Reply,
  screen,
  testStore,
  toast,
  writesOf,
} from '@/test/renderScreen';
import { OpenTradeObj } from '@/types/OpenTradeObj';
import type { TradeRecord } from '@/types/records';
import { RESET_DESC, RESET_LABEL } from '@/UI/account/components/DrawerDialogs';
import { DrawerModal } from '@/UI/account/DrawerModal';

// Jest lifts these mock calls above the imports, so the menu's modules already receive the mocks
// when they load.
jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/push', () => ({ push: { getToken: jest.fn(async () => null) } }));
// Fixed values make the version line predictable: '1.2.3' and '45' become "Version:1.2.3, (45)" in
// the row test.
jest.mock('@/platform/device', () => ({
  device: { getAppVersionInfo: () => ({ version: '1.2.3', buildNumber: '45' }), hasNotch: () => false },
}));

/**
 * Going through unknown drops Api's own signature, so the mock fits helpers that take a plain
 * jest.Mock.
 */
const api = jest.mocked(Api) as unknown as jest.Mock;
const alerts = jest.mocked(showAlert);
/**
 * One entry per close request, holding the flag that came with it: undefined for a plain close,
 * true after a successful reset.
 */
const closes: (boolean | undefined)[] = [];

/** A tab screen that hosts the menu, open, and records each close request. */
function Host() {
  const [open, setOpen] = useState(true);
  return (
    <DrawerModal
      openDrawerModal={open}
      setValue={(refresh) => {
        // The flag is recorded before the menu is hidden, and a second request would add another
        // entry, so comparing the whole list also catches a double close.
        closes.push(refresh);
        setOpen(false);
      }}
    />
  );
}

const PERSONAL = { _id: 'u1', username: 'Dana Trader', email: 'dana@example.com' };
/**
 * The id matches the one signIn puts in visitTradeArr, so both trade fields refer to the same
 * record.
 */
const trade = { ...OpenTradeObj, _id: 't1' } as TradeRecord;

/**
 * Fills the store before the menu is rendered. The symbol and trade fields get non-empty values so
 * that a test can tell a cleared field from an untouched one.
 */
function signIn(demo = false, user: typeof PERSONAL | null = PERSONAL) {
  const store = testStore();
  store.dispatch(setUserData(user));
  store.dispatch(setUserToken('personal-token'));
  store.dispatch(setDemoMode(demo));
  store.dispatch(setSelSymbolArr(['AAPL']));
  store.dispatch(setVisitTradeArr(['t1']));
  store.dispatch(setPersistLatestTrade([trade]));
}

/**
 * Picks the reply by URL alone. A test may call it again to change the replies halfway, as the
 * reset test does.
 */
function answer(replies: Record<string, Reply>) {
  answerApi(api, (options: ApiOptions) => replies[options.url]);
}

/**
 * A function and not a constant, because each dispatch may replace the state object and a stored
 * reference would go stale.
 */
const state = () => testStore().getState().PersistedReducer;
/**
 * Pairs the id cut from the test id with the row itself: 'drawer.row.7' gives '7'. The pattern
 * accepts one digit only, so a row numbered 10 would not be found.
 */
const rowLabels = () =>
  screen.getAllByTestId(/^drawer\.row\.\d$/).map((row) => [row.props.testID.split('.')[2], row]);
/**
 * The buttons are the third argument of the latest alert. The list is empty when no alert was
 * shown or it had no buttons.
 */
const lastAlertButtons = () => (alerts.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The order counts as well: the sign-out test compares this list with the dispatched action types
 * one by one.
 */
const SIGN_OUT_WRITES = [
  'AppReducer/setSelectedDrawerOption',
  'PersistedReducer/setUserToken',
  'PersistedReducer/setUserData',
  'PersistedReducer/setSelSymbolArr',
  'PersistedReducer/setDemoMode',
  'PersistedReducer/setDefaultSortType',
];

// mockReset drops replies as well as recorded calls. The closes array is emptied in place because
// Host writes to that same constant.
beforeEach(() => {
  api.mockReset();
  alerts.mockReset();
  closes.length = 0;
  jest.useFakeTimers();
});
// Puts the real clock back, so that code running after a test does not wait on a stopped one.
afterEach(() => {
  jest.useRealTimers();
});

describe('DrawerModal rows', () => {
  it.each([
    [false, 'Logout', 'Switch to Demo Mode', true],
    [true, 'Login', 'Switch to your account', false],
  ])(
    'in demo mode %s shows %j and %j, with the account buttons: %s',
    (demo, signOutLabel, switchLabel, buttons) => {
      signIn(demo);
      renderScreen('Host', Host);
      // There is no row 1, so the numbers are ids and not positions. Comparing the full list also
      // fixes the order of the rows.
      expect(rowLabels().map(([id]) => id)).toEqual(['0', '2', '3', '4', '5', '6', '7', '8']);
      expect(screen.getByTestId('drawer.row.7')).toHaveTextContent(signOutLabel);
      expect(screen.getByTestId('drawer.row.8')).toHaveTextContent(switchLabel);
      expect(screen.queryByTestId('drawer.reset') !== null).toBe(buttons);
      expect(screen.queryByTestId('drawer.delete') !== null).toBe(buttons);
      expect(screen.getByTestId('drawer.name')).toHaveTextContent('Dana Trader');
      expect(screen.getByTestId('drawer.version')).toHaveTextContent('Version:1.2.3, (45)', { exact: true });
    },
  );

  it('works without a user record, with an empty name', () => {
    signIn(false, null);
    renderScreen('Host', Host);
    // The exact option compares the whole text, so only a truly empty name passes.
    expect(screen.getByTestId('drawer.name')).toHaveTextContent('', { exact: true });
  });

  it.each([
    [0, 'ProfileScreen', undefined],
    [2, 'InfoPagesScreen', { isPrivacy: true }],
    [3, 'InfoPagesScreen', { isTerm: true }],
    [4, 'FeedbackScreen', undefined],
    [5, 'InfoPagesScreen', { isHelp: true }],
    [6, 'UserGuide', undefined],
  ])('row %s opens %s with %j at once and closes the menu 300 ms later', (id, route, params) => {
    signIn(true);
    renderScreen('Host', Host);
    press(`drawer.row.${id}`);
    // A list with one element shows that the press navigated once; [undefined] means the route was
    // opened without params.
    expect(opened[route]).toEqual([params]);
    expect(testStore().getState().AppReducer.selectedDrawerOption).toBe(id);
    // Stopping at 299 ms and then adding 1 ms pins the delay from both sides: neither an earlier
    // nor a later close would pass.
    act(() => jest.advanceTimersByTime(299));
    expect(closes).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(closes).toEqual([undefined]);
  });

  it('closes 300 ms after the menu icon', () => {
    signIn();
    renderScreen('Host', Host);
    press('drawer.close');
    expect(closes).toEqual([]);
    act(() => jest.advanceTimersByTime(300));
    expect(closes).toEqual([undefined]);
  });
});

describe('DrawerModal sign-out', () => {
  it('asks first outside demo mode, then writes exactly its fields and ends the session on the backend', () => {
    signIn();
    answer({ [LOGOUT_URL]: ok({ success: 'Logged out' }) });
    renderScreen('Host', Host);
    press('drawer.row.7');
    expect(screen.getByTestId('logoutModal')).toBeTruthy();
    press('logoutModal.cancel');
    expect(state().userToken).toBe('personal-token');

    press('drawer.row.7');
    // signIn has already dispatched some of these same action types. Counting before the press
    // lets the slice below keep only what the confirmation wrote.
    const before = writesOf(...SIGN_OUT_WRITES).length;
    press('logoutModal.yes');
    expect(
      writesOf(...SIGN_OUT_WRITES)
        .slice(before)
        .map((a) => a.type),
    ).toEqual(SIGN_OUT_WRITES);
    // The chosen symbols are cleared, but the visited trades and the latest trades survive an
    // ordinary sign-out. The deletion test at the end expects the opposite for those two.
    expect(state()).toMatchObject({
      userToken: '',
      userData: null,
      selSymbolArr: [],
      isDemoMode: true,
      defaultSortType: { selType: null, isDefault: false },
      visitTradeArr: ['t1'],
      persistLatestTrade: [trade],
    });
    // The selection falls back to 1, an id that none of the rows carries.
    expect(testStore().getState().AppReducer.selectedDrawerOption).toBe(1);
    // The request carries the token of the session it ends, though the stored one is already gone.
    expect(api).toHaveBeenCalledWith(expect.objectContaining({ url: LOGOUT_URL, token: 'personal-token' }));
  });

  it('signs out in demo mode 400 ms after "Login", without a question', () => {
    signIn(true);
    answer({ [LOGOUT_URL]: ok({}) });
    renderScreen('Host', Host);
    press('drawer.row.7');
    expect(screen.queryByTestId('logoutModal')).toBeNull();
    // This path waits 400 ms, longer than the 300 ms of the rows that open a screen, so the token
    // must still be there at 399.
    act(() => jest.advanceTimersByTime(399));
    expect(state().userToken).toBe('personal-token');
    act(() => jest.advanceTimersByTime(1));
    expect(state()).toMatchObject({ userToken: '', isDemoMode: true });
  });
});

describe('DrawerModal demo switch', () => {
  it.each([
    [false, 'Are you sure to switch to Demo Mode?'],
    [true, 'You are using Demo Mode, want to switch to your account?'],
  ])('asks (demo mode %s) %j; "No" only closes the menu', (demo, message) => {
    signIn(demo);
    renderScreen('Host', Host);
    press('drawer.row.8');
    expect(alerts).toHaveBeenCalledWith('Quorvin', message, [
      expect.objectContaining({ text: 'Yes', style: 'default' }),
      expect.objectContaining({ text: 'No', style: 'destructive' }),
    ]);
    // Index 1 is "No" and index 0 is "Yes", in the order checked above. The full second afterwards
    // is well past the 300 ms that "Yes" waits, so a sign-in started by mistake would show up as a
    // request.
    act(() => lastAlertButtons()[1].onPress?.());
    act(() => jest.advanceTimersByTime(1000));
    expect(closes).toEqual([undefined]);
    expect(state()).toMatchObject({ userToken: 'personal-token', isDemoMode: demo });
    expect(api).not.toHaveBeenCalled();
  });

  it('"Yes" signs into the demo account 300 ms later and ends the personal session', async () => {
    signIn();
    answer({
      [LOGIN_URL]: ok({
        _id: 'demo',
        username: 'Demo Trader',
        email: 'demo@quorvin.app',
        token: 'demo-token',
      }),
      [LOGOUT_URL]: ok({}),
    });
    renderScreen('Host', Host);
    press('drawer.row.8');
    act(() => lastAlertButtons()[0].onPress?.());
    act(() => jest.advanceTimersByTime(299));
    expect(api).not.toHaveBeenCalled();
    // The async form of act also lets promise callbacks run that the timer's work has queued.
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(state().userToken).toBe('demo-token'));
    expect(state()).toMatchObject({ isDemoMode: true, userData: { username: 'Demo Trader' } });
    // The demo sign-in clears nothing else.
    expect(state().selSymbolArr).toEqual(['AAPL']);
    expect(alerts).toHaveBeenLastCalledWith(
      'Explore the app with demo data',
      "Click the demo button when you're ready to commit to your trading success!",
    );
    // By now the store holds 'demo-token', so the logout request must have been given the earlier
    // token explicitly.
    expect(api).toHaveBeenCalledWith(expect.objectContaining({ url: LOGOUT_URL, token: 'personal-token' }));
  });

  it('keeps the personal account signed in when the demo sign-in fails', async () => {
    signIn();
    answer({ [LOGIN_URL]: failed('Request Timed out', 409) });
    renderScreen('Host', Host);
    press('drawer.row.8');
    act(() => lastAlertButtons()[0].onPress?.());
    await act(async () => jest.advanceTimersByTime(300));
    await waitFor(() => expect(toast()).toBe('Request Timed out'));
    // The old session may be replaced only after the demo login has succeeded; a failed login must
    // leave both the token and the flag alone.
    expect(state()).toMatchObject({ userToken: 'personal-token', isDemoMode: false });
  });

  // Leaving demo mode does not log in to the personal account. It is a plain sign-out that ends
  // with an empty token, and the demo flag stays true.
  it('"Yes" in demo mode signs out 300 ms later', () => {
    signIn(true);
    answer({ [LOGOUT_URL]: ok({}) });
    renderScreen('Host', Host);
    press('drawer.row.8');
    act(() => lastAlertButtons()[0].onPress?.());
    act(() => jest.advanceTimersByTime(300));
    expect(state()).toMatchObject({ userToken: '', isDemoMode: true });
  });
});

describe('DrawerModal account reset and deletion', () => {
  it('reset: asks with its own texts; a failure keeps the menu open, a success closes it with the reload flag', async () => {
    signIn();
    answer({ [Reset_Account_URL]: failed('Server busy', 500) });
    renderScreen('Host', Host);
    press('drawer.reset');
    expect(screen.getByTestId('resetAccountModal.title')).toHaveTextContent(RESET_LABEL);
    expect(screen.getByTestId('resetAccountModal.desc')).toHaveTextContent(RESET_DESC);
    press('resetAccountModal.confirm');
    await waitFor(() => expect(toast()).toBe('Server busy'));
    // A whole second without a close request rules out a delayed close as well as an immediate
    // one.
    act(() => jest.advanceTimersByTime(1000));
    expect(closes).toEqual([]);

    // The second attempt uses the same rendered menu, which works only because the failure left it
    // open.
    answer({ [Reset_Account_URL]: ok({ success: 'Your account has been reset successfully' }) });
    press('drawer.reset');
    press('resetAccountModal.confirm');
    await waitFor(() => expect(closes).toEqual([true]));
    expect(toast()).toBe('Your account has been reset successfully');
    expect(state().userToken).toBe('personal-token');
  });

  it('deletion: a failure toasts and keeps the user signed in; the menu closes 300 ms after "Confirm" either way', async () => {
    signIn();
    answer({ [DELETE_ACCOUNT_URL]: failed('Nope', 500) });
    renderScreen('Host', Host);
    press('drawer.delete');
    expect(screen.getByTestId('deleteAccountModal.title')).toHaveTextContent('Delete Account Confirmation');
    expect(screen.getByTestId('deleteAccountModal.desc')).toHaveTextContent(
      'Are you sure you want to delete your account?',
    );
    press('deleteAccountModal.confirm');
    await waitFor(() => expect(toast()).toBe('Nope'));
    // Here the close does not depend on the reply, unlike the reset, and it carries no reload
    // flag.
    act(() => jest.advanceTimersByTime(300));
    expect(closes).toEqual([undefined]);
    expect(state().userToken).toBe('personal-token');
  });

  it('deletion: a success toasts, signs out with the demo flag and forgets the deleted trades', async () => {
    signIn();
    answer({ [DELETE_ACCOUNT_URL]: ok({ success: 'Your account has been deleted successfully' }) });
    renderScreen('Host', Host);
    press('drawer.delete');
    press('deleteAccountModal.confirm');
    await waitFor(() => expect(state().userToken).toBe(''));
    expect(toast()).toBe('Your account has been deleted successfully');
    // These are the two fields that an ordinary sign-out keeps; after a deletion their trades no
    // longer belong to an account.
    expect(state()).toMatchObject({ isDemoMode: true, visitTradeArr: [], persistLatestTrade: [] });
    // The deleted account has no session left to end.
    expect(api.mock.calls.map(([o]) => o.url)).toEqual([DELETE_ACCOUNT_URL]);
  });
});
