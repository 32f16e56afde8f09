/*
 * Mounts the real root stack and tab bar in a navigation container, with stub screens in place of
 * the five UI areas, and drives them through a container ref and presses on the bar. The expected
 * routes, transitions and tabs are written out as literal tables instead of being read from
 * `Routes`, so a renamed route shows up as a failure. A last group checks the `Routes` values
 * themselves. The stubs record the parameters they are opened with in `opened`, which the first
 * test reads back.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MainNavigation } from '@/app/navigation/MainNavigation';
import { Routes } from '@/navigation/Routes';
import type { MainStackParamList } from '@/navigation/types';
import { store } from '@/state/store';
import { opened } from '@/test/stubScreen';

// The areas' real screens load their own services; stubs keep this about the navigators.
function mockPlaceholderScreens() {
  // Loaded inside the function because Jest lifts the `jest.mock` calls above the imports, so an
  // imported binding may not be ready when a factory runs. The `mock` prefix of the function's
  // name is what lets a factory refer to it.
  const { stubScreen } = jest.requireActual('@/test/stubScreen');
  // Marks the object as an ES module, so that named imports read straight from the proxy.
  const made: Record<string, unknown> = { __esModule: true };
  // Stubs are made on first access and stored on `target`, so no list of screen names has to be
  // kept here. Storing matters: a fresh component on each read would make React remount the screen
  // at every render. Symbols and names already present, `__esModule` among them, are returned as
  // they are.
  return new Proxy(made, {
    get: (target, name) =>
      typeof name !== 'string' || name in target ? target[name as string] : (target[name] = stubScreen(name)),
  });
}
jest.mock('@/UI/playbook/screens', () => mockPlaceholderScreens());
jest.mock('@/UI/trades/screens', () => mockPlaceholderScreens());
jest.mock('@/UI/history/screens', () => mockPlaceholderScreens());
jest.mock('@/UI/dashboard/screens', () => mockPlaceholderScreens());
jest.mock('@/UI/account/screens', () => mockPlaceholderScreens());

// The root stack in its order of registration, with the screens that do not slide in from the right.
const ROOT_ROUTES: [keyof MainStackParamList, string, string?][] = [
  ['BottomNavigation', 'slide_from_right'],
  ['HomeTourScreen', 'slide_from_right'],
  ['ProfileScreen', 'none'],
  ['EmailChangeScreen', 'slide_from_right'],
  ['PasswordChangeScreen', 'slide_from_right'],
  ['TradeDetailScreen', 'slide_from_right'],
  ['EditTradeScreen', 'slide_from_right'],
  ['SetupDetailScreen', 'slide_from_right'],
  ['SetupsHomeScreen', 'slide_from_right'],
  ['GalleryScreen', 'slide_from_right'],
  ['AddSetupScreen', 'fade', 'fullScreenModal'],
  ['AddTradeScreen', 'slide_from_right'],
  ['CsvUploadScreen', 'slide_from_right'],
  ['AddManualTradeStep1', 'slide_from_right'],
  ['AddManualTradeStep2', 'slide_from_right'],
  ['AddManualTradeStep3', 'slide_from_right'],
  ['AddManualTradeStep4', 'slide_from_right'],
  ['RulesDetailScreen', 'slide_from_right'],
  ['RulesFollowScreen', 'slide_from_right'],
  ['ArchiveSetupScreen', 'slide_from_right'],
  ['BrokerScreen', 'slide_from_right'],
  ['ZoomableImage', 'slide_from_right'],
  ['InfoPagesScreen', 'slide_from_right'],
  ['FeedbackScreen', 'slide_from_right'],
  ['UserGuide', 'slide_from_right'],
  ['StocksScreen', 'slide_from_right'],
  ['PreviousTradeDetailScreen', 'slide_from_right'],
  ['RobinhoodLoginScreen', 'slide_from_bottom', 'fullScreenModal'],
  ['ReviewTradeScreen', 'slide_from_right'],
];

/**
 * Each row holds the tab's route name, its visible label and the one screen inside its stack. The
 * first two differ for some tabs: `DiscoverStack` is labelled "Dashboard".
 */
