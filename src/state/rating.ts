// The store rating prompt: when it may show, and the "Yes" answer that records it and opens the review page.
import moment from 'moment';
import { Linking, Platform } from 'react-native';

import { config } from '@/config';
import { setIsRatedShowed } from '@/state/PersistedReducer';
import { type AppDispatch, store } from '@/state/store';
import { logError } from '@/utils/logError';

/** The store's review page: the Play Store listing on Android (and the web), the App Store page on iOS. */
export function reviewPageUrl(os: string = Platform.OS): string {
  if (os === 'ios') return config.appStoreReviewUrl.replace('{id}', encodeURIComponent(config.appStoreId));
  return `market://details?id=${encodeURIComponent(config.appIds.android)}`;
}

/** Records that the user accepted the rating prompt, then opens the store's review page. */
export function goForRating(dispatch: AppDispatch = store.dispatch): void {
  dispatch(setIsRatedShowed(true));
  Linking.openURL(reviewPageUrl()).catch((error: unknown) => logError('goForRating', error));
}

/** Today (local) as "YYYY-MM-DD". */
export const todayText = (): string => moment().format('YYYY-MM-DD');

/** True when `today` is at least 7 whole days after `last` (both "YYYY-MM-DD"); false for an empty `last`. */
export function hasWeekPassed(last: string, today: string): boolean {
  if (!last) return false;
  const from = moment(last, 'YYYY-MM-DD');
  if (!from.isValid()) return false;
  return moment(today, 'YYYY-MM-DD').diff(from, 'days') >= 7;
}

export interface RatingInputs {
  /** The progress of the statistics held when the request started (none before the first reply). */
  progress: { trade1?: unknown; trade2?: unknown } | undefined;
  isDemoMode: boolean;
  isRatedShowed: boolean;
  lastRatedShowed: string;
  today: string;
}

/** Whether a successful statistics reply shows the prompt, from what held when its request started. */
export function shouldPromptRating(i: RatingInputs): boolean {
  if (!i.progress?.trade1 || !i.progress.trade2) return false;
  if (i.isDemoMode || i.isRatedShowed) return false;
  return i.lastRatedShowed === '' || hasWeekPassed(moment(i.lastRatedShowed).format('YYYY-MM-DD'), i.today);
}
