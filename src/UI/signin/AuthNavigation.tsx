/*
 * Builds the signed-out stack from one persisted flag. The flag goes through authRoutes, which
 * gives both the routes to offer and the one to start on; the onboarding screen is registered only
 * when those routes include it, the others regardless.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Routes } from '@/navigation/Routes';
import type { AuthStackParamList } from '@/navigation/types';
import { useAppSelector } from '@/state/hooks';

import { authRoutes } from './authRoutes';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { OnBoardingScreen } from './OnBoardingScreen';
import { OTPScreen } from './OTPScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignupScreen } from './SignupScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack. A stored token replaces it with the signed-in one; no screen here navigates across. */
export function AuthNavigation() {
  const isOnBoardingShown = useAppSelector((state) => state.PersistedReducer.isOnBoardingShown);
  const { routes, initial } = authRoutes(isOnBoardingShown);

  // Log-in and sign-up switch the stack's slide off for themselves; the remaining screens inherit
  // it.
  return (
    <Stack.Navigator
      initialRouteName={initial}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      {routes.includes(Routes.Dashboard.OnBoardingScreen) ? (
        <Stack.Screen name={Routes.Dashboard.OnBoardingScreen} component={OnBoardingScreen} />
      ) : null}
      <Stack.Screen name={Routes.Auth.LoginScreen} component={LoginScreen} options={{ animation: 'none' }} />
      <Stack.Screen
        name={Routes.Auth.SignupScreen}
        component={SignupScreen}
        options={{ animation: 'none' }}
      />
      <Stack.Screen name={Routes.Auth.OTPScreen} component={OTPScreen} />
      <Stack.Screen name={Routes.Auth.ResetPasswordScreen} component={ResetPasswordScreen} />
      <Stack.Screen name={Routes.Auth.ForgotPasswordScreen} component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
