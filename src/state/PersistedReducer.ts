import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TradeRecord, UserRecord } from '@/types/records';

/** Saved default order of the closed-trade list; `selType` is a `SortArray` id. */
export interface DefaultSortType {
  selType: 0 | 1 | 2 | null;
  isDefault: boolean;
}

export interface PersistedState {
  /** Held without its `token` key; the token lives in `userToken` only. */
  userData: UserRecord | null;
  /** Bearer token; non-empty means signed in. Kept in secure storage, never in the "root" entry. */
  userToken: string;
  /** Absent until the onboarding's demo sign-in succeeds; nothing writes false. */
  isOnBoardingShown?: boolean;
  isUserWelcomed: boolean;
  isDemoMode: boolean;
  isRatedShowed: boolean;
  defaultSortType: DefaultSortType;
  selSymbolArr: string[];
  visitTradeArr: string[];
  persistLatestTrade: TradeRecord[];
  /**
   * Whose latest trades `persistLatestTrade` holds: the user's `_id`, `LATEST_TRADES_OF_SESSION` when they
   * were stored before the user record arrived, or "" when unknown. The list outlives a sign-out, so whoever
   * reads it checks that it belongs to the user signed in now (`ownLatestTrades`).
   */
  latestTradeOwner: string;
  /** "YYYY-MM-DD" of the day the rating prompt last showed, or "". */
  lastRatedShowed: string;
}

export const persistedInitialState: PersistedState = {
  userData: null,
  userToken: '',
  isUserWelcomed: false,
  isDemoMode: false,
  isRatedShowed: false,
  defaultSortType: { selType: null, isDefault: false },
  selSymbolArr: [],
  visitTradeArr: [],
  persistLatestTrade: [],
  latestTradeOwner: '',
  lastRatedShowed: '',
};

/** The owner of latest trades stored while signed in but before the user record was known. */
export const LATEST_TRADES_OF_SESSION = '(signed in)';

/** The user record without the bearer token that sign-in replies carry. */
export function withoutToken(user: UserRecord | null): UserRecord | null {
  if (user === null || typeof user !== 'object') return null;
  if (!('token' in user)) return user;
  const { token: _token, ...rest } = user;
  return rest;
}

export const persistedSlice = createSlice({
  name: 'PersistedReducer',
  initialState: persistedInitialState,
  reducers: {
    setUserData(state, action: PayloadAction<UserRecord | null>) {
      state.userData = withoutToken(action.payload);
      // Latest trades stored in this session before the record came belong to this user.
      const id = state.userData?._id;
      if (id && state.userToken && state.latestTradeOwner === LATEST_TRADES_OF_SESSION)
        state.latestTradeOwner = id;
    },
    setUserToken(state, action: PayloadAction<string>) {
      // Leaving (or switching) the session that stored latest trades without a user record makes them nobody's.
      const leaves = state.userToken !== '' && action.payload !== state.userToken;
      if (leaves && state.latestTradeOwner === LATEST_TRADES_OF_SESSION) state.latestTradeOwner = '';
      state.userToken = action.payload;
    },
    setIsOnBoardingShown(state, action: PayloadAction<boolean>) {
      state.isOnBoardingShown = action.payload;
    },
    setUserWelcomed(state, action: PayloadAction<boolean>) {
      state.isUserWelcomed = action.payload;
    },
    setDefaultSortType(state, action: PayloadAction<DefaultSortType>) {
      state.defaultSortType = action.payload;
    },
    setSelSymbolArr(state, action: PayloadAction<string[]>) {
      state.selSymbolArr = action.payload;
    },
    setVisitTradeArr(state, action: PayloadAction<string[]>) {
      state.visitTradeArr = action.payload;
    },
    setPersistLatestTrade(state, action: PayloadAction<TradeRecord[]>) {
      state.persistLatestTrade = action.payload;
      const id = state.userData?._id;
      state.latestTradeOwner = id || (state.userToken ? LATEST_TRADES_OF_SESSION : '');
    },
    setDemoMode(state, action: PayloadAction<boolean>) {
      state.isDemoMode = action.payload;
    },
    setIsRatedShowed(state, action: PayloadAction<boolean>) {
      state.isRatedShowed = action.payload;
    },
    setLastRatedShowed(state, action: PayloadAction<string>) {
      state.lastRatedShowed = action.payload;
    },
  },
});

export const {
  setUserData,
  setUserToken,
  setIsOnBoardingShown,
  setUserWelcomed,
  setDefaultSortType,
  setSelSymbolArr,
  setVisitTradeArr,
  setPersistLatestTrade,
  setDemoMode,
  setIsRatedShowed,
  setLastRatedShowed,
} = persistedSlice.actions;

export const PersistedReducer = persistedSlice.reducer;

/** The stored latest trades when they belong to the user signed in now, else none. */
export function ownLatestTrades(state: PersistedState): TradeRecord[] {
  if (!state.userToken) return [];
  const owner = state.latestTradeOwner;
  if (owner === LATEST_TRADES_OF_SESSION) return state.persistLatestTrade;
  const user = state.userData?._id;
  return user && owner === user ? state.persistLatestTrade : [];
}
