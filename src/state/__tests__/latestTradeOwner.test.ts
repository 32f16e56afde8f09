/*
 * Replays lists of sign-in, sign-out and store actions through the real reducer, then checks which
 * latest trades `ownLatestTrades` offers in the final state. The order of the actions is what sets
 * most cases apart, since the owner is decided when trades are stored and may change when a user
 * record or token arrives later.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { TradeRecord } from '@/types/records';

import {
  ownLatestTrades,
  persistedInitialState,
  PersistedReducer,
  type PersistedState,
  setPersistLatestTrade,
  setUserData,
  setUserToken,
} from '../PersistedReducer';

const dana = { _id: 'dana', username: 'dana', email: 'dana@example.com' };
const ravi = { _id: 'ravi', username: 'ravi', email: 'ravi@example.com' };
const latest = [{ _id: 't1' }] as TradeRecord[];

/**
 * Every run starts from the initial state, so no case sees another's trades.
 */
const run = (...actions: UnknownAction[]): PersistedState =>
  actions.reduce<PersistedState>((state, action) => PersistedReducer(state, action), persistedInitialState);

const offered = (state: PersistedState) => ownLatestTrades(state).map((t) => t._id);

describe('whose latest trades the phone holds', () => {
  // With the second account after a sign-out, the owner stays the first user's `_id`, which does
  // not match, so nothing is offered. In the session without a record the owner is
  // `LATEST_TRADES_OF_SESSION`; `setUserToken('')` empties it, so the next `setUserData` cannot
  // claim the trades.
  it.each([
    [
      'stored with the user known',
      [setUserData(dana), setUserToken('a'), setPersistLatestTrade(latest)],
      ['t1'],
    ],
    [
      'stored before the user record arrived',
      [setUserToken('a'), setPersistLatestTrade(latest), setUserData(dana)],
      ['t1'],
    ],
    [
      'stored before any user record, still signed in',
      [setUserToken('a'), setPersistLatestTrade(latest)],
      ['t1'],
    ],
    [
      'another account signed in after a sign-out',
      [
        setUserData(dana),
        setUserToken('a'),
        setPersistLatestTrade(latest),
        setUserToken(''),
        setUserData(null),
        setUserData(ravi),
        setUserToken('b'),
      ],
      [],
    ],
    [
      'another account after a session that never had a user record',
      [
        setUserToken('a'),
        setPersistLatestTrade(latest),
        setUserToken(''),
        setUserData(ravi),
        setUserToken('b'),
      ],
      [],
    ],
    [
      'the same user signing in again',
      [
        setUserData(dana),
        setUserToken('a'),
        setPersistLatestTrade(latest),
        setUserToken(''),
        setUserData(null),
        setUserData(dana),
        setUserToken('c'),
      ],
      ['t1'],
    ],
    [
      'nobody signed in',
      [setUserData(dana), setUserToken('a'), setPersistLatestTrade(latest), setUserToken('')],
      [],
    ],
  ])('%s', (_name, actions, ids) => {
    expect(offered(run(...actions))).toEqual(ids);
  });
});