const TABS = [
  ['DiscoverStack', 'Dashboard', 'DashboardScreen'],
  ['History', 'History', 'HistoryScreen'],
  ['Trades', 'Trades', 'FormHomeScreen'],
  ['Setups', 'Setups', 'SetupsScreen'],
  ['RulesStack', 'Rules', 'RulesHomeScreen'],
] as const;

/**
 * Gives each test its own container, starting from the initial route. The store is the app's
 * shared one, so its state carries over between tests.
 */
function renderMain() {
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <MainNavigation />
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

describe('MainNavigation', () => {
  it('registers every signed-in route in order and opens each with its transition', async () => {
    const ref = renderMain();
    // Compares order as well as content, so a screen registered in another place fails here.
    expect(ref.getRootState()?.routeNames).toEqual(ROOT_ROUTES.map(([name]) => name));

    // Skips the first row, the tab bar, which is already open. The rest are opened one after
    // another in the same container, so the stack keeps growing during the loop.
    for (const [name, animation, presentation] of ROOT_ROUTES.slice(1)) {
      // Every stub takes any parameters; the types of the real screens are not the point here.
      await act(async () => (ref.navigate as (route: string, params: object) => void)(name, { probe: name }));
      // `getCurrentRoute` returns the deepest focused route, here the root-stack screen just
      // pushed.
      expect(ref.getCurrentRoute()?.name).toBe(name);
      expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false, animation });
      // Rows without a third entry expect `undefined`, so a screen that becomes a modal by mistake
      // fails too. `toMatchObject` above would let such an extra option pass.
      expect((ref.getCurrentOptions() as { presentation?: string }).presentation).toBe(presentation);
    }
    // Each screen was opened with the parameters given.
    expect(opened.ReviewTradeScreen).toContainEqual({ probe: 'ReviewTradeScreen' });
  });

  it('starts on the Dashboard tab and switches tabs from the bar', async () => {
    const ref = renderMain();
    // The result is the screen inside the tab, not `BottomNavigation` or `DiscoverStack`, because
    // the lookup descends through the nested navigators.
    expect(ref.getCurrentRoute()?.name).toBe('DashboardScreen');
    for (const [tab, label, screenName] of TABS) {
      expect(screen.getByText(label)).toBeTruthy();
      // Finds the button by the ID that `tabOptions` builds, so the press goes through the real
      // tab bar and not through the ref.
      fireEvent.press(screen.getByTestId(`tab.${tab}`));
      expect(ref.getCurrentRoute()?.name).toBe(screenName);
    }
  });

  it('finds a root-stack screen opened from inside a tab', async () => {
    const ref = renderMain();
    fireEvent.press(screen.getByTestId('tab.Setups'));
    // The async `act` lets the state change and the effects it causes finish before the route is
    // read.
    await act(async () => ref.navigate('StocksScreen'));
    expect(ref.getCurrentRoute()?.name).toBe('StocksScreen');
    // Going back removes only the pushed screen. The tab navigator below stayed mounted with
    // Setups selected, so that tab's screen is current again, not the Dashboard.
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('SetupsScreen');
  });
});

describe('Routes', () => {
  it('names the tab bar, the tabs and the top-level screens, and every grouped route by its key', () => {
    // Takes the groups out so that only plain route names remain. A new group not listed here
    // would stay in `topLevel` and fail the exact comparison.
    const { Auth, Dashboard, Setups, History, Form, Rules, Info, Feedback, ...topLevel } = Routes;
    expect(topLevel).toEqual({
      BottomStack: 'BottomNavigation',
      DiscoverStack: 'DiscoverStack',
      HistoryStack: 'History',
      FormStack: 'Trades',
      SetupStack: 'Setups',
      RulesStack: 'RulesStack',
      StocksScreen: 'StocksScreen',
      PreviousTradeDetailScreen: 'PreviousTradeDetailScreen',
      ReviewTradeScreen: 'ReviewTradeScreen',
    });
    for (const group of [Auth, Dashboard, Setups, History, Form, Rules, Info, Feedback]) {
      // A grouped route's value must equal its key, as in `Routes.Setups.SetupsScreen` being
      // "SetupsScreen". The top-level names above are listed by hand because several break that
      // rule, such as `FormStack` with the value "Trades".
      for (const [key, value] of Object.entries(group)) expect(value).toBe(key);
    }
  });
});
