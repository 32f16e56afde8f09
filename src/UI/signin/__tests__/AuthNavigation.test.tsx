/*
 * Checks which screens the signed-out stack registers and how its navigation behaves with a real
 * navigator. The first part tests authRoutes as a plain function; the second renders
 * AuthNavigation over the test store and presses the real buttons, counting screens to catch
 * duplicates in the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setIsOnBoardingShown } from '@/state/PersistedReducer';
import { testStore } from '@/test/renderScreen';
import { AuthNavigation } from '@/UI/signin/AuthNavigation';
import { authRoutes } from '@/UI/signin/authRoutes';

// The network and push modules are replaced so that mounting the screens needs neither a server
// nor a device token.
jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
jest.mock('@/platform/push', () => ({ push: { getToken: jest.fn(async () => null) } }));
// Naming index.ts in full loads exactly that file, whichever platform the tests resolve modules
// for. The next two mocks do the same.
jest.mock('@/platform/identity', () => jest.requireActual('@/platform/identity/index.ts'));
jest.mock('@/platform/googleAuth', () => jest.requireActual('@/platform/googleAuth/index.ts'));
jest.mock('@/platform/appleAuth', () => jest.requireActual('@/platform/appleAuth/index.ts'));

const AUTH = ['LoginScreen', 'SignupScreen', 'OTPScreen', 'ResetPasswordScreen', 'ForgotPasswordScreen'];

describe('authRoutes', () => {
  // Undefined stands for a flag that was never stored and must act like false.
  it.each([
    [undefined, ['OnBoardingScreen', ...AUTH], 'OnBoardingScreen'],
    [false, ['OnBoardingScreen', ...AUTH], 'OnBoardingScreen'],
    [true, AUTH, 'SignupScreen'],
  ])('with isOnBoardingShown %s registers onboarding only until it is done', (shown, routes, initial) => {
    expect(authRoutes(shown)).toEqual({ routes, initial });
  });
});

/** Screens in the stack, the covered ones included. */
const inStack = (testID: string) => screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;

function renderNavigator() {
  render(
    <Provider store={testStore()}>
      <NavigationContainer>
        <AuthNavigation />
      </NavigationContainer>
    </Provider>,
  );
}

describe('AuthNavigation', () => {
  it('opens on the slides at the first start', () => {
    renderNavigator();
    expect(screen.getByTestId('onboarding.screen')).toBeTruthy();
  });

  it('after onboarding opens on sign-up; "Log in here" comes back to the log-in screen it came from', () => {
    // Dispatched before rendering, because the navigator picks its opening screen when it mounts.
    testStore().dispatch(setIsOnBoardingShown(true));
    renderNavigator();
    expect(screen.getByTestId('signup.screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('signup.login'));
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.createAccount'));
    expect(screen.getByTestId('signup.screen')).toBeTruthy();
    // The stack is now sign-up, log-in, sign-up; the covered copy is counted because inStack
    // includes hidden elements.
    expect(inStack('signup.screen')).toBe(2);

    fireEvent.press(screen.getByTestId('signup.login'));
    // Back to the one log-in screen: the second sign-up screen is gone and no log-in was added.
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    expect([inStack('signup.screen'), inStack('login.screen')]).toEqual([1, 1]);
  });
});
