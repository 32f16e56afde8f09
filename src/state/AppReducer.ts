import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AppStrings } from '@/theme/AppStrings';
import { OpenTradeObj } from '@/types/OpenTradeObj';
import type { WorkingTrade } from '@/types/records';

/** Text that marks a toast request to drop (the reply of a session that already ended). */
const LOGGED_OUT_MESSAGE = AppStrings.Network.loggedOut;

export interface SafeArea {
  top: number;
  bottom: number;
}

export interface NotificationPayload {
  title: string;
  body: string;
}

/** A toast request: a text, or a result record whose `message` is the text. */
export type ToastPayload = string | { message?: unknown };

export interface AppState {
  isLoaderStart: boolean;
  safeArea: SafeArea;
  selectedDrawerOption: number;
  /** The empty text means no toast. */
  showToast: string;
  openTradeData: WorkingTrade;
  notificationPayload: NotificationPayload;
}

export const appInitialState: AppState = {
  isLoaderStart: false,
  safeArea: { top: 0, bottom: 0 },
  selectedDrawerOption: 1,
  showToast: '',
  openTradeData: OpenTradeObj,
  notificationPayload: { title: '', body: '' },
};

export const appSlice = createSlice({
  name: 'AppReducer',
  initialState: appInitialState,
  reducers: {
    setLoader(state, action: PayloadAction<boolean>) {
      state.isLoaderStart = action.payload;
    },
    setSafeArea(state, action: PayloadAction<SafeArea>) {
      state.safeArea = action.payload;
    },
    setSelectedDrawerOption(state, action: PayloadAction<number>) {
      state.selectedDrawerOption = action.payload;
    },
    setShowToast(state, action: PayloadAction<ToastPayload>) {
      const payload = action.payload;
      if (typeof payload === 'string') {
        state.showToast = payload;
        return;
      }
      if (payload === null || typeof payload !== 'object') return;
      // A result record of a request made for an ended session is dropped; any other record shows
      // its message. The field holds text only: the toast draws it inside a text element.
      if (typeof payload.message !== 'string' || payload.message === LOGGED_OUT_MESSAGE) return;
      state.showToast = payload.message;
    },
    setOpenTradeData(state, action: PayloadAction<WorkingTrade>) {
      state.openTradeData = action.payload;
    },
    setNotificationPayload(state, action: PayloadAction<NotificationPayload>) {
      state.notificationPayload = action.payload;
    },
  },
});

export const {
  setLoader,
  setSafeArea,
  setSelectedDrawerOption,
  setShowToast,
  setOpenTradeData,
  setNotificationPayload,
} = appSlice.actions;

export const AppReducer = appSlice.reducer;
