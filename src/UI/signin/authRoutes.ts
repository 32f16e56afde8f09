import { Routes } from '@/navigation/Routes';

export type AuthRouteName =
  typeof Routes.Dashboard.OnBoardingScreen | (typeof Routes.Auth)[keyof typeof Routes.Auth];

/**
 * The routes of the signed-out stack, in the order they are registered, and the first one. Onboarding exists only
 * until it has been completed once; from then on the stack starts on the sign-up screen.
 */
export function authRoutes(isOnBoardingShown: boolean | undefined): {
  routes: AuthRouteName[];
  initial: AuthRouteName;
} {
  const shown = isOnBoardingShown === true;
  const always: AuthRouteName[] = [
    Routes.Auth.LoginScreen,
    Routes.Auth.SignupScreen,
    Routes.Auth.OTPScreen,
    Routes.Auth.ResetPasswordScreen,
    Routes.Auth.ForgotPasswordScreen,
  ];
  return {
    routes: shown ? always : [Routes.Dashboard.OnBoardingScreen, ...always],
    initial: shown ? Routes.Auth.SignupScreen : Routes.Dashboard.OnBoardingScreen,
  };
}
