/*
 * Walks the three onboarding slides and the demo sign-in that both "Skip" and a further "next" on
 * the last slide start. The footer tests follow the current dot and check when a request goes out.
 * The demo tests then set an Api reply and compare the persisted writes, alert, toast and
 * navigation that result. Marking onboarding as done belongs to success alone, so the failure
 * tests check that this write is missing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { Api } from '@/network/Api';
import { showAlert } from '@/platform/alert';
import {
  dispatched,
  failed,
  loaderUp,
  ok,
  renderWithNavigation,
  toastText,
  writesOf,
} from '@/test/renderScreen';
import { OnBoardingScreen } from '@/UI/signin/OnBoardingScreen';

jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
jest.mock('@/platform/push', () => ({ push: { getToken: jest.fn(async () => null) } }));
// Both export forms share one jest.fn, so a call is recorded whichever way the screen reaches the
// alert. It is created inside the factory because Jest lifts the mock above the file's other
// declarations.
jest.mock('@/platform/alert', () => {
  const show = jest.fn();
  return { showAlert: show, alert: { showAlert: show } };
});

const api = jest.mocked(Api);
const demoUser = { _id: 'demo', username: 'demo', email: config.demoEmail, token: 'demo-token' };
/**
 * Gives the zero-based slide number, or -1 when no dot is marked as current.
 */
const currentDot = () => [0, 1, 2].findIndex((i) => screen.queryByTestId(`onboarding.dot.${i}.current`));
const press = (id: string) => fireEvent.press(screen.getByTestId(`onboarding.${id}`));
/**
 * Filtering by prefix instead of by listed types also catches persisted writes a test did not
 * expect.
 */
const persistedWrites = () => dispatched().filter((a) => a.type.startsWith('PersistedReducer/'));

beforeEach(() => {
  api.mockReset();
  jest.mocked(showAlert).mockReset();
});

describe('OnBoardingScreen footer', () => {
  it('steps through the slides: back does nothing on the first, next moves on', () => {
    renderWithNavigation(OnBoardingScreen);
    press('back');
    expect(currentDot()).toBe(0);
    press('next');
    press('next');
    expect(currentDot()).toBe(2);
    press('back');
    expect(currentDot()).toBe(1);
    expect(api).not.toHaveBeenCalled();
  });

  it.each([
    ['next on the last slide', ['next', 'next', 'next']],
    ['"Skip" on the first slide', ['skip']],
  ])('%s starts the demo sign-in, without push token or bearer', async (_name, presses) => {
    // A failing reply is enough, since this test only looks at the request that was sent.
    api.mockResolvedValue(failed('offline', 409));
    renderWithNavigation(OnBoardingScreen);
    // From slide 0, two presses of next reach slide 2 and the third starts the sign-in. forEach
    // also passes an index, which press ignores.
    presses.forEach(press);
    await waitFor(() => expect(api).toHaveBeenCalledTimes(1));
    expect(api.mock.calls[0][0]).toMatchObject({
      method: 'POST',
      useToken: false,
      body: { email: config.demoEmail, password: config.demoPassword },
    });
  });
});

describe('OnBoardingScreen demo entry', () => {
  it('stores the user, the token, demo mode and then marks onboarding done, and shows the demo alert', async () => {
    api.mockResolvedValue(ok(demoUser));
    const { navigation } = renderWithNavigation(OnBoardingScreen);
    press('skip');
    await waitFor(() => expect(loaderUp()).toBe(false));
    // The order is part of the check: the onboarding mark comes last, after user, token and demo
    // mode have been stored.
    expect(persistedWrites()).toEqual([
      { type: 'PersistedReducer/setUserData', payload: demoUser },
      { type: 'PersistedReducer/setUserToken', payload: 'demo-token' },
      { type: 'PersistedReducer/setDemoMode', payload: true },
      { type: 'PersistedReducer/setIsOnBoardingShown', payload: true },
    ]);
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith(
      'Explore the app with demo data',
      "Click the demo button when you're ready to commit to your trading success!",
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends an unconfirmed demo account to the code screen, onboarding still unmarked', async () => {
    api.mockResolvedValue(failed('Please verify your account', 403));
    const { navigation } = renderWithNavigation(OnBoardingScreen);
    press('skip');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('OTPScreen', { email: config.demoEmail }),
    );
    expect(toastText()).toBe('Please verify your account');
    // Only the onboarding mark is checked here; the demo address has already gone to the code
    // screen as a parameter.
    expect(writesOf('PersistedReducer/setIsOnBoardingShown')).toEqual([]);
  });

  it('toasts any other failure and keeps the user on the slide that was showing', async () => {
    api.mockResolvedValue(failed('Request Timed out', 409));
    const { navigation } = renderWithNavigation(OnBoardingScreen);
    // Moving to slide 1 first makes the last check meaningful: a screen that jumped back to the
    // start would show dot 0.
    press('next');
    press('skip');
    await waitFor(() => expect(toastText()).toBe('Request Timed out'));
    // An empty list rules out the user, token, demo mode and onboarding writes together.
    expect(persistedWrites()).toEqual([]);
    expect(currentDot()).toBe(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(loaderUp()).toBe(false);
  });
});
