/*
 * Calls the two slice reducers as plain functions, with no store or storage involved. The tables
 * pair an action from its creator with the field it should change, then check that the rest of the
 * slice stayed as it was. The remaining tests feed the result of one action into the next, to
 * cover clearing, ignored payloads and what a sign-out leaves behind.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { OpenTradeObj } from '@/types/OpenTradeObj';
import type { TradeRecord } from '@/types/records';

import {
  appInitialState,
  AppReducer,
  setLoader,
  setNotificationPayload,
  setOpenTradeData,
  setSafeArea,
  setSelectedDrawerOption,
  setShowToast,
} from '../AppReducer';
import {
  persistedInitialState,
  PersistedReducer,
  setDefaultSortType,
  setDemoMode,
  setIsOnBoardingShown,
  setIsRatedShowed,
  setLastRatedShowed,
  setPersistLatestTrade,
  setSelSymbolArr,
  setUserData,
  setUserToken,
  setUserWelcomed,
  setVisitTradeArr,
} from '../PersistedReducer';

/**
 * Laid over the empty trade so that it has all of that trade's fields, while its `_id` and symbol
 * tell it apart from the default.
 */
const resumed = { ...OpenTradeObj, _id: 't1', symbol: 'AAPL' } as TradeRecord;

describe('AppReducer', () => {
  it('starts from its defaults', () => {
    // An undefined state with an action the slice does not handle yields the initial state. The
    // values are written out rather than taken from appInitialState, so a changed default fails
    // here.
    expect(AppReducer(undefined, { type: 'init' })).toEqual({
      isLoaderStart: false,
      safeArea: { top: 0, bottom: 0 },
      selectedDrawerOption: 1,
      showToast: '',
      openTradeData: OpenTradeObj,
      notificationPayload: { title: '', body: '' },
    });
  });

  // Values differ from the defaults, such as drawer option 4 against 1, so an action that did
  // nothing would fail its row.
  it.each<[string, UnknownAction, keyof typeof appInitialState, unknown]>([
    ['setLoader', setLoader(true), 'isLoaderStart', true],
    ['setSafeArea', setSafeArea({ top: 47, bottom: 34 }), 'safeArea', { top: 47, bottom: 34 }],
    ['setSelectedDrawerOption', setSelectedDrawerOption(4), 'selectedDrawerOption', 4],
    ['setShowToast', setShowToast('Saved'), 'showToast', 'Saved'],
    ['setOpenTradeData', setOpenTradeData(resumed), 'openTradeData', resumed],
    [
      'setNotificationPayload',
      setNotificationPayload({ title: 'Hi', body: 'There' }),
      'notificationPayload',
      { title: 'Hi', body: 'There' },
    ],
  ])('%s replaces its field whole', (_name, action, field, expected) => {
    const state = AppReducer(appInitialState, action);
    expect(state[field]).toEqual(expected);
    // Putting the one field back to its default must give the initial state again; a change to any
    // other field would show up here. For setLoader(true), only `isLoaderStart` is reset to false
    // before comparing.
    expect({ ...state, [field]: appInitialState[field] }).toEqual(appInitialState);
  });

  it('puts the empty trade back after a resumed one', () => {
    const withTrade = AppReducer(appInitialState, setOpenTradeData(resumed));
    expect(withTrade.openTradeData._id).toBe('t1');
    // Clearing uses the same action as resuming, with OpenTradeObj as the payload.
    expect(AppReducer(withTrade, setOpenTradeData(OpenTradeObj)).openTradeData).toEqual(OpenTradeObj);
  });

  describe('setShowToast', () => {
    // Starts with a toast already up, so an ignored payload (still 'Earlier') can be told from one
    // that closes the toast ('').
    const showing = { ...appInitialState, showToast: 'Earlier' };
    // The same word behaves differently by shape: the plain text 'LoggedOut' is shown, while a
    // record with that message leaves the current toast alone. A message that is not text, such as
    // 42, is ignored rather than converted.
    it.each<[string, Parameters<typeof setShowToast>[0], string]>([
      ['the text "LoggedOut" is shown', 'LoggedOut', 'LoggedOut'],
      ['a record whose message is "LoggedOut" is ignored', { message: 'LoggedOut' }, 'Earlier'],
      ['another record shows its message as text', { message: 'Request Timed out' }, 'Request Timed out'],
      ['a record without a text message is ignored', { message: 42 }, 'Earlier'],
      ['the empty text closes the toast', '', ''],
    ])('%s', (_case, payload, expected) => {
      expect(AppReducer(showing, setShowToast(payload)).showToast).toBe(expected);
    });
  });
});

