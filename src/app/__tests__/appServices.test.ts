/*
 * Calls the app's service functions directly and checks their effects: the callback for an opened
 * notification, the banner payload in the store for a foreground message, and the review page with
 * its stored flag for a rating.
 */
import { Linking } from 'react-native';

import {
  goForRating,
  handleForegroundMessage,
  handleNotificationOpenedApp,
  reviewPageUrl,
} from '@/app/appServices';
import { config } from '@/config';
import { setIsRatedShowed } from '@/state/PersistedReducer';
import { store } from '@/state/store';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.ts'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.ts'));

describe('handleNotificationOpenedApp', () => {
  // Only a non-empty text type reaches the callback; a missing message, missing data or a number
  // such as 3 is ignored without throwing.
  it.each([
    ['no message', null, null],
    ['no data', {}, null],
    ['an empty type', { data: { type: '' } }, null],
    ['a non-text type', { data: { type: 3 } }, null],
    ['a type', { data: { type: 'trade' } }, 'trade'],
  ])('with %s', (_name, message, expected) => {
    const callback = jest.fn();
    handleNotificationOpenedApp(message, callback);
    if (expected === null) expect(callback).not.toHaveBeenCalled();
    else expect(callback).toHaveBeenCalledWith(expected);
  });
});

describe('handleForegroundMessage', () => {
  it.each([
    ['a notification', { notification: { title: 'T', body: 'B' } }, { title: 'T', body: 'B' }],
    ['no notification (no banner)', { data: { type: 'x' } }, { title: '', body: '' }],
  ])('fills the banner payload from %s', (_name, message, payload) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    handleForegroundMessage(message);
    expect(store.getState().AppReducer.notificationPayload).toEqual(payload);
  });
});

describe('goForRating', () => {
  it.each([
    ['android', `market://details?id=${config.appIds.android}`],
    ['web', `market://details?id=${config.appIds.android}`],
    ['ios', config.appStoreReviewUrl.replace('{id}', config.appStoreId)],
  ])('opens the review page of %s', (os, url) => {
    expect(reviewPageUrl(os)).toBe(url);
  });

  it('keeps the rating flag even when the page cannot be opened', async () => {
    // Starts from false, so the true checked below must come from goForRating itself.
    store.dispatch(setIsRatedShowed(false));
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    goForRating();
    // goForRating is not awaited; these two turns of the microtask queue let the rejected openURL
    // reach its handler before the log is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith(reviewPageUrl());
    expect(store.getState().PersistedReducer.isRatedShowed).toBe(true);
    expect(log).toHaveBeenCalledWith('goForRating Err: ', 'no store');
  });
});
