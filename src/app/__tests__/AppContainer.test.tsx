/*
 * Mounts AppContainer on the real store, with both navigators reduced to a line of text, and
 * steers it by dispatching. The token decides which navigator shows, and the loader, toast and
 * banner follow their own store fields. Foreground messages enter through the push module's test
 * hooks, travel through the store and come out as the banner's title.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppContainer } from '@/app/AppContainer';
import { setLoader, setNotificationPayload, setShowToast } from '@/state/AppReducer';
import { setUserToken } from '@/state/PersistedReducer';
import { store } from '@/state/store';

jest.mock('@/app/navigation/MainNavigation', () => {
  const { Text } = jest.requireActual('react-native');
  return { MainNavigation: () => <Text>signed in</Text> };
});
jest.mock('@/UI/signin/AuthNavigation', () => {
  const { Text } = jest.requireActual('react-native');
  return { AuthNavigation: () => <Text>signed out</Text> };
});
jest.mock('@/app/AppLifecycle', () => ({ AppLifecycle: () => null }));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.ts'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.ts'));
/**
 * Taken from the same module instance that the mock above hands to the container, so emitted
 * messages reach the container's own listeners.
 */
const { pushTestHooks } =
  jest.requireActual<typeof import('@/platform/push/index')>('@/platform/push/index.ts');

function renderContainer() {
  return render(
    <Provider store={store}>
      <AppContainer />
    </Provider>,
  );
}

// The store is one object shared by the cases, so each field they touch goes back to its
// signed-out, empty value first.
beforeEach(() => {
  pushTestHooks.reset();
  store.dispatch(setUserToken(''));
  store.dispatch(setLoader(false));
  store.dispatch(setShowToast(''));
  store.dispatch(setNotificationPayload({ title: '', body: '' }));
});

describe('AppContainer', () => {
  it('shows the navigator of the session and switches at once when the token changes', async () => {
    renderContainer();
    expect(screen.getByText('signed out')).toBeTruthy();
    await act(async () => void store.dispatch(setUserToken('t')));
    expect(screen.getByText('signed in')).toBeTruthy();
    await act(async () => void store.dispatch(setUserToken('')));
    expect(screen.getByText('signed out')).toBeTruthy();
  });

  // Going from no token to 't' empties the toast. Going from 't' to 'other' is a change between
  // two held tokens, so the toast survives.
  it("drops a signed-out screen's toast once a sign-in succeeds, not on a switch of accounts", async () => {
    renderContainer();
    await act(async () => void store.dispatch(setShowToast('Invalid email or password')));
    await act(async () => void store.dispatch(setUserToken('t')));
    expect(store.getState().AppReducer.showToast).toBe('');
    await act(async () => void store.dispatch(setShowToast('switched')));
    await act(async () => void store.dispatch(setUserToken('other')));
    // The store holds 'switched'; the toast capitalises the first letter when it shows it.
    expect(screen.getByText('Switched')).toBeTruthy();
  });

  it('mounts each overlay only while its store field asks for it', async () => {
    renderContainer();
    // Filtering the ids down to those found makes a failure name the overlay that was mounted too
    // early.
    expect(['loader', 'toast', 'banner'].filter((id) => screen.queryByTestId(id))).toEqual([]);
    await act(async () => {
      store.dispatch(setLoader(true));
      store.dispatch(setShowToast('saved'));
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('fills the banner from a foreground message and stops listening once unmounted', async () => {
    const view = renderContainer();
    await act(async () =>
      pushTestHooks.emitForeground({ notification: { title: 'Market closed', body: 'See you' } }),
    );
    expect(screen.getByTestId('banner.title').props.children).toBe('Market closed');
    view.unmount();
    // Both counts must return to zero, or a later mount would handle each message more than once.
    expect(pushTestHooks.listenerCount()).toEqual({ foreground: 0, opened: 0 });
  });
});