describe('PersistedReducer', () => {
  const trades = [resumed];
  it.each<[string, UnknownAction, string, unknown]>([
    ['setUserToken', setUserToken('abc'), 'userToken', 'abc'],
    ['setIsOnBoardingShown', setIsOnBoardingShown(true), 'isOnBoardingShown', true],
    ['setUserWelcomed', setUserWelcomed(true), 'isUserWelcomed', true],
    [
      'setDefaultSortType',
      setDefaultSortType({ selType: 2, isDefault: true }),
      'defaultSortType',
      { selType: 2, isDefault: true },
    ],
    ['setSelSymbolArr', setSelSymbolArr(['AAPL', 'BTC/USD']), 'selSymbolArr', ['AAPL', 'BTC/USD']],
    ['setVisitTradeArr', setVisitTradeArr(['t1']), 'visitTradeArr', ['t1']],
    ['setPersistLatestTrade', setPersistLatestTrade(trades), 'persistLatestTrade', trades],
    ['setDemoMode', setDemoMode(true), 'isDemoMode', true],
    ['setIsRatedShowed', setIsRatedShowed(true), 'isRatedShowed', true],
    ['setLastRatedShowed', setLastRatedShowed('2024-01-08'), 'lastRatedShowed', '2024-01-08'],
  ])('%s replaces its field whole', (_name, action, field, expected) => {
    // The cast lets the table index the state by a plain string field name.
    const state = PersistedReducer(persistedInitialState, action) as unknown as Record<string, unknown>;
    expect(state[field]).toEqual(expected);
    // Resetting works for the onboarding flag too: its default is absent, so the field becomes
    // undefined here, which toEqual accepts as equal to a missing key.
    expect({
      ...state,
      [field]: (persistedInitialState as unknown as Record<string, unknown>)[field],
    }).toEqual(persistedInitialState);
  });

  it('leaves the onboarding flag absent until it is set', () => {
    // Tested with `in` because a plain equality check would not tell a missing key from one set to
    // undefined.
    expect('isOnBoardingShown' in PersistedReducer(undefined, { type: 'init' })).toBe(false);
  });

  it('keeps the user record without the token of the sign-in reply', () => {
    const state = PersistedReducer(
      persistedInitialState,
      setUserData({ _id: 'u1', username: 'ann', email: 'ann@x.io', token: 'secret' }),
    );
    // toEqual rejects extra defined properties, so a token left in the record would fail here.
    expect(state.userData).toEqual({ _id: 'u1', username: 'ann', email: 'ann@x.io' });
    // Starts from the state that holds a user, so the null has something to clear.
    expect(PersistedReducer(state, setUserData(null)).userData).toBeNull();
  });

  it('keeps the onboarding, welcome, rating and trade lists through a sign-out', () => {
    // Sets the values that must survive first; with the defaults still in place, the final check
    // could not tell kept from reset.
    let state = PersistedReducer(persistedInitialState, setIsOnBoardingShown(true));
    for (const action of [
      setUserWelcomed(true),
      setIsRatedShowed(true),
      setVisitTradeArr(['t1']),
      setPersistLatestTrade(trades),
    ]) {
      state = PersistedReducer(state, action);
    }
    // The sign-out is played as four separate actions, each resetting its own field. The test
    // guards against one of them also clearing something that belongs to the device rather than
    // the session.
    for (const action of [
      setUserToken(''),
      setUserData(null),
      setSelSymbolArr([]),
      setDefaultSortType({ selType: null, isDefault: false }),
    ]) {
      state = PersistedReducer(state, action);
    }
    // Only the surviving fields are listed; toMatchObject lets the reset ones pass without
    // comparing them.
    expect(state).toMatchObject({
      isOnBoardingShown: true,
      isUserWelcomed: true,
      isRatedShowed: true,
      visitTradeArr: ['t1'],
      persistLatestTrade: trades,
    });
  });
});
